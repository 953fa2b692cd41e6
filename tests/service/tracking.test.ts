// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, test } from 'vitest'
import { createDb, type Db } from '../../service/src/db'
import { seedTracking } from '../../service/src/seed/tracking'
import { DEMO_MOBILE, signIn, startService, type TestService } from './harness'

// Wednesday 6 March 2024, 15:20 local time
const CLOCK = new Date(2024, 2, 6, 15, 20, 0).getTime()
/**
 * The day of CLOCK in the form the service expects; the two have to be changed together.
 */
const TODAY = '2024-03-06'

let db: Db
let service: TestService
let token: string

// Each test gets its own database and service, because several of them add clues or shields that
// would shift the counts of the others. The tracking data is seeded again from CLOCK so that
// "today" has events.
beforeEach(async () => {
  db = createDb()
  db.tracking = seedTracking(CLOCK)
  service = await startService({ db, now: () => CLOCK })
  token = (await signIn(service, DEMO_MOBILE, 1001, 1)).token
})
afterEach(() => service.close())

/**
 * The default token is evaluated at each call and not when the function is defined, so it is the
 * one from the latest beforeEach. Passing an empty text stands for no sign-in.
 */
const call = (path: string, body: unknown = {}, as = token) => service.call(path, body, as)
const stats = (body: unknown, as = token) => call('/api/statisticsForUser/statisticsForMe', body, as)
/**
 * The empty type list means no filter. The body comes last, so a test can override the page or the
 * types.
 */
const feed = (body: Record<string, unknown>, as = token) =>
  call('/api/message/pageForMe', { pageNum: 1, pageSize: 10, fromUserTypes: [], ...body }, as)

/** Every message of the account's feed, all pages. */
async function wholeFeed(body: Record<string, unknown> = {}, as = token) {
  // The page size is set after the body and therefore wins over one passed in. The result is the
  // whole feed as long as it holds no more than 1000 messages.
  const first = await feed({ ...body, pageSize: 1000 }, as)
  expect(first.status).toBe(200)
  return first.data.rows as any[]
}

/**
 * Intention and source are text, as a form would send them; the detail later answers them as the
 * numbers 60 and 3.
 */
const CLUE = { name: '钱多多', mobile: '13912345678', companyName: '杭州某某公司', dutyName: '采购', intention: '60', remark: '', source: '3' }

