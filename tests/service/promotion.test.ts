// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db } from '../../service/src/db'
import { ContentType, seedShareRecords, type ShareRecord } from '../../service/src/seed/promotion'
import { DEMO_MOBILE, signIn, startService, type TestService } from './harness'

/**
 * The const assertion keeps the flags typed as literal 0 where record() below spreads them into a
 * ShareRecord.
 */
const NONE = { hasCompany: 0, hasDuty: 0, hasMobile: 0, hasWeChat: 0 } as const
const ALL = { hasCompany: 1, hasDuty: 1, hasMobile: 1, hasWeChat: 1 }
// 2025-03-10 12:00 local time
const NOW = new Date(2025, 2, 10, 12, 0, 0).getTime()
/**
 * Milliseconds in an hour, used by record() to date shares back from NOW.
 */
const HOUR = 3_600_000

let db: Db
let service: TestService
let token: string

// Each test gets its own store and service because many of them add share records or change
// counters, which would shift the totals and positions expected elsewhere.
beforeEach(async () => {
  db = createDb()
  // the seeded shares as made just before the test's clock
  db.shareRecords = seedShareRecords(NOW)
  // The fixed clock lets tests compare createdAt with NOW exactly and keeps "today" at 10 March
  // whenever they run.
  service = await startService({ db, now: () => NOW })
  token = (await signIn(service, DEMO_MOBILE, 1001, 1)).token
})
afterEach(() => service.close())

/**
 * Uses the token of the current test unless another is passed; the default is evaluated on each
 * call.
 */
const call = <T = any>(path: string, body: Record<string, unknown> = {}, auth = token) => service.call<T>(path, body, auth)

describe('boss check and notices', () => {
  it('tells bosses by account', async () => {
    expect((await call('/api/user/isBossByUserId')).data).toEqual({ isBoss: 1 })
    const staff = await signIn(service, '13900139000', 1002, 1)
    expect((await call('/api/user/isBossByUserId', {}, staff.token)).data).toEqual({ isBoss: 0 })
    // This is the same mobile as account 1001, now signed in as 2001 of enterprise 2. The answer
    // follows the account behind the token.
    const boss = await signIn(service, DEMO_MOBILE, 2001, 2)
    expect((await call('/api/user/isBossByUserId', {}, boss.token)).data).toEqual({ isBoss: 1 })
  })

  it('lists the enterprise notices newest first', async () => {
    const answer = await call('/api/systemNotice/list')
    expect(answer.status).toBe(200)
    // Ids happen to rise from newest to oldest here, so a change to id order descending would be
    // caught.
    expect(answer.data.map((n: { id: number }) => n.id)).toEqual([301, 302, 303, 304])
    // The exact match fixes the answer to these four fields.
    expect(answer.data[0]).toEqual({ id: 301, title: '关于春季新品推广活动的通知', content: expect.any(String), createTime: '2025-03-03 09:00:00' })
  })

  it('asks for a sign-in without a token', async () => {
    expect((await call('/api/systemNotice/list', {}, '')).status).toBe(501)
    // The share body is complete, so a wrong token is refused for the sign-in alone, with the same
    // 501 as no token.
    expect((await call('/api/publicity/share', { ...NONE, targetId: 101 }, 'wrong')).status).toBe(501)
  })
})

