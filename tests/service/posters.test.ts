// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db } from '../../service/src/db'
import { CHILDLESS_POSTER_TAG, POSTER_CATEGORY } from '../../service/src/seed/posters'
import { DEMO_MOBILE, signIn, startService, type TestService } from './harness'

/**
 * The share call needs the four card flags, each 0 or 1; here all are on.
 */
const ALL = { hasCompany: 1, hasDuty: 1, hasMobile: 1, hasWeChat: 1 }
/**
 * Months count from 0, so this is 10 March 2025, 12:00 local time.
 */
const NOW = new Date(2025, 2, 10, 12, 0, 0).getTime()

let db: Db
let service: TestService
let token: string

beforeEach(async () => {
  // Seed and service get the same clock. The first poster's expected time of 10:00:00 is two hours
  // before it and would drift with the real time otherwise.
  db = createDb(NOW)
  service = await startService({ db, now: () => NOW })
  token = (await signIn(service, DEMO_MOBILE, 1001, 1)).token
})
afterEach(() => service.close())

/**
 * The default token is read at each call, not when this helper is defined, so it picks up the one
 * beforeEach has just obtained.
 */
const call = <T = any>(path: string, body: Record<string, unknown> = {}, auth = token) => service.call<T>(path, body, auth)
/**
 * The body is spread last, so a test can override the page number or the size of 4.
 */
const page = (body: Record<string, unknown>, auth = token) => call('/api/poster/page', { pageNum: 1, pageSize: 4, ...body }, auth)

describe('poster lists', () => {
  // An empty category list means no filter: it yields 28 platform posters, more than the 25 of the
  // three named categories. The search sends no publishType and so is not bound to one kind.
  it.each([
    ['one category', { publishType: 0, categoryId: POSTER_CATEGORY.inspiring }, 9],
    ['another', { publishType: 0, categoryId: POSTER_CATEGORY.scenery }, 8],
    ['several categories ("全部")', { publishType: 0, categoryIds: [POSTER_CATEGORY.inspiring, POSTER_CATEGORY.scenery, POSTER_CATEGORY.seasons] }, 25],
    ['no category: all of the platform', { publishType: 0, categoryIds: [] }, 28],
    ['the enterprise', { publishType: 1, categoryIds: [POSTER_CATEGORY.companyProducts, POSTER_CATEGORY.companyEvents] }, 4],
    ['own, made', { publishType: 2, isOriginal: 1 }, 8],
    ['own, edited', { publishType: 2, isOriginal: 0 }, 0],
    ['the search: all the signer may see', { likeTitle: '早安' }, 25],
  ])('%s', async (_name, body, total) => {
    const answer = await page(body)
    expect(answer.status).toBe(200)
    // Totals above 4 show that the count is taken before the page is cut.
    expect(answer.data.total).toBe(total)
  })

  it('pages newest first with picture, title and times', async () => {
    const first = await page({ publishType: 0, categoryId: POSTER_CATEGORY.inspiring })
    // The ids rise while the times fall, so sorting by id in descending order would not pass for
    // newest first.
    expect(first.data.rows.map((r: { id: number }) => r.id)).toEqual([611, 612, 613, 614])
    expect(first.data.rows[0]).toMatchObject({ title: '早安·坚持', url: `${service.base}/files/poster-611.png`, createTime: '2025-03-10 10:00:00', publishName: 'Vornak营销学院' })
    const third = await call('/api/poster/page', { publishType: 0, categoryId: POSTER_CATEGORY.inspiring, pageNum: 3, pageSize: 4 })
    // Nine posters in pages of 4 split into 4, 4 and 1.
    expect(third.data.rows).toHaveLength(1)
  })

  it('serves the poster tree with a top category without children', async () => {
    const tops = await call('/api/category/list', { category: 1, parentId: 0, isCompany: 0 })
    expect(tops.data.map((n: { id: number }) => n.id)).toContain(CHILDLESS_POSTER_TAG)
    // A category without children answers an empty list, not an error, so the picker can still
    // open it.
    expect((await call('/api/category/list', { category: 1, parentId: CHILDLESS_POSTER_TAG, isCompany: 0 })).data).toEqual([])
  })

  it('keeps other enterprises out', async () => {
    const other = await signIn(service, DEMO_MOBILE, 2001, 2)
    expect((await page({ publishType: 1 }, other.token)).data.total).toBe(0)
    // Leaving foreign posters out of the list is not enough; asking for one directly by its id has
    // to fail too.
    expect((await call('/api/poster/detail', { id: 601 }, other.token)).status).toBe(500)
  })
})

describe('poster detail, delete and share', () => {
  it('answers one poster', async () => {
    // The id may arrive as text; the answer carries it as a number.
    const answer = await call('/api/poster/detail', { id: '651' })
    expect(answer.data).toMatchObject({ id: 651, title: '云帆智能办公 3.0', publishName: '张伟', updateTime: expect.any(String) })
  })

  // Poster 671 belongs to a colleague, so being in the same enterprise gives no right to delete;
  // the poster must be the signer's own.
  it.each([
    ['a platform poster', 611],
    ['an enterprise poster', 651],
    ["a colleague's own poster", 671],
  ])('refuses to delete %s', async (_name, id) => {
    expect(await call('/api/poster/remove', { id })).toMatchObject({ status: 500, msg: '只能删除自己的海报' })
    // The store is checked as well, because a refusal message alone would not show that the poster
    // is still there.
    expect(db.posters.some((p) => p.id === id)).toBe(true)
  })

  it('deletes an own poster once', async () => {
    expect(await call('/api/poster/remove', { id: 661 })).toMatchObject({ status: 200 })
    // The second attempt gets the "does not exist" message rather than the "not yours" one, since
    // the poster is gone by then.
    expect(await call('/api/poster/remove', { id: 661 })).toMatchObject({ status: 500, msg: '海报不存在或已被删除' })
    // Eight own posters are seeded, so seven remain after the one removal.
    expect((await page({ publishType: 2, isOriginal: 1 })).data.total).toBe(7)
  })

  it('registers a poster share and shows it in the share records', async () => {
    const shared = await call('/api/poster/share', { ...ALL, targetId: 611 })
    expect(shared.status).toBe(200)
    const records = await call('/api/shareRecord/pageForMe', { pageNum: 1, pageSize: 50, targetType: 2 })
    // The new share of 611 comes before the seeded share of 601, as records run newest first.
    expect(records.data.rows.map((r: { attachment: { id: number } }) => r.attachment.id)).toEqual([611, 601])
  })
})