describe('counters by period', () => {
  it('counts more the longer the period, all time with no bounds or empty bounds', async () => {
    const day = (await stats({ startDate: TODAY, endDate: TODAY })).data
    // 2024 is a leap year, so 29 February to 6 March is seven days with both ends counted.
    const week = (await stats({ startDate: '2024-02-29', endDate: TODAY })).data
    const all = (await stats({})).data
    // Empty bounds must behave like missing ones and must not run into the check of the date form.
    expect((await stats({ startDate: '', endDate: '' })).data).toEqual(all)
    // The three periods lie inside one another, so no counter may shrink from day to week to all
    // time. This holds whatever figures the seeding produces.
    for (const field of ['clienteleNum', 'clueNum', 'cardBeBrowseNum', 'followUpNum', 'cardBeLikeNum', 'cardBeSaveNum', 'cardBeSharedNum']) {
      expect(Number.isInteger(day[field])).toBe(true)
      expect(day[field]).toBeLessThanOrEqual(week[field])
      expect(week[field]).toBeLessThanOrEqual(all[field])
    }
    expect(day.cardBeBrowseNum).toBeGreaterThan(0)
    // The all-time figure is checked against the raw events, filtered by account and kind, which
    // ties the answer to the stored data.
    expect(all.cardBeBrowseNum).toBe(db.tracking.statEvents.filter((e) => e.userId === 1001 && e.kind === 'cardBrowse').length)
    // One person can account for several shares, so the number of people may be lower than the
    // number of shares but not higher.
    expect(week.cardBeSharedPeople).toBeLessThanOrEqual(week.cardBeSharedNum)
  })

  it('includes both bounding days and nothing after the end day', async () => {
    const yesterday = (await stats({ startDate: '2024-03-05', endDate: '2024-03-05' })).data
    const twoDays = (await stats({ startDate: '2024-03-05', endDate: TODAY })).data
    const today = (await stats({ startDate: TODAY, endDate: TODAY })).data
    // The sum comes out only if each bounding day is counted in full and no event falls into both
    // days or between them.
    expect(twoDays.cardBeBrowseNum).toBe(yesterday.cardBeBrowseNum + today.cardBeBrowseNum)
    // The range starts the day after the clock, where nothing has been seeded.
    expect((await stats({ startDate: '2024-03-07', endDate: '2024-03-31' })).data.cardBeBrowseNum).toBe(0)
  })

  it('counts a clue made today in today\'s clues', async () => {
    // The count is taken before the clue is added, so the test depends on the difference of one
    // and not on a seeded figure.
    const before = (await stats({ startDate: TODAY, endDate: TODAY })).data.clueNum
    expect((await call('/api/clue/add', CLUE)).status).toBe(200)
    expect((await stats({ startDate: TODAY, endDate: TODAY })).data.clueNum).toBe(before + 1)
  })

  // The first case lacks the leading zeros, and the second has the right form but names a day that
  // does not exist. The third has two valid days in the wrong order and gets its own message.
  test.each([
    [{ startDate: '2024-3-6', endDate: TODAY }, '日期格式不正确'],
    [{ startDate: '2024-02-30', endDate: TODAY }, '日期格式不正确'],
    [{ startDate: TODAY, endDate: '2024-03-01' }, '开始日期不能晚于结束日期'],
  ])('refuses %o', async (body, msg) => {
    expect(await stats(body)).toMatchObject({ status: 500, msg })
  })

  it('keeps each account\'s counters apart and needs a sign-in', async () => {
    const other = (await signIn(service, DEMO_MOBILE, 2001, 2)).token
    expect((await stats({}, other)).data).not.toEqual((await stats({})).data)
    // The empty token overrides the default one, since a default applies only to undefined; the
    // service then answers 501.
    expect((await stats({}, '')).status).toBe(501)
  })

  it('daily card: the user and today\'s figures', async () => {
    const answer = await call('/api/statisticsForUser/dailyCard')
    const today = (await stats({ startDate: TODAY, endDate: TODAY })).data
    // The card uses other field names than the counters: addClienteleNum is today's clienteleNum,
    // and cardBeShareNum on the next line is cardBeSharedNum.
    expect(answer.data).toMatchObject({ name: '林晓峰', headImg: `${service.base}/files/head-1001.png`, cardBeBrowseNum: today.cardBeBrowseNum, addClienteleNum: today.clienteleNum })
    expect(answer.data.cardBeShareNum).toBe(today.cardBeSharedNum)
  })
})

