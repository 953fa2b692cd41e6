/*
 * Mounts the card-sharing screen and the introduction screen against mocked platform modules, a
 * recording canvas and served replies, then checks both what is shown and what is sent. `open`
 * prepares the session, the replies and the page stack, mounts a screen and runs its onLoad and
 * onShow hooks; the tests tap controls and move the clock by hand. The mocks read their answers
 * from `platform` and write what they were asked into it, while canvas calls go to `drawn`. Both
 * are reset before each test, so a test changes an answer on `platform` before it starts the
 * action.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import myIntroduce from '@/pages/workbench/myIntroduce.vue'
import sendBusiness from '@/pages/workbench/sendBusiness.vue'
import { miniProgramOriginalId, sharePageBase } from '@/config'
import type { UserProfile } from '@/common/profile'
import type { WeChatShareMessage } from '@/common/share/types'
import type { Snapshot } from '@/platform/screenSnapshot'
import { runHook } from '../../support/uniApp'
import { sent, serve, topToast, type Reply } from '../screens/kit'
import { card, signInAs, someSecondsLater, stubs, uploadsAnswer } from './cardScreens'

/**
 * Created through vi.hoisted because vi.mock calls are lifted above the imports and run before
 * ordinary constants of the module have a value. Each field is either an answer a test can change
 * or a log it can read.
 */
const platform = vi.hoisted(() => ({
  snapshot: { ok: true, path: '_doc/drawScreen.jpg' } as Snapshot,
  /** Whether the introduction row was on the screen when the snapshot was taken. */
  rowAtSnapshot: [] as boolean[],
  albumTakes: true,
  album: [] as string[],
  shares: [] as WeChatShareMessage[],
}))
// The real exports are spread first and only takeScreenSnapshot is replaced, so whatever else the
// screens import from this module keeps its own behaviour.
vi.mock('@/platform/screenSnapshot', async (original) => ({
  ...(await original<object>()),
  takeScreenSnapshot: async () => {
    // Recorded at the moment of the call, because a successful chain brings the row back and a
    // look afterwards could not tell whether it had been hidden.
    platform.rowAtSnapshot.push(document.querySelector('[data-test=intro-head]') !== null)
    return platform.snapshot
  },
}))
vi.mock('@/platform/album', () => ({
  saveToAlbum: async (path: string) => {
    // The path is logged before the answer is given, so a refused save appears in the log too.
    platform.album.push(path)
    return platform.albumTakes
  },
}))
vi.mock('@/platform/share', () => ({
  systemShare: async (message: WeChatShareMessage) => {
    platform.shares.push(message)
    return true
  },
}))

/** A canvas that writes down what is drawn and exports "tmp/card.jpg". */
const drawn: string[] = []
/**
 * Every method read from the context becomes a recorder that logs its name and arguments, for
 * example "fillRect(0,0,375,549)". `draw` is the exception: it calls its second argument at once,
 * so code waiting for the drawing to finish goes on without a timer. The log is emptied in place
 * because `drawn` is a constant that the recorders close over.
 */
function fakeCanvas() {
  drawn.length = 0
  const ctx = new Proxy(
    {},
    {
      get: (_, name: string) => (name === 'draw' ? (_r: boolean, done: () => void) => done() : (...args: unknown[]) => drawn.push(`${name}(${args.join(',')})`)),
      // Accepts property writes without logging them. A falsy result from this trap would make the
      // assignment throw in strict mode.
      set: () => true,
    },
  )
  Object.assign(fake.uni, {
    createCanvasContext: () => ctx,
    canvasToTempFilePath: (o: { x: number; y: number; width: number; height: number; success(res: unknown): void }) => {
      // The export rectangle goes into the same log as the drawing calls, so one assertion can
      // check that the export came after them.
      drawn.push(`export(${o.x},${o.y},${o.width},${o.height})`)
      o.success({ tempFilePath: 'tmp/card.jpg' })
    },
  })
}

beforeEach(() => {
  // The fields are replaced on the same object, since the mocks hold a reference to it. The arrays
  // are new each time, so entries from an earlier test are gone.
  Object.assign(platform, { snapshot: { ok: true, path: '_doc/drawScreen.jpg' }, rowAtSnapshot: [], albumTakes: true, album: [], shares: [] })
  fakeCanvas()
})
// Puts the real clock back, so faked time cannot carry over into the next test.
afterEach(() => vi.useRealTimers())

/**
 * The two spaces in the introduction matter: they make its length 4 and show how the card displays
 * repeated spaces. The empty company and duty feed the web-page title test.
 */
const RECORD = card({ id: 1001, remark: '', xcxQrCodeUrl: 'https://f/xcx.png', introduce: 'a  b', companyName: '', dutyName: '' })

