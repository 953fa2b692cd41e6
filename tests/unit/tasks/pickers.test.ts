/*
 * Exercises two picker pages, one for colleagues and one for articles, from loading their lists to
 * handing a choice back. Each group has its own `picker` helper that sets up replies, mounts the
 * page and runs `onLoad`, after which the tests scroll, switch tabs, tick rows and finish. The
 * replies slice one array by the page number in the request, so the tests can follow paging
 * through the recorded request bodies. A finished choice is checked in `fake.store` and in the
 * page opened next, or, in case mode, in the request to the server.
 */
import { afterEach, beforeEach, describe, expect, it, test, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import chooseArticle from '@/pages/workbench/chooseArticle.vue'
import choosePeople from '@/pages/workbench/choosePeople.vue'
import { runHook } from '../../support/uniApp'
import { bodies, lastOpened, serve, settle, type Reply, type Route } from '../tracking/kit'

const find = (w: VueWrapper, test: string) => w.find(`[data-test=${test}]`)
const tap = async (w: VueWrapper, test: string) => {
  await find(w, test).trigger('tap')
  await settle()
}
const toastTitles = () => fake.toasts.map((t) => t.title)

describe('colleague picker', () => {
  const PAGE = '/api/user/page'
  // Every second person has no picture: index 0 has one, index 1 does not. The default picture can
  // so be checked on the second row.
  const people = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 1100 + i, name: `同事${i + 1}`, headImg: i % 2 ? '' : `http://x/h${i}.png`, dutyName: '销售' }))

  async function picker(staff: ReturnType<typeof people>, accounts = [{ id: 1001, companyId: 1, companyName: '云帆' }], userId = 1001) {
    // The accounts are stored as JSON text and the signed-in user as an object. Both must be there
    // before mounting, because the department asked for is derived from them.
    fake.store.set('userInfoList', JSON.stringify(accounts))
    fake.store.set('userData', { token: 't', userId })
    serve({
      [PAGE]: (body) => {
        // The slice uses the page size from the request: page 3 with size 20 starts at index 40
        // and returns the last 5 of 45.
        const start = ((body.pageNum as number) - 1) * (body.pageSize as number)
        return { status: 200, data: { rows: staff.slice(start, start + (body.pageSize as number)), total: staff.length } }
      },
    })
    const w = mount(choosePeople)
    await runHook(w, 'onLoad', {})
    await settle()
    return w
  }
  const rows = (w: VueWrapper) => w.findAll('[data-test=person-row]')

  it('loads 45 colleagues as 20, 20 and 5, then tells there are no more', async () => {
    const w = await picker(people(45))
    // Two bottoms fetch pages 2 and 3. The third finds 45 of 45 loaded and only shows the toast.
    for (let i = 0; i < 3; i++) {
      await runHook(w, 'onReachBottom')
      await settle()
    }
    // `departmentId` is the company's id from the matching account, here 1.
    expect(bodies(PAGE)).toEqual([1, 2, 3].map((pageNum) => ({ departmentId: 1, pageNum, pageSize: 20 })))
    expect(rows(w)).toHaveLength(45)
    expect(toastTitles()).toEqual(['没有更多数据~'])
    expect(rows(w)[1].find('image').attributes('src')).toBe('/static/common/dfimg.png')
  })

  it('an enterprise without staff shows nobody and ends at once', async () => {
    const w = await picker([])
    // Zero rows of a total of zero already count as complete, so the first bottom must not ask for
    // page 2.
    await runHook(w, 'onReachBottom')
    expect(rows(w)).toHaveLength(0)
    expect(toastTitles()).toEqual(['没有更多数据~'])
    expect(bodies(PAGE)).toHaveLength(1)
  })

  it('ticking two and unticking one hands back exactly the other, whole, to a new composer', async () => {
    const staff = people(5)
    const w = await picker(staff)
    // Nothing is ticked yet, so finishing must warn and stay on the page.
    await tap(w, 'done')
    expect(toastTitles()).toEqual(['请至少选择一名员工！'])
    expect(fake.navigations).toEqual([])
    const ticks = w.findAll('[data-test=person-row-tick]')
    // Ticks the fourth and the second person, then unticks the fourth, leaving only `staff[1]`.
    await ticks[3].trigger('tap')
    await ticks[1].trigger('tap')
    await ticks[3].trigger('tap')
    await tap(w, 'done')
    // The whole record is handed over, not just its id, since the composer also needs the picture.
    // The tick itself travels along as `flag`.
    expect(JSON.parse(fake.store.get('peopleData') as string)).toEqual([{ ...staff[1], flag: true }])
    expect(lastOpened()).toEqual({ route: 'pages/workbench/pushTask', query: { atype: '1', type: '2' } })
  })

  test.each([
    ['the enterprise signed in now, not the first of the list', 2001, 2],
    ['the first account when none matches', 9999, 1],
  ])('asks for %s', async (_, userId, companyId) => {
    const accounts = [
      { id: 1001, companyId: 1, companyName: '云帆' },
      { id: 2001, companyId: 2, companyName: '启明' },
    ]
    // User 2001 belongs to the second account, so company 2 is asked for. User 9999 matches none
    // and falls back to the first account, company 1.
    await picker(people(2), accounts, userId)
    expect(bodies(PAGE)[0]).toMatchObject({ departmentId: companyId })
  })
})

