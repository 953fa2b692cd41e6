// Work logs: the logs sent to the signer (each receiver with its own read
// mark), the logs the signer sent, one log (opening it marks it read for a
// receiver), a new log to colleagues, removal of own sent logs, and the
// colleagues a log can go to.
//
// A log is seen by its sender and its receivers only. Pictures and the
// attachment must be files stored by this service; they are kept as
// "/files/<name>" and answered as addresses on this server.
import { findInCompany, type Db, type User } from '../db'
import { storedFilePath } from '../files'
import { paginate } from '../paging'
import { fail, idListOf, ok, signedIn, toId, type Body, type Envelope, type Operations } from '../registry'
import type { JobRecordRow } from '../seed/worklogs'
import { timeText } from '../time'

export const MAX_LOG_LENGTH = 300

function senderName(db: Db, log: JobRecordRow): string {
  return findInCompany(db.users, log.userId, log.companyId)?.name ?? ''
}

/** The headline of a log: the sender's name, "的工作日志" and the day it was sent. */
function titleOf(db: Db, log: JobRecordRow): string {
  return senderName(db, log) + '的工作日志' + timeText(log.createdAt).slice(0, 10)
}

function logRow(db: Db, log: JobRecordRow, reader?: User) {
  return {
    id: log.id,
    text: log.text,
    url: log.url,
    accessoryName: log.accessoryName,
    accessory: log.accessory,
    accepterIds: JSON.stringify(log.accepterIds),
    title: titleOf(db, log),
    name: senderName(db, log),
    createTime: timeText(log.createdAt),
    ...(reader && log.accepterIds.includes(reader.id) ? { isRead: log.readBy.includes(reader.id) ? 1 : 0 } : {}),
  }
}

function newestFirst(a: JobRecordRow, b: JobRecordRow): number {
  return b.createdAt - a.createdAt || b.id - a.id
}

function inCompany(log: JobRecordRow, user: User): boolean {
  return log.companyId === user.companyId
}

/** The short row of a colleague. */
function brief(user: User) {
  return { id: user.id, name: user.name, headImg: user.headImg, dutyName: user.dutyName }
}

/**
 * The ids of `accepterIdsLike`: "" (or none) gives undefined (every colleague),
 * a JSON array of ids gives those ids, anything else null.
 */
function idsLike(value: unknown): number[] | undefined | null {
  if (value === undefined || value === null || value === '') return undefined
  if (typeof value !== 'string') return null
  try {
    const list: unknown = JSON.parse(value)
    if (!Array.isArray(list)) return null
    const ids = list.map(toId)
    return ids.every((id): id is number => id !== undefined) ? ids : null
  } catch {
    return null
  }
}

/** The picture list of a new log: a JSON array of addresses of this service; "[]" when absent. */
function readPictures(value: unknown, publicBase: string): string[] | undefined {
  if (value === undefined || value === null || value === '') return []
  if (typeof value !== 'string') return undefined
  let list: unknown
  try {
    list = JSON.parse(value)
  } catch {
    return undefined
  }
  if (!Array.isArray(list)) return undefined
  const kept = list.map((address) => storedFilePath(address, publicBase))
  return kept.every((path): path is string => path !== undefined) ? kept : undefined
}

function textOf(body: Body, name: string): string {
  const value = body[name]
  return typeof value === 'string' ? value : ''
}

function addLog(body: Body, db: Db, user: User, publicBase: string, now: number): Envelope {
  const text = textOf(body, 'text')
  if (text.length > MAX_LOG_LENGTH) return fail(`日志内容不能超过${MAX_LOG_LENGTH}字`)
  const pictures = readPictures(body.url, publicBase)
  if (!pictures) return fail('图片不正确, 请重新上传')

  const accessoryName = textOf(body, 'accessoryName')
  let accessory = ''
  if (textOf(body, 'accessory') !== '') {
    const stored = storedFilePath(body.accessory, publicBase)
    if (!stored || accessoryName.trim() === '') return fail('附件不正确, 请重新上传')
    accessory = stored
  }

  const picked = idsLike(body.accepterIds)
  if (picked === null) return fail('接收人不正确')
  const accepterIds = [...new Set(picked ?? [])]
  if (!accepterIds.every((id) => id !== user.id && findInCompany(db.users, id, user.companyId))) return fail('接收人不正确')

  const log: JobRecordRow = {
    id: db.nextId(),
    companyId: user.companyId,
    userId: user.id,
    text,
    url: JSON.stringify(pictures),
    accessoryName: accessory ? accessoryName : '',
    accessory,
    accepterIds,
    readBy: [],
    createdAt: now,
  }
  db.jobRecords.push(log)
  return ok(log.id, '添加成功')
}

export const worklogOperations: Operations = {
  '/api/jobRecord/accepterPage': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      const rows = ctx.db.jobRecords.filter((log) => inCompany(log, user) && log.accepterIds.includes(user.id)).sort(newestFirst)
      return ok(paginate(rows, body, (log) => logRow(ctx.db, log, user)))
    },
  },

  '/api/jobRecord/page': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      const rows = ctx.db.jobRecords.filter((log) => inCompany(log, user) && log.userId === user.id).sort(newestFirst)
      return ok(paginate(rows, body, (log) => logRow(ctx.db, log)))
    },
  },

  '/api/jobRecord/detail': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      const id = toId(body.id)
      const log = ctx.db.jobRecords.find((l) => l.id === id && inCompany(l, user) && (l.userId === user.id || l.accepterIds.includes(user.id)))
      if (!log) return fail('日志不存在')
      if (log.accepterIds.includes(user.id) && !log.readBy.includes(user.id)) log.readBy.push(user.id)
      return ok(logRow(ctx.db, log, user))
    },
  },

  '/api/jobRecord/add': {
    auth: true,
    handle(body, ctx) {
      return addLog(body, ctx.db, signedIn(ctx), ctx.publicBase, ctx.now())
    },
  },

  '/api/jobRecord/removeByIds': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      const ids = idListOf(body)
      if (!ids) return fail('请选择要删除的日志')
      const own = (id: number) => ctx.db.jobRecords.some((l) => l.id === id && inCompany(l, user) && l.userId === user.id)
      if (!ids.every(own)) return fail('只能删除自己发起的日志')
      ctx.db.jobRecords = ctx.db.jobRecords.filter((l) => !ids.includes(l.id))
      return ok(null, '删除成功')
    },
  },

  '/api/jobRecord/companyUserPage': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      const ids = idsLike(body.accepterIdsLike)
      if (ids === null) return ok([])
      if (ids === undefined) return ok(ctx.db.users.filter((u) => u.companyId === user.companyId && u.id !== user.id).map(brief))
      // in the order asked, each once
      const found = [...new Set(ids)].map((id) => findInCompany(ctx.db.users, id, user.companyId)).filter((u): u is User => u !== undefined)
      return ok(found.map(brief))
    },
  },
}
