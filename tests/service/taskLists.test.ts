// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db } from '../../service/src/db'
import { DEMO_MOBILE, signIn, startService, type TestService } from './harness'

/**
 * The seeding gets this instant as well as the service, so the seeded task times and the states
 * worked out from them agree on what "now" is.
 */
const CLOCK = new Date(2024, 2, 6, 15, 20, 0).getTime()

let db: Db
let service: TestService
let demo: string
let boss: string
let other: string

// The three accounts of enterprise 1 differ in what they may see: demo and boss see all tasks of a
// department, while other is a colleague whom the tasks used here do not concern.
beforeEach(async () => {
  db = createDb(CLOCK)
  service = await startService({ db, now: () => CLOCK })
  demo = (await signIn(service, DEMO_MOBILE, 1001, 1)).token
  boss = (await signIn(service, '13700137001', 1003, 1)).token
  other = (await signIn(service, '13700101021', 1021, 1)).token
})
afterEach(() => service.close())

const call = (path: string, body: unknown, as: string) => service.call(path, body, as)
/**
 * The default for the signer is read at each call, so it picks up the token that beforeEach has
 * just set.
 */
const pageForMe = (body: Record<string, unknown>, as = demo) => call('/api/mission/pageForMe', { pageNum: 1, pageSize: 10, ...body }, as)

describe('task records and the feed', () => {
  it('gives 9101–9104 the content, times, target and state of the feed\'s task cards', async () => {
    // A page of 1000 brings the feed in one answer, and the empty list leaves the sender types
    // unfiltered.
    const feed = await call('/api/message/pageForMe', { pageNum: 1, pageSize: 1000, fromUserTypes: [] }, demo)
    const cards = feed.data.rows.filter((m: any) => m.type === 4).map((m: any) => m.attachment)
    expect(cards.map((c: any) => c.id).sort()).toEqual([9101, 9102, 9103, 9104])
    for (const card of cards) {
      const task = (await call('/api/mission/detail', { id: card.id }, demo)).data
      // The detail's target goes through Number() before it is compared with the card's numeric
      // one.
      expect([task.content, task.startTime, task.endTime, Number(task.targetVal)]).toEqual([card.content, card.startTime, card.endTime, card.targetVal])
      // Cards and tasks number their states differently, so the map translates the card's state
      // first: a card in state 2 must belong to a task in state 4, while 3 is the same in both.
      expect({ 0: 1, 1: 2, 2: 4, 3: 3 }[card.status as 0 | 1 | 2 | 3]).toBe(task.status)
    }
  })
})

describe('task lists', () => {
  it('lists a department\'s tasks to a boss, and only those that concern others', async () => {
    const all = (await pageForMe({ type: 1, departmentId: 12 }, boss)).data
    expect(all.total).toBe(25)
    const mine = (await pageForMe({ type: 1, departmentId: '12' }, other)).data
    // A signer whom no task concerns gets an empty list and not a refusal. The id goes as text
    // here and must work like the number.
    expect(mine.total).toBe(0)
    // 林晓峰 is a boss of his enterprise too; 陈静 is not, and sees those that concern her
    expect((await pageForMe({ type: 1, departmentId: 12 })).data.total).toBe(25)
    const staff = (await signIn(service, '13900139000', 1002, 1)).token
    const staffView = (await pageForMe({ type: 1, departmentId: 12 }, staff)).data
    expect(staffView.total).toBeGreaterThan(0)
    // Both bounds are strict: a staff member has to see some of the 25 tasks but not all of them.
    expect(staffView.total).toBeLessThan(25)
  })

  it('lists what the signer published and received, newest first, with the heads joined', async () => {
    const published = (await pageForMe({ type: 2 })).data
    expect(published.total).toBe(5)
    const received = (await call('/api/mission/pageReceiveForMe', { pageNum: 1, pageSize: 100, type: 2 }, demo)).data
    expect(received.total).toBeGreaterThan(10)
    const times = received.rows.map((r: any) => r.createTime)
    // The times are text and are compared as text. The copy keeps sort() and reverse() from
    // changing the list under test.
    expect(times).toEqual([...times].sort().reverse())
    const gone = received.rows.find((r: any) => r.id === 9115)
    // The heads are joined with commas in the order of the receivers. The second has no picture to
    // show and leaves an empty place, so the third head does not slide into its position.
    expect(gone.receiverHeadImgs.split(',')).toEqual([`${service.base}/files/head-1001.png`, '', `${service.base}/files/head-1006.png`])
    expect(gone.receiverNum).toBe(3)
  })
})

describe('task detail and state', () => {
  it('shows each receiver\'s progress and lets only publisher, receivers and bosses in', async () => {
    const task = (await call('/api/mission/detail', { id: 9117 }, demo)).data
    const mine = task.missionAndUserListVOS.find((r: any) => r.receiverName === '林晓峰')
    // Progress is not capped at the target: 15 of 10 is answered as it is.
    expect(mine).toEqual({ receiverName: '林晓峰', progress: 15, targetVal: 10, status: 2 })
    expect((await call('/api/mission/detail', { id: 9117 }, boss)).status).toBe(200)
    // The boss above gets in by role, but this signer is no boss and has no part in the task, so
    // the detail is refused.
    expect(await call('/api/mission/detail', { id: 9117 }, other)).toMatchObject({ status: 500, msg: '无权查看该任务' })
    expect((await call('/api/mission/detail', {}, demo)).status).toBe(500)
  })

  it('writes a clock state 1–3, keeps a held 4, and refuses others', async () => {
    expect((await call('/api/mission/modify', { id: 9101, status: 3 }, demo)).status).toBe(200)
    expect(db.missions.find((m) => m.id === 9101)!.status).toBe(3)
    await call('/api/mission/modify', { id: 9103, status: 3 }, demo)
    // The write of 3 leaves the task at 4, because a held 4 outranks what the client's clock works
    // out. The answer to that call is left unchecked; the stored state is what counts.
    expect(db.missions.find((m) => m.id === 9103)!.status).toBe(4)
    // State 4 cannot be set by this call, even by an account that may write 3 to the same task.
    expect((await call('/api/mission/modify', { id: 9101, status: 4 }, demo)).status).toBe(500)
    expect((await call('/api/mission/modify', { id: 9101, status: 2 }, other)).status).toBe(500)
  })
})
