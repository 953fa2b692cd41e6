/*
 * Walks through the partner screens: the home page with its status check, the manual invitation,
 * the QR code, the partner list, and the income form with its customer picker. The screens are
 * mounted over a fake platform whose store, requests, toasts and navigations the tests read
 * afterwards. Answers are set up before a screen's page hook runs, and promises are settled before
 * the result is read. State passes from one screen to the next as page options, so the form and
 * picker test mounts each screen with the options of the page the previous one opened.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { queryValue } from '@/common/route'
import chooseKehu from '@/pages/my/chooseKehu.vue'
import earnings from '@/pages/my/earnings.vue'
import ewm from '@/pages/my/ewm.vue'
import inviter from '@/pages/my/inviter.vue'
import manuallyAdd from '@/pages/my/manuallyAdd.vue'
import myPartner from '@/pages/my/myPartner.vue'
import partnerDetail from '@/pages/my/partnerDetail.vue'
import { decodePng, qrFileName } from '@/platform/qrImage'
import { runHook } from '../../support/uniApp'
import type { Answer } from '../../support/fakeUni'
import { loginUser, sent, serve, settle, type Reply } from '../screens/kit'

/**
 * Hoisted because the mock factory below reads it. A test sets chosen just before the tap that
 * picks pictures.
 */
const media = vi.hoisted(() => ({ chosen: [] as string[] | null }))
vi.mock('@/platform/media', () => ({
  choosePictures: () => Promise.resolve(media.chosen),
  showFromChooser: () => false,
}))

/**
 * Renders its content whether or not it was opened, so fields and buttons inside can be reached
 * directly. open and close are exposed as functions that do nothing, which keeps calls through a
 * ref from failing.
 */
const UniPopup = defineComponent({
  setup(_, { slots, expose }) {
    expose({ open: () => undefined, close: () => undefined })
    return () => h('div', { class: 'popup' }, slots.default?.())
  },
})
/**
 * The popup is registered as a component instead of being stubbed with true, because an automatic
 * stub leaves out the default slot and with it the popup's content.
 */
const global = { components: { 'uni-popup': UniPopup }, stubs: { 'uni-icons': true } }
const ok = (data: unknown) => ({ status: 200, msg: '', data })

async function mountScreen(component: object, hook: 'onLoad' | 'onShow', options: Record<string, string> = {}) {
  const wrapper = mount(component, { global })
  await runHook(wrapper, hook, options)
  await settle()
  return wrapper
}
const tap = async (wrapper: VueWrapper, name: string) => {
  await wrapper.find(`[data-test=${name}]`).trigger('tap')
  await settle()
}
const has = (wrapper: VueWrapper, name: string) => wrapper.find(`[data-test=${name}]`).exists()
/**
 * Reads the DOM property, since the current value of an input isn't reflected in its attribute.
 */
const valueOf = (wrapper: VueWrapper, name: string) => (wrapper.find(`[data-test=${name}]`).element as HTMLInputElement).value
const lastToast = () => fake.toasts.at(-1)

beforeEach(() => {
  fake.store.set('userData', loginUser('t', '杭州云帆科技有限公司', 1001))
})

