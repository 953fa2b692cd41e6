/**
 * Categories of articles, posters, videos, help articles and cases: trees of
 * two levels at most, as the service keeps them.
 */
import { operation } from './call'

/** The kind of a category tree, sent as `category`. */
export const CategoryKind = {
  article: 0,
  poster: 1,
  video: 2,
  help: 3,
  case: 4,
} as const
export type CategoryKind = (typeof CategoryKind)[keyof typeof CategoryKind]

/** A node of a category tree; screens read `id` and `name`. */
export interface CategoryNode {
  id: number
  name: string
  parentId?: number
  level?: number
  category?: CategoryKind
  companyId?: number
  createTime?: string
  deleted?: number
  sort?: number
}

export interface CategoryListBody {
  category: CategoryKind
  /** 0 the platform's categories, 1 the enterprise's. */
  isCompany?: 0 | 1
  /** 0 for the top level, else the parent's `id`. */
  parentId?: number
}

export const categoryCalls = {
  /** The children of one node (or the top level) of a kind, in the order to show. */
  categoryList: operation<CategoryListBody, CategoryNode[]>('categoryList'),
  /** The entries of a kind, in the order to show. */
  categoryPage: operation<{ category: CategoryKind }, CategoryNode[]>('categoryPage'),
}
