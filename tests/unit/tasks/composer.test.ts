/*
 * Mounts the task composer page and drives it as a user would, checking what it shows, stores,
 * opens and sends. Small helpers tap, type and pick through `data-test` hooks, and `shown`
 * condenses the visible state into one object for comparison. Trips to the pickers are simulated:
 * a composer saves its state in `fake.store`, a helper writes the picker's answer there, and a
 * newly mounted composer restores everything. Storage is therefore the only link between two
 * composers in a test, and a step that should save must run before the next mount. Requests are
 * answered through `serve` and read back with `sent`.
 */
import { describe, expect, it, test, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import pushTask from '@/pages/workbench/pushTask.vue'
import DateTimePicker from '@/platform/DateTimePicker.vue'
import { runHook } from '../../support/uniApp'
import { DatetimePickerStub, lastOpened, pickerCalls } from '../tracking/kit'
import { sent, serve, settle, type Reply } from '../screens/kit'

// Vitest lifts this call above the imports, so the factory loads the kit itself instead of using
// the imported stub. Both routes give the same component object, which is what lets
// `findComponent(DatetimePickerStub)` match.
vi.mock('@/platform/rangeCalendar', async () => ({
  default: (await import('../tracking/kit')).DatetimePickerStub,
}))

const ADD = '/api/mission/add'
const mounted: VueWrapper[] = []

/**
 * The reply is registered before mounting so that it is in place for a request at any point.
 * `onLoad` has to be run by hand with the query, because mounting alone does not trigger that page
 * hook.
 */
async function composer(query: Record<string, string> = {}, reply: Reply = { status: 200, msg: '发布成功' }): Promise<VueWrapper> {
  serve({ [ADD]: reply })
  const wrapper = mount(pushTask)
  mounted.push(wrapper)
  await runHook(wrapper, 'onLoad', query)
  await settle()
  return wrapper
}

const find = (w: VueWrapper, test: string) => w.find(`[data-test=${test}]`)
const tap = async (w: VueWrapper, test: string) => {
  await find(w, test).trigger('tap')
  await settle()
}
/**
 * The value travels in `detail.value`, the shape of a uni-app input event, so the element's own
 * DOM value is not what the page is handed.
 */
const type = async (w: VueWrapper, test: string, value: string) => {
  await find(w, test).trigger('input', { detail: { value } })
  await settle()
}
/**
 * Opening the row comes first, as the confirm event carries only a value and nothing about which
 * of the two times it belongs to.
 */
const pick = async (w: VueWrapper, row: 'open-start' | 'open-end', value: string) => {
  await tap(w, row)
  w.findComponent(DateTimePicker).vm.$emit('confirm', { value })
  await settle()
}
const chooseTarget = async (w: VueWrapper, label: string) => {
  await tap(w, 'open-target')
  // Entries exist only while the sheet is open, hence the tap above. The label is compared whole,
  // and an unknown label fails at the tap that follows.
  const entry = w.findAll('[data-test=target-entry]').find((e) => e.text() === label)!
  await entry.trigger('tap')
  await settle()
}
const flip = async (w: VueWrapper, on: boolean) => {
  await find(w, 'target-flag').trigger('change', { detail: { value: on } })
  await settle()
}
/**
 * Parts that may be absent are read as null, so "not rendered" can be told from "rendered empty".
 * The other parts must exist, otherwise reading them throws and the test fails there.
 */
const shown = (w: VueWrapper) => ({
  text: (find(w, 'describe').element as HTMLTextAreaElement).value,
  kind: find(w, 'content-kind').exists() ? find(w, 'content-kind').text() : null,
  title: find(w, 'chosen-title').exists() ? find(w, 'chosen-title').text() : null,
  target: find(w, 'target-label').text(),
  unit: find(w, 'target-unit').text(),
  value: (find(w, 'target-value').element as HTMLInputElement).value,
  heads: w.findAll('[data-test=receiver-head]').map((h) => h.attributes('src')),
  count: find(w, 'receiver-count').text(),
  start: find(w, 'start-time').text(),
  end: find(w, 'end-time').text(),
})
/**
 * Text is parsed and other values, such as the boolean switch or a missing key, are returned as
 * they are. Text that is not JSON would throw.
 */
const stored = (key: string) => {
  const value = fake.store.get(key)
  return typeof value === 'string' ? JSON.parse(value) : value
}

/** What a content picker does on "完成": the choice, then a new composer. */
async function returnWithContent(content: Record<string, unknown>) {
  // Only the choice is written; the task and the people must already have been saved by the
  // composer that was left. The kind goes into the query as text, as it would in a real page
  // address.
  fake.store.set('chooseData', JSON.stringify(content))
  return composer({ type: '2', ctype: String(content.ctype) })
}
/** What the colleague picker does on "完成". */
async function returnWithPeople(people: Array<Record<string, unknown>>) {
  fake.store.set('peopleData', JSON.stringify(people))
  // The `atype` entry marks the return from the colleague picker. The stored content is left
  // untouched, which is what the "content stays" test relies on.
  return composer({ atype: '1', type: '2' })
}

const ARTICLE = { id: 501, url: 'http://x/a.png', title: '如何用一张名片打动客户', type: 2, ctype: '1' }
const TWO = [
  { id: 1004, name: '李娜', headImg: 'http://x/h1.png', dutyName: '销售代表', flag: true },
  { id: 1002, name: '陈静', headImg: '', dutyName: '销售代表', flag: true },
]

/**
 * Fills each task field but chooses neither content nor receivers. The target '获客数' is stored as
 * targetType 3, as the storage test further down shows.
 */
async function fillTask(w: VueWrapper) {
  await type(w, 'describe', '本周推广白皮书')
  await chooseTarget(w, '获客数')
  await type(w, 'target-value', '5')
  await pick(w, 'open-start', '2027-01-02 09:00:00')
  await pick(w, 'open-end', '2027-01-09 18:00:00')
}

describe('the composer opened from the home', () => {
  it('starts empty with the switch on, "请选择", "选择时间" and nobody', async () => {
    const w = await composer()
    // Compares the whole visible state at once, so a stale value in any of these fields fails the
    // test.
    expect(shown(w)).toEqual({ text: '', kind: '请选择', title: null, target: '选择任务目标', unit: '次', value: '', heads: [], count: '共0人', start: '选择时间', end: '选择时间' })
  })

  it('takes the switch from storage and stores each change, clearing the content both ways', async () => {
    fake.store.set('targetFlag', false)
    fake.store.set('chooseData', JSON.stringify(ARTICLE))
    let w = await composer({ type: '2' })
    // With the switch off the content row is not rendered at all, even though a choice is in
    // storage.
    expect(find(w, 'content-kind').exists()).toBe(false)
    await flip(w, true)
    expect(fake.store.get('targetFlag')).toBe(true)
    // Turning the switch on reveals an empty row: the stored article must not reappear by itself.
    expect(shown(w).kind).toBe('请选择')
    w = await returnWithContent(ARTICLE)
    expect(shown(w).title).toBe(ARTICLE.title)
    // Off and on again within the same composer. The title shown just before must be gone, which
    // proves that flipping drops the choice and does not merely hide it.
    await flip(w, false)
    await flip(w, true)
    expect(shown(w).kind).toBe('请选择')
  })

  test.each([
    ['浏览数', '次'],
    ['获取线索数', '次'],
    ['获客数', '人'],
  ])('target %s shows the unit %s', async (label, unit) => {
    const w = await composer()
    // The sheet is closed at first, so no entry may be in the tree yet.
    expect(w.findAll('[data-test=target-entry]').map((e) => e.text())).toEqual([])
    await tap(w, 'open-target')
    expect(w.findAll('[data-test=target-entry]').map((e) => e.text())).toEqual(['浏览数', '获客数', '获取线索数'])
    // Chosen by label and not by index, because the order in the sheet differs from the order of
    // the rows in the table above.
    await (w.findAll('[data-test=target-entry]').find((e) => e.text() === label)!).trigger('tap')
    await settle()
    expect(shown(w)).toMatchObject({ target: label, unit })
    expect(find(w, 'target-sheet').exists()).toBe(false)
  })

  it('offers the seven kinds in order and saves the three keys before opening a picker', async () => {
    const w = await composer()
    await fillTask(w)
    await tap(w, 'open-content')
    expect(find(w, 'content-sheet').text()).toContain('选择案例内容')
    const tiles = w.findAll('[data-test=content-tile]')
    // Each tile's text starts with one extra character before its label, and `slice(1)` cuts it
    // off.
    expect(tiles.map((t) => t.text().slice(1))).toEqual(['文章', '视频', '文件', '海报', '宣传册', '朋友动态', '案例'])
    await tiles[2].trigger('tap')
    // The third tile is kind 3. Its address carries the extra `itype`, and the query values arrive
    // as text.
    expect(lastOpened()).toEqual({ route: 'pages/workbench/chooseFile', query: { ctype: '3', type: '2', itype: '1' } })
    // All three keys must be written even when nothing was chosen; content and people are then
    // stored as {} and [], checked below. A key left out would let an older value return with the
    // next composer.
    for (const key of ['addData', 'chooseData', 'peopleData']) expect(typeof fake.store.get(key)).toBe('string')
    expect(stored('addData')).toEqual({ content: '本周推广白皮书', targetType: 3, targetVal: '5', startTime: '2027-01-02 09:00:00', endTime: '2027-01-09 18:00:00' })
    expect(stored('chooseData')).toEqual({})
    expect(stored('peopleData')).toEqual([])
  })

  it('opens both time rows at the time the screen was loaded, also after the other row was picked', async () => {
    // The array is shared with the kit's stub, so it is emptied in place. Assigning a new array
    // here would not reach the stub.
    pickerCalls.length = 0
    const w = await composer()
    await tap(w, 'open-start')
    const first = w.findComponent(DatetimePickerStub)
    // Kept for comparison with the second row. The exact time depends on the clock, so only its
    // format is checked.
    const loaded = first.props('modelValue')
    expect(loaded).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    // the control answers the pick (and keeps it in itself)
    first.vm.$emit('change', '2027-01-15 09:30:00')
    await settle()
    expect(shown(w).start).toBe('2027-01-15 09:30:00')
    await tap(w, 'open-end')
    // a control of its own, not the one that holds the start's pick
    const second = w.findComponent(DatetimePickerStub)
    // `vm.$` is Vue's internal instance, so two different ones prove that the control was mounted
    // anew. A reused one would still hold 2027-01-15 09:30:00 from the first pick.
    expect(second.vm.$ === first.vm.$).toBe(false)
    // The end row starts from the load time and not from the start time just picked.
    expect(second.props('modelValue')).toBe(loaded)
    expect(pickerCalls).toEqual(['show', 'show'])
  })

  it('cuts the description at 200 characters', async () => {
    const w = await composer()
    // 230 characters go in and the counter must stop at 200, so the surplus is cut and the input
    // is not refused.
    await type(w, 'describe', '字'.repeat(230))
    expect(find(w, 'describe-count').text()).toBe('200/200')
  })
})

describe('roads through the pickers', () => {
  it('receivers first, then content: everything arrives', async () => {
    const first = await composer()
    await fillTask(first)
    // This tap does the saving: without it the next composer would find no task in storage.
    await tap(first, 'add-people')
    expect(lastOpened().route).toBe('pages/workbench/choosePeople')
    const second = await returnWithPeople(TWO)
    await tap(second, 'open-content')
    // Leaving for the article picker saves again, now from the restored state of the second
    // composer. What the third one shows has therefore been through storage twice.
    await second.findAll('[data-test=content-tile]')[0].trigger('tap')
    const third = await returnWithContent(ARTICLE)
    // The second receiver has an empty `headImg`, so the default picture stands in for it, and
    // list order is kept.
    expect(shown(third)).toEqual({
      text: '本周推广白皮书',
      kind: '文章',
      title: ARTICLE.title,
      target: '获客数',
      unit: '人',
      value: '5',
      heads: ['http://x/h1.png', '/static/common/dfimg.png'],
      count: '共2人',
      start: '2027-01-02 09:00:00',
      end: '2027-01-09 18:00:00',
    })
  })

  it('content first, then receivers: the content stays', async () => {
    const first = await composer()
    await type(first, 'describe', '推广')
    await tap(first, 'open-content')
    await first.findAll('[data-test=content-tile]')[0].trigger('tap')
    const second = await returnWithContent(ARTICLE)
    await tap(second, 'add-people')
    // Arrives with a query that names no content kind, so '文章' below has to come from the stored
    // choice.
    const third = await returnWithPeople(TWO)
    expect(shown(third)).toMatchObject({ text: '推广', kind: '文章', title: ARTICLE.title, count: '共2人' })
  })

  it('a post of 9 pictures previews 3 and is written back whole over three visits', async () => {
    const pictures = Array.from({ length: 9 }, (_, i) => `http://x/p${i}.png`)
    const post = { id: 1101, content: '今天陪同客户参观', imgUrls: pictures, shareHeadImgs: [], sharePeople: 0, publishHeadImg: '', publishName: '林晓峰', updateTime: '' }
    let w = await returnWithContent({ type: 2, ctype: 6, id: 1101, data: JSON.stringify(post) })
    // Only the preview is limited to 3; the next check looks at storage to make sure the other 6
    // pictures were not lost.
    expect(w.findAll('[data-test=post-picture]')).toHaveLength(3)
    await tap(w, 'add-people')
    // Two layers of JSON: `stored` parses the key, and `data` inside it is text of its own. Had
    // the composer saved its preview list, this would be 3.
    expect(JSON.parse(stored('chooseData').data).imgUrls).toHaveLength(9)
    w = await returnWithPeople(TWO)
    expect(w.findAll('[data-test=post-picture]')).toHaveLength(3)
    await tap(w, 'add-people')
    // Third visit, now with one receiver. The new list replaces the previous two, giving '共1人'.
    w = await returnWithPeople(TWO.slice(0, 1))
    expect(shown(w)).toMatchObject({ kind: '朋友动态', count: '共1人' })
    expect(find(w, 'chosen').text()).toContain('今天陪同客户参观')
    expect(JSON.parse(stored('chooseData').data).imgUrls).toHaveLength(9)
  })

  it('with the switch off a return from the colleague picker shows no content', async () => {
    const w = await returnWithContent(ARTICLE)
    await flip(w, false)
    // Saves the state with the switch off, so the next composer must take the off position from
    // storage before deciding about content.
    await tap(w, 'add-people')
    const back = await returnWithPeople(TWO)
    // Attributes are read as text, hence 'false' in quotes.
    expect(find(back, 'target-flag').attributes('checked')).toBe('false')
    expect(find(back, 'chosen').exists()).toBe(false)
    expect(find(back, 'content-kind').exists()).toBe(false)
  })
})

describe('publishing', () => {
  it('sends exactly the empty task when nothing was filled in', async () => {
    const w = await composer()
    await tap(w, 'publish')
    // The page adds nothing to an untouched form: no times, no target value and no content fields.
    // The list form also proves that exactly one request went out.
    expect(sent()).toEqual([{ path: ADD, body: { content: '', targetType: 0, receiverIds: '' } }])
  })

  it('on 200: "发布成功", the screen emptied, only "targetFlag" kept, the task centre opened; a new composer is empty', async () => {
    fake.store.set('targetFlag', true)
    fake.store.set('addData', JSON.stringify({ content: '推广', targetType: 1 }))
    fake.store.set('peopleData', JSON.stringify(TWO))
    const w = await returnWithContent(ARTICLE)
    await tap(w, 'publish')
    // No `targetVal` or times appear, since the stored task had none. The receivers are reduced to
    // their ids in list order, and kind '1' becomes content type 1.
    expect(sent()[0].body).toEqual({ content: '推广', targetType: 1, receiverIds: '1004,1002', appointId: 501, appointType: 1 })
    expect(fake.toasts).toContainEqual({ title: '发布成功', icon: 'success', duration: 1000 })
    // The three handover keys must go and the switch must stay, so the next composer starts blank
    // but with the user's setting.
    expect([...fake.store.keys()]).toEqual(['targetFlag'])
    expect(lastOpened()).toEqual({ route: 'pages/workbench/taskCenter', query: {} })
    // Checks the same mounted screen and not only a new one, so the page has to reset its own
    // state in addition to the storage.
    expect(shown(w)).toMatchObject({ text: '', kind: '请选择', count: '共0人', start: '选择时间' })
    const fresh = await composer()
    expect(shown(fresh)).toMatchObject({ text: '', kind: '请选择', count: '共0人' })
  })

  it('a refusal keeps everything; with the switch turned off the next try sends no content', async () => {
    const w = await returnWithContent(ARTICLE)
    await fillTask(w)
    // The reply is replaced after mounting, so the composer built with a success answer now meets
    // a refusal.
    serve({ [ADD]: { status: 500, msg: '接收人不在本企业' } })
    await tap(w, 'publish')
    expect(sent()[0].body).toMatchObject({ appointId: 501, appointType: 1 })
    // Filtered by address, so only a jump to the task centre counts as a failure here.
    expect(fake.navigations.filter((n) => n.url.includes('taskCenter'))).toEqual([])
    expect(shown(w)).toMatchObject({ text: '本周推广白皮书', title: ARTICLE.title })
    expect(fake.store.get('chooseData')).toBeDefined()
    await flip(w, false)
    await tap(w, 'publish')
    // The second body must be built from the current switch. Content fields left on the task by
    // the refused attempt would show up here.
    expect(sent()[1].body).not.toHaveProperty('appointId')
    expect(sent()[1].body).not.toHaveProperty('appointType')
  })

  it('a file goes as its artId with type 6; seven receivers show 3 heads and "共7人"', async () => {
    const seven = [1004, 1002, 1003, 1005, 1006, 1101, 1102].map((id) => ({ id, name: String(id), headImg: '' }))
    fake.store.set('peopleData', JSON.stringify(seven))
    const w = await returnWithContent({ type: 2, ctype: 3, artId: 903, title: '年度合作方案' })
    expect(shown(w)).toMatchObject({ kind: '文件', title: '年度合作方案', count: '共7人' })
    // At most 3 heads are drawn, while the count and the ids in the request still cover all 7
    // receivers.
    expect(w.findAll('[data-test=receiver-head]')).toHaveLength(3)
    await tap(w, 'publish')
    expect(sent()[0].body).toMatchObject({ appointId: 903, appointType: 6, receiverIds: '1004,1002,1003,1005,1006,1101,1102' })
  })

  it('a second tap while the first is on its way sends nothing more', async () => {
    // With the answer held back, the first publication is still running when the second tap comes,
    // and that tap must be ignored.
    const w = await composer({}, 'pending')
    await tap(w, 'publish')
    await tap(w, 'publish')
    expect(sent()).toHaveLength(1)
  })
})
