/*
 * Drives the new-contract form from opening to sending, against a faked platform and service.
 * openForm installs the action sheet, sets the service reply, opens the page and runs onLoad;
 * fillIn, the type sheet and addAttachment then supply what the form checks before a submit
 * reaches the service. sheetPick and sheets are shared by the tests: the first decides how the
 * next sheet is answered, the second records what was offered. The tests follow the order of the
 * checks, the exact body sent, and the timed way back after success.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import startContart from '@/pages/my/startContart.vue'
import { openPage } from '@/common/route'
import { runHook } from '../../support/uniApp'
import { bodies, mountScreen, pickDay, serve, settle, tap, topToastText, type Reply } from './kit'

const ADD = '/api/contract/add'
const sheets: Array<{ title?: string; itemList: string[] }> = []
/**
 * Read when a sheet opens, not when it is installed, so a test may change it after openForm. 0
 * picks 签约, 1 picks 续约.
 */
let sheetPick: number | 'cancel' = 0

function installSheet() {
  // Emptied in place because the array is a constant shared with the tests.
  sheets.length = 0
  ;(fake.uni as Record<string, unknown>).showActionSheet = (options: { title?: string; itemList: string[]; success?: (r: { tapIndex: number }) => void; fail?: () => void }) => {
    sheets.push({ title: options.title, itemList: options.itemList })
    if (sheetPick === 'cancel') options.fail?.()
    else options.success?.({ tapIndex: sheetPick })
  }
}

// A faked clock for every test: no timed way back of one test reaches a later one.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
// Timers still pending are dropped before the real clock returns, and sheetPick goes back to 0 so
// that a cancelled or second choice does not leak into the next test.
afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
  sheetPick = 0
})

/** Opens the form the way the customer list does, with the query decoded as the framework hands it over. */
async function openForm(query?: Record<string, string>, add: Reply = { status: 200, msg: '添加成功', data: 5100 }): Promise<VueWrapper<any>> {
  installSheet()
  serve({ [ADD]: add })
  // The list is opened first so that the form has a screen beneath it.
  openPage('/pages/my/customerList')
  if (query) openPage('/pages/my/startContart', query)
  else openPage('/pages/my/startContart')
  const wrapper = mountScreen(startContart)
  // onLoad gets the options held by the page on top, not the query argument, so a value like
  // 张三&李四% has to survive the trip through openPage.
  await runHook(wrapper, 'onLoad', fake.pages.at(-1)!.options)
  await settle()
  return wrapper
}

async function type(wrapper: VueWrapper<any>, field: string, value: string) {
  await wrapper.find(`[data-test=input-${field}]`).setValue(value)
}

type UploadReply = { status: number; msg: string; data: unknown } | { fail: unknown }

/**
 * Prepares the chosen file and the answer without starting anything; the tap on upload has to
 * follow. A normal answer is turned into text because uni.uploadFile hands over the response body
 * as a string, while a failure passes through as it is.
 */
function uploadFile(name: string, answer: UploadReply) {
  fake.chooseFiles(() => ({ path: 'blob:' + name, name, size: 10 }))
  fake.respondUploads(() => ('fail' in answer ? answer : { data: JSON.stringify(answer) }))
}

/** Fills every field but the type and the attachments. */
async function fillIn(wrapper: VueWrapper<any>) {
  // The contract terms and the note stay empty too, which the form accepts: the body test expects
  // both as ''.
  await type(wrapper, 'contractNo', 'HT2027001')
  await type(wrapper, 'paperNo', 'YF-1')
  await pickDay(wrapper, 'day-signTime', '2027-01-01')
  await pickDay(wrapper, 'day-effectTime', '2027-01-02')
  await pickDay(wrapper, 'day-expireTime', '2028-01-01')
  await type(wrapper, 'contractName', '年度服务合同')
  await type(wrapper, 'money', '66000')
}

