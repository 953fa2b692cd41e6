// The enterprise's departments as one plain list, and the staff ranked by the
// clues they gained in a period, within one department or the whole
// enterprise. Dates given win over the period `type`: 1 today, 2 today and
// the six days before, anything else all time.
import type { Db, User } from '../db'
import { paginate } from '../paging'
import { fail, ok, signedIn, text, toId, type Body, type Envelope, type OpContext, type Operations } from '../registry'
import { DAY_MS, dayOf, daysPeriod, within, type Period } from '../time'

/** The period of a ranking request, or the message of a malformed one. */
export function rankPeriod(body: Body, now: number): Period | string {
  const startDate = text(body, 'startDate')
  const endDate = text(body, 'endDate')
  if (startDate !== '' || endDate !== '') {
    const period = daysPeriod(startDate, endDate)
    if (!period) return '日期格式不正确'
    return period.from >= period.to ? '开始日期不能晚于结束日期' : period
  }
  const today = dayOf(now)
  const type = toId(body.type)
  if (type === 1) return today
  if (type === 2) return { from: today.from - 6 * DAY_MS, to: today.to }
  return { from: -Infinity, to: Infinity }
}

function cluesOf(db: Db, userId: number, period: Period): number {
  return db.tracking.clues.filter((c) => c.ownerId === userId && within(c.createdAt, period)).length
}

function departmentList(_body: Body, ctx: OpContext): Envelope {
  const user = signedIn(ctx)
  return ok(ctx.db.departments.filter((d) => d.companyId === user.companyId).map((d) => ({ id: d.id, name: d.name })))
}

function clueRanking(body: Body, ctx: OpContext): Envelope {
  const user = signedIn(ctx)
  const period = rankPeriod(body, ctx.now())
  if (typeof period === 'string') return fail(period)
  let staff: User[] = ctx.db.users.filter((u) => u.companyId === user.companyId)
  if (text(body, 'departmentId') !== '') {
    const id = toId(body.departmentId)
    if (!ctx.db.departments.some((d) => d.id === id && d.companyId === user.companyId)) return fail('部门不存在')
    staff = staff.filter((u) => u.departmentId === id)
  }
  const ranked = staff
    .map((person) => ({ person, clueNum: cluesOf(ctx.db, person.id, period) }))
    .sort((a, b) => b.clueNum - a.clueNum || a.person.id - b.person.id)
  const page = paginate(ranked, body, ({ person, clueNum }) => ({ id: person.id, headImg: person.headImg, name: person.name, clueNum }))
  return ok({
    list: page.rows,
    total: page.total,
    amount: ranked.reduce((sum, row) => sum + row.clueNum, 0),
    clueNum: cluesOf(ctx.db, user.id, period),
  })
}

export const rankingOperations: Operations = {
  '/api/department/findList': { auth: true, handle: departmentList },
  '/api/user/statisticsForCompany': { auth: true, handle: clueRanking },
}
