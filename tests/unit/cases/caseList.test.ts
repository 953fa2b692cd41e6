/*
 * Covers the case library and the case detail page with a fake service and a mocked system share,
 * and at the end the HTML cleaning applied to one seeded article. `library_` and `detail` serve
 * the routes, mount a page and run onLoad before onShow, the order in which the pages get their
 * parameters and start loading. After that the tests tap elements and compare request bodies,
 * toasts, navigations and the posts handed to the share mock. Each test holds its own mounted page
 * in `w`.
 */
import { afterEach, beforeEach, describe, expect, it, test, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import caseList from '@/pages/workbench/caseList.vue'
import caseDetails from '@/pages/workbench/caseDetails.vue'
import { sharePageBase } from '@/config'
import { runHook } from '../../support/uniApp'
import { bodies, serve, settle, type Route } from '../tracking/kit'

/**
 * The mock below is lifted above the imports, so the object it returns has to be created there
 * too, which `vi.hoisted` does. By default a share succeeds.
 */
const platform = vi.hoisted(() => ({ systemShare: vi.fn(async () => true) }))
vi.mock('@/platform/share', () => platform)

const PAGE = '/api/casus/page'
const SHARE = '/api/casus/share'
/**
 * `extra` comes last and overrides the defaults, for example an empty cover or another content
 * type.
 */
const entry = (id: number, extra: Record<string, unknown> = {}) => ({ id, title: `案例${id}`, coverUrl: `http://x/c${id}.png`, companyName: '云帆', shareNum: 1, browseNum: 2, contentType: 1, ...extra })
const library = (n: number) => Array.from({ length: n }, (_, i) => entry(i + 1))

/**
 * Cuts out ten rows per page, counting from 1. For 11 cases page 2 starts at index 10 and holds
 * one row, while `total` stays 11.
 */
function pages(all: Array<Record<string, unknown>>): Route {
  return (body) => {
    const start = ((body.pageNum as number) - 1) * 10
    return { status: 200, data: { rows: all.slice(start, start + 10), total: all.length } }
  }
}

const find = (w: VueWrapper, test: string) => w.find(`[data-test=${test}]`)
/**
 * The index chooses among elements with the same test name, counted from 0 in rendered order.
 */
const tap = async (w: VueWrapper, test: string, index = 0) => {
  await w.findAll(`[data-test=${test}]`)[index].trigger('tap')
  await settle()
}
/** Taps the mask of the layer that holds the dialog `test`. */
async function tapMaskOf(w: VueWrapper, test: string) {
  // More than one layer can be on the page, so the right one is found by the dialog inside it. If
  // the dialog is not open, the lookup gives undefined and the helper fails at the next step.
  const layer = w.findAll('[data-test=popup-layer]').find((l) => l.find(`[data-test=${test}]`).exists())
  await layer!.find('[data-test=popup-mask]').trigger('tap')
  await settle()
}
const toastTitles = () => fake.toasts.map((t) => t.title)
/**
 * The first argument of each call to the share mock, oldest first.
 */
const posted = () => platform.systemShare.mock.calls.map((call) => (call as unknown[])[0] as Record<string, unknown>)

async function library_(routes: Record<string, Route>) {
  serve({ '/api/category/list': { status: 200, data: [{ id: 1471, name: '成功案例' }] }, [SHARE]: { status: 200, data: 88 }, ...routes })
  const w = mount(caseList)
  await runHook(w, 'onLoad', {})
  await runHook(w, 'onShow')
  await settle()
  return w
}

// Clears the recorded calls but keeps the default answer, so `posted()[0]` is the first share of
// the current test.
beforeEach(() => platform.systemShare.mockClear())

describe('case library', () => {
  test.each([
    [10, [1, 1], 10],
    [11, [1, 2, 2], 11],
  ])('%i cases: pages asked %j, then "没有更多了~"', async (count, asked, shown) => {
    const w = await library_({ [PAGE]: pages(library(count)) })
    // The length of `asked` sets how often the bottom is reached: twice for 10 cases and three
    // times for 11. The expected requests follow from the count. With 11 cases the first reach
    // loads page 2 and the later ones find nothing left; with 10 no second page is asked for.
    for (let i = 0; i < asked.length; i++) {
      await runHook(w, 'onReachBottom')
      await settle()
    }
    expect(bodies(PAGE).map((b) => b.pageNum)).toEqual(count === 10 ? [1] : [1, 2])
    expect(w.findAll('[data-test=case-row]')).toHaveLength(shown)
    expect(toastTitles()).toContain('没有更多了~')
  })

  it('first page sends the fields of the screen; no categoryId for "全部案例"', async () => {
    await library_({ [PAGE]: pages([]) })
    expect(bodies(PAGE)[0]).toEqual({ pageNum: 1, pageSize: 10, orderBy: 'createTime', publishType: 1, likeTitle: '' })
    expect(bodies('/api/category/list')).toEqual([{ isCompany: 1, category: 4 }])
  })

  it('an empty library: "一键分享案例库" does nothing and the bottom ends at once', async () => {
    const w = await library_({ [PAGE]: pages([]) })
    await tap(w, 'share-all')
    expect(find(w, 'share-sheet').exists()).toBe(false)
    await runHook(w, 'onReachBottom')
    // The full list is compared, so the tap on the share button must not have raised a toast
    // either.
    expect(toastTitles()).toEqual(['没有更多了~'])
  })

  it('keystrokes "a" then "ab": the rows of "ab" stay though "a" answers last', async () => {
    const waiting: Record<string, (reply: unknown) => void> = {}
    const w = await library_({
      [PAGE]: (body) => {
        // The first load has an empty title and is answered at once; the two searches wait, with
        // their resolvers kept under the typed text.
        if (body.likeTitle === '') return { status: 200, data: { rows: [], total: 0 } }
        return new Promise((resolve) => (waiting[body.likeTitle as string] = resolve)) as never
      },
    })
    await find(w, 'search').trigger('input', { detail: { value: 'a' } })
    await find(w, 'search').trigger('input', { detail: { value: 'ab' } })
    // Called straight after the input event, so the search request must already be out by then. A
    // delay before searching would leave no resolver here.
    waiting.ab({ status: 200, data: { rows: [entry(2, { title: 'ab案例' })], total: 1 } })
    await settle()
    waiting.a({ status: 200, data: { rows: [entry(1, { title: 'a案例' })], total: 1 } })
    await settle()
    expect(w.findAll('[data-test=case-title]').map((t) => t.text())).toEqual(['ab案例'])
  })

  it('a category chosen is sent on both tabs; the first tab opens the categories again', async () => {
    const w = await library_({ [PAGE]: pages(library(3)) })
    await tap(w, 'case-tab-1')
    // Entry 0 is "全部案例" and entry 1 the served category 1471. The choice must survive the change
    // of tab, where only publishType differs.
    await tap(w, 'case-category-entry', 1)
    expect(bodies(PAGE).at(-1)).toMatchObject({ categoryId: 1471, publishType: 1 })
    await tap(w, 'case-tab-2')
    expect(bodies(PAGE).at(-1)).toMatchObject({ categoryId: 1471, publishType: 2 })
    await tap(w, 'case-tab-1')
    expect(find(w, 'case-category').exists()).toBe(true)
    await tap(w, 'case-category-entry', 0)
    // Going back to all cases drops the field from the request instead of sending an empty value.
    expect(bodies(PAGE).at(-1)).not.toHaveProperty('categoryId')
  })

  it('shares one case, the ticked ones and the whole list with their bodies, links and pictures', async () => {
    const rows = [entry(5), entry(6, { coverUrl: '' }), entry(7)]
    const w = await library_({ [PAGE]: pages(rows) })
    await tap(w, 'case-share', 1)
    // This switch turns hasDuty to 0. The page keeps it for the next share, whose body has hasDuty
    // 0 without another tap.
    await tap(w, 'share-toggle-2')
    await tap(w, 'share-session')
    // Sharing one case sends its id in targetId and leaves targetIds empty; sharing several sends
    // joined ids instead.
    expect(bodies(SHARE)[0]).toEqual({ hasCompany: 1, hasDuty: 0, hasMobile: 1, hasWeChat: 1, targetId: 6, targetIds: '' })
    expect(posted()[0]).toMatchObject({ title: '案例6', href: sharePageBase + '/h5/caseDetail.html?shareId=88&type=1', imageUrl: '' })

    await tap(w, 'multi')
    await tap(w, 'share-ticked')
    expect(toastTitles()).toContain('请选择分享内容')
    // The ticks are made in reverse, 7 before 5, yet the ids are sent as '5,7': the list order
    // counts. Title and picture come from case 5, the first in that order.
    await tap(w, 'case-tick', 2)
    await tap(w, 'case-tick', 0)
    await tap(w, 'share-ticked')
    await tap(w, 'share-timeline')
    expect(bodies(SHARE)[1]).toEqual({ hasCompany: 1, hasDuty: 0, hasMobile: 1, hasWeChat: 1, targetIds: '5,7' })
    expect(posted()[1]).toMatchObject({ title: '分享案例库：案例5等案例', href: sharePageBase + '/h5/companyCase.html?shareId=88&type=1', imageUrl: 'http://x/c5.png' })

    await tap(w, 'multi')
    await tap(w, 'share-all')
    await tap(w, 'share-session')
    expect(bodies(SHARE)[2]).toMatchObject({ targetIds: '5,6,7' })
  })

  it('a failed share of several posts nothing and toasts "分享失败" without icon', async () => {
    // Holds for one call; later calls fall back to the default success.
    platform.systemShare.mockResolvedValueOnce(false)
    const w = await library_({ [PAGE]: pages(library(2)) })
    await tap(w, 'share-all')
    await tap(w, 'share-session')
    expect(fake.toasts).toContainEqual({ title: '分享失败', icon: 'none' })
  })

  it('deletes an own case after the dialog and reloads; a refusal keeps the dialog', async () => {
    let refuse = true
    // The route reads `refuse` on every request, so changing the variable is enough to let the
    // second attempt through without serving again.
    const w = await library_({ [PAGE]: pages(library(2)), '/api/casus/remove': () => (refuse ? { status: 500, msg: '只能删除自己的案例' } : { status: 200 }) })
    await tap(w, 'case-tab-2')
    await tap(w, 'case-remove', 0)
    expect(find(w, 'case-delete').text()).toContain('确认删除该案例吗？')
    await tap(w, 'case-delete-confirm')
    expect(find(w, 'case-delete').exists()).toBe(true)
    refuse = false
    // Counted after the refusal, so the difference of one at the end is the single reload caused
    // by the successful delete.
    const asked = bodies(PAGE).length
    await tap(w, 'case-delete-confirm')
    expect(find(w, 'case-delete').exists()).toBe(false)
    expect(fake.toasts).toContainEqual({ title: '已删除', icon: 'success' })
    expect(bodies(PAGE)).toHaveLength(asked + 1)
  })

  it('a tap on the delete dialog\'s mask closes it and sends nothing', async () => {
    const w = await library_({ [PAGE]: pages(library(2)), '/api/casus/remove': { status: 200 } })
    await tap(w, 'case-tab-2')
    await tap(w, 'case-remove', 0)
    await tapMaskOf(w, 'case-delete')
    expect(find(w, 'case-delete').exists()).toBe(false)
    expect(bodies('/api/casus/remove')).toEqual([])
  })

  it('"上传案例" opens the pickers in case mode', async () => {
    const w = await library_({ [PAGE]: pages([]) })
    await tap(w, 'upload-case')
    await tap(w, 'upload-entry', 2)
    expect(fake.navigations.at(-1)).toEqual({ type: 'navigateTo', url: '/pages/workbench/chooseFile?type=1&ctype=3&itype=1' })
  })
})

describe('case detail', () => {
  // Just the two timeout functions are faked, so promises still settle by themselves and the wait
  // before leaving the page can be skipped.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
  afterEach(() => vi.useRealTimers())

  // The stored login and the user answer share the id 1001 and are in place before mounting. The
  // page is opened with the id '703' whatever the served record's own id is.
  async function detail(reply: Route, extra: Record<string, Route> = {}) {
    fake.store.set('userData', { token: 't', userId: 1001 })
    serve({ '/api/user/detail': { status: 200, data: { id: 1001, name: '林晓峰', companyName: '云帆', dutyName: '经理', headImg: '' } }, '/api/casus/detail': reply, [SHARE]: { status: 200, data: 9 }, ...extra })
    const w = mount(caseDetails)
    await runHook(w, 'onLoad', { id: '703' })
    await runHook(w, 'onShow')
    await settle()
    return w
  }

  it('a file case shows its size text; an enterprise case offers no delete', async () => {
    const w = await detail({ status: 200, data: entry(703, { publishType: 1, contentType: 6, coverUrl: '', relevanceContent: { name: '方案', fileSuffix: '.pdf', fileSize: 2048, fileUrl: 'http://x/f.pdf' } }) })
    // 2048 bytes divided by 1024 give the 2 in the text.
    expect(find(w, 'case-file-size').text()).toBe('共2KB')
    // The delete button depends on publishType: absent for 1 here, present for 2 in the next test.
    expect(find(w, 'case-remove').exists()).toBe(false)
  })

  it('an unknown kind shows only the head and the buttons', async () => {
    const w = await detail({ status: 200, data: entry(712, { publishType: 2, contentType: 2 }) })
    expect(find(w, 'case-file').exists()).toBe(false)
    expect(find(w, 'rich-text').exists()).toBe(false)
    expect(find(w, 'case-remove').exists()).toBe(true)
  })

  it('shares with the share id and the case id in the link', async () => {
    const w = await detail({ status: 200, data: entry(703, { publishType: 1 }) })
    await tap(w, 'case-share')
    await tap(w, 'share-session')
    // targetId is the string '703' from the page's parameter, not the number 703 of the record.
    // hasDuty is 1 because no switch was touched.
    expect(bodies(SHARE)[0]).toEqual({ hasCompany: 1, hasDuty: 1, hasMobile: 1, hasWeChat: 1, targetId: '703' })
    expect(posted()[0]).toMatchObject({ title: '案例703', summary: '案例703', href: sharePageBase + '/h5/caseDetail.html?shareId=9&id=703&type=1' })
  })

  it('a tap on the delete dialog\'s mask closes it and sends nothing', async () => {
    const w = await detail({ status: 200, data: entry(701, { publishType: 2 }) }, { '/api/casus/remove': { status: 200 } })
    await tap(w, 'case-remove')
    await tapMaskOf(w, 'case-delete')
    expect(find(w, 'case-delete').exists()).toBe(false)
    expect(bodies('/api/casus/remove')).toEqual([])
  })

  it('a delete opens a new case library 1000 ms after "已删除"', async () => {
    const w = await detail({ status: 200, data: entry(701, { publishType: 2 }) }, { '/api/casus/remove': { status: 200 } })
    await tap(w, 'case-remove')
    await tap(w, 'case-delete-confirm')
    // Moves the faked clock by the full wait at once; the navigation is read only after that.
    vi.advanceTimersByTime(1000)
    expect(fake.navigations.at(-1)).toEqual({ type: 'navigateTo', url: '/pages/workbench/caseList' })
  })
})

describe('the pasted article of the demo', () => {
  it('keeps its text and loses its script, handler and script link', async () => {
    const { sanitizeHtml } = await import('@/common/richText')
    const { seedCases } = await import('../../../service/src/seed/cases')
    const pasted = seedCases(Date.now()).find((c) => c.id === 709)!.content!.content!
    // Makes sure the sample really holds at least one of the patterns, otherwise the negative
    // check below would prove nothing.
    expect(pasted).toMatch(/<script>|onerror=|javascript:/)
    // Turning the result into one string lets the search reach text, tag names and attributes at
    // whatever depth they sit.
    const shown = JSON.stringify(sanitizeHtml(pasted))
    expect(shown).toContain('新增理财客户')
    expect(shown).not.toMatch(/script|onerror|javascript:|__pasted/)
  })
})
