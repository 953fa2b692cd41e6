// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, test } from 'vitest'
import { createDb, type Db } from '../../service/src/db'
import { DEMO_MOBILE, signIn, startService, type TestService } from './harness'

// Wednesday 6 March 2024, 15:20 local time
const CLOCK = new Date(2024, 2, 6, 15, 20, 0).getTime()
/**
 * Also the start of every time written for this day, which the tests use to recognise today's
 * records.
 */
const TODAY = '2024-03-06'
const DAY = 86_400_000

let db: Db
let service: TestService
let token: string
let now = CLOCK

// Tests here add follow-ups, grab clues and lift blocks, so each one begins with a new database,
// and with the clock back at CLOCK in case a test moved it.
beforeEach(async () => {
  now = CLOCK
  db = createDb(CLOCK)
  service = await startService({ db, now: () => now })
  token = (await signIn(service, DEMO_MOBILE, 1001, 1)).token
})
afterEach(() => service.close())

const call = (path: string, body: unknown = {}, as = token) => service.call(path, body, as)
const PICTURE = 'http://127.0.0.1/files/upload-1.png'
/**
 * A valid follow-up that the refusal tests spoil one field at a time. The pictures travel as a
 * JSON text and not as a list. The remark of two spaces is deliberate: it is accepted, whereas an
 * empty one is refused.
 */
const FOLLOW = { isValid: 1, clienteleId: 8103, remark: '  ', followUpType: 0, imgUrls: JSON.stringify([PICTURE]) }
/**
 * Lists one customer's follow-ups, so the caller has to add a clienteleId. It asks for valid ones
 * unless told otherwise.
 */
const page = (body: Record<string, unknown>) =>
  call('/api/followUpRecord/page', { excludeIds: [], isAsc: 0, isValid: 1, leftCreateTime: '', orderBy: '', pageNum: 1, pageSize: 10, rightCreateTime: '', ...body })
/**
 * Lists the account's own follow-ups across customers; isValid '' takes valid and invalid ones
 * alike.
 */
const mine = (body: Record<string, unknown>) => call('/api/followUpRecord/pageForMe', { isValid: '', leftCreateTime: '', rightCreateTime: '', pageNum: 1, pageSize: 10, ...body })
/**
 * Unwraps the counter, so tests can compare plain numbers. An empty period counts everything.
 */
const followUps = (period: Record<string, string>) => call('/api/statisticsForUser/statisticsForMe', period).then((a) => a.data.followUpNum as number)

describe('adding a follow-up', () => {
  it('adds one to an own customer: first in its list, its last follow-up now, counted today', async () => {
    const before = await followUps({ startDate: TODAY, endDate: TODAY })
    const added = await call('/api/followUpRecord/add', FOLLOW)
    expect(added).toMatchObject({ status: 200, msg: '提交成功' })
    // The list is newest first and the record was made at the service's current time, so it must
    // be the first row.
    const row = (await page({ clienteleId: 8103 })).data.rows[0]
    // The remark comes back with its two spaces untouched, and the create time is CLOCK written as
    // local time.
    expect(row).toMatchObject({
      id: added.data.id, clienteleId: 8103, followUpType: 0, followUpTypeStr: '其他', isValid: 1, remark: '  ',
      createTime: '2024-03-06 15:20:00', clienteleName: '高浩然', ownerName: '林晓峰',
    })
    expect(JSON.parse(row.imgUrls)).toEqual([PICTURE])
    const customer = (await call('/api/clientele/detail', { id: 8103 })).data
    // A follow-up counts as contact, so the customer has the full 15 days again.
    expect(customer).toMatchObject({ lastFollowUpTime: '2024-03-06 15:20:00', loseDelay: 15 })
    expect(await followUps({ startDate: TODAY, endDate: TODAY })).toBe(before + 1)
  })

  // Type '' is refused and not read as 0, which is a valid type. Four pictures are one above the
  // limit. A list that is empty or does not parse counts as no picture, while an entry that is no
  // text or no web address gets a message of its own.
  test.each([
    [{ clienteleId: 8201 }, '客户不存在'],
    [{ clienteleId: 8124 }, '客户不存在'],
    [{ followUpType: 3 }, '拜访类型~'],
    [{ followUpType: '' }, '拜访类型~'],
    [{ isValid: 2 }, '请选择本次跟进是否有效'],
    [{ remark: '' }, '请输入建议~'],
    [{ imgUrls: '[]' }, '请上传图片'],
    [{ imgUrls: 'not json' }, '请上传图片'],
    [{ imgUrls: JSON.stringify([PICTURE, PICTURE, PICTURE, PICTURE]) }, '最多上传三张图片'],
    [{ imgUrls: JSON.stringify(['javascript:alert(1)']) }, '图片地址无效'],
    [{ imgUrls: JSON.stringify([3]) }, '图片地址无效'],
  ])('refuses %o', async (change, msg) => {
    // Counted in the database and not through a list, since the lists filter by customer and
    // validity and could hide a stray record.
    const count = db.followUps.followUps.length
    expect(await call('/api/followUpRecord/add', { ...FOLLOW, ...change })).toMatchObject({ status: 500, msg })
    expect(db.followUps.followUps).toHaveLength(count)
  })
})

