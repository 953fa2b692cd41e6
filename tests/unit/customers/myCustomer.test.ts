/*
 * Covers the list of one's own customers, the duplicate check that its search bar opens, and the
 * page for a new customer. The list cases follow paging, the level filter and the taps inside a
 * row, the duplicate cases the lookup and the grab dialog. Each group of tests opens its own page
 * into the shared wrapper, which the tap helper then uses, so a page has to be mounted before the
 * first tap. Navigations, toasts, modals and requests are read back from the fake platform.
 */
import { describe, expect, it, test } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import myCustomer from '@/pages/administration/myCustomer.vue'
import selectResult from '@/pages/administration/selectResult.vue'
import addCustomer from '@/pages/administration/addCustomer.vue'
import { runHook } from '../../support/uniApp'
import { bodies, lastOpened, serve, settle, STUBS, type Reply, type Route } from '../tracking/kit'

const MINE = '/api/clientele/pageForMe'
const COMPANY = '/api/clientele/pageForCompany'
const LOOT = '/api/clientele/loot'

/** A stand-in for uni-search-bar: an input that reports focus, confirm and cancel with the typed text. */
const SearchBarStub = defineComponent({
  name: 'UniSearchBar',
  emits: ['focus', 'confirm', 'cancel'],
  setup(_, { emit }) {
    // The typed text lives in the closure of setup, so each mounted bar keeps its own, and confirm
    // and cancel both report whatever was typed last. It starts as empty text, which is what an
    // untouched bar emits.
    let value = ''
    return () =>
      h('div', { class: 'search-stub' }, [
        h('input', { 'data-test': 'search-input', onFocus: () => emit('focus', { value }), onInput: (e: Event) => (value = (e.target as HTMLInputElement).value) }),
        h('button', { 'data-test': 'search-confirm', onClick: () => emit('confirm', { value }) }),
        h('button', { 'data-test': 'search-cancel', onClick: () => emit('cancel', { value }) }),
      ])
  },
})

let wrapper: VueWrapper<any>
const mountScreen = (component: any) => mount(component, { global: { stubs: { ...STUBS, 'uni-search-bar': SearchBarStub } } })
const tap = async (test: string, at = 0) => {
  await wrapper.findAll(`[data-test=${test}]`)[at].trigger('tap')
  await settle()
}

/**
 * The defaults give a customer at level 1 with 9 days left, which is too many for a pool warning.
 * Values in extra replace them.
 */
const customer = (id: number, extra: Record<string, unknown> = {}) => ({ id, name: `客户${id}`, level: 1, mobile: '13600571234', loseDelay: 9, lastFollowUpTime: '', headImg: '', ...extra })

