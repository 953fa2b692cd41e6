// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, test } from 'vitest'
import { createDb, type Db } from '../../service/src/db'
import { DEMO_MOBILE, signIn, startService, type TestService } from './harness'

// Wednesday 6 March 2024, 15:20 local time
const CLOCK = new Date(2024, 2, 6, 15, 20, 0).getTime()
/**
 * The same calendar day as CLOCK. CLOCK is built from local date parts, so the two agree in
 * whatever time zone the tests run.
 */
const TODAY = '2024-03-06'
const DAY = 86_400_000

/**
 * The very object handed to the service, so tests can look up seeded rows and expected counts here
 * without going through a call.
 */
let db: Db
let service: TestService
let token: string
/**
 * Mutable on purpose: the service gets a function that reads this variable, so assigning to it
 * moves the service's time without a restart.
 */
let now = CLOCK

// The clock is reset first because a test may have moved it. Database and service are new for each
// test, since adding, editing and grabbing change the records, and signing in needs the service
// running.
beforeEach(async () => {
  now = CLOCK
  db = createDb(CLOCK)
  service = await startService({ db, now: () => now })
  token = (await signIn(service, DEMO_MOBILE, 1001, 1)).token
})
// The result is returned so that vitest can wait for the close before the next test starts its own
// service.
afterEach(() => service.close())

/**
 * The default token is read at each call, so the helper picks up the current test's sign-in
 * although it is defined before any exists. An empty text is not undefined and is sent as it is.
 */
const call = (path: string, body: unknown = {}, as = token) => service.call(path, body, as)
/**
 * The body is spread last and so wins over the paging: mine({ pageSize: 100 }) asks for page 1
 * with 100 rows.
 */
const mine = (body: Record<string, unknown> = {}, as = token) => call('/api/clientele/pageForMe', { pageNum: 1, pageSize: 10, ...body }, as)
/**
 * Adds no paging of its own, because the keyword search must also be asked without it.
 */
const company = (body: Record<string, unknown>, as = token) => call('/api/clientele/pageForCompany', body, as)
const stats = (body: unknown, as = token) => call('/api/statisticsForUser/statisticsForMe', body, as)

/** The customer form as it sends a new customer (every field, empty where not filled). */
const FORM = {
  name: '韩梅梅', mobile: ' 13912345678 ', weChat: 'hmm_wx', level: 0, business: '教育', province: '浙江省', city: '杭州市',
  district: '西湖区', sex: 2, source: '', remark: '', companyName: '杭州启航教育', dutyName: '校长', companyProvince: '',
  companyCity: '', companyDistrict: '', companyAddress: '', companyCreateDate: '2015-06-01', companyRegisterMoney: '500',
  companyType: '私营', companyUrl: '', companyEmail: '', companyPeople: '20-99人',
}

