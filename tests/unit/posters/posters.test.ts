/*
 * Checks the poster screens by the requests they send, the store they fill and the navigation they
 * cause. The home's tab, the category browser and the own-posters list work on one shared store,
 * so a test can seed it directly in place of running the screen that normally fills it. Replies
 * are set through `serve`, `posterServer` or `fake.respond`, and `settle` lets the promise chains
 * run before the assertions. Tests about late answers hold a reply on a promise and release it
 * after a newer request has finished.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { ref } from 'vue'
import myPoster from '@/components/myPoster/myPoster.vue'
import platformMaterial from '@/components/platformMaterial/platformMaterial.vue'
import { ALL_TAGS_NODE } from '@/common/poster/lists'
import { usePosterTab } from '@/common/poster/usePosterTab'
import posterdetails from '@/pages/workbench/posters/posterdetails.vue'
import search from '@/pages/workbench/search.vue'
import { pinia, useAppStore } from '@/store'
import { runHook } from '../../support/uniApp'
import { sent, serve, settle, type Reply } from '../screens/kit'

/**
 * Hoisted because the `vi.mock` factory below returns it and runs before the module's ordinary
 * constants exist. The mock keeps its calls, so the share test can read the message it was given.
 */
const platform = vi.hoisted(() => ({ systemShare: vi.fn(async (_message: unknown) => true) }))
vi.mock('@/platform/share', () => platform)

const stubs = { 'uni-icons': true }
/**
 * Passing `pinia` explicitly lets the tests reach the store outside a component.
 */
const store = () => useAppStore(pinia)
const poster = (id: number) => ({ id, title: '海报' + id, url: `https://cdn/p${id}.png`, createTime: '2025-03-01 09:00:00' })
/**
 * Ids run on from `from`: `posters(5, 4)` gives 5, 6, 7 and 8, so the ids in a list tell which
 * page they came from.
 */
const posters = (from: number, count: number) => Array.from({ length: count }, (_, i) => poster(from + i))
const pages = () => sent().filter((r) => r.path === '/api/poster/page').map((r) => r.body as Record<string, unknown>)
const TOPS = [{ id: 311, name: '早安问候' }, { id: 315, name: '热门推荐' }]
const CHILDREN = [{ id: 321, name: '励志' }, { id: 322, name: '风景' }]

/** Answers a poster page from a table of category → number of posters. */
function posterServer(counts: Record<string, number>, extra: Record<string, Reply> = {}) {
  serve({
    '/api/poster/page': (body) => {
      // A single category is looked up by its id, such as "321". Without one the key is built from
      // the list: "ids:[]" for an empty list and "ids:null" when the body has neither field. A key
      // missing from the table counts as 0 posters.
      const key = body.categoryId !== undefined ? String(body.categoryId) : 'ids:' + JSON.stringify(body.categoryIds ?? null)
      const total = counts[key] ?? 0
      const size = Number(body.pageSize)
      const start = (Number(body.pageNum) - 1) * size
      // With 9 posters and a size of 4, page 3 starts at 8 and gets min(4, 1) = 1 row, id 9. Page
      // 4 would give a negative remainder, which the outer `max` turns into an empty page.
      const count = Math.max(0, Math.min(size, total - start))
      return { status: 200, data: { rows: posters(start + 1, count), total } }
    },
    '/api/category/list': (body) => ({ status: 200, data: body.parentId === 0 ? TOPS : body.parentId === 311 ? CHILDREN : [] }),
    ...extra,
  })
}

beforeEach(() => {
  // The store outlives each test; lists or a total left in it would change what the next screen
  // shows and asks.
  store().$reset()
})

