/*
 * Mounts the work-log list, the composer and the colleague picker, and checks the requests they
 * send, what they show and where they navigate. A test scripts the answers by path with `serve`,
 * mounts a screen, fires its page hooks by hand through `runHook`, then taps and settles before it
 * asserts. Requests are read back through `bodies`, and toasts, modals, uploads and navigation
 * through the global `fake`. Timeouts are faked, so a delayed reload or way back happens when a
 * test advances the clock, while `settle` lets the promised answers through. Composer and picker
 * meet on the `setColleague` event of the shared `bus`, so listeners have to be taken off again at
 * the end of a test.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import workDay from '@/pages/my/workDay.vue'
import workIssue from '@/pages/my/workIssue.vue'
import workerAdd from '@/pages/my/workerAdd.vue'
import { bus } from '@/common/bus'
import { attachmentIcon, readMark } from '@/common/worklog'
import { useAppStore } from '@/store'
import { runHook } from '../../support/uniApp'
import { bodies, lastOpened, mountScreen, serve, settle, tap, topToastText, type Reply } from './kit'

const RECEIVED = '/api/jobRecord/accepterPage'
const SENT = '/api/jobRecord/page'
const REMOVE = '/api/jobRecord/removeByIds'
const DETAIL = '/api/jobRecord/detail'
const PEOPLE = '/api/jobRecord/companyUserPage'
const ADD = '/api/jobRecord/add'

/**
 * `extra` is spread last and so overrides the defaults. There is no isRead among them, which
 * matters for the read mark: a row built without it shows as read.
 */
const log = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `林晓峰的工作日志${id}`, name: '林晓峰', createTime: '2026-12-30 09:00:00', ...extra })
/**
 * Serves ids counted up from `first`, ten to a page whatever pageSize says. `pages(25)` answers
 * page 3 with 21 to 25, `pages(12, 101)` answers page 2 with 111 and 112, and a page past the end
 * has no rows but the same total.
 */
const pages = (total: number, first = 1) => (body: Record<string, unknown>): Reply => {
  const page = Number(body.pageNum)
  const ids = Array.from({ length: total }, (_, i) => first + i).slice((page - 1) * 10, page * 10)
  return { status: 200, data: { rows: ids.map((id) => log(id)), total } }
}
const person = (id: number, name: string) => ({ id, name, headImg: '', dutyName: '销售代表' })
/**
 * Tests take these by index and compare the shown names in order, so adding or moving an entry
 * changes their expectations.
 */
const COLLEAGUES = [person(1002, '陈静'), person(1003, '王建国'), person(1004, '李娜')]

/** getPeo as the service answers it: "" all colleagues, a JSON id list those ones. */
const people = (body: Record<string, unknown>): Reply => {
  const like = String(body.accepterIdsLike ?? '')
  // Has to come before the parse, since `JSON.parse` throws on an empty text. A body without the
  // field lands here too.
  if (like === '') return { status: 200, data: COLLEAGUES }
  const ids = JSON.parse(like) as number[]
  // Walks the asked ids rather than COLLEAGUES, so the answer keeps the order of the request:
  // "[1004,1002]" gives the third colleague, then the first. Ids given as strings match through
  // `Number`, and unknown ones are filtered out.
  return { status: 200, data: ids.map((id) => COLLEAGUES.find((c) => c.id === Number(id))).filter(Boolean) }
}

// A faked clock for every test: no timed reload or way back of one test reaches a later one.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
// Pending timers are cleared while the faked clock is still installed, because `clearAllTimers`
// works on that clock.
afterEach(() => {
  vi.clearAllTimers()
  vi.useRealTimers()
})

describe('work log codes', () => {
  // Zero, as number or as text, is the one unread value here. A log whose isRead is missing, null
  // or empty counts as read.
  test.each([
    [0, '未读'], ['0', '未读'], [1, '已读'], [2, '已读'], [undefined, '已读'], [null, '已读'], ['', '已读'],
  ])('isRead %j reads %s', (isRead, mark) => {
    expect(readMark(isRead)).toBe(mark)
  })

  // The part after the last dot decides, in either case of letters: "周报.v2.txt" is a text file. A
  // name without a dot and an extension without a picture, docx and xls among them, both give
  // undefined rather than a default icon.
  test.each([
    ['a.PDF', 'pdf'], ['b.pdf', 'pdf'], ['c.jpg', 'image'], ['d.png', 'image'], ['e.doc', 'word'], ['f.docx', undefined],
    ['g', undefined], ['h.xls', undefined], ['周报.v2.txt', 'text'], ['', undefined],
  ])('the attachment %j has the icon %j', (name, icon) => {
    expect(attachmentIcon(name)).toBe(icon)
  })
})