describe('the account\'s customers', () => {
  it('pages through the 23 own customers with only paging sent, newest first, every field answered', async () => {
    // Promise.all keeps the order of the requests, so the lengths below can be compared page by
    // page: 10 + 10 + 3 = 23.
    const pages = await Promise.all([1, 2, 3].map((pageNum) => call('/api/clientele/pageForMe', { pageNum, pageSize: 10 })))
    expect(pages.map((p) => p.data.rows.length)).toEqual([10, 10, 3])
    expect(pages.every((p) => p.data.total === 23)).toBe(true)
    const rows = pages.flatMap((p) => p.data.rows)
    // 23 rows with 23 different ids mean that no customer shows on two pages and none is lost
    // between them.
    expect(new Set(rows.map((r: any) => r.id)).size).toBe(23)
    expect(rows.map((r: any) => r.id)).toEqual(expect.arrayContaining([8101, 8102]))
    expect(rows.find((r: any) => r.id === 8101)).toMatchObject({ name: '蒋文博', mobile: '13600571234', ownerName: '林晓峰' })
    // A field answered as null passes here; a field left out of the JSON fails.
    for (const field of ['headImg', 'level', 'loseDelay', 'lastFollowUpTime', 'createTime', 'unionId', 'companyPeople', 'companyCreateDate']) {
      expect(rows[0]).toHaveProperty(field)
    }
    // The seed covers every level, both sides of the warning and a name with "&".
    expect(new Set(rows.map((r: any) => r.level))).toEqual(new Set([0, 1, 2, 3, 4, 5]))
    expect(rows.map((r: any) => r.loseDelay)).toEqual(expect.arrayContaining([0, 1, 2, 10]))
    expect(rows.some((r: any) => r.name.includes('&'))).toBe(true)
  })

  test.each([
    [{ level: '' }, 23],
    [{ level: 0 }, 4],
    [{ level: '5' }, 3],
    [{ excludeIds: [8101, 8102] }, 21],
    [{ leftCreateTime: TODAY, rightCreateTime: TODAY }, 0],
  ])('filters %o', async (filter, total) => {
    // The filter is spread last over the empty values a form sends, which must not narrow the
    // list: level '' still gives 23. Level 0 is a real level and gives 4, so it must not be taken
    // for empty, and '5' as text works too. Excluding two of 23 leaves 21. The last row expects 0
    // although some customers have an ownedAt of today, so the create time filter does not go by
    // ownedAt.
    const answer = await mine({ excludeIds: [], isAsc: 0, isLeave: 0, leftCreateTime: '', rightCreateTime: '', notOwner: 0, orderBy: '', ...filter })
    expect(answer.status).toBe(200)
    expect(answer.data.total).toBe(total)
  })

  it('lists with isLeave 1 only customers without contact for three days or more', async () => {
    // A page size of 100 is above the 23 own customers, so one page holds them all and the two
    // lists can be compared whole.
    const all = (await mine({ pageSize: 100 })).data.rows
    const leaving = (await mine({ isLeave: 1, pageSize: 100 })).data.rows
    expect(leaving.length).toBeGreaterThan(0)
    expect(leaving.length).toBeLessThan(all.length)
    // 15 days in the pool rule: three days of silence leave at most 12 days.
    expect(leaving.every((r: any) => r.loseDelay <= 12)).toBe(true)
    // The line before shows that no wrong row got in; this one shows that no matching row was left
    // out.
    expect(all.filter((r: any) => r.loseDelay <= 12).length).toBe(leaving.length)
  })

  it('orders ascending when asked and refuses unknown filters', async () => {
    const desc = (await mine({ pageSize: 100 })).data.rows.map((r: any) => r.id)
    const asc = (await mine({ pageSize: 100, isAsc: 1 })).data.rows.map((r: any) => r.id)
    // The list is copied before reverse, which works in place. Exact equality also needs rows with
    // the same time to swap their order with the direction.
    expect(asc).toEqual([...desc].reverse())
    // Levels run from 0 to 5. A bad filter value must be refused rather than ignored, otherwise
    // the caller would take the full list for a filtered one.
    expect(await mine({ level: 9 })).toMatchObject({ status: 500 })
    expect(await mine({ orderBy: 'name; drop' })).toMatchObject({ status: 500 })
    expect(await mine({ leftCreateTime: '2024/03/01' })).toMatchObject({ status: 500, msg: '时间格式不正确' })
  })

  it('shows the detail of an own customer only', async () => {
    // The id goes out as text and comes back as a number; the service has to take both forms.
    expect((await call('/api/clientele/detail', { id: '8101' })).data).toMatchObject({ id: 8101, name: '蒋文博' })
    // The assertion relies on the seed holding a colleague's customer and a pool customer in
    // enterprise 1. Without them the test stops at reading the id.
    const colleagues = db.customers.customers.find((c) => c.companyId === 1 && c.ownerId === 1004)!
    const pool = db.customers.customers.find((c) => c.companyId === 1 && c.ownerId === null)!
    // A colleague's customer, a pool customer, an id the account may not see and a text that is no
    // number all get the same message, so the answer does not tell which customers exist.
    for (const id of [colleagues.id, pool.id, 8201, 'x']) {
      expect(await call('/api/clientele/detail', { id })).toMatchObject({ status: 500, msg: '客户不存在' })
    }
    // Passing '' replaces the default token. A missing sign-in answers 501, apart from the 500 of
    // a refused request.
    expect((await call('/api/clientele/detail', { id: 8101 }, '')).status).toBe(501)
  })
})

