/*
 * Drives the month screen through its onShow hook and month arrows, and the calendar widget on its
 * own through props and events. Each test sets the clock first, because the month first shown
 * follows from it, then mounts, serves canned answers and reads back the request bodies and the
 * rendered dots. The screen tests share `wrapper`, which the cleanup unmounts; the calendar tests
 * keep their widgets local.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import attendanceCalendar from '@/components/attendanceCalendar/attendanceCalendar.vue'
import clockedInfo from '@/pages/administration/clockedInfo.vue'
import { runHook } from '../../support/uniApp'
import { bodies, serve, settle, STUBS, type Route } from '../tracking/kit'
import { day, mountScreen, page } from './kit'

const A = '/api/attendance/'
let wrapper: VueWrapper<any>

// The optional call covers a test that failed before it mounted anything. Real time comes back
// here so that a fixed date does not leak into the next test.
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

/**
 * Fakes Date alone, so promises and real timers still run while requests settle. Months in the
 * Date constructor count from 0: `new Date(2024, 2, 6)` is 6 March.
 */
function at(clock: Date) {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(clock)
}

/**
 * Start and end of the month in the order the requests were made, so `slice(-1)` gives the newest
 * one.
 */
const bounds = (path: string) => bodies(A + path).map((b) => [b.leftCreateTime, b.rightCreateTime])
const tap = async (test: string) => {
  await wrapper.find(`[data-test=${test}]`).trigger('tap')
  await settle()
}

/**
 * Caller routes are spread last and so replace a default with the same path. The routes must be in
 * place before onShow runs, since that hook sends the requests.
 */
async function show(routes: Record<string, Route> = {}) {
  serve({
    [A + 'clockInStatistics']: { status: 200, data: { errorNum: 3, outNum: 1, clockNum: 40 } },
    [A + 'abnormalPage']: page([]),
    [A + 'normalPage']: page([]),
    ...routes,
  })
  await runHook(wrapper, 'onShow')
  await settle()
}

describe('attendance month view', () => {
  it('steps from January back to the previous December, and to a leap February', async () => {
    at(new Date(2025, 0, 15, 10, 0))
    wrapper = mountScreen(clockedInfo)
    await show()
    expect(bounds('abnormalPage')).toEqual([['2025-01-01 00:00:00', '2025-01-31 23:59:59']])
    await tap('month-pre')
    expect(bounds('abnormalPage').slice(-1)).toEqual([['2024-12-01 00:00:00', '2024-12-31 23:59:59']])
    expect(bounds('normalPage').slice(-1)).toEqual([['2024-12-01 00:00:00', '2024-12-31 23:59:59']])
    expect(wrapper.find('[data-test=month-title]').text()).toBe('2024年12月')
    // Ten steps back from December 2024 land on February 2024, whose last day must come out as the
    // 29th.
    for (let i = 0; i < 10; i++) await tap('month-pre')
    expect(bounds('normalPage').slice(-1)).toEqual([['2024-02-01 00:00:00', '2024-02-29 23:59:59']])
    // The shown month survives a show.
    await show()
    expect(bounds('normalPage').slice(-1)).toEqual([['2024-02-01 00:00:00', '2024-02-29 23:59:59']])
  })

  it('asks for the lists only after a good counters answer', async () => {
    at(new Date(2024, 2, 6))
    wrapper = mountScreen(clockedInfo)
    // The lists depend on the counters: after this 500 no list request goes out and the counter
    // text stays empty. The good answer below then leads to exactly one request.
    await show({ [A + 'clockInStatistics']: { status: 500, msg: '服务繁忙' } })
    expect(bodies(A + 'abnormalPage')).toEqual([])
    expect(wrapper.find('[data-test=count-clockNum]').text()).toBe('')
    await show({ [A + 'clockInStatistics']: { status: 200, data: { clockNum: 40 } } })
    expect(bodies(A + 'abnormalPage')).toHaveLength(1)
    expect(wrapper.find('[data-test=count-clockNum]').text()).toBe('40')
    // A counter absent from a good answer is shown as empty text, not as 0.
    expect(wrapper.find('[data-test=count-errorNum]').text()).toBe('')
  })

  it('drops the late lists of a month no longer shown', async () => {
    at(new Date(2024, 2, 6))
    wrapper = mountScreen(clockedInfo)
    // Holds the resolvers of the March requests so that the test decides when they answer, while
    // February is answered at once.
    const late: Array<() => void> = []
    await show({
      [A + 'normalPage']: (body) =>
        String(body.leftCreateTime).startsWith('2024-03')
          ? new Promise((resolve) => late.push(() => resolve(page([day(1, '2024-03-04')]))))
          : page([day(2, '2024-02-05')]),
    })
    await tap('month-pre')
    // March answers after February is on screen. Had its row for 2024-03-04 been accepted, there
    // would be a second normal dot and the count of one would fail.
    late.forEach((answer) => answer())
    await settle()
    expect(wrapper.find('[data-test=day-2024-02-05] [data-test=dot-normal]').exists()).toBe(true)
    expect(wrapper.findAll('[data-test=dot-normal]')).toHaveLength(1)
  })

  it('always shows the photo row of a day', async () => {
    at(new Date(2024, 2, 6))
    wrapper = mountScreen(clockedInfo)
    // The detail answer has no photo fields, yet the photo row must be there. The id 5 in the
    // detail request comes from the list row of the tapped day.
    await show({ [A + 'abnormalPage']: page([day(5, '2024-03-01', { onDutyType: 1 })]), [A + 'detail']: { status: 200, data: day(5, '2024-03-01') } })
    await tap('day-2024-03-01')
    expect(bodies(A + 'detail')).toEqual([{ id: 5 }])
    expect(wrapper.find('[data-test=detail-photos]').exists()).toBe(true)
  })
})