describe('work log list', () => {
  // `routes` is spread last, so a test replaces just the paths it cares about. Mounting alone does
  // not load the list; the show hook, run by hand, asks for page 1 of the received logs.
  async function openList(routes: Record<string, Reply | ((body: Record<string, unknown>) => Reply | Promise<Reply>)> = {}) {
    serve({ [RECEIVED]: pages(25), [SENT]: pages(12, 101), [REMOVE]: { status: 200, msg: '删除成功', data: null }, ...routes })
    const wrapper = mountScreen(workDay)
    await runHook(wrapper, 'onShow')
    await settle()
    return wrapper
  }
  const rows = (wrapper: VueWrapper<any>) => wrapper.findAll('[data-test=log-row]')

  test('opens on 我收到的 with page 1; each row: title and read mark, sender, time', async () => {
    const wrapper = await openList({ [RECEIVED]: { status: 200, data: { rows: [log(1, { isRead: 0 }), log(2, { isRead: 1 }), log(3)], total: 3 } } })
    expect(bodies(RECEIVED)).toEqual([{ pageNum: 1, pageSize: 10 }])
    expect(rows(wrapper).map((r) => r.find('[data-test=read-mark]').text())).toEqual(['未读', '已读', '已读'])
    expect(rows(wrapper)[0].text()).toBe('林晓峰的工作日志1未读提交人：林晓峰提交时间：2026-12-30 09:00:00')
    // Received logs offer no removal; the swipe action belongs to the tab of sent ones.
    expect(wrapper.findAll('[data-test=swipe-action]')).toHaveLength(0)
    await rows(wrapper)[1].trigger('tap')
    expect(lastOpened()).toEqual({ route: 'pages/my/workIssue', query: { id: '2' } })
  })

  test.each([
    ['我收到的', RECEIVED, 0],
    ['我发起的', SENT, 1],
  ])('%s takes a completed non-200 answer with its rows; one without rows leaves them and the box closes', async (_tab, path, tab) => {
    const other = (data: unknown) => ({ status: 404, msg: '', data })
    // Counts the answers given for page 2: the first comes without data, the later ones carry rows
    // 11 and 12.
    let second = 0
    const wrapper = await openList({
      [path]: (body) => (Number(body.pageNum) === 1 ? other({ rows: Array.from({ length: 10 }, (_, i) => log(1 + i)), total: 12 }) : ++second === 1 ? other(null) : other({ rows: [log(11), log(12)], total: 12 })),
    })
    // The list opens on the received logs, so the sent ones need a tap before their page 1 is
    // there to check.
    if (tab === 1) await tap(wrapper, 'log-tab-1')
    expect(rows(wrapper)).toHaveLength(10)
    await runHook(wrapper, 'onReachBottom')
    await settle()
    expect(rows(wrapper)).toHaveLength(10)
    expect(fake.loading).toBe(0)
    await runHook(wrapper, 'onReachBottom')
    await settle()
    expect(rows(wrapper)).toHaveLength(12)
    // Page 2 is asked for twice: an answer without rows must not move the page number on, or the
    // next bottom would ask for page 3 and rows 11 and 12 would never show.
    expect(bodies(path).map((b) => b.pageNum)).toEqual([1, 2, 2])
  })

  test('every show empties the rows and loads page 1', async () => {
    const wrapper = await openList()
    await runHook(wrapper, 'onReachBottom')
    await settle()
    await runHook(wrapper, 'onReachBottom')
    await settle()
    expect(rows(wrapper)).toHaveLength(25)
    // With the answer held back, an empty list can only come from the show itself, not from a new
    // page 1 replacing the old rows.
    serve({ [RECEIVED]: 'pending' })
    await runHook(wrapper, 'onShow')
    await settle()
    expect(rows(wrapper)).toHaveLength(0)
    serve({ [RECEIVED]: pages(25) })
    await runHook(wrapper, 'onShow')
    await settle()
    expect(rows(wrapper)).toHaveLength(10)
    // A new `serve` changes the answers but keeps the recorded requests, so the list holds the
    // three pages first loaded and then one page 1 for each of the two later shows.
    expect(bodies(RECEIVED).map((b) => b.pageNum)).toEqual([1, 2, 3, 1, 1])
  })

  test('with total 20 and two pages loaded the bottom sends nothing', async () => {
    const wrapper = await openList({ [RECEIVED]: pages(20) })
    await runHook(wrapper, 'onReachBottom')
    await settle()
    // Twenty rows are loaded and the total is twenty, so this second bottom ends in the toast
    // instead of a request for page 3.
    await runHook(wrapper, 'onReachBottom')
    await settle()
    expect(bodies(RECEIVED)).toHaveLength(2)
    expect(fake.toasts.at(-1)).toMatchObject({ title: '没有更多了~', icon: 'none' })
  })

  test('a tab tap drops the rows and loads page 1 of the other list; a late answer for the tab left is dropped', async () => {
    let answerReceived: (reply: Reply) => void = () => undefined
    const wrapper = await openList()
    // Page 1 has been answered by now. From here a received request stays open until the test
    // calls `answerReceived`, which is set once the request goes out.
    serve({ [RECEIVED]: () => new Promise<Reply>((resolve) => (answerReceived = resolve)), [SENT]: pages(12, 101) })
    await runHook(wrapper, 'onReachBottom')
    await settle()
    await tap(wrapper, 'log-tab-1')
    expect(bodies(SENT)).toEqual([{ pageNum: 1, pageSize: 10 }])
    // Rows 11 and 12 of the received logs arrive while the sent ones are on screen. Without the
    // check for a stale answer they would be added below 101 to 110.
    answerReceived({ status: 200, data: { rows: [log(11), log(12)], total: 25 } })
    await settle()
    expect(rows(wrapper).map((r) => r.find('.log-row__title').text())).toEqual(Array.from({ length: 10 }, (_, i) => `标题：林晓峰的工作日志${101 + i}`))
    // The answer that was dropped still has to leave no loading box open.
    expect(fake.loading).toBe(0)
  })

  test('a removal reloads page 1 of the sent logs 200 ms after the toast', async () => {
    const wrapper = await openList()
    await tap(wrapper, 'log-tab-1')
    // The sent logs start at 101, so the fourth action removes 104.
    await wrapper.findAll('[data-test=swipe-action]')[3].trigger('tap')
    await settle()
    expect(bodies(REMOVE)).toEqual([{ idList: [104] }])
    expect(fake.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'none' })
    // Still the one request of the tab tap: the reload waits for the clock, which has not moved
    // yet.
    expect(bodies(SENT)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(200)
    expect(bodies(SENT)).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 1, pageSize: 10 },
    ])
  })

  test('a double tap on "删除", and a tap before the reload: one removal, one reload', async () => {
    // Holds the removal open, so that the second tap falls between request and answer.
    let answer: (reply: Reply) => void = () => {}
    const wrapper = await openList({ [REMOVE]: () => new Promise<Reply>((resolve) => (answer = resolve)) })
    await tap(wrapper, 'log-tab-1')
    await tap(wrapper, 'swipe-action', 3)
    await tap(wrapper, 'swipe-action', 3)
    answer({ status: 200, msg: '删除成功', data: null })
    await settle()
    // This tap falls in the other gap, after the answer but before the timed reload. The row is
    // still on screen then, and a second removal of the same id must not go out.
    await tap(wrapper, 'swipe-action', 3)
    await vi.advanceTimersByTimeAsync(200)
    expect(bodies(REMOVE)).toEqual([{ idList: [104] }])
    expect(fake.toasts.filter((t) => t.title === '删除成功')).toHaveLength(1)
    // One request from the tab tap and one from the reload. A reload per tap would make it more.
    expect(bodies(SENT)).toHaveLength(2)
    // the list is back: the next removal goes out
    await tap(wrapper, 'swipe-action', 0)
    expect(bodies(REMOVE)).toHaveLength(2)
  })

  test('a removal, then a switch within 200 ms: the reload loads the tab now active', async () => {
    const wrapper = await openList()
    await tap(wrapper, 'log-tab-1')
    await wrapper.findAll('[data-test=swipe-action]')[0].trigger('tap')
    await settle()
    // The clock has not moved since the removal was answered, so the switch happens with the
    // reload still waiting.
    await wrapper.find('[data-test=log-tab-0]').trigger('tap')
    await vi.advanceTimersByTimeAsync(250)
    expect(bodies(SENT)).toHaveLength(1)
    // The first of these two comes from the tab tap, the second from the timed reload, which picks
    // its list when it fires and not when the removal was made. The sent logs therefore stay at
    // one request.
    expect(bodies(RECEIVED).slice(-2)).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 1, pageSize: 10 },
    ])
    expect(rows(wrapper)[0].text()).toContain('提交人')
  })

  test('leaving before the timed reload asks nothing more', async () => {
    const wrapper = await openList()
    await tap(wrapper, 'log-tab-1')
    await wrapper.findAll('[data-test=swipe-action]')[0].trigger('tap')
    await settle()
    // Unloading has to cancel the waiting reload. The 500 ms that follow go well past its 200, so
    // a timer left behind would show up as a second request.
    await runHook(wrapper, 'onUnload')
    await vi.advanceTimersByTimeAsync(500)
    expect(bodies(SENT)).toHaveLength(1)
  })

  test('"发布" opens the composer', async () => {
    const wrapper = await openList()
    // The same page serves for writing and reading: opened without an id it is the composer, while
    // a tapped row passes its id along.
    await runHook(wrapper, 'onNavigationBarButtonTap', { index: 0 })
    expect(lastOpened()).toEqual({ route: 'pages/my/workIssue', query: {} })
  })
})