describe('poster tab of the home', () => {
  test('opening: page 1 of the platform, the tags, the first tag\'s children with 全部, page 1 of the first child; no stored kind', async () => {
    posterServer({ 'ids:[]': 28, 321: 9 })
    // Starts on 3 so that the return to sub-tab 1 on opening can be seen.
    const kind = ref(3)
    await usePosterTab(kind).open()
    await settle()
    expect(kind.value).toBe(1)
    // The order matters: each category request needs an id from the answer before it, 311 from the
    // tags and then 321 from that tag's children.
    expect(sent().map((r) => [r.path, r.body])).toEqual([
      ['/api/poster/page', { publishType: 0, pageSize: 4, categoryIds: [], pageNum: 1 }],
      ['/api/category/list', { category: 1, parentId: 0, isCompany: 0 }],
      ['/api/category/list', { category: 1, parentId: 311, isCompany: 0 }],
      ['/api/poster/page', { publishType: 0, pageSize: 4, categoryId: 321, pageNum: 1 }],
    ])
    expect(store().sonTagList).toEqual([ALL_TAGS_NODE, ...CHILDREN])
    expect(store().postersList.map((p) => p.id)).toEqual([1, 2, 3, 4])
    // 9 is the total of child 321. The 28 of the first, uncategorised page has been replaced, so
    // the last request decides what the store holds.
    expect(store().total).toBe(9)
    expect(fake.store.has('kind')).toBe(false)
  })

  test.each([
    [1, { publishType: 0 }, 0],
    [2, { publishType: 1 }, 1],
  ])('sub-tab %i writes kind, empties the lists and loads with its publishType and isCompany', async (n, body, isCompany) => {
    posterServer({})
    // Old entries are put in so that the emptying shows. The promise is awaited only after the two
    // checks, which therefore hold only if the lists are cleared before the first wait for an
    // answer.
    store().postersList = [poster(99)]
    store().tagLeftList = [{ id: 1, name: 'x' }]
    const tab = usePosterTab(ref(1))
    const done = tab.changeTabOther(n as 1 | 2)
    expect(store().postersList).toEqual([])
    expect(store().tagLeftList).toEqual([])
    await done
    await settle()
    expect(fake.store.get('kind')).toBe(n)
    expect(pages()[0]).toMatchObject(body)
    expect(sent()[1].body).toEqual({ category: 1, parentId: 0, isCompany })
  })

  test('我的海报: its posters made in the maker, six a page, no category', async () => {
    posterServer({})
    await usePosterTab(ref(1)).changeTabOther(3)
    expect(pages()).toEqual([{ publishType: 2, isOriginal: 1, pageSize: 6, pageNum: 1 }])
  })

  test('a category answer that is no list ends the chain', async () => {
    // The tags come wrapped in an object instead of as a plain array. No tag is taken from it, so
    // no children and no second poster page are asked for.
    posterServer({}, { '/api/category/list': { status: 200, data: { rows: TOPS } } })
    await usePosterTab(ref(1)).open()
    await settle()
    expect(pages()).toHaveLength(1)
    expect(store().tagLeftList).toEqual([])
  })

  test('a second show mid-chain mixes nothing: the late first chain applies nothing', async () => {
    let release: () => void = () => {}
    // The promise runs its callback at once, so `release` already holds the real resolver by the
    // next line; the empty function above only gives it a first value.
    const slow = new Promise<void>((resolve) => (release = resolve))
    let asks = 0
    fake.respond(async (call) => {
      const body = call.data as Record<string, unknown>
      if (call.url.endsWith('/api/category/list')) {
        // `asks` goes up only for top-level tag requests, so just the first chain is held and the
        // second runs through.
        if (body.parentId === 0 && asks++ === 0) await slow
        return { data: { status: 200, data: body.parentId === 0 ? TOPS : CHILDREN } }
      }
      return { data: { status: 200, data: { rows: [poster(body.categoryId === 321 ? 321 : 1)], total: 1 } } }
    })
    const tab = usePosterTab(ref(1))
    // Not awaited, since this chain stands still at its tags until `release` is called.
    void tab.open()
    await settle()
    await tab.open()
    await settle()
    release()
    await settle()
    // Three are the held tag request plus the tags and children of the second chain. A fourth
    // would mean that the first chain went on after its release.
    expect(sent().filter((r) => r.path === '/api/category/list')).toHaveLength(3)
    expect(store().postersList.map((p) => p.id)).toEqual([321])
  })
})

