/*
 * Drives the mounted clue form through its two modes, adding (`type` '1') and editing (`type`
 * '2'), and judges it by the requests, toasts and navigations it causes. `open` installs the
 * routes, mounts the screen and runs onLoad with a query; a test then types into fields, taps
 * submit and reads what was sent through `bodies`. `wrapper` is shared and replaced by each
 * `open`, so the helpers act on the screen opened last. The typing and submit helpers end in
 * `settle`, because the expectations read the state left after answers and re-renders.
 */
import { afterEach, beforeEach, describe, expect, it, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import updateCule from '@/pages/radar/updateCule.vue'
import { runHook } from '../../support/uniApp'
import { bodies, mountWith, serve, settle, topToastText, type Reply, type Route } from './kit'

const DETAIL = '/api/clue/detail'
const ADD = '/api/clue/add'
const MODIFY = '/api/clue/modify'

/**
 * The edit tests expect this whole object to come back in the modify request, including fields the
 * form does not let them type, such as `updateTime`. `intention` is the number 0 on purpose: a
 * check that took a falsy value for an empty one would stop these edits.
 */
const LOADED = {
  id: 7001,
  name: '周建华',
  mobile: '13905718821',
  companyName: '杭州西湖建材有限公司',
  dutyName: '采购经理',
  intention: 0,
  source: 3,
  sourceStr: '流量',
  remark: '下周回访',
  headImg: 'http://x/h.png',
  updateTime: '2024-03-03 10:00:00',
}

let wrapper: VueWrapper

async function open(query: Record<string, string>, routes: Record<string, Route> = {}) {
  // `routes` is spread last, so a test's own reply replaces the default for the same path. The
  // routes must stand before onLoad runs, since edit mode asks for the clue there.
  serve({ [DETAIL]: { status: 200, data: LOADED }, [ADD]: { status: 200, msg: '添加成功' }, [MODIFY]: { status: 200 }, ...routes })
  wrapper = mountWith(updateCule)
  await runHook(wrapper, 'onLoad', query)
  await settle()
}
/**
 * Page queries carry strings only. On saving, `id` goes out as `messageId` and `fromUserType` as
 * `source`, both still strings; the empty `fromUserMobile` leaves the phone number to be typed.
 */
const ADD_QUERY = { type: '1', name: '清风徐来', id: '60012', fromUserType: '3', fromUserMobile: '' }

const field = (name: string) => wrapper.find(`[data-test=field-${name}]`)
const valueOf = (name: string) => (field(name).element as HTMLInputElement).value
async function type(name: string, value: string) {
  // The value travels in the event's `detail`, as uni-app input events carry it. Setting the DOM
  // element's value and firing a plain input event would leave `detail.value` missing.
  await field(name).trigger('input', { detail: { value } })
  await settle()
}
const submit = async () => {
  await wrapper.find('[data-test=submit]').trigger('tap')
  await settle()
}
const title = () => wrapper.find('.nav-top__center').text()

// A save's way back is timed: with the clock faked here, one test's timer can
// never fire in a later test.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('opening', () => {
  it('add: title, the visitor\'s name, the message and the source as received, source row "流量"', async () => {
    await open({ ...ADD_QUERY, fromUserMobile: '13612345678' })
    expect(title()).toBe('添加线索信息')
    expect(valueOf('name')).toBe('清风徐来')
    expect(valueOf('mobile')).toBe('13612345678')
    expect(field('source').text()).toBe('流量')
    // Without a path `bodies` counts requests to all paths, so this shows that opening in add mode
    // sends nothing at all.
    expect(bodies()).toHaveLength(0)
  })

  it('add from a colleague shows no source text', async () => {
    await open({ ...ADD_QUERY, fromUserType: '2' })
    expect(field('source').text()).toBe('')
  })

  it('edit: loads the clue, shows its source text and sends it whole with messageId = mid', async () => {
    await open({ type: '2', id: '7001', mid: '60020' })
    expect(title()).toBe('修改线索信息')
    expect(bodies(DETAIL)).toEqual([{ id: '7001' }])
    expect(field('source').text()).toBe('流量')
    expect(valueOf('name')).toBe('周建华')
    await submit()
    // `messageId` comes from the query's `mid`, not its `id`: 60020 here, while the clue keeps its
    // own numeric id 7001.
    expect(bodies(MODIFY)).toEqual([{ ...LOADED, messageId: '60020' }])
    expect(topToastText()).toBe('编辑成功')
  })

  it('edit from the clue list sends an empty messageId', async () => {
    await open({ type: '2', id: '7001', mid: '' })
    await submit()
    expect(bodies(MODIFY)[0].messageId).toBe('')
  })

  it('edit: until the clue arrives a submit stops at the first check', async () => {
    // The detail request stays unanswered, so the name is still empty and the name check is the
    // one that stops the submit.
    await open({ type: '2', id: '7001', mid: '' }, { [DETAIL]: 'pending' })
    await submit()
    expect(topToastText()).toBe('线索不能为空！')
    expect(bodies(MODIFY)).toHaveLength(0)
  })
})

