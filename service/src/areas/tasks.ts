// Tasks: publishing a task to colleagues of the signer's enterprise.
//
// A task belongs to the signer's enterprise and names the signer as its
// publisher whatever the body says. Its receivers must be accounts of that
// enterprise, its content (if any) a material the enterprise has, its times
// "YYYY-MM-DD HH:mm:ss". Every field may be empty: an empty task is kept.
import { fail, ok, signedIn, text, toId, type Body, type Operations } from '../registry'
import type { Db, User } from '../db'
import { ContentType, type ContentTypeCode } from '../seed/promotion'
import type { Mission } from '../seed/tasks'
import { timeOf } from '../time'
import { target } from './promotion'

/** What a task may carry: articles to activity posts (not forms or cards). */
const CONTENT_TYPES = new Set<number>([
  ContentType.article,
  ContentType.poster,
  ContentType.brochure,
  ContentType.case,
  ContentType.video,
  ContentType.file,
  ContentType.dynamic,
])

/** The receivers' ids from "id,id,..."; undefined when an item is no id. */
function receiverList(value: unknown): number[] | undefined {
  const joined = text({ value }, 'value')
  if (joined === '') return []
  const ids = joined.split(',').map((item) => toId(item))
  return ids.every((id): id is number => id !== undefined) ? ids : undefined
}

/** A time field: absent, or "YYYY-MM-DD HH:mm:ss" of a real moment; false when malformed. */
function timeField(body: Body, name: string): string | undefined | false {
  const value = body[name]
  if (value === undefined || value === null || value === '') return undefined
  return typeof value === 'string' && timeOf(value) !== undefined ? value : false
}

/** 1 not started, 2 running, 3 ended, by the task's period at `now`. */
function statusAt(now: number, startTime?: string, endTime?: string): number {
  const start = startTime ? timeOf(startTime) : undefined
  const end = endTime ? timeOf(endTime) : undefined
  if (end !== undefined && now >= end) return 3
  if (start !== undefined && now < start) return 1
  return start === undefined ? 1 : 2
}

function readMission(db: Db, user: User, body: Body, now: number): Mission | string {
  const content = text(body, 'content')

  const receiverIds = receiverList(body.receiverIds)
  if (!receiverIds) return '接收人有误'
  if (receiverIds.some((id) => !db.users.some((u) => u.id === id && u.companyId === user.companyId))) return '接收人不在本企业'

  const hasId = body.appointId !== undefined && body.appointId !== null && body.appointId !== ''
  const hasType = body.appointType !== undefined && body.appointType !== null && body.appointType !== ''
  let appointId: number | undefined
  let appointType: ContentTypeCode | undefined
  if (hasId || hasType) {
    appointId = toId(body.appointId)
    const type = toId(body.appointType)
    if (appointId === undefined || type === undefined || !CONTENT_TYPES.has(type)) return '任务内容有误'
    appointType = type as ContentTypeCode
    if (!target(db, appointType, appointId, user.companyId, user.id)) return '任务内容不存在或已被删除'
  }

  const startTime = timeField(body, 'startTime')
  const endTime = timeField(body, 'endTime')
  if (startTime === false || endTime === false) return '时间格式有误'

  const targetType = toId(body.targetType) ?? 0
  const targetVal = text(body, 'targetVal')

  const mission: Mission = {
    id: db.nextId(),
    companyId: user.companyId,
    publisherId: user.id,
    content,
    targetType,
    receiverIds,
    status: statusAt(now, startTime, endTime),
    createdAt: now,
  }
  if (appointId !== undefined) Object.assign(mission, { appointId, appointType })
  if (targetVal !== '') mission.targetVal = targetVal
  if (startTime) mission.startTime = startTime
  if (endTime) mission.endTime = endTime
  return mission
}

export const taskOperations: Operations = {
  '/api/mission/add': {
    auth: true,
    handle(body, ctx) {
      const mission = readMission(ctx.db, signedIn(ctx), body, ctx.now())
      if (typeof mission === 'string') return fail(mission)
      ctx.db.missions.push(mission)
      return ok(null, '发布成功')
    },
  },
}
