/**
 * A list loaded page by page (10 rows a page by default), as the tracking,
 * clue and customer lists load theirs.
 *
 * - `reload()` starts again from page 1; answers to requests sent before the
 *   latest reload are dropped, so late answers never double or mix rows.
 * - `next()` (at the bottom of the screen) asks for the following page, or
 *   tells the end of the list with a toast. While a page (the first one
 *   included) is on its way a further bottom reach is ignored; a page that failed is asked again at the
 *   next bottom reach.
 * - An answer is applied only when it has status 200 and its `data.rows` is an
 *   array; anything else leaves the list as it was.
 */
import { ref, type Ref } from 'vue'
import { okPage, type ApiResponse, type PageData } from '../envelope'

export interface PageState {
  pageNum: number
  pageSize: number
  total: number
  loaded: number
}

export interface PagedListOptions<T> {
  /** Sends the request of one page. */
  load(pageNum: number, pageSize: number): Promise<ApiResponse<PageData<T>>>
  pageSize?: number
  /** The toast at the end of the list. */
  endToast?: string
  /** Shows "加载中..." while a next page loads. */
  loadingBox?: boolean
  /** Whether another page exists; by default when `total` exceeds the pages asked for. */
  hasMore?(state: PageState): boolean
}

export interface PagedList<T> {
  rows: Ref<T[]>
  pageNum: Ref<number>
  total: Ref<number>
  reload(): Promise<void>
  next(): Promise<void>
}

export const LOADING_TEXT = '加载中...'
export const END_TOAST = '没有更多了~'

export const morePagesThanAsked = (s: PageState): boolean => s.total > s.pageNum * s.pageSize

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const hasMore = options.hasMore ?? morePagesThanAsked
  const rows = ref<T[]>([]) as Ref<T[]>
  const pageNum = ref(1)
  const total = ref(pageSize)
  let generation = 0
  let inFlight = false

  async function fetchPage(page: number, withBox: boolean): Promise<boolean> {
    const mine = generation
    let answer: ApiResponse<PageData<T>> | undefined
    try {
      answer = await options.load(page, pageSize)
    } catch {
      answer = undefined
    } finally {
      if (withBox) uni.hideLoading()
    }
    if (mine !== generation) return true
    const data = okPage<T>(answer)
    if (!data) return false
    rows.value = rows.value.concat(data.rows)
    total.value = data.total
    return true
  }

  async function reload(): Promise<void> {
    generation++
    const mine = generation
    inFlight = true
    pageNum.value = 1
    rows.value = []
    await fetchPage(1, false)
    if (mine === generation) inFlight = false
  }

  async function next(): Promise<void> {
    if (inFlight) return
    const state: PageState = { pageNum: pageNum.value, pageSize, total: total.value, loaded: rows.value.length }
    if (!hasMore(state)) {
      uni.showToast({ title: options.endToast ?? END_TOAST, icon: 'none' })
      return
    }
    const box = options.loadingBox ?? false
    if (box) uni.showLoading({ title: LOADING_TEXT })
    const mine = generation
    const page = pageNum.value + 1
    pageNum.value = page
    inFlight = true
    const applied = await fetchPage(page, box)
    if (mine !== generation) return
    inFlight = false
    // A page that did not come is asked again at the next bottom reach.
    if (!applied) pageNum.value = page - 1
  }

  return { rows, pageNum, total, reload, next }
}
