/*
 * Mounts the workbench index page with prepared answers and checks what it requests, renders,
 * downloads and navigates to. The replies are registered by path first, because the onLoad and
 * onShow hooks run right after mounting and the page's requests go out then. Tests afterwards read
 * either the mounted wrapper or the records kept by the global fake, such as its navigations and
 * downloads. A second round of answers is made by registering new replies and running onShow again
 * on the same wrapper.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, test } from 'vitest'
import home from '@/pages/workbench/index.vue'
import { runHook } from '../../support/uniApp'
import { sent, serve, settle, type Reply } from '../screens/kit'

const stubs = { 'uni-icons': true }

/**
 * The file address ends in the id followed by the suffix, so record 1 ends in 1.pdf; the download
 * test compares against exactly that.
 */
const fileRecord = (id: number, name: string, fileType: number | undefined, fileSuffix: string) => ({
  id,
  targetType: 6,
  attachment: { name, fileType, fileSuffix, fileUrl: `https://cdn.example.com/${id}${fileSuffix}` },
})

/**
 * Six rows although the page asks for four. Row 3 has no attachment and is skipped before the cut
 * to four, so ids 1, 2, 4 and 5 are shown; cutting first would leave three rows.
 */
const FILES = [
  fileRecord(1, '产品白皮书', 3, '.pdf'),
  fileRecord(2, '门店实拍', 4, '.png'),
  { id: 3, targetType: 6 }, // the file was deleted
  fileRecord(4, '价格说明', undefined, '.txt'),
  fileRecord(5, '报价单', 1, '.docx'),
  fileRecord(6, '第五个', 2, '.pptx'),
]

/**
 * An override replaces the whole reply for its path, because the spread comes last and nothing is
 * merged.
 */
function answers(overrides: Record<string, Reply> = {}) {
  serve({
    '/api/user/isBossByUserId': { status: 200, data: { isBoss: 0 } },
    '/api/systemNotice/list': { status: 200, data: [{ id: 1, title: '春季新品推广活动' }, { id: 2, title: '系统升级维护' }] },
    '/api/shareRecord/pageForMe': { status: 200, data: { rows: FILES, total: 6 } },
    ...overrides,
  })
}

async function shown(overrides: Record<string, Reply> = {}): Promise<VueWrapper> {
  answers(overrides)
  const wrapper = mount(home, { global: { stubs } })
  await runHook(wrapper, 'onLoad', {})
  await runHook(wrapper, 'onShow')
  await settle()
  return wrapper
}

const captions = (wrapper: VueWrapper) => wrapper.findAll('[data-test=grid-entry]').map((e) => e.text())

