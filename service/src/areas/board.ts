// The boss board: the eight tracking figures of the enterprise (or of one
// department) summed over its accounts, and the staff ranked by clues,
// customers or follow-ups. Only the enterprise's bosses see either; the
// board's totals come with the enterprise counters of the promotion area.
import type { Db, User } from '../db'
import { paginate } from '../paging'
import { fail, ok, signedIn, toId, type Body, type Envelope, type OpContext, type Operations } from '../registry'
import { within, type Period } from '../time'
import { userStatistics } from './tracking'

export const BOSSES_ONLY = '仅企业负责人可查看'

export function isBoss(db: Db, user: User): boolean {
  return db.bossUserIds.has(user.id)
}

const FIGURES = ['clueNum', 'clienteleNum', 'cardBeBrowseNum', 'cardBeSaveNum', 'followUpNum', 'cardBeSharedNum', 'cardBeLikeNum'] as const

/**
 * The board's eight figures for a window: the tracking counters of the
 * enterprise's accounts (of one department when `departmentId` is given)
 * added up, and `loseClueNum`, the clues of the enterprise's pool made in the window.
 */
export function boardFigures(db: Db, user: User, window: Period, departmentId: number | undefined): Record<string, number> {
  const staff = db.users.filter((u) => u.companyId === user.companyId && (departmentId === undefined || u.departmentId === departmentId))
  const sums: Record<string, number> = Object.fromEntries(FIGURES.map((f) => [f, 0]))
  for (const person of staff) {
    const counters = userStatistics(db, person, window)
    for (const field of FIGURES) sums[field] += counters[field]
  }
  sums.loseClueNum = db.tracking.clues.filter((c) => c.companyId === user.companyId && c.ownerId === null && within(c.createdAt, window)).length
  return sums
}

const ALL_TIME: Period = { from: -Infinity, to: Infinity }

/** The count of a rank kind for one person: 1 clues, 2 customers, 3 follow-ups. */
const RANK_KINDS: Readonly<Record<number, 'clueNum' | 'clienteleNum' | 'followUpNum'>> = { 1: 'clueNum', 2: 'clienteleNum', 3: 'followUpNum' }

function staffRanking(body: Body, ctx: OpContext): Envelope {
  const user = signedIn(ctx)
  if (!isBoss(ctx.db, user)) return fail(BOSSES_ONLY)
  const kind = RANK_KINDS[toId(body.type) ?? 1]
  if (!kind) return fail('排行类型不正确')
  const ranked = ctx.db.users
    .filter((u) => u.companyId === user.companyId)
    .map((person) => ({ person, count: userStatistics(ctx.db, person, ALL_TIME)[kind] }))
    .sort((a, b) => b.count - a.count || a.person.id - b.person.id)
  const page = paginate(ranked, body, ({ person, count }) => ({ id: person.id, headImg: person.headImg, name: person.name, clueNum: count }))
  return ok({ list: page.rows, total: page.total, amount: ranked.reduce((sum, r) => sum + r.count, 0) })
}

export const boardOperations: Operations = {
  '/api/user/userStatisticsPage': { auth: true, handle: staffRanking },
}
