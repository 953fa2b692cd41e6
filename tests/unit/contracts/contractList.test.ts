/*
 * Covers the contract list with its filter and removal, the contract detail, and the helpers that
 * turn codes and attachment text into something to show. openList and openDetail set the service
 * replies, mount the screen and run onLoad; the tests then trigger page hooks or taps and judge
 * the result mostly by the recorded request bodies. The order of those bodies matters, since it
 * shows when the list loads another page and when it starts again at page 1. The replies have to
 * be set before mounting because onLoad already sends the first request.
 */
import { describe, expect, test } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import contratMan from '@/pages/my/contratMan.vue'
import contartDetail from '@/pages/my/contartDetail.vue'
import { readAttachments, statusLabel, typeLabel } from '@/common/contracts'
import { runHook } from '../../support/uniApp'
import { bodies, lastOpened, mountScreen, pickDay, serve, settle, tap, type Reply } from './kit'

const LIST = '/api/contract/page'
const REMOVE = '/api/contract/removeByIds'
/**
 * The filter fields are sent as empty strings when unset, not left out. Expected bodies spread
 * this first and then override what a test has chosen.
 */
const EMPTY = { status: '', type: '', leftSignTime: '', rightSignTime: '', minMoney: '', maxMoney: '' }

/**
 * Name and number are derived from the id, so a row's text tells which contract it shows.
 */
const contract = (id: number, status: number | string = 0) => ({
  id,
  contractName: `合同${id}`,
  partyB: '杭州同创电子商务有限公司',
  status,
  contractNo: `HT${id}`,
  signTime: '2026-03-01 00:00:00',
})

/** Pages of `total` contracts, 10 a page, as the service would answer them. */
function pages(total: number) {
  // Slices the ids 1 to total by the requested page: with 25 contracts, page 3 takes positions 20
  // to 30 and yields ids 21 to 25. The total goes with every page, as the list needs it to know
  // whether more follow.
  return (body: Record<string, unknown>): Reply => {
    const page = Number(body.pageNum)
    const ids = Array.from({ length: total }, (_, i) => i + 1).slice((page - 1) * 10, page * 10)
    return { status: 200, data: { rows: ids.map((id) => contract(id)), total } }
  }
}

async function openList(routes: Record<string, Reply | ((body: Record<string, unknown>) => Reply | Promise<Reply>)> = { [LIST]: pages(25) }): Promise<VueWrapper<any>> {
  serve(routes)
  const wrapper = mountScreen(contratMan)
  await runHook(wrapper, 'onLoad', {})
  await settle()
  return wrapper
}

const filterShown = (wrapper: VueWrapper<any>) => wrapper.find('[data-test=contract-filter]').exists()
const rowTexts = (wrapper: VueWrapper<any>) => wrapper.findAll('[data-test=contract-row]').map((r) => r.text())
/**
 * Undefined as long as no list request was sent.
 */
const lastBody = () => bodies(LIST).at(-1)

/** Opens the filter the way the title-bar button does. */
async function openFilter(wrapper: VueWrapper<any>) {
  await runHook(wrapper, 'onNavigationBarButtonTap', { index: 0 })
  await settle()
}

describe('contract codes', () => {
  // A code may arrive as a number or as text, and unknown codes read as an empty label. null has
  // to stay empty too, although converting it to a number would give 0, the code of 待审核.
  test.each([
    [0, '待审核'], [1, '待到账'], [2, '审核拒绝'], [3, '完成'], [4, ''], ['1', '待到账'], [undefined, ''], [null, ''],
  ])('status %j reads %j', (code, label) => {
    expect(statusLabel(code)).toBe(label)
  })

  // The empty string is the unset value of the filter and must not pass for code 0, which
  // Number('') would make of it.
  test.each([[0, '签约'], [1, '续约'], [2, ''], ['', '']])('type %j reads %j', (code, label) => {
    expect(typeLabel(code)).toBe(label)
  })

  // Text that does not parse, JSON that is no list and a missing value all end as an empty list,
  // so the callers need no check of their own.
  test.each([
    ['a list', '[{"name":"a.pdf","src":"http://s/files/a.pdf"}]', [{ name: 'a.pdf', src: 'http://s/files/a.pdf' }]],
    ['a broken list', '[{"name":"a.pdf","src":', []],
    ['an object', '{"name":"a.pdf"}', []],
    ['nothing', undefined, []],
  ])('attachments of %s', (_case, text, list) => {
    expect(readAttachments(text)).toEqual(list)
  })
})

