// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db } from '../../service/src/db'
import { ARTICLE_CATEGORY, PASTED_ARTICLE_ID, seedArticles } from '../../service/src/seed/articles'
import { VIDEO_CATEGORY, seedVideos } from '../../service/src/seed/videos'
import { DEMO_MOBILE, signIn, startService, type TestService } from './harness'

/**
 * The flags every share request in these tests carries; `targetId` is added beside them.
 */
const ALL = { hasCompany: 1, hasDuty: 1, hasMobile: 1, hasWeChat: 1 }
// 2025-03-10 12:00 local time
const NOW = new Date(2025, 2, 10, 12, 0, 0).getTime()

let db: Db
let service: TestService
let token: string

beforeEach(async () => {
  db = createDb()
  // Articles and videos are seeded again relative to `NOW`, replacing the rows `createDb` made.
  // This has to agree with the clock passed to the service below, or the "today" filter and the
  // expected creation times would drift apart.
  db.articles = seedArticles(NOW)
  db.videos = seedVideos(NOW)
  // The service gets the same database object the tests inspect, and a clock that stands still.
  service = await startService({ db, now: () => NOW })
  token = (await signIn(service, DEMO_MOBILE, 1001, 1)).token
})
afterEach(() => service.close())

/**
 * `auth` falls back to the current test's token at the time of the call; the tests on visibility
 * pass another account's token instead.
 */
const call = <T = any>(path: string, body: Record<string, unknown> = {}, auth = token) => service.call<T>(path, body, auth)
/**
 * Takes the whole answer rather than its rows, so it can wrap a `call` result directly. A refused
 * request without rows would make it throw.
 */
const ids = (answer: { data: { rows: Array<{ id: number }> } }) => answer.data.rows.map((r) => r.id)

describe('article lists', () => {
  it('pages the enterprise library newest first, with publisher, counters and sharer heads', async () => {
    const first = await call('/api/article/page', { publishType: 1, pageNum: 1, pageSize: 10 })
    expect(first.status).toBe(200)
    expect(first.data.total).toBe(26)
    expect(ids(first).slice(0, 3)).toEqual([501, 502, 503])
    // The listed fields are compared and others are ignored. `shareHeadImgs` is JSON text, not an
    // array, so the expected value is stringified too and the order of the heads counts.
    expect(first.data.rows[0]).toMatchObject({
      title: '如何用一张名片打动客户',
      coverUrl: `${service.base}/files/article-cover-501.png`,
      createTime: '2025-03-10 10:00:00',
      publishName: '林晓峰',
      publishHeadImg: `${service.base}/files/head-1001.png`,
      shareHeadImgs: JSON.stringify([`${service.base}/files/head-1001.png`, `${service.base}/files/head-1006.png`]),
    })
    const third = await call('/api/article/page', { publishType: 1, pageNum: 3, pageSize: 10 })
    // 26 articles at 10 a page leave 6 for the third page.
    expect(ids(third)).toHaveLength(6)
  })

  // The first two rows expect the same 13, because a null `publishType` must act like a missing
  // one. The "today" row gives the first and last second of the day `NOW` falls on.
  it.each([
    ['popular of one category', { categoryId: ARTICLE_CATEGORY.selling }, 13],
    ['popular of one category, publishType null', { publishType: null, categoryId: ARTICLE_CATEGORY.selling }, 13],
    ['all popular', {}, 18],
    ['the enterprise category', { categoryId: ARTICLE_CATEGORY.companyNews }, 2],
    ['own column', { publishType: 2 }, 3],
    ['library today', { publishType: 1, leftCreateTime: '2025-03-10 00:00:00', rightCreateTime: '2025-03-10 23:59:59' }, 3],
    ['search by title across what the signer sees', { likeTitle: '客户' }, 14],
  ])('%s', async (_name, filter, total) => {
    // Only the total is compared, so the small page size does not matter even where more than 10
    // articles match.
    const answer = await call('/api/article/page', { pageNum: 1, pageSize: 10, ...filter })
    expect(answer.status).toBe(200)
    expect(answer.data.total).toBe(total)
  })

  it('orders by views or shares on request', async () => {
    const byViews = await call('/api/article/page', { publishType: 1, sortType: 2, pageNum: 1, pageSize: 3 })
    // `sortType` 2 ranks by views and 3 by shares. Without it the same library starts with 501, so
    // these ids show that the sorting took place.
    expect(ids(byViews)).toEqual([504, 526, 503])
    const byShares = await call('/api/article/page', { publishType: 1, sortType: 3, pageNum: 1, pageSize: 1 })
    expect(ids(byShares)).toEqual([503])
  })

  it('keeps each account to its own enterprise and column', async () => {
    // The same mobile signs in to a second account, 2001 in enterprise 2. What may be seen follows
    // the account in the token, not the person's number.
    const other = await signIn(service, DEMO_MOBILE, 2001, 2)
    const library = await call('/api/article/page', { publishType: 1, pageNum: 1, pageSize: 10 }, other.token)
    expect(ids(library)).toEqual([527, 528])
    expect((await call('/api/article/page', { publishType: 2, pageNum: 1, pageSize: 10 }, other.token)).data.total).toBe(0)
    // 501 leads the library of enterprise 1. Knowing its id is not enough to open it from another
    // enterprise.
    expect((await call('/api/article/detail', { id: 501 }, other.token)).status).toBe(500)
  })

  it('refuses bounds it cannot read', async () => {
    // The bound lacks the time of day. The form that is accepted is the one in the table above,
    // 2025-03-10 00:00:00.
    const answer = await call('/api/article/page', { publishType: 1, leftCreateTime: '2025-03-10', pageNum: 1, pageSize: 10 })
    expect(answer).toMatchObject({ status: 500, msg: '时间格式不正确' })
  })
})

