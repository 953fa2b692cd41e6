/** What the screen tests share: answers by path, the paths asked, the top toast. */
import { flushPromises } from '@vue/test-utils'
import type { Answer, RequestCall } from '../../support/fakeUni'

export type Reply = { status?: number | string; msg?: unknown; data?: unknown } | 'pending' | { fail: unknown }
type Route = Reply | ((body: Record<string, unknown>, call: RequestCall) => Reply)

const pathOf = (url: string) => new URL(url).pathname

/** Answers each request by the route whose path it is (or begins, for path parameters); others get 404. */
export function serve(routes: Record<string, Route>): void {
  fake.respond((call): Answer => {
    const path = pathOf(call.url)
    const key = Object.keys(routes).find((route) => path === route || path.startsWith(route + '/'))
    if (key === undefined) return { data: { status: 404, msg: '', data: null } }
    const route = routes[key]
    const reply = typeof route === 'function' ? route(call.data as Record<string, unknown>, call) : route
    if (reply === 'pending') return 'pending'
    if ('fail' in reply) return reply
    return { data: reply }
  })
}

/** The requests sent so far, as path and body. */
export const sent = () => fake.requests.map((call) => ({ path: pathOf(call.url), body: call.data }))

/** The text of the top toast on show, or the empty text. */
export function topToast(): string {
  const box = document.getElementById('vk-top-toast')
  return box && box.style.display !== 'none' ? (box.textContent ?? '') : ''
}

/** Lets answers, their continuations and re-renders run. */
export async function settle(): Promise<void> {
  await flushPromises()
  await flushPromises()
}

export const ACCOUNTS = [
  { id: 1001, companyId: 1, companyName: '云帆科技' },
  { id: 2001, companyId: 2, companyName: '星河贸易 & 咨询' },
  { id: 3001, companyId: 3, companyName: '青禾教育' },
]

export const loginUser = (token: string, companyName = '云帆科技', userId = 1001) => ({
  token,
  userId,
  name: '林晓峰',
  mobile: '13800138000',
  headImg: '',
  dutyName: '销售经理',
  companyName,
})
