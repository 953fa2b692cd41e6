import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, test, vi } from 'vitest'
import businessDetails from '@/pages/my/businessDetails.vue'
import type { UserProfile } from '@/common/profile'
import type { Answer } from '../../support/fakeUni'
import { runHook } from '../../support/uniApp'
import { sent, serve, settle, topToast, type Reply } from '../screens/kit'
import { card, chooserGives, popupStub, signInAs, someSecondsLater, stubs, uploadsAnswer } from './cardScreens'

// The recorder records nothing in unit tests: every recording is the file "rec.wav".
vi.mock('@/platform/recorder', async (original) => {
  const actual = await original<typeof import('@/platform/recorder')>()
  return { ...actual, createRecorder: () => actual.createRecorder({ begin: () => undefined, end: () => Promise.resolve('rec.wav') }) }
})

afterEach(() => vi.useRealTimers())

type Routes = Record<string, Reply | ((body: Record<string, unknown>) => Reply)>

async function open(record: UserProfile, routes: Routes = {}): Promise<VueWrapper> {
  signInAs()
  someSecondsLater()
  serve({
    '/api/user/detail': { status: 200, data: record },
    '/api/user/colleaguePage': { status: 200, data: { rows: [], total: 0 } },
    '/api/user/modify': { status: 200 },
    ...routes,
  })
  const wrapper = mount(businessDetails, { global: { stubs: { ...stubs, 'uni-popup': popupStub } } })
  await runHook(wrapper, 'onLoad', {})
  await runHook(wrapper, 'onShow')
  await settle()
  return wrapper
}

const saved = () => sent().filter((call) => call.path === '/api/user/modify').map((call) => call.body as UserProfile)

async function tap(wrapper: VueWrapper, selector: string, at = 0) {
  await wrapper.findAll(`[data-test=${selector}]`)[at].trigger('tap')
  await settle()
}

async function save(wrapper: VueWrapper) {
  await tap(wrapper, 'save')
}

describe('card editor: reading and saving', () => {
  test('a record is shown whole; a save sends it back with untouched lists as read', async () => {
    const record = card({ labels: 'a,b', evaluates: '好', photoUrls: '{bad', voiceUrl: 'https://f/v.wav', colleagueIds: '3,5', nativeProvince: '浙江省', nativeCity: '温州市', graduationDate: '2014-06-30' })
    const wrapper = await open(record)
    expect(sent()).toEqual([
      { path: '/api/user/detail', body: { id: 1001 } },
      { path: '/api/user/colleaguePage', body: { userIdsStr: '3,5' } },
    ])
    expect(wrapper.findAll('[data-test=tag]').map((tag) => tag.text())).toEqual(['a', 'b'])
    expect(wrapper.findAll('[data-test=photo]')).toHaveLength(0)
    expect(wrapper.find('[data-test=completeness]').text()).toBe('完成度60%')
    expect(wrapper.find('[data-test=province-city-text]').text()).toBe('浙江省-温州市')
    expect(wrapper.find('[data-test=voice-play]').exists()).toBe(true)

    await save(wrapper)
    expect(saved()).toEqual([record])
    expect(topToast()).toBe('已保存！')
    // saved, then read again
    expect(sent().at(-2)?.path).toBe('/api/user/detail')
    expect(fake.loading).toBe(0)
  })

  test('absent lists and hometown stay absent', async () => {
    const record = card()
    const wrapper = await open(record)
    await save(wrapper)
    expect(saved()).toEqual([record])
  })

  test('a 45-character introduction shows "45/45" and is kept by a save', async () => {
    const introduce = '字'.repeat(45)
    const wrapper = await open(card({ introduce }))
    expect(wrapper.find('[data-test=intro-count]').text()).toBe('45/45')
    expect(wrapper.find('[data-test=introduce]').attributes('maxlength')).toBe('45')
    await save(wrapper)
    expect(saved()[0].introduce).toBe(introduce)
  })

  test('a short introduction has the limit 30; typing counts', async () => {
    const wrapper = await open(card({ introduce: '你好' }))
    expect(wrapper.find('[data-test=intro-count]').text()).toBe('2/30')
    wrapper.find('[data-test=introduce]').element.dispatchEvent(Object.assign(new Event('input'), { detail: { value: '你好世界' } }))
    await settle()
    expect(wrapper.find('[data-test=intro-count]').text()).toBe('4/30')
  })

  test('a refused save keeps the edits and reads nothing', async () => {
    const wrapper = await open(card({ labels: 'a' }), { '/api/user/modify': { status: 500, msg: '保存失败' } })
    await tap(wrapper, 'add-tag')
    wrapper.find('[data-test=entry-input]').element.dispatchEvent(Object.assign(new Event('input'), { detail: { value: '新标签' } }))
    await tap(wrapper, 'entry-ok')
    const before = sent().length
    await save(wrapper)
    expect(sent().slice(before).map((call) => call.path)).toEqual(['/api/user/modify'])
    expect(saved()[0].labels).toBe('a,新标签')
    expect(wrapper.findAll('[data-test=tag]').map((tag) => tag.text())).toEqual(['a', '新标签'])
    expect(fake.loading).toBe(0)
  })
})

