/*
 * Checks the notice lists, their detail screens and the handbook, with paging, tab changes, empty
 * answers and answers that come too late. A paging helper cuts the rows out of a full list by the
 * request's own pageNum and pageSize, so row counts and request bodies together show what a screen
 * asked for. Screens are mounted through one helper that runs the page hook and settles before a
 * test reads the result. Where a test serves a second answer, it mounts the screen again instead
 * of reusing the first one.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, test } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import handbook from '@/pages/my/handbook.vue'
import handbookDetail from '@/pages/my/handbookDetail.vue'
import notice from '@/pages/my/notice.vue'
import noticeDetail from '@/pages/my/noticeDetail.vue'
import notices from '@/pages/my/notices.vue'
import noticesDetail from '@/pages/my/noticesDetail.vue'
import { runHook } from '../../support/uniApp'
import type { Answer } from '../../support/fakeUni'
import { sent, serve, settle } from '../screens/kit'

const ok = (data: unknown) => ({ status: 200, msg: '', data })
/**
 * For 25 items and a size of 10, page 3 starts at 20 and slice stops at the end of the list,
 * leaving 5 rows. The total stays at 25 on each page, which lets a screen know when it holds
 * everything.
 */
const page = <T>(all: T[], body: Record<string, unknown>) => {
  const size = Number(body.pageSize)
  const start = (Number(body.pageNum) - 1) * size
  return ok({ rows: all.slice(start, start + size), total: all.length })
}
/**
 * Ids start at 100, so the second note has id 101, the one expected in the detail path below.
 */
const notes = (n: number) => Array.from({ length: n }, (_, i) => ({ id: 100 + i, title: `公告${i}`, createTime: '2025-03-01 10:00:00', content: `<p>内容${i}</p>` }))

/**
 * Prints the state of the load line as plain text: "loading" for that status, otherwise the
 * contentnomore text handed in by the screen.
 */
const LoadMore = defineComponent({
  props: { status: { type: String, default: '' }, contentText: { type: Object as PropType<Record<string, string>>, default: () => ({}) } },
  setup: (props) => () => h('div', props.status === 'loading' ? 'loading' : props.contentText?.contentnomore),
})
const stubs = { 'uni-load-more': LoadMore }

/**
 * The hook is a parameter because the notice screens load in onLoad, while the handbook loads in
 * onShow.
 */
async function mountScreen(component: object, hook: 'onLoad' | 'onShow', options: Record<string, string> = {}) {
  const wrapper = mount(component, { global: { stubs } })
  await runHook(wrapper, hook, options)
  await settle()
  return wrapper
}
const rows = (wrapper: VueWrapper, name: string) => wrapper.findAll(`[data-test=${name}]`)

