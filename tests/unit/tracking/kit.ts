/** What the tracking tests share: answers by path, the requests sent, mounting with the kit's controls stubbed. */
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Answer, RequestCall } from '../../support/fakeUni'
import { queryValue } from '@/common/route'

export type Reply = { status?: number | string; msg?: unknown; data?: unknown } | 'pending' | { fail: unknown }
export type Route = Reply | ((body: Record<string, unknown>, call: RequestCall) => Reply | Promise<Reply>)

export const pathOf = (url: string) => new URL(url).pathname

/** Answers each request by its path; other paths get status 404. */
export function serve(routes: Record<string, Route>): void {
  fake.respond(async (call): Promise<Answer> => {
    const route = routes[pathOf(call.url)]
    if (route === undefined) return { data: { status: 404, msg: '', data: null } }
    const reply = typeof route === 'function' ? await route(call.data as Record<string, unknown>, call) : route
    if (reply === 'pending') return 'pending'
    if ('fail' in reply) return reply
    return { data: reply }
  })
}

/** The requests sent so far to one path (all when none is given), as their bodies. */
export const bodies = (path?: string) =>
  fake.requests.filter((call) => path === undefined || pathOf(call.url) === path).map((call) => call.data as Record<string, unknown>)

/** Lets answers, their continuations and re-renders run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 4; i++) await flushPromises()
}

/** The text of the top toast while it shows, or the empty text. */
export function topToastText(): string {
  const box = document.getElementById('vk-top-toast')
  return box && box.style.display !== 'none' ? (box.textContent ?? '') : ''
}

/** The last screen opened: its route and its query, decoded as the screen reads it. */
export function lastOpened() {
  const page = fake.pages[fake.pages.length - 1]
  const query: Record<string, string> = {}
  for (const name of Object.keys(page?.options ?? {})) query[name] = queryValue(page.options, name)
  return { route: page?.route, query }
}

/** Taps by `data-test` on the mounted screen, and reads its period tabs, range line and counters. */
export function screenReader(current: () => VueWrapper<any>) {
  return {
    tap: async (test: string) => {
      await current().find(`[data-test=${test}]`).trigger('tap')
      await settle()
    },
    highlighted: () => current().findAll('.periods__tab--on').map((t) => t.text()),
    rangeLine: () => current().find('[data-test=range-text]').text(),
    count: (field: string) => current().find(`[data-test=count-${field}]`).text(),
  }
}

/** A stand-in for uni-datetime-picker that tells what the wrapper asks of it. */
export const pickerCalls: string[] = []
export const DatetimePickerStub = defineComponent({
  name: 'UniDatetimePicker',
  props: { modelValue: { type: [String, Number, Array, Date], default: '' }, start: { type: String, default: '' }, end: { type: String, default: '' }, type: { type: String, default: '' } },
  emits: ['change', 'maskClick'],
  setup(_, { slots, expose }) {
    expose({ show: () => pickerCalls.push('show'), close: () => pickerCalls.push('close') })
    return () => h('div', { class: 'picker-stub' }, slots.default?.())
  },
})

export const STUBS = { 'uni-icons': true, 'uni-datetime-picker': DatetimePickerStub }

export function mountWith(component: any, props: Record<string, unknown> = {}): VueWrapper<any> {
  return mount(component, { props, global: { stubs: STUBS } })
}
