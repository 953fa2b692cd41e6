// What an area of the service provides: operations keyed by their path.
//
// Every operation is `POST <path>` with a JSON record as body and answers the
// envelope { status, msg, data }. An area file exports an `Operations` table;
// areas/index.ts merges all tables into the one the server routes by.
import type { Db, User } from './db'

export type Status = 200 | 500 | 501

export interface Envelope {
  status: Status
  msg: string
  data: unknown
}

export type Body = Record<string, unknown>

/** Settings that do not change while the server runs. */
export interface ServiceConfig {
  /** The code every "SMS" carries in this demo. */
  smsCode: string
}

export interface OpContext {
  db: Db
  /** The signed-in account named by the `Authorization` token, null without a valid token. */
  user: User | null
  /** Path parameters, e.g. { mobile } for "/api/userLogin/sendSmsCode/{mobile}" (percent-decoded). */
  params: Record<string, string>
  /** Scheme, host and port under which this server is reached, without a trailing "/". */
  publicBase: string
  /** Milliseconds since the epoch; injectable so tests can move time. */
  now(): number
  log(line: string): void
  config: ServiceConfig
}

export interface Operation {
  /** true: answers 501 unless the request carries a valid token; `ctx.user` is then set. */
  auth: boolean
  handle(body: Body, ctx: OpContext): Envelope | Promise<Envelope>
}

/**
 * Operations keyed by path, e.g. "/api/user/switchover". A trailing segment in
 * braces ("/api/userLogin/sendSmsCode/{mobile}") is a path parameter.
 */
export type Operations = Record<string, Operation>

export const SESSION_EXPIRED_MSG = '登录已过期,请重新登录'

export function ok(data: unknown = null, msg = '操作成功'): Envelope {
  return { status: 200, msg, data }
}

export function fail(msg: string, data: unknown = null): Envelope {
  return { status: 500, msg, data }
}

export function expired(): Envelope {
  return { status: 501, msg: SESSION_EXPIRED_MSG, data: null }
}

/** The signed-in account of an operation with `auth: true` (the server has checked the token). */
export function signedIn(ctx: OpContext): User {
  if (!ctx.user) throw new Error('operation without a signed-in account')
  return ctx.user
}

/** A mainland mobile number, as accounts, clues and sign-in codes are keyed by. */
export const MOBILE_RULE = /^1[3-9]\d{9}$/

/** A field as trimmed text: numbers are turned into text, anything else gives "". */
export function text(body: Body, name: string): string {
  const value = body[name]
  if (typeof value === 'string') return value.trim()
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/**
 * A record id sent as a number or as its decimal text (ids that went through a
 * page's query arrive as text). Anything else gives undefined.
 */
export function toId(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : undefined
  if (typeof value === 'string' && /^\s*\d{1,15}\s*$/.test(value)) return Number(value)
  return undefined
}

/** The ids of a removal, {idList: [id, ...]}, each once; undefined when there are none or one is no id. */
export function idListOf(body: Body): number[] | undefined {
  const list = body.idList
  if (!Array.isArray(list) || list.length === 0) return undefined
  const ids = list.map(toId)
  return ids.every((id): id is number => id !== undefined) ? [...new Set(ids)] : undefined
}

/** A code sent as a number or as its decimal text; undefined for anything else. */
export function codeOf(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isInteger(value)) return value
  if (typeof value === 'string' && /^\s*-?\d{1,9}\s*$/.test(value)) return Number(value)
  return undefined
}

/** A list of codes or ids; absent is none, anything but an array of codes is refused. */
export function codeList(body: Body, name: string): number[] | string {
  const value = body[name]
  if (value === undefined || value === null || value === '') return []
  if (!Array.isArray(value)) return `${name} 必须是数组`
  const codes = value.map(codeOf)
  return codes.every((c): c is number => c !== undefined) ? codes : `${name} 含有无效的值`
}