describe('partner home', () => {
  // The numbers 0 and 2 give the applicant layout; 1, "1" and 3 give the partner layout, but of
  // these the number 1 alone stores 1. A 500 answer also ends in the partner layout and stores
  // nothing, so the key stays undefined.
  test.each<[string, Reply, 'applicant' | 'partner', string | undefined, number | undefined]>([
    ['200, 0', ok(0), 'applicant', '申请成为合伙人', 0],
    ['200, 2', ok(2), 'applicant', '审核中，请等待~', 0],
    ['200, 1', ok(1), 'partner', undefined, 1],
    ['200, "1"', ok('1'), 'partner', undefined, 0],
    ['200, 3', ok(3), 'partner', undefined, 0],
    ['500', { status: 500, msg: '系统繁忙' }, 'partner', undefined, undefined],
  ])('checkStatus %s → the %s layout, stores %s', async (_label, reply, layout, button, stored) => {
    serve({ '/api/incomeRecord/getIncomeSum': ok(null), '/api/partnerRecord/checkStatus': reply })
    const wrapper = await mountScreen(inviter, 'onShow')
    expect(has(wrapper, 'my-partners')).toBe(layout === 'partner')
    expect(has(wrapper, 'apply')).toBe(layout === 'applicant')
    if (button) expect(wrapper.find('[data-test=apply]').text()).toBe(button)
    expect(fake.store.get('isInviter')).toBe(stored)
    // The income sum is answered with null, which has to show as a blank and not as a word.
    expect(wrapper.find('[data-test=total]').text()).toBe('')
    expect(wrapper.text()).not.toContain('null')
  })

  test('the last status answer to arrive decides', async () => {
    const answers: Array<(answer: Answer) => void> = []
    // Status answers are held back, while the income sum comes at once, so the order of the two
    // status answers is in the test's hands.
    fake.respond((call) => (call.url.endsWith('/checkStatus') ? new Promise<Answer>((resolve) => answers.push(resolve)) : { data: ok(88.5) }))
    const wrapper = mount(inviter, { global })
    await runHook(wrapper, 'onShow')
    await runHook(wrapper, 'onShow')
    // The answer to the second show arrives first and says applicant. The first show's answer
    // arrives last, says partner and wins, both in the layout and in the store: what counts is the
    // order of arrival, not the order of asking.
    answers[1]({ data: ok(0) })
    await settle()
    answers[0]({ data: ok(1) })
    await settle()
    expect(has(wrapper, 'my-partners')).toBe(true)
    expect(fake.store.get('isInviter')).toBe(1)
    expect(wrapper.find('[data-test=total]').text()).toBe('88.5')
  })

  // Leaves the home page in the applicant layout with the apply button already tapped. The reply
  // given is the one for the application itself.
  async function applicant(applyReply: Reply) {
    serve({ '/api/incomeRecord/getIncomeSum': ok(0), '/api/partnerRecord/checkStatus': ok(0), '/api/partnerRecord/addForApply': applyReply })
    const wrapper = await mountScreen(inviter, 'onShow')
    await tap(wrapper, 'apply')
    return wrapper
  }

  test('an empty reason is refused; blanks are a reason; the reason is sent, emptied at once, then the status asked again', async () => {
    const wrapper = await applicant(ok(null))
    await tap(wrapper, 'apply-sure')
    expect(lastToast()).toEqual({ title: '请输入申请理由', icon: 'none' })
    await wrapper.find('[data-test=reason]').setValue(' ')
    // Empties the request log in place, so the list checked below starts with the application and
    // leaves out the calls made by the first show.
    fake.requests.splice(0)
    // The status now answers 2 instead of 0, so the button's new text can only come from the
    // status being asked again after the application.
    serve({ '/api/partnerRecord/addForApply': { status: 200, msg: '申请已提交', data: null }, '/api/partnerRecord/checkStatus': ok(2) })
    await tap(wrapper, 'apply-sure')
    expect(sent()).toEqual([
      { path: '/api/partnerRecord/addForApply', body: { remark: ' ', name: '林晓峰', mobile: '13800138000' } },
      { path: '/api/partnerRecord/checkStatus', body: {} },
    ])
    expect((wrapper.find('[data-test=reason]').element as HTMLTextAreaElement).value).toBe('')
    expect(wrapper.find('[data-test=apply]').text()).toBe('审核中，请等待~')
  })

  test('an application answered "200" as text changes nothing and asks nothing more', async () => {
    const wrapper = await applicant({ status: '200', msg: '申请已提交', data: null })
    await wrapper.find('[data-test=reason]').setValue('想推广')
    fake.requests.splice(0)
    // The success check wants the number 200. With the string no status request follows and the
    // button keeps its old text.
    await tap(wrapper, 'apply-sure')
    expect(sent().map((call) => call.path)).toEqual(['/api/partnerRecord/addForApply'])
    expect(wrapper.find('[data-test=apply]').text()).toBe('申请成为合伙人')
  })
})

