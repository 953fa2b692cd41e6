// Promotion: the boss check, the enterprise's notices, brochures, the share
// registrations of every kind of material and the share records they leave,
// and the enterprise's share counters.
//
// A registration answers the share id (the new share record's id); the record
// belongs to the signed-in account whatever the body says. The item shared
// must exist in the signer's enterprise; a share record shows the item as it
// is now (`attachment`), or none once the item is gone.
import { companyName, findInCompany, findUser, type Db, type User } from '../db'
import { paginate } from '../paging'
import { fail, ok, signedIn, text, toId, type Body, type Envelope, type Operation, type Operations } from '../registry'
import { ContentType, type Brochure, type ContentTypeCode, type ShareFlags, type ShareRecord } from '../seed/promotion'
import { postRow } from './activity'
import { formRow } from './forms'
import { countCaseShare } from './cases'
import { DAY_MS, dayOf, daysPeriod, timeText, within, type Period } from '../time'
import { boardFigures, isBoss } from './board'
import { articleRow, countArticleShare, findArticle } from './articles'
import { countVideoShare, videoRow, videoVisible } from './videos'
import { posterRow, posterVisible } from './posters'

/**
 * readFlags looks up each of these names in the request body and stores it under the same name. It
 * casts its result to ShareFlags, so a flag added to that type has to be added here too, or it
 * stays unset with no type error.
 */
const FLAG_NAMES = ['hasCompany', 'hasDuty', 'hasMobile', 'hasWeChat'] as const
/** Orders the brochure list may be sorted by. */
const BROCHURE_ORDERS = ['shareNum', 'sharePeople', 'browsePeople'] as const
/**
 * The longest suffix accepted: 16 characters pass, 17 are refused.
 */
const MAX_SUFFIX_LENGTH = 16
const MAX_REMARK_LENGTH = 500

/** A 0/1 flag sent as a number or its text; undefined for anything else. */
function flag(value: unknown): 0 | 1 | undefined {
  // The comparison is strict, so true, 2 or ' 1' give undefined. readFlags refuses a request on
  // that, while the brochure list just reads it as "not 1".
  if (value === 0 || value === '0') return 0
  if (value === 1 || value === '1') return 1
  return undefined
}

function readFlags(body: Body): ShareFlags | undefined {
  const flags: Partial<ShareFlags> = {}
  for (const name of FLAG_NAMES) {
    const value = flag(body[name])
    // No flag has a default: one missing or malformed value rejects the whole registration.
    if (value === undefined) return undefined
    flags[name] = value
  }
  return flags as ShareFlags
}

// ---------- what a share record shows ----------

function publicBrochure(brochure: Brochure): Record<string, unknown> {
  // sharerIds holds the user ids behind sharePeople, and sort is only the list position, so both
  // stay on the server. Everything else is passed on, which means a field added to Brochure
  // reaches clients unless it is taken out here.
  const { sharerIds: _sharers, sort: _sort, ...shown } = brochure
  return shown
}

/**
 * The item `id` of a kind as account `userId` of enterprise `companyId` may see it, as share records show it;
 * also how other areas check what they point at.
 */
export function target(db: Db, kind: ContentTypeCode, id: number, companyId: number, userId: number): Record<string, unknown> | undefined {
  // Each kind with a branch returns from it even when nothing is found, so the shareTargets lookup
  // at the end serves only the kinds without one. A new kind with its own table needs its branch
  // above that lookup.
  if (kind === ContentType.brochure) {
    const brochure = findInCompany(db.brochures, id, companyId)
    return brochure && publicBrochure(brochure)
  }
  if (kind === ContentType.article) {
    const article = findArticle(db, id, companyId)
    return article && articleRow(db, article)
  }
  if (kind === ContentType.video) {
    // Videos and posters go through their own visibility check instead of findInCompany, because
    // the answer depends on the user as well as the enterprise. A colleague's private poster, for
    // instance, counts as not found.
    const video = db.videos.find((v) => v.id === id && videoVisible(v, { id: userId, companyId }))
    return video && videoRow(db, video)
  }
  if (kind === ContentType.poster) {
    const poster = db.posters.find((p) => p.id === id && posterVisible(p, { id: userId, companyId }))
    return poster && posterRow(poster)
  }
  if (kind === ContentType.card) {
    // For a card the id is a user id. The fields are picked by hand so that the rest of the user
    // row is not sent along.
    const user = findInCompany(db.users, id, companyId)
    return user && { id: user.id, headImg: user.headImg, name: user.name, companyName: companyName(db, user.companyId), dutyName: user.dutyName }
  }
  if (kind === ContentType.case) {
    const found = findInCompany(db.cases, id, companyId)
    return found && { id: found.id, title: found.title, coverUrl: found.coverUrl }
  }
  if (kind === ContentType.file) {
    const file = findInCompany(db.fileLibrary, id, companyId)
    // A directory counts as not found, so it can be neither shared nor shown as an attachment.
    return file && file.isDirectory === 0 ? { id: file.id, name: file.name, fileSuffix: file.fileSuffix, fileUrl: file.fileUrl, fileSize: file.fileSize, createTime: file.createTime } : undefined
  }
  if (kind === ContentType.form) {
    const form = findInCompany(db.forms, id, companyId)
    return form && formRow(db, form)
  }
  if (kind === ContentType.dynamic) {
    const post = findInCompany(db.posts, id, companyId)
    return post && postRow(db, post)
  }
  // The kind is matched along with the id, so an id that exists under another kind is not picked
  // up by mistake.
  const item = db.shareTargets.find((t) => t.kind === kind && t.id === id && t.companyId === companyId)
  // The copy keeps callers from changing the stored fields through the row they receive.
  return item && { ...item.fields }
}

