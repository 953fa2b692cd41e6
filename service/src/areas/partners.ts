// The partner programme: the standing and the application, invitations and
// their records, the invitation code, the partners of an account with their
// deals, and income records with the commissions the service works out itself
// (the commissions a phone sends are never taken).
import type { Db, User } from '../db'
import { paginate } from '../paging'
import { fail, ok, signedIn, text, toId, type Body, type Operations } from '../registry'
import { invitationCode, shownTime, workOut, type IncomeEntry, type PartnerPerson } from '../seed/partners'

/** The mobile number of a person invited by hand: 16x and 19x refused, as the app refuses them. */
export const INVITE_MOBILE_RULE = /^1[34578]\d{9}$/
/**
 * The refusal text in /api/incomeRecord/add spells out the 3, so change both together.
 */
export const MAX_VOUCHER_PICTURES = 3

/**
 * An account without an entry counts as 0. In /api/partnerRecord/addForApply, 1 means already a
 * partner and 2 an application awaiting its decision.
 */
const standingOf = (db: Db, user: User) => db.partners.standings.get(user.id) ?? 0

/**
 * The caller passes myMoney because one deal pays two people: prevBrokerage is the inviter's
 * share, brokerage that of the account that made the deal.
 */
function incomeRow(entry: IncomeEntry, myMoney: number) {
  return {
    id: entry.id,
    incomeMoney: entry.incomeMoney,
    myMoney,
    remark: entry.remark,
    imgUrls: entry.imgUrls.length ? JSON.stringify(entry.imgUrls) : '',
    updateTime: shownTime(entry.updatedAt),
    clienteleId: entry.clienteleId,
    clienteleName: entry.clienteleName,
    clienteleMobile: entry.clienteleMobile,
  }
}

/**
 * The id settles ties, so records with the same time keep a fixed order, the higher id first.
 */
const newestFirst = (a: { updatedAt: number; id: number }, b: { updatedAt: number; id: number }) => b.updatedAt - a.updatedAt || b.id - a.id

/** The signer's own income records, the newest first. */
function ownIncome(db: Db, user: User): IncomeEntry[] {
  // filter returns a new array, so sorting it leaves the stored order alone.
  return db.partners.income.filter((e) => e.userId === user.id && e.companyId === user.companyId).sort(newestFirst)
}

/** A partner of the signer, by id (as number or text). */
export function ownPartner(db: Db, user: User, id: unknown): PartnerPerson | undefined {
  const partnerId = toId(id)
  // Someone else's partner comes back as undefined, just like an unknown id. Callers such as
  // /api/user/detail rely on this as their access check.
  return db.partners.partners.find((p) => p.id === partnerId && p.inviterId === user.id && p.companyId === user.companyId)
}

/** The partner detail that `/api/user/detail` answers for a partner of the signer. */
export function partnerDetailOf(partner: PartnerPerson) {
  return { id: partner.id, name: partner.name, mobile: partner.mobile, headImg: partner.headImg, joinTime: shownTime(partner.joinedAt) }
}

/** What the signer earned from a partner's deals. */
function incomeFromPartner(db: Db, partner: PartnerPerson): number {
  // Each share is rounded to whole cents before adding, because fractions drift: 0.1 + 0.2 gives
  // 0.30000000000000004, while 10 + 20 cents gives exactly 0.3.
  const cents = db.partners.income.filter((e) => e.userId === partner.id).reduce((sum, e) => sum + Math.round(e.prevBrokerage * 100), 0)
  return cents / 100
}

/** The addresses of `imgUrls`: JSON text of an array of 1 to 3 non-empty texts, else undefined. */
function voucherPictures(value: unknown): string[] | undefined {
  // An array that is already parsed is refused too; only its JSON text will do.
  if (typeof value !== 'string') return undefined
  let list: unknown
  try {
    list = JSON.parse(value)
  } catch {
    return undefined
  }
  if (!Array.isArray(list) || list.length < 1 || list.length > MAX_VOUCHER_PICTURES) return undefined
  // One blank or non-text item rejects the whole list; nothing is dropped quietly.
  return list.every((item) => typeof item === 'string' && item.trim() !== '') ? (list as string[]) : undefined
}

