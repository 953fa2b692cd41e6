// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { mergeAreas, OPERATIONS } from '../../service/src/areas'
import { KNOWN_PATHS } from '../../service/src/catalogue'
import { fail, ok, type Operations } from '../../service/src/registry'
import { startService, type TestService } from './harness'

/**
 * Shared by the blocks that use the regular operations table; the context block at the end starts
 * a service of its own.
 */
let service: TestService
beforeAll(async () => {
  service = await startService()
})
afterAll(() => service.close())

describe('envelope', () => {
  it('answers HTTP 200 JSON envelopes, and an absent body counts as {}', async () => {
    // Neither body nor token is sent, so this also shows that the enterprise list is open without
    // a sign-in.
    const res = await fetch(service.base + '/api/company/list', { method: 'POST' })
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8')
    const answer = (await res.json()) as { data: unknown[] }
    expect(answer).toMatchObject({ status: 200, msg: '操作成功' })
    expect(answer.data).toHaveLength(5)
  })

  it.each([
    ['unknown path', 'POST', '/api/foo/bar', '{}', '演示服务暂未提供该操作: /api/foo/bar'],
    ['other method', 'GET', '/api/company/list', undefined, '仅支持 POST 请求: GET /api/company/list'],
    ['other method with a body', 'PUT', '/api/company/list', '{}', '仅支持 POST 请求: PUT /api/company/list'],
    ['invalid JSON', 'POST', '/api/company/list', '{"nameLike":', '请求体不是合法的 JSON'],
    ['JSON that is not a record', 'POST', '/api/company/list', '[1,2]', '请求体必须是 JSON 对象'],
  ])('%s → status 500 with a message', async (_case, method, path, body, msg) => {
    // The GET case has an undefined body because fetch throws on a GET with one.
    const res = await fetch(service.base + path, { method, body })
    // Failures travel inside the envelope: the HTTP status stays 200 and the status field says
    // 500.
    expect(res.status).toBe(200)
    expect(await res.json()).toEqual({ status: 500, msg, data: null })
  })

  it('catalogue path not served (its area left out) → status 500 with a message', async () => {
    const path = '/api/contract/removeByIds'
    // Rest destructuring builds a new table without this path and leaves the shared OPERATIONS
    // untouched.
    const { [path]: _left, ...rest } = OPERATIONS
    const partial = await startService({ operations: rest })
    // The extra service is closed in finally, so a failed expectation does not leave its port
    // open.
    try {
      const res = await fetch(partial.base + path, { method: 'POST', body: '{}' })
      // A path the app knows but no area serves gets the same message as an unknown path.
      expect(await res.json()).toEqual({ status: 500, msg: `演示服务暂未提供该操作: ${path}`, data: null })
    } finally {
      await partial.close()
    }
  })
})

describe('CORS', () => {
  it('answers a preflight with the methods, the headers the app sends and a max age', async () => {
    const res = await fetch(service.base + '/api/user/switchover', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization, content-type, access-control-allow-credentials, x-trace',
      },
    })
    // A preflight is answered with an empty 204, not with an envelope.
    expect(res.status).toBe(204)
    // Browsers do not accept * together with credentials, so the exact origin has to be returned.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173')
    expect(res.headers.get('access-control-allow-credentials')).toBe('true')
    expect(res.headers.get('access-control-allow-methods')).toBe('POST, OPTIONS')
    expect(res.headers.get('access-control-max-age')).toBe('600')
    // Header names are case-insensitive, so they are lowered before comparing.
    const allowed = res.headers.get('access-control-allow-headers')!.toLowerCase().split(/,\s*/)
    // The made-up x-trace shows that requested headers are allowed too, not merely a fixed list.
    expect(allowed).toEqual(expect.arrayContaining(['authorization', 'content-type', 'access-control-allow-credentials', 'x-trace']))
    // Names that are both requested and allowed anyway must not be listed twice.
    expect(new Set(allowed).size).toBe(allowed.length)
  })

  // Error answers need these headers as well; without them a browser hides the answer from the
  // page, and the app could not show the message.
  it.each([
    ['an operation', 'POST', '/api/company/list'],
    ['a failing operation', 'POST', '/api/foo/bar'],
    ['a file', 'GET', '/files/head-1001.png'],
    ['a missing file', 'GET', '/files/none.png'],
  ])('echoes the Origin on %s, and answers * without one', async (_case, method, path) => {
    const withOrigin = await fetch(service.base + path, { method, headers: { Origin: 'http://192.168.1.5:5173' } })
    expect(withOrigin.headers.get('access-control-allow-origin')).toBe('http://192.168.1.5:5173')
    expect(withOrigin.headers.get('access-control-allow-credentials')).toBe('true')
    // Since the answer differs by origin, Vary keeps a cache from giving one origin the copy made
    // for another.
    expect(withOrigin.headers.get('vary')).toBe('Origin')
    const without = await fetch(service.base + path, { method })
    expect(without.headers.get('access-control-allow-origin')).toBe('*')
  })
})

