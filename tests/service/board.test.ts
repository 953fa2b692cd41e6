// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { DEMO_MOBILE, signIn, startService, type TestService } from './harness'

let service: TestService
let boss: string
let staff: string

// The two tokens belong to different enterprises: boss is account 2001 at enterprise 2, staff is
// account 1002 at enterprise 1. No clock is passed, so the tests compare figures with each other
// or with zero instead of expecting exact counts for a day.
beforeEach(async () => {
  service = await startService()
  boss = (await signIn(service, DEMO_MOBILE, 2001, 2)).token
  staff = (await signIn(service, '13900139000', 1002, 1)).token
})
afterEach(() => service.close())

/**
 * The body is spread last, so a test names only what it changes. Here type selects the period (1
 * today, 2 seven days, 3 a month), while in ranking below it selects what is ranked.
 */
const totals = (body: Record<string, unknown>, as = boss) =>
  service.call('/api/statisticsForUser/statisticsForCompany', { type: 1, startDate: '', endDate: '', departmentId: '', ...body }, as)
const ranking = (body: Record<string, unknown>, as = boss) => service.call('/api/user/userStatisticsPage', { pageNum: 1, pageSize: 2, type: 1, ...body }, as)

/**
 * The figures reserved for a boss; other staff must not receive these fields at all.
 */
const EIGHT = ['clueNum', 'loseClueNum', 'clienteleNum', 'cardBeBrowseNum', 'cardBeSaveNum', 'followUpNum', 'cardBeSharedNum', 'cardBeLikeNum']

describe('board totals', () => {
  it('gives a boss the eight figures beside the enterprise counters, larger the longer the period', async () => {
    const today = (await totals({})).data
    const month = (await totals({ type: 3 })).data
    for (const field of EIGHT) expect(typeof today[field]).toBe('number')
    expect(today).toHaveProperty('sharedArticleNum')
    expect(month.cardBeBrowseNum).toBeGreaterThanOrEqual(today.cardBeBrowseNum)
    expect(month.clueNum).toBeGreaterThan(0)
  })

  // Given dates win over type: with type 3 and two days in the year 2000 the answer is eight
  // zeros, not the month's figures. The fields stay present even when nothing was counted.
  it('narrows to a department, and lets a range choose the days', async () => {
    const all = (await totals({ type: 3 })).data
    const sales = (await totals({ type: 3, departmentId: 22 })).data
    expect(sales.cardBeBrowseNum).toBeLessThanOrEqual(all.cardBeBrowseNum)
    const empty = (await totals({ type: 3, startDate: '2000-01-01', endDate: '2000-01-02' })).data
    expect(EIGHT.map((f) => empty[f])).toEqual(EIGHT.map(() => 0))
  })

  it('gives the demo\'s boss, 林晓峰 at 杭州云帆科技, all eight figures above zero over thirty days, and views today in 总经办', async () => {
    const demo = (await signIn(service, DEMO_MOBILE, 1001, 1)).token
    const month = (await totals({ type: 3 }, demo)).data
    for (const field of EIGHT) expect(month[field], field).toBeGreaterThan(0)
    // the board opens on the first department (总经办) and today
    expect((await totals({ departmentId: 11 }, demo)).data.cardBeBrowseNum).toBeGreaterThan(0)
    // Inside this test staff is a ranking answer and hides the outer token of the same name.
    const staff = (await ranking({ type: 1 }, demo)).data
    expect(staff.list.length).toBeGreaterThan(0)
  })

  // Period and ranking kind are separate here: the row's type goes to the totals only, and the
  // three rankings are asked for without a period in each row.
  it.each([
    ['today', 1],
    ['the last seven days', 2],
    ['the last month', 3],
  ])('fills all eight figures of 总经办, the department the board opens on, for %s, and the three rankings\' sums', async (_period, type) => {
    const demo = (await signIn(service, DEMO_MOBILE, 1001, 1)).token
    const figures = (await totals({ type, departmentId: 11 }, demo)).data
    for (const field of EIGHT) expect(figures[field], field).toBeGreaterThan(0)
    for (const kind of [1, 2, 3]) expect((await ranking({ type: kind }, demo)).data.amount, `rank kind ${kind}`).toBeGreaterThan(0)
  })

  // The fields must be absent, not zero, since a zero would read as a real count.
  it('gives other staff the enterprise counters only', async () => {
    const data = (await totals({ type: 3 }, staff)).data
    expect(data).toHaveProperty('sharedPublicityNum')
    for (const field of EIGHT) expect(data).not.toHaveProperty(field)
  })
})

describe('staff ranking', () => {
  // Four people at two a page means pages 1 and 2 together cover the ranking. Whatever the kind,
  // the count arrives in clueNum. Counts of 5, 3, 2 and 1 would pass with an amount of 11 or more,
  // but not with the sum of one page.
  it.each([1, 2, 3])('ranks kind %i most first, two a page, with the sum', async (type) => {
    const first = (await ranking({ type })).data
    const second = (await ranking({ type, pageNum: 2 })).data
    expect(first.list).toHaveLength(2)
    expect(first.total).toBe(4)
    const counts = [...first.list, ...second.list].map((r: { clueNum: number }) => r.clueNum)
    // sort works in place, so a copy is sorted; the explicit comparison is needed because the
    // default one orders numbers as text.
    expect(counts).toEqual([...counts].sort((a, b) => b - a))
    expect(first.amount).toBeGreaterThanOrEqual(counts.reduce((a, b) => a + b, 0))
    expect(Object.keys(first.list[0]).sort()).toEqual(['clueNum', 'headImg', 'id', 'name'])
  })

  // Kind 4 is asked for as a boss, so that refusal comes from the kind and not from the role.
  it('is refused to anyone but a boss, and for an unknown kind', async () => {
    expect(await ranking({}, staff)).toMatchObject({ status: 500, msg: '仅企业负责人可查看' })
    expect((await ranking({ type: 4 })).status).toBe(500)
  })
})
