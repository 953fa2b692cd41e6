/*
 * Drives the customer form in its three modes, chosen by the query's type: 1 starts empty, 2
 * starts from a lead and 3 edits an existing customer. The helpers open the form, type into fields
 * and pick from sheets, then a submit is judged by the body sent or by the toast that stopped it.
 * Modes 1 and 2 save through the add route, mode 3 through the modify route. The timed return
 * after a save runs on fake timers, which the hooks install before each test and remove after it.
 */
import { afterEach, beforeEach, describe, expect, it, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import setCustomer from '@/pages/radar/setCustomer.vue'
import { runHook } from '../../support/uniApp'
import { bodies, mountWith, serve, settle, topToastText, type Route } from '../tracking/kit'

const CLUE = '/api/clue/detail'
const DETAIL = '/api/clientele/detail'
const ADD = '/api/clientele/add'
const MODIFY = '/api/clientele/modify'

/**
 * The lead carries fields the form must not pass on, such as intention, sourceStr and headImg.
 * sourceStr also disagrees with source 3, which shows as "案例", so the row has to be worked out
 * from the code.
 */
const LEAD = {
  id: 7101, name: '傅雅琴', mobile: '13557100000', companyName: '杭州滨江智造有限公司', dutyName: '采购经理', intention: 60,
  source: 3, sourceStr: '流量', level: 2, sex: 2, business: '制造业', weChat: 'fyq', remark: '', headImg: '',
}
const CUSTOMER = {
  id: 8105, name: '曾涛', mobile: '19091278495', weChat: '', level: 3, business: '住宿和餐饮业', province: '江苏省', city: '南京市',
  district: '鼓楼区', sex: 1, source: 5, remark: '', companyName: '南京金陵酒店管理有限公司', dutyName: '总经理', companyProvince: '江苏省',
  companyCity: '南京市', companyDistrict: '鼓楼区', companyAddress: '1号', companyCreateDate: '2005-06-06', companyRegisterMoney: '300',
  companyType: '国有', companyUrl: '', companyEmail: '', companyPeople: '500-999人', createTime: '2024-01-01 10:00:00', ownerName: '林晓峰',
}

let wrapper: VueWrapper

async function open(query: Record<string, string>, routes: Record<string, Route> = {}) {
  serve({
    [CLUE]: { status: 200, data: LEAD },
    [DETAIL]: { status: 200, data: CUSTOMER },
    [ADD]: { status: 200, msg: '提交成功' },
    [MODIFY]: { status: 200, msg: '编辑成功' },
    ...routes,
  })
  wrapper = mountWith(setCustomer)
  await runHook(wrapper, 'onLoad', query)
  await settle()
}

const field = (name: string) => wrapper.find(`[data-test=field-${name}]`)
const face = (name: string) => wrapper.find(`[data-test=choice-${name}] .row__value`)
/**
 * The value travels in the event's detail, the way mini-program style inputs report it, so setting
 * the element's value would not be the same.
 */
async function type(name: string, value: string) {
  await field(name).trigger('input', { detail: { value } })
  await settle()
}
const tap = async (test: string) => {
  await wrapper.find(`[data-test=${test}]`).trigger('tap')
  await settle()
}
const sheet = () => wrapper.findAll('[data-test=sheet-entry]')
const lit = () => wrapper.findAll('.sheet__entry--on').map((e) => e.text())
/**
 * Opens the sheet of one choice and taps the entry with exactly this text. A label the sheet lacks
 * throws, so a test cannot go on with nothing picked.
 */
async function pick(choice: string, label: string) {
  await tap('choice-' + choice)
  const entry = sheet().find((e) => e.text() === label)
  if (!entry) throw new Error(`no entry ${label}`)
  await entry.trigger('tap')
  await settle()
}
/**
 * Joins the bodies of both save routes, so an empty result proves that neither was called.
 */
const sent = () => [...bodies(ADD), ...bodies(MODIFY)]

// Just the two timeout functions are faked: the delayed return can be stepped by hand while
// promises still resolve as usual.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('made from a lead (type 2)', () => {
  // A lead's level 0 counts as not chosen, as number or as text, and stops the save. A source of 0
  // or a missing one is sent as empty text, and a missing sex becomes 0. An empty level text in
  // the table means that the row's face is not compared.
  test.each([
    // what the lead holds, the level row, the source row, what a save does
    [{}, '', '案例', { level: 2, source: 3, sex: 2 }],
    [{ level: 0 }, '选择客户级别', '案例', '请选择客户级别'],
    [{ level: '0', source: 0 }, '选择客户级别', '选择信息来源', '请选择客户级别'],
    [{ source: 0, sex: undefined }, '', '选择信息来源', { source: '', sex: 0 }],
    [{ source: undefined, sex: 0 }, '', '选择信息来源', { source: '', sex: 0 }],
  ])('lead %o: level row "%s", source row "%s", save %o', async (change, levelRow, sourceRow, outcome) => {
    await open({ type: '2', uId: '7101', id: '64001', name: '傅' }, { [CLUE]: { status: 200, data: { ...LEAD, ...change } } })
    // The query holds two ids: uId asks for the lead, while id comes back in the saved body as
    // messageId.
    expect(bodies(CLUE)).toEqual([{ id: '7101' }])
    expect(wrapper.find('.nav-top__center').text()).toBe('置为客户')
    if (levelRow !== '') expect(face('level').text()).toBe(levelRow)
    expect(face('source').text()).toBe(sourceRow)
    await tap('submit')
    // A text outcome is the toast of a stopped save and goes with no request. An object outcome
    // lists the fields expected in the body.
    if (typeof outcome === 'string') {
      expect(topToastText()).toBe(outcome)
      expect(sent()).toHaveLength(0)
    } else {
      expect(bodies(ADD)).toEqual([expect.objectContaining({ ...outcome, name: '傅雅琴', messageId: '64001' })])
    }
  })

  it('copies the 23 fields only, empty text for what the lead lacks, and shows the query\'s name until it comes', async () => {
    // The first opening leaves the lead unanswered, so the name on the screen can come from the
    // query alone. The second opening mounts the form anew with an answer.
    await open({ type: '2', uId: '7101', id: '64001', name: '傅雅琴' }, { [CLUE]: 'pending' })
    expect((field('name').element as HTMLInputElement).value).toBe('傅雅琴')
    await open({ type: '2', uId: '7101', id: '64001', name: '傅雅琴' })
    await tap('submit')
    const body = bodies(ADD)[0]
    // The list holds the 23 copied fields plus messageId, 24 keys in all. Both sides are sorted
    // because key order does not matter here.
    expect(Object.keys(body).sort()).toEqual(
      [
        'name', 'mobile', 'level', 'business', 'province', 'city', 'district', 'sex', 'source', 'remark', 'companyName', 'dutyName',
        'companyProvince', 'companyCity', 'companyDistrict', 'companyAddress', 'companyCreateDate', 'companyRegisterMoney', 'companyType',
        'companyUrl', 'companyEmail', 'companyPeople', 'weChat', 'messageId',
      ].sort(),
    )
    expect(body).toMatchObject({ province: '', companyPeople: '', weChat: 'fyq' })
  })
})

