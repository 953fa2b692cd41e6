/*
 * Covers the module through which the composer and its pickers pass data: the table of content
 * kinds, the stored keys, the return to the composer and the case mode. Reading functions are
 * tested with absent and damaged storage as well as with what the saving function wrote, so both
 * sides must agree on the format. Case mode is run inside a tiny component, since it needs a page
 * to live in and reacts when that page is left. The jump after a successful save waits on a timer,
 * so those tests control the clock.
 */
import { afterEach, beforeEach, describe, expect, it, test, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import {
  CHOOSERS,
  chooserLabel,
  chooserRow,
  clearHandover,
  handBack,
  readChosen,
  readPeople,
  readTargetFlag,
  readUnsentTask,
  saveForPicker,
  useCaseMode,
  writeTargetFlag,
} from '@/common/handover'
import { runHook } from '../../support/uniApp'
import { sent, serve, settle, type Reply } from '../screens/kit'

describe('content kinds', () => {
  // The last column is the type sent to the server and follows no formula from the kind: 2 maps to
  // 5, 3 to 6 and 7 to 4. Kinds 1 to 3 have pages of their own, while 4 to 7 share one page and
  // differ only in `ctype`.
  test.each([
    [1, '文章', '/pages/workbench/chooseArticle?ctype=1&type=2', 1],
    [2, '视频', '/pages/workbench/chooseVideo?ctype=2&type=2', 5],
    [3, '文件', '/pages/workbench/chooseFile?ctype=3&type=2&itype=1', 6],
    [4, '海报', '/pages/workbench/chooseData?ctype=4', 2],
    [5, '宣传册', '/pages/workbench/chooseData?ctype=5', 3],
    [6, '朋友动态', '/pages/workbench/chooseData?ctype=6', 7],
    [7, '案例', '/pages/workbench/chooseData?ctype=7', 4],
  ])('kind %i: %s, %s, content type %i', (ctype, label, picker, contentType) => {
    expect(chooserRow(ctype)).toEqual({ ctype, label, picker, contentType })
    // a picker passes its query's text on: the same kind
    expect(chooserRow(String(ctype))).toBe(chooserRow(ctype))
  })

  it('lists the sheet in kind order and shows "请选择" for nothing or an unknown kind', () => {
    expect(CHOOSERS.map((row) => row.label)).toEqual(['文章', '视频', '文件', '海报', '宣传册', '朋友动态', '案例'])
    // '1a' is the telling value: a lenient parse would read it as 1 and return '文章'.
    expect([undefined, 0, 8, '1a', null].map(chooserLabel)).toEqual(Array(5).fill('请选择'))
  })
})

describe('storage keys', () => {
  // The last two rows are valid JSON of the wrong kind, so catching parse errors is not enough.
  // '[1,2]' is even an array, yet it gives no people because its entries are not records.
  test.each([
    ['missing', undefined],
    ['unreadable', '{bad'],
    ['of the wrong shape', '[1,2]'],
    ['plain text', '"text"'],
  ])('%s keys read as their empty values', (_, stored) => {
    if (stored !== undefined) for (const key of ['addData', 'chooseData', 'peopleData']) fake.store.set(key, stored)
    expect(readUnsentTask()).toEqual({})
    expect(readChosen()).toEqual({})
    expect(readPeople()).toEqual([])
  })

  it('keeps the three keys as JSON text and reads them back', () => {
    const task = { content: '本周推广', targetType: 3, targetVal: '5' }
    // `data` is text inside an object that is stored as text itself. Reading must undo only the
    // outer layer, otherwise the comparison below fails.
    const content = { type: 2, ctype: 6, id: 1101, data: JSON.stringify({ id: 1101, imgUrls: ['a.png'] }) }
    const people = [{ id: 7, name: '王磊', headImg: '', dutyName: '销售' }]
    saveForPicker(task, content, people)
    for (const key of ['addData', 'chooseData', 'peopleData']) expect(typeof fake.store.get(key)).toBe('string')
    expect(readUnsentTask()).toEqual(task)
    expect(readChosen()).toEqual(content)
    expect(readPeople()).toEqual(people)
  })

  it('drops rows of the receiver list that are no records', () => {
    // Broken rows are dropped one by one, and the valid ones survive in their order.
    fake.store.set('peopleData', JSON.stringify([{ id: 1 }, null, 3, 'x', { id: 2 }]))
    expect(readPeople()).toEqual([{ id: 1 }, { id: 2 }])
  })

  test.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('the switch with %j stored is %j', (stored, on) => {
    if (stored !== undefined) fake.store.set('targetFlag', stored)
    // Strict comparison: a missing value has to become a real true and not just something truthy.
    expect(readTargetFlag()).toBe(on)
  })

  it('clears the three keys after a publication and keeps the switch', () => {
    saveForPicker({ content: 'x' }, { ctype: 1, id: 3 }, [])
    // Stored as false, because true is also what a missing key reads as and would not show that
    // the key survived.
    writeTargetFlag(false)
    clearHandover()
    expect([...fake.store.keys()]).toEqual(['targetFlag'])
    expect(readTargetFlag()).toBe(false)
  })
})

describe('the way back to the composer', () => {
  it('writes the choice and opens a new composer with its kind', () => {
    handBack({ id: 42, url: 'http://x/c.png', title: '春季新品', type: 2, ctype: '1' })
    expect(JSON.parse(fake.store.get('chooseData') as string)).toEqual({ id: 42, url: 'http://x/c.png', title: '春季新品', type: 2, ctype: '1' })
    // The kind in the address is taken from the content handed over, in addition to being stored
    // with it.
    expect(fake.navigations).toEqual([{ type: 'navigateTo', url: '/pages/workbench/pushTask?type=2&ctype=1' }])
  })
})

describe('case mode', () => {
  // Returning the result from `setup` exposes it on `vm` with refs unwrapped, so `vm.busy` below
  // reads as a plain boolean.
  const Picker = defineComponent({
    setup() {
      return useCaseMode()
    },
    template: '<view />',
  })
  const CASE = { contentId: 9, contentType: 1, coverUrl: 'http://x/c.png', title: '案例' }

  // Only the two timeout functions are faked; the other timer functions stay real while the tests
  // wait for answers.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  function open(reply: Reply) {
    serve({ '/api/casus/add': reply })
    return mount(Picker)
  }

  it('on 200: "操作成功", then the case library 1000 ms later; busy until the jump', async () => {
    const picker = open({ status: 200 })
    // Deliberately not awaited: the second call has to arrive while the first is in flight. It
    // returns false, and only one request is recorded.
    const first = picker.vm.addCase(CASE)
    expect(await picker.vm.addCase(CASE)).toBe(false)
    expect(await first).toBe(true)
    expect(sent()).toEqual([{ path: '/api/casus/add', body: CASE }])
    expect(fake.toasts).toEqual([{ title: '操作成功', icon: 'none' }])
    // One millisecond short of the delay: nothing has opened yet, and the busy state still holds
    // although the request is long finished.
    vi.advanceTimersByTime(999)
    expect(fake.navigations).toEqual([])
    expect(picker.vm.busy).toBe(true)
    vi.advanceTimersByTime(1)
    expect(fake.navigations).toEqual([{ type: 'navigateTo', url: '/pages/workbench/caseList' }])
    expect(picker.vm.busy).toBe(false)
  })

  // The server's message is shown only for the 500 case; the other two end without a toast from
  // this function.
  test.each([
    ['a refusal', { status: 500, msg: '案例已存在' } as Reply, ['案例已存在']],
    ['another status', { status: 404 } as Reply, []],
    ['no answer', { fail: { errMsg: 'request:fail' } } as Reply, []],
  ])('on %s: no "操作成功", no jump, active again', async (_, reply, toasts) => {
    const picker = open(reply)
    expect(await picker.vm.addCase(CASE)).toBe(false)
    await settle()
    // Runs whatever might still be scheduled, so an unwanted jump would show up in the next
    // checks.
    vi.runAllTimers()
    expect(fake.toasts.map((toast) => toast.title)).toEqual(toasts)
    expect(fake.navigations).toEqual([])
    expect(picker.vm.busy).toBe(false)
  })

  it('leaving before the jump opens nothing', async () => {
    const picker = open({ status: 200 })
    await picker.vm.addCase(CASE)
    // The save has succeeded and the jump is waiting at this point. Leaving the page has to cancel
    // it, or the case library would open over another screen.
    await runHook(picker, 'onUnload')
    vi.runAllTimers()
    expect(fake.navigations).toEqual([])
  })
})
