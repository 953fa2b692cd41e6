/*
 * Runs the ranking page against a fake service that pages its rows by ten. `open` fixes the clock,
 * serves the departments and the ranking, mounts the page and fires onShow; the tests then tap
 * tabs or emit events from the child components and check the last request or the rows. The
 * department answer has to come first, since the ranking request carries a department id taken
 * from it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import bottomSheetMenu from '@/components/bottomSheetMenu/bottomSheetMenu.vue'
import rankList from '@/pages/administration/rankList.vue'
import RangeDatePick from '@/platform/RangeDatePick.vue'
import { runHook } from '../../support/uniApp'
import { bodies, serve, settle, type Route } from '../tracking/kit'
import { mountScreen } from './kit'

// Vitest lifts this call above the imports, so the factory loads the stub by a dynamic import
// instead of using an imported name.
vi.mock('@/platform/rangeCalendar', async () => ({
  default: (await import('../tracking/kit')).DatetimePickerStub,
}))

const DEPARTMENTS = '/api/department/findList'
const RANK = '/api/user/statisticsForCompany'
let wrapper: VueWrapper<any>

/** A ranking of `total` people answered 10 a page. */
function ranking(total: number): Route {
  // Page numbers start at 1. With a total of 25, page 3 starts at 20 and holds min(10, 5) = 5
  // rows, numbered 21 to 25. The amount and the own count are fixed, so an empty ranking still
  // carries them.
  return (body) => {
    const from = (Number(body.pageNum) - 1) * 10
    const list = Array.from({ length: Math.max(0, Math.min(10, total - from)) }, (_, i) => ({ name: '员工' + (from + i + 1), headImg: '', clueNum: total - from - i }))
    return { status: 200, data: { list, total, amount: 321, clueNum: 6 } }
  }
}

/**
 * Call it before anything else in a test: it sets `wrapper`, which the helpers below read. Passing
 * a route for a path used here replaces the default answer.
 */
async function open(routes: Record<string, Route> = {}) {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2024, 2, 6, 9, 0))
  serve({ [DEPARTMENTS]: { status: 200, data: [{ id: 11, name: '总经办' }, { id: 12, name: '销售部' }] }, [RANK]: ranking(25), ...routes })
  wrapper = mountScreen(rankList)
  await runHook(wrapper, 'onShow')
  await settle()
}