function attachmentOf(db: Db, record: ShareRecord): Record<string, unknown> | undefined {
  // The lookup uses the sharer's ids from the record, not those of whoever is reading. It runs on
  // each read, so an edited item shows its new state and a removed one gives undefined.
  const item = target(db, record.targetType, record.targetId, record.companyId, record.userId)
  if (!item) return undefined
  // A file is shown with the kind the app gave it when sharing.
  return record.targetType === ContentType.file ? { ...item, fileType: record.shareFileType } : item
}

function recordRow(db: Db, record: ShareRecord): Record<string, unknown> {
  const row: Record<string, unknown> = {
    id: record.id,
    targetType: record.targetType,
    targetId: record.targetId,
    createTime: timeText(record.createdAt),
    browseNum: record.browseNum,
    transpondNum: record.transpondNum,
    browsePeople: record.browsePeople,
    hasCompany: record.hasCompany,
    hasDuty: record.hasDuty,
    hasMobile: record.hasMobile,
    hasWeChat: record.hasWeChat,
  }
  // Sent as comma-separated text, the same form idList reads. The attachment of such a record
  // still shows one case, the first, because targetId is the first id.
  if (record.targetIds) row.targetIds = record.targetIds.join(',')
  const attachment = attachmentOf(db, record)
  if (attachment) row.attachment = attachment
  return row
}

// ---------- share registrations ----------

interface ShareKind {
  /**
   * Selects the branch of target() that checks the item on sharing and later builds the
   * attachment.
   */
  targetType: ContentTypeCode
  /** Several cases in `targetIds` instead of one `targetId`. */
  allowsMany?: boolean
  /** Kind-specific fields of the record, or a message for the user. */
  extras?(body: Body): Partial<ShareRecord> | string
  /** Counts the share on the item itself. */
  counted?(db: Db, record: ShareRecord): void
}

/** The case ids of `targetIds` ("1,2,3"); undefined when the text is empty, null when it is malformed. */
function idList(value: unknown): number[] | undefined | null {
  if (value === undefined || value === null) return undefined
  if (typeof value !== 'string' && typeof value !== 'number') return null
  // Empty parts are dropped before the ids are read: "3, 5,,3" becomes 3, 5, 3 and ends as [3, 5],
  // while "," leaves nothing and counts as empty.
  const parts = String(value).split(',').map((s) => s.trim()).filter((s) => s !== '')
  if (parts.length === 0) return undefined
  const ids = parts.map((part) => toId(part))
  // One unreadable part makes the whole list malformed. The Set removes duplicates and keeps
  // first-seen order, which matters because the first id becomes the record's targetId.
  return ids.every((id): id is number => id !== undefined) ? [...new Set(ids)] : null
}

/**
 * Builds the handler shared by all the share routes; the kind supplies only what differs. Every
 * refusal comes before nextId and the push, so a failed request stores no record and raises no
 * counter.
 */
