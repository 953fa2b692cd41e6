// Customers: the account's own customers (detail, add, edit, its paged list
// with filters), the enterprise's customers (the duplicate check and the pool)
// with the grab from the pool, and the clues: the account's own list, the
// enterprise's clue pool and its grab.
//
// A customer belongs to one enterprise; while `ownerId` is null it lies in the
// enterprise's pool ("公海") and any account of the enterprise may grab it.
// Only the owner reads the detail of a customer and edits it.
import { findInCompany, findUser, type Db, type User } from '../db'
import { paginate } from '../paging'
import { codeList, codeOf, fail, MOBILE_RULE, ok, signedIn, text, toId, type Body, type Envelope, type OpContext, type Operations } from '../registry'
import { daysSince, lastContact, loseDelayOf, type CustomerFields, type CustomerRecord } from '../seed/customers'
import { FROM_USER, type FeedMessage } from '../seed/tracking'
import { createTimeBounds, timeText, within } from '../time'
import { clueRow } from './tracking'

/** What the lists and the duplicate check show as the owner of a pool customer. */
export const POOL_OWNER_NAME = '公海'
/** "3天未跟进": days without contact after which `isLeave` 1 lists a customer. */
const LEAVE_DAYS = 3

const TEXT_FIELDS = [
  'weChat', 'business', 'province', 'city', 'district', 'dutyName', 'companyProvince', 'companyCity',
  'companyDistrict', 'companyAddress', 'companyCreateDate', 'companyRegisterMoney', 'companyType', 'companyUrl',
  'companyEmail', 'companyPeople',
] as const

function customerRow(db: Db, customer: CustomerRecord, now: number) {
  const owner = findUser(db, customer.ownerId ?? undefined)
  const { companyId: _company, ownerId: _owner, createdAt, ownedAt: _owned, lastFollowUpAt, ...fields } = customer
  return {
    ...fields,
    createTime: timeText(createdAt),
    lastFollowUpTime: lastFollowUpAt === null ? '' : timeText(lastFollowUpAt),
    loseDelay: customer.ownerId === null ? null : loseDelayOf(customer, now),
    ownerName: owner?.name ?? POOL_OWNER_NAME,
  }
}

/** A code field within `min`..`max`; `fallback` when absent or empty, undefined when not acceptable. */
function codeIn(body: Body, name: string, min: number, max: number, fallback?: number): number | undefined {
  const value = body[name]
  if ((value === undefined || value === null || value === '') && fallback !== undefined) return fallback
  const code = codeOf(value)
  return code !== undefined && code >= min && code <= max ? code : undefined
}

/** The customer as the form sends it, or the message for the user when a field is not acceptable. */
function customerFields(body: Body): CustomerFields | string {
  const name = text(body, 'name')
  const mobile = text(body, 'mobile')
  const companyName = text(body, 'companyName')
  const remark = text(body, 'remark')
  if (name === '') return '请输入客户名称'
  if ([...name].length > 20) return '客户名称不能超过20个字'
  if (mobile === '') return '请输入客户电话'
  if (!MOBILE_RULE.test(mobile)) return '请输入正确的手机号'
  const level = codeIn(body, 'level', 0, 5)
  if (level === undefined) return '请选择客户级别'
  if (companyName === '') return '请输入企业名称'
  if ([...remark].length > 100) return '备注不能超过100个字'
  const sex = codeIn(body, 'sex', 0, 2, 0)
  if (sex === undefined) return '客户性别不正确'
  const source = codeIn(body, 'source', 0, 5, 0)
  if (source === undefined) return '信息来源不正确'
  const rest = Object.fromEntries(TEXT_FIELDS.map((field) => [field, text(body, field)])) as Record<(typeof TEXT_FIELDS)[number], string>
  return { ...rest, name, mobile, level, sex, source, remark, companyName }
}

function companyCustomer(db: Db, user: User, id: unknown): CustomerRecord | undefined {
  return findInCompany(db.customers.customers, toId(id), user.companyId)
}