describe('sign-in check', () => {
  it.each([
    ['no Authorization header', undefined],
    ['an empty token', ''],
    ['an unknown token', 'f'.repeat(48)],
  ])('a signed-in operation with %s answers 501', async (_case, token) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' }
    // The header is set just when a token is given, which keeps "no header" and "empty header" two
    // separate cases.
    if (token !== undefined) headers.Authorization = token
    const res = await fetch(service.base + '/api/user/switchover', { method: 'POST', headers, body: '{}' })
    // The code 501 sets a lost sign-in apart from the 500 of other failures.
    expect(await res.json()).toEqual({ status: 501, msg: '登录已过期,请重新登录', data: null })
  })
})

describe('operations table', () => {
  it('serves only paths the app calls', () => {
    // Filtering for strays makes a failure name the offending paths. The reverse, known paths that
    // are not served, is not checked here.
    expect(Object.keys(OPERATIONS).filter((path) => !KNOWN_PATHS.includes(path))).toEqual([])
  })

  it('refuses two areas serving the same path', () => {
    const op = { auth: false, handle: () => ok() }
    // Plain object merging would silently let the later area win. The error must name the path and
    // then both areas, so the clash can be found.
    expect(() => mergeAreas({ a: { '/api/x/y': op }, b: { '/api/x/y': op } })).toThrow(/\/api\/x\/y.*a.*b/)
  })
})

describe('operation context', () => {
  // A small table of its own lets these tests drive the path parameter, a throw and an async
  // failure without depending on real operations.
  const operations: Operations = {
    '/api/test/echo/{mobile}': { auth: false, handle: (body, ctx) => ok({ body, params: ctx.params, picture: '/files/x.png' }) },
    '/api/test/boom': {
      auth: false,
      // Throws synchronously, before any answer exists.
      handle: () => {
        throw new Error('kaputt')
      },
    },
    '/api/test/async': { auth: false, handle: async () => fail('异步失败') },
  }
  let custom: TestService
  beforeAll(async () => {
    custom = await startService({ operations })
  })
  afterAll(() => custom.close())

  it('percent-decodes the path parameter and passes the body whole', async () => {
    const answer = await custom.call('/api/test/echo/%E6%9E%97%20138', { mobile: 'x', n: 1 })
    // The bytes E6 9E 97 are the UTF-8 form of 林 and %20 is a space. The path parameter and the
    // body field of the same name stay apart, so 'x' below is not overwritten.
    expect(answer.data.params).toEqual({ mobile: '林 138' })
    expect(answer.data.body).toEqual({ mobile: 'x', n: 1 })
  })

  it('sends "/files/..." texts as addresses on the host the client used', async () => {
    const answer = await custom.call('/api/test/echo/1', {})
    // The handler returned the bare path "/files/x.png"; the host and port are added on the way
    // out, so handlers need not know their address.
    expect(answer.data.picture).toBe(`${custom.base}/files/x.png`)
  })

  it('turns a throwing handler into 500 and keeps serving', async () => {
    expect(await custom.call('/api/test/boom')).toEqual({ status: 500, msg: '服务器内部错误', data: null })
    // The client gets a general message while the log keeps the error text and its stack,
    // recognised by the "at" line.
    expect(custom.logs.join('\n')).toMatch(/kaputt\n\s+at /)
    // A further call to the same service shows that the throw did not stop it, and that a handler
    // returning a promise is awaited.
    expect(await custom.call('/api/test/async')).toMatchObject({ status: 500, msg: '异步失败' })
  })
})