describe('category browsers', () => {
  function browser(member: 'platform' | 'company' = 'platform'): VueWrapper {
    // The browser draws its tags and chips from the store. Copies are stored, so changes to those
    // lists do not reach the constants other tests compare with.
    store().tagLeftList = [...TOPS]
    store().sonTagList = [ALL_TAGS_NODE, ...CHILDREN]
    return mount(platformMaterial, { props: { member }, global: { stubs } })
  }
  const bottom = async (wrapper: VueWrapper) => {
    await wrapper.find('[data-test=poster-pane]').trigger('scrolltolower')
    await settle()
  }

  // `shown` is the length of the grid after the chip and after each scroll to the bottom; `asked`
  // is the pages requested by those scrolls. With 9 posters the third scroll finds 9 of 9 and asks
  // nothing; with 8 the second one already does.
  test.each([
    ['9 posters load 4, 8, 9, then nothing', 9, [4, 8, 9, 9], [2, 3]],
    ['8 posters load two pages', 8, [4, 8, 8], [2]],
  ])('%s', async (_name, count, shown, asked) => {
    posterServer({ 321: count })
    const wrapper = browser()
    // Chip 0 is 全部, so chip 1 is the first real child, 321.
    await wrapper.find('[data-test=poster-chip-1]').trigger('tap')
    await settle()
    const seen = [store().postersList.length]
    for (let i = 1; i < shown.length; i++) {
      await bottom(wrapper)
      seen.push(store().postersList.length)
    }
    expect(seen).toEqual(shown)
    // `slice(1)` leaves out page 1, which the chip itself asked for.
    expect(pages().slice(1).map((b) => b.pageNum)).toEqual(asked)
    expect(pages().slice(1).every((b) => b.categoryId === 321 && b.categoryIds === undefined)).toBe(true)
  })

  test('a total of "" asks nothing; the next page follows the home\'s first child before any tap', async () => {
    posterServer({ 321: 9 })
    const wrapper = browser()
    // Four rows are one full page, so the next request should be for page 2. It goes to 321
    // without a tap: the first child after 全部 is the starting category.
    store().postersList = posters(1, 4)
    store().total = ''
    await bottom(wrapper)
    expect(pages()).toEqual([])
    store().total = 9
    await bottom(wrapper)
    expect(pages()).toEqual([{ publishType: 0, pageNum: 2, pageSize: 4, categoryId: 321 }])
  })

  test('nothing is asked while a page is on its way; a failed page is asked again', async () => {
    // This reply never comes, so the second scroll happens while the first request is still open.
    serve({ '/api/poster/page': 'pending' })
    const wrapper = browser()
    store().postersList = posters(1, 4)
    store().total = 9
    await bottom(wrapper)
    await bottom(wrapper)
    expect(pages()).toHaveLength(1)

    // A new browser is needed because the first one is still waiting. That the second can ask at
    // all shows that the waiting state belongs to the mounted component and not to the shared
    // store.
    const wrapper2 = browser()
    serve({ '/api/poster/page': { status: 500, msg: '稍后再试' } })
    await bottom(wrapper2)
    await bottom(wrapper2)
    // Page 2 twice: a failure neither moves the page number on nor leaves the browser blocked.
    expect(pages().slice(1).map((b) => b.pageNum)).toEqual([2, 2])
  })

  test('request bodies: a tag (first child), a tag without children, "全部" (children without -1), a chip', async () => {
    posterServer({})
    const wrapper = browser('company')
    await wrapper.find('[data-test=poster-tag-0]').trigger('tap')
    await settle()
    await wrapper.find('[data-test=poster-chip-0]').trigger('tap')
    await settle()
    await wrapper.find('[data-test=poster-chip-2]').trigger('tap')
    await settle()
    await wrapper.find('[data-test=poster-tag-1]').trigger('tap')
    await settle()
    expect(sent().filter((r) => r.path === '/api/category/list').map((r) => r.body)).toEqual([
      { category: 1, parentId: 311, isCompany: 1 },
      { category: 1, parentId: 315, isCompany: 1 },
    ])
    // In order of the taps: tag 311 goes straight to its first child, 全部 sends the ids of both
    // children, chip 2 sends 322, and tag 315, which has no children, sends an empty list.
    expect(pages()).toEqual([
      { publishType: 1, pageSize: 4, categoryId: 321, pageNum: 1 },
      { publishType: 1, pageSize: 4, categoryIds: [321, 322], pageNum: 1 },
      { publishType: 1, pageSize: 4, categoryId: 322, pageNum: 1 },
      { publishType: 1, pageSize: 4, categoryIds: [], pageNum: 1 },
    ])
    expect(store().sonTagList).toEqual([ALL_TAGS_NODE])
  })

  test('chips A then B, A answering last: the grid ends on B', async () => {
    let release: () => void = () => {}
    const slow = new Promise<void>((resolve) => (release = resolve))
    fake.respond(async (call) => {
      const body = call.data as Record<string, unknown>
      // Only A's answer is held. Each reply carries its category id as the poster id, so the final
      // id tells whose answer was kept.
      if (body.categoryId === 321) await slow
      return { data: { status: 200, data: { rows: [poster(Number(body.categoryId))], total: 1 } } }
    })
    const wrapper = browser()
    await wrapper.find('[data-test=poster-chip-1]').trigger('tap')
    await wrapper.find('[data-test=poster-chip-2]').trigger('tap')
    await settle()
    release()
    await settle()
    expect(store().postersList.map((p) => p.id)).toEqual([322])
  })

  test('a card sets posterdetails_id; the platform browser marks its first tag and opens 2 ms later, the company one at once', async () => {
    vi.useFakeTimers()
    try {
      const wrapper = browser()
      // The children of the tapped tag never arrive, so no later answer replaces the poster put in
      // the store next.
      serve({ '/api/category/list': 'pending' })
      await wrapper.find('[data-test=poster-tag-1]').trigger('tap')
      store().postersList = [poster(7)]
      await wrapper.vm.$nextTick()
      await wrapper.find('[data-test=poster-card]').trigger('tap')
      expect(store().posterdetails_id).toBe(7)
      // Tag 1 was tapped before, yet opening a card marks tag 0. The navigation is still missing
      // at this point, since it waits for the 2 ms timer.
      expect(wrapper.find('[data-test=poster-tag-0]').classes()).toContain('poster-browser__tag--on')
      expect(fake.navigations).toEqual([])
      vi.advanceTimersByTime(2)
      expect(fake.navigations).toEqual([{ type: 'navigateTo', url: '/pages/workbench/posters/posterdetails?id=7' }])

      const company = browser('company')
      store().postersList = [poster(8)]
      await company.vm.$nextTick()
      await company.find('[data-test=poster-card]').trigger('tap')
      // No timer is moved on here, so the company browser must have navigated within the tap
      // itself.
      expect(fake.navigations.at(-1)).toEqual({ type: 'navigateTo', url: '/pages/workbench/posters/posterdetails?id=8' })
    } finally {
      vi.useRealTimers()
    }
  })

  test('nothing shows without tags and children, even with posters in the store', () => {
    store().postersList = [poster(1)]
    const wrapper = mount(platformMaterial, { global: { stubs } })
    // The prefix selector matches tags, chips, pane and cards alike, so this covers the whole
    // browser.
    expect(wrapper.findAll('[data-test^=poster-]')).toHaveLength(0)
  })
})

