/*
 * Drives the code button through a mounted component, with fake timers standing in for the
 * countdown and fake answering the requests. The sequence is check the number, send, wait for the
 * answer, and count 60 seconds down only when that answer is a success. Timing is the main
 * subject: taps during a request or countdown, answers that arrive late, and screens closed in
 * between.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, ref } from 'vue'
import { http } from '@/common/http'
import { checkMobileAndCode, useRepeatGuard, useSmsCode } from '@/common/useSmsCode'

const topToastText = () => document.getElementById('vk-top-toast')?.textContent ?? ''

/**
 * Calls the composables inside a component's setup, so that their clean-up can attach to its
 * unmounting. mount runs setup synchronously, which is why api is already assigned on return.
 */
function setup(mobileText: string) {
  let api!: ReturnType<typeof useSmsCode> & { guard: ReturnType<typeof useRepeatGuard> }
  const wrapper = mount(
    defineComponent({
      setup() {
        const mobile = ref(mobileText)
        api = { ...useSmsCode(mobile, (fields) => http.sendCode(fields)), guard: useRepeatGuard() }
        return () => null
      },
    }),
  )
  return { wrapper, api }
}

async function flush() {
  // Lets chained promise steps finish without a timer; a wait built on setTimeout would hang here,
  // as the clock is faked.
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

describe('code button', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The number is not trimmed: a leading blank makes an otherwise valid one wrong.
  test.each([
    ['', '手机号不能为空'],
    ['12345678901', '请输入正确的手机号'],
    [' 13800138000', '请输入正确的手机号'],
  ])('%j: top toast %j and no request', async (mobile, text) => {
    const { api } = setup(mobile)
    await api.sendCode()
    expect(topToastText()).toBe(text)
    expect(fake.requests).toEqual([])
    expect(api.codeLabel.value).toBe('获取验证码')
  })

  test('sends once, counts 60 s down, then offers a new code', async () => {
    fake.respond(() => ({ data: { status: 200, msg: 'ok' } }))
    const { api } = setup('13800138000')
    await api.sendCode()
    await flush()
    expect(fake.requests.map((r) => r.data)).toEqual([{ mobile: '13800138000' }])
    expect(fake.toasts).toEqual([{ title: '验证码已发送', icon: 'none' }])
    expect(api.codeLabel.value).toBe('重新发送(60s)')
    // A tap during the countdown is swallowed, so the request count stays at 1.
    await api.sendCode()
    expect(fake.requests).toHaveLength(1)
    // After 59 ticks 60 - 59 = 1 second is left; the next tick ends the countdown, changes the
    // label and frees the button.
    vi.advanceTimersByTime(59000)
    expect(api.codeLabel.value).toBe('重新发送(1s)')
    vi.advanceTimersByTime(1000)
    expect(api.codeLabel.value).toBe('重新获取')
    expect(api.codeBusy.value).toBe(false)
  })

  // A countdown only for a code that went out: anything else gives the button back at once.
  test.each([
    { answer: 'refused (500)', reply: { data: { status: 500, msg: '发送太频繁' } }, toast: '' },
    { answer: 'another status', reply: { data: { status: 404, msg: '号码未注册' } }, toast: '号码未注册' },
    { answer: 'no answer', reply: { fail: { errMsg: 'request:fail' } }, toast: '网络异常，请稍后再试' },
  ])('$answer: "获取验证码" again at once, and the next tap sends again', async ({ reply, toast }) => {
    fake.respond(() => reply)
    const { api } = setup('13800138000')
    await api.sendCode()
    await flush()
    expect(api.codeLabel.value).toBe('获取验证码')
    expect(api.codeBusy.value).toBe(false)
    // The refused (500) row has an empty toast, so no text is compared for it here.
    if (toast) expect(topToastText()).toBe(toast)
    await api.sendCode()
    expect(fake.requests).toHaveLength(2)
  })

  test('while the request is out a second tap sends nothing; the countdown starts at the answer', async () => {
    let answer!: (value: { data: unknown }) => void
    // Keeps the resolver, so the test itself decides when the answer arrives.
    fake.respond(() => new Promise((resolve) => (answer = resolve)))
    const { api } = setup('13800138000')
    const first = api.sendCode()
    await flush()
    expect(api.codeLabel.value).toBe('获取验证码')
    await api.sendCode()
    expect(fake.requests).toHaveLength(1)
    // Five seconds pass while the request is out, yet the label starts at 60 afterwards: waiting
    // time is not taken off the countdown.
    vi.advanceTimersByTime(5000)
    answer({ data: { status: 200, msg: '' } })
    await first
    expect(api.codeLabel.value).toBe('重新发送(60s)')
  })

  test('closing the screen stops the countdown', async () => {
    const { api, wrapper } = setup('13800138000')
    await api.sendCode()
    wrapper.unmount()
    vi.advanceTimersByTime(60000)
    // The label is frozen at its last value. Had the timer gone on, 60 seconds would have led to
    // "重新获取".
    expect(api.codeLabel.value).toBe('重新发送(60s)')
  })

  test('a code sent after the screen closed starts no countdown', async () => {
    let answer!: (value: { data: unknown }) => void
    fake.respond(() => new Promise((resolve) => (answer = resolve)))
    const { api, wrapper } = setup('13800138000')
    const first = api.sendCode()
    await flush()
    wrapper.unmount()
    answer({ data: { status: 200, msg: '' } })
    await first
    // The label alone would not tell a stopped timer from a running one, so the pending timers are
    // counted.
    expect(vi.getTimerCount()).toBe(0)
  })

  test('the repeat guard is busy for 3000 ms from each take', () => {
    const { api } = setup('')
    expect(api.guard.take()).toBe(true)
    expect(api.guard.take()).toBe(false)
    // The refused takes do not extend the wait: 2999 + 1 = 3000 ms after the first take the guard
    // is free, although it was asked again at 2999.
    vi.advanceTimersByTime(2999)
    expect(api.guard.take()).toBe(false)
    vi.advanceTimersByTime(1)
    expect(api.guard.take()).toBe(true)
  })
})

// The number is checked before the code, and the first problem found is the one returned. An empty
// message means both may be sent.
test.each([
  ['', '1', '手机号不能为空'],
  ['1380013800', '1', '请输入正确的手机号'],
  ['13800138000', '', '验证码不能为空'],
  ['13800138000', '1234', ''],
])('checkMobileAndCode(%j, %j) = %j', (mobile, code, message) => {
  expect(checkMobileAndCode(mobile, code)).toBe(message)
})