describe('brochures', () => {
  it('pages the shown brochures of the enterprise with file addresses', async () => {
    const first = await call('/api/publicity/pageForCompany', { isShow: 1, pageNum: 1, pageSize: 10 })
    // Eleven brochures are shown: ten fill the first page and 111 is left for the second.
    expect(first.data.total).toBe(11)
    expect(first.data.rows).toHaveLength(10)
    expect(first.data.rows[0]).toMatchObject({
      id: 101,
      title: '云帆智能办公解决方案',
      coverUrl: `${service.base}/files/brochure-cover-101.png`,
      contentUrl: `${service.base}/files/brochure-101.pdf`,
    })
    // The list of sharers is bookkeeping of the store and must not reach the client.
    expect(first.data.rows[0]).not.toHaveProperty('sharerIds')
    const second = await call('/api/publicity/pageForCompany', { isShow: 1, pageNum: 2, pageSize: 10 })
    expect(second.data.rows.map((b: { id: number }) => b.id)).toEqual([111])
  })

  // With isAsc 0 the largest values come first, with 1 the smallest. A sort field that is not on
  // the permitted list falls back to the default order instead of causing an error.
  it.each([
    ['shareNum', 0, [106, 101, 102]],
    ['browsePeople', 0, [106, 103, 101]],
    ['sharePeople', 1, [109, 107, 108]],
    // not a field that may be sorted by: the default order
    ['title; drop table', 0, [101, 102, 103]],
  ])('sorts by %s (isAsc %s)', async (orderBy, isAsc, ids) => {
    // A page of three is enough to tell the orders apart.
    const answer = await call('/api/publicity/pageForCompany', { isShow: 1, pageNum: 1, pageSize: 3, orderBy, isAsc })
    expect(answer.data.rows.map((b: { id: number }) => b.id)).toEqual(ids)
  })

  it('serves the cover and a real PDF', async () => {
    // Files are fetched with a plain GET and without a token, unlike the operations.
    const pdf = await fetch(`${service.base}/files/brochure-101.pdf`)
    expect(pdf.headers.get('content-type')).toBe('application/pdf')
    // Read as latin1, each byte becomes one character, so the byte offsets inside the PDF can be
    // used directly as string positions.
    const bytes = Buffer.from(await pdf.arrayBuffer())
    const textOf = bytes.toString('latin1')
    expect(textOf.startsWith('%PDF-1.4')).toBe(true)
    expect(textOf.trimEnd().endsWith('%%EOF')).toBe(true)
    // the cross-reference offsets point at the objects
    const xref = Number(/startxref\n(\d+)/.exec(textOf)![1])
    // The number after startxref has to be the exact byte position of the xref keyword, or a
    // reader cannot find the table.
    expect(textOf.slice(xref, xref + 4)).toBe('xref')
    // Entry 0 of the table is the head of the free list, marked 65535 f. The ten digits on the
    // following line are therefore the offset of object 1.
    const firstOffset = Number(/xref\n0 \d+\n0000000000 65535 f \n(\d{10})/.exec(textOf)![1])
    expect(textOf.slice(firstOffset, firstOffset + 7)).toBe('1 0 obj')
    const cover = await fetch(`${service.base}/files/brochure-cover-101.png`)
    expect(cover.status).toBe(200)
    expect(cover.headers.get('content-type')).toBe('image/png')
  })

  it('gives the detail only within the enterprise', async () => {
    // An id sent as text is accepted and answered as a number.
    expect((await call('/api/publicity/detail', { id: '101' })).data).toMatchObject({ id: 101, subheading: '让团队协作更高效，让管理更简单' })
    // Brochure 201 belongs to another enterprise; it fails with 500, just as the missing id below
    // does.
    expect((await call('/api/publicity/detail', { id: 201 })).status).toBe(500)
    expect((await call('/api/publicity/detail', {})).status).toBe(500)
  })
})

