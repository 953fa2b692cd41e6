/**
 * A poster as the service answers it in the lists, in the detail and as the
 * body of `addPoster`. The poster lists, the detail screen, the search and the
 * task composer's content picker read it; the poster maker sends it.
 */
import type { Id } from '@/common/profile/types'

/** Who published a poster (request field `publishType`): the platform, the enterprise, the user. */
export const PosterPublishType = {
  Platform: 0,
  Company: 1,
  Own: 2,
} as const
export type PosterPublishType = (typeof PosterPublishType)[keyof typeof PosterPublishType]

export interface PosterItem {
  /** Sent as `id` to the detail and delete operations; the target of a poster share; a task's content id. */
  id: Id
  /** The poster picture: thumbnail of every list, picture of the detail and of a share. */
  url?: string | null
  title?: string | null
  /** As the service formats it. */
  createTime?: string | null
  updateTime?: string | null
  publishName?: string | null
  /** 1 made in the poster maker ("自定义海报"), 0 edited from an existing poster ("编辑海报"). */
  isOriginal?: number | string | null
  /** 0 also in the enterprise's shared material library, 1 the user's own only. */
  isPrivate?: number | string | null
  /** Sent by `addPoster`; read by no screen. */
  qrUrl?: string | null
  [field: string]: unknown
}

/** The body of `addPoster`: a poster made in the maker. */
export interface NewPoster {
  isOriginal: 1
  isPrivate: 0 | 1
  title: string
  url: string
  qrUrl: string
}
