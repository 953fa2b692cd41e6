// Tracking: the personal counters by period, the daily card report, the
// visitor-activity feed with shielding, and clues (detail, add, modify).
//
// Every operation works on the signed-in account (signedIn): its own feed, its
// own counters, the clues of its enterprise. Making a clue of a traffic visitor
// turns that visitor's messages in the account's feed into clue messages.
import { findInCompany, findUser, type Db, type User } from '../db'
import { paginate } from '../paging'
import { codeList, codeOf, fail, MOBILE_RULE, ok, signedIn, text, toId, type Body, type Envelope, type OpContext, type Operations } from '../registry'
import { FROM_USER, FROM_USER_TEXT, type ClueRecord, type FeedMessage, type StatKind } from '../seed/tracking'
import { customersGained } from '../seed/customers'
import { followUpsWritten } from './followUps'
import { createTimeBounds, dayOf, daysPeriod, timeText, within, type Period } from '../time'

/**
 * The period of a counter request: {startDate, endDate} as days, both days
 * included; an absent or empty bound is open. A malformed one is refused.
 */
function periodOf(body: Body): Period | string {
  const period = daysPeriod(text(body, 'startDate'), text(body, 'endDate'))
  if (!period) return '日期格式不正确'
  // An empty span is refused along with a reversed one, since equal bounds also fail here. Callers
  // tell a refusal from a period by `typeof period === 'string'`.
  if (period.from >= period.to) return '开始日期不能晚于结束日期'
  return period
}

/**
 * Counts events, not visitors: three browses by one visitor inside the period add 3.
 */
function countEvents(db: Db, userId: number, kind: StatKind, period: Period): number {
  return db.tracking.statEvents.filter((e) => e.userId === userId && e.kind === kind && within(e.at, period)).length
}

/**
 * Clues are counted by their present owner and their creation time, so a later edit of a clue
 * doesn't move it into another period.
 */
export function userStatistics(db: Db, user: User, period: Period) {
  // Kept as rows because two figures come from them: five shares by visitors 7, 7, 9, 9, 9 give
  // `cardBeSharedNum` 5 and `cardBeSharedPeople` 2.
  const shares = db.tracking.statEvents.filter((e) => e.userId === user.id && e.kind === 'cardShare' && within(e.at, period))
  return {
    clienteleNum: customersGained(db.customers, user.id, period),
    clueNum: db.tracking.clues.filter((c) => c.ownerId === user.id && within(c.createdAt, period)).length,
    cardBeBrowseNum: countEvents(db, user.id, 'cardBrowse', period),
    followUpNum: followUpsWritten(db, user.id, period),
    cardBeLikeNum: countEvents(db, user.id, 'cardLike', period),
    cardBeSaveNum: countEvents(db, user.id, 'cardSave', period),
    cardBeSharedPeople: new Set(shares.map((e) => e.visitorId)).size,
    cardBeSharedNum: shares.length,
  }
}

/**
 * A shield belongs to one account and one visitor, so colleagues still see that visitor. A message
 * without a visitor can't be shielded. The match ignores the message's type, so a visitor's
 * messages stay hidden even after they have become clue messages.
 */
function isShielded(db: Db, userId: number, visitorId: number | null): boolean {
  return visitorId !== null && db.tracking.visitorShields.some((s) => s.userId === userId && s.visitorId === visitorId)
}

function messageRow(db: Db, user: User, m: FeedMessage) {
  // `fromUserId` holds a clue's id only when the type is clue. Looking it up for another type
  // could hit an unrelated clue with the same number and report a wrong `isBelongTo`.
  const clue = m.fromUserType === FROM_USER.clue ? db.tracking.clues.find((c) => c.id === m.fromUserId) : undefined
  return {
    id: m.id,
    type: m.type,
    fromUserId: m.fromUserId,
    fromUserType: m.fromUserType,
    fromUserName: m.fromUserName,
    fromUserHeadImg: m.fromUserHeadImg,
    fromUserDuty: m.fromUserDuty,
    fromUserMobile: m.fromUserMobile,
    isBelongTo: clue && clue.ownerId === user.id ? 1 : 0,
    messageText: m.messageText,
    createTime: timeText(m.createdAt),
    updateTime: timeText(m.updatedAt),
    attachment: m.attachment ? { ...m.attachment } : null,
  }
}