/**
 * Replies are set before mounting so that the hooks find them. `routes` is spread last, so a
 * test's reply for a path replaces the default one. Advancing by 0 ms lets the pending promises
 * run, and the screen is returned with its record loaded.
 */
async function open(page: object, routes: Record<string, Reply | ((body: Record<string, unknown>) => Reply)> = {}, record: UserProfile = RECORD): Promise<VueWrapper> {
  signInAs()
  someSecondsLater(true)
  serve({ '/api/user/detail': { status: 200, data: record }, '/api/user/share': { status: 200, data: 'S' }, '/api/user/modify': { status: 200 }, ...routes })
  fake.pages.push({ route: 'pages/workbench/index', options: {} }, { route: 'pages/workbench/x', options: {} })
  const wrapper = mount(page, { global: { stubs } })
  await runHook(wrapper, 'onLoad', {})
  await runHook(wrapper, 'onShow')
  await vi.advanceTimersByTimeAsync(0)
  return wrapper
}

/** Runs "分享名片" to its end on the fake clock. */
async function sharePicture(wrapper: VueWrapper) {
  await wrapper.find('[data-test=share-card]').trigger('tap')
  // Ten seconds is ample: the first test below sees the whole chain finish within 6999 ms of the
  // tap.
  await vi.advanceTimersByTimeAsync(10000)
}

const uploadsSent = () => fake.uploads.map((upload) => upload.filePath)