describe('card editor: lists', () => {
  test('tags removed, a video uploaded, the last photo removed', async () => {
    chooserGives(null, 'v.mp4')
    uploadsAnswer({ status: 200, data: 'https://f/u.mp4' })
    const wrapper = await open(card({ labels: 'a,b', videoUrls: '', photoUrls: '["p"]' }))
    await tap(wrapper, 'tag-delete', 1)
    await tap(wrapper, 'tag-delete', 0)
    await tap(wrapper, 'photo-delete')
    await tap(wrapper, 'add-video')
    expect(fake.modals).toEqual(Array(3).fill({ title: '提示', content: '确认删除该项吗？' }))
    expect(wrapper.find('[data-test=video] image').attributes('src')).toBe('https://f/u.mp4?x-oss-process=video/snapshot,t_0,f_jpg')
    await save(wrapper)
    expect(saved()[0]).toMatchObject({ labels: '', videoUrls: JSON.stringify(['https://f/u.mp4']), photoUrls: '' })
  })

  test('an unreadable photo list with a photo added is written as the new list', async () => {
    chooserGives('q.png')
    uploadsAnswer({ status: 200, data: 'q' })
    const wrapper = await open(card({ photoUrls: '{bad' }))
    await tap(wrapper, 'add-photo')
    await save(wrapper)
    expect(saved()[0].photoUrls).toBe('["q"]')
  })

  test('a cancelled delete changes nothing; an empty entry adds an empty tag', async () => {
    fake.confirmModals(false)
    const wrapper = await open(card({ labels: 'a' }))
    await tap(wrapper, 'tag-delete')
    await tap(wrapper, 'add-tag')
    expect(wrapper.find('[data-test=entry-title]').text()).toBe('输入个人标签')
    await tap(wrapper, 'entry-ok')
    await save(wrapper)
    expect(saved()[0].labels).toBe('a,')
  })

  test.each([
    ['status 200 without an address', { status: 200, msg: '未收到文件', data: '' }, '未收到文件'],
    ['a refusal', { status: 500, msg: '文件过大' }, '文件过大'],
  ])('an upload with %s adds nothing and shows its message at the top', async (_label, answer, message) => {
    chooserGives('p.png')
    uploadsAnswer(answer)
    const wrapper = await open(card({ photoUrls: '' }))
    await tap(wrapper, 'add-photo')
    expect(topToast()).toBe(message)
    expect(fake.loading).toBe(0)
    await save(wrapper)
    expect(saved()[0].photoUrls).toBe('')
  })

  test('uploads add their addresses in the order of the answers', async () => {
    chooserGives('p.png')
    const answers: Array<(value: Answer) => void> = []
    fake.respondUploads(() => new Promise<Answer>((resolve) => answers.push(resolve)))
    const wrapper = await open(card())
    await tap(wrapper, 'add-photo')
    await tap(wrapper, 'add-photo')
    answers[1]({ data: JSON.stringify({ status: 200, data: 'second' }) })
    await settle()
    answers[0]({ data: JSON.stringify({ status: 200, data: 'first' }) })
    await settle()
    expect(wrapper.findAll('[data-test=photo] image').map((pic) => pic.attributes('src'))).toEqual(['second', 'first'])
  })
})

