/** A case of the case library: it wraps one article, video or file (service resource "casus"). */
export interface CaseEntry {
  id: number
  /** Copied from the wrapped item when the case was made (a file: its name without the suffix). */
  title: string
  /** The article's cover or the video's still picture; a file case has none. */
  coverUrl?: string
  /** The enterprise that published the case. */
  companyName?: string
  shareNum?: number
  browseNum?: number
  /** 1 an enterprise case, 2 the user's own. */
  publishType?: number
  /** What it wraps: 1 article, 5 video, 6 file. */
  contentType: number
  /** A case category (kind 4); the app never sets it. */
  categoryId?: number
  /** The wrapped item, filled by the case detail only. */
  relevanceContent?: CaseContent
}

/** The wrapped item: an article's HTML, a video's address, or a file's fields. */
export interface CaseContent {
  content?: string
  url?: string
  name?: string
  fileSuffix?: string
  fileSize?: number
  fileUrl?: string
  createTime?: string
}

/** The sorts of the case library and the field each sends as `orderBy`. */
export const CASE_SORTS = [
  { code: 1, label: '最新', orderBy: 'createTime' },
  { code: 2, label: '浏览最多', orderBy: 'browseNum' },
  { code: 3, label: '分享最多', orderBy: 'shareNum' },
] as const

/** The request of a page of the case library. */
export interface CasePageRequest {
  pageNum: number
  pageSize: number
  orderBy: (typeof CASE_SORTS)[number]['orderBy']
  /** Left out while no category is chosen. */
  categoryId?: number
  /** 1 the enterprise's cases, 2 the user's own. */
  publishType: number
  /** The search text, "" for none. */
  likeTitle: string
}
