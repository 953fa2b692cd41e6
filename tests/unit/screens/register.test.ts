/*
 * Drives the registration screen from loading the enterprise list through choosing one in the
 * pop-up wheel to sending the form. Replies are registered by path before mounting, and a small
 * popup component records when it is opened and closed. Helpers fill the fields, tap named
 * elements and collect the register requests, whose bodies show which enterprise was really
 * chosen. The rest covers field checks, repeated taps and the countdown of the code button.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import register from '@/pages/radar/register.vue'
import { runHook } from '../../support/uniApp'
import { sent, serve, settle, topToast } from './kit'

const LIST_PATH = '/api/company/list'
const CODE_PATH = '/api/userLogin/sendRegisterCode'
const REGISTER_PATH = '/api/userLogin/register'
const COMPANIES = [
  { id: 1, name: '云帆科技' },
  { id: 2, name: '星河贸易' },
  { id: 3, name: '青禾教育' },
]

/**
 * Reassigned before each test; the popup's functions read the variable when called, so they write
 * to the fresh array.
 */
let popupCalls: string[] = []
/**
 * Renders its slot whether open or closed, so the wheel can be found at any time and opening is
 * visible only in popupCalls.
 */
const UniPopup = defineComponent({
  setup(_, { slots, expose }) {
    expose({ open: () => popupCalls.push('open'), close: () => popupCalls.push('close') })
    return () => h('div', { class: 'popup' }, slots.default?.())
  },
})

async function open(list: unknown = COMPANIES) {
  serve({
    [LIST_PATH]: { status: 200, msg: '', data: list },
    [CODE_PATH]: { status: 200, msg: '', data: null },
    [REGISTER_PATH]: { status: 200, msg: '', data: null },
  })
  // Puts the sign-in screen beneath this one, so that going back after a registration has a page
  // to return to.
  fake.pages.push({ route: 'pages/radar/login', options: {} }, { route: 'pages/radar/register', options: {} })
  const wrapper = mount(register, { global: { components: { 'uni-popup': UniPopup } } })
  await runHook(wrapper, 'onLoad', {})
  await settle()
  // Drops the request for the list, so sent() afterwards holds just what the test itself causes.
  fake.requests.splice(0)
  return wrapper
}

const tap = async (wrapper: VueWrapper, name: string) => {
  await wrapper.find(`[data-test=${name}]`).trigger('tap')
  await settle()
}
/**
 * Imitates the wheel's change event, whose value is an array with one position per column, counted
 * from 0.
 */
const turn = (wrapper: VueWrapper, position: number) => wrapper.find('picker-view').trigger('change', { detail: { value: [position] } })
const companyRow = (wrapper: VueWrapper) => wrapper.find('[data-test=company]').text()

async function fill(wrapper: VueWrapper, mobile: string, captcha: string) {
  await wrapper.find('[data-test=mobile]').setValue(mobile)
  await wrapper.find('[data-test=captcha]').setValue(captcha)
}

/**
 * Sends the form with valid fields and whatever enterprise is chosen at that time, then returns
 * the register calls alone.
 */
async function submitted(wrapper: VueWrapper) {
  await fill(wrapper, '13900139000', '123456')
  await tap(wrapper, 'submit')
  return sent().filter((call) => call.path === REGISTER_PATH)
}

