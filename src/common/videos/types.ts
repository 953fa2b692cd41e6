/**
 * Videos of the video library (the platform's, the enterprise's and the
 * user's own), as the service answers them (`videoPage` rows, `videoDetail`
 * data). A video's still picture is `videoSnapshot(url)` of the share table.
 */

export type VideoId = number | string

export interface VideoEntry {
  id: VideoId
  title: string
  /** Address of the video file in the object store; also the base of its still picture. */
  url: string
  /** 1 only the publisher sees it ("仅自己可见"), 0 colleagues see it too. */
  isPrivate?: number | string
  /** Times played; shown as 0 when absent. */
  playNum?: number
  /** Times shared; shown as 0 when absent. */
  shareNum?: number
  publishHeadImg?: string
  publishName?: string
  /** Publication time as the service formats it. */
  createTime?: string
}

/** Whose videos a list asks for (`publishType`). */
export const VideoPublishType = {
  Platform: 0,
  Company: 1,
  Own: 2,
} as const
export type VideoPublishType = (typeof VideoPublishType)[keyof typeof VideoPublishType]

/** The request of `videoPage`; fields left undefined or null are not sent. */
export interface VideoQuery {
  pageNum: number
  pageSize: number
  publishType?: VideoPublishType
  /** Second-level category ids; empty for the user's own videos. */
  categoryIds?: number[]
  /** 0 lists only the videos colleagues may see; left out for the user's own videos. */
  isPrivate?: 0
  /** Part of the title (the search). */
  likeTitle?: string
  /** Order of the pickers: 1 newest, 2 most played, 3 most shared. */
  sortType?: number
}

/** The longest title the app publishes. */
export const VIDEO_TITLE_MAX = 50

/** What publishing sends. */
export interface VideoDraft {
  title: string
  /** The uploaded file's address. */
  url: string
  /** 0 colleagues see it, 1 only the publisher. */
  isPrivate: 0 | 1
}