/**
 * Checks every filter before reading the feed, and an empty filter restricts nothing. The list
 * readers answer with a string when they refuse, which is passed on as the failure message.
 */
function feedPage(body: Body, ctx: OpContext): Envelope {
  const { db } = ctx
  const user = signedIn(ctx)
  const types = codeList(body, 'fromUserTypes')
  if (typeof types === 'string') return fail(types)
  const excluded = codeList(body, 'excludeIds')
  if (typeof excluded === 'string') return fail(excluded)
  const fromUserId = text(body, 'fromUserId') === '' ? undefined : toId(body.fromUserId)
  // Separates "not sent" from "not an id". Without this check a malformed value would stay
  // undefined, drop the filter and return the whole feed.
  if (text(body, 'fromUserId') !== '' && fromUserId === undefined) return fail('fromUserId 无效')
  const range = createTimeBounds(text(body, 'leftCreateTime'), text(body, 'rightCreateTime'))
  if (!range) return fail('时间格式不正确')
  // Newest change first unless isAsc is 1.
  const direction = codeOf(body.isAsc) === 1 ? 1 : -1
  // `filter` yields a new array, so sorting it leaves the stored messages in their order. The time
  // range tests `createdAt` while the order goes by `updatedAt`. `direction` multiplies the
  // tie-break too: messages 3 and 4 changed at the same moment come as 3, 4 ascending and 4, 3
  // otherwise, which keeps pages stable.
  const rows = db.tracking.messages
    .filter(
      (m) =>
        m.userId === user.id &&
        (types.length === 0 || types.includes(m.fromUserType)) &&
        (fromUserId === undefined || m.fromUserId === fromUserId) &&
        !excluded.includes(m.id) &&
        within(m.createdAt, range) &&
        !isShielded(db, user.id, m.visitorId),
    )
    .sort((a, b) => direction * (a.updatedAt - b.updatedAt || a.id - b.id))
  return ok(paginate(rows, body, (m) => messageRow(db, user, m)))
}

// ---------- clues ----------

const CUSTOMER_FIELDS = [
  'level', 'business', 'province', 'city', 'district', 'sex', 'weChat', 'companyProvince', 'companyCity',
  'companyDistrict', 'companyAddress', 'companyCreateDate', 'companyRegisterMoney', 'companyType', 'companyUrl',
  'companyEmail', 'companyPeople',
] as const

/** A clue as the clue operations answer it. */
export function clueRow(db: Db, clue: ClueRecord) {
  // A clue may have no owner (`ownerId` null); its `ownerName` is then answered as an empty text.
  const owner = findUser(db, clue.ownerId ?? undefined)
  return {
    id: clue.id,
    name: clue.name,
    mobile: clue.mobile,
    companyName: clue.companyName,
    dutyName: clue.dutyName,
    intention: clue.intention,
    source: clue.source,
    sourceStr: FROM_USER_TEXT[clue.source] ?? '',
    remark: clue.remark,
    headImg: clue.headImg,
    ownerName: owner?.name ?? '',
    createTime: timeText(clue.createdAt),
    updateTime: timeText(clue.updatedAt),
  }
}

/**
 * The part of a clue a request may set. Adding spreads it into the new record and modifying
 * assigns it over the stored one, so a field put here becomes writable through both. Owner,
 * enterprise, visitor and source are left out for that reason.
 */
interface ClueFields {
  name: string
  mobile: string
  companyName: string
  dutyName: string
  intention: number
  remark: string
}

