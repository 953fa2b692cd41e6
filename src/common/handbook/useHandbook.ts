/**
 * The use handbook's state: the help categories as tabs, the articles of the
 * chosen one page by page, and the load-more line under them.
 *
 * - The categories are asked for once (a later show keeps the category, the
 *   list and the paging); the first becomes current and its page 1 is asked.
 * - The end flag stands once the articles held reach `total`. An answer never
 *   changes the line: the bottom does. With the end flag the line says "没有更多了"
 *   and nothing is asked; otherwise it says "loading" and the next page is
 *   asked, and it keeps saying so until the next bottom reach or tab.
 * - A tab empties the list, hides the line ("loadmore"), asks page 1 of its
 *   category and brings the tab two places before it to the strip's start.
 *   Answers for the category left behind are dropped by the paging.
 */
import { computed, ref } from 'vue'
import { categoryCalls, CategoryKind, type CategoryNode } from '../category'
import { quietly, type ApiResponse } from '../envelope'
import { moreRows, usePagedList } from '../paging'
import { handbookCalls } from './api'
import type { HelpArticle } from './types'

export type LoadMoreState = 'loadmore' | 'loading' | '没有更多了'

/** The categories of an answer that is status 200 or carries a list. */
function categoriesOf(answer: unknown): CategoryNode[] | undefined {
  const data = (answer as ApiResponse<unknown> | undefined)?.data
  return Array.isArray(data) ? data.filter((node): node is CategoryNode => !!node && typeof node === 'object') : undefined
}

export function useHandbook() {
  const categories = ref<CategoryNode[]>([])
  const categoriesAnswered = ref(false)
  const position = ref(0)
  const scrollTo = ref(0)
  const loadMore = ref<LoadMoreState>('loadmore')
  let categoryId: number | string | undefined
  let started = false

  const list = usePagedList<HelpArticle>({
    load: (pageNum, pageSize) => handbookCalls.useHelpPage({ categoryId: categoryId ?? '', pageNum, pageSize }),
    hasMore: moreRows.rowsBelowTotal,
  })

  const tabs = computed(() => categories.value.map((node, at) => ({ value: at, label: node.name })))
  const noCategories = computed(() => categoriesAnswered.value && categories.value.length === 0)
  const atEnd = () => list.answered.value && list.rows.value.length >= list.total.value

  async function start(): Promise<void> {
    if (started) return
    started = true
    const found = categoriesOf(await quietly(categoryCalls.categoryPage({ category: CategoryKind.help })))
    if (!found) {
      // Nothing usable came: the next show asks again.
      started = false
      return
    }
    categories.value = found
    categoriesAnswered.value = true
    if (found.length) choose(0)
  }

  function choose(at: number): void {
    const node = categories.value[at]
    if (!node) return
    position.value = at
    categoryId = node.id
    loadMore.value = 'loadmore'
    scrollTo.value = Math.max(0, at - 2)
    void list.reload({ clear: true })
  }

  function bottom(): void {
    if (categoryId === undefined) return
    if (atEnd()) {
      loadMore.value = '没有更多了'
      return
    }
    loadMore.value = 'loading'
    void list.next()
  }

  return { categories, tabs, position, scrollTo, noCategories, loadMore, articles: list.rows, start, choose, bottom }
}