describe('own posters', () => {
  test('6 + 2: page 1 of six, then page 2, then nothing; a card opens with type=1; the grid only while it has rows', async () => {
    serve({
      '/api/poster/page': (body) => {
        // Filter 1 asks with `isOriginal` 0 and gets an empty answer, which is what takes the pane
        // away at the end of the test.
        if (body.isOriginal === 0) return { status: 200, data: { rows: [], total: 0 } }
        return { status: 200, data: { rows: posters(Number(body.pageNum) === 1 ? 1 : 7, Number(body.pageNum) === 1 ? 6 : 2), total: 8 } }
      },
    })
    const wrapper = mount(myPoster, { global: { stubs } })
    await wrapper.find('[data-test=my-poster-filter-0]').trigger('tap')
    await settle()
    // The first scroll brings page 2 and makes 8 of 8; the second must therefore ask nothing.
    for (let i = 0; i < 2; i++) {
      await wrapper.find('[data-test=my-poster-pane]').trigger('scrolltolower')
      await settle()
    }
    expect(pages()).toEqual([
      { publishType: 2, isOriginal: 1, pageSize: 6, pageNum: 1 },
      { publishType: 2, isOriginal: 1, pageNum: 2, pageSize: 6 },
    ])
    expect(store().postersList).toHaveLength(8)
    await wrapper.findAll('[data-test=poster-card]')[7].trigger('tap')
    // The `type=1` in this address is what makes the detail screen offer "删除", as the detail tests
    // below check.
    expect(fake.navigations.at(-1)).toEqual({ type: 'navigateTo', url: '/pages/workbench/posters/posterdetails?type=1&id=8' })
    await wrapper.find('[data-test=my-poster-filter-1]').trigger('tap')
    await settle()
    expect(wrapper.find('[data-test=my-poster-pane]').exists()).toBe(false)
  })
})

