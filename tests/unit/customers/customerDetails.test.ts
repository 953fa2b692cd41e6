/*
 * Mounts the customer detail page against served answers and checks its three tabs: the record,
 * the trail and the follow-ups. Opening runs the load and ready hooks with a customer id; tab taps
 * and scrolling then cause requests, which are read back through their bodies. The cases cover
 * when a tab asks again, how pages add up, how rows fall into day groups and what happens to late
 * or failed answers. The shared wrapper is replaced at each opening, so the small tap and scroll
 * helpers need an opened page first.
 */
import { afterEach, describe, expect, it, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import customerDetails from '@/pages/administration/customerDetails.vue'
import { runHook } from '../../support/uniApp'
import { bodies, lastOpened, mountWith, serve, settle, type Reply, type Route } from '../tracking/kit'

const DETAIL = '/api/clientele/detail'
const TRAIL = '/api/message/pageForMe'
const FOLLOWS = '/api/followUpRecord/page'

/**
 * The weChat and unionId values differ on purpose of the checks: the page has to show one and not
 * the other. Level 5, sex 0 and source 3 are codes that must come out as text.
 */
const CUSTOMER = {
  id: 8101, name: '蒋文博', mobile: '13600571234', level: 5, weChat: 'typed_wx', unionId: 'oU7x123', business: '制造业',
  province: '浙江省', city: '宁波市', district: '鄞州区', sex: 0, source: 3, remark: '老客户', companyName: '东海电子',
  dutyName: '总经理', companyProvince: '浙江省', companyCity: '宁波市', companyDistrict: '鄞州区', companyAddress: '88号',
  companyType: '私营', companyUrl: '', companyEmail: '', companyPeople: '20-99人', createTime: '2024-01-02 10:00:00',
}
const trailRow = (id: number, createTime: string) => ({ id, createTime, messageText: `动态${id}`, fromUserType: 5 })
/**
 * imgUrls is JSON text, not an array, so the default for a follow-up without pictures is the text
 * "[]".
 */
const follow = (id: number, createTime: string, imgUrls = '[]') => ({
  id, createTime, followUpTypeStr: '上门拜访', imgUrls, remark: `跟进${id}`, clienteleHeadImg: '', ownerName: '林晓峰', isValid: 1,
})

let wrapper: VueWrapper

afterEach(() => vi.useRealTimers())

/**
 * Routes given by a test are spread last and replace the defaults for the same path. The show hook
 * is left out here; the test about reading again runs it itself.
 */
async function open(routes: Record<string, Route> = {}) {
  serve({
    [DETAIL]: { status: 200, data: CUSTOMER },
    [TRAIL]: { status: 200, data: { rows: [], total: 0 } },
    [FOLLOWS]: { status: 200, data: { rows: [], total: 0 } },
    ...routes,
  })
  wrapper = mountWith(customerDetails)
  await runHook(wrapper, 'onLoad', { id: '8101' })
  await runHook(wrapper, 'onReady')
  await settle()
}
const tab = async (n: number) => {
  await wrapper.find(`[data-test=detail-tab-${n}]`).trigger('tap')
  await settle()
}
const bottom = async () => {
  await wrapper.find('[data-test=area]').trigger('scrolltolower')
  await settle()
}
/**
 * Gives one pair per day group, its label and its number of entries. The selector accepts trail
 * and follow-up entries, so one helper serves both tabs.
 */
const groups = () =>
  wrapper.findAll('[data-test=day-group]').map((g) => [g.find('[data-test=day-label]').text(), g.findAll('[data-test=trail-entry], [data-test=follow-entry]').length])

describe('the record', () => {
  it('shows the customer\'s data: the WeChat identity, the source by the customer-source codes, the region joined', async () => {
    await open()
    expect(bodies(DETAIL)).toEqual([{ id: '8101' }])
    const info = wrapper.find('[data-test=info]').text()
    // Source 3 must read "案例", and province, city and district are joined without separators. The
    // "微信号" line carries the unionId.
    for (const line of ['客户级别：S', '微信号：oU7x123', '所在地区：浙江省宁波市鄞州区', '客户性别：未知', '信息来源：案例', '企业名称：东海电子', '88号']) {
      expect(info).toContain(line)
    }
    expect(info).not.toContain('typed_wx')
  })

  it('reads the record again only when its tab is entered from another one, never at show', async () => {
    await open()
    await runHook(wrapper, 'onShow')
    // Tab 0 is already current, so this tap adds no request and the count stays 1. Going to tab 1
    // and back is what raises it to 2.
    await tab(0)
    expect(bodies(DETAIL)).toHaveLength(1)
    await tab(1)
    await tab(0)
    expect(bodies(DETAIL)).toHaveLength(2)
  })

  it('"编辑", "添加跟进", the call and WeChat', async () => {
    await open()
    await wrapper.find('[data-test=edit]').trigger('tap')
    expect(lastOpened()).toEqual({ route: 'pages/radar/setCustomer', query: { type: '3', id: '8101' } })
    await tab(2)
    await wrapper.find('[data-test=add-follow]').trigger('tap')
    expect(lastOpened()).toEqual({ route: 'pages/administration/addFollow', query: { name: '蒋文博', id: '8101' } })
    await wrapper.find('[data-test=wechat]').trigger('tap')
    await settle()
    expect(fake.modals.at(-1)).toEqual({ title: '提示', content: '将要打开微信，是否继续？' })
    // What lands on the clipboard is the mobile number, not one of the two WeChat fields.
    expect(fake.store.get('__clipboard')).toBe('13600571234')
  })
})

describe('the trail and the follow-ups', () => {
  it('sends the whole bodies and groups four trail rows into two days in first-seen order', async () => {
    const rows = [trailRow(1, '2021-03-02 10:00:00'), trailRow(2, '2021-03-02 09:00:00'), trailRow(3, '2021-03-01 18:30:00'), trailRow(4, '2021-03-02 08:00:00')]
    await open({ [TRAIL]: { status: 200, data: { rows, total: 4 } } })
    await tab(1)
    // The whole body is compared, so an added or lost field fails too. fromUserId is the text
    // "8101" from the page query, not the numeric id of the record.
    expect(bodies(TRAIL)).toEqual([
      { excludeIds: [], fromUserId: '8101', fromUserTypes: [5], isAsc: 0, leftCreateTime: '', orderBy: '', pageNum: 1, pageSize: 10, rightCreateTime: '' },
    ])
    expect(groups()).toEqual([['2021-03-02', 3], ['2021-03-01', 1]])
    // Row 4 is listed before row 3 because it belongs to the first day's group, although it was
    // answered last.
    expect(wrapper.findAll('[data-test=trail-entry]').map((e) => e.text())).toEqual(['10:00:00动态1', '09:00:00动态2', '08:00:00动态4', '18:30:00动态3'])
    await tab(2)
    expect(bodies(FOLLOWS)).toEqual([
      { clienteleId: '8101', excludeIds: [], isAsc: 0, isValid: 1, leftCreateTime: '', orderBy: '', pageNum: 1, pageSize: 10, rightCreateTime: '' },
    ])
  })

  it('pages 12 follow-ups as 10, 12, then "没有更多了~", the box closed every time; today\'s group reads "今天"', async () => {
    // Faking Date alone fixes "today" while timers keep running for real. Months count from 0, so
    // 2 is March and the day matches the "2024-03-06" rows.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 6, 15, 0))
    // Rows 0 to 2 fall on 6 March at 10, 11 and 12 o'clock. The others cycle through three days by
    // i % 3: i = 3 gives 5 March, i = 4 gives 4 March, i = 5 gives 3 March.
    const all = Array.from({ length: 12 }, (_, i) => follow(i + 1, i < 3 ? '2024-03-06 1' + i + ':00:00' : '2024-03-0' + (5 - (i % 3)) + ' 09:00:00'))
    // Page 1 slices rows 0 to 9 and page 2 asks for 10 to 19, of which 2 exist. The total of 12
    // tells the page when to stop.
    await open({ [FOLLOWS]: (body) => ({ status: 200, data: { rows: all.slice((Number(body.pageNum) - 1) * 10, Number(body.pageNum) * 10), total: 12 } }) })
    await tab(2)
    expect(wrapper.findAll('[data-test=follow-entry]')).toHaveLength(10)
    expect(groups()[0][0]).toBe('今天')
    await bottom()
    expect(wrapper.findAll('[data-test=follow-entry]')).toHaveLength(12)
    await bottom()
    // The second scroll finds 12 rows held of 12, so it shows the toast and asks for no page 3.
    expect(bodies(FOLLOWS).map((b) => b.pageNum)).toEqual([1, 2])
    expect(fake.toasts.map((t) => t.title)).toEqual(['没有更多了~'])
    expect(fake.loading).toBe(0)
  })

  it('shows the pictures of a follow-up, none for bad or missing text', async () => {
    // Text that does not parse and a missing field must both give zero pictures, and their entries
    // must still be drawn.
    const rows = [follow(1, '2024-03-01 09:00:00', '["http://s/1.png","http://s/2.png","http://s/3.png"]'), follow(2, '2024-03-01 08:00:00', 'not json'), { ...follow(3, '2024-03-01 07:00:00'), imgUrls: undefined }]
    await open({ [FOLLOWS]: { status: 200, data: { rows, total: 3 } } })
    await tab(2)
    expect(wrapper.findAll('[data-test=follow-entry]').map((e) => e.findAll('[data-test=follow-picture]').length)).toEqual([3, 0, 0])
    await wrapper.find('[data-test=follow-type]').trigger('tap')
    expect(lastOpened()).toEqual({ route: 'pages/administration/visitFollow', query: {} })
  })

  it('线索 → 跟进 → 线索 with late answers shows page 1 of the trail once; the current tab ignores a tap', async () => {
    // Keeping the resolvers lets the test answer the requests in an order of its own choosing.
    const waiting: Array<(reply: Reply) => void> = []
    await open({ [TRAIL]: () => new Promise<Reply>((resolve) => waiting.push(resolve)) })
    await tab(1)
    await tab(2)
    await tab(1)
    await tab(1)
    // Four taps lead to two trail requests: one per entry into the tab. The last tap hits the
    // current tab and sends nothing.
    expect(bodies(TRAIL)).toHaveLength(2)
    const page = { status: 200, data: { rows: [trailRow(1, '2024-03-01 10:00:00'), trailRow(2, '2024-03-01 09:00:00')], total: 2 } }
    // The newer request is answered first and the overtaken one after it. If both answers were
    // taken, there would be 4 entries instead of 2.
    waiting[1](page)
    await settle()
    waiting[0](page)
    await settle()
    expect(wrapper.findAll('[data-test=trail-entry]')).toHaveLength(2)
  })

  test.each([
    ['the record tab', 0, 0],
    ['a failed page', 1, 0],
  ])('the end of the area on %s leaves no box', async (_, n) => {
    await open({ [TRAIL]: { status: 200, data: { rows: [trailRow(1, '2024-03-01 10:00:00')], total: 5 } } })
    if (n) await tab(n)
    // The failure is served after page 1 has arrived. One row held of a total of 5 makes the next
    // scroll on the trail ask again, and that request is refused; the loading box must still
    // close.
    serve({ [TRAIL]: { status: 500, msg: '服务器忙' }, [DETAIL]: { status: 200, data: CUSTOMER } })
    await bottom()
    expect(fake.loading).toBe(0)
  })
})
