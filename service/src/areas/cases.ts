// The case library: the enterprise's cases and the signer's own, a case with
// what it wraps, and making and deleting cases.
//
// Every case belongs to one enterprise; the signer sees only those of the own
// enterprise. A case is the signer's own (`publishType` 2) when the signer made
// it; only its maker may delete it.
import { companyName, findInCompany, type Db, type User } from '../db'
import { paginate } from '../paging'
import { fail, ok, signedIn, text, toId, type Body, type Operations } from '../registry'
import type { CaseContent, Casus } from '../seed/cases'
import { ContentType } from '../seed/promotion'
import { timeText } from '../time'
import { target } from './promotion'

/**
 * `listed` uses the chosen name directly as a property of the case, so a name added here must be a
 * numeric field or get its own branch in the sort there.
 */
const ORDERS = ['createTime', 'browseNum', 'shareNum'] as const
/** What a case may wrap. */
const WRAPPED = new Set<number>([ContentType.article, ContentType.video, ContentType.file])
const MAX_TITLE_LENGTH = 100

/**
 * `publishType` is worked out for the viewer and not stored: the same case reads 2 for its maker
 * and 1 for a colleague.
 */
function caseRow(db: Db, user: User, found: Casus): Record<string, unknown> {
  return {
    id: found.id,
    title: found.title,
    coverUrl: found.coverUrl,
    companyName: companyName(db, found.companyId),
    shareNum: found.shareNum,
    browseNum: found.browseNum,
    publishType: found.userId === user.id ? 2 : 1,
    contentType: found.contentType,
    categoryId: found.categoryId,
    createTime: found.createTime,
  }
}

/** The wrapped item as the detail shows it: the seeded copy, else the item itself. */
function wrapped(db: Db, found: Casus, viewerId: number): CaseContent {
  // A case made through the add operation carries no `content`, so it goes on to the lookup below.
  if (found.content) return found.content
  if (!WRAPPED.has(found.contentType)) return {}
  // When the item can't be found, the empty object makes `pick` return nothing, so the detail
  // still answers with the case's own fields.
  const item = target(db, found.contentType as 1 | 5 | 6, found.contentId, found.companyId, viewerId) ?? {}
  const pick = (names: readonly string[]) => Object.fromEntries(names.filter((name) => item[name] !== undefined).map((name) => [name, item[name]]))
  if (found.contentType === ContentType.article) return pick(['content'])
  if (found.contentType === ContentType.video) return pick(['url'])
  return pick(['name', 'fileSuffix', 'fileSize', 'fileUrl', 'createTime'])
}

function listed(db: Db, user: User, body: Body): Casus[] {
  // Only 2 narrows the list; with 1 or no value the signer's own cases stay in among the
  // enterprise's.
  const own = toId(body.publishType) === 2
  const categoryId = toId(body.categoryId)
  const likeTitle = text(body, 'likeTitle')
  const order = ORDERS.find((name) => name === body.orderBy) ?? 'createTime'
  // The first filter yields a new array, so the in-place sort leaves the stored order alone.
  // Larger values come first and ties go to the higher id: browse counts 5, 9, 5 on ids 1, 2, 3
  // give the order 2, 3, 1.
  return db.cases
    .filter((c) => c.companyId === user.companyId && (!own || c.userId === user.id))
    .filter((c) => categoryId === undefined || c.categoryId === categoryId)
    .filter((c) => likeTitle === '' || c.title.includes(likeTitle))
    .sort((a, b) => (order === 'createTime' ? b.createTime.localeCompare(a.createTime) : b[order] - a[order]) || b.id - a.id)
}

/** A share of cases counts on each case shared. */
export function countCaseShare(db: Db, ids: readonly number[]): void {
  // An id that occurs twice in `ids` adds two shares; an id with no case is skipped.
  for (const id of ids) {
    const found = db.cases.find((c) => c.id === id)
    if (found) found.shareNum += 1
  }
}

export const caseOperations: Operations = {
  '/api/casus/page': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      return ok(paginate(listed(ctx.db, user, body), body, (c) => caseRow(ctx.db, user, c)))
    },
  },

  '/api/casus/list': {
    auth: true,
    handle(_body, ctx) {
      const user = signedIn(ctx)
      // The empty body stands in for the request's, so filters and order sent by the caller have
      // no effect here, and the rows are answered unpaged.
      return ok(listed(ctx.db, user, {}).map((c) => caseRow(ctx.db, user, c)))
    },
  },

  '/api/casus/detail': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      const found = findInCompany(ctx.db.cases, toId(body.id), user.companyId)
      if (!found) return fail('案例不存在或已被删除')
      // Counted before the row is built, so the answer includes this view: a stored 4 is answered
      // as 5. The maker's own views count too.
      found.browseNum += 1
      return ok({ ...caseRow(ctx.db, user, found), relevanceContent: wrapped(ctx.db, found, user.id) })
    },
  },

  '/api/casus/add': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      const contentType = toId(body.contentType)
      const contentId = toId(body.contentId)
      // This check has to come before the cast in the `target` call, which the compiler takes on
      // trust.
      if (contentType === undefined || !WRAPPED.has(contentType) || contentId === undefined) return fail('请选择案例内容')
      const item = target(ctx.db, contentType as 1 | 5 | 6, contentId, user.companyId, user.id)
      if (!item) return fail('案例内容不存在或已被删除')
      // A blank title is replaced by the item's title, or by its name if the title is null or
      // undefined. The length limit below therefore applies to a borrowed title as well: 100
      // passes, 101 is refused.
      const title = text(body, 'title') || String(item.title ?? item.name ?? '')
      if (title.length > MAX_TITLE_LENGTH) return fail('案例标题过长')
      // Built only after every check has passed, so a refused request takes no id and stores
      // nothing.
      const made: Casus = {
        id: ctx.db.nextId(),
        companyId: user.companyId,
        userId: user.id,
        title,
        coverUrl: contentType === ContentType.file ? '' : text(body, 'coverUrl'),
        contentType,
        contentId,
        categoryId: 0,
        shareNum: 0,
        browseNum: 0,
        createTime: timeText(ctx.now()),
      }
      ctx.db.cases.push(made)
      return ok(null)
    },
  },

  '/api/casus/remove': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      const found = findInCompany(ctx.db.cases, toId(body.id), user.companyId)
      if (!found) return fail('案例不存在或已被删除')
      // A colleague's case gets its own message, while one outside the enterprise is answered as
      // not existing.
      if (found.userId !== user.id) return fail('只能删除自己的案例')
      ctx.db.cases.splice(ctx.db.cases.indexOf(found), 1)
      return ok(null)
    },
  },
}