describe('adding and editing', () => {
  it('adds a customer with the mobile trimmed, answers it first in the list and in today\'s counters', async () => {
    // The seed already has customers gained today, so the counter is checked by its difference and
    // not by a fixed number.
    const before = (await stats({ startDate: TODAY, endDate: TODAY })).data
    const added = await call('/api/clientele/add', FORM)
    expect(added).toMatchObject({ status: 200, msg: '提交成功' })
    const first = (await mine()).data
    expect(first.total).toBe(24)
    // The spaces around the mobile in FORM are gone, the empty source comes back as 0, and the new
    // customer starts with the full 15 days.
    expect(first.rows[0]).toMatchObject({ id: added.data.id, name: '韩梅梅', mobile: '13912345678', level: 0, sex: 2, source: 0, loseDelay: 15 })
    const after = (await stats({ startDate: TODAY, endDate: TODAY })).data
    expect(after.clienteleNum).toBe(before.clienteleNum + 1)
    // The daily card and the statistics are separate calls and must give the same number for
    // today.
    expect((await call('/api/statisticsForUser/dailyCard')).data.addClienteleNum).toBe(after.clienteleNum)
  })

  // Each row spoils one field of an otherwise valid form, so the message can only come from that
  // field. The long name has 21 characters and the remark 101, each one above its limit. A company
  // name of one space counts as empty, and level '' is refused here although the list filter takes
  // it as no filter.
  test.each([
    [{ name: '' }, '请输入客户名称'],
    [{ name: '一二三四五六七八九十一二三四五六七八九十一' }, '客户名称不能超过20个字'],
    [{ mobile: '' }, '请输入客户电话'],
    [{ mobile: '12912345678' }, '请输入正确的手机号'],
    [{ level: '' }, '请选择客户级别'],
    [{ level: 6 }, '请选择客户级别'],
    [{ companyName: ' ' }, '请输入企业名称'],
    [{ remark: 'x'.repeat(101) }, '备注不能超过100个字'],
    [{ sex: 3 }, '客户性别不正确'],
    [{ source: 9 }, '信息来源不正确'],
  ])('refuses %o', async (change, msg) => {
    expect(await call('/api/clientele/add', { ...FORM, ...change })).toMatchObject({ status: 500, msg })
    // A refusal must leave nothing behind: the total stays at the seeded 23.
    expect((await mine()).data.total).toBe(23)
  })

  it('edits an own customer whole, level 5 included, and no other', async () => {
    // The whole answer of the detail call is sent back as the edit. This shows that modify accepts
    // the fields in the form detail writes them, and the comparison after it catches any field
    // lost or reset on the way.
    const record = (await call('/api/clientele/detail', { id: 8102 })).data
    expect(await call('/api/clientele/modify', { ...record, remark: '已签约', level: 5 })).toMatchObject({ status: 200, msg: '编辑成功' })
    expect((await call('/api/clientele/detail', { id: 8102 })).data).toMatchObject({ ...record, remark: '已签约', level: 5 })
    const colleagues = db.customers.customers.find((c) => c.ownerId === 1004)!
    // Unlike detail, modify names the reason for a colleague's customer, so the two refusals below
    // carry different messages.
    expect(await call('/api/clientele/modify', { ...FORM, id: colleagues.id })).toMatchObject({ status: 500, msg: '只能修改自己的客户' })
    expect(await call('/api/clientele/modify', { ...FORM, id: 8201 })).toMatchObject({ status: 500, msg: '客户不存在' })
  })

  it('makes a clue\'s feed messages the new customer\'s when made from one of them', async () => {
    const clueId = 7101
    // Reads the database anew at each call, so the same expression serves before and after the
    // customer is made.
    const clueMessages = () => db.tracking.messages.filter((m) => m.userId === 1001 && m.fromUserType === 4 && m.fromUserId === clueId)
    // Kept from before the add, when the filter still finds it; its id is needed again for the
    // repeated attempt.
    const [message] = clueMessages()
    expect(clueMessages()).toHaveLength(12)
    // The message id is sent as text here and as a number further down; both must work.
    const added = await call('/api/clientele/add', { ...FORM, messageId: String(message.id) })
    expect(added.status).toBe(200)
    expect(clueMessages()).toHaveLength(0)
    // All twelve messages of clue 7101 moved to the new customer, under type 5 and the new id, and
    // not just the one that was named.
    const trail = await call('/api/message/pageForMe', { pageNum: 1, pageSize: 20, fromUserId: added.data.id, fromUserTypes: [5] })
    expect(trail.data.total).toBe(12)
    expect(trail.data.rows[0]).toMatchObject({ fromUserName: '韩梅梅', fromUserMobile: '13912345678' })
    // The same message again, a message of another feed, a visitor's message: refused, nothing added.
    expect(await call('/api/clientele/add', { ...FORM, messageId: message.id })).toMatchObject({ status: 500, msg: '该线索已是客户' })
    const foreign = db.tracking.messages.find((m) => m.userId === 2001 && m.fromUserType === 4)!
    expect(await call('/api/clientele/add', { ...FORM, messageId: foreign.id })).toMatchObject({ status: 500, msg: '消息不存在' })
    const traffic = db.tracking.messages.find((m) => m.userId === 1001 && m.fromUserType === 3)!
    expect(await call('/api/clientele/add', { ...FORM, messageId: traffic.id })).toMatchObject({ status: 500, msg: '只能把线索设为客户' })
    // 23 seeded customers plus the one successful add; the three refusals added none.
    expect((await mine()).data.total).toBe(24)
  })
})