function ownCustomer(db: Db, user: User, id: unknown): CustomerRecord | undefined {
  const customer = companyCustomer(db, user, id)
  return customer && customer.ownerId === user.id ? customer : undefined
}

/**
 * The clue message a new customer is made from: a clue's message in the
 * account's own feed. Anything else is refused with a message.
 */
function clueMessage(db: Db, user: User, id: unknown): FeedMessage | string {
  const messageId = toId(id)
  const message = db.tracking.messages.find((m) => m.id === messageId && m.userId === user.id)
  if (!message) return '消息不存在'
  if (message.fromUserType === FROM_USER.customer) return '该线索已是客户'
  if (message.fromUserType !== FROM_USER.clue) return '只能把线索设为客户'
  return message
}

/** Shared filters of both lists: level, no contact for three days, creation time, left-out ids. */
function filtered(body: Body, rows: readonly CustomerRecord[], now: number): CustomerRecord[] | string {
  const level = text(body, 'level') === '' ? undefined : codeIn(body, 'level', 0, 5)
  if (text(body, 'level') !== '' && level === undefined) return 'level 无效'
  const leaving = codeOf(body.isLeave) === 1
  const bounds = createTimeBounds(text(body, 'leftCreateTime'), text(body, 'rightCreateTime'))
  if (!bounds) return '时间格式不正确'
  const excluded = codeList(body, 'excludeIds')
  if (typeof excluded === 'string') return excluded
  return rows.filter(
    (c) =>
      (level === undefined || c.level === level) &&
      (!leaving || (c.ownerId !== null && daysSince(lastContact(c), now) >= LEAVE_DAYS)) &&
      within(c.createdAt, bounds) &&
      !excluded.includes(c.id),
  )
}

const SORT_KEYS: Readonly<Record<string, (c: CustomerRecord) => number>> = {
  '': (c) => c.ownedAt ?? c.createdAt,
  createTime: (c) => c.createdAt,
  lastFollowUpTime: (c) => c.lastFollowUpAt ?? -Infinity,
}

/** Newest first unless `isAsc` is 1; `orderBy` one of the sort keys. */
function sorted(body: Body, rows: CustomerRecord[]): CustomerRecord[] | string {
  const orderBy = text(body, 'orderBy')
  if (!Object.hasOwn(SORT_KEYS, orderBy)) return 'orderBy 无效'
  const key = SORT_KEYS[orderBy]
  const direction = codeOf(body.isAsc) === 1 ? 1 : -1
  return rows.sort((a, b) => direction * (key(a) - key(b) || a.id - b.id))
}

function listAnswer(body: Body, ctx: OpContext, rows: readonly CustomerRecord[], paged: boolean): Envelope {
  const now = ctx.now()
  const kept = filtered(body, rows, now)
  if (typeof kept === 'string') return fail(kept)
  const ordered = sorted(body, kept)
  if (typeof ordered === 'string') return fail(ordered)
  const toRow = (c: CustomerRecord) => customerRow(ctx.db, c, now)
  return ok(paged ? paginate(ordered, body, toRow) : { rows: ordered.map(toRow), total: ordered.length })
}

function keywordMatches(customer: CustomerRecord, keyword: string): boolean {
  if (keyword === '') return true
  const wanted = keyword.toLowerCase()
  return [customer.name, customer.mobile, customer.companyName].some((field) => field.toLowerCase().includes(wanted))
}

