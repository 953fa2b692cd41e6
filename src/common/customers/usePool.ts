/**
 * A pool screen (the customer pool and the clue pool): the enterprise's
 * records without an owner, paged, and the grab of one of them.
 *
 * - Loaded at load and at pull-down, and 1000 ms after the dialogs close
 *   (取消 too), so the pool is fresh when the user comes back; not at show.
 * - The bottom asks for the next page 1000 ms after the step while fewer rows
 *   than `total` are held (10 before any answer); else "没有更多数据~". One
 *   step waits at a time, so no page is skipped or asked twice.
 * - "抢" keeps the row's id and opens the confirmation; "确认" sends the grab:
 *   200 stacks the success notice, another completed status closes the
 *   confirmation with its `msg`, a refusal or no answer keeps it open. The
 *   confirmation's "确认" is inactive while the grab is on its way.
 * - "前去查看" opens my customers, closes both dialogs and reloads later.
 *
 * The list is the paging module's; answers older than the last reload are dropped.
 */
import { onLoad, onPullDownRefresh, onReachBottom, onUnload } from '@dcloudio/uni-app'
import { ref } from 'vue'
import { isOk, msgOf, quietly, type ApiResponse, type PageData } from '../envelope'
import { END_TOAST_DATA, moreRows, usePagedList } from '../paging'
import { openPage } from '../route'
import type { Code } from './types'

/** Both the delayed next page and the reload after the dialogs wait this long. */
export const POOL_DELAY_MS = 1000
/** `total` before any answer. */
const TOTAL_BEFORE_ANSWER = 10

export interface PoolOptions<T> {
  pageSize: number
  load(pageNum: number, pageSize: number): Promise<ApiResponse<PageData<T>> | unknown>
  grab(id: Code): Promise<ApiResponse | unknown>
}

export function usePool<T extends { id?: Code }>(options: PoolOptions<T>) {
  const list = usePagedList<T>({
    load: options.load,
    pageSize: options.pageSize,
    initialTotal: TOTAL_BEFORE_ANSWER,
    hasMore: moreRows.rowsBelowTotal,
    endToast: END_TOAST_DATA,
  })
  const id = ref<Code>('')
  const confirmOpen = ref(false)
  const successOpen = ref(false)
  const grabbing = ref(false)
  // The next page waiting for its time; one at a time.
  let nextTimer: ReturnType<typeof setTimeout> | undefined
  // The reload after the dialogs closed.
  let reloadTimer: ReturnType<typeof setTimeout> | undefined

  function reload(): void {
    clearTimeout(nextTimer)
    nextTimer = undefined
    void list.reload({ clear: true })
  }

  function bottom(): void {
    if (nextTimer !== undefined || list.loading.value) return
    if (list.rows.value.length >= list.total.value) {
      uni.showToast({ title: END_TOAST_DATA, icon: 'none' })
      return
    }
    nextTimer = setTimeout(() => {
      nextTimer = undefined
      void list.next()
    }, POOL_DELAY_MS)
  }

  function closeDialogs(): void {
    confirmOpen.value = false
    successOpen.value = false
    clearTimeout(reloadTimer)
    reloadTimer = setTimeout(() => {
      reloadTimer = undefined
      reload()
    }, POOL_DELAY_MS)
  }

  function ask(row: T): void {
    id.value = row.id ?? ''
    confirmOpen.value = true
  }

  async function confirm(): Promise<void> {
    if (grabbing.value) return
    grabbing.value = true
    const answer = await quietly(options.grab(id.value))
    grabbing.value = false
    if (answer === undefined) return
    if (isOk(answer)) {
      successOpen.value = true
      return
    }
    confirmOpen.value = false
    const msg = msgOf(answer)
    if (msg) uni.showToast({ title: msg, icon: 'none' })
  }

  function goSee(): void {
    openPage('/pages/administration/myCustomer')
    closeDialogs()
  }

  onLoad(() => reload())
  onPullDownRefresh(() => {
    reload()
    uni.stopPullDownRefresh()
  })
  onReachBottom(bottom)
  onUnload(() => {
    clearTimeout(nextTimer)
    clearTimeout(reloadTimer)
  })

  return { rows: list.rows, total: list.total, id, confirmOpen, successOpen, grabbing, ask, confirm, closeDialogs, goSee, bottom }
}
