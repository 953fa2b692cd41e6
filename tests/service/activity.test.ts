// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db } from '../../service/src/db'
import { DEMO_MOBILE, signIn, startService, type TestService } from './harness'

let db: Db
let service: TestService
let token: string

// A new database and service for each test keep added posts from changing the counts that other
// tests expect.
beforeEach(async () => {
  db = createDb()
  service = await startService({ db })
  token = (await signIn(service, DEMO_MOBILE, 1001, 1)).token
})
afterEach(() => service.close())

/**
 * Reads the token when called, not when defined, so it uses the one from the latest beforeEach.
 */
const call = (path: string, body: Record<string, unknown> = {}) => service.call(path, body, token)

describe('activity square', () => {
  it('pages the enterprise\'s 23 posts newest first, with publisher and sharers', async () => {
    const first = (await call('/api/dynamic/pageForCompany', { pageNum: 1, pageSize: 10 })).data
    expect(first.total).toBe(23)
    expect(first.rows[0]).toMatchObject({ id: 1101, publishName: '林晓峰', sharePeople: 3 })
    // The sharers' pictures arrive as JSON text inside the row, so they are parsed before
    // counting.
    expect(JSON.parse(first.rows[0].shareHeadImgs)).toHaveLength(3)
    const times = first.rows.map((row: { updateTime: string }) => row.updateTime)
    // sort changes an array in place, hence the copy; sorting the text works because the times are
    // compared as strings.
    expect(times).toEqual([...times].sort().reverse())
    expect((await call('/api/dynamic/list')).data).toHaveLength(23)
  })

  it('publishes a post of the signer; an empty text with pictures and a text without them pass', async () => {
    expect((await call('/api/dynamic/add', { content: '', imgUrls: JSON.stringify(['http://x/a.png']) })).status).toBe(200)
    expect((await call('/api/dynamic/add', { content: '今天签约', imgUrls: '[]' })).status).toBe(200)
    // A page of one row must hold the post added last, the one with text and no pictures.
    const [newest] = (await call('/api/dynamic/pageForCompany', { pageNum: 1, pageSize: 1 })).data.rows
    expect(newest).toMatchObject({ publishName: '林晓峰', imgUrls: '[]', sharePeople: 0 })
  })

  it.each([
    ['more than 500 characters', { content: '字'.repeat(501), imgUrls: '[]' }],
    ['a malformed picture list', { content: 'x', imgUrls: '[a,' }],
    ['a list of other things', { content: 'x', imgUrls: '[1,2]' }],
    ['more than 9 pictures', { content: 'x', imgUrls: JSON.stringify(Array(10).fill('http://x/a.png')) }],
    ['an empty post', { content: '  ', imgUrls: '[]' }],
  ])('refuses %s', async (_label, body) => {
    // Taken before the call, so that a refusal which still stored the post would show up.
    const before = db.posts.length
    expect((await call('/api/dynamic/add', body)).status).toBe(500)
    expect(db.posts).toHaveLength(before)
  })
})

describe('posters for task content', () => {
  it('lists the enterprise\'s posters whole, unpaged', async () => {
    const answer = await call('/api/poster/list', { publishType: 1 })
    expect(answer.status).toBe(200)
    expect(Array.isArray(answer.data)).toBe(true)
    const enterprise = db.posters.filter((p) => p.companyId === 1 && p.publishType === 1)
    // Both id lists are sorted the same way, so the comparison ignores order but catches a missing
    // or foreign poster.
    expect(answer.data.map((p: { id: number }) => p.id).sort()).toEqual(enterprise.map((p) => p.id).sort())
    // Two empty lists would also be equal, so the seed must really contain posters.
    expect(enterprise.length).toBeGreaterThan(0)
  })
})