describe('checks in order', () => {
  // These values pass the checks, so each row below fails only through what it blanks or spoils.
  // Rows with two faults fix the order: name, phone present, phone format, company, position,
  // intention. For example, '12912345678' with an empty company must still report the phone. The
  // two bad numbers fail differently: one has eleven digits but starts with 129, the other has
  // only ten digits.
  const FILLED = { name: '清风徐来', mobile: '13912345678', company: '宁波海联电子科技', duty: '总经理', intention: '60' }
  test.each([
    [{ name: '' }, '线索不能为空！'],
    [{ name: '', mobile: '' }, '线索不能为空！'],
    [{ mobile: '' }, '联系电话不能为空！'],
    [{ mobile: '', company: '' }, '联系电话不能为空！'],
    [{ mobile: '12912345678' }, '请输入正确的手机号'],
    [{ mobile: '1391234567' }, '请输入正确的手机号'],
    [{ mobile: '12912345678', company: '' }, '请输入正确的手机号'],
    [{ company: '' }, '公司名称不能为空！'],
    [{ company: '', duty: '' }, '公司名称不能为空！'],
    [{ duty: '' }, '职位不能为空！'],
    [{ duty: '', intention: '' }, '职位不能为空！'],
    [{ intention: '' }, '意向度不能为空！'],
  ])('%o stops with "%s" and sends nothing', async (change, message) => {
    await open(ADD_QUERY)
    const values = { ...FILLED, ...change }
    // The name is typed as well, because the query has already filled it; an empty value must
    // overwrite '清风徐来' for the first check to fail.
    for (const [name, value] of Object.entries(values)) await type(name, value)
    await submit()
    expect(topToastText()).toBe(message)
    expect(bodies(ADD)).toHaveLength(0)
  })

  it('a loaded clue with an empty position stops at "职位不能为空！"', async () => {
    // Here the empty value comes with the answer and no field is touched, so the checks have to
    // run on the loaded data and not only on typed input.
    await open({ type: '2', id: '7001', mid: '' }, { [DETAIL]: { status: 200, data: { ...LOADED, dutyName: '' } } })
    await submit()
    expect(topToastText()).toBe('职位不能为空！')
  })

  it('a loaded number with blanks around passes and goes trimmed, as it was checked', async () => {
    await open({ type: '2', id: '7001', mid: '' }, { [DETAIL]: { status: 200, data: { ...LOADED, mobile: ' 13905718821 ' } } })
    await submit()
    expect(bodies(MODIFY)[0].mobile).toBe('13905718821')
  })

  it('sends the form as typed, with the query\'s values as received, and goes back 500 ms after "添加成功"', async () => {
    await open(ADD_QUERY)
    // The name is left out because the query supplies it. An intention of '0' is text here and
    // must count as filled in.
    for (const [name, value] of Object.entries({ mobile: '13912345678', company: '宁波海联电子科技', duty: '总经理', intention: '0', remark: '要案例' })) {
      await type(name, value)
    }
    await submit()
    expect(bodies(ADD)).toEqual([
      { companyName: '宁波海联电子科技', dutyName: '总经理', intention: '0', messageId: '60012', mobile: '13912345678', name: '清风徐来', remark: '要案例', source: '3' },
    ])
    expect(topToastText()).toBe('添加成功')
    // Stopping at 499 ms and then adding 1 ms pins the delay to exactly 500 ms; a shorter or
    // longer one fails one of the two expectations.
    vi.advanceTimersByTime(499)
    expect(fake.navigations.filter((n) => n.type === 'navigateBack')).toHaveLength(0)
    vi.advanceTimersByTime(1)
    expect(fake.navigations.filter((n) => n.type === 'navigateBack')).toEqual([{ type: 'navigateBack', url: '1' }])
  })
})

