// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db } from '../../service/src/db'
import { DEMO_MOBILE, signIn, startService, type TestService } from './harness'

let db: Db
let service: TestService
let token: string

// The test keeps the same store it hands to the service, so expected results can be computed from
// it instead of being written down as fixed ids.
beforeEach(async () => {
  db = createDb()
  service = await startService({ db })
  token = (await signIn(service, DEMO_MOBILE, 1001, 1)).token
})
afterEach(() => service.close())

describe('poster list of the content picker', () => {
  it('answers every poster of the enterprise, unpaged and newest first', async () => {
    const answer = await service.call('/api/poster/list', { publishType: 1 }, token)
    expect(answer.status).toBe(200)
    const mine = db.posters.filter((p) => p.companyId === 1 && p.publishType === 1)
    // With fewer than two posters the order check below would pass without proving anything.
    expect(mine.length).toBeGreaterThan(1)
    // The default sort compares ids as text, which is enough here because both sides are sorted
    // alike and just membership is compared. The order is checked separately below.
    expect(answer.data.map((p: { id: number }) => p.id).sort()).toEqual(mine.map((p) => p.id).sort())
    const times = answer.data.map((p: { createTime: string }) => p.createTime)
    expect(times).toEqual([...times].sort().reverse())
    expect(answer.data.every((p: { publishType: number }) => p.publishType === 1)).toBe(true)
  })

  it('shows another enterprise none of them and refuses an unknown kind', async () => {
    // The same mobile signs in to enterprise 2 as account 2001, so the difference comes from the
    // chosen account, not from the phone number.
    const other = (await signIn(service, DEMO_MOBILE, 2001, 2)).token
    expect((await service.call('/api/poster/list', { publishType: 1 }, other)).data).toEqual([])
    expect((await service.call('/api/poster/list', { publishType: 7 }, token)).status).toBe(500)
  })
})