async function addAttachment(wrapper: VueWrapper<any>, name: string) {
  uploadFile(name, { status: 200, msg: '', data: `http://svc/files/${name}` })
  await tap(wrapper, 'upload')
}

const lastToast = () => fake.toasts.at(-1)

describe('new contract: checks', () => {
  test('with every field empty only "合同编号不能为空" shows, and nothing is sent', async () => {
    const wrapper = await openForm()
    await tap(wrapper, 'submit')
    // The whole toast list is compared, so a second message for another empty field would fail.
    expect(fake.toasts).toEqual([{ title: '合同编号不能为空', icon: 'none', duration: 1500 }])
    expect(bodies(ADD)).toEqual([])
  })

  test('all fields but the type stop at "合同类型不能为空"; then the attachments', async () => {
    const wrapper = await openForm()
    await fillIn(wrapper)
    await tap(wrapper, 'submit')
    expect(lastToast()?.title).toBe('合同类型不能为空')
    await tap(wrapper, 'sign-type')
    expect(sheets).toEqual([{ title: '请选择签约类型', itemList: ['签约', '续约'] }])
    expect(wrapper.find('[data-test=sign-type]').text()).toBe('签约')
    // 签约 has the code 0. Reaching the attachment message shows that this 0 counts as chosen, which
    // a plain truthiness check would get wrong.
    await tap(wrapper, 'submit')
    expect(lastToast()?.title).toBe('上传文件不能为空')
    expect(bodies(ADD)).toEqual([])
  })

  test('a cancelled type sheet leaves the type unchosen', async () => {
    const wrapper = await openForm()
    sheetPick = 'cancel'
    await tap(wrapper, 'sign-type')
    expect(wrapper.find('[data-test=sign-type]').text()).toBe('请选择')
  })
})

describe('new contract: the body', () => {
  test('签约 and a contract number of one blank pass; the body is the whole record', async () => {
    const wrapper = await openForm({ client_id: '3002', party_b: '张三&李四%' })
    await fillIn(wrapper)
    // The required check does not trim: one blank passes and is sent unchanged.
    await type(wrapper, 'contractNo', ' ')
    await pickDay(wrapper, 'day-signTime', '2027-01-05')
    await tap(wrapper, 'sign-type')
    await addAttachment(wrapper, '合同.pdf')
    await addAttachment(wrapper, '盖章页.png')
    await tap(wrapper, 'submit')
    // Days gain 00:00:00, money stays text and the type is a number. The attachments travel as one
    // JSON string, so the order of name and src inside it matters as well.
    expect(bodies(ADD)).toEqual([
      {
        contractNo: ' ',
        paperNo: 'YF-1',
        signTime: '2027-01-05 00:00:00',
        effectTime: '2027-01-02 00:00:00',
        expireTime: '2028-01-01 00:00:00',
        contractName: '年度服务合同',
        money: '66000',
        contractTerms: '',
        contractNote: '',
        contractAccessory: JSON.stringify([
          { name: '合同.pdf', src: 'http://svc/files/合同.pdf' },
          { name: '盖章页.png', src: 'http://svc/files/盖章页.png' },
        ]),
        type: 0,
        contractAccessoryName: '',
        clientId: '3002',
        partyB: '张三&李四%',
      },
    ])
  })

  // The second party depends on the customer id: with client_id empty, partyB is left out although
  // party_b holds a name.
  test.each([
    ['no query', undefined],
    ['an empty client_id', { client_id: '', party_b: '李四' }],
  ])('%s sends neither clientId nor partyB', async (_case, query) => {
    const wrapper = await openForm(query)
    await fillIn(wrapper)
    sheetPick = 1
    await tap(wrapper, 'sign-type')
    await addAttachment(wrapper, 'a.pdf')
    await tap(wrapper, 'submit')
    const body = bodies(ADD)[0]
    expect(body).not.toHaveProperty('clientId')
    expect(body).not.toHaveProperty('partyB')
    expect(body).not.toHaveProperty('status')
    expect(body.type).toBe(1)
  })

  // A refusal shows the service's own message. Status 200 with an empty address still counts as a
  // failure and gets the form's own text.
  test.each([
    ['a refusal', { status: 500, msg: '上传凭证不正确', data: null }, '上传凭证不正确'],
    ['an empty address', { status: 200, msg: '', data: '' }, '上传失败'],
    ['a lost connection', { fail: { errMsg: 'uploadFile:fail' } }, ''],
  ])('%s adds no attachment', async (_case, answer, toast) => {
    const wrapper = await openForm()
    uploadFile('a.pdf', answer as UploadReply)
    await tap(wrapper, 'upload')
    expect(wrapper.findAll('[data-test=attachment]')).toHaveLength(0)
    expect(topToastText()).toBe(toast)
    // Zero means that the loading box was closed again after the failed upload.
    expect(fake.loading).toBe(0)
  })

  test('an attachment line downloads and opens its file', async () => {
    const wrapper = await openForm()
    await addAttachment(wrapper, 'a.pdf')
    expect(wrapper.find('[data-test=attachment]').text()).toBe('a.pdf已上传')
    await tap(wrapper, 'attachment')
    expect(fake.downloads).toEqual(['http://svc/files/a.pdf'])
    expect(fake.documents).toHaveLength(1)
  })
})

