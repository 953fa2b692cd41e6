/*
 * Follows a share from the open action through the sheet and the registration at the server to the
 * post on the platform. A small host component joins useShare to the real sheet, while the
 * platform's share call is a mock that succeeds unless a test says otherwise. The order matters
 * throughout: the share id in the registration's answer goes into the posted address, so without
 * an id nothing is posted. The file share at the end skips sheet and post, and registers,
 * downloads and opens instead.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, type PropType } from 'vue'
import sharePopup from '@/components/sharePopup/sharePopup.vue'
import { sharePageBase } from '@/config'
import { shareFile } from '@/common/share/file'
import type { ShareRowName, ShareTarget } from '@/common/share/table'
import { useShare } from '@/common/share/useShare'
import type { ShareSheetForm } from '@/common/share/types'
import { settle, sent, serve, type Reply } from '../screens/kit'

/**
 * vi.mock is hoisted above ordinary constants, so its factory could not read platform yet unless
 * vi.hoisted lifted it as well.
 */
const platform = vi.hoisted(() => ({ systemShare: vi.fn(async () => true) }))
vi.mock('@/platform/share', () => platform)

const stubs = { 'uni-icons': true }

/** A sharing screen: one open action and the sheet. */
const Host = defineComponent({
  components: { sharePopup },
  props: { row: { type: String as PropType<ShareRowName>, required: true }, target: { type: Object as PropType<ShareTarget>, required: true } },
  // Everything useShare returns goes to the template by name, and props is added because the open
  // action reads props.target.
  setup(props) {
    return { ...useShare(props.row), props }
  },
  template: `<view>
    <view data-test="open" @tap="open(props.target)" />
    <sharePopup :show="show" :form="form" :options="flags" @change-show="changeShow" @share="shareInfo" @cancel="cancelShare" />
  </view>`,
})

const ARTICLE: ShareTarget = { id: 5, item: { title: '如何打动客户', coverUrl: 'https://cdn.example.com/a.png' } }

function screen(row: ShareRowName = 'article', target: ShareTarget = ARTICLE) {
  return mount(Host, { props: { row, target }, global: { stubs } })
}

async function shareTo(wrapper: VueWrapper, target: 'session' | 'timeline' = 'session') {
  // Awaiting the tap also waits for the next render; the share buttons do not exist before the
  // sheet is open.
  await wrapper.find('[data-test=open]').trigger('tap')
  await wrapper.find(`[data-test=share-${target}]`).trigger('tap')
  await settle()
}

const sheetOpen = (wrapper: VueWrapper) => wrapper.find('[data-test=share-sheet]').exists()
/**
 * Keeps the registrations apart from other requests by the end of their path, whatever the kind of
 * content.
 */
const registrations = () => sent().filter((call) => call.path.endsWith('/share'))

beforeEach(() => {
  // Drops the recorded calls and any result a test has set, such as the false of a failed post,
  // before success becomes the default again.
  platform.systemShare.mockReset()
  platform.systemShare.mockResolvedValue(true)
})

describe('the share sheet', () => {
  // Form A alone offers the toggles; D has the same heading but none.
  test.each([
    ['A', '选择您的名片展示信息', true],
    ['B', '分享', false],
    ['C', '', false],
    ['D', '选择您的名片展示信息', false],
  ] as const)('form %s: heading %j, toggles %s', (form: ShareSheetForm, heading, toggles) => {
    const wrapper = mount(sharePopup, { props: { show: true, form }, global: { stubs } })
    expect(wrapper.find('[data-test=share-heading]').text()).toBe(heading)
    // The order of the labels matters for the tests below: the third toggle is 微信 and belongs to
    // hasWeChat.
    expect(wrapper.findAll('[data-test^=share-toggle-]').map((t) => t.text())).toEqual(toggles ? ['公司', '职位', '微信', '手机号'] : [])
    expect(wrapper.find('[data-test=share-session]').text()).toContain('微信好友')
    expect(wrapper.find('[data-test=share-timeline]').text()).toContain('朋友圈')
  })

  test('is closed at first; the open action opens it, 取消 and the mask close it', async () => {
    const wrapper = screen()
    expect(sheetOpen(wrapper)).toBe(false)
    // One screen goes through both ways of closing, so this also shows that the sheet opens again
    // after a cancel.
    for (const closer of ['share-cancel', 'share-mask']) {
      await wrapper.find('[data-test=open]').trigger('tap')
      expect(sheetOpen(wrapper)).toBe(true)
      await wrapper.find(`[data-test=${closer}]`).trigger('tap')
      expect(sheetOpen(wrapper)).toBe(false)
    }
    // Opening and closing alone must not register anything.
    expect(registrations()).toEqual([])
  })
})

