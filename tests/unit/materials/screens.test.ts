/*
 * Mounts five workbench pages against a fake uni platform and checks what each one sends, shows
 * and opens. A test first fixes the server answers with serve, then screen mounts the page, runs
 * its onLoad hook with the query and waits for it to settle; after that, taps drive the page.
 * Requests are read back through sent, while navigations, toasts and the loading box are read from
 * the shared fake. The picture and video choosers and the system share are replaced by hoisted
 * objects, which beforeEach puts back to an empty state so that no test inherits a choice or a
 * share call.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent } from 'vue'
import addArticle from '@/pages/workbench/addArticle.vue'
import addVideo from '@/pages/workbench/addVideo.vue'
import articleDetail from '@/pages/workbench/articleDetail.vue'
import uploadArticle from '@/pages/workbench/uploadArticle.vue'
import videoDetail from '@/pages/workbench/videoDetail.vue'
import { parseUrl } from '../../support/fakeUni'
import { runHook } from '../../support/uniApp'
import { sent, serve, settle, topToast } from '../screens/kit'

/**
 * vi.mock factories are moved above the imports, so the object they read has to come from
 * vi.hoisted; an ordinary const would not exist yet when the pages load the module. A picture
 * choice is used up by each call, and an empty queue answers null.
 */
const media = vi.hoisted(() => ({ pictures: [] as Array<string[] | null>, video: null as { path: string } | null }))
vi.mock('@/platform/media', () => ({
  choosePictures: async () => media.pictures.shift() ?? null,
  // The value is read when the chooser is called, so a test may set media.video after the page is
  // mounted, as long as it does so before the tap.
  chooseVideo: async () => media.video,
  showFromChooser: () => false,
}))
/**
 * A spy rather than a plain function, because the videoDetail test reads the message it was called
 * with. It resolves to true, so the page sees a share that went through.
 */
const platform = vi.hoisted(() => ({ systemShare: vi.fn(async (_message: unknown) => true) }))
vi.mock('@/platform/share', () => platform)

/** The editor as the page sees it: one button that reports the text. */
const editorStub = defineComponent({
  emits: ['editOk'],
  template: `<view data-test="editor-done" @tap="$emit('editOk', { html: '<p>正文</p>' })" />`,
})
/**
 * The editor stub stands under the name the page uses in its template, so tapping editor-done
 * takes the place of real typing. The entries set to true render as empty placeholders.
 */
const stubs = { 'uni-icons': true, richTextEditor: editorStub, fullScreenVideo: true }

/**
 * Mounting alone does not run uni page hooks, so onLoad is called by hand with the query. Settling
 * afterwards lets the answers to its requests reach the template before the caller looks at it.
 */
async function screen(component: object, query: Record<string, string> = {}): Promise<VueWrapper> {
  const wrapper = mount(component, { global: { stubs } })
  await runHook(wrapper, 'onLoad', query)
  await settle()
  return wrapper
}

/**
 * Gives one address to each upload in turn, and an empty one when the list has run out. The body
 * is a JSON string because uni.uploadFile hands its data over as text, which the page must parse.
 */
const uploadAnswers = (...addresses: string[]) => {
  fake.respondUploads(() => ({ data: JSON.stringify({ status: 200, data: addresses.shift() ?? '' }) }))
}

beforeEach(() => {
  media.pictures = []
  media.video = null
  // Forgets the recorded calls but keeps the implementation, so calls[0] in a test is that test's
  // own first share and the spy still resolves to true.
  platform.systemShare.mockClear()
})

describe('addArticle', () => {
  // The checks run title first, then cover. Three blanks pass the title check, so the second row
  // gets as far as the cover message.
  test.each([
    ['an empty title', '', [], '请输入文章标题'],
    ['a title of blanks without a cover', '   ', [], '请上传文章封面'],
  ])('%s stops with a top toast', async (_name, title, _paths, toast) => {
    const wrapper = await screen(addArticle)
    await wrapper.find('[data-test=article-title-input]').setValue(title)
    await wrapper.find('[data-test=article-next]').trigger('tap')
    expect(topToast()).toBe(toast)
    expect(fake.navigations).toEqual([])
  })

  test('a second cover replaces the first; a title with query characters and a cover with a query arrive whole', async () => {
    const wrapper = await screen(addArticle)
    // Each special character here has a meaning in a URL. Put in unencoded, the title would end at
    // "50%", with "a" read as a parameter of its own and the part after "#" cut off.
    const title = '50%&a=b?#c d'
    await wrapper.find('[data-test=article-title-input]').setValue(title)
    media.pictures = [['first.png'], ['second.png']]
    // One answer per tap on the cover box. The second address carries its own "&y=2", which would
    // be split off as a separate parameter if the page did not encode the cover.
    uploadAnswers('https://oss.example.com/one.png', 'https://oss.example.com/two.png?x=1&y=2')
    await wrapper.find('[data-test=cover-box]').trigger('tap')
    await settle()
    await wrapper.find('[data-test=cover-box]').trigger('tap')
    await settle()
    await wrapper.find('[data-test=article-next]').trigger('tap')
    // Taking the options from the URL that was really opened, instead of writing them by hand,
    // ties the encoding in addArticle to the decoding in uploadArticle. A change to one side alone
    // fails here.
    const opened = parseUrl(fake.navigations.at(-1)!.url)
    expect(opened.route).toBe('pages/workbench/uploadArticle')

    // the second step reads what the framework hands it
    const next = await screen(uploadArticle, opened.options)
    // The exposed object on the internal instance holds the refs themselves, hence the .value; it
    // lets the test compare the exact strings without going through the template.
    expect(next.vm.$.exposed?.title.value).toBe(title)
    expect(next.vm.$.exposed?.coverUrl.value).toBe('https://oss.example.com/two.png?x=1&y=2')
  })

  test('a refused cover upload keeps the cover as it was and tells why at the top', async () => {
    const wrapper = await screen(addArticle)
    media.pictures = [['a.png']]
    // The status is 200 but the address is empty, so success depends on data as well as on status.
    // The page must then show msg and leave the cover unset.
    fake.respondUploads(() => ({ data: JSON.stringify({ status: 200, msg: '文件未保存', data: '' }) }))
    await wrapper.find('[data-test=cover-box]').trigger('tap')
    await settle()
    expect(wrapper.find('[data-test=cover-picture]').exists()).toBe(false)
    expect(topToast()).toBe('文件未保存')
    expect(fake.loading).toBe(0)
  })
})

