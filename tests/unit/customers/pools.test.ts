/*
 * Drives four list pages as a user would and checks the requests they send, the rows they show and
 * the toasts they raise. Replies are set with serve before a page is mounted, then a lifecycle
 * hook starts the first load and settle lets the answers reach the screen. The mounted page sits
 * in one shared wrapper that tap acts on, and bodies reads back the requests sent to an address
 * over the whole test. Timeouts are faked, so a delayed load runs when the test moves the clock.
 */
import { beforeEach, afterEach, describe, expect, it, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import publicSea from '@/pages/administration/publicSea.vue'
import rankSea from '@/pages/administration/rankSea.vue'
import shieldList from '@/pages/administration/shieldList.vue'
import myFollow from '@/pages/administration/myFollow.vue'
import RangeDatePick from '@/platform/RangeDatePick.vue'
import { runHook } from '../../support/uniApp'
import { bodies, lastOpened, mountWith, serve, settle, type Reply, type Route } from '../tracking/kit'

const POOL = '/api/clientele/pageForCompany'
const LOOT = '/api/clientele/loot'
const CLUE_POOL = '/api/clue/pageForCompany'
const SHIELDS = '/api/visitor/allowPage'
const ALLOW = '/api/visitor/modify'
const FOLLOW_ME = '/api/followUpRecord/pageForMe'
const MINE = '/api/clientele/pageForMe'

let wrapper: VueWrapper
/**
 * Taps the match at index `at`, counting from 0, and lets the page react. With too few matches the
 * indexed element is undefined and the trigger call throws, so a missing button fails the test
 * here.
 */
const tap = async (test: string, at = 0) => {
  await wrapper.findAll(`[data-test=${test}]`)[at].trigger('tap')
  await settle()
}
/**
 * The name carries the id, so rows of different pages can be told apart: rowsOf(2, 11) gives 名11
 * and 名12.
 */
const rowsOf = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `名${from + i}`, mobile: '13800138000', createTime: '2024-03-01 10:00:00' }))
/** Answers a paged list of `total` rows by page. */
const paged = (total: number, pageSize: number): Route => (body) => ({
  status: 200,
  data: { rows: rowsOf(Math.max(0, Math.min(pageSize, total - (Number(body.pageNum) - 1) * pageSize)), (Number(body.pageNum) - 1) * pageSize + 1), total },
})

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('the customer pool', () => {
  async function open(routes: Record<string, Route> = {}) {
    // Page 3 of this pool starts at row 41 and has min(20, 45 - 40) = 5 rows. The routes argument
    // is spread last, so a test can replace a default reply.
    serve({ [POOL]: paged(45, 20), [LOOT]: { status: 200, msg: '抢客户成功' }, ...routes })
    wrapper = mountWith(publicSea)
    await runHook(wrapper, 'onLoad')
    await settle()
  }
  const rows = () => wrapper.findAll('[data-test=pool-row]')
  // Leaves the clock alone, so the page load that this step schedules is still waiting when it
  // returns; later has to run it.
  const bottom = async () => {
    await runHook(wrapper, 'onReachBottom')
    await settle()
  }
  const later = async (ms = 1000) => {
    vi.advanceTimersByTime(ms)
    await settle()
  }

  it('pages 45 at 20 as 20, 40, 45, then "没有更多数据~", each page 1000 ms after its step; not at show', async () => {
    await open()
    expect(bodies(POOL)).toEqual([{ isLeave: '', notOwner: 1, pageNum: 1, pageSize: 20 }])
    const seen = [rows().length]
    for (let i = 0; i < 2; i++) {
      await bottom()
      // One millisecond short of the delay the request count must still be 1 + i, that is 1 and
      // then 2; the last millisecond releases the request.
      await later(999)
      expect(bodies(POOL)).toHaveLength(1 + i)
      await later(1)
      seen.push(rows().length)
    }
    await bottom()
    await later()
    expect(seen).toEqual([20, 40, 45])
    expect(bodies(POOL).map((b) => b.pageNum)).toEqual([1, 2, 3])
    expect(fake.toasts.map((t) => t.title)).toEqual(['没有更多数据~'])
    await runHook(wrapper, 'onShow')
    expect(bodies(POOL)).toHaveLength(3)
    expect(rows()[0].find('[data-test=pool-mobile]').text()).toBe('138****8000')
  })

  it('asks each page once for two quick bottoms, and a pull-down starts again from page 1', async () => {
    await open()
    // Both steps fall inside one delay. Page 2 must be asked once and the page number must move by
    // one, or the next step would not ask page 3.
    await bottom()
    await bottom()
    await later()
    await bottom()
    await later()
    expect(bodies(POOL).map((b) => b.pageNum)).toEqual([1, 2, 3])
    await runHook(wrapper, 'onPullDownRefresh')
    await settle()
    // 20 rows rather than 65 shows that the refresh replaces the 45 loaded rows instead of adding
    // to them.
    expect(rows()).toHaveLength(20)
    expect(fake.navigations.map((n) => n.type)).toContain('stopPullDownRefresh')
  })

  // The columns after the reply say whether the confirmation stays open, whether the success
  // dialog appears and which toasts are raised. A granted grab leaves both dialogs open.
  test.each([
    ['granted', { status: 200, msg: '抢客户成功' }, true, true, []],
    ['another status', { status: 404, msg: '不可抢' }, false, false, ['不可抢']],
    ['refused', { status: 500, msg: '该客户已被他人抢走' }, true, false, ['该客户已被他人抢走']],
    ['not answered', { fail: { errMsg: 'request:fail' } }, true, false, []],
  ])('a grab %s', async (_, reply, confirmStays, success, toasts) => {
    await open({ [LOOT]: reply as Route })
    await tap('grab', 3)
    await tap('grab-confirm-confirm')
    expect(bodies(LOOT)).toEqual([{ id: 4 }])
    expect(wrapper.find('[data-test=grab-confirm]').exists()).toBe(confirmStays)
    expect(wrapper.find('[data-test=grab-success]').exists()).toBe(success)
    expect(fake.toasts.map((t) => t.title)).toEqual(toasts)
  })

  it('"前去查看" opens my customers, closes both and reloads a second later; "取消" reloads too', async () => {
    await open()
    await tap('grab')
    await tap('grab-confirm-confirm')
    await tap('grab-success-confirm')
    expect(lastOpened().route).toBe('pages/administration/myCustomer')
    expect(wrapper.find('[data-test=grab-confirm]').exists()).toBe(false)
    expect(wrapper.find('[data-test=grab-success]').exists()).toBe(false)
    await later()
    expect(bodies(POOL)).toHaveLength(2)
    await tap('grab')
    await tap('grab-confirm-cancel')
    await later()
    expect(bodies(POOL)).toHaveLength(3)
  })

  it('sends one grab for a double tap on "确认"', async () => {
    // With the grab left unanswered, the second tap comes while the first request is still open
    // and must not send another.
    await open({ [LOOT]: 'pending' })
    await tap('grab')
    await tap('grab-confirm-confirm')
    await tap('grab-confirm-confirm')
    expect(bodies(LOOT)).toHaveLength(1)
  })
})