/** The clue's own fields as sent, or the message for the user when one is not acceptable. */
function clueFields(body: Body): ClueFields | string {
  const name = text(body, 'name')
  const mobile = text(body, 'mobile')
  const companyName = text(body, 'companyName')
  const dutyName = text(body, 'dutyName')
  const remark = text(body, 'remark')
  // The checks run in order and the first failure is the only one reported.
  if (name === '') return '线索名称不能为空'
  // Spreading counts code points, so an emoji stored as a surrogate pair takes one of the 20
  // places, where `length` would count two.
  if ([...name].length > 20) return '线索名称不能超过20个字'
  if (!MOBILE_RULE.test(mobile)) return '手机号格式不正确'
  if (companyName === '') return '公司名称不能为空'
  if (dutyName === '') return '职位不能为空'
  const intentionText = text(body, 'intention')
  // Digits only: "", "-5" and "12.5" become NaN. The test matters for an empty text, which
  // `Number` alone would turn into an acceptable 0. "101" passes here and is refused by the range
  // below.
  const intention = /^\d{1,3}$/.test(intentionText) ? Number(intentionText) : NaN
  // Written as a negated range because every comparison with NaN is false; `intention < 0 ||
  // intention > 100` would let NaN through.
  if (!(intention >= 0 && intention <= 100)) return '意向度在0%-100%之间'
  if ([...remark].length > 100) return '备注不能超过100个字'
  return { name, mobile, companyName, dutyName, intention, remark }
}

/** Writes a clue's name and number into the feed messages that show it. */
function retagClueMessages(db: Db, clue: ClueRecord): void {
  // Goes through the feeds of all accounts, since a clue's messages are found by type and id
  // alone. `updatedAt` is left as it is, so renaming a clue doesn't reorder a feed.
  for (const m of db.tracking.messages) {
    if (m.fromUserType === FROM_USER.clue && m.fromUserId === clue.id) {
      m.fromUserName = clue.name
      m.fromUserMobile = clue.mobile
    }
  }
}

/** A message of the account's own feed. */
function ownMessage(db: Db, user: User, id: unknown): FeedMessage | undefined {
  // Another account's message gives undefined just like a missing one, so callers answer both
  // alike.
  const messageId = toId(id)
  return db.tracking.messages.find((m) => m.id === messageId && m.userId === user.id)
}

/**
 * Finds clues of the whole enterprise, not just the signer's own; an operation limited to the
 * owner must check `ownerId` itself, as modify does.
 */
function findClue(db: Db, user: User, id: unknown): ClueRecord | undefined {
  return findInCompany(db.tracking.clues, toId(id), user.companyId)
}

