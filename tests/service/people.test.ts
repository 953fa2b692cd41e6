// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_MOBILE, signIn, startService, type TestService } from './harness'

let service: TestService
let token: string

beforeAll(async () => {
  service = await startService()
  token = (await signIn(service, DEMO_MOBILE, 1001, 1)).token
})
afterAll(() => service.close())

describe('user detail', () => {
  it('answers the whole card record of an account of the own enterprise', async () => {
    const answer = await service.call('/api/user/detail', { id: 1001 }, token)
    expect(answer.status).toBe(200)
    expect(answer.data).toMatchObject({
      id: 1001,
      name: '林晓峰',
      companyId: 1,
      companyName: '杭州云帆科技有限公司',
      weChat: 'linxf_yunfan',
      photoUrls: '[]',
      weChatQrCodeUrl: '',
    })
    expect(answer.data.headImg).toBe(`${service.base}/files/head-1001.png`)
    expect(answer.data.completeness).toBeGreaterThan(0)
    expect(answer.data.completeness).toBeLessThanOrEqual(100)
  })

  it.each([
    ['a colleague, id as text', { id: '1003' }, 200],
    ['an account of another enterprise', { id: 2002 }, 500],
    ['an unknown id', { id: 999999 }, 500],
    ['no id', {}, 500],
  ])('%s → %i', async (_label, body, status) => {
    expect((await service.call('/api/user/detail', body, token)).status).toBe(status)
  })

  it('needs a sign-in', async () => {
    expect((await service.call('/api/user/detail', { id: 1001 })).status).toBe(501)
  })
})
