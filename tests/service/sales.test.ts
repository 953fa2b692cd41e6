// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db } from '../../service/src/db'
import type { IncomeRecord } from '../../service/src/seed/sales'
import { DEMO_MOBILE, signIn, startService, type TestService } from './harness'

const CLOCK = new Date(2024, 2, 20, 12, 0, 0).getTime()
/**
 * Both bounds carry a time of day, so the range runs to the last second of 31 March and takes in
 * order 4, made at 10:00 that day.
 */
const MARCH = { leftCreateTime: '2024-03-01 00:00:00', rightCreateTime: '2024-03-31 23:59:59' }

let db: Db
let service: TestService
let token: string

/**
 * The contract amount is 100 above the amount and the paid amount is half of it, so the three sums
 * differ and a mix-up between the fields would show.
 */
const order = (id: number, userId: number, customerId: number, day: number, amount: number): IncomeRecord => ({
  id, companyId: 1, userId, customerId, amount, contractAmount: amount + 100, paidAmount: amount / 2,
  createdAt: new Date(2024, 2, day, 10).getTime(),
})

beforeEach(async () => {
  db = createDb()
  // Three orders sit just outside what March may count. Order 1 is from February and makes 8101 a
  // returning customer, order 5 belongs to enterprise 2, and order 6 falls on the first instant of
  // April.
  db.incomeRecords = [
    { ...order(1, 1004, 8101, 1, 1000), createdAt: new Date(2024, 1, 10).getTime() },
    order(2, 1004, 8101, 3, 3000),
    order(3, 1001, 8102, 5, 2000),
    order(4, 1001, 8103, 31, 500),
    { ...order(5, 2003, 8104, 6, 9999), companyId: 2 },
    { ...order(6, 1006, 8105, 1, 700), createdAt: new Date(2024, 3, 1, 0, 0, 0).getTime() },
  ]
  service = await startService({ db, now: () => CLOCK })
  token = (await signIn(service, DEMO_MOBILE, 1001, 1)).token
})
afterEach(() => service.close())

const achievement = (body: Record<string, unknown>) => service.call('/api/incomeRecord/sellPage', { ...MARCH, sortType: 1, ...body }, token)

describe('achievement', () => {
  it('adds up the month of the enterprise: new orders are customers\' first ones', async () => {
    const data = (await achievement({})).data
    // Orders 2, 3 and 4 count: 3000 + 2000 + 500 = 5500, and 5500 / 3 is rounded to 1833.33.
    // Contracts add 3 × 100 to give 5800, and half of 5500 is received. Two orders are new, those
    // of 8102 and 8103, because 8101 already bought in February.
    expect(data).toMatchObject({
      incomeRecordNowNum: 2,
      incomeRecordNum: 3,
      moneySum: 5500,
      avgMoney: 1833.33,
      contractMoneySum: 5800,
      receivedMoneySum: 2750,
    })
    expect(data.userListVOS.slice(0, 2)).toEqual([
      { id: 1004, row: 1, headImg: expect.stringContaining('/files/head-1004.png'), name: '李娜', num: 3000 },
      { id: 1001, row: 2, headImg: expect.stringContaining('/files/head-1001.png'), name: '林晓峰', num: 2500 },
    ])
    expect(data.userListVOS.every((r: { id: number }) => r.id < 2000)).toBe(true)
  })

  // Type 4 ranks by number of orders. Type 6 counts first orders, so 1004 drops to 0 and 1002
  // stands ahead in the tie. Type 3 ranks by average: 3000 / 1 against 2500 / 2 = 1250.
  it.each([
    [4, [1001, 2], [1004, 1]],
    ['6', [1001, 2], [1002, 0]],
    [3, [1004, 3000], [1001, 1250]],
  ])('ranks by sortType %s', async (sortType, first, second) => {
    const rows = (await achievement({ sortType })).data.userListVOS
    expect([rows[0].id, rows[0].num]).toEqual(first)
    expect([rows[1].id, rows[1].num]).toEqual(second)
  })

  it('refuses a bad month or sort', async () => {
    expect((await achievement({ sortType: 7 })).status).toBe(500)
    expect((await achievement({ leftCreateTime: '' })).status).toBe(500)
  })

  it('seeds orders for this month and the months before', async () => {
    const seeded = createDb()
    // This database is made without the fixed clock, so its orders are measured against the real
    // time.
    seeded.incomeRecords.forEach((o) => expect(o.createdAt).toBeLessThanOrEqual(Date.now()))
    const months = new Set(seeded.incomeRecords.map((o) => new Date(o.createdAt).getMonth()))
    // The set holds month numbers without years, which is enough to tell this month and the three
    // before it apart.
    expect(months.size).toBe(4)
  })
})
