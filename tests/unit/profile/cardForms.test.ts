/*
 * Mounts the contact details editor, the card style screen and the colleague list against canned
 * server replies and checks what each one shows, sends and stores. Tests go through open, which
 * signs in, sets the clock, registers the replies and runs the page hooks in the order onLoad,
 * onShow. They then act through tap and input, which wait for the screen to settle, and read the
 * outcome from the recorded requests, toasts, navigations and storage. The screens depend on each
 * other through the storage key cardStyle, which the style screen writes and the contact details
 * editor takes away.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, test, vi } from 'vitest'
import businessStyle from '@/pages/my/businessStyle.vue'
import colleagueList from '@/pages/my/colleagueList.vue'
import updateBusiness from '@/pages/my/updateBusiness.vue'
import type { UserProfile } from '@/common/profile'
import { runHook } from '../../support/uniApp'
import { sent, serve, settle, topToast, type Reply } from '../screens/kit'
import { card, chooserGives, signInAs, someSecondsLater, stubs, uploadsAnswer } from './cardScreens'

// open leaves the date faked through someSecondsLater, so the real clock has to come back after
// each test.
afterEach(() => vi.useRealTimers())

/**
 * A function is used where the reply depends on the request body or on a variable that the test
 * changes between requests.
 */
type Route = Reply | ((body: Record<string, unknown>) => Reply)

/**
 * The routes are spread after the default reply for modify, so a test can replace the accepted
 * save with a refused one. The query goes both to onLoad and to the page entry on top of the
 * stack, so the two agree.
 */
async function open(page: object, routes: Record<string, Route>, query: Record<string, string> = {}): Promise<VueWrapper> {
  signInAs()
  someSecondsLater()
  serve({ '/api/user/modify': { status: 200 }, ...routes })
  fake.pages.push({ route: 'pages/my/businessDetails', options: {} }, { route: 'pages/my/x', options: query })
  const wrapper = mount(page, { global: { stubs } })
  await runHook(wrapper, 'onLoad', query)
  await runHook(wrapper, 'onShow')
  await settle()
  return wrapper
}

/**
 * Bodies of the save requests in the order sent. A refused save is listed too, which lets tests
 * inspect what was sent even when the server answered 500.
 */
const saved = () => sent().filter((call) => call.path === '/api/user/modify').map((call) => call.body as UserProfile)
/**
 * The value travels in detail.value, where uni-app input events carry it, so setting the element's
 * own value would not be the same event.
 */
const input = async (wrapper: VueWrapper, selector: string, value: string) => {
  wrapper.find(`[data-test=${selector}]`).element.dispatchEvent(Object.assign(new Event('input'), { detail: { value } }))
  await settle()
}
const tap = async (wrapper: VueWrapper, selector: string, at = 0) => {
  await wrapper.findAll(`[data-test=${selector}]`)[at].trigger('tap')
  await settle()
}

describe('contact details editor', () => {
  test('edits the front of the card and saves it whole; reads again after the save', async () => {
    const record = card({ province: '浙江省', city: '杭州市', district: '西湖区', weChatQrCodeUrl: '' })
    chooserGives('head.png')
    uploadsAnswer({ status: 200, data: 'https://f/head.png' })
    const wrapper = await open(updateBusiness, { '/api/user/detail': { status: 200, data: record } })
    expect(wrapper.find('[data-test=region-text]').text()).toBe('浙江省·杭州市·西湖区')
    expect(wrapper.find('[data-test=tile-weChatQrCodeUrl]').text()).toBe('添加微信二维码')
    await input(wrapper, 'companyName', '新公司')
    await tap(wrapper, 'change-head')
    expect(wrapper.find('[data-test=card-background]').attributes('src')).toBe('/static/radar/businessBg.png')
    await tap(wrapper, 'save')
    // Comparing with the whole record proves that fields without an edit go back as read, and that
    // only the company name and the uploaded head picture differ.
    expect(saved()).toEqual([{ ...record, companyName: '新公司', headImg: 'https://f/head.png' }])
    expect(topToast()).toBe('已保存！')
    // onLoad and onShow together cause a single read of the record; the second read follows the
    // accepted save.
    expect(sent().map((call) => call.path)).toEqual(['/api/user/detail', '/api/user/modify', '/api/user/detail'])
    expect(fake.loading).toBe(0)
  })

  test('an incomplete region is not sent; a refused save keeps the edits', async () => {
    const wrapper = await open(updateBusiness, {
      '/api/user/detail': { status: 200, data: card({ province: '浙江省', city: '', district: '' }) },
      '/api/user/modify': { status: 500, msg: '保存失败' },
    })
    expect(wrapper.find('[data-test=region-text]').text()).toBe('请选择省/市/区')
    await input(wrapper, 'weChat', 'wx1')
    await tap(wrapper, 'save')
    // With a province but an empty city and district, the save leaves the region keys out of the
    // body altogether instead of sending empty texts.
    expect(saved()[0]).not.toHaveProperty('province')
    expect(saved()[0]).not.toHaveProperty('city')
    expect(saved()[0].weChat).toBe('wx1')
    // The one read is that of the opening: a refused save must not read again, because a read
    // would replace the edits with the stored record.
    expect(sent().filter((call) => call.path === '/api/user/detail')).toHaveLength(1)
  })

  test('back from the style screen: the new background at once, the key consumed, the new style id kept by a save', async () => {
    let styleId = 1
    // The reply is built per request, so the first read gives style id 1 and the read on the later
    // show gives 4. The record says old.png both times, so new.png can only come from the storage
    // key.
    const wrapper = await open(updateBusiness, { '/api/user/detail': () => ({ status: 200, data: card({ styleId, cardStyle: 'old.png' }) }) })
    styleId = 4
    fake.uni.setStorageSync('cardStyle', 'new.png')
    await runHook(wrapper, 'onShow')
    await settle()
    expect(wrapper.find('[data-test=card-background]').attributes('src')).toBe('new.png')
    expect(fake.store.has('cardStyle')).toBe(false)
    await tap(wrapper, 'save')
    expect(saved()[0]).toMatchObject({ styleId: 4, cardStyle: 'new.png' })
  })
})

