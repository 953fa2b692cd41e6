/*
 * Covers two screens that sign a user in to one of several enterprises: the choice from a stored
 * account list, and the switch away from the current enterprise. Both send the tapped account to
 * the token path and may replace the stored sign-in only when the answer is usable. A shared table
 * of token answers drives both groups, and a shared check compares the three stored keys. The
 * tests seed the store and the replies before the tap, then read the store, toasts and
 * navigations.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import cutCompany from '@/pages/my/cutCompany.vue'
import selectCompany from '@/pages/radar/selectCompany.vue'
import { runHook } from '../../support/uniApp'
import { ACCOUNTS, loginUser, sent, serve, settle, topToast, type Reply } from './kit'

// The push client: an id given at once, or one that arrives later.
const push = vi.hoisted(() => ({ now: '', later: undefined as undefined | ((id: string) => void) }))
// Vitest moves this call above the imports, so the state it uses has to be created with
// vi.hoisted. The id is read at call time, and the requested id stays pending until a test calls
// push.later.
vi.mock('@/platform/push', () => ({
  getClientId: () => push.now,
  requestClientId: () => new Promise<string>((resolve) => (push.later = resolve)),
}))

const TOKEN_PATH = '/api/userLogin/token'
const SWITCH_PATH = '/api/user/switchover'
const OLD = loginUser('old-token', '云帆科技', 1001)

const rows = (wrapper: VueWrapper) => wrapper.findAll('[data-test=company-row]')
const rowNames = (wrapper: VueWrapper) => rows(wrapper).map((row) => row.text())

/**
 * Seeds the three keys that make up a sign-in, so that a refused answer can be shown to leave them
 * alone.
 */
function signedIn(companyId = 1) {
  fake.store.set('token', OLD.token)
  fake.store.set('userData', OLD)
  fake.store.set('currentCompanyId', companyId)
}

/** The answers of `getToken` and whether the screens keep them. */
const TOKEN_ANSWERS: Array<{ answer: string; reply: Reply; kept: boolean }> = [
  { answer: 'status 200 with a token', reply: { status: 200, msg: '', data: loginUser('new-token', '青禾教育', 3001) }, kept: true },
  { answer: 'status "200" with a token', reply: { status: '200', msg: '', data: loginUser('new-token', '青禾教育', 3001) }, kept: true },
  { answer: 'status 200 with an empty token', reply: { status: 200, msg: '', data: loginUser('', '青禾教育', 3001) }, kept: false },
  { answer: 'status 200 with a numeric token', reply: { status: 200, msg: '', data: { ...loginUser('', '青禾教育'), token: 42 } }, kept: false },
  { answer: 'status 200 without data', reply: { status: 200, msg: '' }, kept: false },
  { answer: 'status 404 with a token', reply: { status: 404, msg: '', data: loginUser('new-token') }, kept: false },
  { answer: 'status 500', reply: { status: 500, msg: '账号不存在' }, kept: false },
  { answer: 'no answer', reply: { fail: { errMsg: 'request:fail' } }, kept: false },
]

/**
 * Expects the account of company 3 to have been tapped when kept is true. An answer is kept if its
 * status is 200, as number or text, and its token is a non-empty string; otherwise token, userData
 * and currentCompanyId must all be as before. The stored company id is 3, not the user id 3001.
 */
function expectSignIn(kept: boolean, previousCompanyId = 1) {
  if (kept) {
    expect(fake.store.get('token')).toBe('new-token')
    expect(fake.store.get('userData')).toEqual(loginUser('new-token', '青禾教育', 3001))
    expect(fake.store.get('currentCompanyId')).toBe(3)
  } else {
    expect(fake.store.get('token')).toBe(OLD.token)
    expect(fake.store.get('userData')).toEqual(OLD)
    expect(fake.store.get('currentCompanyId')).toBe(previousCompanyId)
  }
}

// The push state belongs to the module and outlives a test, so a leftover id would leak into the
// next cid.
beforeEach(() => {
  push.now = ''
  push.later = undefined
})

// Some tests install fake timers; leaving them on would stop the clock for the tests that follow.
afterEach(() => {
  vi.useRealTimers()
})

