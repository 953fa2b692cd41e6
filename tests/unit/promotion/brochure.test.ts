/*
 * Exercises the brochure list, the detail screen and the data board through their page hooks, with
 * served replies and a mocked system share. Each group has a helper that sets the replies, mounts
 * the screen and runs its hooks; the tests then tap or scroll, wait with `settle`, and compare the
 * requests sent with the rows shown. Rows come from `entry`, whose figures follow from the id, so
 * an expected text can be worked out from the row number. The board group also fixes the date,
 * because its ranges are counted from today.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent } from 'vue'
import brochure from '@/pages/workbench/brochure.vue'
import brochureData from '@/pages/workbench/brochureData.vue'
import brochureDetail from '@/pages/workbench/brochureDetail.vue'
import { sharePageBase } from '@/config'
import { runHook } from '../../support/uniApp'
import { sent, serve, settle, type Reply } from '../screens/kit'

// The calendar is loaded lazily; tests get the stand-in instead.
vi.mock('@/platform/rangeCalendar', async () => ({
  default: (await import('../tracking/kit')).DatetimePickerStub,
}))

/**
 * The mock factory returns this object itself as the module, so it must exist before the imports
 * are resolved; vi.hoisted ensures that.
 */
const platform = vi.hoisted(() => ({ systemShare: vi.fn(async () => true) }))
vi.mock('@/platform/share', () => platform)

/** The date-range picker, reduced to what the board hands it and hears from it. */
const RangeDatePick = defineComponent({
  props: { show: Boolean, value: { type: Array, default: () => [] } },
  emits: ['change', 'cancel', 'showchange'],
  template: '<view data-test="picker" :data-show="show ? 1 : 0" />',
})
/**
 * The picker is replaced by the small component above, which lets a test read its props and emit
 * its events directly.
 */
const stubs = { 'uni-icons': true, RangeDatePick }

/**
 * The four figures differ within a row, so a text shows which field it came from. For id 7 they
 * are 7 shares, 70 views, 8 people sharing and 9 people viewing.
 */
const entry = (id: number) => ({
  id,
  title: `手册${id}`,
  subheading: `副标题${id}`,
  coverUrl: `https://cdn.example.com/c${id}.png`,
  contentUrl: `https://cdn.example.com/b${id}.pdf`,
  shareNum: id,
  browseNum: id * 10,
  sharePeople: id + 1,
  browsePeople: id + 2,
})
/**
 * `total` is given apart from the rows, so a reply can announce more brochures than the page
 * holds.
 */
const page = (ids: number[], total: number): Reply => ({ status: 200, data: { rows: ids.map(entry), total } })

// The reset drops recorded calls and any changed answer. The successful answer is then set again,
// so that it does not depend on what the reset leaves behind.
beforeEach(() => {
  platform.systemShare.mockReset()
  platform.systemShare.mockResolvedValue(true)
})