function shareOperation(kind: ShareKind): Operation {
  return {
    auth: true,
    handle(body, ctx): Envelope {
      const { db } = ctx
      const user = signedIn(ctx)
      const flags = readFlags(body)
      if (!flags) return fail('分享参数不正确')

      let ids: number[] | undefined
      if (kind.allowsMany) {
        const many = idList(body.targetIds)
        if (many === null) return fail('分享参数不正确')
        ids = many
      }
      // An empty or absent targetIds falls back to the single targetId, so a kind that allows many
      // also accepts one.
      const targetId = ids ? ids[0] : toId(body.targetId)
      if (targetId === undefined) return fail('请选择要分享的内容')
      // Every id must be found; with [3, 5], a missing 5 refuses the share of 3 as well.
      for (const id of ids ?? [targetId]) {
        if (!target(db, kind.targetType, id, user.companyId, user.id)) return fail('分享的内容不存在或已被删除')
      }
      const extras = kind.extras?.(body) ?? {}
      if (typeof extras === 'string') return fail(extras)

      // targetIds is stored only for two or more distinct ids, so "7,7" leaves just targetId 7.
      // Code reading a record has to fall back to targetId, as the case counter does. The creation
      // time and the zero counters come after the extras, so extras cannot override them.
      const record: ShareRecord = {
        id: db.nextId(),
        userId: user.id,
        companyId: user.companyId,
        targetType: kind.targetType,
        targetId,
        ...(ids && ids.length > 1 ? { targetIds: ids } : {}),
        ...flags,
        ...extras,
        createdAt: ctx.now(),
        browseNum: 0,
        transpondNum: 0,
        browsePeople: 0,
      }
      db.shareRecords.push(record)
      // Kinds without a counter, such as posters and forms, leave only the record.
      kind.counted?.(db, record)
      return ok(record.id)
    },
  }
}

function fileExtras(body: Body): Partial<ShareRecord> | string {
  const extras: Partial<ShareRecord> = {}
  // An unknown file kind is dropped without an error, whereas a suffix that is too long refuses
  // the share.
  const type = toId(body.shareFileType)
  // Kinds 1-5 are the file kinds the app knows; any other value means none.
  if (type !== undefined && type >= 1 && type <= 5) extras.shareFileType = type
  const suffix = text(body, 'shareFileSuffix')
  if (suffix.length > MAX_SUFFIX_LENGTH) return '文件后缀不正确'
  if (suffix) extras.shareFileSuffix = suffix
  return extras
}

function cardExtras(body: Body): Partial<ShareRecord> | string {
  const remark = text(body, 'remark')
  if (remark.length > MAX_REMARK_LENGTH) return '名片备注过长'
  // An empty remark leaves the key out of the record altogether.
  return remark ? { remark } : {}
}

function countBrochureShare(db: Db, record: ShareRecord): void {
  // The id alone is enough here, since shareOperation has already found the brochure in the
  // signer's enterprise.
  const brochure = db.brochures.find((b) => b.id === record.targetId)
  if (!brochure) return
  brochure.shareNum += 1
  // shareNum counts shares and sharePeople counts distinct sharers: one user sharing a new
  // brochure twice gives 2 and 1. The id list and sharePeople must change together.
  if (!brochure.sharerIds.includes(record.userId)) {
    brochure.sharerIds.push(record.userId)
    brochure.sharePeople += 1
  }
}

// ---------- counters ----------

/** The window of the counters, or a message for the user. */
function statisticsWindow(body: Body, now: number): Period | string {
  const start = text(body, 'startDate')
  const end = text(body, 'endDate')
  // Any date given wins over the period code.
  if (start !== '' || end !== '') return daysPeriod(start, end) ?? '日期格式不正确'
  // Without dates the boss board's period code may choose one: 1 today, 2 the last seven days, 3 the last thirty.
  const days = { 1: 1, 2: 7, 3: 30 }[toId(body.type) ?? 0]
  // A missing or unknown code means all time.
  if (days === undefined) return { from: -Infinity, to: Infinity }
  const today = dayOf(now)
  // Today is one of the counted days, hence the minus one: code 2 gives 7 days, so the window
  // starts six days before today's start and ends with today.
  return { from: today.from - (days - 1) * DAY_MS, to: today.to }
}

function companyStatistics(db: Db, user: User, body: Body, now: number): Record<string, number> | string {
  const window = statisticsWindow(body, now)
  if (typeof window === 'string') return window
  const departmentId = toId(body.departmentId)
  // This is the sharer's present department, so moving someone also moves their past shares. With
  // a department chosen, records whose user no longer exists drop out.
  const inDepartment = (userId: number) => departmentId === undefined || findUser(db, userId)?.departmentId === departmentId
  const records = db.shareRecords.filter(
    (r) =>
      r.companyId === user.companyId && within(r.createdAt, window) && inDepartment(r.userId),
  )
  const of = (type: ContentTypeCode) => records.filter((r) => r.targetType === type)
  const articles = of(ContentType.article)
  const brochures = of(ContentType.brochure)
  // Adds up the per-record figures without removing repeats across records.
  const sum = (rows: ShareRecord[]) => rows.reduce((total, r) => total + r.browsePeople, 0)
  // Article shares by users 4, 4 and 9 give sharedArticleNum 3 and shareArticlePeople 2.
  return {
    sharedArticleNum: articles.length,
    shareArticlePeople: new Set(articles.map((r) => r.userId)).size,
    sharedArticleBrowsePeople: sum(articles),
    sharedPublicityNum: brochures.length,
    sharedPublicityBrowsePeople: sum(brochures),
  }
}

