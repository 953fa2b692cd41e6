// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { createDb, type Db } from '../../service/src/db'
import { DEMO_CODE, DEMO_MOBILE, signIn, startService, type TestService } from './harness'

/**
 * Milliseconds, the same unit as the injected clock, so the limits below are written as multiples
 * of it, with 1 ms added or taken away to land just beside a boundary.
 */
const MINUTE = 60_000
/**
 * A second registered person, with the single account 1002 at enterprise 1, used where a test
 * needs somebody other than the demo person.
 */
const OTHER_MOBILE = '13900139000'

/**
 * The service reads this variable through the closure given as now, so adding to it moves the
 * service's time at once, with no timers or waiting.
 */
let clock: number
let db: Db
let service: TestService

// Every test gets a new database, a new service and the clock set back to 01:00 UTC on 6 January
// 2025 (month 0 is January). Sent codes, sign-ins and join requests would otherwise carry over,
// and a second code for the same number at the same instant would be refused.
beforeEach(async () => {
  clock = Date.UTC(2025, 0, 6, 1, 0, 0)
  db = createDb()
  service = await startService({ db, now: () => clock })
})
afterEach(() => service.close())

const sendCode = (mobile: string) => service.call(`/api/userLogin/sendSmsCode/${mobile}`, { mobile })
const sendRegisterCode = (mobile: string) => service.call(`/api/userLogin/sendRegisterCode/${mobile}`, { mobile })
const login = (mobile: string, code = DEMO_CODE) => service.call('/api/userLogin/login', { mobile, code })
/**
 * Without a token the request rests on a code sign-in made shortly before; with one it becomes the
 * switch to another account of the same person.
 */
const getToken = (body: Record<string, unknown>, token = '') => service.call('/api/userLogin/token', body, token)

/**
 * One mobile number with three accounts, one in each enterprise. Both login and switchover must
 * answer exactly this list in this order, since it is compared as a whole.
 */
const DEMO_ACCOUNTS = [
  { id: 1001, companyId: 1, companyName: '杭州云帆科技有限公司' },
  { id: 2001, companyId: 2, companyName: '上海启明贸易有限公司' },
  { id: 3001, companyId: 3, companyName: '深圳星河文化传媒有限公司' },
]

describe('sign-in road', () => {
  // Kept as one long test because each step feeds the next: the code admits the login, the login
  // admits the first token request, and the first token then authorises both the account list and
  // the second token.
  it('code → accounts → token → switch to another enterprise with the current token', async () => {
    expect(await sendCode(DEMO_MOBILE)).toEqual({ status: 200, msg: '验证码已发送', data: null })
    // On an array toContain compares whole elements, so the log line has to match exactly, not
    // merely include the code.
    expect(service.logs).toContain(`[短信] ${DEMO_MOBILE} 的验证码: ${DEMO_CODE}`)

    const accounts = await login(DEMO_MOBILE)
    expect(accounts.status).toBe(200)
    expect(accounts.data.userInfoList).toEqual(DEMO_ACCOUNTS)

    const first = await getToken({ companyId: 1, userId: 1001, cid: 'push-cid-1' })
    expect(first.status).toBe(200)
    // toEqual also fails on additional fields, so a property added to the token answer has to be
    // added here too.
    expect(first.data).toEqual({
      token: expect.stringMatching(/^[0-9a-f]{48}$/),
      userId: 1001,
      name: '林晓峰',
      mobile: DEMO_MOBILE,
      headImg: `${service.base}/files/head-1001.png`,
      dutyName: '销售经理',
      companyName: '杭州云帆科技有限公司',
      companyId: 1,
    })
    // The cid sent with the token request is stored on the user; the test can see it because it
    // shares the db object with the service.
    expect(db.users.find((u) => u.id === 1001)?.cid).toBe('push-cid-1')
    const picture = Buffer.from(await (await fetch(first.data.headImg)).arrayBuffer())
    // A PNG file begins with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
    // This shows that headImg leads to a real picture and not to an error page.
    expect(picture.subarray(1, 4).toString('latin1')).toBe('PNG')

    const switchover = await service.call('/api/user/switchover', {}, first.data.token)
    expect(switchover).toMatchObject({ status: 200, data: { userInfoList: DEMO_ACCOUNTS } })

    // Long after the code sign-in only the current token can authorise the switch.
    clock += 31 * MINUTE
    // The ids travel as text here and as numbers in the first request; both forms must find the
    // account.
    const second = await getToken({ companyId: '2', userId: '2001' }, first.data.token)
    expect(second.data).toMatchObject({ userId: 2001, companyId: 2, dutyName: '区域销售总监', companyName: '上海启明贸易有限公司' })
    expect(second.data.token).not.toBe(first.data.token)
    expect((await service.call('/api/user/switchover', {}, second.data.token)).status).toBe(200)

    // Tokens must stay out of the log, although the SMS code is written there. Joining the lines
    // finds a token anywhere within a line.
    const logged = service.logs.join('\n')
    expect(logged).not.toContain(first.data.token)
    expect(logged).not.toContain(second.data.token)
  })

  it('a person with one account gets one account', async () => {
    await sendCode(OTHER_MOBILE)
    expect((await login(OTHER_MOBILE)).data.userInfoList).toEqual([{ id: 1002, companyId: 1, companyName: '杭州云帆科技有限公司' }])
  })

  it('uses the configured demo code', async () => {
    // The code is a start setting, so this needs a service of its own. afterEach closes only the
    // shared one, hence the finally, which also runs when an expectation fails.
    const custom = await startService({ smsCode: '654321' })
    try {
      await custom.call(`/api/userLogin/sendSmsCode/${DEMO_MOBILE}`, { mobile: DEMO_MOBILE })
      // The default code must stop working once another is configured. The wrong attempt does not
      // use up the sent code, as the next login succeeds without a new one.
      expect((await custom.call('/api/userLogin/login', { mobile: DEMO_MOBILE, code: DEMO_CODE })).msg).toBe('验证码错误')
      expect((await custom.call('/api/userLogin/login', { mobile: DEMO_MOBILE, code: '654321' })).status).toBe(200)
    } finally {
      await custom.close()
    }
  })
})

