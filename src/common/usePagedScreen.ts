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
  if ((options.reloadOn ?? 'show') === 'show') {
    onShow(() => {
      void list.reload()
    })
  }
  if (options.pullDown ?? true) {
    onPullDownRefresh(() => {
      void list.reload()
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
