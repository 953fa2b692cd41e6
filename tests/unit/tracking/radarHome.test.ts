/*
 * Tests the radar home screen: its periods, counters and paged message feed. `showHome` serves
 * statistics and a feed, mounts the screen and runs onLoad and onShow; tests then tap, scroll or
 * refresh through hooks and compare the bodies sent with what is shown. Statistics and feed are
 * separate requests, so many checks filter by path. To test answers that come late or out of
 * order, routes return promises whose resolvers are collected in `waiting`, in the order the
 * requests arrive.
 */
import { afterEach, beforeEach, describe, expect, it, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import radar from '@/pages/radar/index.vue'
import activeList from '@/components/activeList/activeList.vue'
import RangeDatePick from '@/platform/RangeDatePick.vue'
import { runHook } from '../../support/uniApp'
import { bodies, lastOpened, mountWith, screenReader, serve, settle, type Reply, type Route } from './kit'

// The calendar is loaded lazily; tests get the stand-in instead.
vi.mock('@/platform/rangeCalendar', async () => ({
  default: (await import('./kit')).DatetimePickerStub,
}))

const STATS = '/api/statisticsForUser/statisticsForMe'
const FEED = '/api/message/pageForMe'

const row = (id: number) => ({ id, type: 1, fromUserType: 3, fromUserName: `访客${id}`, messageText: '查看了你的名片' })
/** A feed of `total` rows, paged as asked. */
const feedOf = (total: number): Route => (body) => {
  // Pages count from 1 and hold 10 rows, matching the `pageSize` the screen sends. With a total of
  // 23, page 3 starts at 20 and gets min(10, 3) = 3 rows, ids 21 to 23; a page past the end gets
  // none because of the max with 0.
  const start = (Number(body.pageNum) - 1) * 10
  const ids = Array.from({ length: Math.max(0, Math.min(10, total - start)) }, (_, i) => start + i + 1)
  return { status: 200, msg: '', data: { rows: ids.map(row), total } }
}
/**
 * `cardBeSaveNum` is left out, and the similarly named `cardSaveNum` does not stand in for it: the
 * counter test needs one missing field as well as one real 0.
 */
const COUNTS = { clienteleNum: 12, clueNum: 3, cardBeBrowseNum: 40, followUpNum: 0, cardBeLikeNum: 5, cardSaveNum: 1, cardBeSharedPeople: 4, cardBeSharedNum: 9 }

let wrapper: VueWrapper

async function showHome(routes: Record<string, Route> = {}) {
  // 23 rows make two full pages and a partial one, which the paging tests count on.
  serve({ [STATS]: { status: 200, msg: '', data: COUNTS }, [FEED]: feedOf(23), ...routes })
  wrapper = mountWith(radar)
  await runHook(wrapper, 'onLoad', {})
  await runHook(wrapper, 'onShow')
  await settle()
}

const { tap, highlighted, rangeLine, count } = screenReader(() => wrapper)
const statsSent = () => bodies(STATS)
const lastStats = () => statsSent()[statsSent().length - 1]
/**
 * The list widget is not rendered while there are no rows, so its absence is read as an empty feed
 * instead of failing on `props`.
 */
const feedRows = () => wrapper.findComponent(activeList).exists() ? (wrapper.findComponent(activeList).props('activeData') as Array<{ id: number }>) : []

beforeEach(() => {
  // Faking `Date` alone keeps timers real for `settle`. From 3 March 2024 the seven-day period
  // starts on 26 February.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 2, 3, 9, 30))
})
afterEach(() => vi.useRealTimers())

describe('periods', () => {
  it('first show: today highlighted, the range line and the counters today, the whole feed from page 1', async () => {
    await showHome()
    expect(highlighted()).toEqual(['今日'])
    expect(rangeLine()).toBe('2024-03-03 至 2024-03-03')
    // A single request is expected even though onLoad and onShow have both run.
    expect(statsSent()).toEqual([{ startDate: '2024-03-03', endDate: '2024-03-03' }])
    expect(bodies(FEED)).toEqual([{ pageNum: 1, pageSize: 10, fromUserTypes: [] }])
  })

  // The tabs change what is asked but not the range line, which stays on today. '累计' sends an
  // empty body, with no date keys at all.
  test.each([
    ['period-2', '近七天', { startDate: '2024-02-26', endDate: '2024-03-03' }],
    ['period-3', '累计', {}],
    ['period-1', '今日', { startDate: '2024-03-03', endDate: '2024-03-03' }],
  ])('a tap on %s highlights "%s" and sends its period; the range line stays', async (tab, label, body) => {
    await showHome()
    await tap(tab)
    expect(highlighted()).toEqual([label])
    expect(lastStats()).toEqual(body)
    expect(rangeLine()).toBe('2024-03-03 至 2024-03-03')
  })

  it('after "近七天" a top tab, a show and a pull-down ask for the range line\'s period', async () => {
    await showHome()
    await tap('period-2')
    await tap('top-tab-2')
    await runHook(wrapper, 'onShow')
    await runHook(wrapper, 'onPullDownRefresh')
    await settle()
    // The first two requests belong to the opening and the tap on '近七天', so the slice leaves the
    // top tab, the show and the pull-down. They ask for the range line's day while the highlight
    // stays on '近七天': the highlighted period counts only for the tap itself.
    expect(statsSent().slice(2)).toEqual(Array(3).fill({ startDate: '2024-03-03', endDate: '2024-03-03' }))
    expect(highlighted()).toEqual(['近七天'])
  })

  it('a picked range becomes the range line, is asked for and kept across shows; the highlight stays', async () => {
    await showHome()
    await tap('period-3')
    await tap('range-line')
    const picker = wrapper.findComponent(RangeDatePick)
    expect(picker.props()).toMatchObject({ show: true, start: '1900-01-01', end: '2200-12-01', themeColor: '#4C83D6', fields: 'day', value: ['2024-03-03', '2024-03-03'] })
    picker.vm.$emit('change', ['2024-02-01', '2024-02-29'])
    await settle()
    expect(picker.props('show')).toBe(false)
    expect(lastStats()).toEqual({ startDate: '2024-02-01', endDate: '2024-02-29' })
    expect(rangeLine()).toBe('2024-02-01 至 2024-02-29')
    // Picking a range leaves the highlight alone here, whereas the console clears it.
    expect(highlighted()).toEqual(['累计'])
    // Moving the clock to the next day makes a recomputed 'today' visible: a show that reset the
    // range would send 2024-03-04.
    vi.setSystemTime(new Date(2024, 2, 4, 9, 0))
    await runHook(wrapper, 'onShow')
    await settle()
    expect(lastStats()).toEqual({ startDate: '2024-02-01', endDate: '2024-02-29' })
    expect(rangeLine()).toBe('2024-02-01 至 2024-02-29')
  })

  it('a cancelled picker closes and asks for nothing', async () => {
    await showHome()
    await tap('range-line')
    // The picker only reports the cancel; the screen has to set `show` back itself, and the single
    // request is still the one from opening.
    wrapper.findComponent(RangeDatePick).vm.$emit('cancel')
    await settle()
    expect(wrapper.findComponent(RangeDatePick).props('show')).toBe(false)
    expect(statsSent()).toHaveLength(1)
  })
})

describe('counters', () => {
  it('shows the browsing view, "0" for missing fields, and the forwarding view in one row', async () => {
    await showHome()
    expect(count('clienteleNum')).toBe('12')
    expect(count('followUpNum')).toBe('0')
    expect(count('cardBeSaveNum')).toBe('0')
    expect(wrapper.find('[data-test=counters]').text()).toContain('客户总数(人)')
    await tap('top-tab-2')
    // Labels and values run together in the text: 4 is `cardBeSharedPeople`, 40 is
    // `cardBeBrowseNum` and 9 is `cardBeSharedNum`.
    expect(wrapper.find('[data-test=counters]').text()).toBe('被转发（人）4浏览量（次）40转发数（次）9')
  })

  it('keeps the counters when an answer is not status 200', async () => {
    await showHome()
    // The refusal has empty data, so taking it over would turn the counters to '0' instead of
    // keeping 12.
    serve({ [STATS]: { status: 404, data: {} }, [FEED]: feedOf(3) })
    await tap('period-3')
    expect(count('clienteleNum')).toBe('12')
  })

  it('shows the answer of the latest choice even when an earlier one comes later', async () => {
    const waiting: Array<(reply: Reply) => void> = []
    await showHome({ [STATS]: () => new Promise<Reply>((resolve) => waiting.push(resolve)) })
    await tap('period-2')
    await tap('period-3')
    // Index 0 is the request from opening, 1 the tap on '近七天' and 2 the tap on '累计'. The newest is
    // answered first with 30; the older answers 7 and 1 then arrive late and must be ignored.
    waiting[2]({ status: 200, data: { clienteleNum: 30 } })
    await settle()
    waiting[1]({ status: 200, data: { clienteleNum: 7 } })
    waiting[0]({ status: 200, data: { clienteleNum: 1 } })
    await settle()
    expect(count('clienteleNum')).toBe('30')
  })

  it('"我的线索" opens the clue list and "名片日报" the report', async () => {
    await showHome()
    await tap('top-tab-clues')
    expect(lastOpened().route).toBe('pages/radar/myClue')
    // This tab only opens another screen, so the highlight must stay on the browsing tab.
    expect(wrapper.find('.head__tabs .tab-strip__tab--on').text()).toBe('浏览统计')
    await tap('daily-card')
    expect(lastOpened().route).toBe('pages/radar/businessDay')
  })
})

describe('feed paging', () => {
  it('with total 23: pages 2 and 3 at the bottom, then "没有更多了~"', async () => {
    await showHome()
    expect(feedRows()).toHaveLength(10)
    await runHook(wrapper, 'onReachBottom')
    await settle()
    expect(feedRows()).toHaveLength(20)
    await runHook(wrapper, 'onReachBottom')
    await settle()
    expect(feedRows().map((r) => r.id)).toEqual(Array.from({ length: 23 }, (_, i) => i + 1))
    expect(fake.toasts).toHaveLength(0)
    // With 23 of 23 rows loaded, this reach must show the toast without asking for a page 4.
    await runHook(wrapper, 'onReachBottom')
    await settle()
    expect(bodies(FEED).map((b) => b.pageNum)).toEqual([1, 2, 3])
    expect(fake.toasts).toEqual([{ title: '没有更多了~', icon: 'none' }])
    expect(fake.loading).toBe(0)
  })

  // The edge case of a full last page: 10 rows loaded equal the total of 10, so the end is known
  // without fetching an empty page 2.
  it('with total exactly 10 the first bottom reach shows "没有更多了~"', async () => {
    await showHome({ [FEED]: feedOf(10) })
    await runHook(wrapper, 'onReachBottom')
    await settle()
    expect(bodies(FEED)).toHaveLength(1)
    expect(fake.toasts).toEqual([{ title: '没有更多了~', icon: 'none' }])
  })

  // A failed page must not use up its number: the next reach asks for page 2 again, giving 1, 2,
  // 2. Status 200 with `rows` null counts as a failure too. A loading box left open would show as
  // a count other than 0.
  test.each([
    ['status 500', { status: 500, msg: '服务繁忙' }],
    ['no answer', { fail: { errMsg: 'request:fail timeout' } }],
    ['rows that are no list', { status: 200, data: { rows: null, total: 23 } }],
    ['status 404', { status: 404 }],
  ])('a next page with %s closes the loading box, keeps the rows and is asked again', async (_, reply) => {
    await showHome()
    // `serve` replaces the whole route table, so the statistics route is given again; a path left
    // out would answer with status 404.
    serve({ [STATS]: { status: 200, data: COUNTS }, [FEED]: reply as Reply })
    await runHook(wrapper, 'onReachBottom')
    await settle()
    expect(fake.loading).toBe(0)
    expect(feedRows()).toHaveLength(10)
    serve({ [STATS]: { status: 200, data: COUNTS }, [FEED]: feedOf(23) })
    await runHook(wrapper, 'onReachBottom')
    await settle()
    expect(bodies(FEED).map((b) => b.pageNum)).toEqual([1, 2, 2])
    expect(feedRows()).toHaveLength(20)
  })

  it('a bottom reach while a page is on its way sends nothing more', async () => {
    const waiting: Array<(reply: Reply) => void> = []
    await showHome()
    // The stored function ignores its argument and builds the page from the request's own body, so
    // `waiting[0]({})` merely lets the answer go.
    serve({ [FEED]: (body) => new Promise<Reply>((resolve) => waiting.push(() => resolve((feedOf(23) as (b: unknown) => Reply)(body)))) })
    await runHook(wrapper, 'onReachBottom')
    await runHook(wrapper, 'onReachBottom')
    await settle()
    // Page 1 from opening and one page 2; the second bottom reach is dropped while the first is
    // under way.
    expect(bodies(FEED)).toHaveLength(2)
    waiting[0]({})
    await settle()
    expect(feedRows()).toHaveLength(20)
  })

  it('drops a page that answers after a newer reload, so rows are never doubled or mixed', async () => {
    const waiting: Array<{ body: Record<string, unknown>; resolve: (reply: Reply) => void }> = []
    await showHome()
    serve({ [STATS]: { status: 200, data: COUNTS }, [FEED]: (body) => new Promise<Reply>((resolve) => waiting.push({ body, resolve })) })
    await runHook(wrapper, 'onReachBottom') // page 2 of all
    await tap('feed-tab-2') // reload: clues only
    const answer = (i: number, ids: number[]) => waiting[i].resolve({ status: 200, data: { rows: ids.map(row), total: 23 } })
    // The reload, sent second, is answered first. Page 2 of the old list comes after it and must
    // be thrown away, or ids 11 to 13 would join the rows of the other tab.
    answer(1, [101, 102])
    await settle()
    answer(0, [11, 12, 13])
    await settle()
    expect(feedRows().map((r) => r.id)).toEqual([101, 102])
    // The loading box opened for the dropped page must close as well, even though its rows are not
    // used.
    expect(fake.loading).toBe(0)
  })

  // The tab's number is not the type sent: tab 2 asks for type 4 and tab 4 for type 1, while tab 1
  // sends an empty list for the whole feed.
  test.each([
    ['feed-tab-2', [4], '线索动态'],
    ['feed-tab-4', [1], '公司动态'],
    ['feed-tab-1', [], '全部动态'],
  ])('%s reloads page 1 with fromUserTypes %o', async (tab, types, label) => {
    await showHome()
    // Loads page 2 first, so that both the page number and the rows have something to reset: 10
    // rows afterwards mean the reload replaced the 20 and did not append.
    await runHook(wrapper, 'onReachBottom')
    await settle()
    await tap(tab)
    expect(bodies(FEED).slice(-1)).toEqual([{ pageNum: 1, pageSize: 10, fromUserTypes: types }])
    expect(feedRows()).toHaveLength(10)
    expect(wrapper.find('.trail__tabs .tab-strip__tab--on').text()).toBe(label)
  })

  it('reloads from page 1 when the widget asks after a shield, and on pull-down at once', async () => {
    await showHome()
    await runHook(wrapper, 'onReachBottom')
    await settle()
    wrapper.findComponent(activeList).vm.$emit('getListData')
    await settle()
    expect(bodies(FEED).slice(-1)[0]).toMatchObject({ pageNum: 1 })
    expect(feedRows()).toHaveLength(10)
    // Both answers are held back, so the pull-down indicator can only have been stopped without
    // waiting for them.
    serve({ [STATS]: 'pending', [FEED]: 'pending' })
    await runHook(wrapper, 'onPullDownRefresh')
    expect(fake.navigations.filter((n) => n.type === 'stopPullDownRefresh')).toHaveLength(1)
    // The rows shown stay until the fresh page 1 has come; no empty state in between.
    expect(feedRows()).toHaveLength(10)
    expect(wrapper.find('.empty').exists()).toBe(false)
  })

  it('shows "暂无线索数据" while no row is loaded', async () => {
    // A good answer with no rows: the list widget must give way to the empty text.
    await showHome({ [FEED]: feedOf(0) })
    expect(wrapper.findComponent(activeList).exists()).toBe(false)
    expect(wrapper.find('.empty').text()).toBe('暂无线索数据')
  })
})
