import { afterEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import departmentList from '@/pages/workbench/departmentList.vue'
import taskCenter from '@/pages/workbench/taskCenter.vue'
import taskDetail from '@/pages/workbench/taskDetail.vue'
import { runHook } from '../../support/uniApp'
import { bodies, lastOpened, mountWith, pathOf, serve, settle, type Route } from '../tracking/kit'

const MINE = '/api/mission/pageForMe'
const RECEIVED = '/api/mission/pageReceiveForMe'
const DEPARTMENTS = '/api/department/pageForCompany'
const DETAIL = '/api/mission/detail'
const MODIFY = '/api/mission/modify'
let wrapper: VueWrapper<any>

afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

const task = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  createTime: '2024-03-01 09:00:00',
  status: 2,
  content: '转发文章',
  targetType: 1,
  targetVal: '20',
  startTime: '2024-03-01 09:00:00',
  endTime: '2024-03-31 18:00:00',
  receiverHeadImgs: 'a.png,,b.png',
  receiverNum: 2,
  ...fields,
})
const page = (rows: unknown[], total = rows.length) => ({ status: 200, data: { rows, total } })

async function centre(query: Record<string, string> = {}, routes: Record<string, Route> = {}) {
  serve({
    [DEPARTMENTS]: page([{ id: 11, name: '总经办' }, { id: 12, name: '销售部' }], 14),
    [MINE]: (body) => page([task(body.type === 1 ? 9101 : 9201)]),
    [RECEIVED]: page([task(9301, { status: 4, targetType: 0, receiverHeadImgs: 'null' })]),
    ...routes,
  })
  wrapper = mountWith(taskCenter)
  await runHook(wrapper, 'onLoad', query)
  await runHook(wrapper, 'onShow')
  await settle()
}
const tap = async (test: string) => {
  await wrapper.find(`[data-test=${test}]`).trigger('tap')
  await settle()
}
const paths = () => fake.requests.map((r) => pathOf(r.url))

describe('task centre', () => {
  it('takes the enterprise\'s first department without a query, and the passed one with it', async () => {
    await centre()
    expect(paths()).toEqual([DEPARTMENTS, MINE])
    expect(bodies(MINE)).toEqual([{ pageNum: 1, pageSize: 10, type: 1, departmentId: 11 }])
    expect(wrapper.find('[data-test=department-name]').text()).toBe('总经办')
    const card = wrapper.find('[data-test=task-card]')
    expect(card.find('[data-test=task-status]').text()).toBe('进行中')
    expect(card.find('[data-test=task-target]').text()).toBe('浏览20人')
    expect(card.findAll('[data-test=receiver-head]')).toHaveLength(2)
    await card.find('[data-test=task-open]').trigger('tap')
    expect(lastOpened()).toEqual({ route: 'pages/workbench/taskDetail', query: { id: '9101' } })
    wrapper.unmount()
    fake.requests.splice(0)
    await centre({ id: '12', name: encodeURIComponent('销售部') })
    expect(paths()).toEqual([MINE])
    expect(bodies(MINE)).toEqual([{ pageNum: 1, pageSize: 10, type: 1, departmentId: '12' }])
    expect(wrapper.find('[data-test=department-name]').text()).toBe('销售部')
  })

  it('leaves the department out when the enterprise has none', async () => {
    await centre({}, { [DEPARTMENTS]: page([]) })
    expect(bodies(MINE)).toEqual([{ pageNum: 1, pageSize: 10, type: 1 }])
    expect(wrapper.find('[data-test=department-name]').text()).toBe('')
  })

  it('switches to the personal view and its tabs, and back to the first department', async () => {
    await centre({ id: '12', name: '销售部' })
    await tap('switch-view')
    expect(bodies(RECEIVED)).toEqual([{ pageNum: 1, pageSize: 10, type: 2 }])
    const card = wrapper.find('[data-test=task-card]')
    expect(card.find('[data-test=task-status]').text()).toBe('')
    expect(card.find('[data-test=task-target]').text()).toBe('')
    expect(card.findAll('[data-test=receiver-head]')[0].attributes('src')).toBe('/static/common/headImg.png')
    await tap('tab-1')
    expect(bodies(MINE).slice(-1)).toEqual([{ pageNum: 1, pageSize: 10, type: 2 }])
    await tap('switch-view')
    expect(bodies(DEPARTMENTS)).toHaveLength(1)
    expect(bodies(MINE).slice(-1)).toEqual([{ pageNum: 1, pageSize: 10, type: 1, departmentId: 11 }])
    await tap('switch-view')
    expect(wrapper.find('.tab-strip__tab--on').text()).toBe('我发起的')
    expect(bodies(MINE).slice(-1)).toEqual([{ pageNum: 1, pageSize: 10, type: 2 }])
  })

  it('drops a late answer of the view left, pages to the end and reloads from page 1 on a show', async () => {
    let late: (() => void) | undefined
    await centre({ id: '12', name: '销售部' }, {
      [MINE]: (body) =>
        body.type === 1 && body.pageNum === 1 && !late
          ? new Promise((resolve) => (late = () => resolve(page([task(1), task(2)], 2))))
          : page(Array.from({ length: 10 }, (_, i) => task(100 + i + (Number(body.pageNum) - 1) * 10)), 12),
    })
    await tap('switch-view')
    late?.()
    await settle()
    expect(wrapper.findAll('[data-test=task-card]')).toHaveLength(1)
    await tap('tab-1')
    await runHook(wrapper, 'onReachBottom')
    await settle()
    expect(wrapper.findAll('[data-test=task-card]')).toHaveLength(20)
    await runHook(wrapper, 'onShow')
    await settle()
    expect(wrapper.findAll('[data-test=task-card]')).toHaveLength(10)
  })

  it('tells the end with 10 of 10 rows and asks nothing', async () => {
    await centre({ id: '12', name: '销售部' }, { [MINE]: page(Array.from({ length: 10 }, (_, i) => task(i)), 10) })
    await runHook(wrapper, 'onReachBottom')
    await settle()
    expect(bodies(MINE)).toHaveLength(1)
    expect(fake.toasts.map((t) => t.title)).toEqual(['没有更多数据~'])
  })
})