export const customerOperations: Operations = {
  '/api/clientele/detail': {
    auth: true,
    handle(body, ctx) {
      const customer = ownCustomer(ctx.db, signedIn(ctx), body.id)
      if (!customer) return fail('客户不存在')
      return ok(customerRow(ctx.db, customer, ctx.now()))
    },
  },

  '/api/clientele/add': {
    auth: true,
    handle(body, ctx) {
      const { db } = ctx
      const user = signedIn(ctx)
      const fields = customerFields(body)
      if (typeof fields === 'string') return fail(fields)
      const message = text(body, 'messageId') === '' ? null : clueMessage(db, user, body.messageId)
      if (typeof message === 'string') return fail(message)
      const clue = message ? db.tracking.clues.find((c) => c.id === message.fromUserId) : undefined
      const now = ctx.now()
      const customer: CustomerRecord = {
        ...fields,
        id: db.nextId(),
        companyId: user.companyId,
        ownerId: user.id,
        headImg: clue?.headImg ?? '',
        unionId: '',
        createdAt: now,
        ownedAt: now,
        lastFollowUpAt: null,
      }
      db.customers.customers.push(customer)
      // The clue's activity in the account's feed becomes the new customer's.
      if (message) {
        const clueId = message.fromUserId
        for (const m of db.tracking.messages) {
          if (m.userId === user.id && m.fromUserType === FROM_USER.clue && m.fromUserId === clueId) {
            Object.assign(m, { fromUserType: FROM_USER.customer, fromUserId: customer.id, fromUserName: customer.name, fromUserMobile: customer.mobile })
          }
        }
      }
      return ok({ id: customer.id }, '提交成功')
    },
  },

  '/api/clientele/modify': {
    auth: true,
    handle(body, ctx) {
      const { db } = ctx
      const user = signedIn(ctx)
      const customer = companyCustomer(db, user, body.id)
      if (!customer) return fail('客户不存在')
      if (customer.ownerId !== user.id) return fail('只能修改自己的客户')
      const fields = customerFields(body)
      if (typeof fields === 'string') return fail(fields)
      Object.assign(customer, fields)
      for (const m of db.tracking.messages) {
        if (m.fromUserType === FROM_USER.customer && m.fromUserId === customer.id) {
          Object.assign(m, { fromUserName: customer.name, fromUserMobile: customer.mobile })
        }
      }
      return ok(null, '编辑成功')
    },
  },

  '/api/clientele/pageForMe': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      return listAnswer(body, ctx, ctx.db.customers.customers.filter((c) => c.ownerId === user.id), true)
    },
  },

  '/api/clientele/pageForCompany': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      const keyword = text(body, 'keyword')
      const poolOnly = codeOf(body.notOwner) === 1
      const rows = ctx.db.customers.customers.filter(
        (c) => c.companyId === user.companyId && (!poolOnly || c.ownerId === null) && keywordMatches(c, keyword),
      )
      // The duplicate check asks without paging and gets every hit.
      const paged = body.pageNum !== undefined || body.pageSize !== undefined
      return listAnswer(body, ctx, rows, paged)
    },
  },

  '/api/clientele/loot': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      const customer = companyCustomer(ctx.db, user, body.id)
      if (!customer) return fail('客户不存在')
      if (customer.ownerId !== null) return fail(customer.ownerId === user.id ? '该客户已是你的客户' : '该客户已被他人抢走')
      customer.ownerId = user.id
      customer.ownedAt = ctx.now()
      return ok(null, '抢客户成功')
    },
  },

  // ---------- the clue pool ----------

  '/api/clue/pageForCompany': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      const poolOnly = codeOf(body.notOwner) === 1
      const rows = ctx.db.tracking.clues
        .filter((c) => c.companyId === user.companyId && (!poolOnly || c.ownerId === null))
        .sort((a, b) => b.updatedAt - a.updatedAt || b.id - a.id)
      return ok(paginate(rows, body, (c) => clueRow(ctx.db, c)))
    },
  },

  '/api/clue/loot': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      const clue = findInCompany(ctx.db.tracking.clues, toId(body.id), user.companyId)
      if (!clue) return fail('线索不存在')
      if (clue.ownerId !== null) return fail(clue.ownerId === user.id ? '该线索已是你的线索' : '该线索已被他人抢走')
      clue.ownerId = user.id
      clue.updatedAt = ctx.now()
      return ok(null, '抢线索成功')
    },
  },

  '/api/clue/pageForMe': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      const rows = ctx.db.tracking.clues
        .filter((c) => c.companyId === user.companyId && c.ownerId === user.id)
        .sort((a, b) => b.updatedAt - a.updatedAt || b.id - a.id)
      return ok(paginate(rows, body, (c) => clueRow(ctx.db, c)))
    },
  },
}