describe('card hand-over: the card as a picture', () => {
  test('snapshot without the row, upload, composition, upload, album, sheet D; "朋友圈" posts to a chat', async () => {
    uploadsAnswer({ status: 200, data: 'https://f/shot.jpg' }, { status: 200, data: 'https://f/card.jpg' })
    const wrapper = await open(sendBusiness)
    // Each space is shown as a no-break space, because HTML would otherwise collapse the two into
    // one.
    expect(wrapper.find('[data-test=introduce]').text()).toBe('a\u00a0\u00a0b')
    await wrapper.find('[data-test=share-card]').trigger('tap')
    expect(fake.toasts.at(-1)).toMatchObject({ title: '正在加载...', icon: 'loading', duration: 1000 })
    // One millisecond short of two seconds nothing has been captured yet. Together with the
    // refused-upload test, where the answer is already shown at 2100 ms, this places the snapshot
    // at about two seconds after the tap.
    await vi.advanceTimersByTimeAsync(1999)
    expect(platform.rowAtSnapshot).toEqual([])
    await vi.advanceTimersByTimeAsync(5000)
    expect(platform.rowAtSnapshot).toEqual([false])
    expect(uploadsSent()).toEqual(['_doc/drawScreen.jpg', 'tmp/card.jpg'])
    // Only the calls that place something are compared; other context calls are filtered out. The
    // screenshot has to be drawn before the code and the caption, or it would cover them. The
    // export keeps the top 500 units of a 630-high image, and the code still fits, since 380 + 100
    // = 480.
    expect(drawn.filter((call) => /^(drawImage|fillText|fillRect|export)/.test(call))).toEqual([
      'fillRect(0,0,375,549)',
      'drawImage(_doc/temp/1,0,0,375,630)',
      'drawImage(_doc/temp/2,240,380,100,100)',
      'fillText(长按识别小程序码,添加通讯录,10,460)',
      'export(0,0,375,500)',
    ])
    // The screenshot is fetched back from the address its upload returned, ahead of the code
    // picture. That order is why the canvas draws temp/1 as the screenshot and temp/2 as the code.
    expect(fake.downloads).toEqual(['https://f/shot.jpg', 'https://f/xcx.png'])
    expect(platform.album).toEqual(['tmp/card.jpg'])
    expect(wrapper.find('[data-test=intro-head]').exists()).toBe(true)
    expect(wrapper.find('[data-test=share-heading]').text()).toBe('选择您的名片展示信息')

    await wrapper.find('[data-test=share-timeline]').trigger('tap')
    await vi.advanceTimersByTimeAsync(0)
    expect(sent().at(-1)).toEqual({ path: '/api/user/share', body: { hasCompany: 0, hasDuty: 0, hasMobile: 0, hasWeChat: 0, targetId: 1001, remark: '' } })
    // The "S" answered by the share request ends up in both the mini-program path and the web
    // address. The image is the address from the second upload, not the local file that went to
    // the album.
    expect(platform.shares).toEqual([
      {
        provider: 'weixin',
        scene: 'WXSceneSession',
        type: 2,
        title: '这是我的名片，请惠存',
        imageUrl: 'https://f/card.jpg',
        miniProgram: { id: miniProgramOriginalId, path: 'pages/index/index?shareId=S', type: 0, webUrl: sharePageBase + '/h5/businessShare.html?shareId=S' },
      },
    ])
  })

  test('a second tap during the chain does nothing; leaving the screen ends it', async () => {
    uploadsAnswer({ status: 200, data: 'https://f/shot.jpg' }, { status: 200, data: 'https://f/card.jpg' })
    const wrapper = await open(sendBusiness)
    await wrapper.find('[data-test=share-card]').trigger('tap')
    await vi.advanceTimersByTimeAsync(1000)
    // This tap falls in the wait before the snapshot, where a second chain would otherwise start
    // and log a second capture.
    await wrapper.find('[data-test=share-card]').trigger('tap')
    await vi.advanceTimersByTimeAsync(10000)
    expect(platform.rowAtSnapshot).toHaveLength(1)

    // The log still holds the one entry from the first screen, so a length of 1 at the end means
    // the unloaded screen captured nothing.
    const leaving = await open(sendBusiness)
    await leaving.find('[data-test=share-card]').trigger('tap')
    await runHook(leaving, 'onUnload')
    await vi.advanceTimersByTimeAsync(10000)
    expect(platform.rowAtSnapshot).toHaveLength(1)
  })

  // Both failures stop before any upload and open no sheet. They differ only in the row: "untaken"
  // leaves it hidden, "unsaved" shows it again.
  test.each([
    ['a snapshot not taken: the row stays hidden', { ok: false, reason: 'untaken' } as Snapshot, [], false],
    ['a snapshot not saved: the row comes back', { ok: false, reason: 'unsaved' } as Snapshot, [], true],
  ])('%s', async (_label, snapshot, uploads, rowShown) => {
    platform.snapshot = snapshot
    const wrapper = await open(sendBusiness)
    await sharePicture(wrapper)
    expect(uploadsSent()).toEqual(uploads)
    expect(wrapper.find('[data-test=intro-head]').exists()).toBe(rowShown)
    expect(wrapper.find('[data-test=share-sheet]').exists()).toBe(false)
  })

  test('a refused screenshot upload stops with the row hidden and its message at the top', async () => {
    uploadsAnswer({ status: 500, msg: '上传失败了' })
    const wrapper = await open(sendBusiness)
    await wrapper.find('[data-test=share-card]').trigger('tap')
    // Just past the two-second wait, so the message is read soon after it appears. The ten seconds
    // that follow show that no download or album save comes later.
    await vi.advanceTimersByTimeAsync(2100)
    expect(topToast()).toBe('上传失败了')
    await vi.advanceTimersByTimeAsync(10000)
    expect(wrapper.find('[data-test=intro-head]').exists()).toBe(false)
    expect(fake.downloads).toEqual([])
    expect(platform.album).toEqual([])
  })

  test('a code picture that does not come: no export, no upload, no album', async () => {
    uploadsAnswer({ status: 200, data: 'https://f/shot.jpg' })
    // Only the address containing "xcx" fails. The screenshot still arrives, so the chain breaks
    // with one of its two pictures present, after the first upload but before the export.
    fake.respondDownloads((url) => (url.includes('xcx') ? { fail: { errMsg: 'downloadFile:fail' } } : { statusCode: 200, tempFilePath: 'tmp/shot' }))
    const wrapper = await open(sendBusiness)
    await sharePicture(wrapper)
    expect(drawn.some((call) => call.startsWith('export'))).toBe(false)
    expect(uploadsSent()).toEqual(['_doc/drawScreen.jpg'])
    expect(platform.album).toEqual([])
    expect(fake.toasts.at(-1)?.title).toBe('名片图片生成失败')
  })

  // The first upload succeeds in both rows. One then fails at the upload of the finished picture
  // and the other at the album, so the sheet needs both steps to succeed.
  test.each([
    ['a refused picture upload', { status: 500, msg: '文件过大' }, true],
    ['an album that refuses', { status: 200, data: 'https://f/card.jpg' }, false],
  ])('%s opens no sheet', async (_label, secondUpload, albumTakes) => {
    uploadsAnswer({ status: 200, data: 'https://f/shot.jpg' }, secondUpload)
    platform.albumTakes = albumTakes
    const wrapper = await open(sendBusiness)
    await sharePicture(wrapper)
    expect(wrapper.find('[data-test=share-sheet]').exists()).toBe(false)
  })
})

