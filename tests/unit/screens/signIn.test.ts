/*
 * Drives the sign-in screen from its input checks through the login request to the choice of an
 * enterprise, and the code button through its countdown. Default successful replies are served
 * before each test, and a test that needs another answer serves its own before it mounts the
 * screen. Messages show up in two places: topToast() reads the one at the top of the screen,
 * fake.toasts the platform's toasts. Tests about time switch to fake timers before mounting, so
 * that the guard and the countdown run on the clock they advance.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import login from '@/pages/radar/login.vue'
import { ACCOUNTS, loginUser, sent, serve, settle, topToast, type Reply } from './kit'

const CODE_PATH = '/api/userLogin/sendSmsCode'
const LOGIN_PATH = '/api/userLogin/login'

async function fill(wrapper: VueWrapper, fields: { mobile?: string; captcha?: string; agree?: boolean }) {
  // An empty string is typed in like any other value; just a field left out stays untouched, so a
  // later fill can change the code alone.
  if (fields.mobile !== undefined) await wrapper.find('[data-test=mobile]').setValue(fields.mobile)
  if (fields.captcha !== undefined) await wrapper.find('[data-test=captcha]').setValue(fields.captcha)
  // This is a tap on a toggle, not a set: a second fill with agree true on the same screen would
  // take the tick away again.
  if (fields.agree) await wrapper.find('[data-test=agree]').trigger('tap')
}

const tap = async (wrapper: VueWrapper, name: string) => {
  await wrapper.find(`[data-test=${name}]`).trigger('tap')
  await settle()
}
const label = (wrapper: VueWrapper) => wrapper.find('[data-test=send-code]').text()

beforeEach(() => {
  serve({
    [CODE_PATH]: { status: 200, msg: '验证码已发送', data: null },
    [LOGIN_PATH]: { status: 200, msg: '登录成功', data: { userInfoList: ACCOUNTS } },
  })
})

afterEach(() => {
  // Restored here rather than at the end of a test, so that a failing test cannot leave fake
  // timers to the next one.
  vi.useRealTimers()
})

describe('sign-in checks', () => {
  // The rows fix the order of the checks: agreement, empty mobile, mobile format, then code. With
  // everything missing the agreement is reported, and a mobile of 10 digits is reported before the
  // empty code beside it. Blanks count as empty, and 12800138000 fails although it has 11 digits.
  test.each([
    { agree: false, mobile: '13800138000', captcha: '123456', toast: '请勾选同意用户与隐私协议' },
    { agree: false, mobile: '', captcha: '', toast: '请勾选同意用户与隐私协议' },
    { agree: true, mobile: '', captcha: '123456', toast: '手机号不能为空' },
    { agree: true, mobile: '   ', captcha: '123456', toast: '手机号不能为空' },
    { agree: true, mobile: '12800138000', captcha: '123456', toast: '请输入正确的手机号' },
    { agree: true, mobile: '1380013800', captcha: '', toast: '请输入正确的手机号' },
    { agree: true, mobile: '13800138000', captcha: ' ', toast: '验证码不能为空' },
  ])('agree $agree, mobile "$mobile", code "$captcha": $toast and nothing sent', async ({ agree, mobile, captcha, toast }) => {
    const wrapper = mount(login)
    await fill(wrapper, { mobile, captcha, agree })
    await tap(wrapper, 'submit')
    expect(topToast()).toBe(toast)
    expect(sent()).toEqual([])
  })

  test('the tick toggles the agreement', async () => {
    const wrapper = mount(login)
    const tick = wrapper.find('[data-test=agree]')
    expect(tick.attributes('src')).toBe('/static/common/tick-off.png')
    await tick.trigger('tap')
    expect(tick.attributes('src')).toBe('/static/common/tick-on.png')
    // The second tap takes the tick off again (off, on, off), so the submit below stops at the
    // agreement although both fields are valid.
    await tick.trigger('tap')
    await fill(wrapper, { mobile: '13800138000', captcha: '123456' })
    await tap(wrapper, 'submit')
    expect(topToast()).toBe('请勾选同意用户与隐私协议')
  })
})

describe('signing in', () => {
  test('sends the trimmed mobile and code as text, keeps the accounts and opens the enterprise choice', async () => {
    fake.store.set('token', 'old-token')
    fake.store.set('userData', loginUser('old-token'))
    const wrapper = mount(login)
    await fill(wrapper, { mobile: ' 13800138000 ', captcha: ' 023456 ', agree: true })
    await tap(wrapper, 'submit')
    // The code has to stay text: as a number, 023456 would lose its leading zero.
    expect(sent()).toEqual([{ path: LOGIN_PATH, body: { mobile: '13800138000', code: '023456' } }])
    expect(topToast()).toBe('登录成功')
    // The accounts are kept as a JSON string, unlike userData, which is stored as an object.
    expect(JSON.parse(fake.store.get('userInfoList') as string)).toEqual(ACCOUNTS)
    expect(fake.navigations).toEqual([{ type: 'navigateTo', url: '/pages/radar/selectCompany' }])
    // token and userData wait for the choice of an enterprise
    expect(fake.store.get('token')).toBe('old-token')
    // The old session stays whole at this point, so leaving before the choice does not sign the
    // user out.
    expect(fake.store.get('userData')).toEqual(loginUser('old-token'))
  })

  test('the confirm key of the code field signs in', async () => {
    const wrapper = mount(login)
    await fill(wrapper, { mobile: '13800138000', captcha: '123456', agree: true })
    await wrapper.find('[data-test=captcha]').trigger('confirm')
    await settle()
    expect(sent().map((call) => call.path)).toEqual([LOGIN_PATH])
  })

  test.each([
    { answer: 'no accounts', data: { userInfoList: [] } },
    { answer: 'no userInfoList', data: {} },
    { answer: 'no data', data: undefined },
    { answer: 'no records in the list', data: { userInfoList: [null, 'x'] } },
  ])('$answer: stays on the sign-in screen with "暂无可登录的企业"', async ({ data }) => {
    // One account is stored beforehand, so the last check can tell an untouched list from one
    // overwritten with the useless answer.
    fake.store.set('userInfoList', JSON.stringify(ACCOUNTS.slice(0, 1)))
    // The status is the text '200' here and still counts as success; otherwise the message about
    // missing enterprises would not appear.
    serve({ [LOGIN_PATH]: { status: '200', msg: '', data } })
    const wrapper = mount(login)
    await fill(wrapper, { mobile: '13800138000', captcha: '123456', agree: true })
    await tap(wrapper, 'submit')
    expect(topToast()).toBe('暂无可登录的企业')
    expect(fake.navigations).toEqual([])
    expect(JSON.parse(fake.store.get('userInfoList') as string)).toEqual(ACCOUNTS.slice(0, 1))
  })

  // The top toast stays empty for 500 and 404 on this request, and just a request without any
  // answer brings up the network message.
  test.each([
    { answer: 'refused (500)', reply: { status: 500, msg: '验证码错误' }, toast: '' },
    { answer: 'not interpreted (404)', reply: { status: 404, msg: 'x' }, toast: '' },
    { answer: 'no answer', reply: { fail: { errMsg: 'request:fail' } }, toast: '网络异常，请稍后再试' },
  ])('$answer: nothing stored, nowhere opened, top toast "$toast"', async ({ reply, toast }) => {
    fake.store.set('userInfoList', JSON.stringify(ACCOUNTS.slice(0, 1)))
    serve({ [LOGIN_PATH]: reply })
    const wrapper = mount(login)
    await fill(wrapper, { mobile: '13800138000', captcha: '111111', agree: true })
    await tap(wrapper, 'submit')
    expect(topToast()).toBe(toast)
    expect(JSON.parse(fake.store.get('userInfoList') as string)).toEqual(ACCOUNTS.slice(0, 1))
    expect(fake.navigations).toEqual([])
    // The typed code survives the failure, so the user can correct it instead of starting over.
    expect(wrapper.find<HTMLInputElement>('[data-test=captcha]').element.value).toBe('111111')
  })

  // Two conditions must both end before another submit goes out: 3000 ms since the request, and
  // the arrival of its answer.
  test('the guard: busy 3000 ms from the request and until its answer settles, so a slow answer opens the choice once', async () => {
    vi.useFakeTimers()
    let answer!: (reply: { data: unknown }) => void
    // The promise stays open until answer is called, which lets the test pass the 3000 ms mark
    // while the request is still pending.
    fake.respond(() => new Promise((resolve) => (answer = resolve)))
    const wrapper = mount(login)
    await fill(wrapper, { mobile: '13800138000', captcha: '123456', agree: true })
    await tap(wrapper, 'submit')
    vi.advanceTimersByTime(2999)
    await tap(wrapper, 'submit')
    expect(sent()).toHaveLength(1)
    // The extra tap is dropped silently, without a message.
    expect(topToast()).toBe('')
    vi.advanceTimersByTime(1)
    await tap(wrapper, 'submit')
    // 2999 + 1 = 3000 ms have passed, but the answer is still out, so the count stays at 1.
    expect(sent()).toHaveLength(1)
    answer({ data: { status: 200, msg: '', data: { userInfoList: ACCOUNTS } } })
    await settle()
    expect(fake.navigations).toEqual([{ type: 'navigateTo', url: '/pages/radar/selectCompany' }])
    // Time and answer are both done now, so this tap sends request number two.
    await tap(wrapper, 'submit')
    expect(sent()).toHaveLength(2)
  })

  // The other half of the rule: the answer is there at once, yet a tap at 2999 ms is dropped and
  // the one at 3000 ms is sent.
  test('an answer within 3000 ms still keeps the guard until then', async () => {
    vi.useFakeTimers()
    serve({ [LOGIN_PATH]: { status: 500, msg: '验证码错误' } })
    const wrapper = mount(login)
    await fill(wrapper, { mobile: '13800138000', captcha: '123456', agree: true })
    await tap(wrapper, 'submit')
    vi.advanceTimersByTime(2999)
    await tap(wrapper, 'submit')
    expect(sent()).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await tap(wrapper, 'submit')
    expect(sent()).toHaveLength(2)
  })

  test('input errors do not arm the guard', async () => {
    vi.useFakeTimers()
    const wrapper = mount(login)
    await fill(wrapper, { mobile: '13800138000', captcha: '', agree: true })
    await tap(wrapper, 'submit')
    await fill(wrapper, { captcha: '123456' })
    await tap(wrapper, 'submit')
    // No time passes between the two submits, so a guard armed by the first, rejected one would
    // have swallowed the second.
    expect(sent()).toHaveLength(1)
  })
})

describe('the code button', () => {
  // Unlike the sign-in button, this one does not trim: a mobile with a blank before or after it is
  // refused, not corrected.
  test.each([
    { mobile: '', toast: '手机号不能为空' },
    { mobile: '12800138000', toast: '请输入正确的手机号' },
    { mobile: ' 13800138000', toast: '请输入正确的手机号' },
    { mobile: '13800138000 ', toast: '请输入正确的手机号' },
  ])('mobile "$mobile": $toast, nothing sent', async ({ mobile, toast }) => {
    const wrapper = mount(login)
    await fill(wrapper, { mobile })
    await tap(wrapper, 'send-code')
    expect(topToast()).toBe(toast)
    expect(sent()).toEqual([])
    expect(label(wrapper)).toBe('获取验证码')
  })

  test('counts down 60 steps of 1000 ms, one countdown per request', async () => {
    vi.useFakeTimers()
    const wrapper = mount(login)
    expect(label(wrapper)).toBe('获取验证码')
    await fill(wrapper, { mobile: '13800138000' })
    await tap(wrapper, 'send-code')
    // The mobile goes out twice, at the end of the path and in the body.
    expect(sent()).toEqual([{ path: `${CODE_PATH}/13800138000`, body: { mobile: '13800138000' } }])
    expect(fake.toasts).toEqual([{ title: '验证码已发送', icon: 'none' }])
    expect(label(wrapper)).toBe('重新发送(60s)')

    // The async form lets pending promises run between timers, so the label is rendered again
    // before it is read.
    await vi.advanceTimersByTimeAsync(1000)
    expect(label(wrapper)).toBe('重新发送(59s)')
    await tap(wrapper, 'send-code')
    expect(sent()).toHaveLength(1)
    expect(topToast()).toBe('')

    // With the first second this makes 59 steps, 60 - 59 = 1; the step after that ends the
    // countdown and changes the label to its resend wording.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(label(wrapper)).toBe('重新发送(1s)')
    await vi.advanceTimersByTimeAsync(1000)
    expect(label(wrapper)).toBe('重新获取')
    // No timer may be left once the countdown is over, or it would go on ticking beside the next
    // one.
    expect(vi.getTimerCount()).toBe(0)

    await tap(wrapper, 'send-code')
    expect(sent()).toHaveLength(2)
    expect(label(wrapper)).toBe('重新发送(60s)')
  })

  // A refusal shows the server's text as a platform toast, while a missing answer shows the
  // network message at the top.
  test.each([
    { answer: 'refused (500)', reply: { status: 500, msg: '验证码发送过于频繁,请稍后再试' } as Reply, toasts: ['验证码发送过于频繁,请稍后再试'], top: '' },
    { answer: 'no answer', reply: { fail: { errMsg: 'request:fail' } } as Reply, toasts: [], top: '网络异常，请稍后再试' },
  ])('$answer: the button reads "获取验证码" again at once and sends again', async ({ reply, toasts, top }) => {
    vi.useFakeTimers()
    serve({ [CODE_PATH]: reply })
    const wrapper = mount(login)
    await fill(wrapper, { mobile: '13800138000' })
    await tap(wrapper, 'send-code')
    expect(fake.toasts.map((toast) => toast.title)).toEqual(toasts)
    expect(topToast()).toBe(top)
    expect(label(wrapper)).toBe('获取验证码')
    // no countdown step is waiting
    await vi.advanceTimersByTimeAsync(1000)
    // A countdown left running would have changed the label by this step.
    expect(label(wrapper)).toBe('获取验证码')
    await tap(wrapper, 'send-code')
    expect(sent()).toHaveLength(2)
  })

  // A missing or null msg must become an empty text, not the word undefined or null.
  test.each([
    { msg: '号码已停用', toast: '号码已停用' },
    { msg: undefined, toast: '' },
    { msg: null, toast: '' },
  ])('an uninterpreted answer with msg $msg shows "$toast" at the top and gives the button back', async ({ msg, toast }) => {
    serve({ [CODE_PATH]: { status: 400, msg } })
    const wrapper = mount(login)
    await fill(wrapper, { mobile: '13800138000' })
    await tap(wrapper, 'send-code')
    expect(topToast()).toBe(toast)
    expect(fake.toasts).toEqual([])
    expect(label(wrapper)).toBe('获取验证码')
  })

  test('the countdown ends with the screen', async () => {
    vi.useFakeTimers()
    const wrapper = mount(login)
    await fill(wrapper, { mobile: '13800138000' })
    await tap(wrapper, 'send-code')
    wrapper.unmount()
    // Unmounting has to clear the timer itself, since nothing else would stop the remaining steps.
    expect(vi.getTimerCount()).toBe(0)
  })
})

test('"注册" opens the registration request', async () => {
  const wrapper = mount(login)
  await tap(wrapper, 'to-register')
  expect(fake.navigations).toEqual([{ type: 'navigateTo', url: '/pages/radar/register' }])
})