describe('the enterprise\'s customers and the grab', () => {
  const poolPage = (pageNum: number) => company({ isLeave: '', notOwner: 1, pageNum, pageSize: 20 })

  it('pages the pool of 45, every row "公海"', async () => {
    // map also passes an index and the array, which poolPage ignores because it takes the page
    // number alone.
    const pages = await Promise.all([1, 2, 3].map(poolPage))
    expect(pages.map((p) => p.data.rows.length)).toEqual([20, 20, 5])
    expect(pages[0].data.total).toBe(45)
    // A pool customer has no owner who could lose it, so its days left are null and not 0, which
    // would mean that the time is up.
    expect(pages.flatMap((p) => p.data.rows).every((r: any) => r.ownerName === '公海' && r.loseDelay === null)).toBe(true)
  })

  it('answers every hit of a keyword without paging, by name, mobile or company, of any owner', async () => {
    // The empty filters leave owner and level open, and with no page number or size sent the
    // answer must hold every hit.
    const check = (keyword: string) => company({ isLeave: '', notOwner: '', level: '', keyword }).then((a) => a.data)
    // Comparing with a list of one entry also proves that there is exactly one hit.
    expect((await check('钱立群')).rows).toEqual([expect.objectContaining({ name: '钱立群', ownerName: '李娜' })])
    expect((await check('方志诚')).rows).toEqual([expect.objectContaining({ ownerName: '公海' })])
    expect((await check('13600571234')).rows).toEqual([expect.objectContaining({ id: 8101, ownerName: '林晓峰' })])
    expect((await check('宋氏&唐氏')).rows).toHaveLength(1)
    // An empty keyword matches everybody in the enterprise: 23 + 4 + 1 + 45 = 73 rows.
    const all = await check('')
    // 林晓峰's, his colleagues' (李娜, 刘洋, 王建国) and the pool's
    expect(all.rows).toHaveLength(23 + 4 + 1 + 45)
    expect(all.total).toBe(all.rows.length)
    expect(all.rows.every((r: any) => r.companyName !== undefined)).toBe(true)
    // Another enterprise's customers never show.
    expect((await check('沈佳怡')).rows.map((r: any) => r.id)).toEqual([8102])
  })

  it('grabs a pool customer once: it becomes the account\'s own and counts in today\'s new customers', async () => {
    const target = db.customers.customers.find((c) => c.companyId === 1 && c.ownerId === null)!
    const before = (await stats({ startDate: TODAY, endDate: TODAY })).data.clienteleNum
    expect(await call('/api/clientele/loot', { id: target.id })).toMatchObject({ status: 200, msg: '抢客户成功' })
    expect((await poolPage(1)).data.total).toBe(44)
    // The grab makes the customer the newest of the account's own, so it heads the list, and its
    // days left go from null to the full 15.
    expect((await mine()).data.rows[0]).toMatchObject({ id: target.id, ownerName: '林晓峰', loseDelay: 15 })
    expect((await stats({ startDate: TODAY, endDate: TODAY })).data.clienteleNum).toBe(before + 1)
    expect(await call('/api/clientele/loot', { id: target.id })).toMatchObject({ status: 500, msg: '该客户已是你的客户' })
    // Another account of the same enterprise. The same taken customer is refused with a different
    // message depending on who asks.
    const colleague = (await signIn(service, '13700137002', 1004, 1)).token
    expect(await call('/api/clientele/loot', { id: target.id }, colleague)).toMatchObject({ status: 500, msg: '该客户已被他人抢走' })
    // Free to grab within enterprise 2, but the enterprise is checked as well, so account 1001
    // does not get to see that it exists.
    const foreignPool = db.customers.customers.find((c) => c.companyId === 2 && c.ownerId === null)!
    expect(await call('/api/clientele/loot', { id: foreignPool.id })).toMatchObject({ status: 500, msg: '客户不存在' })
  })
})

