import { mount } from '@vue/test-utils'
import { describe, expect, test, vi } from 'vitest'
import type { CanvasPort, DrawContext } from '@/common/canvasCompose'
import posterdetails from '@/pages/workbench/posters/posterdetails.vue'
import { runHook } from '../../support/uniApp'
import { serve, settle, type Reply } from '../screens/kit'

const canvas = vi.hoisted(() => ({ calls: [] as unknown[][], failDownloads: [] as string[], exported: 'blob:poster.jpg' as string | undefined }))
vi.mock('@/common/canvasCompose', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/canvasCompose')>()
  const record =
    (name: string) =>
    (...args: unknown[]) =>
      void canvas.calls.push([name, ...args])
  const context = new Proxy({} as DrawContext, {
    get: (_target, name: string) => (name === 'draw' ? (_reserve: boolean, done: () => void) => done() : record(name)),
    set: (_target, name: string, value) => (canvas.calls.push(['set ' + name, value]), true),
  })
  const port: CanvasPort = {
    context: () => context,
    download: async (url) => (canvas.failDownloads.includes(url) ? undefined : 'local:' + url),
    exportRegion: async (region) => (canvas.calls.push(['export', region]), canvas.exported),
    wait: () => new Promise(() => {}),
  }
  return { ...real, platformCanvas: (id: string) => (canvas.calls.push(['canvas', id]), port) }
})
const album = vi.hoisted(() => ({ saved: [] as string[], answer: true }))
vi.mock('@/platform/album', () => ({ saveToAlbum: async (path: string) => (album.saved.push(path), album.answer) }))

const POSTER = { id: 7, title: '早安', url: 'https://cdn/p7.png', publishName: '平台', updateTime: '2025-03-01 09:00:00' }

async function screen(user: Record<string, unknown>, replies: Record<string, Reply> = {}) {
  serve({
    '/api/poster/detail': { status: 200, data: POSTER },
    '/api/user/detail': { status: 200, data: { weChatQrCodeUrl: 'https://cdn/qr.png' } },
    ...replies,
  })
  fake.store.set('userData', { token: 't', userId: 1001, ...user })
  const wrapper = mount(posterdetails, { global: { stubs: { 'uni-icons': true } } })
  await runHook(wrapper, 'onLoad', { id: '7' })
  await runHook(wrapper, 'onReady')
  await runHook(wrapper, 'onShow')
  await settle()
  canvas.calls = []
  return wrapper
}

const USER = { headImg: 'https://cdn/head.png', name: '林晓峰', dutyName: '销售经理', companyName: '云帆科技', mobile: '13800138000' }

describe('saving the poster with the card strip', () => {
  test('draws the ground, the poster, the round head, four texts and the QR on the 750 x 1200 canvas, then saves', async () => {
    const wrapper = await screen(USER)
    expect(wrapper.vm.$.exposed?.canvas).toMatchObject({ width: 10, height: 10 })
    await wrapper.find('[data-test=poster-save]').trigger('tap')
    await settle()
    expect(wrapper.vm.$.exposed?.canvas).toMatchObject({ width: 750, height: 1200, file: 'blob:poster.jpg' })
    const drawn = canvas.calls.filter(([name]) => ['setFillStyle', 'fillRect', 'drawImage', 'arc', 'fillText', 'setGlobalAlpha', 'setFontSize', 'setTextBaseline'].includes(name as string))
    expect(drawn).toEqual([
      ['setFillStyle', '#2878FF'],
      ['fillRect', 0, 0, 750, 1200],
      ['drawImage', 'local:https://cdn/p7.png', 0, 0, 750, 890],
      ['arc', 105, 1040, 80, 0, Math.PI * 2],
      ['drawImage', 'local:https://cdn/head.png', 25, 960, 160, 160],
      ...[
        ['林晓峰', 205, 980, 32],
        ['销售经理', 395, 980, 26],
        ['云帆科技', 205, 1040, 26],
        ['13800138000', 205, 1080, 26],
      ].flatMap(([text, x, y, size]) => [
        ['setFillStyle', '#333333'],
        ['setFontSize', size],
        ['setGlobalAlpha', 0.75],
        ['setTextBaseline', 'middle'],
        ['fillText', text, x, y],
      ]),
      ['drawImage', 'local:https://cdn/qr.png', 570, 960, 150, 150],
    ])
    expect(canvas.calls.find(([name]) => name === 'canvas')).toEqual(['canvas', 'default_PosterCanvasId'])
    expect(album.saved).toEqual(['blob:poster.jpg'])
    expect(fake.toasts.map((t) => t.title)).toEqual(['保存了', '图片已保存相册'])
    expect(fake.loading).toBe(0)
  })

  test('an empty head and QR draw the default picture', async () => {
    const wrapper = await screen({ ...USER, headImg: '' }, { '/api/user/detail': { status: 200, data: { weChatQrCodeUrl: '' } } })
    await wrapper.find('[data-test=poster-save]').trigger('tap')
    await settle()
    const pictures = canvas.calls.filter(([name]) => name === 'drawImage').map((call) => call[1])
    expect(pictures).toEqual(['local:https://cdn/p7.png', '/static/common/dfimg.png', '/static/common/dfimg.png'])
  })

  test('a poster picture that does not come closes the box, toasts the failure as JSON and saves nothing', async () => {
    album.saved = []
    canvas.failDownloads = ['https://cdn/p7.png']
    const wrapper = await screen(USER)
    await wrapper.find('[data-test=poster-save]').trigger('tap')
    await settle()
    canvas.failDownloads = []
    expect(fake.loading).toBe(0)
    expect(fake.toasts.at(-1)?.title).toBe(JSON.stringify({ ok: false, reason: 'missingPicture' }))
    expect(album.saved).toEqual([])
    expect(canvas.calls.some(([name]) => name === 'export')).toBe(false)
  })

  test('an album that refuses: only "保存了"', async () => {
    album.answer = false
    const wrapper = await screen(USER)
    await wrapper.find('[data-test=poster-save]').trigger('tap')
    await settle()
    album.answer = true
    expect(fake.toasts.map((t) => t.title)).toEqual(['保存了'])
  })
})
