// Follow-ups: the records of an account's contacts with its own customers
// (add, a customer's records, the account's records within a period). A new
// record moves its customer's last follow-up, and so the days left before the
// customer falls back into the pool.
import { findInCompany, findUser, type Db } from '../db'
import { paginate } from '../paging'
import { codeList, codeOf, fail, ok, signedIn, text, toId, type Body, type Envelope, type OpContext, type Operations } from '../registry'
import { FOLLOW_UP_TYPE_TEXT, type FollowUpRecord } from '../seed/followUps'
import { createTimeBounds, timeText, within, type Period } from '../time'

const MAX_PICTURES = 3
const MAX_REMARK = 500
/** Picture addresses as uploads and the seed give them. */
const PICTURE_ADDRESS = /^(https?:\/\/|\/files\/)\S+$/

/** How many follow-ups the account wrote within the period (the counters' "客户跟进"). */
export function followUpsWritten(db: Db, userId: number, period: Period): number {
  return db.followUps.followUps.filter((f) => f.userId === userId && within(f.createdAt, period)).length
}

function followUpRow(db: Db, record: FollowUpRecord) {
  const customer = db.customers.customers.find((c) => c.id === record.clienteleId)
  return {
    id: record.id,
    clienteleId: record.clienteleId,
    followUpType: record.followUpType,
    followUpTypeStr: FOLLOW_UP_TYPE_TEXT[record.followUpType] ?? '',
    isValid: record.isValid,
    remark: record.remark,
    imgUrls: JSON.stringify(record.imgUrls),
    createTime: timeText(record.createdAt),
    clienteleName: customer?.name ?? '',
    clienteleMobile: customer?.mobile ?? '',
    clienteleHeadImg: customer?.headImg ?? '',
    ownerName: findUser(db, record.userId)?.name ?? '',
  }
}

/** The picture list sent as JSON text: 1 to 3 addresses, or the message for the user. */
function pictureList(value: unknown): string[] | string {
  let list: unknown
  try {
    list = typeof value === 'string' ? JSON.parse(value) : undefined
  } catch {
    list = undefined
  }
  if (!Array.isArray(list) || list.length === 0) return '请上传图片'
  if (list.length > MAX_PICTURES) return '最多上传三张图片'
  if (!list.every((address) => typeof address === 'string' && PICTURE_ADDRESS.test(address))) return '图片地址无效'
  return list as string[]
}

/** The shared list filters: validity ("" all), creation time bounds, left-out ids; newest first unless isAsc 1. */
function listAnswer(body: Body, ctx: OpContext, rows: FollowUpRecord[]): Envelope {
  const validText = text(body, 'isValid')
  const valid = validText === '' ? undefined : codeOf(body.isValid)
  if (validText !== '' && valid !== 0 && valid !== 1) return fail('isValid 无效')
  const bounds = createTimeBounds(text(body, 'leftCreateTime'), text(body, 'rightCreateTime'))
  if (!bounds) return fail('时间格式不正确')
  const excluded = codeList(body, 'excludeIds')
  if (typeof excluded === 'string') return fail(excluded)
  if (!['', 'createTime'].includes(text(body, 'orderBy'))) return fail('orderBy 无效')
  const direction = codeOf(body.isAsc) === 1 ? 1 : -1
  const kept = rows
    .filter((f) => (valid === undefined || f.isValid === valid) && within(f.createdAt, bounds) && !excluded.includes(f.id))
    .sort((a, b) => direction * (a.createdAt - b.createdAt || a.id - b.id))
  return ok(paginate(kept, body, (f) => followUpRow(ctx.db, f)))
}

export const followUpOperations: Operations = {
  '/api/followUpRecord/add': {
    auth: true,
    handle(body, ctx) {
      const { db } = ctx
      const user = signedIn(ctx)
      const customer = findInCompany(db.customers.customers, toId(body.clienteleId), user.companyId)
      if (!customer || customer.ownerId !== user.id) return fail('客户不存在')
      const type = codeOf(body.followUpType)
      if (type === undefined || !(type in FOLLOW_UP_TYPE_TEXT)) return fail('拜访类型~')
      const isValid = codeOf(body.isValid)
      if (isValid !== 0 && isValid !== 1) return fail('请选择本次跟进是否有效')
      // The description is kept as typed: blanks are a description too.
      const remark = typeof body.remark === 'string' ? body.remark : ''
      if (remark === '') return fail('请输入建议~')
      if ([...remark].length > MAX_REMARK) return fail('跟进说明不能超过500个字')
      const imgUrls = pictureList(body.imgUrls)
      if (typeof imgUrls === 'string') return fail(imgUrls)
      const now = ctx.now()
      const record: FollowUpRecord = { id: db.nextId(), userId: user.id, clienteleId: customer.id, followUpType: type, isValid, remark, imgUrls, createdAt: now }
      db.followUps.followUps.push(record)
      customer.lastFollowUpAt = Math.max(customer.lastFollowUpAt ?? -Infinity, now)
      return ok({ id: record.id }, '提交成功')
    },
  },

  '/api/followUpRecord/page': {
    auth: true,
    handle(body, ctx) {
      const { db } = ctx
      const user = signedIn(ctx)
      const customer = findInCompany(db.customers.customers, toId(body.clienteleId), user.companyId)
      if (!customer || customer.ownerId !== user.id) return fail('客户不存在')
      return listAnswer(body, ctx, db.followUps.followUps.filter((f) => f.clienteleId === customer.id))
    },
  },

  '/api/followUpRecord/pageForMe': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      return listAnswer(body, ctx, ctx.db.followUps.followUps.filter((f) => f.userId === user.id))
    },
  },
}