describe('messageId per opener', () => {
  test.each([
    ['a new customer', { type: '1' }, undefined],
    ['the feed (its event)', { type: '2', uId: '7101', id: '64001', name: '傅雅琴' }, '64001'],
    ['the clue detail without a message', { type: '2', uId: '7101', name: '傅雅琴' }, undefined],
  ])('%s', async (_, query, messageId) => {
    await open(query)
    // An empty form has to be filled before it can pass the checks; the lead cases already get
    // their values from the served lead.
    if (query.type === '1') {
      for (const [name, value] of Object.entries({ name: '韩梅梅', mobile: '13912345678', companyName: '启航教育' })) await type(name, value)
      await pick('level', 'A')
    }
    await tap('submit')
    const body = bodies(ADD)[0]
    expect(body).toBeDefined()
    // Testing for the key itself is stricter than comparing values: a body with an empty messageId
    // would fail as well.
    if (messageId === undefined) expect('messageId' in body).toBe(false)
    else expect(body.messageId).toBe(messageId)
  })
})

describe('checks in order', () => {
  const FILLED = { name: '韩梅梅', mobile: '13912345678', companyName: '杭州启航教育' }
  // The rows with two faults fix the order of the checks. An empty name is reported before an
  // empty mobile, and a malformed mobile before an empty company name.
  test.each([
    [{ name: '' }, '请输入客户名称'],
    [{ name: '', mobile: '' }, '请输入客户名称'],
    [{ mobile: '' }, '请输入客户电话'],
    [{ mobile: '12912345678' }, '请输入正确的手机号'],
    [{ mobile: '12912345678', companyName: '' }, '请输入正确的手机号'],
    [{ companyName: '' }, '请输入企业名称'],
  ])('%o stops with "%s"', async (change, message) => {
    await open({ type: '1' })
    for (const [name, value] of Object.entries({ ...FILLED, ...change })) await type(name, value)
    // A level is picked in every row, so a missing level cannot be what stops the save.
    await pick('level', '无级别')
    await tap('submit')
    expect(topToastText()).toBe(message)
    expect(sent()).toHaveLength(0)
  })

  it('asks for a level while none is picked, even with the rest filled; "无级别" passes and sends 0', async () => {
    await open({ type: '1' })
    for (const [name, value] of Object.entries(FILLED)) await type(name, value)
    expect(face('level').text()).toBe('选择客户级别')
    await tap('submit')
    expect(topToastText()).toBe('请选择客户级别')
    // Nothing picked and "无级别" picked are different states. The second one is the valid value 0,
    // so the check must not treat 0 as empty.
    await pick('level', '无级别')
    await tap('submit')
    expect(bodies(ADD)).toEqual([expect.objectContaining({ level: 0, sex: 0, source: '' })])
  })

  // Here a loaded level 0 is accepted, unlike the same value in a lead. A missing level and an
  // empty one are both stopped, but the row is blank for the first and shows the prompt for the
  // second. Level 5 has a blank row as well and still saves.
  test.each([
    [{ level: undefined }, '请选择客户级别', ''],
    [{ level: '' }, '请选择客户级别', '选择客户级别'],
    [{ level: 0 }, null, '无级别'],
    [{ level: 5 }, null, ''],
  ])('an edited customer with %o: %s', async (change, message, levelRow) => {
    await open({ type: '3', id: '8105' }, { [DETAIL]: { status: 200, data: { ...CUSTOMER, ...change } } })
    expect(face('level').text()).toBe(levelRow)
    await tap('submit')
    if (message) expect(topToastText()).toBe(message)
    else expect(bodies(MODIFY)).toEqual([{ ...CUSTOMER, ...change }])
  })

  it('checks a loaded number trimmed and sends it with its blanks', async () => {
    await open({ type: '3', id: '8105' }, { [DETAIL]: { status: 200, data: { ...CUSTOMER, mobile: ' 13912345678 ' } } })
    await tap('submit')
    // The check must ignore the outer blanks for this number to pass, yet the body keeps the text
    // as it was loaded.
    expect(bodies(MODIFY)[0].mobile).toBe(' 13912345678 ')
  })
})

