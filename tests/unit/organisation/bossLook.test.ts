/*
 * Drives the boss board through its three sources: the department list, the company totals and the
 * paged ranking. open serves default answers, mounts the page and runs onShow, which starts the
 * loading; the tests then tap tabs, emit events from the child components or reach the bottom of
 * the page. Checks look at the request bodies as well as at the text, because department, period
 * and date range travel together while the ranking pages on its own. The last tests hold answers
 * back to see that late ones are dropped.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import bottomSheetMenu from '@/components/bottomSheetMenu/bottomSheetMenu.vue'
import bossLook from '@/pages/workbench/bossLook.vue'
import RangeDatePick from '@/platform/RangeDatePick.vue'
import { runHook } from '../../support/uniApp'
import { mountScreen } from '../attendance/kit'
import { bodies, pathOf, serve, settle, type Route } from '../tracking/kit'

// The factory runs before the static imports of this module are ready, so the stub is fetched with
// a dynamic import inside it.
vi.mock('@/platform/rangeCalendar', async () => ({
  default: (await import('../tracking/kit')).DatetimePickerStub,
}))

const DEPARTMENTS = '/api/department/findList'
const TOTALS = '/api/statisticsForUser/statisticsForCompany'
const RANK = '/api/user/userStatisticsPage'
let wrapper: VueWrapper<any>

// The optional call covers a test that fails before anything was mounted.
afterEach(() => wrapper?.unmount())

/**
 * Builds a ranking served two rows at a time. With a total of 5, page 3 starts at 4 and gives
 * min(2, 1) = 1 row; page 4 would start at 6 and give max(0, -1) = 0. The clue count equals the
 * row's position, so the first row has 0.
 */
function ranking(total: number): Route {
  return (body) => {
    const from = (Number(body.pageNum) - 1) * 2
    const list = Array.from({ length: Math.max(0, Math.min(2, total - from)) }, (_, i) => ({ name: '员工' + (from + i + 1), headImg: '', clueNum: from + i }))
    return { status: 200, data: { list, total, amount: 9 } }
  }
}

/**
 * The given routes are spread last, so a test can replace one default answer and keep the others.
 */
async function open(routes: Record<string, Route> = {}) {
  serve({
    [DEPARTMENTS]: { status: 200, data: [{ id: 21, name: '总经办' }, { id: 22, name: '业务部' }] },
    [TOTALS]: { status: 200, data: { clueNum: 12, loseClueNum: 0, cardBeLikeNum: 3 } },
    [RANK]: ranking(5),
    ...routes,
  })
  wrapper = mountScreen(bossLook)
  await runHook(wrapper, 'onShow')
  await settle()
}

const bottom = async () => {
  await runHook(wrapper, 'onReachBottom')
  await settle()
}
const lastTotals = () => bodies(TOTALS).slice(-1)[0]
const tap = async (test: string) => {
  await wrapper.find(`[data-test=${test}]`).trigger('tap')
  await settle()
}