describe('contract list', () => {
  test('page 1 at load with the six filter fields empty, and no reload on show', async () => {
    const wrapper = await openList()
    expect(bodies(LIST)).toEqual([{ ...EMPTY, pageNum: 1, pageSize: 10 }])
    expect(rowTexts(wrapper)).toHaveLength(10)
    await runHook(wrapper, 'onShow')
    await settle()
    // Still the one request from onLoad: coming back to the screen keeps the loaded rows and the
    // position.
    expect(bodies(LIST)).toHaveLength(1)
  })

  test('each row: name, second party, status label, number and day; a tap opens its detail', async () => {
    // Status 4 has no label, so the second row shows an empty status instead of the raw code.
    const wrapper = await openList({ [LIST]: { status: 200, data: { rows: [contract(7, 1), contract(8, 4)], total: 2 } } })
    const [first, second] = wrapper.findAll('[data-test=contract-row]')
    expect(first.text()).toBe('合同7杭州同创电子商务有限公司待到账合同编号：HT7合同签订时间：2026-03-01 00:00:00')
    expect(second.find('.contract-row__status').text()).toBe('')
    await first.trigger('tap')
    expect(lastOpened()).toEqual({ route: 'pages/my/contartDetail', query: { id: '7' } })
  })

  // The total decides, not the size of the last page: 10 rows of 10 end the list with a toast,
  // while 10 of 11 ask for page 2.
  test.each([
    [10, false],
    [11, true],
  ])('with total %i the bottom asks page 2: %s', async (total, asks) => {
    const wrapper = await openList({ [LIST]: pages(total) })
    await runHook(wrapper, 'onReachBottom')
    await settle()
    expect(bodies(LIST).map((b) => b.pageNum)).toEqual(asks ? [1, 2] : [1])
    if (!asks) expect(fake.toasts.at(-1)).toMatchObject({ title: '没有更多了~', icon: 'none' })
    expect(fake.loading).toBe(0)
  })

  test('any answer whose rows are a list is taken; an answer without rows leaves the list', async () => {
    // The route below reads this variable at each request, so reassigning it changes the next
    // answer. The total of 30 makes the list believe that more pages follow; otherwise reaching
    // the bottom would send nothing.
    let reply: Reply = { status: 201, data: { rows: [contract(1)], total: 30 } }
    const wrapper = await openList({ [LIST]: () => reply })
    expect(rowTexts(wrapper)).toHaveLength(1)
    reply = { status: 200, data: null }
    await runHook(wrapper, 'onReachBottom')
    await settle()
    expect(rowTexts(wrapper)).toHaveLength(1)
    expect(fake.loading).toBe(0)
  })

  test('a lost connection closes the loading box', async () => {
    const wrapper = await openList()
    // Replaces the reply after page 1 has loaded, so that only the next page fails and the 10 rows
    // already shown can be seen to stay.
    serve({ [LIST]: { fail: { errMsg: 'request:fail' } } })
    await runHook(wrapper, 'onReachBottom')
    await settle()
    expect(fake.loading).toBe(0)
    expect(rowTexts(wrapper)).toHaveLength(10)
  })
})

