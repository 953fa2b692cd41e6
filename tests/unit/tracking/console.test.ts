/*
 * Tests the console screen, with its period tabs, range line, counters and entries, and the daily
 * card report. Each has its own opener, `load` and `show`, which fixes the date before mounting
 * because the screens derive their days from the clock. Both put the screen into the shared
 * `wrapper`, and the real clock returns after each test. A later `serve` changes the answers for
 * the requests that follow it, which is how tests go from one good answer to a refusal.
 */
import { afterEach, describe, expect, it, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import consoleHome from '@/pages/administration/index.vue'
import businessDay from '@/pages/radar/businessDay.vue'
import RangeDatePick from '@/platform/RangeDatePick.vue'
import { runHook } from '../../support/uniApp'
import { bodies, lastOpened, mountWith, screenReader, serve, settle, type Route } from './kit'

// The calendar is loaded lazily; tests get the stand-in instead.
vi.mock('@/platform/rangeCalendar', async () => ({
  default: (await import('./kit')).DatetimePickerStub,
}))

const STATS = '/api/statisticsForUser/statisticsForMe'
const DAILY = '/api/statisticsForUser/dailyCard'

let wrapper: VueWrapper

async function load(clock: Date, routes: Record<string, Route> = {}) {
  // Only `Date` is faked, so timers and promises go on running for real while `settle` waits.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(clock)
  serve({ [STATS]: { status: 200, data: { clienteleNum: 8, clueNum: 0, cardBeBrowseNum: 31 } }, ...routes })
  wrapper = mountWith(consoleHome)
  await runHook(wrapper, 'onLoad', {})
  await runHook(wrapper, 'onShow')
  await settle()
}
/**
 * The reader takes a function because `wrapper` has no value yet at this point and `load` replaces
 * it for each test.
 */
const { tap, highlighted, rangeLine, count } = screenReader(() => wrapper)
const lastStats = () => bodies(STATS).slice(-1)[0]

afterEach(() => vi.useRealTimers())

describe('console periods', () => {
  // Months count from 0 in `Date`, so (2024, 2, 3) is 3 March. Six days back from there is 26
  // February, as 2024 has a 29 February; the other rows cross a year and a month end. The clock at
  // 0:30 also catches a day taken from UTC, which would still be the day before in zones east of
  // it.
  test.each([
    [new Date(2024, 2, 3, 9, 0), '2024-03-03', '2024-02-26'],
    [new Date(2024, 0, 3, 0, 30), '2024-01-03', '2023-12-28'],
    [new Date(2024, 9, 5, 12, 0), '2024-10-05', '2024-09-29'],
  ])('loaded at %s: today\'s counters, the range line from six days back', async (clock, today, from) => {
    await load(clock)
    expect(highlighted()).toEqual(['今日'])
    // Exactly one request, although both onLoad and onShow have run.
    expect(bodies(STATS)).toEqual([{ startDate: today, endDate: today }])
    expect(rangeLine()).toBe(`${from} 至 ${today}`)
    await tap('period-2')
    expect(lastStats()).toEqual({ startDate: from, endDate: today })
    await tap('period-3')
    // The total period sends both dates as empty strings here, whereas the radar home sends an
    // empty body.
    expect(lastStats()).toEqual({ startDate: '', endDate: '' })
    // A tap on the tab already highlighted asks again: one request from loading and three from
    // taps make four.
    await tap('period-3')
    expect(bodies(STATS)).toHaveLength(4)
    expect(rangeLine()).toBe(`${from} 至 ${today}`)
  })

  it('a picked range clears the highlight and stays on the range line after "今日"', async () => {
    await load(new Date(2024, 2, 3, 9, 0))
    await tap('range-line')
    const picker = wrapper.findComponent(RangeDatePick)
    // The picker starts from the range line's days, not from the highlighted period, which is
    // today alone at this point.
    expect(picker.props()).toMatchObject({ show: true, value: ['2024-02-26', '2024-03-03'], start: '1900-01-01', end: '2200-12-01' })
    picker.vm.$emit('change', ['2024-01-01', '2024-01-31'])
    await settle()
    // The test emits `change` itself, so the picker can only be closed by the screen setting
    // `show` back.
    expect(picker.props('show')).toBe(false)
    expect(lastStats()).toEqual({ startDate: '2024-01-01', endDate: '2024-01-31' })
    expect(highlighted()).toEqual([])
    expect(rangeLine()).toBe('2024-01-01 至 2024-01-31')
    await tap('period-1')
    expect(highlighted()).toEqual(['今日'])
    expect(lastStats()).toEqual({ startDate: '2024-03-03', endDate: '2024-03-03' })
    // The tabs and the range line are separate state: going back to today changes the request and
    // the highlight but leaves the picked range on the line.
    expect(rangeLine()).toBe('2024-01-01 至 2024-01-31')
  })

  it('counters: empty before the first answer, "0" for a missing field after it; a show loads nothing', async () => {
    await load(new Date(2024, 2, 3), { [STATS]: 'pending' })
    expect(count('clienteleNum')).toBe('')
    // Replaces the routes only for requests still to come; the first one stays unanswered, so the
    // values below come from the tap's answer. `cardBeSaveNum` is absent from it and must read
    // '0', just like the real 0 of `clueNum`.
    serve({ [STATS]: { status: 200, data: { clienteleNum: 8, clueNum: 0 } } })
    await tap('period-2')
    expect(count('clienteleNum')).toBe('8')
    expect(count('clueNum')).toBe('0')
    expect(count('cardBeSaveNum')).toBe('0')
    await runHook(wrapper, 'onShow')
    await settle()
    // One request from loading and one from the tap; the extra show must not add a third.
    expect(bodies(STATS)).toHaveLength(2)
  })

  it('keeps the counters when an answer is not status 200', async () => {
    await load(new Date(2024, 2, 3))
    serve({ [STATS]: { status: 500, msg: '服务繁忙' } })
    await tap('period-2')
    expect(count('cardBeBrowseNum')).toBe('31')
  })

  // The route names do not follow the labels closely: '线索池' opens `rankSea` and '订单管理' opens
  // `achievement`. The query is compared exactly, so a stray parameter fails the row too.
  test.each([
    ['rank-banner', 'pages/administration/rankList', {}],
    ['entry-公海', 'pages/administration/publicSea', {}],
    ['entry-我的客户', 'pages/administration/myCustomer', {}],
    ['entry-录客户', 'pages/radar/setCustomer', { type: '1' }],
    ['entry-我的跟进', 'pages/administration/myFollow', {}],
    ['entry-线索池', 'pages/administration/rankSea', {}],
    ['entry-我的屏蔽', 'pages/administration/shieldList', {}],
    ['entry-考勤打卡', 'pages/administration/clocked', {}],
    ['entry-订单管理', 'pages/administration/achievement', {}],
  ])('%s opens %s', async (test, route, query) => {
    await load(new Date(2024, 2, 3))
    await tap(test)
    expect(lastOpened()).toEqual({ route, query })
  })
})

describe('daily card report', () => {
  // Returns once the hook has started, not when it has finished, so callers must `settle` before
  // they read the screen.
  async function show(routes: Record<string, Route>) {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 5, 8, 0))
    serve(routes)
    wrapper = mountWith(businessDay)
    // the hook ends with its answer, which a test may hold back
    void runHook(wrapper, 'onShow')
  }

  it('dates the figures with today before the answer, then shows them as received', async () => {
    let release: (value: unknown) => void = () => undefined
    await show({ [DAILY]: () => new Promise((resolve) => (release = resolve)) as never })
    await settle()
    // The date is taken from the clock and is there before any answer, with month and day not
    // padded to two digits.
    expect(wrapper.find('[data-test=daily-date]').text()).toBe('2024年3月5日')
    expect(wrapper.find('[data-test=daily-name]').text()).toBe('')
    expect(wrapper.find('[data-test=figure-cardBeBrowseNum]').text()).toBe('')
    release({ status: 200, data: { name: '林晓峰', headImg: 'http://x/h.png', addClienteleNum: 0, cardBeBrowseNum: 17 } })
    await settle()
    expect(bodies(DAILY)).toEqual([{}])
    expect(wrapper.find('[data-test=daily-name]').text()).toBe('林晓峰')
    expect(wrapper.find('[data-test=figure-addClienteleNum]').text()).toBe('0')
    expect(wrapper.find('[data-test=figure-cardBeBrowseNum]').text()).toBe('17')
    // A figure missing from the answer stays empty on this screen, unlike the console's counters,
    // which show '0'.
    expect(wrapper.find('[data-test=figure-cardBeShareNum]').text()).toBe('')
  })

  it('keeps the figures when an answer is not status 200 and asks again on every show', async () => {
    await show({ [DAILY]: { status: 200, data: { name: '林晓峰', cardBeShareNum: 4 } } })
    await settle()
    // The refusal carries another name on purpose: if its data were used in spite of the status,
    // the name check below would fail.
    serve({ [DAILY]: { status: 404, data: { name: '别人' } } })
    void runHook(wrapper, 'onShow')
    await settle()
    expect(bodies(DAILY)).toHaveLength(2)
    expect(wrapper.find('[data-test=daily-name]').text()).toBe('林晓峰')
    expect(wrapper.find('[data-test=figure-cardBeShareNum]').text()).toBe('4')
  })
})
