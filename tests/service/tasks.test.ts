// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db } from '../../service/src/db'
import { DEMO_MOBILE, signIn, startService, type TestService } from './harness'

// 2025-03-10 12:00 local time
const NOW = new Date(2025, 2, 10, 12, 0, 0).getTime()

let db: Db
let service: TestService
let token: string

// One service and one sign-in serve the whole file; the tests stay independent because the
// missions are emptied before each of them.
beforeAll(async () => {
  db = createDb()
  service = await startService({ db, now: () => NOW })
  token = (await signIn(service, DEMO_MOBILE, 1001, 1)).token
})
afterAll(() => service.close())
beforeEach(() => {
  // This puts a new array in place of the old one, so the service has to read db.missions at each
  // request and must not hold on to an earlier array.
  db.missions = []
})

const add = (body: Record<string, unknown>) => service.call('/api/mission/add', body, token)

describe('publishing a task', () => {
  it('keeps exactly the fields sent, with the signer as publisher in the signer\'s enterprise', async () => {
    // The last two fields claim another enterprise and another publisher. The stored task must
    // ignore them and take both from the sign-in.
    const answer = await add({
      content: '本周推广新品白皮书',
      appointId: 501,
      appointType: 1,
      targetType: 3,
      targetVal: '5',
      receiverIds: '1004,1002',
      startTime: '2025-03-09 08:00:00',
      endTime: '2025-03-20 18:00:00',
      companyId: 2,
      publisherId: 2002,
    })
    expect(answer.status).toBe(200)
    expect(db.missions).toHaveLength(1)
    // The receivers become numbers in the order they were sent, while the target stays text. The
    // clock, 10 March, lies between start and end, and the task is stored with state 2.
    expect(db.missions[0]).toMatchObject({
      companyId: 1,
      publisherId: 1001,
      content: '本周推广新品白皮书',
      appointId: 501,
      appointType: 1,
      targetType: 3,
      targetVal: '5',
      receiverIds: [1004, 1002],
      startTime: '2025-03-09 08:00:00',
      endTime: '2025-03-20 18:00:00',
      status: 2,
    })
  })

  it('keeps an empty task, without content, times or target number', async () => {
    expect((await add({ content: '', targetType: 0, receiverIds: '' })).status).toBe(200)
    const [mission] = db.missions
    expect(mission).toMatchObject({ content: '', targetType: 0, receiverIds: [] })
    // The keys themselves must be missing; a key stored with the value undefined would fail here.
    for (const absent of ['appointId', 'appointType', 'targetVal', 'startTime', 'endTime']) expect(mission).not.toHaveProperty(absent)
  })

  // Each case changes one thing in an otherwise acceptable body. Content 501 with kind 1 is
  // accepted in the first test, so kind 6 fails because of the mismatch. One bad receiver spoils
  // the whole list, even next to the valid 1004.
  it.each([
    ['a receiver of another enterprise', { receiverIds: '1004,2002' }],
    ['an unknown receiver', { receiverIds: '999999' }],
    ['a malformed receiver list', { receiverIds: '1004,,x' }],
    ['content the enterprise does not have', { appointId: 999, appointType: 1 }],
    ['content of the wrong kind', { appointId: 501, appointType: 6 }],
    ['a content id without its kind', { appointId: 501 }],
    ['a card as content', { appointId: 1001, appointType: 9 }],
    ['a day without its time', { startTime: '2025-03-10' }],
    ['a time that is no moment', { endTime: '2025-02-30 10:00:00' }],
    ['a time of another form', { endTime: '2025/03/10 10:00:00' }],
  ])('refuses %s', async (_label, body) => {
    // The case is spread last so that it overrides the plain body, whose own fields would be
    // accepted.
    const answer = await add({ content: 'x', targetType: 0, receiverIds: '', ...body })
    expect(answer.status).toBe(500)
    expect(answer.msg).not.toBe('')
    // A refusal must leave nothing behind, so the checks have to come before the task is stored.
    expect(db.missions).toHaveLength(0)
  })

  it('takes an end before the start as sent', async () => {
    // Each time is checked by itself, for its form and for being a real moment, but the two are
    // not compared with each other.
    expect((await add({ startTime: '2025-03-20 00:00:00', endTime: '2025-03-01 00:00:00' })).status).toBe(200)
  })

  it('needs a sign-in', async () => {
    // Without a token the status is 501, which keeps a missing sign-in apart from the 500 of a
    // refused request.
    expect((await service.call('/api/mission/add', {})).status).toBe(501)
  })
})

describe('users of a department or the enterprise', () => {
  const page = (body: Record<string, unknown>) => service.call('/api/user/page', body, token)

  it('lists the whole enterprise for its id, in short rows', async () => {
    // The departmentId field takes two kinds of id: 1 is the enterprise's own and means all its
    // staff, while 11 in the next test is a department.
    const answer = await page({ departmentId: 1, pageNum: 1, pageSize: 20 })
    const staff = db.users.filter((u) => u.companyId === 1)
    expect(answer.data.total).toBe(staff.length)
    // toEqual allows no further keys, so a row that gave away more of the user, such as the
    // mobile, would fail.
    expect(answer.data.rows[0]).toEqual({ id: 1001, name: '林晓峰', headImg: `${service.base}/files/head-1001.png`, dutyName: '销售经理' })
  })

  it('lists a department of the enterprise by its id', async () => {
    const answer = await page({ departmentId: '11', pageNum: 1, pageSize: 20 })
    expect(answer.data.rows.map((row: { id: number }) => row.id)).toEqual(db.users.filter((u) => u.departmentId === 11).map((u) => u.id))
  })

  it.each([
    ['another enterprise', 2],
    ['a department of another enterprise', 22],
    ['an unknown id', 777],
    ['no id', undefined],
  ])('answers an empty page for %s', async (_label, departmentId) => {
    // Here an id that is foreign, unknown or left out gives a normal empty page, not an error.
    expect((await page({ departmentId, pageNum: 1, pageSize: 20 })).data).toEqual({ rows: [], total: 0 })
  })
})
