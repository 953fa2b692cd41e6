/**
 * The article tab of the promotion home: three sub-tabs (the enterprise's
 * library with its sharing figures, the popular articles by category, the
 * user's column), the period of the library and column lists, and the list,
 * ten rows a page with no end: each bottom asks the next page, and a page past
 * the end adds nothing.
 *
 * Every new choice (sub-tab, period, range, category) empties the list and
 * starts again at page 1; answers to requests of an earlier choice are dropped,
 * so the list always shows the latest choice.
 */
import { reactive, ref } from 'vue'
import { categoryCalls, CategoryKind, type CategoryNode } from '../category'
import { okList } from '../envelope'
import { latestOnly } from '../latest'
import { usePagedList } from '../paging'
import { promotionCalls } from '../promotion/api'
import type { CompanyStatistics } from '../promotion'
import { periodBody, periodDays, PeriodTab, todayText, type DayPair } from '../tracking/period'
import { articleCalls } from './api'
import { ArticlePublishType, type ArticleEntry } from './types'

export const ArticleSubTab = { Library: 1, Popular: 2, Column: 3 } as const
export type ArticleSubTab = (typeof ArticleSubTab)[keyof typeof ArticleSubTab]

export const ARTICLE_SUB_TABS: ReadonlyArray<{ value: ArticleSubTab; label: string }> = [
  { value: ArticleSubTab.Library, label: '企业文库' },
  { value: ArticleSubTab.Popular, label: '热门好文' },
  { value: ArticleSubTab.Column, label: '我的专栏' },
]

/** The range picker of the tab. */
export const ARTICLE_RANGE_PICK = { start: '2000-01-01', end: '2200-12-01', fields: 'day', themeColor: '#4C83D6' } as const

/** A day pair as request bounds: the first day from 00:00:00, the last to 23:59:59. */
export function requestBounds(pair: DayPair | null): string[] {
  return pair ? [pair[0] + ' 00:00:00', pair[1] + ' 23:59:59'] : []
}

/** The range line: the two days joined by " 至 ", or "至今" while "累计" is chosen. */
export function articleRangeText(dateIndex: number, value: readonly string[]): string {
  return dateIndex === PeriodTab.AllTime ? '至今' : value.join(' 至 ')
}

/** A figure of the counters; 0 when the answer lacks it. */
export function figure(counters: Partial<CompanyStatistics> | null, name: string): number {
  const value = Number(counters?.[name])
  return Number.isFinite(value) ? value : 0
}

export function useArticleTab(now: () => number = Date.now) {
  const today = todayText(now())
  /** The sub-tab shown. */
  const index = ref<ArticleSubTab>(ArticleSubTab.Library)
  /** The period tab: 1 "今日", 2 "近七天", 3 "累计". */
  const dateIndex = ref<number>(PeriodTab.Today)
  /** The shown range: two days, or empty. */
  const value = ref<string[]>([today, today])
  /** The request bounds: two times, or empty. Until a period is chosen the day ends at 23:59:00. */
  const valueTime = ref<string[]>([today + ' 00:00:00', today + ' 23:59:00'])
  const isShow = ref(false)
  const articleForm = reactive<{ publishType: ArticlePublishType | null; categoryId: number | null }>({
    publishType: ArticlePublishType.Library,
    categoryId: null,
  })
  const artCategory = ref<CategoryNode[]>([])
  const artIndex = ref(0)
  const articleNumber = ref<Partial<CompanyStatistics> | null>(null)

  const list = usePagedList<ArticleEntry>({
    load: (pageNum, pageSize) =>
      articleCalls.articlePage({
        pageNum,
        pageSize,
        publishType: articleForm.publishType,
        categoryId: articleForm.categoryId,
        ...(valueTime.value.length === 2 ? { leftCreateTime: valueTime.value[0], rightCreateTime: valueTime.value[1] } : {}),
      }),
    // no end test: a page past the end adds nothing
    hasMore: () => true,
  })

  const latestCategories = latestOnly()
  const latestFigures = latestOnly()

  /** The figures of the shown range; any answer that came counts, a missing figure shows 0. */
  async function articleTotal(): Promise<void> {
    const pair = value.value.length === 2 ? ([value.value[0], value.value[1]] as DayPair) : null
    const answer = await latestFigures(promotionCalls.statisticsForUserForCompany(periodBody(pair)))
    if (answer === undefined) return
    const data = answer?.data
    articleNumber.value = data && typeof data === 'object' ? data : {}
  }

  function startList(): void {
    void list.reload({ clear: true })
  }

  async function changeTab(n: ArticleSubTab): Promise<void> {
    index.value = n
    if (n !== ArticleSubTab.Popular) {
      articleForm.publishType = n === ArticleSubTab.Library ? ArticlePublishType.Library : ArticlePublishType.Own
      articleForm.categoryId = null
      startList()
      return
    }
    valueTime.value = []
    articleForm.publishType = null
    // nothing of the previous sub-tab may show under this one, nor arrive late
    list.clear()
    const answer = await latestCategories(categoryCalls.categoryPage({ category: CategoryKind.article }))
    if (answer === undefined || index.value !== ArticleSubTab.Popular) return
    artCategory.value = okList<CategoryNode>(answer)
    const first = artCategory.value[0]
    if (!first) return
    artIndex.value = 0
    articleForm.categoryId = first.id
    startList()
  }

  function dateChangeTab(n: PeriodTab): void {
    dateIndex.value = n
    const pair = periodDays(n, now())
    value.value = pair ? [...pair] : []
    // The popular articles are never bounded by the period (its row is hidden there).
    valueTime.value = index.value === ArticleSubTab.Popular ? [] : requestBounds(pair)
    startList()
    void articleTotal()
  }

  function bindChange(pair: DayPair): void {
    value.value = [...pair]
    isShow.value = false
    valueTime.value = requestBounds(pair)
    startList()
    void articleTotal()
  }

  function changeArt(id: number, position: number): void {
    artIndex.value = position
    articleForm.categoryId = id
    startList()
  }

  /** The top tab "文章" tapped: the sub-tab shown, then the period "今日". */
  function open(): void {
    void changeTab(index.value)
    dateChangeTab(PeriodTab.Today)
  }

  /** A later show of the home while the tab is open: the sub-tab again, the period as it was. */
  function show(): void {
    void changeTab(index.value)
  }

  return {
    index,
    dateIndex,
    value,
    valueTime,
    isShow,
    articleForm,
    artCategory,
    artIndex,
    articleNumber,
    list,
    changeTab,
    dateChangeTab,
    bindChange,
    changeArt,
    articleTotal,
    open,
    show,
    next: () => list.next(),
  }
}