describe('the clue pool', () => {
  it('pages 25 at 10 with its own body and links to my clues', async () => {
    serve({ [CLUE_POOL]: paged(25, 10) })
    wrapper = mountWith(rankSea)
    await runHook(wrapper, 'onLoad')
    await settle()
    for (let i = 0; i < 3; i++) {
      await runHook(wrapper, 'onReachBottom')
      vi.advanceTimersByTime(1000)
      await settle()
    }
    expect(bodies(CLUE_POOL)).toEqual([1, 2, 3].map((pageNum) => ({ notOwner: 1, pageNum, pageSize: 10 })))
    expect(wrapper.findAll('[data-test=pool-row]')).toHaveLength(25)
    expect(fake.toasts.map((t) => t.title)).toEqual(['没有更多数据~'])
    await tap('my-clues')
    expect(lastOpened().route).toBe('pages/radar/myClue')
  })
})

describe('the shield list', () => {
  async function open(total: number, routes: Record<string, Route> = {}) {
    serve({ [SHIELDS]: paged(total, 10), [ALLOW]: { status: 200, msg: '取消成功' }, ...routes })
    wrapper = mountWith(shieldList)
    await runHook(wrapper, 'onShow')
    await settle()
  }
  const bottom = async () => {
    await runHook(wrapper, 'onReachBottom')
    await settle()
  }

  it('pages 25 as 10, 20, 25, then "没有更多了~"; exactly 10 tells the end at once', async () => {
    await open(25)
    await bottom()
    await bottom()
    expect(wrapper.findAll('[data-test=shield-row]')).toHaveLength(25)
    await bottom()
    expect(bodies(SHIELDS).map((b) => b.pageNum)).toEqual([1, 2, 3])
    expect(fake.toasts.map((t) => t.title)).toEqual(['没有更多了~'])
    // The request record runs on across this second opening, so slice(3) skips the three requests
    // of the 25-row list. Ten rows with a total of 10 must not lead to page 2.
    await open(10)
    await bottom()
    expect(bodies(SHIELDS).map((b) => b.pageNum).slice(3)).toEqual([1])
  })

  it('unblocks after the confirmation: "取消成功", the list again, the dialog closed; a refusal keeps the dialog', async () => {
    await open(3, { [ALLOW]: { status: 500, msg: '该访客未被屏蔽' } })
    await tap('allow', 1)
    await tap('allow-dialog-confirm')
    expect(bodies(ALLOW)).toEqual([{ id: 2, isAllow: 1 }])
    expect(wrapper.find('[data-test=allow-dialog]').exists()).toBe(true)
    // The replies change while the dialog stays open, so it can be confirmed again. The list now
    // has 2 rows instead of 3, which makes the reload visible in the row count.
    serve({ [SHIELDS]: paged(2, 10), [ALLOW]: { status: 200, msg: '取消成功' } })
    await tap('allow-dialog-confirm')
    expect(fake.toasts.at(-1)).toEqual({ title: '取消成功', icon: 'success', duration: 1000 })
    expect(wrapper.find('[data-test=allow-dialog]').exists()).toBe(false)
    expect(bodies(SHIELDS)).toHaveLength(2)
    expect(wrapper.findAll('[data-test=shield-row]')).toHaveLength(2)
  })
})