describe('contract filter', () => {
  test('the title-bar button opens it', async () => {
    const wrapper = await openList()
    expect(filterShown(wrapper)).toBe(false)
    await runHook(wrapper, 'onNavigationBarButtonTap', { index: 0 })
    await settle()
    expect(filterShown(wrapper)).toBe(true)
    // the mask closes it; the choices stay for the next load
    await tap(wrapper, 'status-chip-2')
    await tap(wrapper, 'popup-mask')
    expect(filterShown(wrapper)).toBe(false)
    // 确定 was never tapped, yet the refresh carries the chosen status: a choice takes effect with
    // whichever load comes next.
    await runHook(wrapper, 'onPullDownRefresh')
    await settle()
    expect(lastBody()).toMatchObject({ status: 1, pageNum: 1 })
  })

  // Chip 0 stands for no restriction and sends an empty string; the others send their position
  // minus one, so status-chip-2 sends 1. The first column only names the case.
  test.each([
    ['审核通过', 'status-chip-2', { status: 1 }],
    ['待审核', 'status-chip-1', { status: 0 }],
    ['签约', 'type-chip-1', { type: 0 }],
    ['续约', 'type-chip-2', { type: 1 }],
    ['全部', 'status-chip-0', { status: '' }],
  ])('the chip %s sends %j', async (_label, chip, sent) => {
    const wrapper = await openList()
    await openFilter(wrapper)
    await tap(wrapper, chip)
    // a choice alone sends nothing
    expect(bodies(LIST)).toHaveLength(1)
    await tap(wrapper, 'filter-confirm')
    expect(lastBody()).toEqual({ ...EMPTY, ...sent, pageNum: 1, pageSize: 10 })
  })

  // Both ends get 00:00:00, so the right-hand day is not stretched to its last second.
  test('one day in both pickers sends the same day twice, at 00:00:00', async () => {
    const wrapper = await openList()
    await openFilter(wrapper)
    await pickDay(wrapper, 'left-day', '2025-03-15')
    await pickDay(wrapper, 'right-day', '2025-03-15')
    await tap(wrapper, 'filter-confirm')
    expect(lastBody()).toMatchObject({ leftSignTime: '2025-03-15 00:00:00', rightSignTime: '2025-03-15 00:00:00' })
  })

  test('a range after 确定 stays for the next page, the pull-down and the reload after a removal', async () => {
    const wrapper = await openList({ [LIST]: pages(25), [REMOVE]: { status: 200, msg: '删除成功', data: null } })
    await openFilter(wrapper)
    await pickDay(wrapper, 'left-day', '2025-01-01')
    await pickDay(wrapper, 'right-day', '2025-06-30')
    await wrapper.find('[data-test=min-money]').setValue('1000')
    await tap(wrapper, 'filter-confirm')
    expect(filterShown(wrapper)).toBe(false)
    await runHook(wrapper, 'onReachBottom')
    await settle()
    await runHook(wrapper, 'onPullDownRefresh')
    await settle()
    await tap(wrapper, 'swipe-action')
    const range = { leftSignTime: '2025-01-01 00:00:00', rightSignTime: '2025-06-30 00:00:00', minMoney: '1000' }
    // The first body, from opening the list, is cut off. The rest are, in order, the confirm, the
    // next page, the pull-down and the reload after the removal; only the next page asks for page
    // 2.
    expect(bodies(LIST).slice(1)).toEqual([
      { ...EMPTY, ...range, pageNum: 1, pageSize: 10 },
      { ...EMPTY, ...range, pageNum: 2, pageSize: 10 },
      { ...EMPTY, ...range, pageNum: 1, pageSize: 10 },
      { ...EMPTY, ...range, pageNum: 1, pageSize: 10 },
    ])
  })

  test('重置 empties every field and the pickers, closes the filter and loads page 1', async () => {
    const wrapper = await openList()
    await openFilter(wrapper)
    await tap(wrapper, 'status-chip-3')
    await tap(wrapper, 'type-chip-2')
    await pickDay(wrapper, 'left-day', '2025-01-01')
    await wrapper.find('[data-test=max-money]').setValue('9000')
    await tap(wrapper, 'filter-confirm')
    // Moves the list on to page 2, so that the request for page 1 after the reset is a real
    // change.
    await runHook(wrapper, 'onReachBottom')
    await settle()
    await openFilter(wrapper)
    expect(wrapper.find('[data-test=left-day]').text()).toBe('2025-01-01')
    await tap(wrapper, 'filter-reset')
    expect(lastBody()).toEqual({ ...EMPTY, pageNum: 1, pageSize: 10 })
    expect(filterShown(wrapper)).toBe(false)
    // The reset closed the filter, so it is opened again to see that the controls were emptied
    // along with the values that are sent.
    await openFilter(wrapper)
    expect(wrapper.find('[data-test=left-day]').text()).toBe('请选择')
    expect((wrapper.find('[data-test=max-money]').element as HTMLInputElement).value).toBe('')
    // One chip is lit in each group, status and type, and both are the unrestricted one.
    expect(wrapper.findAll('.filter__chip--on').map((c) => c.text())).toEqual(['全部', '全部'])
  })
})

