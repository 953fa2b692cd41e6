/*
 * Drives the mounted poster maker from opening to the saved poster, with the network, canvas,
 * album, action sheet and clock faked. `open` puts the fakes in place before mounting, because the
 * page's hooks already send requests, and then runs those hooks in order. `tap` presses a control
 * and moves the faked clock on, which is what lets a composition finish. The results are read from
 * the recorded requests, toasts, popup calls and album paths.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import makingPosters from '@/pages/workbench/posters/making_posters.vue'
import { defaultPosterBackground } from '@/config'
import { runHook } from '../../support/uniApp'
import { sent, serve, topToast, type Reply } from '../screens/kit'
import { card, chooserGives, popupCalls, popupStub, signInAs, someSecondsLater, stubs, uploadsAnswer } from '../profile/cardScreens'

/**
 * `vi.mock` is moved above the imports, so the array its factory refers to has to be hoisted with
 * it.
 */
const album = vi.hoisted(() => ({ saved: [] as string[] }))
vi.mock('@/platform/album', () => ({
  saveToAlbum: async (path: string) => {
    album.saved.push(path)
    return true
  },
}))

/** A canvas whose export is "tmp/poster.jpg"; downloads answer at once unless held. */
function fakeCanvas() {
  // Reading a property of this context gives a function. The one for `draw` calls its callback at
  // once, so a composition can go on to the export; the others do nothing. `set` must return true,
  // as a falsy answer makes an assignment throw in strict mode.
  const ctx = new Proxy({}, { get: (_, name: string) => (name === 'draw' ? (_r: boolean, done: () => void) => done() : () => undefined), set: () => true })
  Object.assign(fake.uni, {
    createCanvasContext: () => ctx,
    canvasToTempFilePath: (o: { success(res: unknown): void }) => o.success({ tempFilePath: 'tmp/poster.jpg' }),
  })
}

/**
 * The index counts from 0: in the tests below 0 is "微信二维码" and 1 is "自定义二维码".
 */
function actionSheetTaps(index: number) {
  Object.assign(fake.uni, { showActionSheet: (o: { success(res: { tapIndex: number }): void }) => o.success({ tapIndex: index }) })
}

beforeEach(() => {
  // The array lives as long as the module, so a path left by one test would break the next
  // `toEqual([])`.
  album.saved.length = 0
})
afterEach(() => vi.useRealTimers())

async function open(routes: Record<string, Reply | ((body: Record<string, unknown>) => Reply)> = {}, qr = 'https://f/wx-qr.png'): Promise<VueWrapper> {
  signInAs()
  someSecondsLater(true)
  fakeCanvas()
  // `routes` is spread last, so a test can replace either default reply.
  serve({ '/api/user/detail': { status: 200, data: card({ weChatQrCodeUrl: qr }) }, '/api/poster/add': { status: 200, data: 9 }, ...routes })
  const wrapper = mount(makingPosters, { global: { stubs: { ...stubs, 'uni-popup': popupStub } } })
  await runHook(wrapper, 'onLoad', {})
  await runHook(wrapper, 'onShow')
  // Moving the clock by 0 ms still lets the promises started by the hooks settle before the test
  // looks at the page.
  await vi.advanceTimersByTimeAsync(0)
  return wrapper
}

const tap = async (wrapper: VueWrapper, selector: string, ms = 0) => {
  await wrapper.find(`[data-test=${selector}]`).trigger('tap')
  await vi.advanceTimersByTimeAsync(ms)
}
const posted = () => sent().filter((call) => call.path === '/api/poster/add').map((call) => call.body)