describe('promotion home, each show', () => {
  // The comparison also fixes the order of the three requests and shows that nothing else is sent.
  test('asks the boss check, the notices and the four latest file shares', async () => {
    await shown()
    expect(sent()).toEqual([
      { path: '/api/user/isBossByUserId', body: {} },
      { path: '/api/systemNotice/list', body: {} },
      { path: '/api/shareRecord/pageForMe', body: { pageNum: 1, pageSize: 4, targetType: 6 } },
    ])
  })

  // The last column tells whether the extra entry is expected. Both the number 1 and the text '1'
  // count as boss, while a missing field, missing data or a refusal counts as not boss.
  test.each([
    ['a boss', { status: 200, data: { isBoss: 1 } }, true],
    ['a boss told as text', { status: 200, data: { isBoss: '1' } }, true],
    ['not a boss', { status: 200, data: { isBoss: 0 } }, false],
    ['an answer without the field', { status: 200, data: {} }, false],
    ['an answer without data', { status: 200 }, false],
    ['a refusal', { status: 500, msg: '无权限' }, false],
  ] as const)('%s: the grid %s BOSS看板', async (_case, reply, boss) => {
    const wrapper = await shown({ '/api/user/isBossByUserId': reply })
    const plain = ['传名片', '宣传册', '案例库', '推任务', '朋友动态', '分享记录', '表单']
    // The extra entry goes in after the sixth caption: six, then BOSS看板, then 表单 make eight.
    expect(captions(wrapper)).toEqual(boss ? [...plain.slice(0, 6), 'BOSS看板', '表单'] : plain)
  })

  test('the grid opens its screens without a query', async () => {
    const wrapper = await shown({ '/api/user/isBossByUserId': { status: 200, data: { isBoss: 1 } } })
    // Signed in as a boss, so the loop covers the optional entry too. The taps are awaited one by
    // one, which keeps the navigations in grid order.
    for (const entry of wrapper.findAll('[data-test=grid-entry]')) await entry.trigger('tap')
    expect(fake.navigations.map((n) => n.url)).toEqual([
      '/pages/workbench/sendBusiness',
      '/pages/workbench/brochure',
      '/pages/workbench/caseList',
      '/pages/workbench/pushTask',
      '/pages/workbench/friendAct',
      '/pages/workbench/shareList',
      '/pages/workbench/bossLook',
      '/pages/workbench/formList',
    ])
    await wrapper.find('[data-test=files-all]').trigger('tap')
    expect(fake.pages.at(-1)).toEqual({ route: 'pages/workbench/chooseFile', options: { itype: '2', type: '1' } })
  })

  test('the ticker rolls the notice titles; one notice stands still; none leaves it empty', async () => {
    const two = await shown()
    expect(two.findAll('[data-test=ticker-title]').map((t) => t.text())).toEqual(['春季新品推广活动', '系统升级维护'])
    const one = await shown({ '/api/systemNotice/list': { status: 200, data: [{ id: 1, title: '唯一公告' }] } })
    // Attributes are compared as text, so the swiper must carry the word false rather than lack
    // the attribute.
    expect(one.find('swiper').attributes('autoplay')).toBe('false')
    const none = await shown({ '/api/systemNotice/list': { status: 200, data: [] } })
    expect(none.findAll('[data-test=ticker-title]')).toHaveLength(0)
  })

  test('four files at most, each with its kind icon (none for an unknown kind), deleted files left out', async () => {
    const wrapper = await shown()
    const rows = wrapper.findAll('[data-test=file-row]')
    // The icon's letters come first in the row text: kind 3 gives PDF, 4 gives IMG and 1 gives W.
    // Row 4 has no kind, so its text starts with the name.
    expect(rows.map((r) => r.text())).toEqual(['PDF产品白皮书.pdf', 'IMG门店实拍.png', '价格说明.txt', 'W报价单.docx'])
    expect(rows.map((r) => r.find('[data-test=file-icon]').exists())).toEqual([true, true, false, true])
  })

  test('a tap on a file downloads it to a temporary file and opens it; a failed download shows nothing', async () => {
    const wrapper = await shown()
    await wrapper.findAll('[data-test=file-row]')[0].trigger('tap')
    await settle()
    expect(fake.downloads).toEqual(['https://cdn.example.com/1.pdf'])
    expect(fake.documents).toEqual([{ filePath: '_doc/temp/1' }])
    // From here on downloads fail. The count of one opened document below is the earlier success,
    // so the second tap opened nothing.
    fake.respondDownloads(() => ({ fail: { errMsg: 'downloadFile:fail' } }))
    await wrapper.findAll('[data-test=file-row]')[1].trigger('tap')
    await settle()
    expect(fake.documents).toHaveLength(1)
    expect(fake.toasts).toEqual([])
  })

  // The second reply has status 200 but no rows, so a missing list also leaves the shown files
  // alone.
  test('answers other than status 200 keep what the ticker and the files showed', async () => {
    const wrapper = await shown()
    answers({
      '/api/systemNotice/list': { status: 500, msg: '服务繁忙' },
      '/api/shareRecord/pageForMe': { status: 200, data: { total: 1 } },
    })
    await runHook(wrapper, 'onShow')
    await settle()
    expect(wrapper.findAll('[data-test=ticker-title]')).toHaveLength(2)
    expect(wrapper.findAll('[data-test=file-row]')).toHaveLength(4)
  })
})

describe('promotion home, top tabs', () => {
  test('the other tabs show their own bodies and no task-centre ball; the open tab stays open across shows', async () => {
    const wrapper = await shown()
    expect(wrapper.find('[data-test=drag-ball]').exists()).toBe(true)
    // The bodies are hidden by an inline display style, so all three must be in the DOM even
    // before their tab is first opened.
    const bodies = { 2: '[data-test=article-tab]', 3: '[data-test=poster-tab]', 4: '[data-test=video-tab]' } as const
    for (const n of [2, 3, 4] as const) {
      await wrapper.find(`[data-test=top-tab-${n}]`).trigger('tap')
      await settle()
      const hidden = (selector: string) => (wrapper.find(selector).element as HTMLElement).style.display === 'none'
      expect(hidden(bodies[n])).toBe(false)
      for (const other of [2, 3, 4] as const) if (other !== n) expect(hidden(bodies[other])).toBe(true)
      // Unlike the bodies, the ball is taken out of the DOM rather than hidden.
      expect(wrapper.find('[data-test=drag-ball]').exists()).toBe(false)
    }
    await runHook(wrapper, 'onShow')
    await settle()
    // Tab 4 was the last one tapped in the loop; showing the page again must not jump back to tab
    // 1.
    expect(wrapper.find('[data-test=top-tab-4]').classes()).toContain('tab-strip__tab--on')
    await wrapper.find('[data-test=top-tab-1]').trigger('tap')
    // Seven entries, since the default answer is isBoss 0.
    expect(wrapper.findAll('[data-test=grid-entry]')).toHaveLength(7)
  })
})