describe('attendance calendar', () => {
  function calendar(props: Record<string, unknown> = {}) {
    return mount(attendanceCalendar, { props, global: { stubs: STUBS } })
  }

  it('adds the dots of lists that come late, both on one day', async () => {
    at(new Date(2024, 2, 6))
    const widget = calendar({ isInfo: false })
    expect(widget.findAll('[data-test=week]')).toHaveLength(6)
    expect(widget.findAll('[data-test^=dot-]')).toHaveLength(0)
    // The lists arrive after mounting, so the widget has to react to changed props. `selected`
    // feeds the abnormal dots and `selectedTwo` the normal ones; 4 March is in both.
    await widget.setProps({ selected: [{ id: 1, date: '2024-03-04' }], selectedTwo: [{ id: 2, date: '2024-03-04' }, { id: 3, date: '2024-03-05' }] })
    expect(widget.find('[data-test=day-2024-03-04] [data-test=dot-abnormal]').exists()).toBe(true)
    expect(widget.find('[data-test=day-2024-03-05] [data-test=dot-normal]').exists()).toBe(true)
    await widget.find('[data-test=day-2024-03-04]').trigger('tap')
    // The first index picks the emission, the second its first argument.
    const chosen = widget.emitted('handleChange')![0][0] as unknown as Record<string, any>
    expect([chosen.extraInfo.id, chosen.extraInfoTwo.id]).toEqual([1, 2])
    await widget.find('[data-test=day-2024-03-07]').trigger('tap')
    const plain = widget.emitted('handleChange')![1][0] as unknown as Record<string, unknown>
    expect(plain.fullDate).toBe('2024-03-07')
    // The key itself must be missing, because `toHaveProperty` also accepts a key that holds
    // undefined.
    expect(plain).not.toHaveProperty('extraInfo')
    expect(plain).not.toHaveProperty('extraInfoTwo')
  })

  it('has arrows only in the stepping form, and tells a month picked in its title', async () => {
    at(new Date(2024, 2, 6))
    const compact = calendar({ isInfo: false })
    expect(compact.find('[data-test=month-pre]').exists()).toBe(false)
    await compact.find('[data-test=see-all]').trigger('tap')
    expect(compact.emitted('nextInfo')).toHaveLength(1)
    const stepping = calendar({ isInfo: true })
    expect(stepping.find('[data-test=see-all]').exists()).toBe(false)
    // The picker value '2023-11' is split into the numbers 2023 and 11. The title then changes
    // without any new props, and the next arrow moves on from the picked month.
    await stepping.find('picker').trigger('change', { detail: { value: '2023-11' } })
    expect(stepping.emitted('monthChange')).toEqual([[{ year: 2023, month: 11 }]])
    expect(stepping.find('[data-test=month-title]').text()).toBe('2023年11月')
    await stepping.find('[data-test=month-next]').trigger('tap')
    expect(stepping.emitted('handleNextMount')).toHaveLength(1)
    expect(stepping.find('[data-test=month-title]').text()).toBe('2023年12月')
  })
})
