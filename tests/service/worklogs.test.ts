// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDb, type Db } from '../../service/src/db'
import { DEMO_MOBILE, signIn, startService, type TestService } from './harness'

let db: Db
let service: TestService
let token: string
let colleagueToken: string

// All tests in this file share one database and build on each other. The counts of received and
// sent logs hold only before logs are added, and the removal test has to run between the two. The
// service gets no fixed clock here.
beforeAll(async () => {
  db = createDb()
  service = await startService({ db })
  token = (await signIn(service, DEMO_MOBILE, 1001, 1)).token
  colleagueToken = (await signIn(service, '13900139000', 1002, 1)).token
})
afterAll(() => service.close())

/**
 * The upload goes through fetch because it sends a form and not JSON. No content type is set by
 * hand, since fetch has to add the boundary of the form itself. The answered address is what a new
 * log may refer to.
 */
async function upload(name: string): Promise<string> {
  const form = new FormData()
  form.append('file', new Blob([Buffer.from('x')]), name)
  const res = await fetch(service.base + '/api/common/uploadFile', { method: 'POST', headers: { Authorization: token }, body: form })
  return ((await res.json()) as { data: string }).data
}

describe('received and sent logs', () => {
  it('lists the logs sent to the signer, newest first, each with its own read mark', async () => {
    // A page of 100 holds all 23 logs, so the checks on read marks and order below cover the whole
    // list.
    const answer = await service.call('/api/jobRecord/accepterPage', { pageNum: 1, pageSize: 100 }, token)
    expect(answer.data.total).toBe(23)
    const rows = answer.data.rows as Array<{ isRead: number; createTime: string; title: string; name: string }>
    expect(rows.filter((r) => r.isRead === 0).length).toBeGreaterThan(0)
    expect(rows.filter((r) => r.isRead === 1).length).toBeGreaterThan(0)
    // map() makes a new array each time, so sorting one of them does not touch the other.
    expect(rows.map((r) => r.createTime)).toEqual(rows.map((r) => r.createTime).sort().reverse())
    expect(rows[0].title).toBe(`${rows[0].name}的工作日志${rows[0].createTime.slice(0, 10)}`)
  })

  it('lists the logs the signer sent', async () => {
    const answer = await service.call('/api/jobRecord/page', { pageNum: 2, pageSize: 10 }, token)
    expect(answer.data.total).toBe(12)
    // Twelve logs at ten to a page leave two for the second page.
    expect(answer.data.rows).toHaveLength(2)
    expect(answer.data.rows.every((r: { name: string }) => r.name === '林晓峰')).toBe(true)
  })

  it('opening a received log marks it read for that receiver only', async () => {
    // The test needs a log with at least one more receiver that the signer has not opened yet. The
    // seeding has to provide one, or find() gives undefined and the test fails on the next line.
    const log = db.jobRecords.find((l) => l.accepterIds.includes(1001) && l.accepterIds.length > 1 && !l.readBy.includes(1001))!
    const other = log.accepterIds.find((id) => id !== 1001)!
    // The other receiver's state is noted before the detail call, because it may be read or unread
    // in the seeded data; what matters is that it does not change.
    const otherRead = log.readBy.includes(other)
    const detail = await service.call('/api/jobRecord/detail', { id: log.id }, token)
    // The detail call itself sets the mark, and its own answer already shows the log as read.
    expect(detail.data).toMatchObject({ id: log.id, isRead: 1 })
    const page = (await service.call('/api/jobRecord/accepterPage', { pageNum: 1, pageSize: 100 }, token)).data.rows
    expect(page.find((r: { id: number }) => r.id === log.id).isRead).toBe(1)
    expect(log.readBy.includes(other)).toBe(otherRead)
  })

  it('shows a log only to its sender and receivers', async () => {
    const foreign = db.jobRecords.find((l) => l.userId !== 1001 && !l.accepterIds.includes(1001))!
    // A log between other people is answered as not existing, so the reply does not tell whether
    // the id is in use.
    expect(await service.call('/api/jobRecord/detail', { id: foreign.id }, token)).toMatchObject({ status: 500, msg: '日志不存在' })
    const sent = db.jobRecords.find((l) => l.userId === 1001)!
    expect((await service.call('/api/jobRecord/detail', { id: sent.id }, token)).status).toBe(200)
  })

  it('answers stored pictures and files as addresses on this server', async () => {
    const detail = (await service.call('/api/jobRecord/detail', { id: 7001 }, token)).data
    // The pictures travel as JSON text inside the answer and have to be parsed first. Their
    // addresses begin with the base of the running service, which can differ from run to run.
    expect(JSON.parse(detail.url)).toEqual([`${service.base}/files/worklog-visit-1.png`, `${service.base}/files/worklog-expo.png`])
    const withFile = (await service.call('/api/jobRecord/detail', { id: 7005 }, token)).data
    expect(withFile).toMatchObject({ accessoryName: '销售周报.pdf', accessory: `${service.base}/files/worklog-weekly.pdf` })
  })
})

