// The HTTP face of the service:
//   POST /api/<resource>/<action>   operations (JSON in, envelope out, always HTTP 200)
//   POST /api/common/uploadFile     multipart upload of one file in the part "file"
//   GET  /files/<name>              seeded and uploaded files
//   OPTIONS *                       CORS preflight
import { mkdtempSync, rmSync } from 'node:fs'
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { OPERATIONS } from './areas'
import { KNOWN_PATHS } from './catalogue'
import { createDb, findUser, type Db, type User } from './db'
import { FILES_PREFIX, serveFile, withFileAddresses } from './files'
import { answerPreflight, baseFromHost, drain, readBody, sendJson, setCors } from './http'
import { expired, fail, ok, type Body, type Envelope, type OpContext, type Operation, type Operations } from './registry'
import { createRouter } from './router'
import { MAX_UPLOAD_BYTES, receiveUpload } from './upload'

export interface ServiceOptions {
  /** Defaults to a fresh demo database. */
  db?: Db
  /** Folder for uploads; by default a fresh temporary folder, removed when the server closes. */
  uploadDir?: string
  /** Base of the addresses of stored files; by default taken from each request's Host header. */
  publicBase?: string
  log?: (line: string) => void
  /** Clock in milliseconds since the epoch. */
  now?: () => number
  /** The code every "SMS" carries; default env DEMO_SMS_CODE or "123456". */
  smsCode?: string
  /** Defaults to every area's operations. */
  operations?: Operations
  maxUploadBytes?: number
  /** The pair of headers `uid` / `accountid` that file-transfer uploads carry instead of a token; default env UPLOAD_UID / UPLOAD_ACCOUNT_ID or "1000" / "DEMO0001". */
  uploadUid?: string
  uploadAccountId?: string
}

const UPLOAD_PATH = '/api/common/uploadFile'
const MAX_JSON_BYTES = 10 * 1024 * 1024

export function notServedMsg(path: string): string {
  return `演示服务暂未提供该操作: ${path}`
}