describe('my customers', () => {
  /** 23 customers, answered by page. */
  const ALL = Array.from({ length: 23 }, (_, i) => customer(8101 + i))

  // The default route cuts its page out of 23 customers: page 3 asks for rows 20 to 29 and gets 3.
  // A test can pass a fixed answer or a function instead.
  async function open(route: Route = (body) => ({ status: 200, data: { rows: ALL.slice((Number(body.pageNum) - 1) * 10, Number(body.pageNum) * 10), total: ALL.length } })) {
    serve({ [MINE]: route })
    wrapper = mountScreen(myCustomer)
    // Ready and show both run on a first opening, yet together they must lead to a single request
    // for page 1, as the body test below confirms.
    await runHook(wrapper, 'onReady')
    await runHook(wrapper, 'onShow')
    await settle()
  }
  const rows = () => wrapper.findAll('[data-test=customer-row]')
  const bottom = async () => {
    await runHook(wrapper, 'onReachBottom')
    await settle()
  }

  it('sends every field of the body, the level empty for all levels', async () => {
    await open()
    // The comparison covers the whole body. All levels is sent as empty text, because 0 already
    // means "无级别".
    expect(bodies(MINE)).toEqual([
      { excludeIds: [], isAsc: 0, isLeave: 0, leftCreateTime: '', rightCreateTime: '', notOwner: 0, orderBy: '', pageNum: 1, pageSize: 10, level: '' },
    ])
  })

  it('pages 23 customers as 10, 20, 23, then tells the end and sends nothing', async () => {
    await open()
    const seen = [rows().length]
    await bottom()
    seen.push(rows().length)
    await bottom()
    seen.push(rows().length)
    await bottom()
    expect(seen).toEqual([10, 20, 23])
    // The last scroll finds 23 rows held of 23 and so asks for no page 4; the toast comes in place
    // of a request.
    expect(bodies(MINE).map((b) => b.pageNum)).toEqual([1, 2, 3])
    expect(fake.toasts.map((t) => t.title)).toEqual(['没有更多数据~'])
  })

  it('with no customers the bottom tells the end at once', async () => {
    await open({ status: 200, data: { rows: [], total: 0 } })
    await bottom()
    // The one request is from the opening. Zero rows of zero already count as the end, so the
    // scroll adds none.
    expect(bodies(MINE)).toHaveLength(1)
    expect(fake.toasts.map((t) => t.title)).toEqual(['没有更多数据~'])
  })

  it('filters by level from page 1, keeps the filter on the next show and drops the answer the filter overtook', async () => {
    const waiting: Array<(reply: Reply) => void> = []
    // Keeps every list request open, so the filter can be changed while the first answer is still
    // missing.
    await open(() => new Promise<Reply>((resolve) => waiting.push(resolve)))
    await tap('filter-line')
    expect(wrapper.findAll('[data-test=filter-entry]').map((e) => e.text())).toEqual(['全部级别', '无级别', 'A', 'B', 'C', 'D'])
    await tap('filter-entry', 1)
    expect(wrapper.findAll('[data-test=filter-entry]')).toHaveLength(0)
    // "无级别" must go out as the number 0. Code that treats 0 as no filter would send the empty text
    // again.
    expect(bodies(MINE).map((b) => [b.pageNum, b.level])).toEqual([[1, ''], [1, 0]])
    waiting[1]({ status: 200, data: { rows: [customer(1, { level: 0 })], total: 1 } })
    await settle()
    // The answer for all levels comes last with ten rows. It belongs to an overtaken request, so
    // the one filtered row has to stay.
    waiting[0]({ status: 200, data: { rows: ALL.slice(0, 10), total: 23 } })
    await settle()
    expect(rows()).toHaveLength(1)
    await runHook(wrapper, 'onShow')
    // Showing the page again starts over at page 1 but keeps level 0; the filter is not reset by
    // the show hook.
    expect(bodies(MINE)[2]).toMatchObject({ pageNum: 1, level: 0 })
  })

  // Level 0 has a badge with no letter, level 6 has no badge at all. On the delay side 0 days
  // still warns, while 3 days, null and a missing value do not.
  test.each([
    // level, badge (null: none), loseDelay, warning
    [0, '', 2, '还有2天掉入公海'],
    [1, 'A', 0, '还有0天掉入公海'],
    [5, 'S', 3, null],
    [6, null, undefined, null],
    ['4', 'D', null, null],
  ])('level %o shows badge %o; loseDelay %o warns %o', async (level, badge, loseDelay, warning) => {
    await open({ status: 200, data: { rows: [customer(1, { level, loseDelay })], total: 1 } })
    const badgeEl = wrapper.find('[data-test=level-badge]')
    // Asking whether the element exists first keeps an empty badge apart from an absent one; the
    // text alone could not tell them apart.
    expect(badgeEl.exists() ? badgeEl.text() : null).toBe(badge)
    const warn = wrapper.find('[data-test=lose-warning]')
    expect(warn.exists() ? warn.text() : null).toBe(warning)
  })

  it('turns the title into "查重" for good at the search bar\'s focus and checks the typed text, also an empty one', async () => {
    await open()
    expect(wrapper.find('.nav-top__center').text()).toBe('我的客户')
    await wrapper.find('[data-test=search-input]').trigger('focus')
    // Cancel starts the check as well, here with the untouched bar's empty text.
    await wrapper.find('[data-test=search-cancel]').trigger('click')
    expect(lastOpened()).toEqual({ route: 'pages/administration/selectResult', query: { searTit: '' } })
    // The ampersand and the percent sign have a meaning in a query. The name arrives whole only if
    // the page encodes it before opening the result page.
    await wrapper.find('[data-test=search-input]').setValue('A&B 50%')
    await wrapper.find('[data-test=search-confirm]').trigger('click')
    expect(lastOpened()).toEqual({ route: 'pages/administration/selectResult', query: { searTit: 'A&B 50%' } })
    await runHook(wrapper, 'onShow')
    await settle()
    // The focus changed the title, and neither the cancel nor the next show changes it back.
    expect(wrapper.find('.nav-top__center').text()).toBe('查重')
  })

  it('opens a row\'s detail; its number calls and "发起合同" starts a contract, neither opening the row', async () => {
    // The second customer has an empty mobile, to show that its tap ends in a toast and not in a
    // call.
    await open({ status: 200, data: { rows: [customer(8107, { name: 'A&B 50%' }), customer(8108, { mobile: '' })], total: 2 } })
    await tap('contract')
    expect(lastOpened()).toEqual({ route: 'pages/my/startContart', query: { client_id: '8107', party_b: 'A&B 50%' } })
    await tap('customer-mobile')
    expect(fake.modals).toEqual([{ title: '提示', content: '是否呼叫13600571234' }])
    expect(fake.navigations.filter((n) => n.type === 'call').map((n) => n.url)).toEqual(['13600571234'])
    await tap('customer-mobile', 1)
    expect(fake.toasts.map((t) => t.title)).toEqual(['没有电话号码~'])
    // The number and the contract button lie inside the row, so their taps could bubble up to it.
    // With the contract page as the one page opened so far, the row's own handler has not run.
    expect(fake.pages.map((p) => p.route)).toEqual(['pages/my/startContart'])
    await tap('customer-row', 1)
    expect(lastOpened()).toEqual({ route: 'pages/administration/customerDetails', query: { id: '8108' } })
    await tap('add-customer')
    expect(lastOpened()).toEqual({ route: 'pages/radar/setCustomer', query: { type: '1' } })
  })
})