describe('feed', () => {
  it('pages the account\'s own feed, newest first, with every kind of message', async () => {
    const all = await wholeFeed()
    const page1 = await feed({})
    const page2 = await feed({ pageNum: 2 })
    expect(page1.data.total).toBe(all.length)
    expect(all.length).toBeGreaterThan(30)
    // Pages of ten must be exact slices of the whole feed, 0 to 10 and 10 to 20, so no message is
    // repeated or skipped between pages.
    expect(page1.data.rows.map((r: any) => r.id)).toEqual(all.slice(0, 10).map((r) => r.id))
    expect(page2.data.rows.map((r: any) => r.id)).toEqual(all.slice(10, 20).map((r) => r.id))
    const times = all.map((r) => r.updateTime)
    // The update times are compared as text, on a copy, because sort() and reverse() would
    // otherwise reorder the list being checked.
    expect([...times].sort().reverse()).toEqual(times)
    // The sender types are turned into numbers before they go into the set, so that a text "3" and
    // a number 3 would not count as two. The set must hold 0 to 5, so the seeding has to cover
    // every one of them.
    expect(new Set(all.map((r) => Number(r.fromUserType)))).toEqual(new Set([0, 1, 2, 3, 4, 5]))
    expect(new Set(all.map((r) => r.type))).toEqual(new Set([0, 1, 2, 3, 4]))
    const task = all.find((r) => r.type === 4)
    expect(task.attachment).toMatchObject({ id: expect.any(Number), content: expect.any(String), targetStr: expect.any(String) })
    expect(task.attachment.startTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const article = all.find((r) => r.type === 0)
    expect(article.attachment.coverUrl).toMatch(new RegExp(`^${service.base}/files/cover-\\d+\\.png$`))
    // visitor pictures are served
    const visitor = all.find((r) => r.fromUserType === 3)
    // The picture is fetched for real, without a token, which shows that the address leads to a
    // file and not just that it looks right.
    expect((await fetch(visitor.fromUserHeadImg)).status).toBe(200)
  })

  it('tells which clues belong to the user', async () => {
    const clues = await wholeFeed({ fromUserTypes: [4] })
    expect(clues.length).toBeGreaterThan(0)
    // Both values must occur: 1 for the user's own clues and 0 for those of a colleague.
    expect(new Set(clues.map((r) => r.isBelongTo))).toEqual(new Set([0, 1]))
  })

  // The types may come as numbers or as text, and several of them widen the filter: [3, 5] brings
  // messages of either type.
  test.each([
    [[4], [4]],
    [['4'], [4]],
    [[1], [1]],
    [[3, 5], [3, 5]],
  ])('filters by fromUserTypes %o', async (types, expected) => {
    const rows = await wholeFeed({ fromUserTypes: types })
    expect(rows.length).toBeGreaterThan(0)
    // The set must equal the expected types, so a type that brought no messages fails as well as
    // one that should have been filtered out.
    expect([...new Set(rows.map((r) => r.fromUserType))].sort()).toEqual(expected)
  })

  it('filters one clue\'s messages by fromUserId and refuses a filter that is no list', async () => {
    const clue = (await wholeFeed({ fromUserTypes: [4] }))[0]
    // The id goes as text while the rows carry the original value, so the service has to match the
    // two across types.
    const rows = await wholeFeed({ fromUserTypes: [4], fromUserId: String(clue.fromUserId) })
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((r) => r.fromUserId === clue.fromUserId)).toBe(true)
    // A bare 4 is refused and not treated as a list of one.
    expect((await feed({ fromUserTypes: 4 })).status).toBe(500)
  })

  it('keeps the feeds of the person\'s accounts apart', async () => {
    const other = (await signIn(service, DEMO_MOBILE, 2001, 2)).token
    const mine = new Set((await wholeFeed()).map((r) => r.id))
    const theirs = await wholeFeed({}, other)
    expect(theirs.length).toBeGreaterThan(0)
    // Message ids are compared across the two accounts of the same mobile; a single shared id
    // would mean that a feed follows the person and not the account.
    expect(theirs.some((r) => mine.has(r.id))).toBe(false)
  })
})

describe('shield', () => {
  it('takes every message of a traffic visitor out of the feed, for this account only', async () => {
    const before = await wholeFeed()
    const target = before.find((r) => r.fromUserType === 3)
    // The type is compared along with the id, so that only messages of this traffic visitor are
    // counted as the ones to disappear.
    const sameVisitor = before.filter((r) => r.fromUserType === 3 && r.fromUserId === target.fromUserId)
    expect(await call('/api/message/shield', { id: target.id })).toMatchObject({ status: 200, msg: '操作成功' })
    const after = await wholeFeed()
    // Shielding one message hides every message of its visitor, so the feed shrinks by that number
    // and not necessarily by one.
    expect(after.length).toBe(before.length - sameVisitor.length)
    expect(after.some((r) => r.fromUserType === 3 && r.fromUserId === target.fromUserId)).toBe(false)
    // Shielding again succeeds although the message has already left the feed, and the id may be
    // text. The next line checks that no second shield was stored.
    expect((await call('/api/message/shield', { id: String(target.id) })).status).toBe(200)
    expect(db.tracking.visitorShields.filter((s) => s.userId === 1001)).toHaveLength(1)
  })

  it('refuses a message that is no traffic visitor\'s or not the user\'s', async () => {
    const clue = (await wholeFeed({ fromUserTypes: [4] }))[0]
    // This message is in the user's own feed, but its sender is a clue, so the refusal names the
    // kind of sender.
    expect(await call('/api/message/shield', { id: clue.id })).toMatchObject({ status: 500, msg: '只能屏蔽流量访客' })
    const other = (await signIn(service, DEMO_MOBILE, 2001, 2)).token
    const traffic = (await wholeFeed({ fromUserTypes: [3] }, other))[0]
    // Another account's message is answered as not existing, although its sender would be of the
    // right kind.
    expect(await call('/api/message/shield', { id: traffic.id })).toMatchObject({ status: 500, msg: '消息不存在' })
  })
})