describe('department list', () => {
  it('opens a new task centre of the tapped department, reading any answer with rows', async () => {
    serve({ [DEPARTMENTS]: { status: 201, data: { rows: [{ id: 12, name: '销售部' }], total: 1 } } })
    wrapper = mountWith(departmentList)
    await runHook(wrapper, 'onLoad', {})
    await settle()
    await tap('department-row')
    expect(lastOpened()).toEqual({ route: 'pages/workbench/taskCenter', query: { id: '12', name: '销售部' } })
  })
})

describe('task detail', () => {
  const LOAD = new Date(2024, 3, 1, 10, 0, 0)

  async function detail(query: Record<string, string>, mission: Record<string, unknown>) {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    vi.setSystemTime(LOAD)
    serve({ [DETAIL]: { status: 200, data: task(9101, mission) }, [MODIFY]: { status: 200 } })
    wrapper = mountWith(taskDetail, {})
    await runHook(wrapper, 'onLoad', query)
    await settle()
  }
  const timeLeft = () => wrapper.find('[data-test=time-left]')

  it('runs from the load second: the countdown 21 ms later, and writes state 2', async () => {
    await detail({ id: '9101' }, { startTime: '2024-04-01 10:00:00', endTime: '2024-04-02 10:00:00' })
    expect(bodies(DETAIL)).toEqual([{ id: '9101' }])
    expect(bodies(MODIFY)).toEqual([{ id: '9101', status: 2 }])
    expect(timeLeft().find('[data-test=countdown]').exists()).toBe(false)
    vi.advanceTimersByTime(20)
    await settle()
    expect(timeLeft().find('[data-test=countdown]').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await settle()
    expect(timeLeft().find('[data-test=countdown]').exists()).toBe(true)
    await runHook(wrapper, 'onUnload')
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([
    ['ends at the load second', { startTime: '2024-03-01 10:00:00', endTime: '2024-04-01 10:00:00' }, 3, '剩余时间：已结束'],
    ['starts a minute later', { startTime: '2024-04-01 10:01:00', endTime: '2024-04-02 10:00:00' }, 1, '剩余时间：未开始'],
  ])('%s', async (_case, times, status, text) => {
    await detail({ id: '9101' }, times)
    expect(bodies(MODIFY)).toEqual([{ id: '9101', status }])
    expect(timeLeft().text()).toBe(text)
  })

  it('keeps the answered 4 in the header while the clock state is written; no id, no field', async () => {
    await detail({}, { status: 4, startTime: '2024-03-01 10:00:00', endTime: '2024-03-02 10:00:00' })
    expect(bodies(DETAIL)).toEqual([{}])
    expect(bodies(MODIFY)).toEqual([{ status: 3 }])
    expect(wrapper.find('[data-test=header-status]').text()).toBe('已完成')
  })

  it('writes nothing and shows no countdown for a time the loose parser would misread', async () => {
    await detail({ id: '9101' }, { startTime: '2024/03/01 10:00', endTime: '2024-05-01 10:00:00' })
    vi.advanceTimersByTime(50)
    await settle()
    expect(bodies(MODIFY)).toEqual([])
    expect(timeLeft().text()).toBe('剩余时间：')
  })

  it('draws each receiver\'s progress, full beyond the target', async () => {
    await detail({ id: '9101' }, {
      targetType: 2,
      missionAndUserListVOS: [
        { receiverName: '陈静', progress: 15, targetVal: 10, status: 2 },
        { receiverName: '李娜', progress: 0, targetVal: 0, status: 0 },
      ],
    })
    const rows = wrapper.findAll('[data-test=receiver]')
    expect(rows[0].text()).toContain('新增线索')
    expect(rows[0].find('[data-test=receiver-count]').text()).toBe('15/10')
    expect(rows[0].find('[data-test=receiver-bar]').attributes('style')).toContain('width: 100%')
    expect(rows[1].find('[data-test=receiver-bar]').attributes('style')).toContain('width: 0%')
    expect(rows[1].text()).toContain('待完成')
  })

  it('shows and writes nothing without a good answer', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    serve({ [DETAIL]: { status: 500, msg: '无权查看' } })
    wrapper = mountWith(taskDetail, {})
    await runHook(wrapper, 'onLoad', { id: '9101' })
    await settle()
    expect(bodies(MODIFY)).toEqual([])
    expect(wrapper.find('[data-test=time-left]').exists()).toBe(false)
  })
})
