/**
 * The poster lists of the promotion home's poster tab, its browsers
 * (`platformMaterial`, `companyPosters`, `myPoster`) and the browser's page
 * twin, kept in the shared store (`postersList`, `total`, `tagLeftList`,
 * `sonTagList`).
 *
 * Every selection (the tab opened or shown, a sub-tab, a tag, a chip, a
 * filter) takes a new number; an answer is applied only while its selection is
 * the latest, so an answer for an earlier selection never replaces a later one.
 * Only status-200 answers count: a category answer that is no list ends the
 * chain, a page without `rows` leaves the grid as the tap left it.
 */
import { CategoryKind, type CategoryNode } from '@/common/category'
import { isOk, okPage, quietly } from '@/common/envelope'
import { pinia, useAppStore } from '@/store'
import { posterCalls, type PosterPageBody } from './api'
import type { PosterItem, PosterPublishType } from './types'

/** The page-made node before the second-level categories: all of them. */
export const ALL_TAGS_NODE: Readonly<CategoryNode> = {
  id: -1,
  name: '全部',
  category: CategoryKind.poster,
  companyId: 0,
  level: 2,
  parentId: 0,
  sort: 1,
  deleted: 0,
  createTime: '2020-12-23 14:57:31',
}

/** Posters a page of the category browsers; the user's own posters come 6 a page. */
export const BROWSER_PAGE_SIZE = 4
export const OWN_PAGE_SIZE = 6

/** What a poster list asks for: one category, or several (none at all when the list is empty). */
export type PosterSelection = { categoryId: number } | { categoryIds: number[] }

/** The category rule: a category above 0 is sent alone, otherwise the list of ids. */
export function selectionOf(categoryId: number, categoryIds: readonly number[]): PosterSelection {
  return categoryId > 0 ? { categoryId } : { categoryIds: [...categoryIds] }
}

/** A `total` as a number; "" and anything not a number count as 0. */
export function totalOf(total: unknown): number {
  const n = typeof total === 'string' && total.trim() === '' ? 0 : Number(total)
  return Number.isFinite(n) ? n : 0
}

let latestSelection = 0

/** Starts a new selection; the answers of the earlier ones are dropped from now on. */
export function newSelection(): number {
  return ++latestSelection
}

export function isLatest(selection: number): boolean {
  return selection === latestSelection
}

function rowsOf(answer: unknown): { rows: PosterItem[]; total: number } | undefined {
  const page = okPage<PosterItem>(answer)
  return page ? { rows: page.rows, total: page.total } : undefined
}

/** Page 1 of a selection: its rows replace the grid and its `total` the store's. True when applied. */
export async function loadFirstPage(selection: number, body: Omit<PosterPageBody, 'pageNum'>): Promise<boolean> {
  const answer = await quietly(posterCalls.getPostersList({ ...body, pageNum: 1 }))
  const page = rowsOf(answer)
  if (!page || !isLatest(selection)) return false
  const store = useAppStore(pinia)
  store.postersList = page.rows
  store.total = page.total
  return true
}

/**
 * A further page of the list on show: its rows are appended and its `total`
 * kept, unless the list was replaced or emptied meanwhile (a new selection).
 * True when applied.
 */
export async function loadNextPage(body: PosterPageBody): Promise<boolean> {
  const store = useAppStore(pinia)
  const shown = store.postersList
  const answer = await quietly(posterCalls.getPostersList(body))
  const page = rowsOf(answer)
  if (!page || store.postersList !== shown) return false
  store.postersList.push(...page.rows)
  store.total = page.total
  return true
}

/** Pages of `pageSize` the list holds (1 at least: a first page was asked). */
export function pagesLoaded(rows: number, pageSize: number): number {
  return Math.max(1, Math.ceil(rows / pageSize))
}

/** The categories of one level, or undefined when the answer is no status-200 list (or came for an earlier selection). */
async function categories(selection: number, request: Promise<unknown>): Promise<CategoryNode[] | undefined> {
  const answer = await quietly(request)
  if (!isLatest(selection) || !isOk(answer) || !Array.isArray(answer.data)) return undefined
  return answer.data as CategoryNode[]
}

/** The top categories into `tagLeftList`. */
export async function loadTopTags(selection: number, isCompany: 0 | 1): Promise<CategoryNode[] | undefined> {
  const tops = await categories(selection, posterCalls.getTagList({ category: CategoryKind.poster, parentId: 0, isCompany }))
  if (tops) useAppStore(pinia).tagLeftList = tops
  return tops
}

/** The children of a top category into `sonTagList`, with "全部" first. */
export async function loadChildTags(selection: number, parentId: number, isCompany: 0 | 1): Promise<CategoryNode[] | undefined> {
  const children = await categories(selection, posterCalls.getAllTagList({ category: CategoryKind.poster, parentId, isCompany }))
  if (children) useAppStore(pinia).sonTagList = [{ ...ALL_TAGS_NODE }, ...children]
  return children
}

/** The ids of the second-level categories shown (without "全部"). */
export function childIds(sonTagList: readonly { id?: unknown }[]): number[] {
  return sonTagList.map((node) => Number(node.id)).filter((id) => Number.isFinite(id) && id >= 0)
}

/** Empties the three lists of the store. */
export function emptyPosterLists(): void {
  const store = useAppStore(pinia)
  store.postersList = []
  store.tagLeftList = []
  store.sonTagList = []
}

export type { PosterPublishType }
