// @vitest-environment node
import { randomBytes } from 'node:crypto'
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { request } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createDb } from '../../service/src/db'
import { withFileAddresses } from '../../service/src/files'
import { MISSING_PICTURE } from '../../service/src/seed/activity'
import { DEMO_MOBILE, signIn, startService, type Answer, type TestService } from './harness'

/**
 * Made while the module loads, because the service is given this path when it starts. Each run
 * gets a folder with a name of its own, and the tests read it directly to see what was stored.
 */
const uploadDir = mkdtempSync(join(tmpdir(), 'vornak-test-uploads-'))
let service: TestService
let token: string

// One service is shared by all tests of this file, so uploads pile up and tests compare the folder
// before and after. The limit of 64 * 1024 = 65,536 bytes keeps the test of a too large file
// small.
beforeAll(async () => {
  service = await startService({ uploadDir, maxUploadBytes: 64 * 1024 })
  token = (await signIn(service, DEMO_MOBILE, 1001, 1)).token
})
afterAll(async () => {
  // The service is closed before its folder goes, so that no request is still using the files
  // being removed.
  await service.close()
  rmSync(uploadDir, { recursive: true, force: true })
})

async function upload(form: FormData, auth = token): Promise<Answer<string>> {
  // No Content-Type is set: fetch writes it for a FormData body together with the boundary, which
  // a header set by hand would lack.
  const res = await fetch(service.base + '/api/common/uploadFile', { method: 'POST', headers: { Authorization: auth }, body: form })
  // Holds for refusals as well. The outcome is in the status field of the body, which is what the
  // tests check.
  expect(res.headers.get('content-type')).toBe('application/json; charset=utf-8')
  return (await res.json()) as Answer<string>
}

/**
 * The field name is a parameter so that a test can send the file under a name the service does not
 * expect.
 */
function formWith(field: string, bytes: Uint8Array, filename: string, type = 'application/octet-stream'): FormData {
  const form = new FormData()
  form.append(field, new Blob([bytes], { type }), filename)
  return form
}

/** GET with the path sent exactly as written (fetch would resolve "..").*/
function rawGet(path: string): Promise<number> {
  const { hostname, port } = new URL(service.base)
  return new Promise((resolve, reject) => {
    request({ hostname, port, path, method: 'GET' }, (res) => {
      // The body is drained although only the status matters; unread data would keep the
      // connection busy and could hold up closing the service.
      res.resume()
      resolve(res.statusCode ?? 0)
    })
      .on('error', reject)
      .end()
  })
}

describe('upload', () => {
  it('stores the file and serves the same bytes at the answered address', async () => {
    // Random bytes are not valid text, so any conversion to a string on the way would show in the
    // comparison.
    const bytes = randomBytes(20_000)
    const answer = await upload(formWith('file', bytes, 'photo.JPG', 'image/jpeg'))
    expect(answer.status).toBe(200)
    // The address is complete, the client's file name is gone, and the extension is kept in lower
    // case: photo.JPG ends in .jpg.
    expect(answer.data).toMatch(new RegExp(`^${service.base}/files/[0-9a-f]{24}\\.jpg$`))

    const res = await fetch(answer.data)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/jpeg')
    expect(Buffer.from(await res.arrayBuffer()).equals(bytes)).toBe(true)
  })

  // What the client's name may contribute is a short, plain extension. Folders in front of it are
  // dropped, and an extension with other characters or of ten letters is left out altogether
  // rather than shortened.
  it.each([
    ['a plain extension', 'voice.m4a', /^[0-9a-f]{24}\.m4a$/],
    ['a client path', '../../etc/passwd.png', /^[0-9a-f]{24}\.png$/],
    ['no extension', 'README', /^[0-9a-f]{24}$/],
    ['a strange extension', 'x.p<h>p', /^[0-9a-f]{24}$/],
    ['an over-long extension', 'x.abcdefghij', /^[0-9a-f]{24}$/],
  ])('names the stored file by a random id: %s', async (_case, filename, stored) => {
    // The part is sent with the general binary type, so the expected extension can only come from
    // the file name.
    const answer = await upload(formWith('file', Buffer.from('x'), filename))
    expect(answer.data.split('/files/')[1]).toMatch(stored)
  })

  // Looks at what the tests before it stored and so has to stay after them; for an empty folder
  // every() is true.
  it('keeps every stored file inside the upload folder', () => {
    expect(readdirSync(uploadDir).every((name) => /^[0-9a-f]{24}(\.[a-z0-9]+)?$/.test(name))).toBe(true)
  })

  // The forms are built by functions, inside the test that uses them. The large file has 65,537
  // bytes, one above the limit.
  it.each([
    ['no part "file"', () => formWith('picture', Buffer.from('x'), 'a.png'), '未收到文件'],
    ['an empty form', () => new FormData(), '未收到文件'],
    ['a file above the limit', () => formWith('file', Buffer.alloc(64 * 1024 + 1), 'big.mp4'), '文件过大'],
  ])('refuses %s', async (_case, makeForm, msg) => {
    const before = readdirSync(uploadDir).length
    expect(await upload(makeForm())).toEqual({ status: 500, msg, data: null })
    // Also covers the file above the limit: nothing of it may stay in the folder once it is
    // refused.
    expect(readdirSync(uploadDir)).toHaveLength(before)
  })

  it('refuses a body that is not multipart', async () => {
    // Goes around the upload helper, which can only send forms. The wrong kind of body gets the
    // same message as a form without a file.
    const res = await fetch(service.base + '/api/common/uploadFile', {
      method: 'POST',
      headers: { Authorization: token, 'Content-Type': 'application/json' },
      body: '{}',
    })
    expect(await res.json()).toMatchObject({ status: 500, msg: '未收到文件' })
  })

  it.each([
    ['no token', ''],
    ['an unknown token', '0'.repeat(48)],
  ])('answers 501 with %s and stores nothing', async (_case, auth) => {
    // The form itself is valid, so the count shows that a file is not kept when the sign-in fails.
    const before = readdirSync(uploadDir).length
    expect(await upload(formWith('file', Buffer.from('x'), 'a.png'), auth)).toMatchObject({ status: 501, msg: '登录已过期,请重新登录' })
    expect(readdirSync(uploadDir)).toHaveLength(before)
  })
})

