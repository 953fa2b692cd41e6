/*
 * Mounts the me tab over a fake platform with served answers and checks its header, its menu and
 * the change of the head picture. Answers are set first, then the page is mounted, its onShow hook
 * run and pending promises settled before anything is read. The picture chooser is mocked, so a
 * tap on the head leads from a given path to the upload and from there to the save. The signed-in
 * user in the fake store and the chosen paths are shared state, put back before each test.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { queryValue } from '@/common/route'
import myIndex from '@/pages/my/index.vue'
import { runHook } from '../../support/uniApp'
import type { Answer } from '../../support/fakeUni'
import { loginUser, sent, serve, settle, topToast, type Reply } from '../screens/kit'

/**
 * vi.mock is lifted above the imports, so the object its factory reads has to be hoisted as well.
 * Tests change chosen on it; null stands for a cancelled choice.
 */
const media = vi.hoisted(() => ({ chosen: ['_doc/new-head.jpg'] as string[] | null }))
vi.mock('@/platform/media', () => ({
  choosePictures: () => Promise.resolve(media.chosen),
  showFromChooser: () => false,
}))

const DETAIL = '/api/user/detail'
const MODIFY = '/api/user/modify'
const NEW_HEAD = 'http://files/new-head.jpg'

/**
 * The id equals that of the user signed in by beforeEach. A save depends on this match, as the
 * test that switches to user 3001 shows.
 */
const record = (change: Record<string, unknown> = {}) => ({
  id: 1001,
  name: '林晓峰',
  companyName: '杭州云帆科技有限公司',
  completeness: 60,
  companyPeopleNum: 6,
  headImg: 'http://files/old.png',
  weChat: 'linxf',
  ...change,
})

const stubs = { 'uni-icons': true }

/**
 * Mounting fires Vue's own hooks but not the page hook, so onShow is run by hand, after the
 * answers are in place. The save succeeds with null data unless a test says otherwise.
 */
async function show(detail: Reply | ((body: Record<string, unknown>) => Reply), modify: Reply = { status: 200, msg: '', data: null }) {
  serve({ [DETAIL]: detail, [MODIFY]: modify })
  const wrapper = mount(myIndex, { global: { stubs } })
  await runHook(wrapper, 'onShow')
  await settle()
  return wrapper
}

const text = (wrapper: VueWrapper, name: string) => wrapper.find(`[data-test=${name}]`).text()
const head = (wrapper: VueWrapper) => wrapper.find('[data-test=head]').attributes('src')
const barWidth = (wrapper: VueWrapper) => wrapper.find('[data-test=bar]').attributes('style')

/**
 * The settle has to cover the choice, the upload, the save and the reload, because the call lists
 * are read right after it.
 */
async function tapHead(wrapper: VueWrapper) {
  await wrapper.find('[data-test=head]').trigger('tap')
  await settle()
}

beforeEach(() => {
  media.chosen = ['_doc/new-head.jpg']
  fake.store.set('userData', loginUser('t', '杭州云帆科技有限公司', 1001))
})

describe('the me tab header', () => {
  // Bar and figure are clamped alike, so 130 gives 100% in both. A null completeness splits them:
  // the bar falls back to 0%, while the text has no number before the percent sign.
  test.each([
    ['completeness 0', record({ completeness: 0 }), 'width: 0%;', '名片完善度0%'],
    ['completeness 100', record({ completeness: 100 }), 'width: 100%;', '名片完善度100%'],
    ['over 100 is clamped', record({ completeness: 130 }), 'width: 100%;', '名片完善度100%'],
    ['no completeness', record({ completeness: null }), 'width: 0%;', '名片完善度%'],
  ])('%s', async (_label, data, width, figureText) => {
    const wrapper = await show({ status: 200, msg: '', data })
    expect(barWidth(wrapper)).toBe(width)
    expect(text(wrapper, 'completeness')).toBe(figureText)
  })

  test('an empty head picture shows the default one; 0 people shows "0人"', async () => {
    const wrapper = await show({ status: 200, msg: '', data: record({ headImg: '', companyPeopleNum: 0 }) })
    expect(head(wrapper)).toBe('/static/common/headImg.png')
    expect(text(wrapper, 'people')).toBe('0人')
  })

  test('a refused first load leaves the empty record: blank texts, empty bar, default head, never "undefined"', async () => {
    const wrapper = await show({ status: 500, msg: '用户不存在' })
    expect(sent()).toEqual([{ path: DETAIL, body: { id: 1001 } }])
    expect(text(wrapper, 'name')).toBe('')
    expect(text(wrapper, 'company')).toBe('')
    expect(barWidth(wrapper)).toBe('width: 0%;')
    expect(head(wrapper)).toBe('/static/common/headImg.png')
    expect(wrapper.text()).not.toMatch(/undefined|NaN|null/)
  })

  test('only the latest show\'s answer is kept: a slow answer from before a switch is dropped', async () => {
    // Keeping the resolvers lets the test answer in reverse order: the second show, for user 3001,
    // first and the first show last. If the page took answers as they arrived, the first user's
    // company would end up on the screen.
    const answers: Array<(reply: Answer) => void> = []
    fake.respond(() => new Promise<Answer>((resolve) => answers.push(resolve)))
    const wrapper = mount(myIndex, { global: { stubs } })
    await runHook(wrapper, 'onShow')
    fake.store.set('userData', loginUser('t2', '深圳星河文化传媒有限公司', 3001))
    await runHook(wrapper, 'onShow')
    answers[1]({ data: { status: 200, msg: '', data: record({ id: 3001, companyName: '深圳星河文化传媒有限公司' }) } })
    await settle()
    answers[0]({ data: { status: 200, msg: '', data: record() } })
    await settle()
    expect(text(wrapper, 'company')).toBe('深圳星河文化传媒有限公司')
  })

  test('nine rows in order; 组织架构 and 设置 carry an enterprise name with "&%#" whole', async () => {
    // Unencoded, these characters would cut or distort a query string, so reading the name back
    // from the opened page's options proves the round trip.
    const name = '星河&文化%传媒#1=A'
    const wrapper = await show({ status: 200, msg: '', data: record({ companyName: name }) })
    const labels = wrapper.findAll('.menu__label').map((row) => row.text())
    expect(labels).toEqual(['合伙人', '组织架构', '合同管理', '工作日志', '使用手册', '意见反馈', '系统公告', '企业公告', '设置'])
    for (const row of ['companyPeople', 'set']) {
      await wrapper.find(`[data-test=menu-${row}]`).trigger('tap')
      const opened = fake.pages.at(-1)!
      expect(opened.route).toBe(`pages/my/${row}`)
      expect(queryValue(opened.options, 'companyName')).toBe(name)
    }
    await wrapper.find('[data-test=menu-notice]').trigger('tap')
    expect(fake.navigations.at(-1)).toEqual({ type: 'navigateTo', url: '/pages/my/notice' })
  })
})