describe('intention', () => {
  // The two ends are treated differently: a value above 100 empties the field, a value below 0
  // becomes '0', and both show the same message. 0 and 100 themselves are allowed, so they stay
  // without a message.
  test.each([
    ['150', '', '意向度在0%-100%之间'],
    ['101', '', '意向度在0%-100%之间'],
    ['100', '100', ''],
    ['0', '0', ''],
    ['-5', '0', '意向度在0%-100%之间'],
  ])('typing %s leaves "%s" with "%s"', async (typed, kept, message) => {
    await open(ADD_QUERY)
    await type('intention', typed)
    expect(valueOf('intention')).toBe(kept)
    expect(topToastText()).toBe(message)
  })

  it('a text that is no number is kept without a message', async () => {
    await open({ type: '2', id: '7001', mid: '9' })
    // '1e' is neither cleared nor corrected, and since it is not empty it also passes the check on
    // submit and goes out as typed.
    await type('intention', '1e')
    expect(topToastText()).toBe('')
    await submit()
    expect(bodies(MODIFY)[0].intention).toBe('1e')
  })

  it('an intention of 0 loaded with the clue passes its check', async () => {
    // Relies on the numeric 0 in `LOADED`, which has to be told apart from an empty intention.
    await open({ type: '2', id: '7001', mid: '9' })
    await submit()
    expect(bodies(MODIFY)).toHaveLength(1)
  })
})

describe('saving once', () => {
  it('a second tap while the save is on its way sends nothing', async () => {
    // The route's promise puts its resolver here when the request arrives, which keeps the save
    // open until the test lets it end. The no-op start value only gives the variable something
    // callable before that.
    let release: (reply: Reply) => void = () => undefined
    await open({ type: '2', id: '7001', mid: '' }, { [MODIFY]: () => new Promise<Reply>((resolve) => (release = resolve)) })
    await submit()
    await submit()
    expect(bodies(MODIFY)).toHaveLength(1)
    expect(wrapper.find('[data-test=submit]').classes()).toContain('submit--off')
    // Counting again after the answer shows that the second tap was dropped, not queued until the
    // first save was done.
    release({ status: 200 })
    await settle()
    expect(bodies(MODIFY)).toHaveLength(1)
  })

  it('a screen left before its timed way back closes nothing more', async () => {
    await open({ type: '2', id: '7001', mid: '9' })
    await submit()
    expect(bodies(MODIFY)).toHaveLength(1)
    // The save has succeeded and its way back is due after 500 ms. Leaving first and then
    // advancing 1000 ms passes that moment, so a timer still active would close another screen.
    await runHook(wrapper, 'onUnload')
    vi.advanceTimersByTime(1000)
    expect(fake.navigations.filter((n) => n.type === 'navigateBack')).toHaveLength(0)
  })

  // All three kinds of failure must lift the block on saving; if one did not, the user could not
  // send the form again without reopening it. The second submit below proves it by a second
  // request.
  test.each([
    ['status 500', { status: 500, msg: '手机号格式不正确' }],
    ['status 404', { status: 404 }],
    ['no answer', { fail: { errMsg: 'request:fail' } }],
  ])('after %s the form stays and "提交" works again', async (_, reply) => {
    await open(ADD_QUERY, { [ADD]: reply as Reply })
    for (const [name, value] of Object.entries({ mobile: '13912345678', company: 'A', duty: 'B', intention: '5' })) await type(name, value)
    await submit()
    expect(wrapper.find('[data-test=submit]').classes()).not.toContain('submit--off')
    await submit()
    expect(bodies(ADD)).toHaveLength(2)
    expect(fake.navigations.filter((n) => n.type === 'navigateBack')).toHaveLength(0)
  })
})
