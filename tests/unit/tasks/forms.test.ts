/*
 * Checks the four form pages: the list with its tabs and sharing, the preview of one form, the
 * list of submissions and a single submission. `open` registers the replies, mounts a page and
 * runs its hooks; `pages` answers page by page from one array, so that the end of a list is
 * reached as it would be with a server. Sharing and picture preview are replaced by mocks, and the
 * tests read requests, toasts and mock calls to see the outcome. Each page is tested on its own,
 * with no state carried from one to the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import formDetail from '@/pages/workbench/formDetail.vue'
import formList from '@/pages/workbench/formList.vue'
import submitDetail from '@/pages/workbench/submitDetail.vue'
import submitList from '@/pages/workbench/submitList.vue'
import { sharePageBase } from '@/config'
import { runHook } from '../../support/uniApp'
import { bodies, serve, settle, type Route } from '../tracking/kit'

/**
 * `vi.mock` is lifted to the top of the module, and an ordinary constant would not be initialised
 * when its factory runs. `vi.hoisted` lifts this object along with it.
 */
const platform = vi.hoisted(() => ({ systemShare: vi.fn(async () => true) }))
vi.mock('@/platform/share', () => platform)
const preview = vi.hoisted(() => ({ previewPictures: vi.fn() }))
vi.mock('@/platform/preview', () => preview)
// Recorded calls would otherwise carry over, and both `calls[0]` and `not.toHaveBeenCalled` depend
// on an empty record.
beforeEach(() => platform.systemShare.mockClear())

/**
 * `from` shifts the ids, so rows from two sources stay distinguishable: forms(7, 100) gives ids
 * 100 to 106.
 */
const forms = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `表单${from + i}`, assistantName: '', url: `http://x/f${from + i}.png`, shareNum: 1, submitNum: 2 }))
function pages(all: ReturnType<typeof forms>, size = 10): Route {
  return (body) => {
    // Page numbers start at 1: page 3 with size 10 begins at index 20. A page past the end yields
    // no rows but still reports the full total.
    const start = ((body.pageNum as number) - 1) * size
    return { status: 200, data: { rows: all.slice(start, start + size), total: all.length } }
  }
}
async function open(component: unknown, routes: Record<string, Route>, query: Record<string, string> = {}): Promise<VueWrapper> {
  serve(routes)
  const w = mount(component as never)
  // Runs the hooks in the order uni-app does, load before show, with the query going to `onLoad`
  // only.
  await runHook(w, 'onLoad', query)
  await runHook(w, 'onShow')
  await settle()
  return w
}
const bottom = async (w: VueWrapper) => {
  await runHook(w, 'onReachBottom')
  await settle()
}
const titles = () => fake.toasts.map((t) => t.title)

describe('form centre', () => {
  it('a tab change at page 3 starts the other tab at page 1', async () => {
    const w = await open(formList, { '/api/form/page': pages(forms(30)), '/api/form/pageForMe': pages(forms(7, 100)) })
    await bottom(w)
    await bottom(w)
    // The first page comes from opening and two more from the two bottoms, so all 30 rows are
    // loaded before the tab changes.
    expect(bodies('/api/form/page').map((b) => b.pageNum)).toEqual([1, 2, 3])
    await w.find('[data-test=form-tab-2]').trigger('tap')
    await settle()
    // The new tab must not ask for page 4, and its single request carries nothing but the paging
    // fields.
    expect(bodies('/api/form/pageForMe')).toEqual([{ pageNum: 1, pageSize: 10 }])
    expect(w.findAll('[data-test=form-row]')).toHaveLength(7)
    // All 7 of 7 are present, so the bottom shows the toast and sends no second request.
    await bottom(w)
    expect(bodies('/api/form/pageForMe')).toHaveLength(1)
    expect(titles()).toEqual(['没有更多了~'])
  })

  it('total 0 ends at once', async () => {
    const w = await open(formList, { '/api/form/page': pages([]) })
    // An empty list counts as complete after its first answer: 0 rows of 0.
    await bottom(w)
    expect(bodies('/api/form/page')).toHaveLength(1)
    expect(titles()).toEqual(['没有更多了~'])
  })

  it('a share registers with every flag 0, closes the sheet before the answer and posts the form page', async () => {
    let answer: (reply: unknown) => void = () => {}
    // The answer is held back by keeping `resolve`, which makes it possible to look at the page
    // between the request and its reply.
    const w = await open(formList, { '/api/form/page': pages(forms(2)), '/api/form/share': () => new Promise((resolve) => (answer = resolve)) as never })
    // Taps the second row, so the id 2 below proves that the row's own form is shared and not
    // simply the first.
    await w.findAll('[data-test=form-share]')[1].trigger('tap')
    await settle()
    expect(w.find('[data-test=share-heading]').text()).toBe('分享')
    await w.find('[data-test=share-session]').trigger('tap')
    await settle()
    // The registration is still unanswered here, so closing the sheet cannot depend on it.
    expect(w.find('[data-test=share-sheet]').exists()).toBe(false)
    expect(bodies('/api/form/share')).toEqual([{ hasCompany: 0, hasDuty: 0, hasMobile: 0, hasWeChat: 0, targetId: 2 }])
    answer({ status: 200, data: 77 })
    await settle()
    // The number 77 from the answer becomes `shareId` in the address, so the share can only be
    // posted after registration. The title and the summary both take the form's name.
    expect((platform.systemShare.mock.calls[0] as unknown[])[0]).toMatchObject({ title: '表单2', summary: '表单2', imageUrl: 'http://x/f2.png', href: sharePageBase + '/h5/QAShare.html?shareId=77&type=1' })
  })

  it('a refused registration posts nothing', async () => {
    const w = await open(formList, { '/api/form/page': pages(forms(1)), '/api/form/share': { status: 404 } })
    await w.find('[data-test=form-share]').trigger('tap')
    await w.find('[data-test=share-session]').trigger('tap')
    await settle()
    // Without an id from the server there is no address to post, so the share function must not be
    // reached.
    expect(platform.systemShare).not.toHaveBeenCalled()
  })
})