describe('card editor: colleagues', () => {
  test.each([
    ['in another order', [{ id: 7, name: '丙' }, { id: 5, name: '乙' }, { id: 3, name: '甲' }]],
    ['with one missing', [{ id: 3, name: '甲' }, { id: 7, name: '丙' }]],
  ])('the rows come %s: a colleague is removed by its own id', async (_label, rows) => {
    const wrapper = await open(card({ colleagueIds: '3,5,7' }), { '/api/user/colleaguePage': { status: 200, data: { rows, total: rows.length } } })
    const at = rows.findIndex((row) => row.id === 7)
    await tap(wrapper, 'colleague-delete', at)
    expect(wrapper.findAll('[data-test=colleague]').map((row) => row.text())).toEqual(rows.filter((row) => row.id !== 7).map((row) => row.name))
    await save(wrapper)
    expect(saved()[0].colleagueIds).toBe('3,5')
  })

  test('"添加同事" opens the colleague list to add', async () => {
    const wrapper = await open(card())
    await tap(wrapper, 'add-colleague')
    expect(fake.navigations).toEqual([{ type: 'navigateTo', url: '/pages/my/colleagueList?type=2' }])
  })
})

describe('card editor: shows', () => {
  test('each show reads again, except the show raised on return from the chooser', async () => {
    chooserGives('p.png')
    uploadsAnswer({ status: 200, data: 'https://f/p.png' })
    const wrapper = await open(card())
    const chosen = wrapper.find('[data-test=add-photo]').trigger('tap')
    // the phone raises the show while its chooser closes
    await runHook(wrapper, 'onShow')
    await chosen
    await settle()
    expect(sent().filter((call) => call.path === '/api/user/detail')).toHaveLength(1)
    expect(wrapper.findAll('[data-test=photo]')).toHaveLength(1)

    someSecondsLater()
    await runHook(wrapper, 'onShow')
    await settle()
    expect(sent().filter((call) => call.path === '/api/user/detail')).toHaveLength(2)
    // a read drops what was not saved
    expect(wrapper.findAll('[data-test=photo]')).toHaveLength(0)
  })
})

describe('card editor: voice', () => {
  test('held past 15 s: one upload, and the late finger-up only hides the mask', async () => {
    uploadsAnswer({ status: 200, data: 'https://f/voice.wav' })
    const wrapper = await open(card())
    someSecondsLater(true)
    // the finger stays on the control, which gives way to the play box once the recording is in
    const control = wrapper.find('[data-test=record]')
    await control.trigger('longpress')
    expect(wrapper.find('[data-test=record-mask]').exists()).toBe(true)
    await vi.advanceTimersByTimeAsync(15000)
    await control.trigger('touchend')
    await vi.advanceTimersByTimeAsync(20000)
    someSecondsLater()
    await settle()
    expect(fake.uploads.map((upload) => upload.filePath)).toEqual(['rec.wav'])
    expect(wrapper.find('[data-test=record-mask]').exists()).toBe(false)
    expect(wrapper.find('[data-test=voice-play]').exists()).toBe(true)
    await save(wrapper)
    expect(saved()[0].voiceUrl).toBe('https://f/voice.wav')
  })

  test('a refused voice upload shows its message at the top and keeps the record control', async () => {
    uploadsAnswer({ status: 500, msg: '语音上传失败' })
    const wrapper = await open(card())
    await wrapper.find('[data-test=record]').trigger('longpress')
    await wrapper.find('[data-test=record]').trigger('touchend')
    await settle()
    expect(fake.uploads).toHaveLength(1)
    expect(topToast()).toBe('语音上传失败')
    expect(wrapper.find('[data-test=record]').exists()).toBe(true)
  })

  test('a deleted voice is saved as the empty text', async () => {
    const wrapper = await open(card({ voiceUrl: 'https://f/v.wav' }))
    await tap(wrapper, 'voice-delete')
    expect(wrapper.find('[data-test=record]').exists()).toBe(true)
    await save(wrapper)
    expect(saved()[0].voiceUrl).toBe('')
  })
})