describe('work log composer', () => {
  // A queue of picture choices: each call of `chooseImage` takes the next list of paths.
  let chosen: string[][] = []
  beforeEach(() => {
    setActivePinia(createPinia())
    chosen = []
    ;(fake.uni as Record<string, unknown>).chooseImage = (options: { success?: (r: { tempFilePaths: string[] }) => void; fail?: () => void }) => {
      // An empty queue gives undefined and ends in `fail`, like a user who closes the chooser
      // without picking.
      const paths = chosen.shift()
      if (paths) options.success?.({ tempFilePaths: paths })
      else options.fail?.()
    }
    ;(fake.uni as Record<string, unknown>).setNavigationBarTitle = (options: { title: string }) => fake.navigations.push({ type: 'title', url: options.title })
  })

  // An empty query opens an empty log to write; `{ id }` opens that log to read, and then the test
  // has to serve DETAIL as well. The load hook runs after mounting and is settled, so the answers
  // are on screen on return.
  async function openComposer(query: Record<string, string> = {}, routes: Record<string, Reply | ((body: Record<string, unknown>) => Reply | Promise<Reply>)> = {}) {
    serve({ [PEOPLE]: people, [ADD]: { status: 200, msg: '添加成功', data: 1 }, ...routes })
    const wrapper = mountScreen(workIssue)
    await runHook(wrapper, 'onLoad', query)
    await settle()
    return wrapper
  }
  // The text of a receiver includes its remove badge, which is cut off here to leave the name. A
  // log opened for reading has no badge, and its names pass unchanged.
  const receivers = (wrapper: VueWrapper<any>) => wrapper.findAll('[data-test=receiver]').map((r) => r.text().replace('删除', ''))
  // Does what the picker screen does on a tap. The composer must be loaded first, since it hears
  // the event through the shared bus. The id may be a number or a text.
  async function pickColleague(id: unknown) {
    bus.emit('setColleague', { id })
    await settle()
  }

  test('an untouched submit sends empty texts, url "[]" and no accepterIds', async () => {
    const wrapper = await openComposer()
    await tap(wrapper, 'submit')
    // With no one ever picked the field is left out, which differs from "[]", sent once receivers
    // were picked and all removed again.
    expect(bodies(ADD)).toEqual([{ text: '', url: '[]', accessoryName: '', accessory: '' }])
    // The bus outlives the test. Without this unload the composer would go on hearing
    // `setColleague` and send its own receiver requests during later tests.
    await runHook(wrapper, 'onUnload')
  })

  test('the text box refuses the 301st character; the counter follows the text', async () => {
    const wrapper = await openComposer()
    // The limit rests on this attribute, since `setValue` writes the value straight in and would
    // not be stopped by it.
    expect(wrapper.find('textarea').attributes('maxlength')).toBe('300')
    await wrapper.find('textarea').setValue('日'.repeat(300))
    expect(wrapper.find('[data-test=log-count]').text()).toBe('300/300')
    await runHook(wrapper, 'onUnload')
  })

  test('one colleague twice gives one id; removing one of three keeps the others in picking order; removing all gives "[]"', async () => {
    const wrapper = await openComposer()
    await pickColleague(1004)
    await pickColleague('1004')
    // The second pick still asks the service, but with the same single id: the text '1004' is
    // matched with the number and written as a number.
    expect(bodies(PEOPLE).map((b) => b.accepterIdsLike)).toEqual(['[1004]', '[1004]'])
    await pickColleague(1002)
    await pickColleague(1003)
    expect(receivers(wrapper)).toEqual(['李娜', '陈静', '王建国'])
    // Remembers the count of requests, because a removal has to work on the receivers already
    // shown without asking for them again.
    const requests = fake.requests.length
    await tap(wrapper, 'remove-receiver', 1)
    expect(fake.requests).toHaveLength(requests)
    expect(receivers(wrapper)).toEqual(['李娜', '王建国'])
    await tap(wrapper, 'submit')
    // Picked as 1004, 1002, 1003 and with the middle one removed, the ids go out in picking order
    // and as JSON text, not as an array.
    expect(bodies(ADD).at(-1)).toMatchObject({ accepterIds: '[1004,1003]' })
    await runHook(wrapper, 'onUnload')
  })

  test('removing the only receiver sends "[]"', async () => {
    const wrapper = await openComposer()
    await pickColleague(1002)
    await tap(wrapper, 'remove-receiver')
    await tap(wrapper, 'submit')
    expect(bodies(ADD)[0]).toMatchObject({ accepterIds: '[]' })
    await runHook(wrapper, 'onUnload')
  })

  test('the latest receivers answer wins', async () => {
    // Collects one resolver per receivers request, in the order sent, so the test can answer them
    // the other way round.
    const answers: Array<(reply: Reply) => void> = []
    const wrapper = await openComposer({}, { [PEOPLE]: () => new Promise<Reply>((resolve) => answers.push(resolve)) })
    await pickColleague(1002)
    await pickColleague(1003)
    answers[1]({ status: 200, data: [COLLEAGUES[0], COLLEAGUES[1]] })
    await settle()
    // The older request asked for one colleague only. Were its late answer taken, the second
    // receiver would vanish from the screen.
    answers[0]({ status: 200, data: [COLLEAGUES[0]] })
    await settle()
    expect(receivers(wrapper)).toEqual(['陈静', '王建国'])
    await runHook(wrapper, 'onUnload')
  })

  test('an event after unload changes nothing', async () => {
    const wrapper = await openComposer()
    await runHook(wrapper, 'onUnload')
    await pickColleague(1002)
    // Checks the requests as well as the names: an unloaded composer must not even ask.
    expect(bodies(PEOPLE)).toEqual([])
    expect(receivers(wrapper)).toEqual([])
  })

  test('pictures join in the order their uploads answer; a refusal shows at the top; the box closes', async () => {
    const wrapper = await openComposer()
    const pending: Array<(answer: { data: string }) => void> = []
    // Keeps the three uploads open, each with its own resolver, so the test decides the order in
    // which they finish.
    fake.respondUploads(() => new Promise((resolve) => pending.push(resolve)))
    chosen = [['p1', 'p2', 'p3']]
    await tap(wrapper, 'add-pictures')
    expect(fake.uploads.map((u) => u.filePath)).toEqual(['p1', 'p2', 'p3'])
    expect(fake.loading).toBe(1)
    pending[2]({ data: JSON.stringify({ status: 200, msg: '', data: 'http://svc/files/3.png' }) })
    await settle()
    // The box closes with the first answer, although two uploads are still running.
    expect(fake.loading).toBe(0)
    // The transfer itself succeeds here; the refusal sits in the status inside the JSON text, so
    // that text has to be parsed before a picture is added.
    pending[1]({ data: JSON.stringify({ status: 500, msg: '图片过大', data: null }) })
    pending[0]({ data: JSON.stringify({ status: 200, msg: '', data: 'http://svc/files/1.png' }) })
    await settle()
    expect(topToastText()).toBe('图片过大')
    await tap(wrapper, 'submit')
    // Picture 3 was answered before picture 1 and stays ahead of it, and the refused one leaves no
    // gap. The list travels as JSON text.
    expect(bodies(ADD)[0].url).toBe(JSON.stringify(['http://svc/files/3.png', 'http://svc/files/1.png']))
    await runHook(wrapper, 'onUnload')
  })

  test('two choices of nine give eighteen pictures; a badge removes one after the confirmation', async () => {
    const wrapper = await openComposer()
    let n = 0
    // Counts up so that every picture gets a different address; the order of choice cannot be
    // mistaken for a repeat.
    fake.respondUploads(() => ({ data: JSON.stringify({ status: 200, msg: '', data: `http://svc/files/${++n}.png` }) }))
    chosen = [Array.from({ length: 9 }, (_, i) => `a${i}`), Array.from({ length: 9 }, (_, i) => `b${i}`)]
    await tap(wrapper, 'add-pictures')
    await tap(wrapper, 'add-pictures')
    expect(wrapper.findAll('[data-test=picture]')).toHaveLength(18)
    // No answer to the modal was scripted, and the picture goes: the fake confirms unless told
    // otherwise, as it is two lines further on.
    await tap(wrapper, 'remove-picture', 0)
    expect(fake.modals.at(-1)).toEqual({ title: '提示', content: '确认删除该项吗？' })
    expect(wrapper.findAll('[data-test=picture]')).toHaveLength(17)
    fake.confirmModals(false)
    await tap(wrapper, 'remove-picture', 0)
    expect(wrapper.findAll('[data-test=picture]')).toHaveLength(17)
    await runHook(wrapper, 'onUnload')
  })

  test('a lost picture upload closes the box and adds nothing', async () => {
    const wrapper = await openComposer()
    // Unlike a refusal, this upload never gets an answer from the service, so the box has to be
    // closed on the failure path too.
    fake.respondUploads(() => ({ fail: { errMsg: 'uploadFile:fail' } }))
    chosen = [['p1']]
    await tap(wrapper, 'add-pictures')
    expect(fake.loading).toBe(0)
    expect(wrapper.findAll('[data-test=picture]')).toHaveLength(0)
    await runHook(wrapper, 'onUnload')
  })

  test('the attachment icon follows each upload; a later upload replaces the attachment', async () => {
    const wrapper = await openComposer()
    // Scripts both the chosen file and the answer to its upload before the tap, because the tap
    // runs through the two in one go.
    const uploadAs = async (name: string) => {
      fake.chooseFiles(() => ({ path: 'blob:' + name, name, size: 1 }))
      fake.respondUploads(() => ({ data: JSON.stringify({ status: 200, msg: '', data: `http://svc/files/${name}` }) }))
      await tap(wrapper, 'upload')
    }
    await uploadAs('周报.pdf')
    expect(wrapper.find('[data-test=attachment-icon]').attributes('src')).toBe('/static/my/file-pdf.png')
    await uploadAs('h.xls')
    expect(wrapper.find('[data-test=attachment]').text()).toBe('h.xls已上传')
    // There is no icon for xls, so the image has to disappear; keeping the one of the earlier pdf
    // would mislabel the file.
    expect(wrapper.find('[data-test=attachment-icon]').exists()).toBe(false)
    await tap(wrapper, 'submit')
    expect(bodies(ADD)[0]).toMatchObject({ accessoryName: 'h.xls', accessory: 'http://svc/files/h.xls' })
    await runHook(wrapper, 'onUnload')
  })

  test('a double tap sends once; the way back follows 800 ms after the toast', async () => {
    const wrapper = await openComposer()
    // Triggered directly instead of through `tap`, which would settle in between and let the first
    // answer in before the second tap.
    await wrapper.find('[data-test=submit]').trigger('tap')
    await wrapper.find('[data-test=submit]').trigger('tap')
    await settle()
    expect(bodies(ADD)).toHaveLength(1)
    expect(fake.toasts.at(-1)).toMatchObject({ title: '添加成功', icon: 'none' })
    await vi.advanceTimersByTimeAsync(800)
    // Counts the ways back rather than looking at the last one, since two of them would leave one
    // page too many.
    expect(fake.navigations.filter((n) => n.type === 'navigateBack')).toHaveLength(1)
    await runHook(wrapper, 'onUnload')
  })

  test('with an id: the log read-only under "日志详情", its receivers from its accepterIds', async () => {
    const wrapper = await openComposer(
      { id: '7005' },
      {
        [DETAIL]: {
          status: 200,
          data: { ...log(7005), text: '今日拜访两家客户。', url: '["http://svc/files/a.png"]', accessoryName: '周报.PDF', accessory: 'http://svc/files/w.pdf', accepterIds: '[1002,1004]' },
        },
      },
    )
    // The title is found among the navigations because the `beforeEach` above records it there
    // under the type 'title'.
    expect(fake.navigations).toContainEqual({ type: 'title', url: '日志详情' })
    expect(bodies(DETAIL)).toEqual([{ id: '7005' }])
    // The stored text of ids goes to the service as it is, and the names come back from there; the
    // detail itself holds ids only.
    expect(bodies(PEOPLE)).toEqual([{ accepterIdsLike: '[1002,1004]' }])
    expect(wrapper.find('[data-test=log-text]').text()).toBe('今日拜访两家客户。')
    expect(wrapper.findAll('[data-test=picture]')).toHaveLength(1)
    expect(wrapper.find('[data-test=attachment-icon]').attributes('src')).toBe('/static/my/file-pdf.png')
    expect(receivers(wrapper)).toEqual(['陈静', '李娜'])
    // None of the controls that change a log may exist while it is read. The name given to
    // `expect` tells which one was found if this fails.
    for (const absent of ['log-count', 'add-pictures', 'remove-picture', 'upload', 'remove-receiver', 'add-colleague', 'submit']) {
      expect(wrapper.find(`[data-test=${absent}]`).exists(), absent).toBe(false)
    }
    fake.respondDownloads(() => ({ statusCode: 200, tempFilePath: '_doc/download/1' }))
    await tap(wrapper, 'attachment')
    // The attachment is downloaded first and then opened from the temporary path the download
    // returned, not from its address.
    expect(fake.downloads).toEqual(['http://svc/files/w.pdf'])
    expect(fake.documents).toEqual([{ filePath: '_doc/download/1' }])
    await runHook(wrapper, 'onUnload')
  })

  test('a detail whose url is no JSON list shows no pictures; a log without a name shows no attachment line', async () => {
    // The text that is no JSON must cost the log its pictures only; the rest of the detail still
    // has to appear.
    const wrapper = await openComposer({ id: '1' }, { [DETAIL]: { status: 200, data: { ...log(1), text: 'x', url: 'not json', accessoryName: '', accepterIds: '[]' } } })
    expect(wrapper.findAll('[data-test=picture]')).toHaveLength(0)
    expect(wrapper.find('[data-test=attachment]').exists()).toBe(false)
    expect(wrapper.find('[data-test=log-text]').text()).toBe('x')
    await runHook(wrapper, 'onUnload')
  })
})