describe('sending codes', () => {
  // The two actions treat an unknown number in opposite ways: 13700000000 is refused a sign-in
  // code but gets a registration code. The format check applies to both.
  it.each([
    ['sign-in code, number starting with 12', 'sendSmsCode', '12800138000', 500, '手机号格式不正确'],
    ['sign-in code, 10 digits', 'sendSmsCode', '1380013800', 500, '手机号格式不正确'],
    ['sign-in code, empty number', 'sendSmsCode', '', 500, '手机号格式不正确'],
    ['sign-in code, unknown number', 'sendSmsCode', '13700000000', 500, '该手机号未注册'],
    ['registration code, unknown number', 'sendRegisterCode', '13700000000', 200, '验证码已发送'],
    ['registration code, bad number', 'sendRegisterCode', '1370000000x', 500, '手机号格式不正确'],
  ])('%s', async (_case, action, mobile, status, msg) => {
    expect(await service.call(`/api/userLogin/${action}/${mobile}`, { mobile })).toMatchObject({ status, msg })
  })

  // The limit is kept per number. At 59,999 ms the same number is refused while another is served;
  // at exactly 60,000 ms it is served again, so the refused attempt did not restart the wait.
  it('refuses a second code for the same number within 60 s', async () => {
    expect((await sendCode(DEMO_MOBILE)).status).toBe(200)
    clock += MINUTE - 1
    expect(await sendCode(DEMO_MOBILE)).toMatchObject({ status: 500, msg: '验证码发送过于频繁,请稍后再试' })
    expect((await sendCode(OTHER_MOBILE)).status).toBe(200)
    clock += 1
    expect((await sendCode(DEMO_MOBILE)).status).toBe(200)
  })
})

describe('checking the sign-in code', () => {
  // The second column says whether a code is first sent to DEMO_MOBILE, the third how many
  // milliseconds pass before the login. The expiry row uses 300,001 ms, the first instant past the
  // limit.
  it.each([
    ['no code asked for', false, 0, DEMO_MOBILE, DEMO_CODE, '请先获取验证码'],
    ['wrong code', true, 0, DEMO_MOBILE, '654321', '验证码错误'],
    ['empty code', true, 0, DEMO_MOBILE, '', '验证码错误'],
    ['code older than 5 minutes', true, 5 * MINUTE + 1, DEMO_MOBILE, DEMO_CODE, '验证码已过期,请重新获取'],
    ['malformed number', true, 0, '1380013800', DEMO_CODE, '手机号格式不正确'],
    ['code sent to another number', true, 0, OTHER_MOBILE, DEMO_CODE, '请先获取验证码'],
  ])('%s → 500', async (_case, sent, later, mobile, code, msg) => {
    if (sent) await sendCode(DEMO_MOBILE)
    clock += later
    expect(await login(mobile, code)).toMatchObject({ status: 500, msg })
  })

  // A successful login does not consume the code. The second one comes at exactly 300,000 ms,
  // which still counts as valid; together with the expiry row above this fixes the boundary.
  it('accepts the same code again within 5 minutes, with blanks around the typed values', async () => {
    await sendCode(DEMO_MOBILE)
    expect((await login(DEMO_MOBILE)).status).toBe(200)
    clock += 5 * MINUTE
    expect((await login(` ${DEMO_MOBILE} `, ` ${DEMO_CODE}`)).status).toBe(200)
  })
})

