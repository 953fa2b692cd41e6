/** One notice of the platform or of the enterprise, as the notice operations answer it. */
export interface SystemNotice {
  /** Sent back to ask for the notice in full. */
  id: number | string
  /** The heading, plain text. */
  title: string
  /** When it was published, shown as the service sends it. */
  createTime?: string
  /** The body, an HTML text (shown only through the sanitiser). */
  content?: string
}