describe('the share flow', () => {
  test('registers, closes the sheet before the answer, then posts with the share id', async () => {
    let answer!: (reply: Reply) => void
    // Holds the answer back so that the state between registration and post can be checked.
    fake.respond(() => new Promise((resolve) => (answer = (reply) => resolve({ data: reply }))))
    const wrapper = screen()
    await wrapper.find('[data-test=open]').trigger('tap')
    await wrapper.find('[data-test=share-timeline]').trigger('tap')

    expect(registrations()).toEqual([{ path: '/api/article/share', body: { hasCompany: 1, hasDuty: 1, hasMobile: 1, hasWeChat: 1, targetId: 5 } }])
    // The sheet closes on the tap, not on the answer, so a slow server does not leave it open for
    // further taps.
    expect(sheetOpen(wrapper)).toBe(false)
    expect(platform.systemShare).not.toHaveBeenCalled()

    answer({ status: 200, msg: '', data: 100001 })
    await settle()
    // The id 100001 from the answer ends up as shareId in href. The base comes from the config, so
    // the expectation follows a change there, and the summary is a default, as the article brings
    // none.
    expect(platform.systemShare).toHaveBeenCalledWith({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      type: 0,
      title: '如何打动客户',
      summary: '点击查看详情',
      href: sharePageBase + '/h5/article.html?shareId=100001',
      imageUrl: 'https://cdn.example.com/a.png',
    })
    expect(fake.toasts).toEqual([{ title: '分享成功', icon: 'success' }])
  })

  test('toggles keep their values from one share to the next', async () => {
    serve({ '/api/article/share': { status: 200, data: 1 } })
    const wrapper = screen()
    await wrapper.find('[data-test=open]').trigger('tap')
    await wrapper.find('[data-test=share-toggle-3]').trigger('tap')
    expect(wrapper.find('[data-test=share-toggle-3]').attributes('data-on')).toBe('0')
    await wrapper.find('[data-test=share-session]').trigger('tap')
    await settle()
    // Opens the sheet a second time without touching a toggle, so the second body shows what the
    // first share left behind.
    await shareTo(wrapper)
    const flags = registrations().map((call) => call.body)
    expect(flags).toEqual([
      { hasCompany: 1, hasDuty: 1, hasMobile: 1, hasWeChat: 0, targetId: 5 },
      { hasCompany: 1, hasDuty: 1, hasMobile: 1, hasWeChat: 0, targetId: 5 },
    ])
    await wrapper.find('[data-test=open]').trigger('tap')
    expect(wrapper.find('[data-test=share-toggle-3]').attributes('data-on')).toBe('0')
  })

  test('with all four toggles off the share still goes out; a new screen starts with all on', async () => {
    serve({ '/api/article/share': { status: 200, data: 2 } })
    const wrapper = screen()
    await wrapper.find('[data-test=open]').trigger('tap')
    for (const n of [1, 2, 3, 4]) await wrapper.find(`[data-test=share-toggle-${n}]`).trigger('tap')
    await wrapper.find('[data-test=share-session]').trigger('tap')
    await settle()
    expect(registrations()[0].body).toMatchObject({ hasCompany: 0, hasDuty: 0, hasMobile: 0, hasWeChat: 0 })
    // The flags just say what the card shows; all of them at 0 does not stop the post.
    expect(platform.systemShare).toHaveBeenCalledTimes(1)
    // The toggles belong to one mounted screen. State shared between screens would show 0 here
    // after the taps above.
    const fresh = screen()
    await fresh.find('[data-test=open]').trigger('tap')
    expect(fresh.findAll('[data-test^=share-toggle-]').map((t) => t.attributes('data-on'))).toEqual(['1', '1', '1', '1'])
  })

  // Status and id are both needed: 404 with data 5 posts nothing, and neither does 200 without
  // data. Only the refusal with 500 shows its message as a platform toast.
  test.each([
    ['refused (500)', { status: 500, msg: '分享的内容不存在或已被删除' }, ['分享的内容不存在或已被删除']],
    ['status 200 without a share id', { status: 200, msg: '' }, []],
    ['another status', { status: 404, msg: 'x', data: 5 }, []],
    ['no answer at all', { fail: { errMsg: 'request:fail' } }, []],
  ] as const)('a registration %s posts nothing and leaves the sheet closed', async (_case, reply, toasts) => {
    serve({ '/api/article/share': reply })
    const wrapper = screen()
    await shareTo(wrapper)
    expect(platform.systemShare).not.toHaveBeenCalled()
    expect(sheetOpen(wrapper)).toBe(false)
    // The success toast must not appear either, so the whole list is compared.
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
  })

  test.each([
    ['article', 'error'],
    ['cases', 'none'],
    ['caseDetail', 'none'],
  ] as const)('a failed post of %s shows 分享失败 with the %s icon', async (row, icon) => {
    // The rows register at different addresses, so a reply is served for both, and the target
    // carries id as well as ids to suit each row.
    serve({ '/api/article/share': { status: 200, data: 3 }, '/api/casus/share': { status: 200, data: 3 } })
    platform.systemShare.mockResolvedValue(false)
    await shareTo(screen(row, { id: 7, ids: [7], item: { title: 't' } }))
    // The icon depends on the row: error for an article, none for the two kinds of cases.
    expect(fake.toasts).toEqual([{ title: '分享失败', icon }])
  })

  test('the card picture goes to a chat from Moments too and tells nothing when the post fails', async () => {
    // The share id comes as text here and is accepted just like a number.
    serve({ '/api/user/share': { status: 200, data: '31' } })
    platform.systemShare.mockResolvedValue(false)
    await shareTo(screen('cardPicture', { id: 1001, item: { remark: '你好', cardPicture: 'https://cdn.example.com/c.jpg' } }), 'timeline')
    // The timeline button was tapped, yet the scene is the chat: this row overrides the target the
    // user chose.
    expect(platform.systemShare).toHaveBeenCalledWith(expect.objectContaining({ scene: 'WXSceneSession', type: 2, title: '你好' }))
    // All flags are 0 although no toggle was touched, and the remark goes along with the
    // registration.
    expect(registrations()[0].body).toEqual({ hasCompany: 0, hasDuty: 0, hasMobile: 0, hasWeChat: 0, targetId: 1001, remark: '你好' })
    expect(fake.toasts).toEqual([])
  })

  test('a second tap after the sheet closed registers nothing more', async () => {
    serve({ '/api/publicity/share': { status: 200, data: 4 } })
    const wrapper = screen('brochure', { id: 101, item: { title: '手册' } })
    await wrapper.find('[data-test=open]').trigger('tap')
    // The handler is called directly because the button is gone once the sheet has closed, and two
    // calls in a row leave no time for a render between them.
    const vm = wrapper.vm as unknown as { shareInfo: (p: 'weixin', s: 'WXSceneSession') => Promise<string> }
    const first = vm.shareInfo('weixin', 'WXSceneSession')
    // The first call has closed the sheet before it waits for its answer, so this one finds it
    // closed and returns ignored.
    const second = vm.shareInfo('weixin', 'WXSceneSession')
    expect(await second).toBe('ignored')
    expect(await first).toBe('posted')
    expect(registrations()).toHaveLength(1)
  })
})