describe('uploadArticle', () => {
  // The keys match the field names of the publish request, so the same object serves as page query
  // and, spread, as part of the expected body.
  const QUERY = { title: '标题', coverUrl: 'https://oss.example.com/c.png' }

  test('one publish at a time', async () => {
    // Leaves the first publish unanswered, so the second tap arrives while it is still on its way
    // and must not send again.
    serve({ '/api/article/add': 'pending' })
    const wrapper = await screen(uploadArticle, QUERY)
    await wrapper.find('[data-test=editor-done]').trigger('tap')
    await wrapper.find('[data-test=editor-done]').trigger('tap')
    await settle()
    expect(sent()).toHaveLength(1)
  })

  test('publishes the editor text with the query title and cover; on 200 "发布成功" and the promotion tab', async () => {
    serve({ '/api/article/add': { status: 200 } })
    const wrapper = await screen(uploadArticle, QUERY)
    await wrapper.find('[data-test=editor-done]').trigger('tap')
    await settle()
    expect(sent()).toEqual([{ path: '/api/article/add', body: { ...QUERY, content: '<p>正文</p>' } }])
    expect(fake.toasts.at(-1)).toMatchObject({ title: '发布成功', icon: 'none', duration: 2000 })
    // The workbench index is a tab page, and uni opens those with switchTab; navigateTo does not
    // work for them.
    expect(fake.navigations.at(-1)).toEqual({ type: 'switchTab', url: '/pages/workbench/index' })
  })

  test('a refused publish stays, and may be tried again', async () => {
    serve({ '/api/article/add': { status: 500, msg: '请上传文章封面' } })
    const wrapper = await screen(uploadArticle, QUERY)
    await wrapper.find('[data-test=editor-done]').trigger('tap')
    await settle()
    // The first answer has arrived by now, so this tap checks that a refusal releases the lock
    // against double publishing. Two requests in total prove it.
    await wrapper.find('[data-test=editor-done]').trigger('tap')
    await settle()
    expect(sent()).toHaveLength(2)
    expect(fake.navigations).toEqual([])
  })
})

describe('articleDetail', () => {
  // One harmless paragraph followed by four things the filter has to deal with: a script element,
  // an event handler attribute, a javascript: address and an iframe.
  const PASTED = '<p>正文</p><script>window.ran = 1</script><img src="x" onerror="ran()"><a href="javascript:ran()">原文</a><iframe src="https://evil.cn"></iframe>'

  test('shows the body only through the allow-list', async () => {
    serve({ '/api/article/detail': { status: 200, data: { id: 7, title: '转载', content: PASTED, browseNum: 3 } } })
    const wrapper = await screen(articleDetail, { id: '7' })
    const nodes = wrapper.find('[data-test=rich-text] rich-text').attributes('nodes') ?? ''
    expect(nodes).toContain('<p>正文</p>')
    // The link keeps its text and its tag but loses href, so the filter works on attributes as
    // well as on whole elements.
    expect(nodes).toContain('<a>原文</a>')
    expect(nodes).not.toMatch(/script|onerror|javascript:|iframe|href/)
    expect(wrapper.find('[data-test=detail-views]').text()).toBe('浏览：3次')
  })

  test('a refused article leaves the screen empty; its share still sends the query id', async () => {
    // The refused answer still carries a record, with id 9. The title must stay blank and the
    // share must send '7' from the query, which shows that data is ignored unless the status is
    // right.
    serve({ '/api/article/detail': { status: 404, data: { id: 9, title: '不该显示' } }, '/api/article/share': { status: 200, data: 88 } })
    const wrapper = await screen(articleDetail, { id: '7' })
    expect(wrapper.find('[data-test=detail-title]').text()).toBe('')
    await wrapper.find('[data-test=detail-share]').trigger('tap')
    await wrapper.find('[data-test=share-session]').trigger('tap')
    await settle()
    expect(sent().at(-1)).toEqual({ path: '/api/article/share', body: { hasCompany: 1, hasDuty: 1, hasMobile: 1, hasWeChat: 1, targetId: '7' } })
  })
})

