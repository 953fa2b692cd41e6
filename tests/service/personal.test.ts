// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { HOSTILE_NOTICE_ID } from '../../service/src/seed/personal'
import { DEMO_MOBILE, signIn, startService, type TestService } from './harness'

/**
 * One service runs for the whole file, so state carries over between tests. That works because
 * they read seeded data or add feedback reports, and no test here counts those reports.
 */
let service: TestService
let token: string

beforeAll(async () => {
  service = await startService()
  // The token stands for account 1001 in enterprise 1, and "own enterprise" below is measured
  // against that sign-in.
  token = (await signIn(service, DEMO_MOBILE, 1001, 1)).token
})
afterAll(() => service.close())

describe('platform notices', () => {
  it('answers 25 notices in pages of 10, newest first', async () => {
    const pages = []
    // The fourth page lies past the end: 25 notices fill 10 + 10 + 5, and the next page must be an
    // empty list rather than an error.
    for (const pageNum of [1, 2, 3, 4]) pages.push((await service.call('/api/systemNotice/page', { pageNum, pageSize: 10 }, token)).data)
    expect(pages.map((page) => page.rows.length)).toEqual([10, 10, 5, 0])
    // The total stays the full count on each page, the empty one included.
    expect(pages.every((page) => page.total === 25)).toBe(true)
    const times = pages.flatMap((page) => page.rows.map((row: { createTime: string }) => row.createTime))
    // Times written year first sort as text in time order, so reversing a sorted copy gives newest
    // first. Equal times pass in either order.
    expect(times).toEqual([...times].sort().reverse())
    // Comparing the whole key list makes an added field fail as well as a missing one.
    expect(Object.keys(pages[0].rows[0]).sort()).toEqual(['content', 'createTime', 'id', 'title'])
  })

  it('the detail serves platform notices and the own enterprise\'s notices only', async () => {
    const detail = (id: number) => service.call('/api/systemNotice/detail', { id }, token)
    // The script tag must come back literally; an escaped or stripped text would fail here.
    expect((await detail(HOSTILE_NOTICE_ID)).data.content).toContain('<script>')
    expect((await detail(301)).data).toMatchObject({ id: 301, title: '关于春季新品推广活动的通知' })
    expect((await detail(305)).status).toBe(500) // another enterprise's notice
    // A missing id is answered like one that may not be seen, with 500.
    expect((await service.call('/api/systemNotice/detail', {}, token)).status).toBe(500)
  })

  it('needs a sign-in', async () => {
    expect((await service.call('/api/systemNotice/page', { pageNum: 1, pageSize: 10 })).status).toBe(501)
  })
})

describe('use handbook', () => {
  it('answers 10, 15 and 0 articles for the first three help categories, and one article in full', async () => {
    const categories = (await service.call('/api/category/list', { category: 3 }, token)).data as Array<{ id: number; name: string }>
    // The loop below takes the first three categories by position, so the order of this answer
    // matters to the expected totals.
    expect(categories.length).toBeGreaterThanOrEqual(5)
    const totals = []
    for (const category of categories.slice(0, 3)) {
      // The total is independent of the page size: the second category reports 15 with pages of
      // 10.
      totals.push((await service.call('/api/useHelp/page', { categoryId: category.id, pageNum: 1, pageSize: 10 }, token)).data.total)
    }
    expect(totals).toEqual([10, 15, 0])
    // Page 2 of those 15 articles holds the remaining 5.
    const second = (await service.call('/api/useHelp/page', { categoryId: categories[1].id, pageNum: 2, pageSize: 10 }, token)).data
    expect(second.rows).toHaveLength(5)
    const article = await service.call('/api/useHelp/detail', { id: second.rows[0].id }, token)
    // The id is taken from a list row, which ties the list and the detail to the same article.
    expect(article.data).toMatchObject({ id: second.rows[0].id, title: second.rows[0].title })
    expect(article.data.content).toContain('<p>')
    expect((await service.call('/api/useHelp/detail', { id: 1 }, token)).status).toBe(500)
  })
})

describe('feedback', () => {
  // A valid report that the refusal cases spread and alter in one field, so a refusal can be
  // traced to that field. The url field is a JSON text holding an array, not an array itself.
  const good = { account: '', content: '希望增加夜间模式', mobile: '13812345678', type: 1, url: JSON.stringify(['http://x/1.png', 'http://x/2.png']) }

  it('stores a well-formed report, blanks as the text included', async () => {
    expect((await service.call('/api/feedback/add', good, token)).status).toBe(200)
    expect((await service.call('/api/feedback/add', { ...good, content: '   ' }, token)).status).toBe(200)
  })

  // The accepted report has two pictures; none and four are refused. The 16x and 19x numbers have
  // the full 11 digits, so it is their prefix that is refused, not their length.
  it.each([
    ['no type', { type: undefined }],
    ['the unchosen code 4', { type: 4 }],
    ['a 16x mobile', { mobile: '16612345678' }],
    ['a 19x mobile', { mobile: '19912345678' }],
    ['10 digits', { mobile: '1381234567' }],
    ['an empty text', { content: '' }],
    ['no picture', { url: '[]' }],
    ['four pictures', { url: JSON.stringify(['a', 'b', 'c', 'd']) }],
    ['url not JSON', { url: 'http://x/1.png' }],
    ['url of numbers', { url: '[1,2]' }],
  ])('refuses %s', async (_label, change) => {
    // The change is spread last and so wins over the good value. An undefined type is dropped when
    // the body becomes JSON, which makes it a missing field.
    const answer = await service.call('/api/feedback/add', { ...good, ...change }, token)
    expect(answer.status).toBe(500)
    // Some message must be there for the user, but its wording is left open.
    expect(answer.msg).not.toBe('')
  })

  it('needs a sign-in', async () => {
    // The body is valid, so the missing token is the sole reason for the 501.
    expect((await service.call('/api/feedback/add', good)).status).toBe(501)
  })
})