beforeEach(() => {
  popupCalls = []
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the enterprise list and pop-up', () => {
  test('loads every enterprise once with an empty name filter and lists them in the wheel', async () => {
    serve({ [LIST_PATH]: { status: 200, msg: '', data: COMPANIES } })
    // Mounted by hand, because the open helper would erase the very request checked here.
    const wrapper = mount(register, { global: { components: { 'uni-popup': UniPopup } } })
    await runHook(wrapper, 'onLoad', {})
    await settle()
    expect(sent()).toEqual([{ path: LIST_PATH, body: { nameLike: '' } }])
    expect(wrapper.findAll('.wheel-picker__row').map((row) => row.text())).toEqual(['云帆科技', '星河贸易', '青禾教育'])
    expect(companyRow(wrapper)).toBe('请选择所属企业')
  })

  // Null data, a record and rows that are no records all count as an empty list. The form can
  // still be sent, with an empty companyId.
  test.each([
    { answer: 'data null', list: null },
    { answer: 'not a list', list: { rows: [] } },
    { answer: 'odd rows', list: [null, 7] },
  ])('$answer: the wheel stays empty and "确定" chooses nothing', async ({ list }) => {
    const wrapper = await open(list)
    expect(wrapper.findAll('.wheel-picker__row')).toHaveLength(0)
    await tap(wrapper, 'company')
    await tap(wrapper, 'wheel-confirm')
    expect(companyRow(wrapper)).toBe('请选择所属企业')
    expect((await submitted(wrapper))[0].body).toMatchObject({ companyId: '' })
  })

  // Without a change event position 0 applies, so the first enterprise with id 1 is taken.
  test('"确定" at once takes the first enterprise', async () => {
    const wrapper = await open()
    await tap(wrapper, 'company')
    await tap(wrapper, 'wheel-confirm')
    expect(popupCalls).toEqual(['open', 'close'])
    expect(companyRow(wrapper)).toBe('云帆科技')
    expect((await submitted(wrapper))[0].body).toEqual({ mobile: '13900139000', code: '123456', companyId: 1 })
  })

  test('the row follows the wheel; "确定" keeps the row turned to', async () => {
    const wrapper = await open()
    await tap(wrapper, 'company')
    await turn(wrapper, 2)
    // The name already follows the wheel before anything is confirmed.
    expect(companyRow(wrapper)).toBe('青禾教育')
    await tap(wrapper, 'wheel-confirm')
    expect((await submitted(wrapper))[0].body).toMatchObject({ companyId: 3 })
  })

  // Turning has already changed the row, so cancelling must undo it; otherwise companyId 2 would
  // go out.
  test('turning and then "取消" chooses nothing: the request goes out with an empty companyId', async () => {
    const wrapper = await open()
    await tap(wrapper, 'company')
    await turn(wrapper, 1)
    await tap(wrapper, 'wheel-cancel')
    expect(popupCalls).toEqual(['open', 'close'])
    expect(companyRow(wrapper)).toBe('请选择所属企业')
    expect((await submitted(wrapper))[0].body).toEqual({ mobile: '13900139000', code: '123456', companyId: '' })
  })
})

