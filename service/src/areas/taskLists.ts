// Tasks as their lists and detail show them: a department's tasks (for the
// enterprise's bosses; others see those that concern them), the tasks the
// signer published or received, one task with each receiver's progress, and
// the clock state the detail writes back.
//
// Rights: a task is shown to and changed by its publisher, its receivers and
// the bosses of its enterprise only. The state written is 1–3; a task held
// as completed (4) stays so.
import { findUser, type Db, type User } from '../db'
import { paginate } from '../paging'
import { fail, ok, signedIn, text, toId, type Body, type Envelope, type OpContext, type Operations } from '../registry'
import type { Mission } from '../seed/tasks'
import { timeText } from '../time'
import { isBoss } from './board'

const NO_RIGHT = '无权查看该任务'

function concerns(mission: Mission, user: User): boolean {
  return mission.publisherId === user.id || mission.receiverIds.includes(user.id)
}

function mayOpen(db: Db, mission: Mission, user: User): boolean {
  return mission.companyId === user.companyId && (concerns(mission, user) || isBoss(db, user))
}

/**
 * The receivers' pictures joined with ","; "null" for a receiver without one,
 * "" for one no longer there. Written as whole addresses: the server widens
 * only a text that begins with "/files/", not each part of a joined one.
 */
function receiverHeads(db: Db, mission: Mission, publicBase: string): string {
  return mission.receiverIds
    .map((id) => {
      const person = findUser(db, id)
      if (!person) return ''
      if (person.headImg === '') return 'null'
      return person.headImg.startsWith('/files/') ? publicBase + person.headImg : person.headImg
    })
    .join(',')
}

function missionRow(ctx: OpContext, mission: Mission) {
  const db = ctx.db
  const publisher = findUser(db, mission.publisherId)
  return {
    id: mission.id,
    createTime: timeText(mission.createdAt),
    status: mission.status,
    content: mission.content,
    appointId: mission.appointId,
    appointType: mission.appointType,
    targetType: mission.targetType,
    targetVal: mission.targetVal ?? '',
    startTime: mission.startTime ?? '',
    endTime: mission.endTime ?? '',
    publishHeadImg: publisher?.headImg ?? '',
    publishName: publisher?.name ?? '',
    publishDuty: publisher?.dutyName ?? '',
    receiverHeadImgs: receiverHeads(db, mission, ctx.publicBase),
    receiverNum: mission.receiverIds.length,
  }
}

function newestFirst(rows: Mission[]): Mission[] {
  return [...rows].sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
}

function pageForMe(body: Body, ctx: OpContext): Envelope {
  const user = signedIn(ctx)
  const type = toId(body.type)
  const own = ctx.db.missions.filter((m) => m.companyId === user.companyId)
  let rows: Mission[]
  if (type === 2) {
    rows = own.filter((m) => m.publisherId === user.id)
  } else if (type === 1) {
    const departmentText = text(body, 'departmentId')
    const departmentId = toId(body.departmentId)
    if (departmentText !== '' && departmentId === undefined) return fail('部门不存在')
    const inDepartment = (m: Mission) => departmentId === undefined || findUser(ctx.db, m.publisherId)?.departmentId === departmentId
    rows = own.filter((m) => inDepartment(m) && (isBoss(ctx.db, user) || concerns(m, user)))
  } else {
    return fail('列表类型不正确')
  }
  return ok(paginate(newestFirst(rows), body, (m) => missionRow(ctx, m)))
}

function pageReceived(body: Body, ctx: OpContext): Envelope {
  const user = signedIn(ctx)
  const rows = ctx.db.missions.filter((m) => m.companyId === user.companyId && m.receiverIds.includes(user.id))
  return ok(paginate(newestFirst(rows), body, (m) => missionRow(ctx, m)))
}

function receiverState(progress: number, target: number): number {
  if (target > 0 && progress >= target) return 2
  return progress > 0 ? 1 : 0
}

function detail(body: Body, ctx: OpContext): Envelope {
  const user = signedIn(ctx)
  const id = toId(body.id)
  if (id === undefined) return fail('任务不存在')
  const mission = ctx.db.missions.find((m) => m.id === id)
  if (!mission || mission.companyId !== user.companyId) return fail('任务不存在')
  if (!mayOpen(ctx.db, mission, user)) return fail(NO_RIGHT)
  const target = Number(mission.targetVal ?? 0) || 0
  const missionAndUserListVOS = mission.receiverIds.map((userId) => {
    const progress = ctx.db.missionProgress.find((p) => p.missionId === mission.id && p.userId === userId)?.progress ?? 0
    return { receiverName: findUser(ctx.db, userId)?.name ?? '已离职', progress, targetVal: target, status: receiverState(progress, target) }
  })
  return ok({ ...missionRow(ctx, mission), missionAndUserListVOS })
}

function modify(body: Body, ctx: OpContext): Envelope {
  const user = signedIn(ctx)
  const mission = ctx.db.missions.find((m) => m.id === toId(body.id) && m.companyId === user.companyId)
  if (!mission) return fail('任务不存在')
  if (!mayOpen(ctx.db, mission, user)) return fail(NO_RIGHT)
  const status = toId(body.status)
  if (status === undefined || status < 1 || status > 3) return fail('任务状态不正确')
  if (mission.status !== 4) mission.status = status
  return ok(null)
}

export const taskListOperations: Operations = {
  '/api/mission/pageForMe': { auth: true, handle: pageForMe },
  '/api/mission/pageReceiveForMe': { auth: true, handle: pageReceived },
  '/api/mission/detail': { auth: true, handle: detail },
  '/api/mission/modify': { auth: true, handle: modify },
}