describe('share registrations', () => {
  it('answers a share id, records the share and counts a new sharer once', async () => {
    // Despite its name this is the live record in the store, not a copy, so the check below sees
    // the counters after both shares.
    const before = db.brochures.find((b) => b.id === 104)!
    const shared = await call('/api/publicity/share', { ...NONE, targetId: 104 })
    expect(shared.status).toBe(200)
    expect(typeof shared.data).toBe('number')
    // The second share by the same account raises shareNum again but not sharePeople: from 64 and
    // 19 the two calls lead to 66 and 20. The id is sent as text this time and must still mean the
    // same brochure.
    await call('/api/publicity/share', { ...NONE, targetId: '104' })
    expect(before).toMatchObject({ shareNum: 66, sharePeople: 20 })

    const records = await call('/api/shareRecord/pageForMe', { pageNum: 1, pageSize: 10 })
    // Row 0 is the second share. Both carry the same time under the fixed clock, so among equal
    // times the later registration must come first.
    expect(records.data.rows[1]).toMatchObject({
      id: shared.data,
      targetType: 3,
      targetId: 104,
      ...NONE,
      browseNum: 0,
      transpondNum: 0,
      browsePeople: 0,
      attachment: { id: 104, title: '智慧门店方案介绍', coverUrl: `${service.base}/files/brochure-cover-104.png` },
    })
  })

  // Each kind has its own path, and the path alone decides the recorded targetType; the bodies do
  // not send one.
  it.each([
    ['/api/article/share', { targetId: 501 }, ContentType.article],
    ['/api/poster/share', { targetId: 601 }, ContentType.poster],
    ['/api/video/share', { targetId: 801 }, ContentType.video],
    ['/api/casus/share', { targetId: 701, targetIds: '' }, ContentType.case],
    ['/api/form/share', { targetId: 1201 }, ContentType.form],
    ['/api/user/share', { targetId: 1001, remark: '期待与您合作' }, ContentType.card],
    ['/api/fileSystem/share', { targetId: 901, shareFileType: 3, shareFileSuffix: '.pdf' }, ContentType.file],
  ])('%s records a share of its kind', async (path, fields, targetType) => {
    const answer = await call(path, { ...ALL, ...fields })
    expect(answer).toMatchObject({ status: 200, data: expect.any(Number) })
    // The number returned by the share call is the id of the stored record.
    const record = db.shareRecords.find((r) => r.id === answer.data)!
    // The account and enterprise come from the sign-in, as the body names neither.
    expect(record).toMatchObject({ userId: 1001, companyId: 1, targetType, targetId: fields.targetId, ...ALL, createdAt: NOW })
  })

  it('records several cases with the first as the shown item', async () => {
    // Without a targetId the first entry of the list becomes the shown item. The sent order is
    // kept: "702,701" gives 702, not the lower id.
    const answer = await call('/api/casus/share', { ...NONE, hasWeChat: 1, targetIds: '702,701' })
    const record = db.shareRecords.find((r) => r.id === answer.data)!
    expect(record).toMatchObject({ targetId: 702, targetIds: [702, 701], hasWeChat: 1, hasCompany: 0 })
  })

  it('keeps the file kind the app sent, and none for an unknown one', async () => {
    // The file kind is sent as text and comes back as the number 3.
    const known = await call('/api/fileSystem/share', { ...ALL, targetId: 903, shareFileType: '3', shareFileSuffix: '.pdf' })
    // An unknown kind does not refuse the share; the record is made with its suffix and without a
    // kind.
    const unknown = await call('/api/fileSystem/share', { ...ALL, targetId: 904, shareFileType: 9, shareFileSuffix: '.txt' })
    const files = await call('/api/shareRecord/pageForMe', { pageNum: 1, pageSize: 4, targetType: 6 })
    expect(files.data.rows[0]).toMatchObject({ id: unknown.data, attachment: { name: '价格说明', fileSuffix: '.txt' } })
    // The field is left out altogether rather than sent as null.
    expect(files.data.rows[0].attachment).not.toHaveProperty('fileType')
    expect(files.data.rows[1]).toMatchObject({ id: known.data, attachment: { name: '年度合作方案', fileType: 3, fileUrl: `${service.base}/files/file-903.pdf` } })
  })

  // A foreign brochure or card gets the same message as an item that does not exist, so the answer
  // does not tell the two apart.
  it.each([
    ['flags missing', '/api/publicity/share', { targetId: 101 }, '分享参数不正确'],
    ['a flag not 0 or 1', '/api/article/share', { ...ALL, hasMobile: 2, targetId: 501 }, '分享参数不正确'],
    ['no target', '/api/video/share', { ...ALL }, '请选择要分享的内容'],
    ['an unknown item', '/api/poster/share', { ...ALL, targetId: 999 }, '分享的内容不存在或已被删除'],
    ["another enterprise's brochure", '/api/publicity/share', { ...NONE, targetId: 201 }, '分享的内容不存在或已被删除'],
    ["another enterprise's card", '/api/user/share', { ...NONE, targetId: 2002 }, '分享的内容不存在或已被删除'],
    ['a malformed case list', '/api/casus/share', { ...ALL, targetIds: '701,x' }, '分享参数不正确'],
    ['one unknown case among several', '/api/casus/share', { ...ALL, targetIds: '701,799' }, '分享的内容不存在或已被删除'],
  ])('refuses %s and records nothing', async (_case, path, body, msg) => {
    // The count is taken before the call so that a partly recorded share would show. In the last
    // case 701 exists and 799 does not, and not even 701 may be recorded.
    const count = db.shareRecords.length
    expect(await call(path, body)).toEqual({ status: 500, msg, data: null })
    expect(db.shareRecords).toHaveLength(count)
  })

  it('credits the share to the signed-in account whatever the body says', async () => {
    // The body claims account 1003, but the record must carry 1001, the account of the token.
    const answer = await call('/api/article/share', { ...ALL, targetId: 501, userId: 1003 })
    expect(db.shareRecords.find((r) => r.id === answer.data)!.userId).toBe(1001)
  })
})

