/**
 * Helpers of the promotion screens: share-record kinds and labels, file kinds,
 * and the lists of addresses that records carry as JSON text.
 */
import { readTextList } from '../json'
import type { FileDisplayType } from '../files/types'
import { codeValue } from '../tracking/codes'

/** Kind of a shared item, as share records carry it in `targetType`. */
export const ContentType = {
  article: 1,
  poster: 2,
  brochure: 3,
  case: 4,
  video: 5,
  file: 6,
  dynamic: 7,
  card: 9,
} as const

/** A code sent as a number or its decimal text, as a number; NaN for anything else. */
export const codeOf = codeValue

const RECORD_LABELS: Record<number, string> = {
  [ContentType.case]: '推广案例',
  [ContentType.brochure]: '分享宣传册',
  [ContentType.card]: '递名片',
  [ContentType.file]: '分享文件',
  [ContentType.poster]: '分享海报',
  [ContentType.dynamic]: '分享动态',
  [ContentType.video]: '分享视频',
}

/** The label of a share record by its `targetType`; "其他" for articles and any other kind. */
export function recordLabel(targetType: unknown): string {
  return RECORD_LABELS[codeOf(targetType)] ?? '其他'
}

/** The badge drawn for each file kind: its short text and colour. */
export const FILE_BADGES: Readonly<Record<FileDisplayType, { text: string; color: string }>> = {
  1: { text: 'W', color: '#2b6de5' },
  2: { text: 'P', color: '#e8642c' },
  3: { text: 'PDF', color: '#e5483e' },
  4: { text: 'IMG', color: '#18a058' },
  5: { text: 'MP4', color: '#8b5cf6' },
}

/** The badge of a file kind sent by the service (1-5 as a number or text); undefined for any other. */
export function fileBadge(type: unknown): { text: string; color: string } | undefined {
  const code = codeOf(type)
  return code >= 1 && code <= 5 ? FILE_BADGES[code as FileDisplayType] : undefined
}

/** The addresses of a list kept as JSON text (or already an array); none when unreadable. */
export function addressList(value: unknown): string[] {
  return readTextList(value)
}

/** A record field as text for display; '' when absent. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A count for display: the number, or 0 when absent or not a number. */
export function countOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : 0
}

/** A brochure as the service answers it (the list, the data board and the detail read it); the app writes none. */
export interface BrochureEntry {
  id: number | string
  title?: string
  subheading?: string
  coverUrl?: string
  /** The PDF document. */
  contentUrl?: string
  shareNum?: number
  browseNum?: number
  /** People who shared it (data board). */
  sharePeople?: number
  /** People who viewed it (data board). */
  browsePeople?: number
}

/** A share record as `shareRecordPageForMe` answers it. */
export interface ShareRecordRow {
  id?: number | string
  targetType?: number | string
  createTime?: string
  browseNum?: number | string
  transpondNum?: number | string
  browsePeople?: number | string
  /** The shared item as it is now; absent once it was deleted. */
  attachment?: Record<string, unknown> | null
}

/** A recent file share with the three fields its row shows. */
export interface FileRow extends ShareRecordRow {
  fileName: string
  fileType: unknown
  fileSuffix: string
}

/** The promotion home's file rows: each record with its file's name, kind and suffix; records whose file is gone are left out. */
export function recentFileRows(rows: readonly ShareRecordRow[]): FileRow[] {
  return rows
    .filter((row) => row && typeof row === 'object' && row.attachment && typeof row.attachment === 'object')
    .map((row) => ({
      ...row,
      fileName: textOf(row.attachment?.name),
      fileType: row.attachment?.fileType,
      fileSuffix: textOf(row.attachment?.fileSuffix),
    }))
}

/** The notices of the promotion home's ticker: the one notice record of the notice screens. */
export type { SystemNotice } from '../notices/types'

/**
 * The enterprise's totals (all counts), the `data` of `statisticsForUserForCompany`.
 * The boss board reads the first eight, the promotion home the article
 * shares, the brochure board the brochure shares and the articles' viewers.
 */
export interface CompanyStatistics {
  clueNum?: number | string
  /** Clues in the enterprise's pool. */
  loseClueNum?: number | string
  clienteleNum?: number | string
  cardBeBrowseNum?: number | string
  cardBeSaveNum?: number | string
  followUpNum?: number | string
  cardBeSharedNum?: number | string
  cardBeLikeNum?: number | string
  sharedArticleNum?: number | string
  shareArticlePeople?: number | string
  sharedArticleBrowsePeople?: number | string
  sharedPublicityNum?: number | string
  sharedPublicityBrowsePeople?: number | string
  [field: string]: unknown
}

/** The boss board's period, sent as `type` of the totals. */
export const BoardPeriod = {
  Today: 1,
  SevenDays: 2,
  Month: 3,
} as const
export type BoardPeriod = (typeof BoardPeriod)[keyof typeof BoardPeriod]

/** The kind of the boss board's staff ranking, sent as `type` of `useruserStatisticsPage`. */
export const BoardRankType = {
  Clues: 1,
  Customers: 2,
  FollowUps: 3,
} as const
export type BoardRankType = (typeof BoardRankType)[keyof typeof BoardRankType]
