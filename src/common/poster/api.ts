/** The poster area's operations, typed by their bodies and answers. */
import { operation } from '@/common/call'
import type { CategoryListBody, CategoryNode } from '@/common/category'
import type { PageData } from '@/common/envelope'
import type { Id } from '@/common/profile/types'
import type { NewPoster, PosterItem, PosterPublishType } from './types'

/** A poster page: one category (`categoryId`) or several (`categoryIds`), never both; `isOriginal` for own posters; `likeTitle` for the search. */
export interface PosterPageBody {
  pageNum: number
  pageSize: number
  publishType?: PosterPublishType
  categoryId?: number
  categoryIds?: number[]
  isOriginal?: 0 | 1
  likeTitle?: string
}

export const posterCalls = {
  /** Saves a made poster; `data` is the new poster's id. */
  addPoster: operation<NewPoster, Id>('addPoster'),
  getPostersList: operation<PosterPageBody, PageData<PosterItem>>('getPostersList'),
  getDetailsList: operation<{ id: Id }, PosterItem>('getDetailsList'),
  removePoster: operation<{ id: Id }, unknown>('removePoster'),
  /** The top poster categories. */
  getTagList: operation<CategoryListBody, CategoryNode[]>('getTagList'),
  /** The second-level poster categories of a top one. */
  getAllTagList: operation<CategoryListBody, CategoryNode[]>('getAllTagList'),
}