describe('manual invitation', () => {
  // Fake timers would otherwise stay on for later tests and stall whatever waits on a timer there.
  afterEach(() => vi.useRealTimers())

  // Each fault is reported before those behind it, which gives the order name, mobile, remark. The
  // prefixes 166 and 199 are refused even with eleven digits, and 199 is reported although the
  // remark is filled.
  test.each([
    [{ name: '', mobile: '', remark: '' }, '请输入姓名'],
    [{ name: '陶然', mobile: '', remark: '' }, '请输入正确联系方式~'],
    [{ name: '陶然', mobile: '16612345678', remark: '' }, '请输入正确联系方式~'],
    [{ name: '陶然', mobile: '19912345678', remark: 'x' }, '请输入正确联系方式~'],
    [{ name: '陶然', mobile: '13512345678', remark: '' }, '请输入备注信息'],
  ])('%o → "%s", nothing sent', async (form, message) => {
    const wrapper = await mountScreen(manuallyAdd, 'onLoad')
    // The keys of the form double as the data-test names of its fields.
    for (const [field, value] of Object.entries(form)) await wrapper.find(`[data-test=${field}]`).setValue(value)
    await tap(wrapper, 'invite')
    expect(lastToast()).toEqual({ title: message, icon: 'none' })
    expect(sent()).toEqual([])
  })

  test('success: the message, then "邀请成功", the menu 1000 ms later; the button sends once meanwhile', async () => {
    vi.useFakeTimers()
    serve({ '/api/partnerRecord/addForInvite': { status: 200, msg: '邀请已提交', data: null } })
    const wrapper = await mountScreen(manuallyAdd, 'onLoad')
    // A single blank passes as a name and as a remark, and both are sent untrimmed.
    await wrapper.find('[data-test=name]').setValue(' ')
    await wrapper.find('[data-test=mobile]').setValue('13512345678')
    await wrapper.find('[data-test=remark]').setValue(' ')
    await tap(wrapper, 'invite')
    // This tap falls within the 1000 ms before the menu opens and must not send a second
    // invitation.
    await tap(wrapper, 'invite')
    expect(sent()).toEqual([{ path: '/api/partnerRecord/addForInvite', body: { name: ' ', mobile: '13512345678', remark: ' ' } }])
    expect(fake.toasts.map((toast) => toast.title)).toEqual(['邀请已提交', '邀请成功'])
    // Checked before the clock is moved, which proves that the navigation waits for the timer and
    // doesn't come with the toast.
    expect(fake.navigations).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.navigations).toEqual([{ type: 'navigateTo', url: '/pages/my/invitePartner' }])
    expect((wrapper.find('[data-test=name]').element as HTMLInputElement).value).toBe(' ')
  })
})

describe('invitation QR code', () => {
  test('two saves at different milliseconds give two names; only PNG text decodes', () => {
    expect(qrFileName(1000)).toBe('_doc/1000.png')
    expect(qrFileName(1001)).not.toBe(qrFileName(1000))
    expect(decodePng('iVBORw0KGgoAAAANSUhEUg==')).toBeInstanceOf(Uint8Array)
    // Text that doesn't yield a PNG, text that isn't base64 and a missing value give undefined
    // instead of an exception, so a caller has to test the result before using the bytes.
    expect(decodePng('aGVsbG8=')).toBeUndefined()
    expect(decodePng('%%%')).toBeUndefined()
    expect(decodePng(undefined)).toBeUndefined()
  })

  test('saving before the code has come says "图片保存失败"; the picture carries the data prefix', async () => {
    serve({ '/api/partnerRecord/getQRCode': 'pending' })
    const waiting = mount(ewm, { global })
    // Not awaited, because the answer stays pending and a hook that waits for it would hold up the
    // test for good.
    void runHook(waiting, 'onLoad', {})
    await settle()
    await tap(waiting, 'save')
    expect(lastToast()).toEqual({ title: '图片保存失败', icon: 'none' })

    // The service sends the bare base64 text; the screen puts the data prefix in front of it to
    // get a usable image source.
    serve({ '/api/partnerRecord/getQRCode': ok({ companyName: '杭州云帆科技有限公司', img: 'iVBORw0KGgo=' }) })
    const shown = await mountScreen(ewm, 'onLoad')
    expect(shown.find('[data-test=qr]').attributes('src')).toBe('data:image/png;base64,iVBORw0KGgo=')
    expect(shown.find('[data-test=company]').text()).toBe('杭州云帆科技有限公司')
  })
})