describe('card style screen', () => {
  const STYLES = [
    { id: 1, name: '商务蓝', backgroundUrl: 'b1.png' },
    { id: 2, name: '沉稳黑', backgroundUrl: 'b2.png' },
  ]

  test('the record and the styles are asked side by side; a saved choice is stored and the screen goes back', async () => {
    // Neither request is answered here, so seeing both in the list proves that the second does not
    // wait for the first. The const assertions keep the literal type that a route needs.
    const routes = { '/api/user/detail': 'pending' as const, '/api/cardStyle/page': 'pending' as const }
    signInAs()
    serve(routes)
    const pending = mount(businessStyle, { global: { stubs } })
    await runHook(pending, 'onLoad', {})
    expect(sent()).toEqual([
      { path: '/api/user/detail', body: { id: 1001 } },
      { path: '/api/cardStyle/page', body: {} },
    ])

    // The record holds the style id as the text "2" while the list holds the number 2; the second
    // style must still be ticked.
    const wrapper = await open(businessStyle, {
      '/api/user/detail': { status: 200, data: card({ styleId: '2', cardStyle: 'b2.png' }) },
      '/api/cardStyle/page': { status: 200, data: { rows: STYLES, total: 2 } },
    })
    expect(wrapper.findAll('[data-test=style]').map((style) => style.find('[data-test=style-tick]').exists())).toEqual([false, true])
    await tap(wrapper, 'style', 0)
    expect(wrapper.find('[data-test=card-background]').attributes('src')).toBe('b1.png')
    await tap(wrapper, 'save')
    // The id and the background have to change together: tapping the first style sends 1 with
    // b1.png, the number from the list and not a text.
    expect(saved()[0]).toMatchObject({ styleId: 1, cardStyle: 'b1.png' })
    expect(fake.uni.getStorageSync('cardStyle')).toBe('b1.png')
    expect(topToast()).toBe('已保存！')
    expect(fake.navigations.at(-1)).toEqual({ type: 'navigateBack', url: '1' })
  })

  test('a refused save stores no key and stays', async () => {
    const wrapper = await open(businessStyle, {
      '/api/user/detail': { status: 200, data: card({ styleId: 2, cardStyle: 'b2.png' }) },
      '/api/cardStyle/page': { status: 200, data: { rows: STYLES, total: 2 } },
      '/api/user/modify': { status: 500, msg: '保存失败' },
    })
    await tap(wrapper, 'style', 0)
    await tap(wrapper, 'save')
    expect(fake.store.has('cardStyle')).toBe(false)
    expect(fake.navigations).toEqual([])
    expect(fake.loading).toBe(0)
  })
})

