// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_MOBILE, signIn, startService, type TestService } from './harness'

let service: TestService
let token: string

// One service and one sign-in serve the whole file. That works because the tests only read, so
// none depends on what another left behind.
beforeAll(async () => {
  service = await startService()
  token = (await signIn(service, DEMO_MOBILE, 1001, 1)).token
})
afterAll(() => service.close())

const call = (path: string, body: Record<string, unknown> = {}, auth = token) => service.call(path, body, auth)

describe('forms', () => {
  it('lists the enterprise\'s 12 forms in the centre and the signer\'s 7 as own, with submit counts', async () => {
    const centre = (await call('/api/form/page', { pageNum: 1, pageSize: 10 })).data
    expect(centre.total).toBe(12)
    // The submit count of 31 must match the submissions paged through in a later test.
    expect(centre.rows[0]).toMatchObject({ id: 1201, name: '客户满意度调查', submitNum: 31 })
    expect((await call('/api/form/pageForMe', { pageNum: 1, pageSize: 10 })).data.total).toBe(7)
  })

  it('answers a form with its questions of every kind', async () => {
    const form = (await call('/api/form/detail', { id: 1201 })).data
    // Form 1201 has one question of each type from 0 to 5 in this order, which lets the tests pick
    // a kind of question by its position.
    expect(form.formQuestionListVOS.map((q: { type: number }) => q.type)).toEqual([0, 1, 2, 3, 4, 5])
    expect(form.formQuestionListVOS[1]).toMatchObject({ maxOption: 3, formOptionListVOS: [{ name: '电子名片' }, { name: '获客雷达' }, { name: '任务中心' }, { name: '表单' }] })
  })

  it('pages 31 submissions as 15, 15 and 1 and answers one with its choices marked', async () => {
    // The id here is the form's. 31 submissions at 15 a page leave one for the third.
    const pages = await Promise.all([1, 2, 3].map((pageNum) => call('/api/formUser/page', { id: 1201, pageNum, pageSize: 15 })))
    expect(pages.map((p) => p.data.rows.length)).toEqual([15, 15, 1])
    // Takes the id of a submission and not of the form, and answers the form's questions together
    // with what was entered.
    const detail = (await call('/api/form/detailForMe', { id: pages[0].data.rows[0].id })).data
    expect(detail.formUserVO).toMatchObject({ id: pages[0].data.rows[0].id })
    // The first question allows one choice: its options are all listed, and exactly one carries
    // isSelect 1.
    const single = detail.formQuestionListVOS[0].formAnswerVOS
    expect(single.filter((a: { isSelect: number }) => a.isSelect === 1)).toHaveLength(1)
    // A question answered in words has a single entry with the text and no isSelect mark.
    expect(detail.formQuestionListVOS[3].formAnswerVOS).toEqual([{ answer: '希望增加数据导出' }])
  })

  it('shows a colleague\'s form submissions to nobody else, and other enterprises nothing', async () => {
    // The colleague's form gives an empty page and not an error, unlike the detail of a form in
    // another enterprise below.
    expect((await call('/api/formUser/page', { id: 1209, pageNum: 1, pageSize: 15 })).data).toEqual({ rows: [], total: 0 })
    const other = (await signIn(service, DEMO_MOBILE, 2001, 2)).token
    expect((await call('/api/form/page', { pageNum: 1, pageSize: 10 }, other)).data.total).toBe(0)
    expect((await call('/api/form/detail', { id: 1201 }, other)).status).toBe(500)
  })
})