describe('editing a customer (type 3)', () => {
  it('takes the record whole, shows the region prompt and sends the loaded region unchanged', async () => {
    await open({ type: '3', id: '8105' })
    expect(bodies(DETAIL)).toEqual([{ id: '8105' }])
    expect(wrapper.find('.nav-top__center').text()).toBe('编辑客户')
    // The region row shows its prompt although the record has a region. Saving without a pick must
    // therefore send the loaded values, not empty ones.
    expect(wrapper.find('[data-test=region-person] [data-test=region-text]').text()).toBe('请选择省/市/区')
    expect(face('source').text()).toBe('其他')
    await type('remark', '')
    await tap('submit')
    expect(bodies(MODIFY)[0]).toMatchObject({ province: '江苏省', city: '南京市', district: '鼓楼区', id: 8105 })
    expect(topToastText()).toBe('编辑成功')
  })

  it('highlights the entry last picked on the screen, never the field\'s value', async () => {
    await open({ type: '3', id: '8105' })
    expect(face('level').text()).toBe('C')
    await tap('choice-level')
    // The customer's level is 3, shown as "C", but no pick was made on this screen yet, so the
    // sheet lights "无级别". Cancelling leaves the field at "C".
    expect(lit()).toEqual(['无级别'])
    await tap('sheet-cancel')
    expect(face('level').text()).toBe('C')
    await pick('companyType', '股份制')
    expect(face('companyType').text()).toBe('股份制')
    await tap('choice-companyType')
    expect(lit()).toEqual(['股份制'])
    await tap('sheet-cancel')
    await tap('choice-source')
    // The pick made for companyType does not carry over to another choice. Source still lights
    // "名片", while its field holds 5, "其他".
    expect(lit()).toEqual(['名片'])
  })
})