describe('share records', () => {
  it('pages the user\u2019s records newest first, each kind with its item as it is now', async () => {
    // The duty is changed after the shares were seeded. The card row below must show the new one,
    // which proves that items are looked up when the list is read, not copied when shared.
    db.users.find((u) => u.id === 1001)!.dutyName = '销售总监'
    const first = await call('/api/shareRecord/pageForMe', { pageNum: 1, pageSize: 10 })
    expect(first.data.total).toBe(17)
    const rows = first.data.rows
    // The kinds serve as a fingerprint of the order on the first page.
    expect(rows.map((r: { targetType: number }) => r.targetType)).toEqual([9, 3, 6, 7, 6, 5, 4, 2, 6, 1])
    expect(rows[0].attachment).toEqual({ id: 1001, headImg: `${service.base}/files/head-1001.png`, name: '林晓峰', companyName: '杭州云帆科技有限公司', dutyName: '销售总监' })
    // The store holds milliseconds, while the client gets a formatted text.
    expect(rows[0].createTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // The picture list is a JSON text inside the answer, and the file addresses within that text
    // must be complete too.
    expect(rows[3].attachment.imgUrls).toBe(JSON.stringify([1, 2, 3, 4].map((n) => `${service.base}/files/dynamic-1101-${n}.png`)))
    const second = await call('/api/shareRecord/pageForMe', { pageNum: 2, pageSize: 10 })
    expect(second.data.rows).toHaveLength(7)
    // A record whose item no longer exists stays in the list and in the total of 17; just its
    // attachment is missing.
    const gone = second.data.rows.filter((r: { attachment?: unknown }) => !r.attachment)
    expect(gone.map((r: { targetType: number }) => r.targetType)).toEqual([4, 3])
  })

  it('gives the four latest file shares for the promotion home', async () => {
    const files = await call('/api/shareRecord/pageForMe', { pageNum: 1, pageSize: 4, targetType: 6 })
    // The total counts the filtered kind, 5 file shares, and not the 17 records of the user; the
    // page then shows 4 of them.
    expect(files.data.total).toBe(5)
    expect(files.data.rows.map((r: { attachment: { name: string } }) => r.attachment.name)).toEqual(['产品白皮书', '门店实拍', '年度合作方案', '价格说明'])
  })
})

describe('enterprise counters', () => {
  // Builds a share made the given hours before NOW. The enterprise is derived from the account id:
  // 1001 / 1000 rounds down to 1 and 2003 / 1000 to 2, so test ids must follow that pattern.
  function record(hoursAgo: number, userId: number, targetType: ShareRecord['targetType'], browsePeople: number): ShareRecord {
    return {
      id: db.nextId(), userId, companyId: Math.floor(userId / 1000), targetType, targetId: 1, ...NONE,
      createdAt: NOW - hoursAgo * HOUR, browseNum: 0, transpondNum: 0, browsePeople,
    }
  }

  // 陈静 is no boss: the answer holds the enterprise counters alone
  let staff: string
  // Runs after the outer beforeEach, so the store and service already exist. Replacing the list
  // afterwards works because the service reads the shares from this store when asked.
  beforeEach(async () => {
    staff = (await signIn(service, '13900139000', 1002, 1)).token
    // Counted back from 10 March 12:00, 30 hours lead to 9 March 06:00 and 24 * 8 hours to 2 March
    // 12:00, which lies outside the seven days from 4 to 10 March.
    db.shareRecords = [
      record(1, 1001, ContentType.brochure, 5), // today
      record(2, 1002, ContentType.article, 3), // today
      record(30, 1001, ContentType.article, 4), // yesterday
      record(24 * 8, 1004, ContentType.brochure, 7), // eight days ago
      record(1, 2003, ContentType.brochure, 100), // another enterprise
    ]
  })

  // The five numbers are article shares, their sharers, their visitors, brochure shares and their
  // visitors. For seven days the articles give 3 + 4 = 7 visitors and the brochure 5; for all time
  // the old brochure adds 7 to make 12. The 100 visitors of enterprise 2 must not appear. The
  // share of 9 March at 06:00 counts for a range that starts and ends that day, so the end date
  // reaches past its midnight.
  it.each([
    ['today', { startDate: '2025-03-10', endDate: '2025-03-10' }, [1, 1, 3, 1, 5]],
    ['the last seven days', { startDate: '2025-03-04', endDate: '2025-03-10' }, [2, 2, 7, 1, 5]],
    ['all time', {}, [2, 2, 7, 2, 12]],
    ['empty dates', { startDate: '', endDate: '' }, [2, 2, 7, 2, 12]],
    ['the end day counted whole', { startDate: '2025-03-09', endDate: '2025-03-09' }, [1, 1, 4, 0, 0]],
    ['the period code without dates', { type: 2, startDate: '', endDate: '' }, [2, 2, 7, 1, 5]],
    ['a department', { departmentId: 12 }, [2, 2, 7, 2, 12]],
  ])('counts %s', async (_case, body, [articles, people, articleVisitors, brochures, brochureVisitors]) => {
    const answer = await call('/api/statisticsForUser/statisticsForCompany', body, staff)
    // An exact match, so further fields in the answer for a non-boss would fail.
    expect(answer.data).toEqual({
      sharedArticleNum: articles,
      shareArticlePeople: people,
      sharedArticleBrowsePeople: articleVisitors,
      sharedPublicityNum: brochures,
      sharedPublicityBrowsePeople: brochureVisitors,
    })
  })

  it('refuses a date it cannot read', async () => {
    // JavaScript dates roll 30 February over to 2 March, so a date has to be checked against the
    // calendar and not merely parsed.
    expect((await call('/api/statisticsForUser/statisticsForCompany', { startDate: '2025-02-30', endDate: '2025-03-10' })).status).toBe(500)
    // A day-first date is refused rather than guessed at or treated as no limit.
    expect((await call('/api/statisticsForUser/statisticsForCompany', { startDate: '10/03/2025' })).status).toBe(500)
  })
})
