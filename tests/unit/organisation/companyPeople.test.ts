/*
 * Tests the paged company view, which lists departments with some of their members, and the member
 * list opened from it. Both pages are started through open, which serves the answer, runs onLoad
 * with the query and settles; bottom then asks for further pages. The main concern is when paging
 * ends and which page number is asked next after an empty or refused answer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import all from '@/pages/my/all.vue'
import companyPeople from '@/pages/my/companyPeople.vue'
import { runHook } from '../../support/uniApp'
import { bodies, lastOpened, mountWith, serve, settle, type Route } from '../tracking/kit'

const DEPARTMENTS = '/api/department/pageForCompany'
const MEMBERS = '/api/user/page'
let wrapper: VueWrapper<any>

afterEach(() => wrapper?.unmount())

const person = (id: number) => ({ id, name: '员工' + id, headImg: '', dutyName: '销售代表' })
/**
 * The stated size may differ from the number of people listed, so tests can tell which of the two
 * the page uses. Id 0 stands for the unassigned group.
 */
const department = (id: number, members: number, userSize = members) => ({
  id,
  name: id === 0 ? '未分配' : '部门' + id,
  userSize,
  userList: Array.from({ length: members }, (_, i) => person(id * 100 + i)),
})

/**
 * One route serves both addresses, so the same helper works for either page; the request bodies
 * are later read under the address that page uses.
 */
async function open(component: any, query: Record<string, string>, route: Route) {
  serve({ [DEPARTMENTS]: route, [MEMBERS]: route })
  fake.pages.push({ route: 'pages/my/index', options: {} })
  wrapper = mountWith(component)
  await runHook(wrapper, 'onLoad', query)
  await settle()
}

const bottom = async () => {
  await runHook(wrapper, 'onReachBottom')
  await settle()
}

describe('organisation view', () => {
  it('hides a department without members but counts it for the end; row 0 has no link', async () => {
    // Page 1 has ten rows, of which department 12 has nobody listed and is hidden, leaving 9. Page
    // 2 brings the rows received to 12, the total, with 11 shown. Counting the shown ones would
    // give 11 of 12 and cause a needless third request.
    const pages: Record<number, unknown> = {
      1: { status: 200, data: { rows: [department(11, 3), department(12, 0, 4), ...Array.from({ length: 8 }, (_, i) => department(20 + i, 1))], total: 12 } },
      2: { status: 200, data: { rows: [department(30, 2, 9), department(0, 1)], total: 12 } },
    }
    await open(companyPeople, { companyName: encodeURIComponent('杭州云帆科技有限公司') }, (body) => pages[Number(body.pageNum)] as never)
    expect(wrapper.find('.nav-top').text()).toContain('杭州云帆科技有限公司')
    expect(wrapper.findAll('[data-test=department]')).toHaveLength(9)
    await bottom()
    expect(bodies(DEPARTMENTS)).toEqual([{ pageNum: 1, pageSize: 10 }, { pageNum: 2, pageSize: 10 }])
    const shownDepartments = wrapper.findAll('[data-test=department]')
    expect(shownDepartments).toHaveLength(11)
    expect(shownDepartments[10].text()).toContain('未分配')
    expect(shownDepartments[10].find('[data-test=see-all]').exists()).toBe(false)
    await bottom()
    expect(bodies(DEPARTMENTS)).toHaveLength(2)
    expect(fake.toasts.map((t) => t.title)).toEqual(['没有更多数据~'])
    await shownDepartments[9].find('[data-test=see-all]').trigger('tap')
    // The number comes from userSize, 9, and not from the two members in the list.
    expect(shownDepartments[9].find('[data-test=see-all]').text()).toBe('查看全部(9)')
    expect(lastOpened()).toEqual({ route: 'pages/my/all', query: { companyName: '部门30', id: '30' } })
  })

  it('reads any answer with rows, keeps the list on a null one or a refusal, and asks that page again', async () => {
    // The status is 201, yet the rows are taken. The total of 15 keeps the list from being
    // finished during the whole test.
    let answer: unknown = { status: 201, msg: '', data: { rows: [department(11, 2)], total: 15 } }
    await open(companyPeople, { companyName: 'x' }, () => answer as never)
    expect(wrapper.findAll('[data-test=department]')).toHaveLength(1)
    answer = { status: 200, data: null }
    await bottom()
    expect(wrapper.findAll('[data-test=department]')).toHaveLength(1)
    // This refusal carries rows too, but department 13 must not appear.
    answer = { status: 500, msg: '服务繁忙', data: { rows: [department(13, 1)], total: 15 } }
    await bottom()
    answer = { status: 200, data: { rows: [department(12, 1)], total: 15 } }
    await bottom()
    // The page number moves on just after a usable answer, so page 2 is asked three times and no
    // departments are skipped.
    expect(bodies(DEPARTMENTS).map((b) => b.pageNum)).toEqual([1, 2, 2, 2])
    expect(wrapper.findAll('[data-test=department]')).toHaveLength(2)
  })
})

describe('member list', () => {
  it('titles itself with the department and pages its members by the id as it came', async () => {
    await open(all, { companyName: encodeURIComponent('销售部'), id: '12' }, (body) => ({
      status: 200,
      data: { rows: Array.from({ length: body.pageNum === 1 ? 10 : 2 }, (_, i) => person(i)), total: 12 },
    }))
    expect(wrapper.find('.nav-top').text()).toContain('销售部')
    // The id stays the string from the query; turning it into a number would fail this comparison.
    expect(bodies(MEMBERS)).toEqual([{ departmentId: '12', pageNum: 1, pageSize: 10 }])
    await bottom()
    expect(wrapper.findAll('[data-test=member]')).toHaveLength(12)
    await bottom()
    expect(fake.toasts.map((t) => t.title)).toEqual(['没有更多数据~'])
  })
})