describe('videoDetail', () => {
  test('a non-200 answer: the share sends the query id, titled "这是一个分享视频"', async () => {
    serve({ '/api/video/detail': { status: 404, data: { id: 5, title: '不该显示', url: 'https://oss/x.mp4' } }, '/api/video/share': { status: 200, data: 41 } })
    const wrapper = await screen(videoDetail, { id: '5' })
    expect(wrapper.find('[data-test=video-player]').exists()).toBe(false)
    await wrapper.find('[data-test=video-share]').trigger('tap')
    // Switches off one of the details sent along with the share. It shows up as hasCompany 0 in
    // the request, while the other three flags keep their starting value of 1.
    await wrapper.find('[data-test=share-toggle-1]').trigger('tap')
    await wrapper.find('[data-test=share-timeline]').trigger('tap')
    await settle()
    // Opening the share sheet and sharing must not ask for the detail again, even though the first
    // answer was a refusal.
    expect(sent().filter((r) => r.path === '/api/video/detail')).toHaveLength(1)
    expect(sent().at(-1)).toEqual({ path: '/api/video/share', body: { hasCompany: 0, hasDuty: 1, hasMobile: 1, hasWeChat: 1, targetId: '5' } })
    expect(platform.systemShare.mock.calls[0][0]).toMatchObject({ scene: 'WXSceneTimeline', title: '这是一个分享视频', summary: '点击查看详情' })
  })

  test('plays the video at once', async () => {
    serve({ '/api/video/detail': { status: 200, data: { id: 5, title: '新品', url: 'https://oss/x.mp4' } } })
    const wrapper = await screen(videoDetail, { id: '5' })
    const player = wrapper.find('[data-test=video-player]')
    expect(player.attributes('src')).toBe('https://oss/x.mp4')
    // A boolean attribute may be rendered as an empty string, so the test checks that it is
    // present and not what it holds.
    expect(player.attributes('autoplay')).toBeDefined()
  })
})

describe('addVideo', () => {
  // Brings the page to the state where a video is in place. The chosen file and the upload answer
  // must both be set before the tap, since the tap uses them.
  async function uploaded(): Promise<VueWrapper> {
    const wrapper = await screen(addVideo)
    media.video = { path: 'v.mp4' }
    uploadAnswers('https://oss.example.com/v.mp4')
    await wrapper.find('[data-test=video-upload]').trigger('tap')
    await settle()
    return wrapper
  }

  // Publishing is open to colleagues (0) just when that box is ticked at the end. Unticking it
  // gives 1 even without "仅自己可见", and the last row shows that ticking one box clears the other.
  test.each([
    ['as it opens ("同事可见")', [], 0],
    ['both boxes unticked', ['colleagues'], 1],
    ['"仅自己可见" ticked', ['onlyMe'], 1],
    ['"仅自己可见", then "同事可见"', ['onlyMe', 'colleagues'], 0],
  ])('%s publishes isPrivate %i', async (_name, taps, isPrivate) => {
    serve({ '/api/video/add': { status: 200 } })
    const wrapper = await uploaded()
    for (const key of taps) await wrapper.find(`[data-test=choice-${key}]`).trigger('tap')
    await wrapper.find('[data-test=video-publish]').trigger('tap')
    await settle()
    // The title is sent as an empty string, so a video can be published without one.
    expect(sent()).toEqual([{ path: '/api/video/add', body: { title: '', url: 'https://oss.example.com/v.mp4', isPrivate } }])
    expect(topToast()).toBe('发布成功')
    expect(fake.navigations.at(-1)).toEqual({ type: 'switchTab', url: '/pages/workbench/index' })
  })

  test('the delete mark asks first; cancel keeps the video', async () => {
    const wrapper = await uploaded()
    // Sets how the next confirm box is answered, so it has to come before the tap that opens the
    // box. With false the video stays; with true the upload box comes back.
    fake.confirmModals(false)
    await wrapper.find('[data-test=video-remove]').trigger('tap')
    expect(wrapper.find('[data-test=video-uploaded]').exists()).toBe(true)
    fake.confirmModals(true)
    await wrapper.find('[data-test=video-remove]').trigger('tap')
    expect(wrapper.find('[data-test=video-upload]').exists()).toBe(true)
  })

  test('the title takes 50 characters; one publish at a time', async () => {
    serve({ '/api/video/add': 'pending' })
    const wrapper = await screen(addVideo)
    expect(wrapper.find('[data-test=video-title-input]').attributes('maxlength')).toBe('50')
    await wrapper.find('[data-test=video-publish]').trigger('tap')
    await wrapper.find('[data-test=video-publish]').trigger('tap')
    await settle()
    expect(sent()).toHaveLength(1)
  })
})