// ---------- brochures ----------

function shownBrochures(db: Db, user: User, body: Body): Brochure[] {
  // Only 1 narrows the list; 0 or no value returns hidden brochures too.
  const onlyShown = flag(body.isShow) === 1
  return db.brochures.filter((b) => b.companyId === user.companyId && (!onlyShown || b.isShow === 1))
}

function sortBrochures(rows: Brochure[], body: Body): Brochure[] {
  // Matching against the fixed list ensures that only those numeric fields can be used as a sort
  // key; any other name falls back to the default order.
  const orderBy = BROCHURE_ORDERS.find((name) => name === text(body, 'orderBy'))
  if (!orderBy) return [...rows].sort((a, b) => a.sort - b.sort || a.id - b.id)
  const direction = flag(body.isAsc) === 1 ? 1 : -1
  // Descending unless isAsc is 1: shareNum 2 against 5 gives -1 * (2 - 5) = 3, so 5 comes first.
  // The direction does not touch the tie-breakers, which stay ascending and keep pages stable.
  return [...rows].sort((a, b) => direction * (a[orderBy] - b[orderBy]) || a.sort - b.sort || a.id - b.id)
}

export const promotionOperations: Operations = {
  '/api/user/isBossByUserId': {
    auth: true,
    handle(_body, ctx) {
      return ok({ isBoss: ctx.db.bossUserIds.has(signedIn(ctx).id) ? 1 : 0 })
    },
  },

  '/api/systemNotice/list': {
    auth: true,
    handle(_body, ctx) {
      const user = signedIn(ctx)
      // filter returns a new array, so sorting it leaves the stored order alone. createTime is
      // compared as text, so its format must sort in time order.
      const notices = ctx.db.systemNotices
        .filter((n) => n.companyId === user.companyId)
        .sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
        .map(({ companyId: _company, ...notice }) => notice)
      return ok(notices)
    },
  },

  '/api/shareRecord/pageForMe': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      const type = toId(body.targetType)
      const mine = ctx.db.shareRecords
        .filter((r) => r.userId === user.id && (type === undefined || r.targetType === type))
        .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
      return ok(paginate(mine, body, (r) => recordRow(ctx.db, r)))
    },
  },

  '/api/statisticsForUser/statisticsForCompany': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      const counters = companyStatistics(ctx.db, user, body, ctx.now())
      if (typeof counters === 'string') return fail(counters)
      // The boss board's eight figures, for bosses only.
      if (!isBoss(ctx.db, user)) return ok(counters)
      // The cast holds because companyStatistics has already turned a malformed window into the
      // message returned above.
      const window = statisticsWindow(body, ctx.now()) as Period
      return ok({ ...counters, ...boardFigures(ctx.db, user, window, toId(body.departmentId)) })
    },
  },

  '/api/publicity/pageForCompany': {
    auth: true,
    handle(body, ctx) {
      const rows = sortBrochures(shownBrochures(ctx.db, signedIn(ctx), body), body)
      return ok(paginate(rows, body, publicBrochure))
    },
  },

  '/api/publicity/list': {
    auth: true,
    handle(_body, ctx) {
      // The request body is ignored: fixed arguments give the shown brochures in their default
      // order.
      return ok(sortBrochures(shownBrochures(ctx.db, signedIn(ctx), { isShow: 1 }), {}).map(publicBrochure))
    },
  },

  '/api/publicity/detail': {
    auth: true,
    handle(body, ctx) {
      // A brochure of another enterprise gets the same answer as one that does not exist.
      const brochure = findInCompany(ctx.db.brochures, toId(body.id), signedIn(ctx).companyId)
      return brochure ? ok(publicBrochure(brochure)) : fail('宣传册不存在或已被删除')
    },
  },

  '/api/publicity/share': shareOperation({ targetType: ContentType.brochure, counted: countBrochureShare }),
  '/api/article/share': shareOperation({ targetType: ContentType.article, counted: (db, r) => countArticleShare(db, r.targetId, r.userId) }),
  '/api/poster/share': shareOperation({ targetType: ContentType.poster }),
  '/api/video/share': shareOperation({ targetType: ContentType.video, counted: (db, r) => countVideoShare(db, r.targetId, r.userId) }),
  '/api/casus/share': shareOperation({ targetType: ContentType.case, allowsMany: true, counted: (db, record) => countCaseShare(db, record.targetIds ?? [record.targetId]) }),
  '/api/fileSystem/share': shareOperation({ targetType: ContentType.file, extras: fileExtras }),
  '/api/user/share': shareOperation({ targetType: ContentType.card, extras: cardExtras }),
  '/api/form/share': shareOperation({ targetType: ContentType.form }),
}