describe('brochure list', () => {
  async function list(routes: Record<string, Reply | ((body: Record<string, unknown>) => Reply)>) {
    serve(routes)
    const wrapper = mount(brochure, { global: { stubs } })
    await runHook(wrapper, 'onLoad', {})
    await settle()
    return wrapper
  }
  // Keeps only the list requests, so share or statistics calls do not disturb the page counts.
  const pagesAsked = () => sent().filter((c) => c.path === '/api/publicity/pageForCompany').map((c) => c.body as Record<string, unknown>)

  test('pages 10 at a time with the loading box and ends with 没有更多了~', async () => {
    // Twelve brochures give a page of 10 and a page of 2. At the third bottom reach 12 rows are
    // held out of 12, so the end message appears and no third request is sent.
    const wrapper = await list({ '/api/publicity/pageForCompany': (body) => (body.pageNum === 1 ? page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 12) : page([11, 12], 12)) })
    expect(wrapper.findAll('[data-test=brochure-row]')).toHaveLength(10)
    await runHook(wrapper, 'onReachBottom')
    await settle()
    expect(wrapper.findAll('[data-test=brochure-row]')).toHaveLength(12)
    // The loading box has been closed again after the requests, with nothing left open.
    expect(fake.loading).toBe(0)
    await runHook(wrapper, 'onReachBottom')
    await settle()
    expect(pagesAsked()).toEqual([
      { pageNum: 1, pageSize: 10, isShow: 1 },
      { pageNum: 2, pageSize: 10, isShow: 1 },
    ])
    expect(fake.toasts.map((t) => t.title)).toEqual(['没有更多了~'])
    expect(wrapper.find('[data-test=brochure-row]').text()).toContain('分享：1次浏览：10次')
  })

  // The end is judged by the total and not by a short page: page 1 is full, but 10 of 10 are
  // already held, so page 2 is never requested.
  test('with exactly 10 brochures the first bottom reach tells the end', async () => {
    const wrapper = await list({ '/api/publicity/pageForCompany': page([1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 10) })
    await runHook(wrapper, 'onReachBottom')
    await settle()
    expect(pagesAsked()).toHaveLength(1)
    expect(fake.toasts.map((t) => t.title)).toEqual(['没有更多了~'])
  })

  test('pulling down starts again at page 1 and stops the indicator at once', async () => {
    const wrapper = await list({ '/api/publicity/pageForCompany': page([1, 2], 2) })
    await runHook(wrapper, 'onPullDownRefresh')
    // Checked before `settle`, so the indicator stops without waiting for the reload to be shown.
    expect(fake.navigations.at(-1)).toEqual({ type: 'stopPullDownRefresh', url: '' })
    await settle()
    // Still two rows and not four: the new page 1 replaces the old rows and is not appended to
    // them.
    expect(wrapper.findAll('[data-test=brochure-row]')).toHaveLength(2)
    expect(pagesAsked().map((b) => b.pageNum)).toEqual([1, 1])
  })

  test('a card opens its detail, 手册数据 the board', async () => {
    const wrapper = await list({ '/api/publicity/pageForCompany': page([7], 1) })
    await wrapper.find('[data-test=brochure-card]').trigger('tap')
    await wrapper.find('[data-test=open-data]').trigger('tap')
    expect(fake.pages).toEqual([
      { route: 'pages/workbench/brochureDetail', options: { id: '7' } },
      { route: 'pages/workbench/brochureData', options: {} },
    ])
  })

  test('shares a brochure with every card item hidden and the link ending in &type=1', async () => {
    const wrapper = await list({ '/api/publicity/pageForCompany': page([7, 8], 2), '/api/publicity/share': { status: 200, data: 555 } })
    // Index 1 is the second row, id 8, which is why 8 appears in the target, the title and the
    // cover below.
    await wrapper.findAll('[data-test=brochure-share]')[1].trigger('tap')
    expect(wrapper.find('[data-test=share-heading]').text()).toBe('分享')
    expect(wrapper.find('[data-test^=share-toggle-]').exists()).toBe(false)
    await wrapper.find('[data-test=share-timeline]').trigger('tap')
    // The sheet closes on the tap itself, before the share request has been settled.
    expect(wrapper.find('[data-test=share-sheet]').exists()).toBe(false)
    await settle()
    expect(sent().at(-1)).toEqual({ path: '/api/publicity/share', body: { hasCompany: 0, hasDuty: 0, hasMobile: 0, hasWeChat: 0, targetId: 8 } })
    // The number 555 from the share reply becomes the shareId in the link. The summary repeats the
    // title; the row's own subheading is not used.
    expect(platform.systemShare).toHaveBeenCalledWith({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      type: 0,
      title: '手册8',
      summary: '手册8',
      href: sharePageBase + '/h5/brochure/index.html?shareId=555&type=1',
      imageUrl: 'https://cdn.example.com/c8.png',
    })
    expect(fake.toasts).toEqual([{ title: '分享成功', icon: 'success' }])
  })
})

