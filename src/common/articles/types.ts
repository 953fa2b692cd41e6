/**
 * Articles: the enterprise's texts that staff share to WeChat, as the service
 * answers them (`articlePage` rows, `articleDetail` data). Counters, the
 * publisher and the time are the service's; the app writes an article only
 * with its title, cover and body.
 */

/** An id as the service sends it. */
export type ArticleId = number | string

export interface ArticleEntry {
  id: ArticleId
  title: string
  /** Address of the cover picture; also the share card's picture. */
  coverUrl: string
  /** The body as HTML, as the editor produced it. Shown only through the sanitiser. */
  content?: string
  /** Time of publishing, shown as the service sends it. */
  createTime: string
  publishHeadImg?: string
  publishName?: string
  /** Times viewed. */
  browseNum?: number
  /** People who viewed it. */
  browsePeople?: number
  /** Times shared. */
  shareNum?: number
  /** People who shared it. */
  sharePeople?: number
  /** JSON text of an array of the sharers' head-picture addresses. */
  shareHeadImgs?: string
}

/** Which articles a list asks for (`publishType`); null asks for the popular ones. */
export const ArticlePublishType = {
  /** The enterprise's library, "企业文库". */
  Library: 1,
  /** The user's own column, "我的专栏". */
  Own: 2,
} as const
export type ArticlePublishType = (typeof ArticlePublishType)[keyof typeof ArticlePublishType]

/** The request of `articlePage`; fields left undefined or null are not sent. */
export interface ArticleQuery {
  pageNum: number
  pageSize: number
  publishType?: ArticlePublishType | null
  categoryId?: number | null
  /** "YYYY-MM-DD HH:mm:ss" bounds of the publishing time. */
  leftCreateTime?: string
  rightCreateTime?: string
  /** Part of the title (the search). */
  likeTitle?: string
  /** Order of the pickers: 1 newest, 2 most viewed, 3 most shared. */
  sortType?: number
}

/** What publishing sends. */
export interface ArticleDraft {
  title: string
  coverUrl: string
  /** The editor's HTML, sent as it came. */
  content: string
}