describe('the head picture change', () => {
  test('the box closes with the upload, before the save answers; the whole record is saved, then loaded again', async () => {
    const wrapper = await show({ status: 200, msg: '', data: record() }, 'pending')
    fake.respondUploads(() => ({ data: JSON.stringify({ status: 200, msg: '', data: NEW_HEAD }) }))
    await tapHead(wrapper)
    // The save is still pending here, so the loading box can only have been closed by the upload's
    // answer.
    expect(fake.loading).toBe(0)
    expect(head(wrapper)).toBe(NEW_HEAD)
    expect(sent().at(-1)).toEqual({ path: MODIFY, body: { ...record(), headImg: NEW_HEAD } })
  })

  test('a saved head picture loads the record again; a failed save keeps the new picture', async () => {
    const wrapper = await show({ status: 200, msg: '', data: record() })
    // The upload answers with JSON as text, and its status may be the string "200" as well as the
    // number.
    fake.respondUploads(() => ({ data: JSON.stringify({ status: '200', msg: '', data: NEW_HEAD }) }))
    await tapHead(wrapper)
    expect(sent().map((call) => call.path)).toEqual([DETAIL, MODIFY, DETAIL])

    // After the failed save no reload may follow: the served record still holds old.png and would
    // replace the new picture. That is why the save has to be the last call.
    serve({ [DETAIL]: { status: 200, msg: '', data: record() }, [MODIFY]: { status: 500, msg: '保存失败' } })
    fake.respondUploads(() => ({ data: JSON.stringify({ status: 200, msg: '', data: 'http://files/second.jpg' }) }))
    await tapHead(wrapper)
    expect(head(wrapper)).toBe('http://files/second.jpg')
    expect(sent().at(-1)!.path).toBe(MODIFY)
  })

  // A msg from the server reaches the toast; the other three failures leave its text empty.
  test.each([
    ['500 with msg', { data: JSON.stringify({ status: 500, msg: '图片格式不支持' }) }, '图片格式不支持'],
    ['500 without msg', { data: JSON.stringify({ status: 500 }) }, ''],
    ['an answer that is no JSON', { data: '<html>502 Bad Gateway</html>' }, ''],
    ['no answer', { fail: { errMsg: 'uploadFile:fail' } }, ''],
  ])('%s: the box closes, the old picture stays, top toast "%s", nothing saved', async (_label, answer, toast) => {
    const wrapper = await show({ status: 200, msg: '', data: record() })
    fake.respondUploads(() => answer)
    await tapHead(wrapper)
    expect(fake.loading).toBe(0)
    expect(head(wrapper)).toBe('http://files/old.png')
    expect(topToast()).toBe(toast)
    expect(sent().map((call) => call.path)).toEqual([DETAIL])
  })

  test('no save before the first load has answered, nor under another sign-in than the record\'s', async () => {
    const wrapper = await show('pending')
    fake.respondUploads(() => ({ data: JSON.stringify({ status: 200, msg: '', data: NEW_HEAD }) }))
    await tapHead(wrapper)
    // The uploaded picture is shown even so. What is held back is the save, which sends the whole
    // record, and none has been loaded yet.
    expect(head(wrapper)).toBe(NEW_HEAD)
    expect(sent().map((call) => call.path)).toEqual([DETAIL])

    const loaded = await show({ status: 200, msg: '', data: record() })
    // The sign-in changes after the load, so the page holds the record of 1001 while the store
    // names 3001.
    fake.store.set('userData', loginUser('t2', '深圳星河文化传媒有限公司', 3001))
    await tapHead(loaded)
    expect(sent().filter((call) => call.path === MODIFY)).toEqual([])
  })

  test('cancelling the choice does nothing; a second tap while a change is on its way does nothing', async () => {
    media.chosen = null
    const wrapper = await show({ status: 200, msg: '', data: record() })
    await tapHead(wrapper)
    expect(fake.uploads).toEqual([])

    media.chosen = ['_doc/a.jpg']
    // The upload is left pending, so the first change is still under way when the second tap
    // comes.
    fake.respondUploads(() => 'pending')
    await tapHead(wrapper)
    await tapHead(wrapper)
    expect(fake.uploads).toHaveLength(1)
  })
})