describe('poster detail', () => {
  async function detail(query: Record<string, string>, replies: Record<string, Reply> = {}) {
    serve({
      '/api/poster/detail': { status: 200, data: { id: 7, title: '早安', url: 'https://cdn/p7.png', publishName: '平台', updateTime: '2025-03-01 09:00:00' } },
      '/api/user/detail': { status: 200, data: { weChatQrCodeUrl: 'https://cdn/qr.png' } },
      '/api/poster/remove': { status: 200 },
      '/api/poster/share': { status: 200, data: 55 },
      ...replies,
    })
    fake.store.set('userData', { token: 't', userId: 1001, name: '林晓峰', headImg: '', dutyName: '销售经理', companyName: '云帆科技', mobile: '13800138000' })
    const wrapper = mount(posterdetails, { global: { stubs } })
    // The query goes in with `onLoad`, before the page is ready and shown, in the order uni-app
    // runs these hooks for a new page.
    await runHook(wrapper, 'onLoad', query)
    await runHook(wrapper, 'onReady')
    await runHook(wrapper, 'onShow')
    await settle()
    return wrapper
  }

  test.each([
    [{ id: '7', type: '1' }, true],
    [{ id: '7', type: '2' }, false],
    [{ id: '7' }, false],
  ])('%j offers "删除": %s', async (query, offered) => {
    const wrapper = await detail(query)
    expect(wrapper.find('[data-test=poster-delete]').exists()).toBe(offered)
  })

  test('shows the poster with the viewer\'s own strip and QR; asks the poster once', async () => {
    const wrapper = await detail({ id: '7' })
    // A second show stands for coming back to the screen. The viewer's QR is asked for on both
    // shows, the poster only once.
    await runHook(wrapper, 'onShow')
    await settle()
    expect(wrapper.find('[data-test=poster-detail-title]').text()).toBe('早安')
    expect(wrapper.find('[data-test=poster-strip]').text()).toContain('林晓峰')
    expect(wrapper.find('[data-test=poster-qr]').attributes('src')).toBe('https://cdn/qr.png')
    expect(sent().filter((r) => r.path === '/api/poster/detail')).toHaveLength(1)
    expect(sent().filter((r) => r.path === '/api/user/detail')).toHaveLength(2)
  })

  test('delete: "删除成功" and back after 500 ms; a refusal stays', async () => {
    // Only these two functions are faked: the wait before going back is moved by hand, while the
    // other timing functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const wrapper = await detail({ id: '7', type: '1' })
      await wrapper.find('[data-test=poster-delete]').trigger('tap')
      await settle()
      expect(fake.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'none' })
      // 499 ms and then 1 ms more pin the return to exactly 500 ms.
      vi.advanceTimersByTime(499)
      expect(fake.navigations).toEqual([])
      vi.advanceTimersByTime(1)
      expect(fake.navigations.map((n) => n.type)).toEqual(['navigateBack'])

      const refused = await detail({ id: '7', type: '1' }, { '/api/poster/remove': { status: 500, msg: '只能删除自己的海报' } })
      // The first half of the test has already recorded a return, so the refusal is checked
      // against this count and not against an empty list.
      const before = fake.navigations.length
      await refused.find('[data-test=poster-delete]').trigger('tap')
      await settle()
      vi.advanceTimersByTime(600)
      expect(fake.navigations).toHaveLength(before)
    } finally {
      vi.useRealTimers()
    }
  })

  test('a double tap on "删除" sends one delete and goes back one screen; a tap after it sends nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      const wrapper = await detail({ id: '7', type: '1' })
      const remove = wrapper.find('[data-test=poster-delete]')
      // Neither tap is awaited, so the second one arrives before the first delete has been
      // answered.
      void remove.trigger('tap')
      void remove.trigger('tap')
      await settle()
      // This tap falls between the success and the return 500 ms later, while the button can still
      // be reached.
      await remove.trigger('tap')
      await settle()
      // Long enough for a second return to show, had another tap started its own timer.
      vi.advanceTimersByTime(1000)
      expect(sent().filter((r) => r.path === '/api/poster/remove')).toEqual([{ path: '/api/poster/remove', body: { id: '7' } }])
      expect(fake.toasts.filter((t) => t.title === '删除成功')).toHaveLength(1)
      expect(fake.navigations).toEqual([{ type: 'navigateBack', url: '1' }])
    } finally {
      vi.useRealTimers()
    }
  })

  test.each([
    [1, true],
    [2, false],
    [undefined, false],
  ])('stored kind %s: the back arrow switches to the promotion tab: %s', async (kind, toTab) => {
    // Without a stored kind the key is left out altogether, which has to act like kind 2 and not
    // like 1.
    if (kind !== undefined) fake.store.set('kind', kind)
    const wrapper = await detail({ id: '7' })
    expect(wrapper.vm.$.exposed?.backToTab.value).toBe(toTab)
  })

  test('"分 享" registers the poster of the screen with all card items and posts its link', async () => {
    const wrapper = await detail({ id: '7' })
    await wrapper.find('[data-test=poster-share]').trigger('tap')
    await wrapper.find('[data-test=share-timeline]').trigger('tap')
    await settle()
    // `targetId` is the text "7" from the page's query, not the numeric id in the poster's answer.
    expect(sent().at(-1)).toEqual({ path: '/api/poster/share', body: { hasCompany: 1, hasDuty: 1, hasMobile: 1, hasWeChat: 1, targetId: '7' } })
    expect(platform.systemShare.mock.calls.at(-1)?.[0]).toMatchObject({ title: '早安', imageUrl: 'https://cdn/p7.png' })
  })
})