export const trackingOperations: Operations = {
  '/api/statisticsForUser/statisticsForMe': {
    auth: true,
    handle(body, ctx) {
      const period = periodOf(body)
      if (typeof period === 'string') return fail(period)
      return ok(userStatistics(ctx.db, signedIn(ctx), period))
    },
  },

  '/api/statisticsForUser/dailyCard': {
    auth: true,
    handle(_body, ctx) {
      const user = signedIn(ctx)
      // Taken once, so the three counters below cover the same day even if midnight passes in
      // between.
      const day = dayOf(ctx.now())
      return ok({
        headImg: user.headImg,
        name: user.name,
        addClienteleNum: customersGained(ctx.db.customers, user.id, day),
        cardBeBrowseNum: countEvents(ctx.db, user.id, 'cardBrowse', day),
        cardBeShareNum: countEvents(ctx.db, user.id, 'cardShare', day),
      })
    },
  },

  '/api/message/pageForMe': { auth: true, handle: feedPage },

  '/api/message/shield': {
    auth: true,
    handle(body, ctx) {
      const { db } = ctx
      const user = signedIn(ctx)
      const message = ownMessage(db, user, body.id)
      if (!message) return fail('消息不存在')
      if (message.fromUserType !== FROM_USER.traffic || message.visitorId === null) return fail('只能屏蔽流量访客')
      // Shielding twice succeeds without a second entry and keeps the first time. One entry per
      // pair matters because lifting a shield removes a single entry.
      if (!isShielded(db, user.id, message.visitorId)) {
        db.tracking.visitorShields.push({ userId: user.id, visitorId: message.visitorId, createdAt: ctx.now() })
      }
      return ok(null, '操作成功')
    },
  },

  '/api/clue/detail': {
    auth: true,
    handle(body, ctx) {
      const clue = findClue(ctx.db, signedIn(ctx), body.id)
      if (!clue) return fail('线索不存在')
      // The customer fields are not part of the `ClueRecord` type, hence the cast. Those the
      // record lacks are left out of the answer instead of being sent empty.
      const extra = clue as unknown as Record<string, unknown>
      const customerFields = Object.fromEntries(CUSTOMER_FIELDS.filter((f) => f in extra).map((f) => [f, extra[f]]))
      return ok({ ...customerFields, ...clueRow(ctx.db, clue) })
    },
  },

  '/api/clue/add': {
    auth: true,
    handle(body, ctx) {
      const { db } = ctx
      const user = signedIn(ctx)
      const fields = clueFields(body)
      if (typeof fields === 'string') return fail(fields)
      let visitorId: number | null = null
      let headImg = ''
      // `messageId` is optional. Without it the clue is entered by hand, with no visitor and no
      // picture.
      if (text(body, 'messageId') !== '') {
        const message = ownMessage(db, user, body.messageId)
        if (!message) return fail('消息不存在')
        if (message.fromUserType !== FROM_USER.traffic || message.visitorId === null) return fail('该访客已是线索或客户')
        visitorId = message.visitorId
        headImg = message.fromUserHeadImg
        // One clue per visitor in the whole enterprise: a colleague's clue for the same visitor
        // blocks this one too.
        if (db.tracking.clues.some((c) => c.companyId === user.companyId && c.visitorId === visitorId)) {
          return fail('该访客已是线索')
        }
      }
      const source = codeOf(body.source)
      const now = ctx.now()
      const clue: ClueRecord = {
        id: db.nextId(),
        companyId: user.companyId,
        ownerId: user.id,
        visitorId,
        ...fields,
        source: source !== undefined && source in FROM_USER_TEXT ? source : FROM_USER.traffic,
        headImg,
        createdAt: now,
        updatedAt: now,
      }
      db.tracking.clues.push(clue)
      if (visitorId !== null) {
        // Turns over every traffic message of this visitor in the signer's feed, not just the one
        // named by `messageId`. Type and id must change together, because `messageRow` reads
        // `fromUserId` as a clue id once the type is clue.
        for (const m of db.tracking.messages) {
          if (m.userId === user.id && m.visitorId === visitorId && m.fromUserType === FROM_USER.traffic) {
            m.fromUserType = FROM_USER.clue
            m.fromUserId = clue.id
          }
        }
        // Has to follow the loop: it finds messages by clue type and id, and none carries the new
        // id before that.
        retagClueMessages(db, clue)
      }
      return ok({ id: clue.id }, '添加成功')
    },
  },

  '/api/clue/modify': {
    auth: true,
    handle(body, ctx) {
      const { db } = ctx
      const user = signedIn(ctx)
      const clue = findClue(db, user, body.id)
      if (!clue) return fail('线索不存在')
      // Colleagues can open the clue through detail, but only its owner may change it.
      if (clue.ownerId !== user.id) return fail('只能修改自己的线索')
      const fields = clueFields(body)
      if (typeof fields === 'string') return fail(fields)
      // Changes the stored record in place; source, picture, visitor and `createdAt` keep their
      // values.
      Object.assign(clue, fields, { updatedAt: ctx.now() })
      retagClueMessages(db, clue)
      return ok(null, '编辑成功')
    },
  },
}
