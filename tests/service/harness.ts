// Starts the service on a free port for one test file and talks to it like the app does.
import type { AddressInfo } from 'node:net'
import { createServiceServer, type ServiceOptions } from '../../service/src/server'
import { DEMO_MOBILE } from '../../service/src/seed/users'

export { DEMO_MOBILE }

export interface Answer<T = any> {
  status: number
  msg: string
  data: T
}

export interface TestService {
  base: string
  /** Every line the service logged. */
  logs: string[]
  /** POST of a JSON record with the app's headers; `token` '' sends an empty Authorization, as the app does when signed out. */
  call<T = any>(path: string, body?: unknown, token?: string): Promise<Answer<T>>
  close(): Promise<void>
}

export async function startService(options: ServiceOptions = {}): Promise<TestService> {
  const logs: string[] = []
  const server = createServiceServer({ log: (line) => logs.push(line), ...options })
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  return {
    base,
    logs,
    async call(path, body = {}, token = '') {
      const res = await fetch(base + path, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', 'Access-Control-Allow-Credentials': 'true', Authorization: token },
        body: JSON.stringify(body),
      })
      return (await res.json()) as Answer
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve())
        server.closeAllConnections()
      }),
  }
}

export const DEMO_CODE = '123456'

/** The whole sign-in road for one account; answers the LoginUser. */
export async function signIn(service: TestService, mobile: string, userId: number, companyId: number) {
  await service.call(`/api/userLogin/sendSmsCode/${mobile}`, { mobile })
  const login = await service.call('/api/userLogin/login', { mobile, code: DEMO_CODE })
  if (login.status !== 200) throw new Error(`login failed: ${login.msg}`)
  const answer = await service.call('/api/userLogin/token', { companyId, userId, cid: '' })
  if (answer.status !== 200) throw new Error(`token failed: ${answer.msg}`)
  return answer.data as { token: string; userId: number; companyId: number; headImg: string; [k: string]: unknown }
}