describe('clues', () => {
  it('makes a clue of a traffic visitor, whose messages then show as the user\'s clue', async () => {
    const visitor = (await wholeFeed({ fromUserTypes: [3] }))[0]
    // The message id is what links the new clue to the visitor; without it a clue would be added
    // that has no part in the feed.
    const added = await call('/api/clue/add', { ...CLUE, name: visitor.fromUserName, messageId: String(visitor.id) })
    expect(added.status).toBe(200)
    const id = added.data.id
    const detail = await call('/api/clue/detail', { id: String(id) })
    // The picture is not part of what was sent: it is taken over from the visitor. Text 60 and 3
    // come back as numbers, and the source also comes as a word.
    expect(detail.data).toMatchObject({ id, name: visitor.fromUserName, mobile: CLUE.mobile, intention: 60, source: 3, sourceStr: '流量', headImg: visitor.fromUserHeadImg })
    const mine = await wholeFeed({ fromUserTypes: [4], fromUserId: id })
    // The message keeps its id and changes its sender type from 3 to 4, so it is found under the
    // clue and, two lines below, no longer under traffic visitors.
    expect(mine.map((r) => r.id)).toContain(visitor.id)
    expect(mine.every((r) => r.isBelongTo === 1 && r.fromUserMobile === CLUE.mobile)).toBe(true)
    expect((await wholeFeed({ fromUserTypes: [3] })).some((r) => r.id === visitor.id)).toBe(false)
    // the same visitor cannot become a clue twice
    expect((await call('/api/clue/add', { ...CLUE, messageId: visitor.id })).status).toBe(500)
  })

  // The limits are tested one step beyond: 21 characters for a name of at most 20, 101 for the
  // intention and 101 characters for the remark. A single blank does not pass as a company name,
  // and an empty intention is refused, not read as 0.
  test.each([
    [{ name: '' }, '线索名称不能为空'],
    [{ name: '一二三四五六七八九十一二三四五六七八九十一' }, '线索名称不能超过20个字'],
    [{ mobile: '12912345678' }, '手机号格式不正确'],
    [{ companyName: ' ' }, '公司名称不能为空'],
    [{ dutyName: '' }, '职位不能为空'],
    [{ intention: '101' }, '意向度在0%-100%之间'],
    [{ intention: '' }, '意向度在0%-100%之间'],
    [{ remark: '字'.repeat(101) }, '备注不能超过100个字'],
  ])('refuses %o', async (change, msg) => {
    expect(await call('/api/clue/add', { ...CLUE, ...change })).toMatchObject({ status: 500, msg })
  })

  it('accepts an intention of 0 sent as a number', async () => {
    // 0 is a valid intention but falsy in JavaScript, so a check for a missing value that relied
    // on truthiness would wrongly refuse it.
    expect((await call('/api/clue/add', { ...CLUE, intention: 0 })).status).toBe(200)
  })

  it('edits the user\'s own clue and shows the new name in the feed', async () => {
    const own = (await wholeFeed({ fromUserTypes: [4] })).find((r) => r.isBelongTo === 1)
    const clue = (await call('/api/clue/detail', { id: own.fromUserId })).data
    // The clue goes back as the detail answered it, with the changes on top, so the service has to
    // accept its own extra fields in the body.
    const saved = await call('/api/clue/modify', { ...clue, name: '周建华（已签约意向）', intention: '90', messageId: String(own.id) })
    expect(saved).toMatchObject({ status: 200, msg: '编辑成功' })
    expect((await call('/api/clue/detail', { id: clue.id })).data).toMatchObject({ name: '周建华（已签约意向）', intention: 90 })
    const rows = await wholeFeed({ fromUserTypes: [4], fromUserId: clue.id })
    // All messages of the clue show the new name, including those from before the edit, so the
    // feed must take the name from the clue.
    expect(rows.every((r) => r.fromUserName === '周建华（已签约意向）')).toBe(true)
  })

  it('shows a colleague\'s clue but does not let the user edit it, and hides other enterprises\' clues', async () => {
    // 0 in isBelongTo marks a clue owned by somebody else in the same enterprise; it may be read
    // but not changed.
    const colleagues = (await wholeFeed({ fromUserTypes: [4] })).find((r) => r.isBelongTo === 0)
    const clue = (await call('/api/clue/detail', { id: colleagues.fromUserId })).data
    expect(clue.ownerName).toBe('李娜')
    expect(await call('/api/clue/modify', { ...clue, name: '改名' })).toMatchObject({ status: 500, msg: '只能修改自己的线索' })
    // The clue is taken straight from the database, because the point is an id that this account's
    // detail call must not open.
    const foreign = db.tracking.clues.find((c) => c.companyId === 2)!
    expect(await call('/api/clue/detail', { id: foreign.id })).toMatchObject({ status: 500, msg: '线索不存在' })
  })
})
