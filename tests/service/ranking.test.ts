// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db } from '../../service/src/db'
import { seedRankClues } from '../../service/src/seed/ranking'
import { seedTracking } from '../../service/src/seed/tracking'
import { DEMO_MOBILE, signIn, startService, type TestService } from './harness'

/**
 * The same instant goes to both seeders and to the service's now(), so the periods the service
 * counts back from "now" line up with the days the clues were seeded on. Months count from 0 here,
 * so this is 20 March at 15:00 local time.
 */
const CLOCK = new Date(2024, 2, 20, 15, 0, 0).getTime()

let db: Db
let service: TestService
let token: string

// The order matters: assigning db.tracking replaces the whole tracking store, so the ranking clues
// have to be pushed after it or they would be lost. The sign-in comes last because it needs a
// running service.
beforeEach(async () => {
  db = createDb()
  db.tracking = seedTracking(CLOCK)
  db.tracking.clues.push(...seedRankClues(CLOCK))
  service = await startService({ db, now: () => CLOCK })
  token = (await signIn(service, DEMO_MOBILE, 1001, 1)).token
})
afterEach(() => service.close())

/**
 * The body is spread after the defaults, so a test names just the fields it changes. The blank
 * strings stand for no period, no dates and no department.
 */
const ranking = (body: Record<string, unknown>) =>
  service.call('/api/user/statisticsForCompany', { pageNum: 1, pageSize: 10, type: '', startDate: '', endDate: '', departmentId: '', ...body }, token)

describe('departmentFindList', () => {
  it('answers the enterprise\'s departments as a plain list', async () => {
    const answer = await service.call('/api/department/findList', {}, token)
    expect(answer.data.slice(0, 3)).toEqual([
      { id: 11, name: '总经办' },
      { id: 12, name: '销售部' },
      { id: 13, name: '市场部' },
    ])
    expect(answer.data).toHaveLength(13)
    // Id 0 must stay out of this plain list; it appears in the paged list further down, as the row
    // for staff without a department.
    expect(answer.data.every((d: { id: number }) => d.id !== 0)).toBe(true)
  })
})

describe('userStatisticsForCompany', () => {
  it('ranks a department of more than ten by clues, most first, over pages', async () => {
    const first = (await ranking({ departmentId: 12 })).data
    expect(first.total).toBeGreaterThan(10)
    expect(first.list).toHaveLength(10)
    const nums = first.list.map((r: { clueNum: number }) => r.clueNum)
    // sort() works in place, so it runs on a copy; sorting nums itself would make the comparison
    // pass for any order. Equal counts may stand in either order.
    expect(nums).toEqual([...nums].sort((a, b) => b - a))
    expect(first.list.every((r: { clueNum: number }) => r.clueNum > 0)).toBe(true)
    const second = (await ranking({ departmentId: '12', pageNum: 2 })).data
    // Page two holds the remainder, so this also needs the total to lie between 11 and 20. The
    // department id goes as text here and as a number above, and both must select the same
    // ranking.
    expect(second.list).toHaveLength(first.total - 10)
    const all = [...first.list, ...second.list]
    // The amount covers the whole ranking and not just the page it came with, hence the sum over
    // both pages.
    expect(first.amount).toBe(all.reduce((sum: number, r: { clueNum: number }) => sum + r.clueNum, 0))
  })

  it.each([
    ['today', { type: 1 }],
    ['seven days', { type: '2' }],
    ['all time', { type: '' }],
    ['given dates over the type', { type: 1, startDate: '2024-03-01', endDate: '2024-03-20' }],
  ])('counts the period %s', async (_case, body) => {
    const data = (await ranking({ departmentId: 12, ...body })).data
    // Only the shape is checked for each period; the next test compares the figures.
    expect(data).toMatchObject({ amount: expect.any(Number), clueNum: expect.any(Number) })
  })

  it('grows with the period and lets given dates win over the type', async () => {
    const amount = async (body: Record<string, unknown>) => (await ranking({ departmentId: 12, ...body })).data.amount
    const today = await amount({ type: 1 })
    const week = await amount({ type: 2 })
    const ever = await amount({})
    expect(today).toBeGreaterThan(0)
    expect(week).toBeGreaterThan(today)
    expect(ever).toBeGreaterThan(week)
    // The type alone would give today's amount. Getting the all-time amount shows that the dates
    // replaced it, since the range reaches from 2000 to the clock's own day.
    expect(await amount({ type: 1, startDate: '2000-01-01', endDate: '2024-03-20' })).toBe(ever)
    // A range that starts and ends on the same day still counts that whole day, so it must equal
    // type 1.
    expect(await amount({ type: '', startDate: '2024-03-20', endDate: '2024-03-20' })).toBe(today)
  })

  it('ranks the whole enterprise without a department and refuses another enterprise\'s', async () => {
    const whole = (await ranking({})).data
    expect(whole.total).toBe(db.users.filter((u) => u.companyId === 1).length)
    // Department 22 belongs to enterprise 2, as the department page test below shows, so a signer
    // of enterprise 1 gets an error and not an empty ranking.
    expect((await ranking({ departmentId: 22 })).status).toBe(500)
    expect((await ranking({ startDate: '2024-03-21', endDate: '2024-03-20' })).status).toBe(500)
  })
})

describe('department page', () => {
  it('pages the 13 departments and the unplaced staff as row 0, with member counts and up to three members', async () => {
    const page = (pageNum: number) => service.call('/api/department/pageForCompany', { pageNum, pageSize: 10 }, token)
    const first = (await page(1)).data
    const second = (await page(2)).data
    // 13 departments plus the row for unplaced staff make 14, which splits into 10 and 4.
    expect([first.rows.length, second.rows.length, first.total]).toEqual([10, 4, 14])
    const rows = [...first.rows, ...second.rows]
    const sales = rows.find((d: { id: number }) => d.id === 12)
    expect(sales.userSize).toBe(14)
    expect(sales.userList).toHaveLength(3)
    expect(Object.keys(sales.userList[0]).sort()).toEqual(['dutyName', 'headImg', 'id', 'name'])
    expect(rows.find((d: { name: string }) => d.name === '法务部')).toMatchObject({ userSize: 0, userList: [] })
    // The unplaced row comes after the real departments, so it is found at the end of the last
    // page.
    expect(rows[rows.length - 1]).toMatchObject({ id: 0, name: '未分配', userSize: 2 })
    // The same mobile signs in again as account 2001 of enterprise 2; the rows must follow the
    // account in the token, not the person.
    const other = (await signIn(service, DEMO_MOBILE, 2001, 2)).token
    const theirs = (await service.call('/api/department/pageForCompany', { pageNum: 1, pageSize: 10 }, other)).data
    expect(theirs.rows.map((d: { id: number }) => d.id)).toEqual([21, 22, 23])
  })
})