describe('follow-up lists', () => {
  it('gives customer 8101 twelve valid follow-ups over two pages, newest first, with their pictures', async () => {
    const first = (await page({ clienteleId: 8101 })).data
    const second = (await page({ clienteleId: 8101, pageNum: 2 })).data
    // Twelve valid records make a page of 10 and a page of 2.
    expect([first.rows.length, second.rows.length, first.total]).toEqual([10, 2, 12])
    const rows = [...first.rows, ...second.rows]
    expect(rows.every((r: any) => r.isValid === 1)).toBe(true)
    const times = rows.map((r: any) => r.createTime)
    expect(times).toEqual([...times].sort().reverse())
    expect(times[0].startsWith(TODAY)).toBe(true)
    // The add call insists on a picture, but the seed also has records with an empty list, so
    // readers of imgUrls must cope with none.
    expect(new Set(rows.map((r: any) => JSON.parse(r.imgUrls).length))).toEqual(new Set([0, 1, 2, 3]))
    // With validity left open there are 14, so two of this customer's follow-ups are not valid.
    expect((await page({ clienteleId: 8101, isValid: '' })).data.total).toBe(14)
    // A customer the account may not see is refused outright instead of giving an empty page.
    expect(await page({ clienteleId: 8124 })).toMatchObject({ status: 500, msg: '客户不存在' })
  })

  it('lists the account\'s follow-ups within the bounds, valid or all', async () => {
    const all = (await mine({ pageSize: 1000 })).data
    const valid = (await mine({ isValid: 1, pageSize: 1000 })).data
    // These bounds carry a time of day, so the right one has to reach 23:59:59 to take in the
    // whole day. The counters take bare dates for the same period.
    const today = (await mine({ leftCreateTime: `${TODAY} 00:00:00`, rightCreateTime: `${TODAY} 23:59:59`, pageSize: 1000 })).data
    expect(all.total).toBe(db.followUps.followUps.filter((f) => f.userId === 1001).length)
    expect(valid.total).toBeLessThan(all.total)
    expect(today.total).toBeGreaterThan(0)
    expect(today.rows.every((r: any) => r.createTime.startsWith(TODAY))).toBe(true)
    expect(all.rows[0]).toHaveProperty('clienteleMobile')
    // The counters count the same records.
    expect(await followUps({})).toBe(all.total)
    expect(await followUps({ startDate: TODAY, endDate: TODAY })).toBe(today.total)
    // The page stays at 10 rows because the total alone is needed. From 29 February to 6 March is
    // seven days, both ends included.
    const week = (await mine({ leftCreateTime: '2024-02-29 00:00:00', rightCreateTime: `${TODAY} 23:59:59` })).data.total
    expect(await followUps({ startDate: '2024-02-29', endDate: TODAY })).toBe(week)
    // Month 13 has the right shape but is no date, so checking the pattern alone would not be
    // enough.
    expect(await mine({ leftCreateTime: '2024-13-01 00:00:00' })).toMatchObject({ status: 500 })
  })

  it('keeps the last follow-up of every seeded customer at its latest record', () => {
    for (const customer of db.customers.customers) {
      const times = db.followUps.followUps.filter((f) => f.clienteleId === customer.id).map((f) => f.createdAt)
      // Customers without follow-ups are skipped, since Math.max of nothing is -Infinity.
      if (times.length) expect(customer.lastFollowUpAt).toBe(Math.max(...times))
    }
  })
})

describe('the clue pool', () => {
  const pool = (pageNum: number) => call('/api/clue/pageForCompany', { notOwner: 1, pageNum, pageSize: 10 })

  it('pages 26 pool clues and grabs one into the account\'s clue list', async () => {
    const pages = await Promise.all([1, 2, 3].map(pool))
    expect(pages.map((p) => p.data.rows.length)).toEqual([10, 10, 6])
    expect(pages[0].data.total).toBe(26)
    // Taken from the second page, so that its place at the top of the account's list can only come
    // from the grab.
    const target = pages[1].data.rows[0]
    expect(await call('/api/clue/loot', { id: target.id })).toMatchObject({ status: 200, msg: '抢线索成功' })
    // The grabbed clue has left the pool: 26 - 1 = 25.
    expect((await pool(1)).data.total).toBe(25)
    expect((await call('/api/clue/pageForMe', { pageNum: 1, pageSize: 10 })).data.rows[0]).toMatchObject({ id: target.id, ownerName: '林晓峰' })
    expect(await call('/api/clue/loot', { id: target.id })).toMatchObject({ status: 500, msg: '该线索已是你的线索' })
    // A colleague in the same enterprise, for whom the clue is taken by someone else and not
    // already their own.
    const colleague = (await signIn(service, '13700137002', 1004, 1)).token
    expect(await call('/api/clue/loot', { id: target.id }, colleague)).toMatchObject({ status: 500, msg: '该线索已被他人抢走' })
    // Unowned, but in enterprise 2, so for this account it does not exist.
    const foreign = db.tracking.clues.find((c) => c.companyId === 2 && c.ownerId === null)!
    expect(await call('/api/clue/loot', { id: foreign.id })).toMatchObject({ status: 500, msg: '线索不存在' })
  })
})