describe('notices', () => {
  test('25 platform notices load as 10, 10 and 5; a further bottom tells "没有更多了~" and asks nothing', async () => {
    serve({ '/api/systemNotice/page': (body) => page(notes(25), body) })
    const wrapper = await mountScreen(notice, 'onLoad')
    expect(rows(wrapper, 'notice-row')).toHaveLength(10)
    // Two bottoms bring pages 2 and 3. The third finds 25 of 25 rows held and must send nothing,
    // so the request bodies end at pageNum 3.
    for (const expected of [20, 25]) {
      await runHook(wrapper, 'onReachBottom')
      await settle()
      expect(rows(wrapper, 'notice-row')).toHaveLength(expected)
    }
    await runHook(wrapper, 'onReachBottom')
    await settle()
    expect(sent().map((call) => call.body)).toEqual([1, 2, 3].map((pageNum) => ({ pageNum, pageSize: 10 })))
    expect(fake.toasts.at(-1)).toEqual({ title: '没有更多了~', icon: 'none' })
    // shown again: no reload
    await runHook(wrapper, 'onShow')
    expect(sent()).toHaveLength(3)
  })

  test('a row: title, time and the sanitised body; a tap opens the platform detail', async () => {
    // The body carries an inline handler and a script element. The nodes given to rich-text must
    // keep the words and lose both.
    serve({ '/api/systemNotice/page': ok({ rows: [{ id: 7, title: '安全提醒', createTime: '2025-03-02', content: '<p onclick="x()">小心</p><script>alert(1)</script>' }], total: 1 }) })
    const wrapper = await mountScreen(notice, 'onLoad')
    const row = rows(wrapper, 'notice-row')[0]
    expect(row.text()).toContain('安全提醒')
    expect(row.text()).toContain('2025-03-02')
    const html = row.find('rich-text').attributes('nodes') ?? ''
    expect(html).toContain('小心')
    expect(html).not.toMatch(/script|onclick/)
    await row.trigger('tap')
    expect(fake.navigations.at(-1)).toEqual({ type: 'navigateTo', url: '/pages/my/noticeDetail?id=7' })
  })

  test('the enterprise list asks once with {} and opens its own detail path; a null data leaves it as it was', async () => {
    // This operation isn't paged: its data is the array of rows itself, with no total.
    serve({ '/api/systemNotice/list': ok(notes(2)) })
    const wrapper = await mountScreen(notices, 'onLoad')
    expect(sent()).toEqual([{ path: '/api/systemNotice/list', body: {} }])
    await rows(wrapper, 'notice-row')[1].trigger('tap')
    expect(fake.navigations.at(-1)).toEqual({ type: 'navigateTo', url: '/pages/my/noticesDetail?id=101' })

    serve({ '/api/systemNotice/list': ok(null) })
    const empty = await mountScreen(notices, 'onLoad')
    expect(rows(empty, 'notice-row')).toHaveLength(0)
  })

  // Both detail screens run through the same steps because they share one request. The id goes out
  // as the string taken from the query, not as a number.
  test.each([
    ['noticeDetail', noticeDetail],
    ['noticesDetail', noticesDetail],
  ])('%s asks the one detail operation for its id; a null data leaves it empty', async (_name, screen) => {
    serve({ '/api/systemNotice/detail': ok({ id: 9, title: '版本更新', createTime: '2025-03-01', content: '<p>全文</p>' }) })
    const wrapper = await mountScreen(screen, 'onLoad', { id: '9' })
    expect(sent()).toEqual([{ path: '/api/systemNotice/detail', body: { id: '9' } }])
    expect(wrapper.find('[data-test=notice]').text()).toContain('版本更新')

    serve({ '/api/systemNotice/detail': ok(null) })
    const empty = await mountScreen(screen, 'onLoad', { id: '9' })
    expect(empty.find('[data-test=notice]').exists()).toBe(false)
  })
})