describe('my partners', () => {
  // The partner at index 6 has no mobile. The test of the phone icon taps that very row.
  const partners = Array.from({ length: 25 }, (_, i) => ({ id: 9101 + i, name: `合伙人${i}`, mobile: i === 6 ? '' : `1371000000${i % 10}`, incomeForPrev: i * 10 }))
  const page = (all: unknown[]) => (body: Record<string, unknown>) => {
    const start = (Number(body.pageNum) - 1) * Number(body.pageSize)
    return ok({ rows: all.slice(start, start + Number(body.pageSize)), total: all.length })
  }

  test('25 partners load 10, 20 and 25, then "没有更多数据~" and nothing sent', async () => {
    serve({ '/api/user/pageForPartner': page(partners) })
    const wrapper = await mountScreen(myPartner, 'onLoad')
    // One count is taken after the load and one after each of three bottoms. The last repeats 25,
    // and three requests in total show that the third bottom asked for nothing.
    const counts = [wrapper.findAll('[data-test=partner-row]').length]
    for (let i = 0; i < 3; i++) {
      await runHook(wrapper, 'onReachBottom')
      await settle()
      counts.push(wrapper.findAll('[data-test=partner-row]').length)
    }
    expect(counts).toEqual([10, 20, 25, 25])
    expect(sent()).toHaveLength(3)
    expect(lastToast()).toEqual({ title: '没有更多数据~', icon: 'none' })
  })

  test('no partners: the first bottom tells the end; the phone icon of a partner without a mobile only tells so', async () => {
    serve({ '/api/user/pageForPartner': page([]) })
    const none = await mountScreen(myPartner, 'onLoad')
    // With a total of 0 the first page is already the end, so this bottom shows the toast and the
    // request count stays at 1.
    await runHook(none, 'onReachBottom')
    expect(sent()).toHaveLength(1)
    expect(lastToast()?.title).toBe('没有更多数据~')

    serve({ '/api/user/pageForPartner': page(partners) })
    const wrapper = await mountScreen(myPartner, 'onLoad')
    await wrapper.findAll('[data-test=call]')[6].trigger('tap')
    expect(lastToast()?.title).toBe('没有电话号码~')
    expect(fake.navigations).toEqual([])
  })
})

describe('the partner screens take every completed answer, whatever its status', () => {
  /** A completed answer with a status other than 200, which the service client hands on. */
  const other = (data: unknown) => ({ status: 300, msg: '', data })
  // One row shape serves the three screens below, so it carries the fields of all of them. Page 2
  // passes from = 11 to continue the ids after the first ten.
  const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `名${from + i}`, mobile: '', incomeMoney: 1, myMoney: 1, imgUrls: '' }))
  /** Page 1 with 10 of 12 rows, then page 2 first without rows, then with its 2. */
  const pagesOf = () => {
    // The counter lives in the closure, so each call of pagesOf starts afresh. The first request
    // for page 2 gets null data, the next one gets rows 11 and 12.
    let second = 0
    return (body: Record<string, unknown>) => {
      if (Number(body.pageNum) === 1) return other({ rows: rows(10), total: 12 })
      return ++second === 1 ? other(null) : other({ rows: rows(2, 11), total: 12 })
    }
  }
  // The customer picker loads its next page through a link, the other two screens on reaching the
  // bottom.
  const more = async (wrapper: VueWrapper, how: 'bottom' | 'link') => {
    if (how === 'link') await tap(wrapper, 'more')
    else {
      await runHook(wrapper, 'onReachBottom')
      await settle()
    }
  }

  test.each<[string, object, string, string, 'bottom' | 'link', Record<string, string>]>([
    ['myPartner', myPartner, '/api/user/pageForPartner', 'partner-row', 'bottom', {}],
    ['partnerDetail (idRecord)', partnerDetail, '/api/incomeRecord/page', 'deal', 'bottom', { id: '9101' }],
    ['chooseKehu (myCustomer)', chooseKehu, '/api/clientele/pageForMe', 'customer-row', 'link', {}],
  ])('%s: a non-200 page with rows is shown, one without rows leaves the list and its page is asked again', async (_name, screen, path, row, how, query) => {
    serve({ [path]: pagesOf(), '/api/user/detail': other({ name: '周敏', mobile: '', joinTime: '2026-05-01' }) })
    const wrapper = await mountScreen(screen, 'onLoad', query)
    expect(wrapper.findAll(`[data-test=${row}]`)).toHaveLength(10)
    await more(wrapper, how)
    expect(wrapper.findAll(`[data-test=${row}]`)).toHaveLength(10)
    await more(wrapper, how)
    expect(wrapper.findAll(`[data-test=${row}]`)).toHaveLength(12)
    // The answer without rows must not move the page number on. The sequence 1, 2, 2 shows page 2
    // being asked again; going on to page 3 would have skipped rows 11 and 12.
    expect(sent().filter((call) => call.path === path).map((call) => (call.body as { pageNum: number }).pageNum)).toEqual([1, 2, 2])
  })

  test('partnerDetail shows the fields of a non-200 detail answer; one without data keeps them', async () => {
    let detail: unknown = other({ name: '周敏', mobile: '13700000001', joinTime: '2026-05-01' })
    // The detail reply is a function, so it reads the variable at the time of each request and the
    // test can swap the answer without serving anew. Ten of 12 rows leave more to load, so the
    // bottom below isn't yet the end of the list.
    serve({ '/api/incomeRecord/page': other({ rows: rows(10), total: 12 }), '/api/user/detail': () => detail as Reply })
    const wrapper = await mountScreen(partnerDetail, 'onLoad', { id: '9101' })
    expect(wrapper.find('.card').text()).toContain('周敏')
    expect(wrapper.find('.card').text()).toContain('2026-05-01')
    detail = other(null)
    await runHook(wrapper, 'onReachBottom')
    await settle()
    expect(wrapper.find('[data-test=name]').text()).toBe('周敏')
  })
})