describe('duplicate check', () => {
  // The owner decides what a card offers: "公海" gets the grab button, a colleague's name gets the
  // WeChat one. The second mobile ends in a blank, which the page has to keep.
  const HITS = [
    { id: 8128, name: '方志诚', level: 5, mobile: '13800138000', createTime: '2024-01-02 10:00:00', ownerName: '公海' },
    { id: 8124, name: '钱立群', level: 0, mobile: '1380013800 ', createTime: '2024-01-03 10:00:00', ownerName: '李娜' },
  ]
  async function open(routes: Record<string, Route> = {}) {
    serve({ [COMPANY]: { status: 200, data: { rows: HITS, total: 2 } }, [LOOT]: { status: 200, msg: '抢客户成功' }, ...routes })
    wrapper = mountScreen(selectResult)
    // The keyword arrives encoded and holds a blank and an ampersand. The lookup must send it
    // decoded.
    await runHook(wrapper, 'onLoad', { searTit: encodeURIComponent('方 志&诚') })
    await settle()
  }
  const cards = () => wrapper.findAll('[data-test=result-card]')

  it('looks the keyword up once and shows each hit with its owner, the pool\'s with "抢客户"', async () => {
    await open()
    await runHook(wrapper, 'onShow')
    // The show hook has run by now, and there is still one lookup: it belongs to loading, not to
    // showing.
    expect(bodies(COMPANY)).toEqual([{ isLeave: '', notOwner: '', level: '', keyword: '方 志&诚' }])
    expect(cards()[0].text()).toContain('客户级别:')
    // textContent is read because text() trims, which would hide the blank at the end.
    // "13800138000" appears as "138****8000", while "1380013800 " appears unmasked.
    expect(cards().map((c) => c.find('[data-test=result-mobile]').element.textContent)).toEqual(['138****8000', '1380013800 '])
    expect(cards()[1].text()).toContain('无级别')
    // Level 5 stays blank on this card, although the customer list shows "S" for it. This matches
    // getlevel, which gives empty text for 5.
    expect(cards()[0].text()).not.toMatch(/级别:\s*S/)
    expect(cards().map((c) => c.find('[data-test=result-owner]').text())).toEqual(['公海', '李娜'])
    expect(cards()[0].find('[data-test=grab]').exists()).toBe(true)
    expect(cards()[1].find('[data-test=wechat]').exists()).toBe(true)
  })

  it('copies the colleague\'s customer\'s full number for WeChat', async () => {
    await open()
    await tap('wechat')
    expect(fake.modals).toEqual([{ title: '提示', content: '微信号复制成功，将要打开微信，是否继续？' }])
    expect(fake.store.get('__clipboard')).toBe('1380013800 ')
  })

  // Whatever the answer, the dialog closes. The server's msg is toasted for each status, and
  // without an answer no toast is expected.
  test.each([
    ['granted', { status: 200, msg: '抢客户成功' }, ['抢客户成功']],
    ['another status', { status: 404, msg: '不可抢' }, ['不可抢']],
    ['refused', { status: 500, msg: '该客户已被他人抢走' }, ['该客户已被他人抢走']],
    ['not answered', { fail: { errMsg: 'request:fail' } }, []],
  ])('a grab %s closes the dialog and leaves the card', async (_, reply, toasts) => {
    await open({ [LOOT]: reply as Route })
    await tap('grab')
    expect(wrapper.find('[data-test=grab-dialog]').text()).toContain('确认要抢该用户吗?')
    await tap('grab-dialog-confirm')
    expect(bodies(LOOT)).toEqual([{ id: 8128 }])
    expect(wrapper.find('[data-test=grab-dialog]').exists()).toBe(false)
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
    // Even a granted grab leaves the button on the card, and the next check shows that the results
    // are not looked up again.
    expect(cards()[0].find('[data-test=grab]').exists()).toBe(true)
    expect(bodies(COMPANY)).toHaveLength(1)
  })

  it('sends one grab for a double tap on "确认"; "取消" only closes', async () => {
    // With no answer coming, the dialog is still open for the second tap, so the page itself has
    // to drop it. Cancelling then closes the dialog while the grab is still waiting.
    await open({ [LOOT]: 'pending' })
    await tap('grab')
    await tap('grab-dialog-confirm')
    await tap('grab-dialog-confirm')
    expect(bodies(LOOT)).toHaveLength(1)
    await tap('grab-dialog-cancel')
    expect(wrapper.find('[data-test=grab-dialog]').exists()).toBe(false)
  })

  it('shows nothing when the answer has no rows', async () => {
    // Null instead of a list must be taken as no hits, not make the page fail.
    await open({ [COMPANY]: { status: 200, data: { rows: null, total: 0 } } })
    expect(cards()).toHaveLength(0)
  })
})