describe('enterprise choice', () => {
  async function open(stored?: string) {
    // Without an argument the key is not written, which differs from storing an empty list.
    if (stored !== undefined) fake.store.set('userInfoList', stored)
    const wrapper = mount(selectCompany)
    await runHook(wrapper, 'onLoad', {})
    await settle()
    return wrapper
  }

  test('lists the stored accounts in order; one account is not chosen automatically', async () => {
    expect(rowNames(await open(JSON.stringify(ACCOUNTS)))).toEqual(ACCOUNTS.map((row) => row.companyName))
    // Overwrites the list stored by the first open. Even with a single account nothing is sent
    // until a tap.
    const single = await open(JSON.stringify(ACCOUNTS.slice(0, 1)))
    expect(rowNames(single)).toEqual(['云帆科技'])
    expect(sent()).toEqual([])
    expect(fake.navigations).toEqual([])
  })

  // Each of these values must end in an empty list without an error from the parsing.
  test.each([
    { stored: 'nothing', value: undefined },
    { stored: 'an empty list', value: '[]' },
    { stored: 'unreadable text', value: '{not json' },
    { stored: 'a record', value: '{"userInfoList":[]}' },
  ])('$stored: no rows', async ({ value }) => {
    expect(rows(await open(value))).toHaveLength(0)
  })

  test('a tap sends getToken with the row and the client id known then', async () => {
    push.now = 'cid-at-once'
    const wrapper = await open(JSON.stringify(ACCOUNTS))
    await rows(wrapper)[2].trigger('tap')
    await settle()
    // The id of an account row travels as userId: the third row has id 3001 and companyId 3.
    expect(sent()).toEqual([{ path: TOKEN_PATH, body: { companyId: 3, userId: 3001, cid: 'cid-at-once' } }])
  })

  test('a choice before the client id arrives sends it empty; later taps carry it', async () => {
    const wrapper = await open(JSON.stringify(ACCOUNTS))
    await rows(wrapper)[0].trigger('tap')
    // The id arrives after the first tap has already sent an empty cid, so it can reach only the
    // second request.
    push.later?.('cid-later')
    await settle()
    await rows(wrapper)[0].trigger('tap')
    await settle()
    expect(sent().map((call) => (call.body as { cid: string }).cid)).toEqual(['', 'cid-later'])
  })

  test.each(TOKEN_ANSWERS)('$answer: kept $kept', async ({ reply, kept }) => {
    signedIn()
    serve({ [TOKEN_PATH]: reply })
    const wrapper = await open(JSON.stringify(ACCOUNTS))
    await rows(wrapper)[2].trigger('tap')
    await settle()
    expectSignIn(kept)
    // The navigation hangs on the same condition as the stored sign-in, so a refused answer keeps
    // the user here.
    expect(fake.navigations).toEqual(kept ? [{ type: 'switchTab', url: '/pages/radar/index' }] : [])
    // The typeof check comes first because a reply may be plain text, on which the in operator
    // throws. The top toast reports just a missing answer; a refusal by status leaves it empty.
    expect(topToast()).toBe(typeof reply === 'object' && 'fail' in reply ? '网络异常，请稍后再试' : '')
  })

  test('one choice at a time: taps while an answer is out send nothing; after a failure a tap sends again', async () => {
    signedIn()
    let answer!: (reply: { data: unknown }) => void
    // Holds the answer back. Each request puts its own resolver into answer, so the variable
    // belongs to the latest request.
    fake.respond(() => new Promise((resolve) => (answer = resolve)))
    const wrapper = await open(JSON.stringify(ACCOUNTS))
    await rows(wrapper)[0].trigger('tap')
    // Another row than the first, which shows that the lock covers the whole list and not one row.
    await rows(wrapper)[2].trigger('tap')
    await settle()
    expect(sent()).toHaveLength(1)
    answer({ data: { status: 500, msg: '账号不存在' } })
    await settle()
    await rows(wrapper)[2].trigger('tap')
    // Resolves the request of the tap just made; the failed answer before it released the lock.
    answer({ data: { status: 200, msg: '', data: loginUser('new-token', '青禾教育', 3001) } })
    await settle()
    expect(sent().map((call) => (call.body as { companyId: number }).companyId)).toEqual([1, 3])
    expectSignIn(true)
  })
})