/** A deal amount in yuan: a positive number (or its text) with at most two decimals. */
function amountOf(value: unknown): number | undefined {
  // Numbers become text first, so one pattern judges both forms. 12.5 and "12.50" pass, while
  // 12.345, -5 and "1e3" do not.
  const typed = typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : ''
  if (!/^\d+(\.\d{1,2})?$/.test(typed)) return undefined
  const amount = Number(typed)
  // The pattern still lets "0" and "0.00" through, hence the test above zero. The upper bound is
  // exclusive: 9999999999.99 passes, 10000000000 does not.
  return amount > 0 && amount < 1e10 ? amount : undefined
}

/**
 * Returns the message for the first fault found, or "" when the invitation may be stored.
 */
function inviteFault(db: Db, body: Body): string {
  if (typeof body.name !== 'string' || body.name === '') return '请输入姓名'
  if (typeof body.mobile !== 'string' || !INVITE_MOBILE_RULE.test(body.mobile)) return '请输入正确联系方式~'
  if (typeof body.remark !== 'string' || body.remark === '') return '请输入备注信息'
  // The search spans all enterprises and both kinds of application, whatever their status, so a
  // number that applied by itself also counts as invited.
  const known = db.partners.applications.some((a) => a.mobile === body.mobile) || db.partners.partners.some((p) => p.mobile === body.mobile)
  return known ? '该手机号已被邀请' : ''
}