describe('new customers by period', () => {
  it('counts customers that became the account\'s own within the period, added or grabbed', async () => {
    const own = db.customers.customers.filter((c) => c.ownerId === 1001)
    // Counts from local midnight. With 6 days the day of the month becomes 0, which Date turns
    // into the last day of February, the 29th in 2024, the same start as the week asked for below.
    // There is no upper bound, so the seed must hold no ownedAt after today.
    const inLastDays = (days: number) => own.filter((c) => c.ownedAt! >= new Date(2024, 2, 6 - days).getTime()).length
    const today = (await stats({ startDate: TODAY, endDate: TODAY })).data.clienteleNum
    const week = (await stats({ startDate: '2024-02-29', endDate: TODAY })).data.clienteleNum
    const all = (await stats({})).data.clienteleNum
    expect([today, week, all]).toEqual([inLastDays(0), inLastDays(6), 23])
    // Without these two checks, a seed with no recent customers would let the comparison above
    // pass on zeros.
    expect(today).toBeGreaterThan(0)
    expect(week).toBeGreaterThan(today)
    // A day later the customer added now counts for its day, not for the new one.
    await call('/api/clientele/add', FORM)
    // Moves the running service to the next day. The token from the day before stays in use, so
    // the sign-in must outlast this step.
    now = CLOCK + DAY
    expect((await stats({ startDate: '2024-03-07', endDate: '2024-03-07' })).data.clienteleNum).toBe(0)
    expect((await stats({ startDate: TODAY, endDate: TODAY })).data.clienteleNum).toBe(today + 1)
  })
})

describe('the account\'s clues', () => {
  it('pages its own 14 clues, newest change first', async () => {
    // The 14 clues fill one page of 10 and leave 4 for the second.
    const first = await call('/api/clue/pageForMe', { pageNum: 1, pageSize: 10 })
    const second = await call('/api/clue/pageForMe', { pageNum: 2, pageSize: 10 })
    expect([first.data.rows.length, second.data.rows.length, first.data.total]).toEqual([10, 4, 14])
    const times = [...first.data.rows, ...second.data.rows].map((r: any) => r.updateTime)
    // Sorting as text follows time only while the times are written year first and with fixed
    // width.
    expect(times).toEqual([...times].sort().reverse())
    expect(first.data.rows[0]).toHaveProperty('sourceStr')
    expect((await call('/api/clue/pageForMe', { pageNum: 1, pageSize: 10 }, (await signIn(service, '13700137002', 1004, 1)).token)).data.total).toBe(1)
  })
})