const rows = () => wrapper.findAll('[data-test=rank-row]')
const last = () => bodies(RANK).slice(-1)[0]
const tap = async (test: string) => {
  await wrapper.find(`[data-test=${test}]`).trigger('tap')
  await settle()
}

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('clue ranking', () => {
  it('asks for the departments, then page 1 of the first one for today', async () => {
    await open()
    expect(fake.requests.map((r) => new URL(r.url).pathname)).toEqual([DEPARTMENTS, RANK])
    expect(bodies(RANK)).toEqual([{ pageNum: 1, pageSize: 10, type: 1, startDate: '', endDate: '', departmentId: 11 }])
    expect(wrapper.find('[data-test=department-name]').text()).toBe('总经办')
    // The line shows seven days, today included: 6 March minus six days is 29 February in a leap
    // year. These dates are display only, as the request above still sends empty ones.
    expect(wrapper.find('[data-test=range-text]').text()).toBe('2024-02-29 至 2024-03-06')
    expect(wrapper.find('[data-test=amount]').text()).toBe('总线索321人')
    expect(wrapper.find('[data-test=own-count]').text()).toBe('6')
    // The menu entries are the departments with their name copied into `text`.
    expect(wrapper.findComponent(bottomSheetMenu).props('list')).toEqual([
      { id: 11, name: '总经办', text: '总经办' },
      { id: 12, name: '销售部', text: '销售部' },
    ])
  })

  it('loads 25 rows by two taps on 查看更多, which then goes', async () => {
    await open()
    expect(rows()).toHaveLength(10)
    expect(rows()[0].find('[data-test=medal-1]').exists()).toBe(true)
    expect(rows()[3].find('[data-test=place-number]').text()).toBe('4')
    await tap('more')
    expect(rows()).toHaveLength(20)
    await tap('more')
    expect(rows()).toHaveLength(25)
    // The button goes once 25 of 25 rows are loaded; the last page is short, so the total decides
    // and no fourth page is asked for.
    expect(wrapper.find('[data-test=more]').exists()).toBe(false)
    expect(bodies(RANK).map((b) => b.pageNum)).toEqual([1, 2, 3])
  })

  it('shows no 查看更多 for ten rows or an empty ranking', async () => {
    // Exactly one full page is the edge case: ten rows of ten leave nothing more to load.
    await open({ [RANK]: ranking(10) })
    expect(rows()).toHaveLength(10)
    expect(wrapper.find('[data-test=more]').exists()).toBe(false)
    await open({ [RANK]: ranking(0) })
    expect(rows()).toHaveLength(0)
    expect(wrapper.find('[data-test=amount]').text()).toBe('总线索321人')
  })

  it('sends a picked range with every later tab, and keeps the tab on a pick', async () => {
    await open()
    await tap('period-2')
    expect(last()).toMatchObject({ type: 2, startDate: '', endDate: '' })
    await tap('range-line')
    const picker = wrapper.findComponent(RangeDatePick)
    expect(picker.props('show')).toBe(true)
    // Emitting from the real picker component stands for the user's choice. The page must close
    // the picker, start at page 1 again and keep type 2.
    picker.vm.$emit('change', ['2024-01-01', '2024-01-31'])
    await settle()
    expect(last()).toMatchObject({ pageNum: 1, type: 2, startDate: '2024-01-01', endDate: '2024-01-31' })
    expect(picker.props('show')).toBe(false)
    expect(wrapper.find('[data-test=range-text]').text()).toBe('2024-01-01 至 2024-01-31')
    await tap('period-3')
    // The third tab sends an empty string as its type, while the picked dates stay.
    expect(last()).toMatchObject({ type: '', startDate: '2024-01-01', endDate: '2024-01-31' })
  })

  it('reloads page 1 for another department, and a show goes back to the first department', async () => {
    await open()
    await tap('more')
    // The menu emits an index, so 1 means the second department, id 12. Ten rows afterwards prove
    // that the 20 loaded rows were replaced, not added to.
    wrapper.findComponent(bottomSheetMenu).vm.$emit('click', 1)
    await settle()
    expect(last()).toMatchObject({ pageNum: 1, departmentId: 12 })
    expect(rows()).toHaveLength(10)
    await runHook(wrapper, 'onShow')
    await settle()
    expect(last()).toMatchObject({ pageNum: 1, departmentId: 11 })
    expect(wrapper.find('[data-test=department-name]').text()).toBe('总经办')
  })

  it('asks for the whole enterprise with no departments, and for no ranking when the list fails', async () => {
    await open({ [DEPARTMENTS]: { status: 200, data: [] } })
    expect(bodies(RANK)).toEqual([{ pageNum: 1, pageSize: 10, type: 1, startDate: '', endDate: '', departmentId: '' }])
    wrapper.unmount()
    // The first opening's ranking request is still recorded; without emptying the list the check
    // below would find it.
    fake.requests.splice(0)
    await open({ [DEPARTMENTS]: { status: 500, msg: '服务繁忙' } })
    expect(bodies(RANK)).toEqual([])
  })

  it('shows the answer of the latest choice only', async () => {
    const waiting: Array<{ body: Record<string, unknown>; answer: () => void }> = []
    await open()
    serve({
      // The answer is worked out only when released. The department choice still has type 1 and
      // would give ten rows, the later tab has type 2 and gives three.
      [RANK]: (body) => new Promise((resolve) => waiting.push({ body, answer: () => resolve((ranking(body.type === 2 ? 3 : 25) as any)(body)) })),
    })
    wrapper.findComponent(bottomSheetMenu).vm.$emit('click', 1)
    await tap('period-2')
    // The newer request answers first and the older one last, so three rows remain only if the
    // stale answer is ignored.
    waiting[1].answer()
    await settle()
    waiting[0].answer()
    await settle()
    expect(rows()).toHaveLength(3)
  })
})