describe('card hand-over: the card as a web page', () => {
  test('the row goes for good; a card without company or position has its title without them', async () => {
    const wrapper = await open(sendBusiness, {}, { ...RECORD, name: '林晓峰' })
    await wrapper.find('[data-test=share-web]').trigger('tap')
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.find('[data-test=intro-head]').exists()).toBe(false)
    await wrapper.find('[data-test=share-session]').trigger('tap')
    await vi.advanceTimersByTimeAsync(0)
    // With company and duty empty, the title consists of the fixed words and the name alone. This
    // share is a link, type 0, where the picture share sends a mini-program message of type 2.
    expect(platform.shares[0]).toMatchObject({ scene: 'WXSceneSession', type: 0, title: '你好，我是的林晓峰这是我的名片，请惠存', href: sharePageBase + '/h5/businessShare.html?shareId=S' })
    // Showing the screen again must not bring the row back, unlike the picture chain, which
    // restores it when it succeeds.
    await runHook(wrapper, 'onShow')
    await vi.advanceTimersByTimeAsync(0)
    expect(wrapper.find('[data-test=intro-head]').exists()).toBe(false)
  })
})

describe('my introduction', () => {
  // The value is put in `detail.value`, where uni-app input events carry it, so the event is built
  // and dispatched by hand.
  const type = async (wrapper: VueWrapper, value: string) => {
    wrapper.find('[data-test=introduce]').element.dispatchEvent(Object.assign(new Event('input'), { detail: { value } }))
    await vi.advanceTimersByTimeAsync(0)
  }
  const saved = () => sent().filter((call) => call.path === '/api/user/modify').map((call) => call.body)

  test('a saved introduction shows "已提交！" and goes back', async () => {
    const wrapper = await open(myIntroduce)
    expect(wrapper.find('[data-test=count]').text()).toBe('4/2000')
    expect(wrapper.find('[data-test=introduce]').attributes('maxlength')).toBe('2000')
    await type(wrapper, '新的介绍')
    await wrapper.find('[data-test=save]').trigger('tap')
    await vi.advanceTimersByTimeAsync(0)
    // The whole record is sent back with only the introduction replaced, so the other fields
    // survive the save.
    expect(saved()).toEqual([{ ...RECORD, introduce: '新的介绍' }])
    expect(topToast()).toBe('已提交！')
    expect(fake.navigations.at(-1)).toEqual({ type: 'navigateBack', url: '1' })
  })

  // An empty text counts as cleared and is stopped before any request, whereas a record with no
  // introduction at all may be saved as it is.
  test('cleared: "请输入内容" and nothing sent; never written: saved unchanged', async () => {
    const cleared = await open(myIntroduce)
    await type(cleared, '')
    await cleared.find('[data-test=save]').trigger('tap')
    expect(topToast()).toBe('请输入内容')
    expect(saved()).toEqual([])

    const { introduce: _none, ...withoutIntro } = RECORD
    const never = await open(myIntroduce, {}, withoutIntro)
    expect(never.find('[data-test=count]').text()).toBe('0/2000')
    await never.find('[data-test=save]').trigger('tap')
    await vi.advanceTimersByTimeAsync(0)
    expect(saved()).toEqual([withoutIntro])
  })

  test('a double tap on "保存" saves once and goes back one screen; a tap on the way back does nothing', async () => {
    const wrapper = await open(myIntroduce)
    await type(wrapper, '新的介绍')
    const save = wrapper.find('[data-test=save]')
    // Neither tap is awaited, so the second arrives while the first save is still unanswered. The
    // third comes after the success, when going back has already been requested.
    void save.trigger('tap')
    void save.trigger('tap')
    await vi.advanceTimersByTimeAsync(0)
    await save.trigger('tap')
    await vi.advanceTimersByTimeAsync(0)
    expect(saved()).toEqual([{ ...RECORD, introduce: '新的介绍' }])
    expect(fake.navigations).toEqual([{ type: 'navigateBack', url: '1' }])
  })

  // The guard against double taps has to be released when a save is refused, otherwise the user
  // could not try again.
  test('after a refused save a tap saves again', async () => {
    const wrapper = await open(myIntroduce, { '/api/user/modify': { status: 500, msg: '保存失败' } })
    await wrapper.find('[data-test=save]').trigger('tap')
    await vi.advanceTimersByTimeAsync(0)
    await wrapper.find('[data-test=save]').trigger('tap')
    await vi.advanceTimersByTimeAsync(0)
    expect(saved()).toHaveLength(2)
  })

  test('a refused save stays with the text as typed', async () => {
    const wrapper = await open(myIntroduce, { '/api/user/modify': { status: 500, msg: '保存失败' } })
    await type(wrapper, '改了')
    await wrapper.find('[data-test=save]').trigger('tap')
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.navigations).toEqual([])
    // The counter shows 2 for the two characters typed, so the refused save did not restore the
    // loaded text, whose count is 4.
    expect(wrapper.find('[data-test=count]').text()).toBe('2/2000')
  })
})