describe('the file share', () => {
  const FILE = { id: 901, type: 3, fileSuffix: '.pdf', fileUrl: 'https://cdn.example.com/f.pdf' }

  test('registers with every card item shown, then downloads and opens the file; nothing is posted', async () => {
    serve({ '/api/fileSystem/share': { status: 200, data: 9 } })
    expect(await shareFile(FILE)).toBe(true)
    // There is no sheet to choose from, so all four flags are fixed at 1, and kind and suffix of
    // the file are added.
    expect(registrations()).toEqual([
      { path: '/api/fileSystem/share', body: { hasCompany: 1, hasDuty: 1, hasMobile: 1, hasWeChat: 1, targetId: 901, shareFileType: 3, shareFileSuffix: '.pdf' } },
    ])
    expect(fake.downloads).toEqual(['https://cdn.example.com/f.pdf'])
    // What gets opened is the temporary path of the download, not the address of the file.
    expect(fake.documents).toEqual([{ filePath: '_doc/temp/1' }])
    expect(platform.systemShare).not.toHaveBeenCalled()
  })

  test.each([
    ['refused', { status: 500, msg: '不存在' }],
    ['without an id', { status: 200, msg: '' }],
  ] as const)('a %s registration opens nothing', async (_case, reply) => {
    serve({ '/api/fileSystem/share': reply })
    // The false result comes from the registration, and the empty list of downloads shows that it
    // has to succeed first.
    expect(await shareFile(FILE)).toBe(false)
    expect(fake.downloads).toEqual([])
  })

  test('a file kind outside 1-5 is not sent; a failed download opens nothing', async () => {
    serve({ '/api/fileSystem/share': { status: 200, data: 9 } })
    // The answer has a temporary path despite the 404, so the status code has to be checked before
    // the file is opened.
    fake.respondDownloads(() => ({ statusCode: 404, tempFilePath: '_doc/temp/x' }))
    expect(await shareFile({ ...FILE, type: 7, fileSuffix: '.txt' })).toBe(false)
    // Kind 7 is left out of the body, but the registration itself still goes out.
    expect(registrations()[0].body).not.toHaveProperty('shareFileType')
    expect(fake.documents).toEqual([])
  })

  // The rows cover other schemes, a path without a host and an empty address; just http and https
  // may be downloaded.
  test.each(['javascript:alert(1)', 'file:///etc/passwd', '/files/a.pdf', ''])('an address that is not http(s) (%j) is not fetched', async (fileUrl) => {
    serve({ '/api/fileSystem/share': { status: 200, data: 9 } })
    // The registration would succeed here, so the false comes from the address alone.
    expect(await shareFile({ ...FILE, fileUrl })).toBe(false)
    expect(fake.downloads).toEqual([])
  })
})