describe('article detail and publishing', () => {
  it('counts a view each time and a viewer once', async () => {
    const before = db.articles.find((a) => a.id === 505)!
    // The numbers are copied out before any request, because `before` points at a row the service
    // may change in place.
    const [views, people] = [before.browseNum, before.browsePeople]
    // The id goes once as text and once as a number, and both must reach the same article.
    await call('/api/article/detail', { id: '505' })
    const again = await call('/api/article/detail', { id: 505 })
    // The second answer already includes its own view, hence plus 2. The viewer count rises by 1
    // because both views came from the same account.
    expect(again.data).toMatchObject({ id: 505, browseNum: views + 2, browsePeople: people + 1, content: expect.stringContaining('<p>') })
  })

  it('keeps a pasted body as it came: the app makes it safe where it shows it', async () => {
    const answer = await call('/api/article/detail', { id: PASTED_ARTICLE_ID })
    expect(answer.data.content).toContain('<script>')
  })

  it('publishes into the signer column with title and cover unchanged', async () => {
    // The title holds characters with a special meaning in addresses and form data. Any encoding
    // or decoding on the way would alter it, and the comparison with `draft` below would fail.
    const draft = { title: '50%&a=b?#c d', coverUrl: 'http://127.0.0.1/files/c.png?x=1&y=2', content: '<p>正文</p>' }
    const added = await call('/api/article/add', draft)
    expect(added).toMatchObject({ status: 200, msg: '发布成功' })
    const column = await call('/api/article/page', { publishType: 2, pageNum: 1, pageSize: 10 })
    // Three articles are seeded in this column, so the new one makes 4. It comes first because the
    // list runs from newest to oldest.
    expect(column.data.total).toBe(4)
    expect(column.data.rows[0]).toMatchObject({ ...draft, publishName: '林晓峰', browseNum: 0, createTime: '2025-03-10 12:00:00' })
  })

  // Each draft breaks one rule and leaves the other fields acceptable, so the message can be tied
  // to that rule. The 101 characters are one more than the limit, and 5 is a body that is not
  // text.
  it.each([
    [{ title: '', coverUrl: '/c.png', content: '' }, '请输入文章标题'],
    [{ title: '标题', coverUrl: '', content: '' }, '请上传文章封面'],
    [{ title: '标'.repeat(101), coverUrl: '/c.png', content: '' }, '文章标题不能超过100个字'],
    [{ title: '标题', coverUrl: '/c.png', content: 5 }, '文章内容不正确'],
  ])('refuses %j', async (draft, msg) => {
    expect(await call('/api/article/add', draft)).toMatchObject({ status: 500, msg })
    // The column must still hold its three seeded articles, so a refused draft leaves nothing
    // behind.
    expect(db.articles.filter((a) => a.userId === 1001 && a.place === 2)).toHaveLength(3)
  })

  it('counts shares on the article: times, sharers once, their heads', async () => {
    const other = await signIn(service, '13700137003', 1005, 1)
    await call('/api/article/share', { ...ALL, targetId: 505 })
    await call('/api/article/share', { ...ALL, targetId: 505 })
    await call('/api/article/share', { ...ALL, targetId: 505 }, other.token)
    const row = (await call('/api/article/detail', { id: 505 })).data
    // Account 1001 shared twice and 1005 once. `shareNum` takes in all three shares, while
    // `sharePeople` and the heads below count each account once.
    expect(row).toMatchObject({ shareNum: 9, sharePeople: 5 })
    expect(JSON.parse(row.shareHeadImgs)).toEqual([`${service.base}/files/head-1001.png`, `${service.base}/files/head-1005.png`])
  })
})