describe('colleague picker', () => {
  beforeEach(() => setActivePinia(createPinia()))

  test('lists every colleague; a tap commits the pick, hands it back before the way back', async () => {
    serve({ [PEOPLE]: people })
    const heard: unknown[] = []
    // Notes with each event whether the way back had already happened. The `back: false` expected
    // below is what proves the order of the two steps.
    const listener = (payload?: unknown) => heard.push({ payload, back: fake.navigations.some((n) => n.type === 'navigateBack') })
    bus.on('setColleague', listener)
    const wrapper = mountScreen(workerAdd)
    await runHook(wrapper, 'onLoad', {})
    await settle()
    expect(bodies(PEOPLE)).toEqual([{ accepterIdsLike: '' }])
    const rows = wrapper.findAll('[data-test=colleague]')
    expect(rows.map((r) => r.text())).toEqual(['陈静销售代表添加', '王建国销售代表添加', '李娜销售代表添加'])
    await rows[2].trigger('tap')
    // The store gets the pick as a list of one id, while the event carries the bare id in an
    // object.
    expect(useAppStore().colleague).toEqual([1004])
    expect(heard).toEqual([{ payload: { id: 1004 }, back: false }])
    expect(fake.navigations.at(-1)).toEqual({ type: 'navigateBack', url: '1' })
    // Takes the listener off the shared bus, or it would go on collecting events after this test.
    bus.off('setColleague', listener)
  })
})