describe('blocked visitors', () => {
  const blocked = (pageNum = 1) => call('/api/visitor/allowPage', { pageNum, pageSize: 10 })
  // Gives the number of messages from one visitor in the account's feed. Blocking shows here as 0.
  const feedOf = (visitorId: number) =>
    call('/api/message/pageForMe', { pageNum: 1, pageSize: 10, fromUserId: visitorId, fromUserTypes: [3] }).then((a) => a.data.total)

  it('lists the dozen visitors 1001 blocked; letting one in brings its messages back to the feed', async () => {
    const first = (await blocked()).data
    expect([first.rows.length, first.total, (await blocked(2)).data.rows.length]).toEqual([10, 12, 2])
    // Some blocked visitors have no picture; the field is then an empty text and is still sent.
    expect(first.rows.some((r: any) => r.weChatHeadImg === '')).toBe(true)
    const visitor = first.rows[0]
    // toEqual allows no further fields, so the list must give away nothing about a visitor beyond
    // these three.
    expect(visitor).toEqual({ id: expect.any(Number), weChatName: expect.any(String), weChatHeadImg: expect.any(String) })
    expect(await feedOf(visitor.id)).toBe(0)
    expect(await call('/api/visitor/modify', { id: visitor.id, isAllow: 1 })).toMatchObject({ status: 200, msg: '取消成功' })
    // The total goes from 0 to 1 and, after the new block below, back to 0: blocking hides the
    // messages and does not delete them.
    expect(await feedOf(visitor.id)).toBe(1)
    expect((await blocked()).data.total).toBe(11)
    // Letting in a visitor who is no longer blocked is refused, so a repeated tap does not report
    // success twice.
    expect(await call('/api/visitor/modify', { id: visitor.id, isAllow: 1 })).toMatchObject({ status: 500 })
    // Blocked again from the list's own operation.
    expect(await call('/api/visitor/modify', { id: visitor.id, isAllow: 0 })).toMatchObject({ status: 200 })
    expect(await feedOf(visitor.id)).toBe(0)
    expect(await call('/api/visitor/modify', { id: 999999, isAllow: 0 })).toMatchObject({ status: 500 })
  })

  it('keeps each account\'s blocks apart', async () => {
    // The same mobile signs in to a different account in enterprise 2, so blocks must hang on the
    // account and not on the phone number.
    const other = (await signIn(service, DEMO_MOBILE, 2001, 2)).token
    expect((await call('/api/visitor/allowPage', { pageNum: 1, pageSize: 10 }, other)).data.total).toBe(0)
    const visitor = (await blocked()).data.rows[0]
    // Account 2001 has no block on this visitor to lift, and it must not be able to lift the one
    // set by 1001.
    expect(await call('/api/visitor/modify', { id: visitor.id, isAllow: 1 }, other)).toMatchObject({ status: 500 })
  })
})

describe('a customer\'s trail', () => {
  it('gives customer 8101 messages over several days, today\'s included', async () => {
    const trail = await call('/api/message/pageForMe', { pageNum: 1, pageSize: 50, fromUserId: 8101, fromUserTypes: [5] })
    // The first ten characters of the time are the date, so the set counts different days.
    const days = new Set(trail.data.rows.map((r: any) => r.createTime.slice(0, 10)))
    expect(trail.data.total).toBeGreaterThanOrEqual(9)
    expect(days.size).toBeGreaterThanOrEqual(4)
    expect(days.has(TODAY)).toBe(true)
  })
})

describe('time moving on', () => {
  it('counts a follow-up for its own day only', async () => {
    await call('/api/followUpRecord/add', FOLLOW)
    // Read after the add, so it already includes the new follow-up; the same number is expected
    // once the clock has moved on.
    const today = await followUps({ startDate: TODAY, endDate: TODAY })
    now = CLOCK + DAY
    expect(await followUps({ startDate: '2024-03-07', endDate: '2024-03-07' })).toBe(0)
    expect(await followUps({ startDate: TODAY, endDate: TODAY })).toBe(today)
  })
})