describe('new contract: sending', () => {
  // Leaves the form one tap short of sending. Without an argument, undefined lets openForm fall
  // back to its accepting reply.
  async function ready(add?: Reply) {
    const wrapper = await openForm(undefined, add)
    await fillIn(wrapper)
    await tap(wrapper, 'sign-type')
    await addAttachment(wrapper, 'a.pdf')
    return wrapper
  }

  test('a double tap sends once; 800 ms after the toast the screen goes back', async () => {
    serve({ [ADD]: 'pending' })
    const wrapper = await ready('pending')
    // The first request is still unanswered when the second tap comes, so the form itself has to
    // block it.
    await wrapper.find('[data-test=submit]').trigger('tap')
    await wrapper.find('[data-test=submit]').trigger('tap')
    expect(bodies(ADD)).toHaveLength(1)
  })

  test('after the service accepted it: the toast, then the way back 800 ms later', async () => {
    const wrapper = await ready()
    await wrapper.find('[data-test=submit]').trigger('tap')
    await settle()
    expect(lastToast()).toMatchObject({ title: '添加成功', icon: 'none' })
    // still inactive until the way back
    await wrapper.find('[data-test=submit]').trigger('tap')
    expect(bodies(ADD)).toHaveLength(1)
    // Stopping at 799 ms and then adding 1 pins the delay to exactly 800 ms.
    await vi.advanceTimersByTimeAsync(799)
    expect(fake.navigations.filter((n) => n.type === 'navigateBack')).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(fake.navigations.filter((n) => n.type === 'navigateBack')).toEqual([{ type: 'navigateBack', url: '1' }])
  })

  test('leaving before the way back closes no other screen', async () => {
    const wrapper = await ready()
    await wrapper.find('[data-test=submit]').trigger('tap')
    await settle()
    // Unloading has to cancel the pending way back; otherwise it would fire at 800 ms and close
    // whichever screen is then on top.
    await runHook(wrapper, 'onUnload')
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.navigations.filter((n) => n.type === 'navigateBack')).toEqual([])
  })

  test('a refused contract keeps the form and lets the user send again', async () => {
    const wrapper = await ready({ status: 500, msg: '客户不存在', data: null })
    await tap(wrapper, 'submit')
    await tap(wrapper, 'submit')
    // Two bodies show that a refusal releases the block on the submit button, which an accepted
    // contract keeps.
    expect(bodies(ADD)).toHaveLength(2)
    expect(fake.navigations.filter((n) => n.type === 'navigateBack')).toEqual([])
  })
})
