/*
 * Checks the sales page, which asks one endpoint for both its figures and its ranking. `open`
 * fixes the date at 10 January 2025, serves a route, mounts and fires onShow. Later choices arrive
 * as index events from two bottom sheets, the first for the month and the second for the sort
 * order, and the tests compare the newest request with what is rendered.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import bottomSheetMenu from '@/components/bottomSheetMenu/bottomSheetMenu.vue'
import achievement from '@/pages/administration/achievement.vue'
import { runHook } from '../../support/uniApp'
import { bodies, serve, settle, type Route } from '../tracking/kit'
import { mountScreen } from './kit'

const SELL = '/api/incomeRecord/sellPage'
let wrapper: VueWrapper<any>

/**
 * The values cover different shapes on purpose of the checks below: a numeric 0, a decimal kept as
 * a string, and no `receivedMoneySum` at all, which must be shown as '0'.
 */
const FIGURES = {
  incomeRecordNowNum: 3,
  incomeRecordNum: 12,
  moneySum: 0,
  avgMoney: '1520.5',
  userListVOS: [1, 2, 3, 4].map((row) => ({ id: 100 + row, row, name: '员工' + row, headImg: '', num: 50 - row })),
}

/**
 * A whole route can be passed, such as 'pending' for a request that has no answer yet.
 */
async function open(route: Route = { status: 200, data: FIGURES }) {
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(2025, 0, 10, 9, 0))
  serve({ [SELL]: route })
  wrapper = mountScreen(achievement)
  await runHook(wrapper, 'onShow')
  await settle()
}

/**
 * Looked up afresh on each call; the index follows the order in the page, so swapping the two
 * sheets there would break these tests.
 */
const sheets = () => wrapper.findAllComponents(bottomSheetMenu)
const last = () => bodies(SELL).slice(-1)[0]
const figure = (field: string) => wrapper.find(`[data-test=figure-${field}]`).text()

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('sales performance', () => {
  it('loads this month by the first figure; medals for places 1 to 3, the number from 4', async () => {
    await open()
    expect(bodies(SELL)).toEqual([{ leftCreateTime: '2025-01-01 00:00:00', sortType: 1, rightCreateTime: '2025-01-31 23:59:59' }])
    expect([figure('incomeRecordNowNum'), figure('moneySum'), figure('avgMoney'), figure('receivedMoneySum')]).toEqual(['3', '0', '1520.5', '0'])
    const rows = wrapper.findAll('[data-test=rank-row]')
    expect(rows).toHaveLength(4)
    expect(rows[0].find('[data-test=medal-1]').exists()).toBe(true)
    expect(rows[2].find('[data-test=medal-3]').exists()).toBe(true)
    expect(rows[3].find('[data-test=place-number]').text()).toBe('4')
  })

  // Each inner array is an argument list, so the cases pass the number 11 and the array [11]. Both
  // must be read as a zero-based index: 11 gives month 12, in the clock's year 2025.
  it.each([[11], [[11]]])('the month picker\'s index %j asks for December of this year', async (index) => {
    await open()
    sheets()[0].vm.$emit('click', index)
    await settle()
    expect(last()).toMatchObject({ leftCreateTime: '2025-12-01 00:00:00', rightCreateTime: '2025-12-31 23:59:59' })
    expect(wrapper.find('[data-test=month]').text()).toBe('12月')
  })

  it('sorts by 实际回款, and the next show starts over with this month and the first figure', async () => {
    await open()
    await wrapper.find('[data-test=pick-sort]').trigger('tap')
    expect(sheets()[1].props('show')).toBe(true)
    // Both picks are made before settling, and the last request has to carry both: index 3 becomes
    // April and index 4 becomes sortType 5.
    sheets()[0].vm.$emit('click', 3)
    sheets()[1].vm.$emit('click', 4)
    await settle()
    expect(last()).toMatchObject({ sortType: 5, leftCreateTime: '2025-04-01 00:00:00' })
    expect(wrapper.find('[data-test=sort-label]').text()).toBe('实际回款')
    await runHook(wrapper, 'onShow')
    await settle()
    // The show drops April and sortType 5 and goes back to the month of the clock and sortType 1.
    expect(last()).toEqual({ leftCreateTime: '2025-01-01 00:00:00', sortType: 1, rightCreateTime: '2025-01-31 23:59:59' })
    expect(wrapper.find('[data-test=sort-label]').text()).toBe('订单总金额')
  })

  it('keeps the figures after a refusal; shows "0" before any answer and for a missing record', async () => {
    await open('pending')
    expect(figure('incomeRecordNum')).toBe('0')
    serve({ [SELL]: { status: 200, data: FIGURES } })
    await runHook(wrapper, 'onShow')
    await settle()
    // The refusal carries a record with 0, so a page that read the data without looking at the
    // status would show 0 instead of 12.
    serve({ [SELL]: { status: 500, msg: '服务繁忙', data: { incomeRecordNum: 0 } } })
    sheets()[1].vm.$emit('click', 1)
    await settle()
    expect(figure('incomeRecordNum')).toBe('12')
    expect(wrapper.findAll('[data-test=rank-row]')).toHaveLength(4)
    // A good status without data is treated differently from a refusal: it clears the figures to
    // '0' and empties the ranking.
    serve({ [SELL]: { status: 200 } })
    sheets()[1].vm.$emit('click', 2)
    await settle()
    expect(figure('incomeRecordNum')).toBe('0')
    expect(wrapper.findAll('[data-test=rank-row]')).toHaveLength(0)
  })

  it('shows the answer of the latest choice only', async () => {
    await open()
    const answers: Array<(value: unknown) => void> = []
    // Collects one resolver per request, in the order sent, so index 1 belongs to the second
    // choice.
    serve({ [SELL]: () => new Promise((resolve) => answers.push(resolve as (value: unknown) => void)) })
    sheets()[1].vm.$emit('click', 1)
    sheets()[1].vm.$emit('click', 3)
    await settle()
    answers[1]({ status: 200, data: { incomeRecordNum: 7 } })
    await settle()
    // The first choice answers last; its 99 must not replace the 7.
    answers[0]({ status: 200, data: { incomeRecordNum: 99 } })
    await settle()
    expect(figure('incomeRecordNum')).toBe('7')
  })
})