describe('serving files', () => {
  it('serves the seeded head pictures as PNG', async () => {
    const res = await fetch(service.base + '/files/head-3001.png')
    expect(res.headers.get('content-type')).toBe('image/png')
    // The fixed eight bytes every PNG begins with, so the content is checked and not just the
    // header.
    expect(Buffer.from(await res.arrayBuffer()).subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]))
  })

  it('serves a byte range (video players ask for them)', async () => {
    const bytes = randomBytes(1000)
    const address = (await upload(formWith('file', bytes, 'clip.mp4'))).data
    // Both ends of an HTTP range are included, so 100-199 is 100 bytes. The end of subarray is
    // excluded, hence 200 in the comparison.
    const res = await fetch(address, { headers: { Range: 'bytes=100-199' } })
    expect(res.status).toBe(206)
    expect(res.headers.get('content-range')).toBe('bytes 100-199/1000')
    expect(Buffer.from(await res.arrayBuffer()).equals(bytes.subarray(100, 200))).toBe(true)
  })

  // A well-formed name that does not exist gives 404. Names that are empty, contain a slash or
  // backslash, plain or escaped, or step up a folder give 400, and so does %E0%A4%A, whose last
  // escape is incomplete and cannot be decoded.
  it.each([
    ['/files/no-such-file.png', 404],
    ['/files/../package.json', 400],
    ['/files/..%2F..%2Fpackage.json', 400],
    ['/files/%2e%2e%2fpackage.json', 400],
    ['/files/a%2Fb.png', 400],
    ['/files/a%5Cb.png', 400],
    ['/files/..', 400],
    ['/files/', 400],
    ['/files/%E0%A4%A', 400],
  ])('GET %s → %i', async (path, code) => {
    expect(await rawGet(path)).toBe(code)
  })
})

describe('file addresses in answers', () => {
  // Used only as text to put in front; no request goes there.
  const base = 'http://10.0.0.2:8090'
  // Text changes only when it is itself a stored address or a JSON list made up of texts. One
  // number in the list leaves the whole list as it was, and so does a list that does not parse.
  it.each([
    ['a stored file', '/files/a.png', `${base}/files/a.png`],
    ['an outside address', 'https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['a JSON list of stored files', '["/files/a.png","https://x.cn/b.png"]', `["${base}/files/a.png","https://x.cn/b.png"]`],
    ['a JSON list of something else', '[1,"/files/a.png"]', '[1,"/files/a.png"]'],
    ['text that only looks like a list', '[/files/a.png', '[/files/a.png'],
    ['plain text', '文件 /files/a.png', '文件 /files/a.png'],
  ])('%s', (_label, text, shown) => {
    // The text sits in an object in a list in an object, so the rewriting has to reach every
    // depth.
    expect(withFileAddresses({ nested: [{ text }] }, base)).toEqual({ nested: [{ text: shown }] })
  })
})

describe('the demo\'s own files', () => {
  it('serves every file address the seed holds, but the one picture kept missing on purpose', async () => {
    const db = createDb()
    const addresses = new Set<string>()
    // Goes through the whole database by recursion. Byte arrays are skipped, since they hold file
    // contents and would be walked number by number.
    const walk = (value: unknown): void => {
      if (typeof value === 'string') {
        // addresses stand alone or inside JSON texts and rich text
        for (const found of value.match(/\/files\/[\w.-]+/g) ?? []) addresses.add(found)
      } else if (value && typeof value === 'object' && !(value instanceof Uint8Array)) {
        // Object.values gives nothing for a Map, so its values have to be asked for separately.
        for (const inner of value instanceof Map ? value.values() : Object.values(value)) walk(inner)
      }
    }
    walk(db)
    addresses.delete(MISSING_PICTURE)
    // Guards the test itself: if the walk found nothing, the loop below would pass without a
    // single request.
    expect(addresses.size).toBeGreaterThan(50)
    // Collects every failure with its status, so one run names all missing files instead of
    // stopping at the first.
    const missing: string[] = []
    for (const address of addresses) {
      const res = await fetch(service.base + address)
      // Reading the body to its end frees the connection for the next of the many requests.
      await res.arrayBuffer()
      if (res.status !== 200) missing.push(`${address} ${res.status}`)
    }
    expect(missing).toEqual([])
  })
})