describe('colleague list', () => {
  const people = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ id: from + i, name: `同事${from + i}`, headImg: '' }))
  /** 15 colleagues to add, served by page. */
  const pages = (body: Record<string, unknown>): Reply => {
    const all = people(1101, 15)
    // Page 1 starts at 0 and gives ids 1101 to 1110; page 2 starts at 10 and gives the remaining
    // five, 1111 to 1115. The step of 10 has to match the pageSize the screen sends.
    const start = ((body.pageNum as number) - 1) * 10
    return { status: 200, data: { rows: all.slice(start, start + 10), total: 15 } }
  }
  // Tick states in row order, as the texts "true" and "false". The selector stays inside the rows,
  // so the tick of choose-all is not counted.
  const ticks = (wrapper: VueWrapper) => wrapper.findAll('[data-test=colleague-row] image[data-ticked]').map((tick) => tick.attributes('data-ticked'))

  test('15 colleagues: page 2 at the bottom, then "没有更多了~"; ticks survive page 2', async () => {
    const wrapper = await open(colleagueList, { '/api/user/detail': { status: 200, data: card({ colleagueIds: '3,,5' }) }, '/api/user/pageForSimple': pages }, { type: '2' })
    expect(wrapper.text()).toContain('添加同事')
    // The ids to exclude come from the record, so this request follows the detail request. The
    // empty piece in "3,,5" is dropped and the ids stay texts.
    expect(sent()[1]).toEqual({ path: '/api/user/pageForSimple', body: { companyId: 1, excludeIds: ['3', '5'], pageNum: 1, pageSize: 10 } })
    await tap(wrapper, 'colleague-row', 0)
    await runHook(wrapper, 'onReachBottom')
    await settle()
    expect(wrapper.findAll('[data-test=colleague-row]')).toHaveLength(15)
    expect(ticks(wrapper).filter((tick) => tick === 'true')).toHaveLength(1)
    expect(ticks(wrapper)[0]).toBe('true')
    // All 15 rows are loaded by now, so reaching the bottom again only shows the toast; the
    // request count stays at two.
    await runHook(wrapper, 'onReachBottom')
    await settle()
    expect(fake.toasts.at(-1)).toMatchObject({ title: '没有更多了~', icon: 'none' })
    expect(sent().filter((call) => call.path === '/api/user/pageForSimple')).toHaveLength(2)
  })

  test('"全选" follows the rows and ticks them all; the ids go after those read', async () => {
    const wrapper = await open(colleagueList, {
      '/api/user/detail': { status: 200, data: card({ colleagueIds: '3' }) },
      '/api/user/pageForSimple': { status: 200, data: { rows: people(5, 2), total: 2 } },
    })
    expect(wrapper.text()).toContain('我的同事')
    await tap(wrapper, 'colleague-row', 0)
    await tap(wrapper, 'colleague-row', 1)
    expect(wrapper.find('[data-test=choose-all] image').attributes('data-ticked')).toBe('true')
    // Unticking one row must clear choose-all as well. The tap on choose-all then ticks both rows,
    // leaving the already ticked first row on instead of flipping it.
    await tap(wrapper, 'colleague-row', 1)
    expect(wrapper.find('[data-test=choose-all] image').attributes('data-ticked')).toBe('false')
    await tap(wrapper, 'choose-all')
    expect(ticks(wrapper)).toEqual(['true', 'true'])
    await tap(wrapper, 'save-add')
    // The id already on the card comes first, followed by the ticked ids 5 and 6.
    expect(saved()[0].colleagueIds).toBe('3,5,6')
    expect(topToast()).toBe('已添加')
    expect(fake.navigations.at(-1)).toEqual({ type: 'navigateBack', url: '1' })
  })

  test('a refused save and a retry send each id once; no ids read gives none before them', async () => {
    let status = 500
    const wrapper = await open(colleagueList, {
      '/api/user/detail': { status: 200, data: card({ colleagueIds: null }) },
      '/api/user/pageForSimple': { status: 200, data: { rows: people(5, 1), total: 1 } },
      '/api/user/modify': () => ({ status, msg: '保存失败' }),
    })
    await tap(wrapper, 'colleague-row', 0)
    await tap(wrapper, 'save-add')
    status = 200
    await tap(wrapper, 'save-add')
    // The second body is "5" and not "5,5", so the refused attempt left nothing behind in the ids.
    // A null list also adds no leading comma.
    expect(saved().map((body) => body.colleagueIds)).toEqual(['5', '5'])
  })

  // The last value is how many times the list is requested. When the record cannot be read it is
  // 0, although the route would offer one colleague, because the ids to exclude are unknown.
  test.each([
    ['every colleague already on the card', { status: 200, data: card() }, { status: 200, data: { rows: [], total: 0 } }, 1],
    ['an unread record', { status: 500, msg: '用户不存在' }, { status: 200, data: { rows: people(5, 1), total: 1 } }, 0],
  ])('%s shows "暂无数据" without the bar', async (_label, detail, page, asked) => {
    const wrapper = await open(colleagueList, { '/api/user/detail': detail, '/api/user/pageForSimple': page })
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.find('[data-test=save-add]').exists()).toBe(false)
    expect(sent().filter((call) => call.path === '/api/user/pageForSimple')).toHaveLength(asked)
    expect(fake.loading).toBe(0)
  })
})