describe('videos', () => {
  it('pages the platform videos of the chosen categories, colleagues-visible only', async () => {
    // `publishType` 0 asks for the platform's videos, a third source beside the enterprise's (1)
    // and the signer's own (2).
    const body = { publishType: 0, isPrivate: 0, categoryIds: [VIDEO_CATEGORY.launches], pageNum: 1, pageSize: 10 }
    const first = await call('/api/video/page', body)
    expect(first.data.total).toBe(13)
    expect(first.data.rows).toHaveLength(10)
    expect(first.data.rows[0]).toMatchObject({ id: 851, url: `${service.base}/files/clip-4.mp4`, publishName: 'Vornak营销学院', playNum: 3200 })
    // Several categories widen the result: naming the second one lifts the total from 13 to 15.
    const both = await call('/api/video/page', { ...body, categoryIds: [VIDEO_CATEGORY.launches, VIDEO_CATEGORY.howTo] })
    expect(both.data.total).toBe(15)
  })

  it('lists the own videos with the private one; isPrivate 0 leaves it out', async () => {
    // An empty `categoryIds` means no filter by category, not an empty result.
    const own = await call('/api/video/page', { publishType: 2, categoryIds: [], pageNum: 1, pageSize: 10 })
    expect(ids(own)).toEqual([871, 872, 873])
    // The third row is 873, the private one. Leaving it out is what takes the total from 3 to 2 in
    // the next request.
    expect(own.data.rows[2].isPrivate).toBe(1)
    expect((await call('/api/video/page', { publishType: 2, isPrivate: 0, pageNum: 1, pageSize: 10 })).data.total).toBe(2)
  })

  it('shows the enterprise videos to its own staff only, and nobody else a private video', async () => {
    const company = await call('/api/video/page', { publishType: 1, isPrivate: 0, categoryIds: [], pageNum: 1, pageSize: 10 })
    expect(ids(company)).toEqual([801, 804, 802, 803, 805])
    const colleague = await signIn(service, '13700137003', 1005, 1)
    // 873 is private to account 1001. A colleague from the same enterprise is refused even when
    // asking for it by id.
    expect((await call('/api/video/detail', { id: 873 }, colleague.token)).status).toBe(500)
    const stranger = await signIn(service, DEMO_MOBILE, 2001, 2)
    expect((await call('/api/video/page', { publishType: 1, pageNum: 1, pageSize: 10 }, stranger.token)).data.total).toBe(0)
    expect((await call('/api/video/page', { likeTitle: '排练', pageNum: 1, pageSize: 10 }, stranger.token)).data.total).toBe(0)
    // The same search by the owner finds one video. This shows that the title does match
    // something, so the 0 for the stranger comes from visibility.
    expect((await call('/api/video/page', { likeTitle: '排练', pageNum: 1, pageSize: 10 })).data.total).toBe(1)
  })

  it('counts a play on the detail and shares on the video', async () => {
    // The share goes first so that the detail below can show it in `shareNum`.
    await call('/api/video/share', { ...ALL, targetId: 852 })
    const detail = await call('/api/video/detail', { id: '852' })
    expect(detail.data).toMatchObject({ id: 852, playNum: 2861, shareNum: 389, title: '访客雷达全新升级' })
  })

  it('publishes an own video; the title may hold 50 characters, not 51', async () => {
    const url = `${service.base}/files/clip-1.mp4`
    // 51 and 50 characters stand on either side of the limit. The refused one must not be stored,
    // or the accepted one could lose its first place in the list below.
    expect(await call('/api/video/add', { title: '视'.repeat(51), url, isPrivate: 0 })).toMatchObject({ status: 500, msg: '视频标题不能超过50个字' })
    expect(await call('/api/video/add', { title: '视'.repeat(50), url, isPrivate: 1 })).toMatchObject({ status: 200 })
    expect(await call('/api/video/add', { title: '没有视频', url: '', isPrivate: 0 })).toMatchObject({ status: 500, msg: '请上传视频' })
    const own = await call('/api/video/page', { publishType: 2, pageNum: 1, pageSize: 10 })
    expect(own.data.rows[0]).toMatchObject({ title: '视'.repeat(50), isPrivate: 1, url })
  })

  it('deletes only the signer own videos', async () => {
    // 851 is a platform video and 801 one of the enterprise. Being able to see a video gives no
    // right to delete it.
    expect(await call('/api/video/remove', { id: 851 })).toMatchObject({ status: 500, msg: '只能删除自己发布的视频' })
    expect(await call('/api/video/remove', { id: 801 })).toMatchObject({ status: 500, msg: '只能删除自己发布的视频' })
    expect(await call('/api/video/remove', { id: 872 })).toMatchObject({ status: 200 })
    // A second removal gets a different message from the one for foreign videos, because the row
    // is looked up and no longer found.
    expect(await call('/api/video/remove', { id: 872 })).toMatchObject({ status: 500, msg: '视频不存在或已被删除' })
    expect(db.videos.some((v) => v.id === 872)).toBe(false)
  })

  it('answers a still picture for the snapshot query, the clip itself otherwise', async () => {
    const clip = await fetch(`${service.base}/files/clip-1.mp4`)
    expect(clip.headers.get('content-type')).toBe('video/mp4')
    // Same path as before, so only the query turns the answer from a clip into a picture. The
    // expected type is PNG although the query asks for jpg.
    const still = await fetch(`${service.base}/files/clip-1.mp4?spm=a2c4g.11186623.2.1.yjOb8V&x-oss-process=video/snapshot,t_7000,f_jpg,w_800,h_600,m_fast`)
    expect(still.status).toBe(200)
    expect(still.headers.get('content-type')).toBe('image/png')
  })

  it('keeps the seeded share records pointing at the moved article and video', async () => {
    const records = await call('/api/shareRecord/pageForMe', { pageNum: 1, pageSize: 50 })
    // Finds the first record of a type: 1 points at an article, 5 at a video. The attachments must
    // resolve by id against the rows that `beforeEach` seeded again.
    const byType = (type: number) => records.data.rows.find((r: { targetType: number }) => r.targetType === type)
    expect(byType(1).attachment).toMatchObject({ id: 501, title: '如何用一张名片打动客户' })
    expect(byType(5).attachment).toMatchObject({ id: 801, title: '三分钟了解云帆智能办公' })
  })
})