describe('removal', () => {
  it('takes own sent logs only', async () => {
    // The signer is a receiver of this log, so reading it is allowed while deleting it is not.
    const received = db.jobRecords.find((l) => l.userId !== 1001 && l.accepterIds.includes(1001))!
    expect(await service.call('/api/jobRecord/removeByIds', { idList: [received.id] }, token)).toMatchObject({ status: 500, msg: '只能删除自己发起的日志' })
    // The colleague's attempt has to come before the successful removal; afterwards it could also
    // fail because the log is gone.
    expect(await service.call('/api/jobRecord/removeByIds', { idList: [7112] }, colleagueToken)).toMatchObject({ status: 500 })
    expect(await service.call('/api/jobRecord/removeByIds', { idList: [7112] }, token)).toMatchObject({ status: 200, msg: '删除成功' })
    // One of the twelve sent logs is gone. The empty body also shows that the page number and size
    // may be left out.
    expect((await service.call('/api/jobRecord/page', {}, token)).data.total).toBe(11)
  })
})

describe('new log', () => {
  it('keeps the text, pictures, attachment and receivers; the receivers see it unread', async () => {
    // Both files are uploaded first, because a log accepts pictures and attachments only at
    // addresses on this service, as the refusals below show.
    const picture = await upload('a.jpg')
    const file = await upload('周报.docx')
    const answer = await service.call(
      '/api/jobRecord/add',
      { text: '今日拜访两家客户。', url: JSON.stringify([picture]), accessoryName: '周报.docx', accessory: file, accepterIds: '[1002,1004,1002]' },
      token,
    )
    expect(answer.status).toBe(200)
    const detail = (await service.call('/api/jobRecord/detail', { id: answer.data }, token)).data
    expect(detail).toMatchObject({ text: '今日拜访两家客户。', url: JSON.stringify([picture]), accessoryName: '周报.docx', accessory: file, accepterIds: '[1002,1004]' })
    // The list runs newest first, so the log just added is expected as the colleague's first row.
    // It is unread although its sender has already opened the detail.
    const received = (await service.call('/api/jobRecord/accepterPage', { pageNum: 1, pageSize: 10 }, colleagueToken)).data.rows[0]
    expect(received).toMatchObject({ id: answer.data, isRead: 0, name: '林晓峰' })
  })

  it('takes an untouched log: empty text, no pictures, no receivers', async () => {
    // The receivers are left out altogether, and the detail still answers them as the text of an
    // empty list.
    const answer = await service.call('/api/jobRecord/add', { text: '', url: '[]', accessoryName: '', accessory: '' }, token)
    expect(answer.status).toBe(200)
    expect((await service.call('/api/jobRecord/detail', { id: answer.data }, token)).data).toMatchObject({ accepterIds: '[]', url: '[]' })
  })

  // The limit is inclusive: 300 characters pass and 301 are refused.
  it.each([
    ['300 characters', '日'.repeat(300), 200],
    ['301 characters', '日'.repeat(301), 500],
  ])('%s → %i', async (_case, text, status) => {
    expect((await service.call('/api/jobRecord/add', { text, url: '[]' }, token)).status).toBe(status)
  })

  // Lists are expected as JSON text, so a plain 1002 and an object are refused even though both
  // parse as JSON. Each case is laid over a body that would pass without it.
  it.each([
    ['a picture elsewhere', { url: '["https://evil.example.com/a.png"]' }],
    ['pictures that are no list', { url: '{"a":1}' }],
    ['an attachment elsewhere', { accessoryName: 'a.pdf', accessory: 'https://evil.example.com/a.pdf' }],
    ['a receiver of another enterprise', { accepterIds: '[2002]' }],
    ['the sender as receiver', { accepterIds: '[1001]' }],
    ['receivers that are no list', { accepterIds: '1002' }],
  ])('refuses %s', async (_case, extra) => {
    const before = db.jobRecords.length
    expect((await service.call('/api/jobRecord/add', { text: 'x', url: '[]', ...extra }, token)).status).toBe(500)
    // The refused log must not be stored. The length is compared with the one from just before,
    // because earlier tests have already changed it.
    expect(db.jobRecords).toHaveLength(before)
  })
})

describe('colleagues a log can go to', () => {
  // Here bad input is answered leniently: malformed text or a value that is no list gives an empty
  // list with status 200, while adding a log refuses it. The word colleagues stands in for ids
  // that are known only once the database exists.
  it.each([
    ['the empty text: every colleague but the signer', '', 'colleagues'],
    ['a JSON id list: those, in that order', '[1004,1002]', [1004, 1002]],
    ['ids outside the enterprise are left out', '[2002,1003]', [1003]],
    ['malformed text', '[1002', []],
    ['JSON that is no list', '1002', []],
  ])('%s', async (_case, accepterIdsLike, ids) => {
    const answer = await service.call('/api/jobRecord/companyUserPage', { accepterIdsLike }, token)
    expect(answer.status).toBe(200)
    const colleagues = db.users.filter((u) => u.companyId === 1 && u.id !== 1001).map((u) => u.id)
    // This makes sure the expected list is not empty or too short, which would let the first case
    // pass without proving anything.
    expect(colleagues).toEqual(expect.arrayContaining([1002, 1003, 1004, 1005, 1006]))
    // The order counts as well: [1004,1002] must come back in that order and not sorted by id,
    // whereas the full list follows the order of db.users.
    expect(answer.data.map((u: { id: number }) => u.id)).toEqual(ids === 'colleagues' ? colleagues : ids)
  })

  it('answers the short rows of the user lists', async () => {
    const [first] = (await service.call('/api/jobRecord/companyUserPage', { accepterIdsLike: '[1003]' }, token)).data
    // toEqual allows just these four fields, the same short row that the user page answers.
    expect(first).toEqual({ id: 1003, name: '王建国', headImg: `${service.base}/files/head-1003.png`, dutyName: '总经理' })
  })
})
