// The enterprise's departments, as one plain list or page by page with their
// members, and the staff ranked by the clues they gained in a period, within
// one department or the whole enterprise. Dates given win over the period
// `type`: 1 today, 2 today and the six days before, anything else all time.
import type { Db, User } from '../db'
import { paginate } from '../paging'
import { fail, ok, signedIn, text, toId, type Body, type Envelope, type OpContext, type Operations } from '../registry'
import { UNPLACED } from '../seed/organisation'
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

/** How many members a department row of the page carries. */
const MEMBERS_SHOWN = 3

/**
 * The enterprise's departments by id, then the staff without a department as
 * the row 0 "未分配" (only when there are any), each with its member count and
 * its first members.
 */
function departmentPage(body: Body, ctx: OpContext): Envelope {
  const user = signedIn(ctx)
  const staff = ctx.db.users.filter((u) => u.companyId === user.companyId)
  const rows: Array<{ id: number; name: string }> = ctx.db.departments
    .filter((d) => d.companyId === user.companyId)
    .sort((a, b) => a.id - b.id)
    .map((d) => ({ id: d.id, name: d.name }))
  if (staff.some((u) => !rows.some((d) => d.id === u.departmentId))) rows.push({ ...UNPLACED })
  const placed = new Set(rows.map((d) => d.id))
  return ok(
    paginate(rows, body, (d) => {
      const members = staff.filter((u) => (d.id === UNPLACED.id ? !placed.has(u.departmentId) || u.departmentId === 0 : u.departmentId === d.id))
      return {
        id: d.id,
        name: d.name,
        userSize: members.length,
        userList: members.slice(0, MEMBERS_SHOWN).map((u) => ({ id: u.id, name: u.name, headImg: u.headImg, dutyName: u.dutyName })),
      }
    }),
  )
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
  '/api/department/pageForCompany': { auth: true, handle: departmentPage },
  '/api/user/statisticsForCompany': { auth: true, handle: clueRanking },
}
