/** Work logs as the service keeps them. */

/** An id as the service sends it: a number or its decimal text. */
export type Id = number | string

/** One work log; any field may be missing. */
export interface JobRecord {
  id: Id
  /** At most 300 characters. */
  text?: string
  /** JSON text of the picture addresses, in upload order. */
  url?: string
  /** The one attachment's file name with its extension; empty when there is none. */
  accessoryName?: string
  accessory?: string
  /** JSON text of the receivers' ids. */
  accepterIds?: string
  /** The headline, formed by the service. */
  title?: string
  /** The sender's name. */
  name?: string
  createTime?: string
  /** Received logs: 0 while unread. */
  isRead?: number | string
}

/** The body of "提交"; `accepterIds` only once a colleague was picked. */
export interface NewJobRecord {
  text: string
  url: string
  accessoryName: string
  accessory: string
  accepterIds?: string
}
