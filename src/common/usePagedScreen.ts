/**
 * A screen's paged list in one call: the list of `paging.ts` wired to the
 * screen's hooks, so that no screen writes them again.
 *
 *   const list = usePagedScreen({ load: (pageNum, pageSize) => customers.myCustomer({ pageNum, pageSize }) })
 *
 * - `reloadOn` 'show' (the default) starts again from page 1 at every show;
 *   'none' leaves the first load to the screen (after reading its query, or
 *   when a filter is chosen).
 * - A pull-down starts again from page 1 and stops the indicator at once
 *   (`pullDown: false` for screens whose window has no pull-down).
 * - The bottom of the screen asks for the next page.
 * - While the screen has said there is nothing to load (`nothingToLoad`),
 *   neither a show nor a pull-down asks anything: the screen's own next
 *   choice starts the list again.
 */
import { onPullDownRefresh, onReachBottom, onShow } from '@dcloudio/uni-app'
import { usePagedList, type PagedList, type PagedListOptions } from './paging'

export interface PagedScreenOptions<T> extends PagedListOptions<T> {
  reloadOn?: 'show' | 'none'
  pullDown?: boolean
  /** Whether the bottom of the screen asks for the next page (false where a scroll view of its own does). */
  bottomReach?: boolean
}

export function usePagedScreen<T>(options: PagedScreenOptions<T>): PagedList<T> {
  const list = usePagedList(options)
  const again = (): void => {
    if (!list.idle.value) void list.reload()
  }
  if ((options.reloadOn ?? 'show') === 'show') onShow(again)
  if (options.pullDown ?? true) {
    onPullDownRefresh(() => {
      again()
      uni.stopPullDownRefresh()
    })
  }
  if (options.bottomReach ?? true) {
    onReachBottom(() => {
      void list.next()
    })
  }
  return list
}