describe('contract removal', () => {
  test('a removal at page 3 loads page 1 again, after the toast', async () => {
    const wrapper = await openList({ [LIST]: pages(25), [REMOVE]: { status: 200, msg: '删除成功', data: null } })
    await runHook(wrapper, 'onReachBottom')
    await settle()
    await runHook(wrapper, 'onReachBottom')
    await settle()
    expect(rowTexts(wrapper)).toHaveLength(25)
    // Index 21 is the 22nd row, and since ids start at 1 the removal names id 22.
    await tap(wrapper, 'swipe-action', 21)
    expect(bodies(REMOVE)).toEqual([{ idList: [22] }])
    expect(fake.toasts.at(-1)).toMatchObject({ title: '删除成功', icon: 'none' })
    expect(bodies(LIST).map((b) => b.pageNum)).toEqual([1, 2, 3, 1])
    // The reload replaces the 25 collected rows with the 10 of page 1 instead of adding to them.
    expect(rowTexts(wrapper)).toHaveLength(10)
  })

  test('a double tap on "删除" sends one removal and reloads once; after a refusal a tap sends again', async () => {
    // Holds the resolver of the latest removal request, so the test decides when the service
    // answers. It does nothing until the first removal has been sent.
    let answer: (reply: Reply) => void = () => {}
    const wrapper = await openList({ [LIST]: pages(25), [REMOVE]: () => new Promise<Reply>((resolve) => (answer = resolve)) })
    await tap(wrapper, 'swipe-action', 2)
    await tap(wrapper, 'swipe-action', 2)
    // A tap on another row is ignored as well while a removal is pending: the block covers the
    // whole list, not one row.
    await tap(wrapper, 'swipe-action', 4)
    answer({ status: 200, msg: '删除成功', data: null })
    await settle()
    expect(bodies(REMOVE)).toEqual([{ idList: [3] }])
    expect(fake.toasts.filter((t) => t.title === '删除成功')).toHaveLength(1)
    expect(bodies(LIST).map((b) => b.pageNum)).toEqual([1, 1])

    await tap(wrapper, 'swipe-action', 0)
    answer({ status: 500, msg: '只能删除自己的合同', data: null })
    await settle()
    await tap(wrapper, 'swipe-action', 0)
    // One removal from the first half plus two here: the refusal lifted the block, so the second
    // tap on the same row went out.
    expect(bodies(REMOVE)).toHaveLength(3)
  })

  test('a refused removal changes nothing', async () => {
    const wrapper = await openList({ [LIST]: pages(25), [REMOVE]: { status: 500, msg: '只能删除自己的合同', data: null } })
    await tap(wrapper, 'swipe-action')
    // Still the single request from opening: a refusal does not reload the list.
    expect(bodies(LIST)).toHaveLength(1)
    expect(rowTexts(wrapper)).toHaveLength(10)
  })
})

describe('contract detail', () => {
  const DETAIL = '/api/contract/detail'
  // The attachments are a JSON string, the form in which the contract form sends them.
  const full = {
    ...contract(9, 1),
    type: 0,
    paperNo: 'YF-9',
    money: '56000',
    userName: '林晓峰',
    contractTerms: '十个工作日内付款',
    contractAccessory: JSON.stringify([
      { name: '合同.pdf', src: 'http://svc/files/a.pdf' },
      { name: '盖章页.png', src: 'http://svc/files/b.png' },
    ]),
  }

  async function openDetail(reply: Reply): Promise<VueWrapper<any>> {
    serve({ [DETAIL]: reply })
    const wrapper = mountScreen(contartDetail)
    // The id comes from the page query as text and is passed on to the service without conversion.
    await runHook(wrapper, 'onLoad', { id: '9' })
    await settle()
    return wrapper
  }

  test('shows every field with its labels; the second attachment row opens the second file', async () => {
    const wrapper = await openDetail({ status: 200, data: full })
    expect(bodies(DETAIL)).toEqual([{ id: '9' }])
    expect(wrapper.find('[data-test="field-当前状态"]').text()).toBe('待到账')
    expect(wrapper.find('[data-test="field-签约类型"]').text()).toBe('签约')
    expect(wrapper.find('[data-test="field-合同发起者"]').text()).toBe('林晓峰')
    const files = wrapper.findAll('[data-test=attachment-row]')
    expect(files.map((f) => f.text())).toEqual(['合同.pdf下载', '盖章页.png下载'])
    // Names the temporary file after the last part of the address, so the opened document can be
    // traced to the second attachment and not the first.
    fake.respondDownloads((url) => ({ statusCode: 200, tempFilePath: '_doc/download/' + url.split('/').pop() }))
    await files[1].trigger('tap')
    await settle()
    expect(fake.downloads).toEqual(['http://svc/files/b.png'])
    expect(fake.documents).toEqual([{ filePath: '_doc/download/b.png' }])
  })

  test('a broken attachment list shows none; the fields stand', async () => {
    const wrapper = await openDetail({ status: 200, data: { ...full, contractAccessory: '[{"name":' } })
    // The unfinished text must not throw while the screen is built, or the fields checked next
    // would be missing too.
    expect(wrapper.findAll('[data-test=attachment-row]')).toHaveLength(0)
    expect(wrapper.find('[data-test="field-合同编号"]').text()).toBe('HT9')
  })

  test('an answer without a contract leaves the screen empty', async () => {
    const wrapper = await openDetail({ status: 200, data: null })
    // The field itself still has to be there, because text() on an element that was not found
    // throws.
    expect(wrapper.find('[data-test="field-合同编号"]').text()).toBe('')
  })

  test('a failed download opens nothing', async () => {
    const wrapper = await openDetail({ status: 200, data: full })
    fake.respondDownloads(() => ({ fail: { errMsg: 'downloadFile:fail' } }))
    await tap(wrapper, 'attachment-row')
    // The document is opened from the downloaded copy, so without one there must be no attempt to
    // open anything.
    expect(fake.documents).toEqual([])
  })
})