describe('saving', () => {
  async function filledNew(routes: Record<string, Route> = {}) {
    await open({ type: '1' }, routes)
    for (const [name, value] of Object.entries({ name: '韩梅梅', mobile: ' 13912345678 ', companyName: '启航教育' })) await type(name, value)
    await pick('level', 'B')
  }

  it('sends one save for a double tap, the mobile untrimmed, and goes back 500 ms after "提交成功"', async () => {
    // With no answer coming, the first save is still open when the second tap arrives, so the form
    // has to hold that tap back.
    await filledNew({ [ADD]: 'pending' })
    await tap('submit')
    await tap('submit')
    expect(bodies(ADD)).toHaveLength(1)
    expect(bodies(ADD)[0]).toMatchObject({ mobile: ' 13912345678 ', level: 2 })

    await filledNew()
    await tap('submit')
    expect(topToastText()).toBe('提交成功')
    // Checking at 499 ms and again 1 ms later fixes the delay at 500 ms; one larger step would
    // also accept a shorter wait.
    vi.advanceTimersByTime(499)
    expect(fake.navigations.filter((n) => n.type === 'navigateBack')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(fake.navigations.filter((n) => n.type === 'navigateBack')).toHaveLength(1)
  })

  test.each([
    ['refused', { status: 500, msg: '请输入正确的手机号' }],
    ['another status', { status: 404, msg: '' }],
    ['no answer', { fail: { errMsg: 'request:fail' } }],
  ])('%s: stays, "提交" active again', async (_, reply) => {
    await filledNew({ [ADD]: reply as Route })
    await tap('submit')
    await tap('submit')
    // Two bodies mean that the button works again after a failed answer. Compare the double tap
    // during an open save, which gives one.
    expect(bodies(ADD)).toHaveLength(2)
    // 600 ms is past the 500 ms of the return after a success, so a timer started by mistake would
    // have fired by now.
    vi.advanceTimersByTime(600)
    expect(fake.navigations.filter((n) => n.type === 'navigateBack')).toHaveLength(0)
  })

  it('a leaving screen cancels its timed way back', async () => {
    await filledNew()
    await tap('submit')
    // The save has succeeded and its timer is waiting. Unless unloading clears it, the delayed
    // return would go off after the user has already left the form.
    await runHook(wrapper, 'onUnload')
    vi.advanceTimersByTime(600)
    expect(fake.navigations.filter((n) => n.type === 'navigateBack')).toHaveLength(0)
  })
})