describe('brochure detail', () => {
  // Replaces window.open so that no window is opened and the address can be checked.
  const openSpy = () => vi.spyOn(window, 'open').mockImplementation(() => null)

  // The id is passed as text, as page options are. The helper returns before the replies have
  // settled, so each test waits for itself.
  async function detail(reply: Reply = { status: 200, data: entry(101) }) {
    serve({ '/api/publicity/detail': reply, '/api/publicity/share': { status: 200, data: '9001' } })
    const wrapper = mount(brochureDetail, { global: { stubs } })
    await runHook(wrapper, 'onLoad', { id: '101' })
    await runHook(wrapper, 'onShow')
    return wrapper
  }

  test('loads the brochure by its id at every show', async () => {
    const wrapper = await detail()
    await settle()
    await runHook(wrapper, 'onShow')
    await settle()
    // Two shows give exactly two requests, so onLoad only takes the id and the loading belongs to
    // onShow.
    expect(sent().filter((c) => c.path === '/api/publicity/detail')).toEqual([
      { path: '/api/publicity/detail', body: { id: '101' } },
      { path: '/api/publicity/detail', body: { id: '101' } },
    ])
    expect(wrapper.find('[data-test=cover] image').attributes('src')).toBe('https://cdn.example.com/c101.png')
  })

  // The button and the cover take the same route: the file is downloaded first, then its local
  // path is opened as a PDF, and window.open stays unused.
  test.each(['look', 'cover'])('on iOS %s downloads the PDF and opens it in the system viewer', async (control) => {
    fake.setPlatform('ios')
    const open = openSpy()
    const wrapper = await detail()
    await settle()
    await wrapper.find(`[data-test=${control}]`).trigger('tap')
    await settle()
    expect(fake.downloads).toEqual(['https://cdn.example.com/b101.pdf'])
    expect(fake.documents).toEqual([{ filePath: '_doc/temp/1', fileType: 'pdf' }])
    expect(open).not.toHaveBeenCalled()
  })

  test('elsewhere, and before the platform is known, the address goes to the document viewer', async () => {
    fake.setPlatform('android')
    const open = openSpy()
    const wrapper = await detail()
    await settle()
    await wrapper.find('[data-test=look]').trigger('tap')
    expect(open).toHaveBeenCalledWith('https://cdn.example.com/b101.pdf', '_blank', 'noopener')
    expect(fake.downloads).toEqual([])

    // the platform's name has not come yet (an iOS phone): the same road
    fake.uni.getSystemInfo = () => undefined
    // Forgets the Android call but keeps the replacement, so the count of 1 below belongs to the
    // second screen alone.
    open.mockClear()
    const early = await detail()
    await settle()
    await early.find('[data-test=cover]').trigger('tap')
    expect(open).toHaveBeenCalledTimes(1)
    expect(fake.downloads).toEqual([])
  })

  // Without a loaded record there is no address, so the tap must do nothing on either route,
  // neither opening a window nor downloading.
  test('a failed load leaves an empty cover that opens nothing', async () => {
    const open = openSpy()
    const wrapper = await detail({ status: 500, msg: '宣传册不存在或已被删除' })
    await settle()
    await wrapper.find('[data-test=look]').trigger('tap')
    await settle()
    expect(open).not.toHaveBeenCalled()
    expect(fake.downloads).toEqual([])
  })

  test('shares the page\u2019s brochure: flags 0000, title as summary, cover as picture', async () => {
    const wrapper = await detail()
    await settle()
    await wrapper.find('[data-test=open-share]').trigger('tap')
    await wrapper.find('[data-test=share-session]').trigger('tap')
    await settle()
    // The target goes out as the text the page was opened with, although the served record holds
    // the number 101.
    expect(sent().at(-1)).toEqual({ path: '/api/publicity/share', body: { hasCompany: 0, hasDuty: 0, hasMobile: 0, hasWeChat: 0, targetId: '101' } })
    expect(platform.systemShare).toHaveBeenCalledWith(
      expect.objectContaining({ scene: 'WXSceneSession', title: '手册101', summary: '手册101', href: sharePageBase + '/h5/brochure/index.html?shareId=9001&type=1' }),
    )
  })
})

