/*
 * Mounts the clue detail and the clue list, and checks how messages are grouped by day, what
 * paging asks for and which pages the buttons open. Each group of tests has its own `open`, which
 * scripts the answers, mounts the page and runs its hooks; the tests then read the requests from
 * `bodies` and the effects from the global `fake`. The mounted page is kept in the shared
 * `wrapper`, so helpers such as `groups` and `bottom` act on whichever page was opened last.
 */
import { afterEach, describe, expect, it, test, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import culeDetail from '@/pages/radar/culeDetail.vue'
import myClue from '@/pages/radar/myClue.vue'
import { runHook } from '../../support/uniApp'
import { bodies, lastOpened, mountWith, serve, settle, type Reply, type Route } from '../tracking/kit'

const DETAIL = '/api/clue/detail'
const FEED = '/api/message/pageForMe'
const PAGE = '/api/clue/pageForMe'

const CLUE = { id: 7101, name: '傅雅琴', mobile: '13557100000', companyName: '滨江智造', dutyName: '', intention: 60, sourceStr: '流量', remark: '回访' }
/**
 * `createTime` may be undefined, but an undefined text falls back to the default; a message
 * without text needs '' here.
 */
const message = (id: number, createTime: string | undefined, messageText = '查看了你的名片') => ({ id, createTime, messageText, fromUserType: 4 })

let wrapper: VueWrapper

// Undoes the faked date even when the test that set it fails halfway.
afterEach(() => vi.useRealTimers())

describe('clue detail', () => {
  // The load hook takes the ids from the query and the show hook sends the requests, so they run
  // in this order.
  async function open(query: Record<string, string>, routes: Record<string, Route> = {}) {
    serve({ [DETAIL]: { status: 200, data: CLUE }, [FEED]: { status: 200, data: { rows: [], total: 0 } }, ...routes })
    wrapper = mountWith(culeDetail)
    await runHook(wrapper, 'onLoad', query)
    await runHook(wrapper, 'onShow')
    await settle()
  }
  // Gives each day as its label and its texts, in screen order, so one comparison covers grouping,
  // order and wording.
  const groups = () =>
    wrapper.findAll('[data-test=day-group]').map((g) => [g.find('[data-test=day-label]').text(), g.findAll('[data-test=day-item]').map((i) => i.text())])

  it('asks for the clue and its first ten messages at every show', async () => {
    await open({ id: '7101', mid: '60031' })
    await runHook(wrapper, 'onShow')
    await settle()
    expect(bodies(DETAIL)).toEqual([{ id: '7101' }, { id: '7101' }])
    expect(bodies(FEED)).toEqual(Array(2).fill({ pageNum: 1, pageSize: 10, fromUserId: '7101', fromUserTypes: [4] }))
    expect(wrapper.find('[data-test=clue-name]').text()).toBe('傅雅琴')
    // The clue has an empty dutyName, and the brackets around it are written all the same.
    expect(wrapper.text()).toContain('()')
  })

  it('groups by "MM-DD" in first-seen order, today\'s group as "今天", times "HH:mm", texts to the first blank', async () => {
    // Only `Date` is faked, so timers keep running. Months count from 0, which makes the date
    // below 6 March 2024.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 2, 6, 15, 0))
    // Covers a text with a blank, cut to "查看了", an empty text, and a message with neither time nor
    // text. Messages 4 and 6 are from 2023 and fall on the month and day of 2 and 1.
    const rows = [
      message(1, '2024-03-06 14:05:09', '查看了 你的名片'),
      message(2, '2024-03-05 09:30:00'),
      message(3, '2024-03-06 08:00:00'),
      message(4, '2023-03-05 18:00:00', ''),
      { id: 5, fromUserType: 4 },
      message(6, '2023-03-06 10:00:00'),
    ]
    await open({ id: '7101' }, { [FEED]: { status: 200, data: { rows, total: 6 } } })
    // The same day of another year joins the group of its "MM-DD".
    expect(groups()).toEqual([
      ['今天', ['14:05查看了', '08:00查看了你的名片', '10:00查看了你的名片']],
      ['03-05', ['09:30查看了你的名片', '18:00']],
      ['', ['']],
    ])
    expect(wrapper.findAll('.day__dot--today')).toHaveLength(1)
  })

  it('keeps only the latest answer of each request', async () => {
    const waiting: Array<(reply: Reply) => void> = []
    serve({
      [DETAIL]: { status: 200, data: CLUE },
      // Feed answers are held back and their resolvers kept in the order of the two shows.
      [FEED]: () => new Promise<Reply>((resolve) => waiting.push(resolve)),
    })
    wrapper = mountWith(culeDetail)
    await runHook(wrapper, 'onLoad', { id: '7101' })
    await runHook(wrapper, 'onShow')
    await runHook(wrapper, 'onShow')
    await settle()
    waiting[1]({ status: 200, data: { rows: [message(2, '2024-03-05 09:30:00', '新')], total: 1 } })
    await settle()
    // The answer of the first show comes last. It must not replace the newer message already on
    // screen.
    waiting[0]({ status: 200, data: { rows: [message(1, '2024-03-01 09:30:00', '旧')], total: 1 } })
    await settle()
    expect(groups()).toEqual([['03-05', ['09:30新']]])
  })

  // Without a mid the edit page still gets the key, as an empty text, while the customer page gets
  // no id at all. There the clue goes as uId, and id is the message.
  test.each([
    ['from the feed', { id: '7101', mid: '60031' }, { type: '2', id: '7101', mid: '60031' }, { type: '2', uId: '7101', name: '傅雅琴', id: '60031' }],
    ['from the clue list', { id: '7101' }, { type: '2', id: '7101', mid: '' }, { type: '2', uId: '7101', name: '傅雅琴' }],
  ])('opened %s: "编辑" and "置为客户"', async (_, query, edit, toCustomer) => {
    await open(query)
    await wrapper.find('[data-test=edit]').trigger('tap')
    expect(lastOpened()).toEqual({ route: 'pages/radar/updateCule', query: edit })
    await wrapper.find('[data-test=to-customer]').trigger('tap')
    expect(lastOpened()).toEqual({ route: 'pages/radar/setCustomer', query: toCustomer })
  })

  it('calls and copies the number for WeChat after the confirmations', async () => {
    await open({ id: '7101' })
    await wrapper.find('[data-test=call]').trigger('tap')
    await settle()
    expect(fake.modals[0]).toEqual({ title: '提示', content: '是否呼叫13557100000' })
    await wrapper.find('[data-test=wechat]').trigger('tap')
    await settle()
    expect(fake.modals[1]).toEqual({ title: '提示', content: '微信号复制成功，将要打开微信，是否继续？' })
    // The clue's mobile number is what gets copied as the WeChat name.
    expect(fake.store.get('__clipboard')).toBe('13557100000')
  })
})

describe('my clues', () => {
  const clues = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `线索${from + i}`, source: 3, intention: 50, updateTime: '2024-03-06 10:00:00' }))

  async function open(total: number, pages: Record<number, ReturnType<typeof clues>>) {
    // Rows are cloned for each answer, so nothing the page writes into them reaches a later load.
    // A page that was not given answers with no rows.
    serve({ [PAGE]: (body) => ({ status: 200, data: { rows: structuredClone(pages[Number(body.pageNum)] ?? []), total } }) })
    wrapper = mountWith(myClue)
    await runHook(wrapper, 'onShow')
    await settle()
  }
  const bottom = async () => {
    await runHook(wrapper, 'onReachBottom')
    await settle()
  }
  const endToasts = () => fake.toasts.filter((t) => t.title === '没有更多了~').length

  // The loaded rows are compared with the total, not with the page size: 3 rows of 7 ask again
  // although the page was short, and 10 of 10 do not although it was full.
  test.each([
    // total, rows of the first page, whether a bottom asks for page 2
    [0, 0, false],
    [10, 10, false],
    [11, 10, true],
    [7, 3, true],
  ])('total %i with %i rows: a bottom asks again: %s', async (total, n, more) => {
    await open(total, { 1: clues(1, n), 2: clues(100, 1) })
    await bottom()
    expect(bodies(PAGE).map((b) => b.pageNum)).toEqual(more ? [1, 2] : [1])
    // A bottom does one or the other: it asks for the next page or tells that the end is reached.
    expect(endToasts()).toBe(more ? 0 : 1)
    expect(wrapper.find('[data-test=no-clues]').exists()).toBe(n === 0)
  })

  it('reloads page 1 at every show and pull-down; a row opens the detail without a message id', async () => {
    await open(11, { 1: clues(1, 10), 2: clues(11, 1) })
    await bottom()
    expect(wrapper.findAll('[data-test=clue-row]')).toHaveLength(11)
    await bottom()
    expect(endToasts()).toBe(1)
    // The show and the pull-down follow each other without a settle. Both ask for page 1, and the
    // list must end with 10 rows rather than 20.
    await runHook(wrapper, 'onShow')
    await runHook(wrapper, 'onPullDownRefresh')
    await settle()
    expect(bodies(PAGE).map((b) => b.pageNum)).toEqual([1, 2, 1, 1])
    expect(wrapper.findAll('[data-test=clue-row]')).toHaveLength(10)
    const row = wrapper.findAll('[data-test=clue-row]')[0]
    expect(row.text()).toContain('来源：流量')
    expect(row.text()).toContain('线索时间：2024-03-06')
    await row.trigger('tap')
    // The query has no mid, which is how the detail tells a clue from this list from one opened
    // out of the feed.
    expect(lastOpened()).toEqual({ route: 'pages/radar/culeDetail', query: { id: '1' } })
  })

  it('writes the service\'s source text when it has one', async () => {
    // Both rows have source 2, and sourceStr alone makes the difference: it wins where present,
    // and otherwise the code gives "同事".
    serve({ [PAGE]: { status: 200, data: { rows: [{ id: 1, name: '甲', source: 2, sourceStr: '同事推荐' }, { id: 2, name: '乙', source: 2 }], total: 2 } } })
    wrapper = mountWith(myClue)
    await runHook(wrapper, 'onShow')
    await settle()
    expect(wrapper.findAll('.clue-card__source').map((s) => s.text())).toEqual(['来源：同事推荐', '来源：同事'])
  })
})