describe('boss board', () => {
  it('asks for the totals after the departments, with the first one and no range', async () => {
    await open()
    const order = fake.requests.map((r) => pathOf(r.url))
    // The totals need a department id, so they have to wait for the department answer. Sent
    // earlier, they could not carry 21.
    expect(order.indexOf(TOTALS)).toBeGreaterThan(order.indexOf(DEPARTMENTS))
    expect(bodies(TOTALS)).toEqual([{ type: 1, startDate: '', endDate: '', departmentId: 21 }])
    // Until a range is picked the page shows these dates as text, while the request above carries
    // empty strings.
    expect(wrapper.find('[data-test=range-text]').text()).toBe('2020-12-01 至 2020-12-03')
    expect(wrapper.find('[data-test=department-name]').text()).toBe('总经办')
    expect(wrapper.find('[data-test=tile-clueNum]').text()).toBe('12')
    expect(wrapper.find('[data-test=tile-loseClueNum]').text()).toBe('0')
    // This field is absent from the answer and stays blank, whereas a real 0 on the line above is
    // printed as "0".
    expect(wrapper.find('[data-test=tile-clienteleNum]').text()).toBe('')
    expect(wrapper.find('[data-test=sum-1]').text()).toBe('总线索：9人')
    expect(wrapper.find('[data-test=sum-2]').text()).toBe('总线索：0人')
  })

  it('sends "" for no department, and a range together with 近七天', async () => {
    await open({ [DEPARTMENTS]: { status: 200, data: [] } })
    expect(lastTotals()).toEqual({ type: 1, startDate: '', endDate: '', departmentId: '' })
    expect(wrapper.find('[data-test=department-name]').text()).toBe('')
    await tap('period-2')
    // Emits the picker's event directly in place of choosing days. The period stays at type 2, so
    // the range is added to the period and does not replace it.
    wrapper.findComponent(RangeDatePick).vm.$emit('change', ['2024-03-01', '2024-03-05'])
    await settle()
    expect(lastTotals()).toEqual({ type: 2, startDate: '2024-03-01', endDate: '2024-03-05', departmentId: '' })
    expect(wrapper.find('[data-test=range-text]').text()).toBe('2024-03-01 至 2024-03-05')
  })

  it('asks the totals again for a department, leaving the ranking', async () => {
    await open()
    const ranks = bodies(RANK).length
    // The menu reports a position in the list, not an id; position 1 is the second department,
    // whose id is 22.
    wrapper.findComponent(bottomSheetMenu).vm.$emit('click', 1)
    await settle()
    expect(lastTotals()).toMatchObject({ departmentId: 22 })
    expect(wrapper.find('[data-test=department-name]').text()).toBe('业务部')
    expect(bodies(RANK)).toHaveLength(ranks)
  })

  it('pages five rows as 2, 2 and 1 and asks no fourth; "未分享" for none; a show restarts at page 1', async () => {
    await open()
    await bottom()
    await bottom()
    await bottom()
    // Three trips to the bottom follow the first page, but after 2 + 2 + 1 rows the total of 5 is
    // reached, so the last trip asks nothing.
    expect(bodies(RANK).map((b) => b.pageNum)).toEqual([1, 2, 3])
    expect(wrapper.findAll('[data-test=rank-row]')).toHaveLength(5)
    expect(wrapper.findAll('[data-test=rank-num]')[0].text()).toBe('未分享')
    expect(wrapper.findAll('[data-test=rank-num]')[4].text()).toBe('4')
    expect(fake.toasts).toEqual([])
    await runHook(wrapper, 'onShow')
    await settle()
    // Coming back to the page drops the five rows and begins again, so the list is replaced by two
    // rows instead of growing to seven.
    expect(bodies(RANK).slice(-1)[0]).toEqual({ pageNum: 1, pageSize: 2, type: 1 })
    expect(wrapper.findAll('[data-test=rank-row]')).toHaveLength(2)
  })

  it('ends at once with no rows', async () => {
    await open({ [RANK]: ranking(0) })
    await bottom()
    expect(bodies(RANK)).toHaveLength(1)
  })

  it('starts a rank kind from page 1, scrolled to the tabs, dropping the late pages of the kind before', async () => {
    const scroll = vi.fn()
    ;(fake.uni as Record<string, unknown>).pageScrollTo = scroll
    await open()
    let late: (() => void) | undefined
    serve({
      // Type 1 pages now hang until late is called, while other kinds answer at once. That makes
      // it possible to switch the kind with a page still on its way.
      [RANK]: (body) =>
        body.type === 1 ? new Promise((resolve) => (late = () => resolve((ranking(5) as any)(body)))) : { status: 200, data: { list: [{ name: '甲', clueNum: 3 }], total: 1, amount: 3 } },
    })
    await bottom()
    await tap('rank-3')
    expect(scroll).toHaveBeenCalledWith(expect.objectContaining({ scrollTop: 200 }))
    // Releases page 2 of the old kind after the new one has been drawn. Its two rows must not be
    // added, so one row remains.
    late?.()
    await settle()
    expect(bodies(RANK).slice(-1)[0]).toEqual({ pageNum: 1, pageSize: 2, type: 3 })
    expect(wrapper.findAll('[data-test=rank-row]')).toHaveLength(1)
    expect(wrapper.find('[data-test=sum-3]').text()).toBe('总线索3人')
    expect(wrapper.find('[data-test=sum-1]').text()).toBe('总线索：0人')
  })

  it('shows only the latest totals', async () => {
    await open()
    const waiting: Array<(value: unknown) => void> = []
    serve({ [TOTALS]: () => new Promise((resolve) => waiting.push(resolve as (value: unknown) => void)), [RANK]: ranking(5) })
    await tap('period-2')
    await tap('period-3')
    // Answers the newer request first, then the older one. If the page simply took whatever came
    // last, the tile would fall back from 30 to 7.
    waiting[1]({ status: 200, data: { clueNum: 30 } })
    await settle()
    waiting[0]({ status: 200, data: { clueNum: 7 } })
    await settle()
    expect(wrapper.find('[data-test=tile-clueNum]').text()).toBe('30')
  })
})
