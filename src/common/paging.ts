/**
 * A list loaded page by page (10 rows a page by default), as every list of the
 * app loads its rows.
 *
 * - `reload()` starts again from page 1. The rows shown stay until page 1 has
 *   come and then give way to it whole; with `{ clear: true }` they go at once
 *   (a new filter). Answers to requests sent before the latest reload are
 *   dropped, so late answers never double or mix rows, and a loading box of a
 *   next page the reload overtook is closed at once.
 * - `next()` (at the bottom of the screen) asks for the following page, or
 *   tells the end of the list with a toast. While a page (the first one
 *   included) is on its way a further bottom reach is ignored; a page that
 *   failed is asked again at the next bottom reach, page 1 included (a failed
 *   first page never leads to page 2).
 * - An answer is applied only when it has status 200 and its `data.rows` is an
 *   array; anything else leaves the list as it was. With `anyStatus` every
 *   answer that the service client completes counts, whatever its status, as
 *   long as it carries `data.rows`.
 * - `nothingToLoad()` says that the screen has nothing to ask for now (a source
 *   without categories, a filter still on its way, no keywords yet): the list
 *   is emptied and, until the next `reload`, a bottom reach tells the end
 *   without a request (and a screen's pull-down asks nothing).
 * - With `totalFromRows`, `total` changes only with an answer that brings rows
 *   and no reload resets it, as the content pickers count.
 * - `empty` is true only once an answer said the list has no rows (a page 1
 *   accepted with no rows, or with none at all), never while the first page is
 *   on its way.
 * - A page is appended in place: the rows already shown keep their objects, so
 *   a list drawn through a row component (stable keys) draws only the new rows.
 */
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { anyPage, isOk, okData, okPage, type ApiResponse, type PageData } from './envelope'

export interface PageState {
  /** Pages applied since the last reload (0 while page 1 has not come). */
  pageNum: number
  pageSize: number
  /** The `total` of the latest answer, or the starting value before any. */
  total: number
  /** Rows held. */
  loaded: number
}

export interface PagedListOptions<T> {
  /** Sends the request of one page. */
  load(pageNum: number, pageSize: number): Promise<ApiResponse<PageData<T>> | unknown>
  pageSize?: number
  /** The toast at the end of the list; null for none. */
  endToast?: string | null
  /** Shows "加载中..." while a next page loads. */
  loadingBox?: boolean
  /** Whether another page exists; by default when `total` exceeds the pages asked for. */
  hasMore?(state: PageState): boolean
  /** `total` before the first answer (one page by default). */
  initialTotal?: number
  /** Turns a row as it came into the row the screen keeps (parsing JSON texts, ...). */
  mapRow?(row: T): T
  /** Reads the page out of an answer; by default a status-200 answer whose `data.rows` is an array (`okPage`). */
  readPage?(answer: unknown): PageData<T> | undefined
  /** Takes the page of every answer that the service client completes, whatever its status (`anyPage`), for the screens that test no status. */
  anyStatus?: boolean
  /** `total` changes only with an answer that brings rows, and neither a reload nor a clear resets it. */
  totalFromRows?: boolean
  /** Told of every answer that was applied, with its page number (for figures the answer carries beside its rows). */
  onPage?(answer: unknown, page: number): void
}

export interface PagedList<T> {
  /** All rows, in order. Extend only through `reload`/`next`; rows may be changed in place. */
  rows: Ref<T[]>
  pageNum: Ref<number>
  total: Ref<number>
  /** An answer since the last reload says how the list stands. */
  answered: Ref<boolean>
  /** An answer said the list is empty. */
  empty: ComputedRef<boolean>
  /** A page is on its way. */
  loading: Ref<boolean>
  /** The screen said there is nothing to load (`nothingToLoad`), until its next reload. */
  idle: Ref<boolean>
  reload(options?: { clear?: boolean }): Promise<void>
  next(): Promise<void>
  /** Takes rows out of the list (after a removal the service confirmed), keeping the count true. */
  remove(test: (row: T) => boolean): void
  /** Empties the list and drops the answers on their way, asking nothing (a new selection whose request waits for something else). */
  clear(): void
  /**
   * Empties the list, drops the answers on their way and leaves nothing to
   * load until the next reload: a bottom reach then tells the end and asks
   * nothing (a filter that is not there yet, or a source without one).
   */
  nothingToLoad(): void
}

export const LOADING_TEXT = '加载中...'
export const END_TOAST = '没有更多了~'
export const END_TOAST_DATA = '没有更多数据~'

/** The "more rows" rules of the lists, by name. */
export const moreRows = {
  /** `total` exceeds the pages asked for so far. */
  pagesBelowTotal: (s: PageState): boolean => s.total > s.pageNum * s.pageSize,
  /** `total` exceeds the rows held. */
  rowsBelowTotal: (s: PageState): boolean => s.total > s.loaded,
  /** `total` exceeds the rows held, or the rows held are not a whole number of `total`s (as the clue list counts). */
  rowsBelowTotalOrUneven: (s: PageState): boolean =>
    s.total > s.loaded || (s.loaded !== 0 && s.total % s.loaded !== 0),
} as const