describe('the new customer page', () => {
  it('shows picks in its rows, opens the level entries from "企业地址", starts the region at the city\'s first district and sends nothing', async () => {
    serve({})
    wrapper = mountScreen(addCustomer)
    await settle()
    const region = wrapper.find('[data-test=region-row] [data-test=region-text]').text()
    // The region row has a value before any pick. Its last part must be the district that comes
    // first in the city's own list, which is not "江干区".
    expect(region.startsWith('浙江省·杭州市·')).toBe(true)
    expect(region).not.toContain('江干区')
    expect(wrapper.find('[data-test=level-text]').classes('row__value--picked')).toBe(false)
    await tap('level-row')
    expect(wrapper.findAll('[data-test=sheet-entry]').map((e) => e.text())).toEqual(['A', 'B', '无级别'])
    // A fresh sheet lights no entry, since no level has been picked yet.
    expect(wrapper.findAll('.sheet__entry--on')).toHaveLength(0)
    await tap('sheet-entry', 2)
    expect(wrapper.find('[data-test=level-text]').text()).toBe('无级别')
    // The class separates a picked value from the row's starting text, so picking "无级别" must set
    // it like any other entry.
    expect(wrapper.find('[data-test=level-text]').classes('row__value--picked')).toBe(true)
    await tap('sex-row')
    await tap('sheet-entry', 1)
    expect(wrapper.find('[data-test=sex-text]').text()).toBe('女')
    // "行业" brings no entries of its own: the sheet shows the last ones, and a pick only closes it.
    await tap('business-row')
    expect(wrapper.findAll('[data-test=sheet-entry]').map((e) => e.text())).toEqual(['男', '女'])
    await tap('sheet-entry', 0)
    // The entry tapped was "男", and the sex row still reads "女". A pick made from the business row
    // must not reach the row that filled the sheet before.
    expect(wrapper.find('[data-test=sex-text]').text()).toBe('女')
    await tap('address-row')
    await tap('sheet-entry', 0)
    // The sheet was opened from the address row, but its first entry is a level, so the pick
    // replaces "无级别" in the level row.
    expect(wrapper.find('[data-test=level-text]').text()).toBe('A')
    await tap('save')
    // Saving here neither sends a request nor leaves the page.
    expect(fake.requests).toHaveLength(0)
    expect(fake.navigations).toHaveLength(0)
  })
})
