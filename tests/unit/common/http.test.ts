/*
 * Drives the HTTP client against a fake platform that records requests, toasts, navigations and
 * stored values. The first group checks what a call sends: address, body, headers and the token of
 * the moment. The second checks what an answer leads to: status 500 rejects with a toast, 501
 * shows a toast, leads to sign-in and leaves the call open, a transport failure rejects silently,
 * and the other bodies tried here complete the call. Answers arrive on microtasks, so tests flush
 * before asserting and move fake timers for the delayed redirect.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest'
import { commonUrl } from '@/config'
import { ApiCatalogue } from '@/common/api'
import { isExpectedFailure } from '@/common/failure'
import { buildQueryString, http, option } from '@/common/http'

/** Lets the fake's answers (delivered on a microtask) reach the client. */
async function flush(): Promise<void> {
  // Each await gives up one microtask turn, which lets a chain of several promise steps finish. No
  // timer is involved, so this also works while timers are faked.
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

/** 'pending' when the promise has not settled after the answers were delivered. */
async function outcome<T>(call: Promise<T>): Promise<{ ok: T } | { failed: unknown } | 'pending'> {
  let result: { ok: T } | { failed: unknown } | 'pending' = 'pending'
  // The call is observed rather than awaited, because awaiting one that never settles would hang
  // the test. Passing both handlers also marks a rejection as handled.
  call.then(
    (ok) => (result = { ok }),
    (failed) => (result = { failed }),
  )
  await flush()
  return result
}

describe('request', () => {
  test('posts the fields as JSON to the base address + path with exactly the three headers', async () => {
    fake.store.set('token', 'tok-1')
    const done = http.clueDetail({ id: 7 })
    await flush()
    expect(fake.requests).toHaveLength(1)
    const call = fake.requests[0]
    expect(call.url).toBe(commonUrl + '/api/clue/detail')
    expect(call.method).toBe('POST')
    expect(call.data).toEqual({ id: 7 })
    expect(call.header).toEqual({
      'Access-Control-Allow-Credentials': 'true',
      'Content-Type': 'application/json',
      Authorization: 'tok-1',
    })
    expect(call.timeout).toBe(60000)
    // No answer was set up for this call; the fake replies with status 200 by default.
    await expect(done).resolves.toMatchObject({ status: 200 })
  })

  test('reads the token at each call: a new sign-in and a logout count at once', async () => {
    // The four calls run without an await between them, so the token has to be read synchronously
    // inside each call. If it were read later, the store would already be cleared and all four
    // headers would be empty.
    http.messageDetail()
    fake.store.set('token', 'first')
    http.messageDetail()
    fake.store.set('token', 'second')
    http.messageDetail()
    fake.store.clear()
    http.messageDetail()
    await flush()
    // Without a token the header is still sent, empty.
    expect(fake.requests.map((r) => r.header.Authorization)).toEqual(['', 'first', 'second', ''])
  })

  test('leaves fields without a value out of the body, keeps 0, false and ""', async () => {
    // Only undefined and null are dropped. A truthiness test would also lose level 0, top false
    // and the empty note, which are real values to store.
    http.clueAdd({ name: '周', remark: undefined, sex: null, level: 0, top: false, note: '' })
    http.clueAdd()
    await flush()
    expect(fake.requests[0].data).toEqual({ name: '周', level: 0, top: false, note: '' })
    expect(fake.requests[1].data).toEqual({})
  })

  test.each([
    ['sendCode', '/api/userLogin/sendSmsCode/13800138000'],
    ['registerCode', '/api/userLogin/sendRegisterCode/13800138000'],
  ] as const)('%s puts the mobile into the path and still sends the whole record', async (key, path) => {
    http[key]({ mobile: '13800138000', extra: 1 })
    await flush()
    expect(fake.requests[0].url).toBe(commonUrl + path)
    expect(fake.requests[0].data).toEqual({ mobile: '13800138000', extra: 1 })
  })

  test('a path field is percent-encoded as one segment', async () => {
    // Unencoded, the slash would add a path segment, the question mark would start a query and the
    // hash would cut off the rest of the address.
    http.sendCode({ mobile: '1/2?x#y' })
    await flush()
    expect(fake.requests[0].url).toBe(commonUrl + '/api/userLogin/sendSmsCode/1%2F2%3Fx%23y')
  })

  test('the query-string form sends the fields in the address and an empty body', async () => {
    // Two routes lead to the query-string form: the GET method for find, and the strings setting
    // for put although it is a POST. Values are encoded, so '&=' becomes %26%3D and cannot be
    // taken for separators.
    const client = option({ find: { url: '/api/x/find', method: 'GET' }, put: { url: '/api/x/put', method: 'POST', strings: '1' } })
    client.find({ a: 'x y', b: 2 })
    client.put({ q: '&=' })
    await flush()
    expect(fake.requests.map((r) => [r.url, r.data])).toEqual([
      [commonUrl + '/api/x/find?a=x%20y&b=2', {}],
      [commonUrl + '/api/x/put?q=%26%3D', {}],
    ])
    expect(buildQueryString({})).toBe('')
  })

  test('one operation per catalogue key, and the client cannot be changed', () => {
    expect(Object.keys(http).sort()).toEqual(Object.keys(ApiCatalogue).sort())
    // Modules run in strict mode, where a refused assignment throws instead of being ignored.
    expect(() => {
      ;(http as Record<string, unknown>).login = () => undefined
    }).toThrow()
  })
})

describe('answers', () => {
  // Timers are faked before a call is made, so the client's redirect delay is under the test's
  // control. Promise callbacks still run, which is why flush and outcome keep working.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // A 404 or a missing status resolves just like a 200, so callers have to look at the status
  // before they use the data.
  test.each([200, '200', 404, '404', undefined])('status %s completes with the envelope and shows nothing', async (status) => {
    const envelope = { status, msg: 'm', data: { a: 1 } }
    fake.respond(() => ({ data: envelope }))
    expect(await outcome(http.clueDetail({ id: 1 }))).toEqual({ ok: envelope })
    expect(fake.toasts).toEqual([])
  })

  test.each([
    ['an empty body', ''],
    ['an HTML page from a proxy', '<html><body>502 Bad Gateway</body></html>'],
    ['an object without status', { rows: [] }],
  ])('%s completes the call with the body as it came', async (_name, body) => {
    // The transport code 502 plays no part in the outcome; without a status of 500 or 501 in the
    // body, the call completes.
    fake.respond(() => ({ data: body, statusCode: 502 }))
    expect(await outcome(http.clueDetail())).toEqual({ ok: body })
    expect(fake.toasts).toEqual([])
  })

  test.each([500, '500'])('status %s shows msg for 1500 ms and fails with the envelope', async (status) => {
    fake.store.set('token', 't')
    const envelope = { status, msg: '线索不存在', data: null }
    fake.respond(() => ({ data: envelope }))
    const result = await outcome(http.clueDetail({ id: 1 }))
    expect(result).toEqual({ failed: envelope })
    expect(isExpectedFailure((result as { failed: unknown }).failed)).toBe(true)
    expect(fake.toasts).toEqual([{ title: '线索不存在', icon: 'none', duration: 1500 }])
    // Going well past the 1500 ms used for a 501 proves that a 500 schedules no redirect.
    vi.advanceTimersByTime(5000)
    expect(fake.navigations).toEqual([])
    expect(fake.store.get('token')).toBe('t')
  })

  test.each([501, '501'])('status %s shows msg, replaces the screen with sign-in 1500 ms later and never settles', async (status) => {
    fake.store.set('token', 't')
    fake.pages.push({ route: 'pages/radar/index', options: {} }, { route: 'pages/radar/myClue', options: {} })
    fake.respond(() => ({ data: { status, msg: '登录已过期' } }))
    const call = http.cluePageForMe({ pageNum: 1, pageSize: 10 })
    // The promise stays open on purpose of the contract: neither the then nor the catch of a
    // caller runs while the screen is being replaced.
    expect(await outcome(call)).toBe('pending')
    expect(fake.toasts).toEqual([{ title: '登录已过期', icon: 'none', duration: 1500 }])
    // Stopping at 1499 ms and then adding 1 pins the delay to exactly 1500 ms.
    vi.advanceTimersByTime(1499)
    expect(fake.navigations).toEqual([])
    vi.advanceTimersByTime(1)
    expect(fake.navigations).toEqual([{ type: 'redirectTo', url: '/pages/radar/login' }])
    // A redirect replaces only the top page, so myClue gives way to sign-in while index stays
    // below it.
    expect(fake.pages.map((p) => p.route)).toEqual(['pages/radar/index', 'pages/radar/login'])
    expect(await outcome(call)).toBe('pending')
    expect(fake.store.get('token')).toBe('t')
  })

  test('three 501 answers make three toasts and three replacements; the user ends on one sign-in screen', async () => {
    fake.pages.push({ route: 'pages/radar/index', options: {} }, { route: 'pages/radar/myClue', options: {} })
    fake.respond(() => ({ data: { status: 501, msg: '请重新登录' } }))
    http.clueDetail()
    http.clueAdd()
    http.clueModify()
    await flush()
    expect(fake.toasts).toHaveLength(3)
    vi.advanceTimersByTime(1500)
    // The first redirect replaces myClue, and the next two replace the sign-in screen with itself,
    // so the stack still holds two pages.
    expect(fake.navigations.filter((n) => n.type === 'redirectTo')).toHaveLength(3)
    expect(fake.pages.map((p) => p.route)).toEqual(['pages/radar/index', 'pages/radar/login'])
  })

  test.each([
    [500, undefined],
    [500, ''],
    [501, null],
  ])('status %s with msg %j never shows "undefined" or an empty toast', async (status, msg) => {
    fake.respond(() => ({ data: { status, msg } }))
    // The 500 cases reject, and without this catch the run would report an unhandled rejection.
    // The 501 case never settles, so the catch has no effect there.
    http.clueDetail().catch(() => undefined)
    await flush()
    expect(fake.toasts).toHaveLength(1)
    expect(fake.toasts[0].title).not.toMatch(/undefined|null/)
    expect(fake.toasts[0].title.length).toBeGreaterThan(0)
  })

  test('a transport failure rejects with the platform error, silently and without redirect', async () => {
    const error = { errMsg: 'request:fail timeout' }
    fake.respond(() => ({ fail: error }))
    const result = await outcome(http.clueDetail())
    expect(result).toEqual({ failed: error })
    // The platform error has no status, yet it counts as an expected failure just like a 500
    // envelope.
    expect(isExpectedFailure(error)).toBe(true)
    vi.advanceTimersByTime(5000)
    expect(fake.toasts).toEqual([])
    expect(fake.navigations).toEqual([])
  })

  test('answers are handled in the order they arrive', async () => {
    // Each request parks its resolver here in call order. Opening gates[1] before gates[0] lets
    // the clueAdd answer arrive first, although clueDetail was sent first.
    const gates: Array<() => void> = []
    fake.respond(
      (call) =>
        new Promise((resolve) => {
          gates.push(() => resolve({ data: { status: 200, data: call.url } }))
        }),
    )
    const seen: string[] = []
    http.clueDetail().then((a) => seen.push(String(a.data)))
    http.clueAdd().then((a) => seen.push(String(a.data)))
    await flush()
    gates[1]()
    await flush()
    gates[0]()
    await flush()
    expect(seen).toEqual([commonUrl + '/api/clue/add', commonUrl + '/api/clue/detail'])
  })

  test('the client never writes to the console (no token, headers or answers in logs)', async () => {
    const spies = (['log', 'info', 'debug', 'warn', 'error'] as const).map((name) => vi.spyOn(console, name))
    fake.store.set('token', 'secret-token')
    const answers = [{ status: 200, data: { token: 'secret-token' } }, { status: 500, msg: 'x' }, { status: 501, msg: 'y' }]
    let i = 0
    // The counter walks through the list, so the three calls below get 200, 500 and 501 in turn.
    fake.respond(() => ({ data: answers[i++ % answers.length] }))
    for (let n = 0; n < 3; n++) http.getToken({ companyId: 1, userId: 2 }).catch(() => undefined)
    await flush()
    // This passes the 1500 ms delay, so the redirect after the 501 is covered by the console check
    // too.
    vi.advanceTimersByTime(2000)
    for (const spy of spies) expect(spy).not.toHaveBeenCalled()
  })
})