export const partnerOperations: Operations = {
  '/api/partnerRecord/checkStatus': {
    auth: true,
    handle(_body, ctx) {
      return ok(standingOf(ctx.db, signedIn(ctx)))
    },
  },

  '/api/partnerRecord/addForApply': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      if (typeof body.remark !== 'string' || body.remark === '') return fail('请输入申请理由')
      const standing = standingOf(ctx.db, user)
      if (standing === 1) return fail('您已是合伙人')
      if (standing === 2) return fail('申请审核中，请勿重复提交')
      // The application and the standing set below belong together: the standing of 2, not this
      // record, is what stops a second application.
      ctx.db.partners.applications.push({
        id: ctx.db.nextId(),
        userId: user.id,
        companyId: user.companyId,
        kind: 'apply',
        name: user.name,
        mobile: user.mobile,
        remark: body.remark,
        status: 0,
        createdAt: ctx.now(),
      })
      ctx.db.partners.standings.set(user.id, 2)
      return ok(null, '申请已提交')
    },
  },

  '/api/partnerRecord/getQRCode': {
    auth: true,
    handle(_body, ctx) {
      const user = signedIn(ctx)
      const company = ctx.db.companies.find((c) => c.id === user.companyId)
      // An unknown enterprise only blanks the name; the code is still made from companyId and sent
      // as base64 text.
      return ok({ companyName: company?.name ?? '', img: invitationCode(user.companyId).toString('base64') })
    },
  },

  '/api/partnerRecord/addForInvite': {
    auth: true,
    handle(body, ctx) {
      // Must come before the push below, whose casts to string rely on these checks.
      const fault = inviteFault(ctx.db, body)
      if (fault) return fail(fault)
      const user = signedIn(ctx)
      ctx.db.partners.applications.push({
        id: ctx.db.nextId(),
        userId: user.id,
        companyId: user.companyId,
        kind: 'invite',
        name: body.name as string,
        mobile: body.mobile as string,
        remark: body.remark as string,
        status: 0,
        createdAt: ctx.now(),
      })
      return ok(null, '邀请已提交，等待审核')
    },
  },

  '/api/partnerRecord/list': {
    auth: true,
    handle(_body, ctx) {
      const user = signedIn(ctx)
      // The signer's own application shares this list, so the kind has to be tested. The final map
      // keeps account, enterprise and time out of the answer.
      const rows = ctx.db.partners.applications
        .filter((a) => a.userId === user.id && a.companyId === user.companyId && a.kind === 'invite')
        .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
        .map(({ id, name, mobile, remark, status }) => ({ id, name, mobile, remark, status }))
      return ok(rows)
    },
  },

  '/api/user/pageForPartner': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      // Latest to join first, but ties go to the lower id, the reverse of newestFirst.
      const mine = ctx.db.partners.partners.filter((p) => p.inviterId === user.id && p.companyId === user.companyId).sort((a, b) => b.joinedAt - a.joinedAt || a.id - b.id)
      return ok(
        paginate(mine, body, (p) => ({ id: p.id, name: p.name, mobile: p.mobile, headImg: p.headImg, incomeForPrev: incomeFromPartner(ctx.db, p) })),
      )
    },
  },

  '/api/incomeRecord/page': {
    auth: true,
    handle(body, ctx) {
      // body.userId names the partner, not the signer. This lookup has to succeed before the deals
      // are read, since the filter below goes by the partner's id alone.
      const partner = ownPartner(ctx.db, signedIn(ctx), body.userId)
      if (!partner) return fail('合伙人不存在')
      const deals = ctx.db.partners.income.filter((e) => e.userId === partner.id).sort(newestFirst)
      // What the signer earned from each deal: the inviter's commission.
      return ok(paginate(deals, body, (e) => incomeRow(e, e.prevBrokerage)))
    },
  },

  '/api/incomeRecord/pageForMe': {
    auth: true,
    handle(body, ctx) {
      // Here the signer made the deals, so the share shown is brokerage.
      return ok(paginate(ownIncome(ctx.db, signedIn(ctx)), body, (e) => incomeRow(e, e.brokerage)))
    },
  },

  '/api/incomeRecord/getIncomeSum': {
    auth: true,
    handle(_body, ctx) {
      // Added in whole cents for the same reason as in incomeFromPartner; without records the sum
      // is 0.
      const cents = ownIncome(ctx.db, signedIn(ctx)).reduce((sum, e) => sum + Math.round(e.brokerage * 100), 0)
      return ok(cents / 100)
    },
  },

  '/api/common/brokerageRate': {
    auth: true,
    handle(_body, ctx) {
      // An enterprise without rates gets zeros and a blank ppRate, not a failure. The spread below
      // hands out a copy, so the stored rates cannot be changed through the answer.
      const rates = ctx.db.partners.rates.get(signedIn(ctx).companyId) ?? { rate: 0, prate: 0, ppRate: '' }
      return ok({ ...rates })
    },
  },

  '/api/incomeRecord/add': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      const amount = amountOf(body.incomeMoney)
      if (amount === undefined) return fail('请输入正确的收入金额')
      const customerId = toId(body.clienteleId)
      // The customer must belong to the signer personally; a colleague's customer is refused like
      // an unknown one.
      const customer = ctx.db.customers.customers.find((c) => c.id === customerId && c.companyId === user.companyId && c.ownerId === user.id)
      if (!customer) return fail('请选择客户~')
      const remark = text(body, 'remark')
      if (!remark) return fail('请输入成交凭证~')
      const pictures = voucherPictures(body.imgUrls)
      if (!pictures) return fail('请上传1到3张图片')
      // The commissions sent are display values of the phone; the service's own rates and chain decide.
      const isPartner = standingOf(ctx.db, user) === 1
      // The customer's name and mobile are copied in, so the record keeps them as they were even
      // if the customer is edited later. workOut supplies the commission fields from the checked
      // amount, and nothing is stored until every check above has passed.
      ctx.db.partners.income.push({
        id: ctx.db.nextId(),
        userId: user.id,
        companyId: user.companyId,
        clienteleId: customer.id,
        clienteleName: customer.name,
        clienteleMobile: customer.mobile,
        incomeMoney: amount,
        ...workOut(ctx.db.partners, user.companyId, user.id, amount, isPartner),
        remark: body.remark as string,
        imgUrls: pictures,
        updatedAt: ctx.now(),
      })
      return ok(null, '添加成功')
    },
  },
}