describe('search', () => {
  // `type` picks the endpoint: here "2" asks `/api/article/page`, "3" `/api/poster/page` and "4"
  // `/api/video/page`.
  async function searchScreen(type: string) {
    const wrapper = mount(search, { global: { stubs } })
    await runHook(wrapper, 'onLoad', { type })
    return wrapper
  }
  const type = async (wrapper: VueWrapper, text: string) => {
    await wrapper.find('[data-test=search-input]').trigger('input', { detail: { value: text } })
  }

  test('25 hits load as 10, 10, 5 with only likeTitle and paging; no fourth page, no end message', async () => {
    // Page 3 starts at (3 - 1) * 10 + 1 = 21 and holds 5 rows, which completes the 25.
    serve({ '/api/poster/page': (body) => ({ status: 200, data: { rows: posters((Number(body.pageNum) - 1) * 10 + 1, Number(body.pageNum) < 3 ? 10 : 5), total: 25 } }) })
    const wrapper = await searchScreen('3')
    await type(wrapper, '早安')
    expect(sent()).toEqual([])
    await wrapper.find('[data-test=search-go]').trigger('tap')
    await settle()
    // Two of the three scrolls bring pages 2 and 3; the last finds all 25 rows loaded and has to
    // stay silent.
    for (let i = 0; i < 3; i++) {
      await runHook(wrapper, 'onReachBottom')
      await settle()
    }
    expect(pages()).toEqual([1, 2, 3].map((pageNum) => ({ likeTitle: '早安', pageNum, pageSize: 10 })))
    expect(wrapper.findAll('[data-test=poster-card]')).toHaveLength(25)
    expect(fake.toasts).toEqual([])
  })

  test('typing empties the results and drops an answer on its way; "" asks nothing', async () => {
    // Held, so that the search for 客户 is still open when the text changes.
    serve({ '/api/article/page': 'pending' })
    const wrapper = await searchScreen('2')
    await wrapper.find('[data-test=search-go]').trigger('tap')
    expect(sent()).toEqual([])
    await type(wrapper, '客户')
    await wrapper.find('[data-test=search-go]').trigger('tap')
    await type(wrapper, '客户们')
    serve({ '/api/article/page': { status: 200, data: { rows: [{ id: 1, title: '客户', coverUrl: '', createTime: '' }], total: 1 } } })
    await settle()
    expect(wrapper.vm.$.exposed?.rows.value).toEqual([])
  })

  test('the bottom asks nothing before a search, nor after typing, and tells nothing', async () => {
    serve({ '/api/poster/page': { status: 200, data: { rows: posters(1, 10), total: 30 } } })
    const wrapper = await searchScreen('3')
    await runHook(wrapper, 'onReachBottom')
    await type(wrapper, '客户')
    await wrapper.find('[data-test=search-go]').trigger('tap')
    await settle()
    await type(wrapper, '客户们')
    // 10 of 30 rows had been loaded, so a further page exists. It is not asked for, because the
    // text has changed since the search and page 2 would belong to other results.
    await runHook(wrapper, 'onReachBottom')
    await settle()
    expect(pages()).toEqual([{ likeTitle: '客户', pageNum: 1, pageSize: 10 }])
    expect(fake.toasts).toEqual([])
  })

  test('a double tap on the icon shows each row once', async () => {
    serve({ '/api/video/page': { status: 200, data: { rows: [{ id: 1, title: '视频', url: 'https://oss/1.mp4' }], total: 1 } } })
    const wrapper = await searchScreen('4')
    await type(wrapper, '视频')
    await wrapper.find('[data-test=search-go]').trigger('tap')
    await wrapper.find('[data-test=search-go]').trigger('tap')
    await settle()
    // Both taps would get the same single row, so two cards here would mean that the second search
    // was added to the first.
    expect(wrapper.findAll('[data-test=video-card]')).toHaveLength(1)
  })
})

// Applies to the tests above as well, wherever the hook stands in the file, and changes nothing
// when the clock is already real.
afterEach(() => {
  vi.useRealTimers()
})