describe('token refusals', () => {
  // The user and enterprise ids must match as a pair, so 1001 with enterprise 2 counts as no
  // account. Account 1002 does exist, but belongs to somebody else, and therefore gets the sign-in
  // message instead.
  it.each([
    ['unknown account', { companyId: 1, userId: 9999 }, '账号不存在'],
    ['account of another enterprise', { companyId: 2, userId: 1001 }, '账号不存在'],
    ['missing fields', {}, '账号不存在'],
    ['a person who did not sign in', { companyId: 1, userId: 1002 }, '请先登录'],
  ])('%s', async (_case, body, msg) => {
    await sendCode(DEMO_MOBILE)
    await login(DEMO_MOBILE)
    expect(await getToken(body)).toMatchObject({ status: 500, msg })
  })

  it('refuses once the code sign-in is older than 30 minutes', async () => {
    await sendCode(DEMO_MOBILE)
    await login(DEMO_MOBILE)
    clock += 30 * MINUTE + 1
    expect(await getToken({ companyId: 1, userId: 1001 })).toMatchObject({ status: 500, msg: '请先登录' })
  })

  // A valid token vouches for its own person only. The demo person has not signed in with a code
  // in this test, so nothing else could admit the request.
  it("does not let one person's token open another person's account", async () => {
    const chen = await signIn(service, OTHER_MOBILE, 1002, 1)
    expect(await getToken({ companyId: 1, userId: 1001 }, chen.token)).toMatchObject({ status: 500, msg: '请先登录' })
  })
})

describe('registration', () => {
  const NEW_MOBILE = '15000150000'
  const register = (body: Record<string, unknown>) => service.call('/api/userLogin/register', body)

  // The expected status also decides the number of stored join requests: one after success, none
  // after a refusal. The enterprise id is accepted as text too, as in the '2' row.
  it.each([
    ['new number, enterprise without staff', NEW_MOBILE, 4, 200, '注册成功,请等待审核'],
    ['known person, another enterprise', OTHER_MOBILE, '2', 200, '注册成功,请等待审核'],
    ['no enterprise chosen', NEW_MOBILE, '', 500, '请选择所属企业'],
    ['unknown enterprise', NEW_MOBILE, 99, 500, '企业不存在'],
    ['already a member', DEMO_MOBILE, 1, 500, '您已是该企业成员'],
  ])('%s', async (_case, mobile, companyId, status, msg) => {
    await sendRegisterCode(mobile)
    expect(await register({ mobile, code: DEMO_CODE, companyId })).toMatchObject({ status, msg })
    expect(db.joinRequests).toHaveLength(status === 200 ? 1 : 0)
  })

  // Both kinds of code have the same digits, so only separate bookkeeping tells them apart. In the
  // first row the two are sent at the same instant, which shows that the 60 s limit does not run
  // across kinds.
  it.each([
    ['wrong code', true, '111111', '验证码错误'],
    ['only a sign-in code was sent', false, DEMO_CODE, '请先获取验证码'],
  ])('checks the registration code: %s', async (_case, registerCodeSent, code, msg) => {
    await sendCode(DEMO_MOBILE)
    if (registerCodeSent) await sendRegisterCode(DEMO_MOBILE)
    expect(await register({ mobile: DEMO_MOBILE, code, companyId: 4 })).toMatchObject({ status: 500, msg })
  })

  // Repeating a request answers success both times, but must leave a single pending row, so a
  // double tap does no harm.
  it('keeps one request when the same one is sent again', async () => {
    await sendRegisterCode(NEW_MOBILE)
    await register({ mobile: NEW_MOBILE, code: DEMO_CODE, companyId: 5 })
    expect((await register({ mobile: NEW_MOBILE, code: DEMO_CODE, companyId: 5 })).status).toBe(200)
    expect(db.joinRequests).toEqual([expect.objectContaining({ mobile: NEW_MOBILE, companyId: 5, state: 'pending' })])
  })
})

describe('enterprise list', () => {
  // A name of blanks only filters nothing, a part of a name is enough to match, and no match gives
  // an empty list. The ids are compared in order.
  it.each([
    ['', [1, 2, 3, 4, 5]],
    ['  ', [1, 2, 3, 4, 5]],
    ['上海', [2]],
    ['有限公司', [1, 2, 3, 4, 5]],
    ['北京', []],
  ])('nameLike %j', async (nameLike, ids) => {
    const answer = await service.call('/api/company/list', { nameLike })
    expect(answer.data.map((c: { id: number }) => c.id)).toEqual(ids)
  })
})