describe('my follow-ups', () => {
  beforeEach(() => {
    // The outer hook has already faked the timeouts without Date, so real timers come back before
    // a set with Date is installed. Month indexes count from 0, so 2 is March.
    vi.useRealTimers()
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    vi.setSystemTime(new Date(2024, 2, 6, 15, 20))
  })
  async function open(routes: Record<string, Route> = {}) {
    // Two of the three tabs are served from FOLLOW_ME and told apart by isValid; the third comes
    // from MINE.
    serve({ [FOLLOW_ME]: paged(25, 10), [MINE]: paged(4, 10), ...routes })
    wrapper = mountWith(myFollow)
    await runHook(wrapper, 'onLoad')
    await settle()
  }
  const tabText = (n: number) => wrapper.find(`[data-test=list-tab-${n}]`).text()
  // The list scrolls in its own element, so its scrolltolower event marks the bottom here, not the
  // page hook.
  const bottom = async () => {
    await wrapper.find('[data-test=follow-list]').trigger('scrolltolower')
    await settle()
  }

  it('starts on today and all follow-ups, the range line six days back, the three counts from their answers', async () => {
    await open()
    expect(bodies(FOLLOW_ME)).toEqual([
      { isValid: '', leftCreateTime: '2024-03-06 00:00:00', rightCreateTime: '2024-03-06 23:59:59', pageNum: 1, pageSize: 10 },
      { isValid: 1, leftCreateTime: '2024-03-06 00:00:00', rightCreateTime: '2024-03-06 23:59:59', pageNum: 1, pageSize: 10 },
    ])
    expect(bodies(MINE)).toEqual([{ isLeave: 1, pageNum: 1, pageSize: 10 }])
    // Six days before 6 March is 29 February because 2024 is a leap year. The requests above still
    // cover today alone.
    expect(wrapper.find('[data-test=range-text]').text()).toBe('2024-02-29 至 2024-03-06')
    expect([0, 1, 2].map(tabText)).toEqual(['全部跟进(25)', '有效跟进(25)', '3天未跟进(4)'])
    expect(wrapper.findAll('[data-test=follow-row]')).toHaveLength(10)
  })

  test.each([
    [2, '2024-02-29 00:00:00', '2024-03-06 23:59:59'],
    [3, '', ''],
  ])('period %i sends %o to %o', async (period, left, right) => {
    await open()
    await wrapper.find(`[data-test=period-${period}]`).trigger('tap')
    await settle()
    // slice(2) skips the two requests sent on opening; both follow-up lists then carry the same
    // new bounds.
    expect(bodies(FOLLOW_ME).slice(2).map((b) => [b.leftCreateTime, b.rightCreateTime])).toEqual([[left, right], [left, right]])
    expect(bodies(MINE)[1]).toEqual({ isLeave: 1, pageNum: 1, pageSize: 10 })
  })

  it('a picked range sends its first day from 00:00:00 to its last at 23:59:59 and highlights no period', async () => {
    await open()
    // The picker's own calendar is not loaded here: its pick is raised on it directly.
    wrapper.findComponent(RangeDatePick).vm.$emit('change', ['2024-03-01', '2024-03-03'])
    await settle()
    expect(bodies(FOLLOW_ME).slice(2).map((b) => [b.leftCreateTime, b.rightCreateTime])).toEqual(Array(2).fill(['2024-03-01 00:00:00', '2024-03-03 23:59:59']))
    expect(wrapper.findAll('.periods__tab--on')).toHaveLength(0)
    expect(wrapper.find('[data-test=range-text]').text()).toBe('2024-03-01 至 2024-03-03')
  })

  it('pages 25 rows over three pages, then "没有更多了~"; every step refreshes all three', async () => {
    await open()
    await bottom()
    await bottom()
    expect(wrapper.findAll('[data-test=follow-row]')).toHaveLength(25)
    await bottom()
    expect(bodies(FOLLOW_ME).filter((b) => b.isValid === '').map((b) => b.pageNum)).toEqual([1, 2, 3])
    // The customer list fits on one page with its 4 rows, yet its page number moves along with the
    // shown list up to 3.
    expect(bodies(MINE).map((b) => b.pageNum)).toEqual([1, 2, 3])
    expect(fake.toasts.map((t) => t.title)).toEqual(['没有更多了~'])
  })

  it('exactly 10 rows tell the end at once', async () => {
    await open({ [FOLLOW_ME]: paged(10, 10) })
    await bottom()
    expect(bodies(FOLLOW_ME)).toHaveLength(2)
    expect(fake.toasts.map((t) => t.title)).toEqual(['没有更多了~'])
  })

  it('a failed page 2 is asked again at the next bottom, so rows 11-20 show', async () => {
    let refused = false
    await open({
      [FOLLOW_ME]: (body) => {
        // Refuses a single request, the first page 2 of the unfiltered list. Page 2 of the valid
        // list and of the customers is answered as usual.
        if (body.pageNum === 2 && body.isValid === '' && !refused) {
          refused = true
          return { status: 500, msg: '系统繁忙' }
        }
        const start = (Number(body.pageNum) - 1) * 10
        return { status: 200, data: { rows: rowsOf(Math.min(10, 25 - start), start + 1).map((r) => ({ ...r, clienteleName: r.name })), total: 25 } }
      },
    })
    await bottom()
    expect(wrapper.findAll('[data-test=follow-row]')).toHaveLength(10)
    await bottom()
    // The page number must fall back after the refusal. If it stayed at 2, the next step would ask
    // page 3 and rows 11 to 20 would be lost. The customers repeat page 2 as well, since the lists
    // step together.
    expect(bodies(FOLLOW_ME).filter((b) => b.isValid === '').map((b) => b.pageNum)).toEqual([1, 2, 2])
    expect(bodies(MINE).map((b) => b.pageNum)).toEqual([1, 2, 2])
    expect(wrapper.findAll('[data-test=follow-row] .row__name').map((n) => n.text()).slice(10)).toEqual(rowsOf(10, 11).map((r) => r.name))
  })

  it('a second bottom while page 2 is on its way sends nothing; page 2 then shows whole', async () => {
    // Collects the resolvers in the order of the requests, so the test decides when an answer
    // arrives.
    const waiting: Array<(reply: Reply) => void> = []
    await open({ [FOLLOW_ME]: (body) => (body.pageNum === 1 ? { status: 200, data: { rows: rowsOf(10), total: 25 } } : new Promise<Reply>((resolve) => waiting.push(resolve))) })
    await bottom()
    await bottom()
    expect(bodies(FOLLOW_ME).map((b) => b.pageNum)).toEqual([1, 1, 2, 2])
    expect(bodies(MINE).map((b) => b.pageNum)).toEqual([1, 2])
    // waiting[0] belongs to the unfiltered list, which is shown. waiting[1], the valid list, stays
    // unanswered, and page 3 must still be asked at the next step.
    waiting[0]({ status: 200, data: { rows: rowsOf(10, 11), total: 25 } })
    await settle()
    expect(wrapper.findAll('[data-test=follow-row]')).toHaveLength(20)
    await bottom()
    expect(bodies(FOLLOW_ME).filter((b) => b.isValid === '').map((b) => b.pageNum)).toEqual([1, 2, 3])
  })

  it('drops an answer that comes after a tab switch; a tab tap sends that tab alone', async () => {
    const waiting: Array<(reply: Reply) => void> = []
    await open({ [FOLLOW_ME]: () => new Promise<Reply>((resolve) => waiting.push(resolve)) })
    await wrapper.find('[data-test=list-tab-2]').trigger('tap')
    await settle()
    expect(bodies(MINE)).toHaveLength(2)
    // This late answer belongs to the tab just left: its total still updates that tab's count, but
    // its rows must not replace the 4 customers.
    waiting[0]({ status: 200, data: { rows: rowsOf(10), total: 25 } })
    await settle()
    expect(tabText(0)).toBe('全部跟进(25)')
    expect(wrapper.findAll('[data-test=follow-row]')).toHaveLength(4)
    await wrapper.find('[data-test=list-tab-0]').trigger('tap')
    await settle()
    // waiting[1] is the opening request of the valid list. It sets that count to 3 and must not
    // fill the shown tab, whose own request, waiting[2], is still open.
    waiting[1]({ status: 200, data: { rows: rowsOf(10), total: 3 } })
    await settle()
    expect(tabText(1)).toBe('有效跟进(3)')
    expect(wrapper.findAll('[data-test=follow-row]')).toHaveLength(0)
    waiting[2]({ status: 200, data: { rows: rowsOf(2), total: 2 } })
    await settle()
    expect(wrapper.findAll('[data-test=follow-row]')).toHaveLength(2)
  })

  it('opens the detail by clienteleId on follow-ups and by id on customers; the phone only dials', async () => {
    // id 1 and clienteleId 8101 differ, so the opened query shows which of the two was used.
    await open({ [FOLLOW_ME]: { status: 200, data: { rows: [{ id: 1, clienteleId: 8101, clienteleName: '蒋文博', clienteleMobile: '' }], total: 1 } } })
    await tap('dial')
    expect(fake.toasts.map((t) => t.title)).toEqual(['没有电话号码~'])
    // No page may open here: the dial tap must not count as a tap on the row.
    expect(fake.pages).toHaveLength(0)
    await tap('follow-row')
    expect(lastOpened()).toEqual({ route: 'pages/administration/customerDetails', query: { id: '8101' } })
    await wrapper.find('[data-test=list-tab-2]').trigger('tap')
    await settle()
    await tap('follow-row')
    expect(lastOpened()).toEqual({ route: 'pages/administration/customerDetails', query: { id: '1' } })
  })
})
