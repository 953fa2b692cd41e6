// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_MOBILE, signIn, startService, type TestService } from './harness'

let service: TestService
let token: string

// The tests only read, so one service and one sign-in at enterprise 1 serve them all.
beforeAll(async () => {
  service = await startService()
  token = (await signIn(service, DEMO_MOBILE, 1001, 1)).token
})
afterAll(() => service.close())

const names = (rows: Array<{ name: string }>) => rows.map((row) => row.name)

describe('category list', () => {
  // Leaving out isCompany asks for both trees in one answer, and leaving out parentId asks for the
  // top level. toEqual fixes the order as well as the names.
  it('answers the top level of a kind in order, the platform tree before the enterprise one', async () => {
    const answer = await service.call('/api/category/list', { category: 0 }, token)
    expect(answer.status).toBe(200)
    expect(names(answer.data)).toEqual(['行业资讯', '产品知识', '营销技巧', '公司动态', '客户案例', '内部资讯'])
  })

  // isCompany picks the tree, 0 for the platform and 1 for the enterprise, and parentId 0 means
  // the top level. A top without children answers 200 with an empty list, not an error. The kind
  // may come as text, as in '3'.
  it.each([
    ['the platform poster tops', { category: 1, parentId: 0, isCompany: 0 }, ['早安问候', '节日海报', '产品推广', '企业文化', '热门推荐']],
    ['the children of a platform top', { category: 1, parentId: 312, isCompany: 0 }, ['元旦', '春节', '中秋']],
    ['the enterprise poster tops', { category: 1, parentId: 0, isCompany: 1 }, ['企业海报']],
    ['the enterprise cases', { category: 4, isCompany: 1 }, ['成功案例', '行业方案', '服务案例', '培训案例']],
    ['a top without children', { category: 2, parentId: 343, isCompany: 0 }, []],
    ['help articles', { category: '3' }, ['入门指南', '名片使用', '分享推广', '客户管理', '常见问题']],
  ])('%s', async (_label, body, expected) => {
    const answer = await service.call('/api/category/list', body, token)
    expect(answer.status).toBe(200)
    expect(names(answer.data)).toEqual(expected)
  })

  // companyId 0 marks platform rows; 1 is the enterprise of the signed-in account.
  it('shows no enterprise tree of another enterprise', async () => {
    const answer = await service.call('/api/category/list', { category: 4 }, token)
    expect(answer.data.every((node: { companyId: number }) => node.companyId === 0 || node.companyId === 1)).toBe(true)
  })

  // A kind is required, and a bad value is refused instead of being read as no filter.
  it.each([
    ['an unknown kind', { category: 9 }],
    ['no kind', {}],
    ['a parent that is no id', { category: 1, parentId: 'x' }],
  ])('%s is refused', async (_label, body) => {
    expect((await service.call('/api/category/list', body, token)).status).toBe(500)
  })

  // A missing sign-in answers 501, distinct from the 500 of a refused request.
  it('needs a sign-in', async () => {
    expect((await service.call('/api/category/list', { category: 0 })).status).toBe(501)
  })
})
