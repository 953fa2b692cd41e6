import { ref } from 'vue'
import { describe, expect, test } from 'vitest'
import { useArticleTab } from '@/common/articles/useArticleTab'
import { PeriodTab } from '@/common/tracking/period'
import { useVideoTab } from '@/common/videos/useVideoTab'
import { sent, serve, settle, type Reply } from '../screens/kit'

// Monday 2024-03-11, noon
const MONDAY = new Date(2024, 2, 11, 12, 0, 0).getTime()
/**
 * The total defaults to the number of rows in this one page, so by its total each page looks like
 * the last.
 */
const page = (rows: unknown[], total = rows.length): Reply => ({ status: 200, data: { rows, total } })
const article = (id: number) => ({ id, title: '文章' + id, coverUrl: '', createTime: '2024-03-11 09:00:00' })
const video = (id: number) => ({ id, title: '视频' + id, url: `https://oss.example.com/${id}.mp4` })
/**
 * Bodies stay in sending order: `.at(-1)` is the latest request, and a comparison of the whole
 * array also proves that no further one was sent.
 */
const bodies = (path: string) => sent().filter((r) => r.path === path).map((r) => r.body as Record<string, unknown>)

describe('article tab', () => {
  // Each page holds one article with the id page number times 100, so the ids 100, 200, 300 show
  // that pages 1 to 3 were loaded in order.
  function articleServer(categories: Reply = { status: 200, data: [{ id: 301, name: '行业资讯' }, { id: 303, name: '营销技巧' }] }) {
    serve({
      '/api/article/page': (body) => page([article(Number(body.pageNum) * 100)]),
      '/api/category/list': categories,
      '/api/statisticsForUser/statisticsForCompany': { status: 200, data: { sharedArticleNum: 3 } },
    })
  }

  // Seven days include today: 5 to 11 March. The list is asked with times, the figures with plain
  // dates, and the all-time period sends no bounds to either.
  test.each([
    ['今日', PeriodTab.Today, ['2024-03-11', '2024-03-11'], { leftCreateTime: '2024-03-11 00:00:00', rightCreateTime: '2024-03-11 23:59:59' }, { startDate: '2024-03-11', endDate: '2024-03-11' }],
    ['近七天 on a Monday', PeriodTab.SevenDays, ['2024-03-05', '2024-03-11'], { leftCreateTime: '2024-03-05 00:00:00', rightCreateTime: '2024-03-11 23:59:59' }, { startDate: '2024-03-05', endDate: '2024-03-11' }],
    ['累计', PeriodTab.AllTime, [], {}, {}],
  ])('%s: the shown range, the list bounds and the figures', async (_name, period, shown, bounds, figures) => {
    articleServer()
    // The clock is passed in, which ties the expected dates to the fixed Monday instead of the day
    // the tests run.
    const tab = useArticleTab(() => MONDAY)
    tab.dateChangeTab(period)
    await settle()
    expect(tab.value.value).toEqual(shown)
    expect(bodies('/api/article/page').at(-1)).toEqual({ pageNum: 1, pageSize: 10, publishType: 1, ...bounds })
    expect(bodies('/api/statisticsForUser/statisticsForCompany').at(-1)).toEqual(figures)
  })

  test('opens with the day bounds ending 23:59:00, then "今日" asks to 23:59:59', async () => {
    articleServer()
    const tab = useArticleTab(() => MONDAY)
    tab.open()
    await settle()
    // Opening sends two list requests that differ only in the last minute of the day. Their order
    // matters, since the second one decides what is shown.
    expect(bodies('/api/article/page').map((b) => b.rightCreateTime)).toEqual(['2024-03-11 23:59:00', '2024-03-11 23:59:59'])
    // Each of the two answers brings one row, so a single row means the second replaced the first
    // instead of being appended.
    expect(tab.list.rows.value).toHaveLength(1)
  })

  test('figures come from any completed answer, a missing one reads 0', async () => {
    serve({ '/api/article/page': page([]), '/api/statisticsForUser/statisticsForCompany': { status: 404, data: { shareArticlePeople: 2 } } })
    const tab = useArticleTab(() => MONDAY)
    tab.dateChangeTab(PeriodTab.Today)
    await settle()
    // The status is 404, yet the figures are taken over, unlike categories, where another status
    // counts as no data.
    expect(tab.articleNumber.value).toEqual({ shareArticlePeople: 2 })
  })

  test('popular: no bounds, the first category; no end test while paging; a category chosen on page 3 starts at page 1', async () => {
    articleServer()
    const tab = useArticleTab(() => MONDAY)
    await tab.changeTab(2)
    await settle()
    expect(bodies('/api/category/list')).toEqual([{ category: 0 }])
    // The first category of the answer, 301, is chosen without a tap, and neither dates nor
    // `publishType` go along.
    expect(bodies('/api/article/page')).toEqual([{ pageNum: 1, pageSize: 10, categoryId: 301 }])
    // Each answer claims a total of 1, so a list with an end test would stop after page 1. This
    // sub-tab asks on regardless.
    await tab.next()
    await tab.next()
    await settle()
    expect(tab.list.rows.value.map((r) => r.id)).toEqual([100, 200, 300])
    // The arguments are the category id and its position among the chips. Paging has to fall back
    // from 3 to 1, or the new category would start in its middle.
    tab.changeArt(303, 1)
    await settle()
    expect(bodies('/api/article/page').at(-1)).toEqual({ pageNum: 1, pageSize: 10, categoryId: 303 })
    expect(tab.list.rows.value.map((r) => r.id)).toEqual([100])
    expect(tab.artIndex.value).toBe(1)
  })

  test.each([
    ['an empty list', { status: 200, data: [] }],
    ['no data', { status: 200, data: null }],
    ['a refusal', { status: 500, msg: '失败' }],
  ])('popular with %s of categories asks no articles and shows none of the previous sub-tab', async (_name, categories) => {
    articleServer(categories as Reply)
    const tab = useArticleTab(() => MONDAY)
    // Fills the list first, so there are rows that the popular sub-tab has to clear away.
    await tab.changeTab(1)
    await settle()
    await tab.changeTab(2)
    await settle()
    // The one request is that of sub-tab 1. Without a category nothing may be asked, since the
    // request would have no `categoryId` to filter by.
    expect(bodies('/api/article/page')).toHaveLength(1)
    expect(tab.list.rows.value).toEqual([])
  })

  test('sub-tab A then B, A answering last: the list ends on B', async () => {
    // The empty function is a starting value for TypeScript. The promise below replaces it at once
    // with its own resolver.
    let releaseLibrary: () => void = () => {}
    const library = new Promise<void>((resolve) => (releaseLibrary = resolve))
    fake.respond(async (call) => {
      const body = call.data as Record<string, unknown>
      // Only the answer for the first sub-tab is held back, so the second overtakes it.
      if (body.publishType === 1) await library
      return { data: { status: 200, data: { rows: [article(body.publishType === 1 ? 1 : 2)], total: 1 } } }
    })
    const tab = useArticleTab(() => MONDAY)
    void tab.changeTab(1)
    void tab.changeTab(3)
    await settle()
    // By now the list shows article 2. The late answer with article 1 must not replace it.
    releaseLibrary()
    await settle()
    expect(tab.list.rows.value.map((r) => r.id)).toEqual([2])
  })
})