/** The page of a status-200 answer whose `data.list` is an array (the staff rankings answer so), else undefined. */
export function okListPage<T>(answer: unknown): PageData<T> | undefined {
  const data = okData<{ list?: unknown; total?: unknown }>(answer)
  if (!data || typeof data !== 'object' || !Array.isArray(data.list)) return undefined
  const total = Number(data.total)
  return { rows: data.list as T[], total: Number.isFinite(total) ? total : data.list.length }
}

/** The page of any answer that carries `data.list`, whatever its status; undefined without it. */
export function anyListPage<T>(answer: unknown): PageData<T> | undefined {
  const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined
  if (!data || typeof data !== 'object' || !Array.isArray((data as { list?: unknown }).list)) return undefined
  const rows = (data as { list: T[] }).list
  const total = Number((data as { total?: unknown }).total)
  return { rows, total: Number.isFinite(total) ? total : rows.length }
}

/**
 * The page of any answer that carries `data.rows`, whatever its status (the
 * screens that read every answer that has data); undefined without rows, so
 * a missing or null `data` leaves the list as it was.
 */
export function anyDataPage<T>(answer: unknown): PageData<T> | undefined {
  const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined
  if (!data || typeof data !== 'object' || !Array.isArray((data as { rows?: unknown }).rows)) return undefined
  const rows = (data as { rows: T[] }).rows
  const total = Number((data as { total?: unknown }).total)
  return { rows, total: Number.isFinite(total) ? total : rows.length }
}

export const morePagesThanAsked = moreRows.pagesBelowTotal

export function usePagedList<T>(options: PagedListOptions<T>): PagedList<T> {
  const pageSize = options.pageSize ?? 10
  const hasMore = options.hasMore ?? moreRows.pagesBelowTotal
  const mapRow = options.mapRow
  const readPage = options.readPage ?? (options.anyStatus ? anyPage<T> : okPage<T>)
  // Deep on purpose: a screen may change a row in place (a shielded visitor, a
  // ticked row) and its row redraws alone.
  const rows = ref<T[]>([]) as Ref<T[]>
  const pageNum = ref(0)
  const total = ref(options.initialTotal ?? pageSize)
  const answered = ref(false)
  const loading = ref(false)
  const idle = ref(false)
  let boxShown = false
  let generation = 0

  function closeBox(): void {
    if (!boxShown) return
    boxShown = false
    uni.hideLoading()
  }

  /** Asks for one page; true when its answer was applied. */
  async function fetchPage(page: number): Promise<boolean> {
    const mine = generation
    let answer: unknown
    try {
      answer = await options.load(page, pageSize)
    } catch {
      answer = undefined
    }
    if (mine !== generation) return false
    const data = readPage(answer)
    if (!data) {
      // A page 1 accepted without rows tells that there is nothing to show.
      if (page === 1 && isOk(answer)) answered.value = true
      return false
    }
    const fresh = mapRow ? data.rows.map(mapRow) : data.rows
    if (page === 1) rows.value = fresh
    else rows.value.push(...fresh)
    if (!options.totalFromRows || fresh.length > 0) total.value = data.total
    pageNum.value = page
    answered.value = true
    options.onPage?.(answer, page)
    return true
  }

  function resetTotal(): void {
    if (!options.totalFromRows) total.value = options.initialTotal ?? pageSize
  }

  async function reload(reloadOptions: { clear?: boolean } = {}): Promise<void> {
    generation++
    const mine = generation
    closeBox()
    idle.value = false
    pageNum.value = 0
    if (reloadOptions.clear) {
      rows.value = []
      answered.value = false
      resetTotal()
    }
    loading.value = true
    await fetchPage(1)
    if (mine === generation) loading.value = false
  }

  async function next(): Promise<void> {
    if (loading.value) return
    const state: PageState = { pageNum: pageNum.value, pageSize, total: total.value, loaded: rows.value.length }
    // Without page 1 there is nothing to go on: it is asked again, unless the screen has nothing to ask for.
    if (idle.value || (pageNum.value > 0 && !hasMore(state))) {
      if (options.endToast !== null) uni.showToast({ title: options.endToast ?? END_TOAST, icon: 'none' })
      return
    }
    const mine = generation
    loading.value = true
    if (options.loadingBox) {
      boxShown = true
      uni.showLoading({ title: LOADING_TEXT })
    }
    await fetchPage(pageNum.value + 1)
    if (mine !== generation) return
    closeBox()
    loading.value = false
  }

  function remove(test: (row: T) => boolean): void {
    const kept = rows.value.filter((row) => !test(row))
    const gone = rows.value.length - kept.length
    if (gone === 0) return
    rows.value = kept
    total.value = Math.max(0, total.value - gone)
  }

  function clear(): void {
    generation++
    closeBox()
    idle.value = false
    pageNum.value = 0
    rows.value = []
    answered.value = false
    resetTotal()
    loading.value = false
  }

  function nothingToLoad(): void {
    clear()
    idle.value = true
  }

  const empty = computed(() => answered.value && rows.value.length === 0)

  return { rows, pageNum, total, answered, empty, loading, idle, reload, next, remove, clear, nothingToLoad }
}