export function createServiceServer(options: ServiceOptions = {}): Server {
  const db = options.db ?? createDb()
  const uploadDir = options.uploadDir ?? mkdtempSync(join(tmpdir(), 'vornak-uploads-'))
  const log = options.log ?? ((line: string) => console.log(line))
  const now = options.now ?? Date.now
  const config = { smsCode: options.smsCode ?? process.env.DEMO_SMS_CODE ?? '123456' }
  const operations = options.operations ?? OPERATIONS
  const route = createRouter(operations)
  const maxUploadBytes = options.maxUploadBytes ?? MAX_UPLOAD_BYTES
  const transferPair = {
    uid: options.uploadUid ?? (process.env.UPLOAD_UID || '1000'),
    accountid: options.uploadAccountId ?? (process.env.UPLOAD_ACCOUNT_ID || 'DEMO0001'),
  }
  for (const path of Object.keys(operations)) {
    if (!KNOWN_PATHS.includes(path)) log(`注意: ${path} 不是 App 会调用的操作路径`)
  }

  function signedInUser(req: IncomingMessage): User | null {
    const token = String(req.headers.authorization ?? '').trim()
    if (!token) return null
    return findUser(db, db.sessions.get(token)) ?? null
  }

  /**
   * Who may upload: a signed-in account, or a file-transfer client that names
   * itself by the headers `uid`, `client` "app" and `accountid` of the
   * service's settings. A transfer client with another pair is refused.
   */
  function uploadAllowed(req: IncomingMessage): 'signedIn' | 'transfer' | 'refused' | 'none' {
    if (signedInUser(req)) return 'signedIn'
    const { uid, client, accountid } = req.headers
    if (uid === undefined && client === undefined && accountid === undefined) return 'none'
    return uid === transferPair.uid && client === 'app' && accountid === transferPair.accountid ? 'transfer' : 'refused'
  }

  function sendEnvelope(res: ServerResponse, envelope: Envelope, publicBase: string): number {
    sendJson(res, 200, { status: envelope.status, msg: envelope.msg, data: withFileAddresses(envelope.data ?? null, publicBase) })
    return envelope.status
  }

  async function runOperation(operation: Operation, body: Body, ctx: OpContext, path: string): Promise<Envelope> {
    try {
      return await operation.handle(body, ctx)
    } catch (err) {
      log(`操作 ${path} 出错: ${err instanceof Error ? err.stack : String(err)}`)
      return fail('服务器内部错误')
    }
  }

  /** Answers one request; resolves with the status to log (envelope status or HTTP status). */
  async function answer(req: IncomingMessage, res: ServerResponse, path: string): Promise<number> {
    const publicBase = (options.publicBase ?? baseFromHost(req)).replace(/\/+$/, '')
    const method = req.method ?? 'GET'

    if (method === 'OPTIONS') {
      answerPreflight(req, res)
      return 204
    }

    if (path.startsWith(FILES_PREFIX) && (method === 'GET' || method === 'HEAD')) {
      return serveFile(req, res, path.slice(FILES_PREFIX.length), db, uploadDir)
    }

    if (path === '/' && method === 'GET') {
      return sendEnvelope(res, ok({ name: 'Vornak云 演示服务', operations: Object.keys(operations).length }), publicBase)
    }

    if (!path.startsWith('/api/')) {
      await drain(req)
      sendJson(res, 404, fail(`不存在的地址: ${path}`))
      return 404
    }

    if (method !== 'POST') {
      await drain(req)
      return sendEnvelope(res, fail(`仅支持 POST 请求: ${method} ${path}`), publicBase)
    }

    const user = signedInUser(req)

    if (path === UPLOAD_PATH) {
      const allowed = uploadAllowed(req)
      if (allowed === 'none' || allowed === 'refused') {
        await drain(req)
        return sendEnvelope(res, allowed === 'none' ? expired() : fail('上传凭证不正确'), publicBase)
      }
      const result = await receiveUpload(req, uploadDir, maxUploadBytes)
      const envelope = 'name' in result ? ok(`${publicBase}${FILES_PREFIX}${result.name}`, '上传成功') : fail(result.error)
      return sendEnvelope(res, envelope, publicBase)
    }

    const raw = await readBody(req, MAX_JSON_BYTES)
    const match = route(path)
    if (!match) return sendEnvelope(res, fail(notServedMsg(path)), publicBase)
    if (match.entry.auth && !user) return sendEnvelope(res, expired(), publicBase)
    if ('tooLarge' in raw) return sendEnvelope(res, fail('请求体过大'), publicBase)

    let body: Body
    try {
      const parsed: unknown = raw.text.trim() === '' ? {} : JSON.parse(raw.text)
      if (parsed !== null && (typeof parsed !== 'object' || Array.isArray(parsed))) {
        return sendEnvelope(res, fail('请求体必须是 JSON 对象'), publicBase)
      }
      body = (parsed ?? {}) as Body
    } catch {
      return sendEnvelope(res, fail('请求体不是合法的 JSON'), publicBase)
    }

    const ctx: OpContext = { db, user, params: match.params, publicBase, now, log, config }
    return sendEnvelope(res, await runOperation(match.entry, body, ctx, path), publicBase)
  }

  const server = createServer((req, res) => {
    const started = Date.now()
    // Only the path is logged: never the query, the headers or the body (tokens, codes).
    const path = (req.url ?? '/').split('?')[0]
    setCors(req, res)
    answer(req, res, path)
      .then((status) => log(`${req.method} ${path} → ${status} (${Date.now() - started} ms)`))
      .catch((err: unknown) => {
        log(`${req.method} ${path} 出错: ${err instanceof Error ? err.stack : String(err)}`)
        if (!res.headersSent) sendJson(res, 200, fail('服务器内部错误'))
        else res.destroy()
      })
  })

  if (!options.uploadDir) server.on('close', () => rmSync(uploadDir, { recursive: true, force: true }))
  return server
}