describe('video tab', () => {
  const TOPS = [{ id: 341, name: '产品演示' }, { id: 342, name: '培训课程' }]
  const CHILDREN = [{ id: 351, name: '新品发布' }, { id: 352, name: '操作指南' }]

  // Only the first top category, 341, has children, so 351 and 352 in a video request prove that
  // the chain went through it. A video's id is its page number.
  function videoServer(tops: Reply = { status: 200, data: TOPS }) {
    serve({
      '/api/category/list': (body) => (body.parentId === 0 ? tops : { status: 200, data: body.parentId === 341 ? CHILDREN : [] }),
      '/api/video/page': (body) => page([video(Number(body.pageNum))]),
      '/api/video/remove': { status: 200 },
    })
  }

  // Sub-tabs 1 and 2 differ in `isCompany` and `publishType`. Sub-tab 3 walks the same category
  // chain but sends neither `isCompany` nor `isPrivate`, and its video request has an empty
  // category list.
  test.each([
    [1, { isCompany: 0 }, { publishType: 0, isPrivate: 0, categoryIds: [351, 352] }],
    [2, { isCompany: 1 }, { publishType: 1, isPrivate: 0, categoryIds: [351, 352] }],
    [3, {}, { publishType: 2, categoryIds: [] }],
  ])('sub-tab %i: the category chain and the video request', async (n, company, videos) => {
    videoServer()
    // The ref belongs to the caller, and the tab writes the chosen sub-tab back into it.
    const kind = ref(1)
    const tab = useVideoTab(kind)
    await tab.changeTabVideo(n as 1 | 2 | 3)
    await settle()
    expect(kind.value).toBe(n)
    expect(bodies('/api/category/list')).toEqual([
      { category: 2, parentId: 0, ...company },
      { category: 2, parentId: 341, ...company },
    ])
    expect(bodies('/api/video/page')).toEqual([{ pageNum: 1, pageSize: 10, ...videos }])
  })

  test('sub-tab 1 after 3 sends isPrivate 0 again', async () => {
    videoServer()
    const tab = useVideoTab(ref(1))
    await tab.changeTabVideo(3)
    await tab.changeTabVideo(1)
    await settle()
    // Sub-tab 3 leaves the field out. It has to come back afterwards and not stay lost from a
    // shared set of filters.
    expect(bodies('/api/video/page').map((b) => b.isPrivate)).toEqual([undefined, 0])
  })

  test.each([
    ['data null', { status: 200, data: null }],
    ['an empty list', { status: 200, data: [] }],
    ['a status other than 200', { status: 404, data: TOPS }],
  ])('no top categories (%s): no videos, no browser, no crash, also on "我的视频"', async (_name, tops) => {
    videoServer(tops as Reply)
    // Starting at 3 matters: that sub-tab sends no category ids of its own, yet it too must stay
    // silent when there are no top categories.
    const tab = useVideoTab(ref(3))
    tab.show()
    await settle()
    expect(tab.Pcategory.value).toEqual([])
    expect(bodies('/api/video/page')).toEqual([])
  })

  test('a chip asks its category alone from page 1; "全部" all children of the top again; pages have no end test', async () => {
    videoServer()
    const tab = useVideoTab(ref(1))
    await tab.changeTabVideo(1)
    await settle()
    await tab.next()
    await settle()
    // One chip narrows the ids to `[352]`. The id 0 below stands for all and brings back both
    // children of the top category.
    tab.change(352, 0)
    await settle()
    tab.change(0, 0)
    await settle()
    // Page 2 is asked although the first answer gave a total of 1, and each choice of a chip
    // starts again at page 1.
    expect(bodies('/api/video/page').map((b) => [b.pageNum, b.categoryIds])).toEqual([
      [1, [351, 352]],
      [2, [351, 352]],
      [1, [352]],
      [1, [351, 352]],
    ])
  })

  test('delete: cancel deletes nothing; a confirmed delete toasts only on 200 and reloads from page 1', async () => {
    videoServer()
    const tab = useVideoTab(ref(3))
    await tab.changeTabVideo(3)
    await settle()
    await tab.next()
    await settle()
    fake.confirmModals(false)
    await tab.delVideo(5)
    // The request must depend on the answer to the dialog, not on its being shown.
    expect(bodies('/api/video/remove')).toEqual([])
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: '是否删除此视频？' })

    fake.confirmModals(true)
    // Only these two paths are served now: the delete is refused by status while the list still
    // answers.
    serve({ '/api/video/remove': { status: 500, msg: '只能删除自己发布的视频' }, '/api/video/page': page([video(1)]) })
    await tab.delVideo(5)
    await settle()
    expect(fake.toasts.map((t) => t.title)).not.toContain('操作成功')

    // Brings back the server whose delete answers 200, so the same call now has to succeed.
    videoServer()
    await tab.delVideo(5)
    await settle()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '操作成功', icon: 'none', duration: 2000 })
    // Page 2 was loaded earlier, so `pageNum: 1` shows a real restart, and the single row below
    // shows that the old pages were replaced.
    expect(bodies('/api/video/page').at(-1)).toEqual({ pageNum: 1, pageSize: 10, publishType: 2, categoryIds: [] })
    expect(tab.list.rows.value.map((r) => r.id)).toEqual([1])
  })

  test('a sub-tab chosen mid-chain: the earlier chain asks no videos', async () => {
    let release: () => void = () => {}
    const slow = new Promise<void>((resolve) => (release = resolve))
    fake.respond(async (call) => {
      const body = call.data as Record<string, unknown>
      if (call.url.endsWith('/api/category/list')) {
        // Holds back just the first step of sub-tab 1. Sub-tab 3 sends no `isCompany` and runs
        // through.
        if (body.isCompany === 0 && body.parentId === 0) await slow
        return { data: { status: 200, data: body.parentId === 0 ? TOPS : CHILDREN } }
      }
      return { data: { status: 200, data: { rows: [video(body.publishType === 2 ? 9 : 1)], total: 1 } } }
    })
    const tab = useVideoTab(ref(1))
    void tab.changeTabVideo(1)
    void tab.changeTabVideo(3)
    await settle()
    // The first chain resumes here with valid categories. It has to notice that another sub-tab
    // was chosen and stop before asking for videos.
    release()
    await settle()
    // Dropping a late video answer would not be enough: the request with `publishType` 0 must
    // never be sent.
    expect(bodies('/api/video/page').map((b) => b.publishType)).toEqual([2])
    expect(tab.list.rows.value.map((r) => r.id)).toEqual([9])
  })
})