describe('poster maker', () => {
  test('opens on layout 3 with the profile\'s QR; a made poster is saved with the background and kept in the album', async () => {
    const wrapper = await open()
    expect(wrapper.find('[data-test=strip]').attributes('data-layout')).toBe('3')
    expect(wrapper.find('[data-test=qr]').attributes('src')).toBe('https://f/wx-qr.png')
    await tap(wrapper, 'make', 3000)
    expect(popupCalls).toEqual(['open'])
    expect(fake.loading).toBe(0)
    // The value travels in `detail`, as in uni-app's input events; a plain DOM `Event` has no such
    // field, so it is assigned on.
    wrapper.find('[data-test=title]').element.dispatchEvent(Object.assign(new Event('input'), { detail: { value: '春季上新' } }))
    await tap(wrapper, 'sure', 10)
    expect(posted()).toEqual([{ isOriginal: 1, isPrivate: 1, title: '春季上新', url: defaultPosterBackground, qrUrl: defaultPosterBackground }])
    expect(fake.uploads.map((upload) => upload.filePath)).toEqual(['tmp/poster.jpg'])
    expect(album.saved).toEqual(['tmp/poster.jpg'])
    expect(fake.toasts.at(-1)).toMatchObject({ title: '已保存！', duration: 2000 })
    expect(popupCalls).toEqual(['open', 'close'])
  })

  test('the switch on sends isPrivate 0', async () => {
    const wrapper = await open()
    await tap(wrapper, 'make', 3000)
    // The flag is the reverse of the switch: left alone, the test above posts `isPrivate` 1, and
    // switched on it posts 0.
    wrapper.find('[data-test=shared]').element.dispatchEvent(Object.assign(new Event('change'), { detail: { value: true } }))
    await tap(wrapper, 'sure', 10)
    expect(posted()[0]).toMatchObject({ isPrivate: 0 })
  })

  test('addPoster refused: the pop-up stays and nothing goes to the album', async () => {
    const wrapper = await open({ '/api/poster/add': { status: 500, msg: '保存失败' } })
    await tap(wrapper, 'make', 3000)
    await tap(wrapper, 'sure', 10)
    expect(album.saved).toEqual([])
    expect(popupCalls).toEqual(['open'])
  })

  test('"保存" before the export puts nothing in the album', async () => {
    // With downloads held, the composition is still waiting when "sure" is tapped at 500 ms. The
    // poster is posted all the same, but there is no exported file to save; the failure toast has
    // come by about 3.5 s.
    fake.respondDownloads(() => 'pending')
    const wrapper = await open()
    await tap(wrapper, 'make', 500)
    await tap(wrapper, 'sure', 10)
    expect(posted()).toHaveLength(1)
    expect(album.saved).toEqual([])
    await vi.advanceTimersByTimeAsync(3000)
    expect(fake.toasts.at(-1)?.title).toBe('海报背景图加载失败')
  })

  test('"微信二维码" without one in the profile: the toast, the QR unchanged', async () => {
    const wrapper = await open({}, '')
    actionSheetTaps(0)
    await tap(wrapper, 'change-code', 10)
    expect(fake.toasts.at(-1)).toMatchObject({ title: '请上传微信二维码', duration: 1500 })
    expect(wrapper.find('[data-test=qr]').attributes('src')).toBe('/static/common/dfimg.png')
  })

  test('"自定义二维码" takes an album picture; the show on return from the chooser keeps it', async () => {
    const wrapper = await open()
    chooserGives('qr.png')
    uploadsAnswer({ status: 200, data: 'https://f/my-qr.png' })
    actionSheetTaps(1)
    await tap(wrapper, 'change-code', 10)
    // Coming back from the chooser shows the page again. If that show asked for the profile once
    // more, its QR would replace the picture just chosen, hence the single `/api/user/detail`
    // below.
    await runHook(wrapper, 'onShow')
    await vi.advanceTimersByTimeAsync(10)
    expect(wrapper.find('[data-test=qr]').attributes('src')).toBe('https://f/my-qr.png')
    expect(sent().filter((call) => call.path === '/api/user/detail')).toHaveLength(1)
  })

  test('a refused background upload keeps the old background; "切换样式" goes 1, 2, 3', async () => {
    const wrapper = await open()
    chooserGives('bg.png')
    uploadsAnswer({ status: 500, msg: '图片过大' })
    await tap(wrapper, 'change-picture', 10)
    expect(topToast()).toBe('图片过大')
    expect(wrapper.find('[data-test=background]').attributes('src')).toBe(defaultPosterBackground)
    // The screen opens on layout 3, so the first tap wraps round to 1.
    const layouts: string[] = []
    for (let i = 0; i < 3; i++) {
      await tap(wrapper, 'change-style')
      layouts.push(wrapper.find('[data-test=strip]').attributes('data-layout') ?? '')
    }
    expect(layouts).toEqual(['1', '2', '3'])
  })
})