describe('form preview', () => {
  it('shows the hint line only above 0, placeholders by kind, and the title line alone for other codes', async () => {
    // Has one question for each of the codes 0, 1, 3, 4 and 5. The first two carry options, and
    // only the second has a maximum above 0.
    const form = {
      id: 1,
      name: '调查',
      content: '<p>介绍</p><script>x()</script>',
      formQuestionListVOS: [
        { number: 1, question: '行业', type: 0, isRequired: 1, maxOption: 0, formOptionListVOS: [{ name: '零售' }] },
        { number: 2, question: '功能', type: 1, isRequired: 0, maxOption: 3, checked: true, formOptionListVOS: [{ name: 'a' }, { name: 'b' }] },
        { number: 3, question: '建议', type: 3 },
        { number: 4, question: '日期', type: 4 },
        { number: 5, question: '签名', type: 5 },
      ],
    }
    const w = await open(formDetail, { '/api/form/detail': { status: 200, data: form } }, { id: '1', name: '调查' })
    const blocks = w.findAll('[data-test=question]')
    // A required question gets a leading '*', then come number and text, and codes 0 and 1 add a
    // suffix: '*' + '1' + '行业' + '单选'. The remaining codes add none.
    expect(blocks.map((b) => b.find('.question__title').text())).toEqual(['*1行业单选', '2功能多选', '3建议', '4日期', '5签名'])
    // A single hint is expected for two choice questions: `maxOption` 0 gives no line, 3 gives the
    // one shown.
    expect(w.findAll('[data-test=question-max]').map((m) => m.text())).toEqual(['最少选择1项，最多选择3项'])
    expect(w.find('[data-test=question-text]').attributes('placeholder')).toBe('请输入')
    expect(w.find('[data-test=question-date]').text()).toBe('请选择日期')
    // Code 5 keeps its title but offers no control to fill in.
    expect(blocks[4].findAll('input, radio, checkbox')).toHaveLength(0)
    // The introduction is rendered as HTML, so the script element has to be removed before it
    // reaches the page.
    expect(w.find('[data-test=rich-text]').html()).not.toContain('script')
  })
})

describe('form submissions', () => {
  it('31 submissions load as 15, 15 and 1, then the end', async () => {
    const all = Array.from({ length: 31 }, (_, i) => ({ id: i + 1, name: `提交人${i}`, createTime: '' }))
    const w = await open(submitList, { '/api/formUser/page': pages(all as never, 15) }, { id: '1201' })
    await bottom(w)
    await bottom(w)
    // After two bottoms 15 + 15 + 1 = 31 rows are loaded, so this third one only shows the toast.
    await bottom(w)
    // The form's id stays text, as it came from the query, and is repeated with each page.
    expect(bodies('/api/formUser/page')).toEqual([1, 2, 3].map((pageNum) => ({ pageNum, pageSize: 15, id: '1201' })))
    expect(w.findAll('[data-test=submission]')).toHaveLength(31)
    expect(titles()).toEqual(['没有更多了~'])
  })

  it('shows only chosen options, with their picture, and hides unknown kinds whole', async () => {
    const submission = {
      formUserVO: { id: 9, name: '王女士', createTime: '2025-02-01 10:00:00' },
      formQuestionListVOS: [
        { question: '行业', type: 0, formAnswerVOS: [{ name: '零售', isSelect: 0 }, { name: '制造', content: 'http://x/m.png', isSelect: 1 }] },
        { question: '建议', type: 3, formAnswerVOS: [{ answer: '多一些案例' }] },
        { question: '签名', type: 5, formAnswerVOS: [{ answer: 'x' }] },
      ],
    }
    const w = await open(submitDetail, { '/api/form/detailForMe': { status: 200, data: submission } }, { id: '9' })
    // Code 5 disappears here together with its question, unlike in the preview, where its title
    // stays.
    expect(w.findAll('[data-test=answer]').map((a) => a.find('.answer__question').text())).toEqual(['行业', '建议'])
    // '零售' is part of the answers but has `isSelect` 0, so only the option that was picked is
    // listed.
    expect(w.findAll('[data-test=answer-option]').map((o) => o.text())).toEqual(['制造'])
    expect(w.find('[data-test=answer-text]').text()).toBe('多一些案例')
    await w.find('[data-test=answer-picture]').trigger('tap')
    // The preview receives a list and a start index, even for one picture.
    expect(preview.previewPictures).toHaveBeenCalledWith(['http://x/m.png'], 0)
  })
})