describe('use handbook', () => {
  const CATEGORIES = [361, 362, 363, 364, 365].map((id, i) => ({ id, name: `分类${i}` }))
  // The title ends in a dash, so a row's text shows the title followed by the row's position.
  // Article 14 of category 362 has the title "c362-14-" and its row reads "c362-14-14", which also
  // proves that the position runs on across pages.
  const articles = (n: number, tag = '文章') => Array.from({ length: n }, (_, i) => ({ id: `${tag}${i}`, title: `${tag}${i}-` }))
  // Against a page size of 10 these counts give one exactly full page (361), two pages (362), no
  // rows (363) and single short pages (364 and 365).
  const BY_CATEGORY: Record<number, number> = { 361: 10, 362: 15, 363: 0, 364: 3, 365: 4 }

  function serveHandbook(categories: unknown = CATEGORIES) {
    serve({
      '/api/category/list': ok(categories),
      '/api/useHelp/page': (body) => page(articles(BY_CATEGORY[Number(body.categoryId)] ?? 0, `c${body.categoryId}-`), body),
    })
  }
  // Null means the line isn't rendered at all, which the tests keep apart from a line with some
  // text.
  const line = (wrapper: VueWrapper) => (wrapper.find('[data-test=load-more]').exists() ? wrapper.find('[data-test=load-more]').text() : null)
  const bottom = async (wrapper: VueWrapper) => {
    await runHook(wrapper, 'onReachBottom')
    await settle()
  }
  const helpCalls = () => sent().filter((call) => call.path === '/api/useHelp/page').map((call) => call.body)

  test('a category of 10 articles ends at once: the bottom says "没有更多了" and asks nothing', async () => {
    serveHandbook()
    const wrapper = await mountScreen(handbook, 'onShow')
    expect(sent()[0]).toEqual({ path: '/api/category/list', body: { category: 3 } })
    expect(rows(wrapper, 'help-row').map((row) => row.text())).toContain('c361-0-0')
    expect(line(wrapper)).toBeNull()
    // The first page already holds all 10 of 10, so the bottom makes the line appear without
    // sending a request.
    await bottom(wrapper)
    expect(line(wrapper)).toBe('没有更多了')
    expect(helpCalls()).toEqual([{ categoryId: 361, pageNum: 1, pageSize: 10 }])
  })

  test('15 articles: the first bottom asks page 2 and the line stays "loading"; the next says "没有更多了"', async () => {
    serveHandbook()
    const wrapper = await mountScreen(handbook, 'onShow')
    await wrapper.find('[data-test=help-tab-1]').trigger('tap')
    await settle()
    await bottom(wrapper)
    expect(rows(wrapper, 'help-row')).toHaveLength(15)
    expect(rows(wrapper, 'help-row')[14].text()).toBe('c362-14-14')
    // All 15 rows are held by now, yet the line still says "loading". The next bottom, which sends
    // nothing, changes it.
    expect(line(wrapper)).toBe('loading')
    await bottom(wrapper)
    expect(line(wrapper)).toBe('没有更多了')
    // The first call is dropped because it belongs to category 361, loaded when the screen was
    // first shown.
    expect(helpCalls().slice(1)).toEqual([
      { categoryId: 362, pageNum: 1, pageSize: 10 },
      { categoryId: 362, pageNum: 2, pageSize: 10 },
    ])
  })

  // The strip starts two places before the chosen tab, but not before the first one: 4 - 2 = 2,
  // and 2 - 2 = 0.
  test('the tab at position 4 brings position 2 to the start; positions up to 2 the first', async () => {
    serveHandbook()
    const wrapper = await mountScreen(handbook, 'onShow')
    const scroller = () => wrapper.find('scroll-view').attributes('scroll-into-view')
    await wrapper.find('[data-test=help-tab-4]').trigger('tap')
    expect(scroller()).toBe('help-tab-at-2')
    await wrapper.find('[data-test=help-tab-2]').trigger('tap')
    expect(scroller()).toBe('help-tab-at-0')
  })

  test('a tab change hides the line, shows page 1 of the new category only and drops a late answer of the old one', async () => {
    const late: Array<(answer: Answer) => void> = []
    serveHandbook()
    const wrapper = await mountScreen(handbook, 'onShow')
    await wrapper.find('[data-test=help-tab-1]').trigger('tap')
    await settle()
    await bottom(wrapper)
    expect(line(wrapper)).toBe('loading')

    // From here on answers for 362 are held back and other categories are answered at once, so the
    // old tab's page can arrive after the new one's.
    fake.respond((call) => {
      const body = call.data as Record<string, unknown>
      if (Number(body.categoryId) === 362) return new Promise<Answer>((resolve) => late.push(resolve))
      return { data: page(articles(BY_CATEGORY[Number(body.categoryId)], `c${body.categoryId}-`), body) }
    })
    // page 1 of 362 asked again and answered only after the next tab was chosen
    await wrapper.find('[data-test=help-tab-1]').trigger('tap')
    await wrapper.find('[data-test=help-tab-4]').trigger('tap')
    await settle()
    late.forEach((resolve) => resolve({ data: ok({ rows: articles(10, 'late'), total: 15 }) }))
    await settle()
    // One held answer proves that there was something to drop; without it the checks below would
    // pass even if no late answer had come.
    expect(late).toHaveLength(1)
    expect(line(wrapper)).toBeNull()
    expect(rows(wrapper, 'help-row').map((row) => row.text())).toEqual(['c365-0-0', 'c365-1-1', 'c365-2-2', 'c365-3-3'])
  })

  test('no help categories: the empty picture; a later show keeps the category and asks nothing again', async () => {
    serveHandbook([])
    const none = await mountScreen(handbook, 'onShow')
    expect(none.find('.empty').exists()).toBe(true)

    serveHandbook()
    const wrapper = await mountScreen(handbook, 'onShow')
    await wrapper.find('[data-test=help-tab-3]').trigger('tap')
    await settle()
    // Taken over all requests, so a repeated category list would show up as well as a repeated
    // article page.
    const asked = fake.requests.length
    await runHook(wrapper, 'onShow')
    await settle()
    expect(fake.requests.length).toBe(asked)
    expect(wrapper.find('.tab-strip__tab--on').text()).toBe('分类3')
  })

  test('a row opens the article, which shows its title alone', async () => {
    serveHandbook()
    const wrapper = await mountScreen(handbook, 'onShow')
    await rows(wrapper, 'help-row')[0].trigger('tap')
    expect(fake.navigations.at(-1)).toEqual({ type: 'navigateTo', url: '/pages/my/handbookDetail?id=c361-0' })
    serve({ '/api/useHelp/detail': ok({ id: 'c361-0', title: '如何登录', content: '<p>步骤</p>' }) })
    const detail = await mountScreen(handbookDetail, 'onLoad', { id: 'c361-0' })
    expect(detail.find('.article__title').text()).toBe('如何登录')
  })
})
