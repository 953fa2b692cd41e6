/*
 * Checks the share record screen: how a record's targetType picks its label and preview, how a
 * deleted item is told, and how paging behaves. One prepared reply, or a function of the request
 * body, feeds the list, and the screen loads its first page when onShow runs. Paging tests then
 * fire onReachBottom or onShow again and compare both the rendered blocks and the requests sent.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, test } from 'vitest'
import shareList from '@/pages/workbench/shareList.vue'
import { recordLabel } from '@/common/promotion'
import { runHook } from '../../support/uniApp'
import { sent, serve, settle, type Reply } from '../screens/kit'

const stubs = { 'uni-icons': true }

/**
 * The attachment key is left out entirely when none is given, which is how a deleted item looks to
 * the screen. The three counters are the same for each record and end up in the text 浏览：12次 ·
 * 分享：3次 · 线索5个.
 */
const record = (id: number, targetType: number | string, attachment?: Record<string, unknown>) => ({
  id,
  targetType,
  createTime: '2025-03-10 09:30:00',
  browseNum: 12,
  transpondNum: 3,
  browsePeople: 5,
  ...(attachment ? { attachment } : {}),
})

/**
 * The order matters, because tests pick blocks by index. Record 5 has an attachment but a kind
 * without preview, record 6 has no attachment, and record 7 carries its type as text.
 */
const RECORDS = [
  record(1, 9, { headImg: 'h.png', name: '林晓峰', companyName: '云帆科技', dutyName: '销售总监' }),
  record(2, 3, { coverUrl: 'b.png', title: '产品手册' }),
  record(3, 6, { name: '白皮书', fileSuffix: '.pdf', fileType: 3, createTime: '2025-02-18 10:20:00' }),
  record(4, 7, { publishHeadImg: 'p.png', publishName: '林晓峰', content: '今天陪客户参观样板间', imgUrls: '["x.png","y.png","z.png","w.png"]' }),
  record(5, 1, { title: '一篇文章' }),
  record(6, 4),
  record(7, '2', { url: 'poster.png' }),
]

/**
 * A function reply can answer by page number, which the paging test needs. No onLoad is run:
 * onShow alone must fetch the list.
 */
async function screen(reply: Reply | ((body: Record<string, unknown>) => Reply) = { status: 200, data: { rows: RECORDS, total: 7 } }): Promise<VueWrapper> {
  serve({ '/api/shareRecord/pageForMe': reply })
  const wrapper = mount(shareList, { global: { stubs } })
  await runHook(wrapper, 'onShow')
  await settle()
  return wrapper
}

const blocks = (wrapper: VueWrapper) => wrapper.findAll('[data-test=record]')

describe('share records', () => {
  // The text '6' is labelled like the number 6, and an unknown or undefined type falls back to 其他.
  test.each([
    [4, '推广案例'], [3, '分享宣传册'], [9, '递名片'], [6, '分享文件'], [2, '分享海报'], [7, '分享动态'], [5, '分享视频'],
    [1, '其他'], [8, '其他'], ['6', '分享文件'], [undefined, '其他'],
  ])('targetType %j is labelled %s', (type, label) => {
    expect(recordLabel(type)).toBe(label)
  })

  test('each record shows its label, time and counters and a preview by kind', async () => {
    const wrapper = await screen()
    expect(sent()).toEqual([{ path: '/api/shareRecord/pageForMe', body: { pageNum: 1, pageSize: 10 } }])
    const rows = blocks(wrapper)
    expect(rows.map((r) => r.find('[data-test=record-label]').text())).toEqual(['递名片', '分享宣传册', '分享文件', '分享动态', '其他', '推广案例', '分享海报'])
    expect(rows[0].find('[data-test=record-counts]').text()).toBe('浏览：12次 · 分享：3次 · 线索5个')
    expect(rows[0].find('[data-test=preview-card]').text()).toBe('林晓峰云帆科技销售总监')
    expect(rows[1].find('[data-test=preview-cover]').text()).toBe('产品手册')
    // The time shown here is the attachment's own createTime, not that of the record around it.
    expect(rows[2].find('[data-test=preview-file]').text()).toBe('PDF白皮书.pdf2025-02-18 10:20:00')
    // Five images: the publisher's head plus the four addresses held as JSON text in imgUrls.
    expect(rows[3].findAll('[data-test=preview-post] image')).toHaveLength(5)
    // an article has no preview
    expect(rows[4].find('[data-test^=preview-]').exists()).toBe(false)
    // A missing preview alone does not mean deleted; this record still has its attachment.
    expect(rows[4].find('[data-test=record-deleted]').exists()).toBe(false)
    expect(rows[6].find('[data-test=preview-poster] image').attributes('src')).toBe('poster.png')
  })

  test('a record whose item was deleted shows 内容已被删除 in place of a preview', async () => {
    const wrapper = await screen()
    const gone = blocks(wrapper)[5]
    expect(gone.find('[data-test=record-deleted]').text()).toBe('内容已被删除')
    expect(gone.find('[data-test=record-label]').text()).toBe('推广案例')
    expect(gone.find('[data-test=record-counts]').text()).toBe('浏览：12次 · 分享：3次 · 线索5个')
    expect(gone.find('[data-test^=preview-]').exists()).toBe(false)
  })

  test('查看全文 flips every post between three lines and the full text; its wording stays', async () => {
    const two = [record(1, 7, { content: '甲' }), record(2, 7, { content: '乙' })]
    const wrapper = await screen({ status: 200, data: { rows: two, total: 2 } })
    // A function, so that the classes are read afresh after each tap.
    const cut = () => wrapper.findAll('[data-test=post-text]').map((t) => t.classes().includes('post__text--cut'))
    expect(cut()).toEqual([true, true])
    // The tap is on the second post, yet both change: the posts share one open or cut state.
    await wrapper.findAll('[data-test=post-more]')[1].trigger('tap')
    expect(cut()).toEqual([false, false])
    await wrapper.find('[data-test=post-more]').trigger('tap')
    expect(cut()).toEqual([true, true])
    expect(wrapper.find('[data-test=post-more]').text()).toBe('查看全文')
  })

  test('pages on reaching the bottom, tells the end, and every show starts again without doubles', async () => {
    // Page 1 is full with ten rows, five records given twice, and page 2 adds one, reaching the
    // total of 11. The repeated ids still count as separate rows.
    const wrapper = await screen((body) => ({
      status: 200,
      data: { rows: body.pageNum === 1 ? RECORDS.slice(0, 5).concat(RECORDS.slice(0, 5)) : [record(99, 2)], total: 11 },
    }))
    await runHook(wrapper, 'onReachBottom')
    await settle()
    expect(blocks(wrapper)).toHaveLength(11)
    // With 11 of 11 rows loaded, this shows the toast and sends no request.
    await runHook(wrapper, 'onReachBottom')
    await settle()
    expect(fake.toasts.map((t) => t.title)).toEqual(['没有更多了~'])
    // Two shows run before the final settle. Both ask for page 1, but the rows are replaced rather
    // than appended, so 10 remain and not 20.
    await runHook(wrapper, 'onShow')
    await runHook(wrapper, 'onShow')
    await settle()
    expect(blocks(wrapper)).toHaveLength(10)
    expect(sent().map((c) => c.body)).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
      { pageNum: 1, pageSize: 10 },
      { pageNum: 1, pageSize: 10 },
    ])
  })

  test('an answer without data counts as empty', async () => {
    const wrapper = await screen({ status: 200 })
    expect(blocks(wrapper)).toHaveLength(0)
    expect(wrapper.text()).toContain('暂无分享记录')
  })
})