describe('income form and customer picker', () => {
  afterEach(() => vi.useRealTimers())
  const RATES = ok({ rate: 10, prate: 5, ppRate: 2 })

  test('form → picker → form keeps "A&B=C#%" and addresses with "?a=1&b=2" and works the amount out after 500 ms', async () => {
    vi.useFakeTimers()
    // Marks the user as a partner. Without it the form hides the expected income and sends 0 for
    // the commissions, as the test of a non-partner shows.
    fake.store.set('isInviter', 1)
    serve({
      '/api/common/brokerageRate': RATES,
      '/api/clientele/pageForMe': ok({ rows: [{ id: 8101, name: '蒋文博', mobile: '13600571234' }], total: 1 }),
    })
    // The address has its own question mark and ampersand, and the remark has & = # and %. Both
    // must come through two query strings, form to picker and picker to form, without being cut.
    const address = 'http://files/a.png?a=1&b=2'
    const form = await mountScreen(earnings, 'onLoad', {})
    await form.find('[data-test=remark]').setValue('A&B=C#%')
    fake.respondUploads(() => ({ data: JSON.stringify({ status: 200, data: address }) }))
    media.chosen = ['_doc/voucher.jpg']
    await tap(form, 'add-picture')
    const amount = form.find('[data-test=amount]')
    ;(amount.element as HTMLInputElement).value = '1000'
    await amount.trigger('input')
    // Typing works the amount out at once: 1000 at a rate of 10 gives 100.00. An amount that
    // arrives with the page options waits for a timer instead, which the end of this test checks.
    expect(valueOf(form, 'expected')).toBe('100.00')
    await tap(form, 'choose-customer')

    // The picker gets the options of the page the form has just opened, so the test uses the real
    // query and not one written by hand.
    const picker = await mountScreen(chooseKehu, 'onLoad', fake.pages.at(-1)!.options)
    expect(sent().find((call) => call.path === '/api/clientele/pageForMe')?.body).toEqual({ pageNum: 1, pageSize: 10 })
    expect(picker.find('[data-test=more]').exists()).toBe(false)
    await tap(picker, 'customer-row')

    const options = fake.pages.at(-1)!.options
    expect(queryValue(options, 'remark')).toBe('A&B=C#%')
    expect(queryValue(options, 'name')).toBe('蒋文博')
    // This is a newly mounted form, so its remark, picture and customer can only have come through
    // the options.
    const next = await mountScreen(earnings, 'onLoad', options)
    expect((next.find('[data-test=remark]').element as HTMLTextAreaElement).value).toBe('A&B=C#%')
    expect(next.findAll('[data-test=picture] image').map((img) => img.attributes('src'))).toEqual([address])
    expect(next.find('[data-test=customer]').text()).toBe('蒋文博 13600571234')
    // Still blank just after loading; the 500 ms have to pass before the same 100.00 appears.
    expect(valueOf(next, 'expected')).toBe('')
    await vi.advanceTimersByTimeAsync(500)
    expect(valueOf(next, 'expected')).toBe('100.00')
  })

  // The link depends on the rows held against the total: 10 of 10 leaves nothing to ask for, 10 of
  // 11 leaves one customer on page 2.
  test('the picker: exactly 10 customers hide the link; 11 show it and ask page 2', async () => {
    const customers = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 8101 + i, name: `客户${i}`, mobile: '' }))
    serve({ '/api/clientele/pageForMe': ok({ rows: customers(10), total: 10 }) })
    expect((await mountScreen(chooseKehu, 'onLoad')).find('[data-test=more]').exists()).toBe(false)
    serve({ '/api/clientele/pageForMe': ok({ rows: customers(10), total: 11 }) })
    const wrapper = await mountScreen(chooseKehu, 'onLoad')
    await tap(wrapper, 'more')
    expect(sent().at(-1)?.body).toEqual({ pageNum: 2, pageSize: 10 })
  })

  // Fills the form through its page options alone, the pictures as a JSON array in text form.
  // isInviter isn't set here, so the user counts as a non-partner.
  async function filledForm(reply: Reply) {
    serve({ '/api/common/brokerageRate': RATES, '/api/incomeRecord/add': reply })
    return mountScreen(earnings, 'onLoad', { id: '8101', name: '蒋文博', tel: '1', incomeMoney: '3', remark: '凭证', imgList: '["http://x/1.png"]' })
  }

  test('the checks in order', async () => {
    serve({ '/api/common/brokerageRate': RATES })
    const empty = await mountScreen(earnings, 'onLoad')
    const messages = []
    await tap(empty, 'submit')
    messages.push(lastToast()?.title)
    // Each query supplies one more field than the one before, so the messages give the order of
    // the checks: amount, customer, remark, picture. The empty form goes through submit and these
    // through done, which shows that both buttons run the same checks.
    const queries: Array<Record<string, string>> = [{ incomeMoney: '5' }, { incomeMoney: '5', id: '8101' }, { incomeMoney: '5', id: '8101', remark: 'x' }]
    for (const query of queries) {
      const wrapper = await mountScreen(earnings, 'onLoad', query)
      await tap(wrapper, 'done')
      messages.push(lastToast()?.title)
    }
    expect(messages).toEqual(['请输入收入金额~', '请选择客户~', '请输入成交凭证~', '请上传图片~'])
    expect(sent().filter((call) => call.path === '/api/incomeRecord/add')).toEqual([])
  })

  test('a non-partner sends 0 three times; a double tap sends once; "添加成功~" then the records 1000 ms later', async () => {
    vi.useFakeTimers()
    const wrapper = await filledForm(ok(null))
    // Lets the delayed calculation run first, so the zeros in the request come from a form whose
    // amounts have been worked out.
    await vi.advanceTimersByTimeAsync(500)
    expect(wrapper.find('[data-test=expected-row]').exists()).toBe(false)
    // The two buttons are tapped one after the other without settling in between. Both lead to the
    // same sending, so the guard against a second request has to cover the pair.
    await wrapper.find('[data-test=submit]').trigger('tap')
    await wrapper.find('[data-test=done]').trigger('tap')
    await settle()
    const added = sent().filter((call) => call.path === '/api/incomeRecord/add')
    // The commissions are the number 0 even though the amount is 3 and rates were served. The
    // amount stays text as entered, and the id from the options goes out as clienteleId.
    expect(added).toEqual([
      {
        path: '/api/incomeRecord/add',
        body: { brokerage: 0, prevBrokerage: 0, pprevBrokerage: 0, imgUrls: '["http://x/1.png"]', incomeMoney: '3', remark: '凭证', clienteleId: '8101' },
      },
    ])
    expect(lastToast()).toEqual({ title: '添加成功~', icon: 'success' })
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.navigations.at(-1)).toEqual({ type: 'navigateTo', url: '/pages/my/myIncome' })
  })

  test('two pictures held and three picked keep one', async () => {
    // Numbers the uploads, so each picture gets an address of its own.
    let n = 0
    fake.respondUploads(() => ({ data: JSON.stringify({ status: 200, data: `http://files/${++n}.png` }) }))
    const wrapper = await filledForm(ok(null))
    media.chosen = ['a']
    // The form starts with one picture from its options, so this pick makes two.
    await tap(wrapper, 'add-picture')
    media.chosen = ['b', 'c', 'd']
    await tap(wrapper, 'add-picture')
    // Three more were picked but there is room for one, so 3 are shown. The surplus is uploaded
    // all the same: 1 + 3 = 4 uploads.
    expect(wrapper.findAll('[data-test=picture]')).toHaveLength(3)
    expect(fake.uploads).toHaveLength(4)
    // Back at 0 after both rounds, so the box doesn't stay open even when pictures are left out.
    expect(fake.loading).toBe(0)
  })
})