describe('submitting', () => {
  // Fields of spaces count as empty, and a number of eleven digits can still be refused for its
  // form, as 12900139000 is.
  test.each([
    { mobile: '', captcha: '123456', toast: '手机号不能为空' },
    { mobile: '  ', captcha: '123456', toast: '手机号不能为空' },
    { mobile: '12900139000', captcha: '123456', toast: '请输入正确的手机号' },
    { mobile: '13900139000', captcha: '', toast: '验证码不能为空' },
    { mobile: '13900139000', captcha: '   ', toast: '验证码不能为空' },
  ])('mobile "$mobile", code "$captcha": $toast, nothing sent', async ({ mobile, captcha, toast }) => {
    const wrapper = await open()
    await fill(wrapper, mobile, captcha)
    await tap(wrapper, 'submit')
    expect(topToast()).toBe(toast)
    expect(sent()).toEqual([])
  })

  test('accepted: the toast, back to the sign-in screen, the sign-in state untouched', async () => {
    const wrapper = await open()
    fake.store.set('token', 'kept')
    // The spaces around both values are trimmed before checking and sending. No enterprise is
    // chosen, which does not stop the registration.
    await fill(wrapper, ' 13900139000 ', ' 123456 ')
    await tap(wrapper, 'submit')
    expect(sent()).toEqual([{ path: REGISTER_PATH, body: { mobile: '13900139000', code: '123456', companyId: '' } }])
    expect(topToast()).toBe('注册成功,请等待审核')
    expect(fake.navigations).toEqual([{ type: 'navigateBack', url: '1' }])
    expect(fake.pages.map((page) => page.route)).toEqual(['pages/radar/login'])
    // Registering does not sign the user in: no key is added and the token keeps its value.
    expect([...fake.store.keys()]).toEqual(['token'])
  })

  test.each([
    { answer: 'refused', reply: { status: 500, msg: '该手机号已注册' }, toast: '' },
    { answer: 'uninterpreted', reply: { status: 404, msg: '' }, toast: '' },
    { answer: 'no answer', reply: { fail: { errMsg: 'request:fail' } }, toast: '网络异常，请稍后再试' },
  ])('$answer: stays with its fields, top toast "$toast"', async ({ reply, toast }) => {
    const wrapper = await open()
    // Registered after opening, so the list has loaded normally and just the registration fails.
    serve({ [REGISTER_PATH]: reply })
    await fill(wrapper, '13900139000', '123456')
    await tap(wrapper, 'submit')
    expect(topToast()).toBe(toast)
    expect(fake.navigations).toEqual([])
    expect(wrapper.find<HTMLInputElement>('[data-test=mobile]').element.value).toBe('13900139000')
  })

  // Two separate locks are checked: a 3000 ms pause after a tap and the wait for an open answer.
  test('a second "注册" within 3000 ms, or while the answer is out, sends nothing', async () => {
    vi.useFakeTimers()
    const wrapper = await open()
    let answer!: (reply: { data: unknown }) => void
    fake.respond(() => new Promise((resolve) => (answer = resolve)))
    await fill(wrapper, '13900139000', '123456')
    await tap(wrapper, 'submit')
    vi.advanceTimersByTime(2999)
    await tap(wrapper, 'submit')
    expect(sent()).toHaveLength(1)
    // At 3000 ms the pause is over, so the next tap is held back by the unanswered request alone.
    vi.advanceTimersByTime(1)
    await tap(wrapper, 'submit')
    expect(sent()).toHaveLength(1)
    answer({ data: { status: 500, msg: '该手机号已注册' } })
    await settle()
    // The clock still stands at 3000 ms, so this request also shows that the blocked taps did not
    // start a new pause.
    await tap(wrapper, 'submit')
    expect(sent()).toHaveLength(2)
  })

  test('an enterprise list without an answer tells the user', async () => {
    serve({ [LIST_PATH]: { fail: { errMsg: 'request:fail' } } })
    // Mounted by hand, since the open helper would register a working list.
    const wrapper = mount(register, { global: { components: { 'uni-popup': UniPopup } } })
    await runHook(wrapper, 'onLoad', {})
    await settle()
    expect(topToast()).toBe('网络异常，请稍后再试')
    expect(wrapper.findAll('.wheel-picker__row')).toHaveLength(0)
  })
})

// The mobile number alone is enough to ask for a code; it goes out both in the path and in the
// body.
test('the code button asks for a registration code and counts down', async () => {
  vi.useFakeTimers()
  const wrapper = await open()
  await wrapper.find('[data-test=mobile]').setValue('13900139000')
  await tap(wrapper, 'send-code')
  expect(sent()).toEqual([{ path: `${CODE_PATH}/13900139000`, body: { mobile: '13900139000' } }])
  expect(wrapper.find('[data-test=send-code]').text()).toBe('重新发送(60s)')
  // A tap during the countdown sends nothing.
  await tap(wrapper, 'send-code')
  expect(sent()).toHaveLength(1)
  // The async form lets promises and re-renders run between the ticks, so the label is up to date
  // after 60 seconds.
  await vi.advanceTimersByTimeAsync(60_000)
  expect(wrapper.find('[data-test=send-code]').text()).toBe('重新获取')
})