describe('article picker', () => {
  const PAGE = '/api/article/page'
  const CATEGORIES = '/api/category/list'
  const ADD_CASE = '/api/casus/add'
  // `shareHeadImgs` is a list encoded as JSON text inside the row, so the page has to cope with
  // text there.
  const article = (id: number) => ({ id, title: `文章${id}`, coverUrl: `http://x/c${id}.png`, createTime: '2027-01-01 10:00:00', shareNum: 2, browseNum: 9, shareHeadImgs: '["http://x/s.png"]' })
  const library = (n: number, from = 1) => Array.from({ length: n }, (_, i) => article(from + i))

  function pages(all: ReturnType<typeof library>): (body: Record<string, unknown>) => Reply {
    return (body) => {
      // The size is fixed at 10 here, so with 23 articles page 3 starts at index 20 and holds 3.
      const start = ((body.pageNum as number) - 1) * 10
      return { status: 200, data: { rows: all.slice(start, start + 10), total: all.length } }
    }
  }

  async function picker(query: Record<string, string>, routes: Record<string, Route>) {
    serve(routes)
    const w = mount(chooseArticle)
    await runHook(w, 'onLoad', query)
    await settle()
    return w
  }
  const titles = (w: VueWrapper) => w.findAll('[data-test=article-row]').map((r) => r.find('.article__title').text())

  // Case mode jumps after a delay, so the timeouts are controlled here. Other timer functions
  // remain real.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  it('loads 23 articles as 10, 10 and 3, the first request with the sort as text "1", then tells the end', async () => {
    const w = await picker({ ctype: '1', type: '2' }, { [PAGE]: pages(library(23)) })
    for (let i = 0; i < 3; i++) {
      await runHook(w, 'onReachBottom')
      await settle()
    }
    // `toEqual` tells '1' from 1: the sort stays text while the first list is paged, whereas later
    // tests see a number after a tab or sort change.
    expect(bodies(PAGE)).toEqual([
      { publishType: 1, pageNum: 1, pageSize: 10, sortType: '1' },
      { publishType: 1, pageNum: 2, pageSize: 10, sortType: '1' },
      { publishType: 1, pageNum: 3, pageSize: 10, sortType: '1' },
    ])
    expect(titles(w)).toHaveLength(23)
    expect(toastTitles()).toEqual(['没有更多了~'])
    // Back at zero after three pages, so showing and hiding the loading sign are balanced.
    expect(fake.loading).toBe(0)
    expect(w.findAll('[data-test=article-row]')[0].text()).toContain('共2人分享')
    expect(w.findAll('[data-test=article-row]')[0].text()).toContain('获客：9人')
  })

  it('an empty source ends at the first bottom without asking again', async () => {
    const w = await picker({ ctype: '1', type: '2' }, { [PAGE]: { status: 200, data: { rows: [], total: 0 } } })
    await runHook(w, 'onReachBottom')
    expect(bodies(PAGE)).toHaveLength(1)
    expect(toastTitles()).toEqual(['没有更多了~'])
  })

  it('a tab change at page 3 with sort 3 asks page 1 of the new tab by sort 1 and reads "最新发布"', async () => {
    const w = await picker({ ctype: '1', type: '2' }, { [PAGE]: pages(library(30)) })
    await runHook(w, 'onReachBottom')
    await settle()
    await runHook(w, 'onReachBottom')
    await settle()
    await tap(w, 'open-sort')
    // The third entry sends sort 3 as a number and starts the list again at page 1, although page
    // 3 had been reached.
    await w.findAll('[data-test=sort-entry]')[2].trigger('tap')
    await settle()
    expect(find(w, 'sort-label').text()).toBe('分享最多')
    expect(bodies(PAGE).at(-1)).toMatchObject({ pageNum: 1, sortType: 3 })
    await tap(w, 'source-3')
    // The tab called source-3 asks with `publishType` 2, and both the page and the sort are reset.
    // The label has to follow, or it would still read '分享最多' over a list in another order.
    expect(bodies(PAGE).at(-1)).toEqual({ publishType: 2, pageNum: 1, pageSize: 10, sortType: 1 })
    expect(find(w, 'sort-label').text()).toBe('最新发布')
    expect(titles(w)).toHaveLength(10)
  })

  it('the popular tab starts at its first category each time; no categories ask for nothing', async () => {
    // Reassigned later in the test. The route is a function, so it returns the list current at the
    // time of each request.
    let categories = [
      { id: 7, name: '营销' },
      { id: 8, name: '管理' },
      { id: 9, name: '案例' },
    ]
    const w = await picker({ ctype: '1', type: '2' }, { [PAGE]: pages(library(3)), [CATEGORIES]: () => ({ status: 200, data: categories }) })
    await tap(w, 'source-2')
    expect(bodies(CATEGORIES)).toEqual([{ category: 0 }])
    // The first category's id is used without a tap, and `publishType` is absent from this
    // request.
    expect(bodies(PAGE).at(-1)).toEqual({ pageNum: 1, pageSize: 10, categoryId: 7, sortType: 1 })
    await w.findAll('[data-test=category]')[2].trigger('tap')
    await settle()
    expect(bodies(PAGE).at(-1)).toMatchObject({ categoryId: 9 })
    await tap(w, 'source-1')
    // Coming back to the tab must select id 7 again and forget the 9 chosen before.
    await tap(w, 'source-2')
    expect(bodies(PAGE).at(-1)).toMatchObject({ categoryId: 7 })
    categories = []
    const asked = bodies(PAGE).length
    await tap(w, 'source-1')
    await tap(w, 'source-2')
    // The one added request belongs to source-1. The popular tab has no category id to ask with,
    // so it adds none.
    expect(bodies(PAGE)).toHaveLength(asked + 1)
    expect(titles(w)).toEqual([])
  })

  it('the popular tab without categories lists nothing: the bottom tells the end, and neither it, a pull-down nor a sort asks', async () => {
    const w = await picker({ ctype: '1', type: '2' }, { [PAGE]: pages(library(3)), [CATEGORIES]: { status: 200, data: [] } })
    await tap(w, 'source-2')
    // Counted after the tab is open, so that anything the bottom, the pull-down or the sort might
    // send is noticed.
    const asked = bodies(PAGE).length
    await runHook(w, 'onReachBottom')
    await settle()
    await runHook(w, 'onPullDownRefresh')
    await settle()
    await tap(w, 'open-sort')
    await w.findAll('[data-test=sort-entry]')[1].trigger('tap')
    await settle()
    expect(bodies(PAGE)).toHaveLength(asked)
    expect(titles(w)).toEqual([])
    // Exactly one toast, from the bottom; pulling down and sorting stay silent.
    expect(toastTitles()).toEqual(['没有更多了~'])
  })

  it('keeps `total` over a tab change: after 23 library articles an empty "我的专栏" asks page 2 at the bottom', async () => {
    const w = await picker({ ctype: '1', type: '2' }, {
      [PAGE]: (body) => (body.publishType === 1 ? pages(library(23))(body) : { status: 200, data: { rows: [], total: 0 } }),
    })
    // Loads pages 2 and 3 of the library, so the first three requests belong to that tab and
    // `slice(3)` below skips them.
    await runHook(w, 'onReachBottom')
    await settle()
    await runHook(w, 'onReachBottom')
    await settle()
    await tap(w, 'source-3')
    expect(titles(w)).toEqual([])
    await runHook(w, 'onReachBottom')
    await settle()
    // The empty answer alone does not end this tab: the bottom still asks for page 2, and no toast
    // appears.
    expect(bodies(PAGE).slice(3)).toEqual([
      { publishType: 2, pageNum: 1, pageSize: 10, sortType: 1 },
      { publishType: 2, pageNum: 2, pageSize: 10, sortType: 1 },
    ])
    expect(toastTitles()).toEqual([])
  })

  it('drops a late answer of the tab left', async () => {
    // Holds the `resolve` of the first tab's request, so its answer can be given after the tab has
    // changed.
    let release: (reply: unknown) => void = () => {}
    const w = await picker({ ctype: '1', type: '2' }, {
      [PAGE]: (body) => (body.publishType === 1 ? (new Promise((resolve) => (release = resolve)) as never) : { status: 200, data: { rows: library(2, 50), total: 2 } }),
    })
    await tap(w, 'source-3')
    // The late answer brings 10 rows. Were they accepted, they would replace or join the two
    // articles with ids 50 and 51.
    release({ status: 200, data: { rows: library(10), total: 23 } })
    await settle()
    expect(titles(w)).toEqual(['文章50', '文章51'])
  })

  it('ticks one article at most and hands it back with the query\'s kind', async () => {
    const w = await picker({ ctype: '1', type: '2' }, { [PAGE]: pages(library(3)) })
    // A function and not a constant, so the elements are looked up again after each render.
    const ticks = () => w.findAll('[data-test=article-row-tick]')
    await ticks()[0].trigger('tap')
    await ticks()[1].trigger('tap')
    await settle()
    // Ticking the second article unticks the first, as only one may be handed back.
    expect(w.findAll('[data-test=article-row]').map((r) => r.attributes('data-ticked'))).toEqual(['0', '1', '0'])
    // A second tap on the ticked row removes the tick, which leaves nothing chosen and leads to
    // the warning below.
    await ticks()[1].trigger('tap')
    await tap(w, 'done')
    expect(toastTitles()).toEqual(['请先勾选一篇文章！'])
    await ticks()[2].trigger('tap')
    await tap(w, 'done')
    // The article is reduced to three fields plus the kind, with `coverUrl` stored as `url`.
    // `type` becomes a number, while `ctype` stays the text from the query.
    expect(JSON.parse(fake.store.get('chooseData') as string)).toEqual({ id: 3, url: 'http://x/c3.png', title: '文章3', type: 2, ctype: '1' })
    expect(lastOpened()).toEqual({ route: 'pages/workbench/pushTask', query: { type: '2', ctype: '1' } })
  })

  test.each([
    ['200', { status: 200 }, ['操作成功'], true],
    ['500', { status: 500, msg: '案例已存在' }, ['案例已存在'], false],
    ['another status', { status: 404 }, [], false],
  ] as const)('case mode on %s', async (_, reply, toasts, jumps) => {
    const w = await picker({ type: '1', ctype: '1' }, { [PAGE]: pages(library(3)), [ADD_CASE]: reply })
    await w.findAll('[data-test=article-row-tick]')[0].trigger('tap')
    await tap(w, 'done')
    // Finishing twice separates the outcomes: after a success the page is still busy until the
    // jump and ignores the tap, after a failure it is active again and sends once more.
    await tap(w, 'done')
    // Builds one expected body for the success case and two equal ones for the failures. In this
    // mode the fields are named for the case request, with `contentId` in place of `id`.
    expect(bodies(ADD_CASE)).toEqual([{ contentId: 1, contentType: 1, coverUrl: 'http://x/c1.png', title: '文章1' }].slice(0, 1).concat(jumps ? [] : [{ contentId: 1, contentType: 1, coverUrl: 'http://x/c1.png', title: '文章1' }]))
    vi.advanceTimersByTime(1000)
    expect(toastTitles().filter((t) => t !== '没有更多了~')).toEqual(jumps ? toasts : [...toasts, ...toasts])
    // Only a success leads on, once the 1000 ms above have passed.
    expect(fake.navigations.filter((n) => n.type === 'navigateTo').map((n) => n.url)).toEqual(jumps ? ['/pages/workbench/caseList'] : [])
    // Case mode ends at the case library and not at a composer, so no choice may be left in
    // storage for the next one to pick up.
    expect(fake.store.has('chooseData')).toBe(false)
  })
})