describe('enterprise switch', () => {
  const CURRENT = '星河贸易 & 咨询'

  // The settings send the current enterprise's name; the sign-in keeps its id (2).
  async function open(reply: Reply = { status: 200, msg: '', data: { userInfoList: ACCOUNTS } }) {
    // Set only when a test has not chosen a current company itself, so an earlier signedIn call
    // wins.
    if (!fake.store.has('currentCompanyId')) fake.store.set('currentCompanyId', 2)
    // The token reply is for company 3 whichever row is tapped, so tests that check the stored
    // sign-in tap that row.
    serve({ [SWITCH_PATH]: reply, [TOKEN_PATH]: { status: 200, msg: '', data: loginUser('new-token', '青禾教育', 3001) } })
    const wrapper = mount(cutCompany)
    // the query as the settings send it (percent-encoded) reaches the screen once encoded
    await runHook(wrapper, 'onLoad', { companyName: encodeURIComponent(CURRENT) })
    await settle()
    return wrapper
  }
  const current = (wrapper: VueWrapper) => wrapper.find('[data-test=current]').text()

  test('shows the current enterprise apart and lists only the others', async () => {
    const wrapper = await open()
    expect(sent()).toEqual([{ path: SWITCH_PATH, body: {} }])
    expect(current(wrapper)).toBe(`${CURRENT}当前企业`)
    // Company 2 is the current one and drops out, which leaves companies 1 and 3 at positions 0
    // and 1.
    expect(rowNames(wrapper)).toEqual(['云帆科技', '青禾教育'])
    expect(wrapper.text()).toContain('不同企业之间消息不共通')
  })

  test('leaves out the current enterprise by its id: another of the same name is listed', async () => {
    // Same name as the current enterprise but companyId 4; filtering by name would lose it.
    const namesake = { id: 4001, companyId: 4, companyName: CURRENT }
    const wrapper = await open({ status: 200, msg: '', data: { userInfoList: [...ACCOUNTS, namesake] } })
    expect(rowNames(wrapper)).toEqual(['云帆科技', '青禾教育', CURRENT])
    await rows(wrapper)[2].trigger('tap')
    await settle()
    // Index 1, because the first request fetched the list. Unlike the choice screen, this body
    // carries no cid.
    expect(sent()[1]).toEqual({ path: TOKEN_PATH, body: { companyId: 4, userId: 4001 } })
  })

  test('without a stored choice the first account of the sign-in is the current one', async () => {
    // Dropping the first account puts company 2 in front, and with no stored company id that one
    // becomes current. The screen is mounted by hand because the open helper would store an id.
    fake.store.set('userInfoList', JSON.stringify(ACCOUNTS.slice(1)))
    fake.store.delete('currentCompanyId')
    serve({ [SWITCH_PATH]: { status: 200, msg: '', data: { userInfoList: ACCOUNTS } } })
    const wrapper = mount(cutCompany)
    await runHook(wrapper, 'onLoad', { companyName: encodeURIComponent(CURRENT) })
    await settle()
    expect(rowNames(wrapper)).toEqual(['云帆科技', '青禾教育'])
  })

  // Odd rows such as null or plain text are dropped, and a list under status 404 is ignored
  // although it is well formed.
  test.each([
    { answer: 'one account', reply: { status: 200, msg: '', data: { userInfoList: [ACCOUNTS[1]] } } },
    { answer: 'no userInfoList', reply: { status: 200, msg: '', data: {} } },
    { answer: 'no data', reply: { status: 200, msg: '' } },
    { answer: 'odd rows', reply: { status: 200, msg: '', data: { userInfoList: [null, 'x'] } } },
    { answer: 'refused', reply: { status: 500, msg: '请先登录' } },
    { answer: 'status 404 with a list', reply: { status: 404, msg: '', data: { userInfoList: ACCOUNTS } } },
  ])('$answer: only the current row', async ({ reply }) => {
    const wrapper = await open(reply)
    expect(current(wrapper)).toBe(`${CURRENT}当前企业`)
    expect(rows(wrapper)).toHaveLength(0)
  })

  test('a switch stores the new sign-in, shows it as current and goes to the me tab 1000 ms later', async () => {
    // Must come before the tap, or the delay would be started on the real clock and could not be
    // advanced.
    vi.useFakeTimers()
    signedIn(2)
    const wrapper = await open()
    await rows(wrapper)[1].trigger('tap')
    await settle()
    expect(sent()[1]).toEqual({ path: TOKEN_PATH, body: { companyId: 3, userId: 3001 } })
    expectSignIn(true)
    expect(fake.toasts).toEqual([{ title: '切换成功', icon: 'success' }])
    expect(current(wrapper)).toBe('青禾教育当前企业')
    // The roles have swapped: company 3 is now current and company 2 is back among the others.
    expect(rowNames(wrapper)).toEqual(['云帆科技', CURRENT])
    // the accounts of the last sign-in stay as they were
    expect(fake.store.has('userInfoList')).toBe(false)
    // Nothing may happen at 999 ms; the one further millisecond triggers the switch.
    vi.advanceTimersByTime(999)
    expect(fake.navigations).toEqual([])
    vi.advanceTimersByTime(1)
    expect(fake.navigations).toEqual([{ type: 'switchTab', url: '/pages/my/index' }])
  })

  test('a list without an answer tells the user', async () => {
    const wrapper = await open({ fail: { errMsg: 'request:fail' } })
    expect(topToast()).toBe('网络异常，请稍后再试')
    expect(rows(wrapper)).toHaveLength(0)
  })

  test.each(TOKEN_ANSWERS.filter((row) => !row.kept))('$answer: the previous sign-in stays and the screen too', async ({ reply }) => {
    vi.useFakeTimers()
    signedIn(2)
    const wrapper = await open()
    // Replaces the whole route table once the list is loaded, so just the token request meets the
    // failing reply.
    serve({ [TOKEN_PATH]: reply })
    await rows(wrapper)[1].trigger('tap')
    await settle()
    expect(topToast()).toBe(typeof reply === 'object' && 'fail' in reply ? '网络异常，请稍后再试' : '')
    // Well beyond the 1000 ms delay, so a wrongly started tab switch would show up.
    vi.advanceTimersByTime(5000)
    expectSignIn(false, 2)
    expect(current(wrapper)).toBe(`${CURRENT}当前企业`)
    expect(fake.toasts.map((toast) => toast.title)).not.toContain('切换成功')
    expect(fake.navigations).toEqual([])
  })

  test('closing the screen before the delay cancels the tab switch', async () => {
    vi.useFakeTimers()
    const wrapper = await open()
    await rows(wrapper)[0].trigger('tap')
    await settle()
    // The answer is already in and the delay is running, so the unmount itself has to clear the
    // timer.
    wrapper.unmount()
    vi.advanceTimersByTime(1000)
    expect(fake.navigations).toEqual([])
  })
})