describe('brochure data board', () => {
  // 2025-03-31 10:00 local time: "近七天" reaches back into March 25, tomorrow is April 1
  const NOW = new Date(2025, 2, 31, 10, 0, 0)
  // Only Date is faked. Timers stay real, so waiting for replies works as usual while today is
  // fixed.
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
  })
  afterEach(() => vi.useRealTimers())

  const counters = () => sent().filter((c) => c.path === '/api/statisticsForUser/statisticsForCompany').map((c) => c.body)
  const pages = () => sent().filter((c) => c.path === '/api/publicity/pageForCompany').map((c) => c.body as Record<string, unknown>)
  const figures = (wrapper: VueWrapper) => wrapper.findAll('[data-test=row-figure]').map((f) => f.text())

  // The total of 12 with only two rows on page 1 keeps a second page available, so a bottom reach
  // can be tested with few rows. The default statistics leave out the third counter on purpose of
  // the zero case.
  async function board(statistics: Reply = { status: 200, data: { sharedPublicityNum: 3, sharedPublicityBrowsePeople: 12 } }) {
    serve({
      '/api/statisticsForUser/statisticsForCompany': statistics,
      '/api/publicity/pageForCompany': (body) => (body.pageNum === 1 ? page([1, 2], 12) : page([3], 12)),
    })
    const wrapper = mount(brochureData, { global: { stubs } })
    await runHook(wrapper, 'onLoad', {})
    await runHook(wrapper, 'onShow')
    await settle()
    return wrapper
  }

  test('starts on 今日 with the range today to tomorrow, counting that range; an absent counter shows 0', async () => {
    const wrapper = await board()
    expect(wrapper.find('[data-test=period-1]').classes()).toContain('periods__tab--on')
    // The end date is tomorrow, which here crosses into the next month: the day after 2025-03-31
    // is 2025-04-01.
    expect(wrapper.find('[data-test=range-text]').text()).toBe('2025-03-31 至 2025-04-01')
    expect(counters()).toEqual([{ startDate: '2025-03-31', endDate: '2025-04-01' }])
    expect(pages()).toEqual([{ isShow: 1, pageNum: 1, pageSize: 10, orderBy: 'shareNum', isAsc: 0 }])
    // The first two values come from the served statistics; the third has no value in the reply
    // and falls back to 0.
    expect(['counter-1', 'counter-2', 'counter-3'].map((t) => wrapper.find(`[data-test=${t}]`).text())).toEqual(['3', '12', '0'])
  })

  test('the period tabs count today, the last seven days or all time and leave the range row', async () => {
    const wrapper = await board()
    await wrapper.find('[data-test=period-2]').trigger('tap')
    await wrapper.find('[data-test=period-1]').trigger('tap')
    await wrapper.find('[data-test=period-3]').trigger('tap')
    // The first request, sent on opening, is cut off. Seven days include today, so the range
    // starts six days back, on the 25th. The today tab ends today, unlike the range row, which
    // ends tomorrow, and all time sends no dates at all.
    expect(counters().slice(1)).toEqual([{ startDate: '2025-03-25', endDate: '2025-03-31' }, { startDate: '2025-03-31', endDate: '2025-03-31' }, {}])
    expect(wrapper.find('[data-test=range-text]').text()).toBe('2025-03-31 至 2025-04-01')
    // back on the screen: the range row counts again while 累计 stays marked
    await runHook(wrapper, 'onShow')
    await settle()
    expect(counters().at(-1)).toEqual({ startDate: '2025-03-31', endDate: '2025-04-01' })
    expect(wrapper.find('[data-test=period-3]').classes()).toContain('periods__tab--on')
  })

  // The marked period tab and the range row are independent: picking a range changes the dates
  // that are counted but leaves the tab marked.
  test('a picked range replaces the range row and the counters follow it; cancel changes nothing', async () => {
    const wrapper = await board()
    await wrapper.find('[data-test=range-line]').trigger('tap')
    const picker = wrapper.findComponent(RangeDatePick)
    expect(picker.props('show')).toBe(true)
    picker.vm.$emit('cancel')
    await settle()
    expect(picker.props('show')).toBe(false)
    await wrapper.find('[data-test=range-line]').trigger('tap')
    picker.vm.$emit('change', ['2025-01-01', '2025-02-28'])
    await settle()
    expect(picker.props('show')).toBe(false)
    expect(wrapper.find('[data-test=range-text]').text()).toBe('2025-01-01 至 2025-02-28')
    // Two requests in all, one from opening and one from the picked range, so the cancel in
    // between sent nothing.
    expect(counters()).toEqual([{ startDate: '2025-03-31', endDate: '2025-04-01' }, { startDate: '2025-01-01', endDate: '2025-02-28' }])
    expect(wrapper.find('[data-test=period-1]').classes()).toContain('periods__tab--on')
  })

  test('the ranking tabs reload page 1 in their order and change the figure of each row', async () => {
    const wrapper = await board()
    await runHook(wrapper, 'onReachBottom')
    await settle()
    expect(figures(wrapper)).toEqual(['分享1次', '分享2次', '分享3次'])
    await wrapper.find('[data-test=rank-2]').trigger('tap')
    await settle()
    // Back to two rows after three, because a new ranking starts again at page 1. The figure is
    // now the number of people sharing, id + 1, which gives 2 and 3.
    expect(figures(wrapper)).toEqual(['分享2人', '分享3人'])
    await wrapper.find('[data-test=rank-3]').trigger('tap')
    await settle()
    // The third ranking shows the people viewing, id + 2, so the same two rows now read 3 and 4.
    expect(figures(wrapper)).toEqual(['获客3人', '获客4人'])
    expect(pages().map((b) => [b.pageNum, b.orderBy])).toEqual([[1, 'shareNum'], [2, 'shareNum'], [1, 'sharePeople'], [1, 'browsePeople']])
    await wrapper.find('[data-test=board-row]').trigger('tap')
    expect(fake.pages.at(-1)).toEqual({ route: 'pages/workbench/brochureDetail', options: { id: '1' } })
  })

  test('without brochures the empty picture says 暂无线索数据; a failed counter request keeps the counters', async () => {
    serve({
      '/api/statisticsForUser/statisticsForCompany': { status: 200, data: { sharedPublicityNum: 4 } },
      '/api/publicity/pageForCompany': page([], 0),
    })
    const wrapper = mount(brochureData, { global: { stubs } })
    // Only onShow is run here, and it is enough to load both the counters and the list.
    await runHook(wrapper, 'onShow')
    await settle()
    expect(wrapper.text()).toContain('暂无线索数据')
    serve({ '/api/statisticsForUser/statisticsForCompany': { status: 500, msg: '日期格式不正确' }, '/api/publicity/pageForCompany': page([], 0) })
    await wrapper.find('[data-test=period-2]').trigger('tap')
    await settle()
    // The refused request leaves the 4 from the earlier reply in place; the counter is neither
    // cleared nor set to 0.
    expect(wrapper.find('[data-test=counter-1]').text()).toBe('4')
  })
})
