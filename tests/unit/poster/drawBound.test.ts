// Every screen that composes a picture ends within a bound when the canvas never
// calls back from its drawing (the browser build's canvas waits for ever on a
// picture that does not load): the box closes, the failure is told, nothing is kept.
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { DRAW_TIMEOUT_MS } from '@/common/canvasCompose'
import { DETAIL_TIMEOUT_MS } from '@/common/poster/detailPicture'
import { POSTER_TIMEOUT_MS } from '@/common/poster/layout'
import { CARD_PICTURE_TIMEOUT_MS } from '@/common/profile/cardPicture'
import makingPosters from '@/pages/workbench/posters/making_posters.vue'
import posterdetails from '@/pages/workbench/posters/posterdetails.vue'
import sendBusiness from '@/pages/workbench/sendBusiness.vue'
import { runHook } from '../../support/uniApp'
import { serve } from '../screens/kit'
import { card, popupStub, signInAs, someSecondsLater, stubs, uploadsAnswer } from '../profile/cardScreens'

const platform = vi.hoisted(() => ({ album: [] as string[] }))
vi.mock('@/platform/album', () => ({ saveToAlbum: async (path: string) => (platform.album.push(path), true) }))
vi.mock('@/platform/screenSnapshot', async (original) => ({
  ...(await original<object>()),
  takeScreenSnapshot: async () => ({ ok: true, path: '_doc/drawScreen.jpg' }),
}))

/** A canvas whose drawing never reports back, whose export would give "tmp/out.jpg". */
function silentCanvas() {
  const ctx = new Proxy({}, { get: () => () => undefined, set: () => true })
  const exports: unknown[] = []
  Object.assign(fake.uni, {
    createCanvasContext: () => ctx,
    canvasToTempFilePath: (o: { success(res: unknown): void }) => (exports.push(o), o.success({ tempFilePath: 'tmp/out.jpg' })),
  })
  return exports
}

beforeEach(() => {
  platform.album.length = 0
})
afterEach(() => vi.useRealTimers())

interface Case {
  name: string
  page: object
  /** Opens the screen and starts its composition. */
  start(wrapper: VueWrapper): Promise<void>
  /** From the start to the end of the composition at the latest. */
  bound: number
  failure: string
}

const tapOn = (selector: string) => (wrapper: VueWrapper) => wrapper.find(`[data-test=${selector}]`).trigger('tap')

const CASES: Case[] = [
  {
    name: 'poster detail "保 存"',
    page: posterdetails,
    start: tapOn('poster-save'),
    bound: DETAIL_TIMEOUT_MS + DRAW_TIMEOUT_MS,
    failure: JSON.stringify({ ok: false, reason: 'drawTimedOut' }),
  },
  { name: 'poster maker "制作海报"', page: makingPosters, start: tapOn('make'), bound: POSTER_TIMEOUT_MS + DRAW_TIMEOUT_MS, failure: '海报生成失败' },
  {
    name: 'card hand-over "分享名片"',
    page: sendBusiness,
    start: async (wrapper) => {
      await tapOn('share-card')(wrapper)
      // the snapshot waits 2000 ms, then its upload
      await vi.advanceTimersByTimeAsync(2000)
    },
    bound: CARD_PICTURE_TIMEOUT_MS + DRAW_TIMEOUT_MS,
    failure: '名片图片生成失败',
  },
]

describe('a drawing that never reports back', () => {
  test.each(CASES)('$name: the box closes and the failure is told within the bound', async ({ page, start, bound, failure }) => {
    signInAs()
    someSecondsLater(true)
    const exports = silentCanvas()
    serve({
      '/api/poster/detail': { status: 200, data: { id: 7, title: '早安', url: 'https://f/p7.png' } },
      '/api/user/detail': { status: 200, data: card({ weChatQrCodeUrl: 'https://f/qr.png' }) },
    })
    uploadsAnswer({ status: 200, data: 'https://f/shot.jpg' })
    fake.pages.push({ route: 'pages/workbench/index', options: {} }, { route: 'pages/workbench/x', options: {} })
    const wrapper = mount(page, { global: { stubs: { ...stubs, 'uni-popup': popupStub } } })
    await runHook(wrapper, 'onLoad', { id: '7' })
    await runHook(wrapper, 'onReady')
    await runHook(wrapper, 'onShow')
    await vi.advanceTimersByTimeAsync(0)
    const toastsBefore = fake.toasts.length

    await start(wrapper)
    await vi.advanceTimersByTimeAsync(bound)

    expect(fake.loading).toBe(0)
    expect(fake.toasts.slice(toastsBefore).map((t) => t.title)).toContain(failure)
    expect(fake.toasts.at(-1)?.title).toBe(failure)
    expect(exports).toEqual([])
    expect(platform.album).toEqual([])
  })
})
