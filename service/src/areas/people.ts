// People of an enterprise: the user-and-card record of one account, its save,
// the colleagues on a card and those that can be added, and the card styles.
import { companyName, findInCompany, type Db, type User } from '../db'
import { paginate } from '../paging'
import { fail, ok, signedIn, toId, type Body, type Operations } from '../registry'
import { NO_LISTS_USER_ID } from '../seed/people'
import { ownPartner, partnerDetailOf } from './partners'

/** The user-and-card record: the account plus the card fields, blank until the card is filled in. */
export interface UserProfile {
  id: number
  name: string
  companyId: number
  companyName: string
  companyPeopleNum: number
  dutyName: string
  mobile: string
  phone: string
  weChat: string
  email: string
  province: string
  city: string
  district: string
  address: string
  headImg: string
  cardStyle: string
  styleId: number | string
  completeness: number
  nativeProvince: string
  nativeCity: string
  college: string
  career: string
  education: string
  graduationDate: string
  voiceUrl: string
  introduce: string
  labels?: string
  evaluates?: string
  photoUrls?: string
  videoUrls?: string
  colleagueIds?: string
  xcxQrCodeUrl: string
  remark: string
  weChatQrCodeUrl: string
  moneyQrCodeUrl: string
}

/** A colleague as the user lists answer it. */
interface UserBrief {
  id: number
  name: string
  headImg: string
  dutyName: string
}

/** The fields a card save may change; everything else is written by the service and kept. */
const CARD_FIELDS = [
  'companyName', 'mobile', 'phone', 'weChat', 'email', 'province', 'city', 'district', 'address', 'headImg',
  'cardStyle', 'styleId', 'nativeProvince', 'nativeCity', 'college', 'career', 'education', 'graduationDate',
  'voiceUrl', 'introduce', 'labels', 'evaluates', 'photoUrls', 'videoUrls', 'colleagueIds', 'weChatQrCodeUrl',
  'moneyQrCodeUrl',
] as const

/** The card's lists: "" while empty, absent on the one account that never had any. */
const LIST_FIELDS = ['labels', 'evaluates', 'photoUrls', 'videoUrls', 'colleagueIds'] as const

const BLANK_CARD: Record<string, string> = {
  phone: '',
  weChat: '',
  email: '',
  province: '',
  city: '',
  district: '',
  address: '',
  cardStyle: '',
  styleId: '',
  nativeProvince: '',
  nativeCity: '',
  college: '',
  career: '',
  education: '',
  graduationDate: '',
  voiceUrl: '',
  introduce: '',
  remark: '',
  weChatQrCodeUrl: '',
  moneyQrCodeUrl: '',
}

function cardOf(user: User): Record<string, string> {
  const lists = user.id === NO_LISTS_USER_ID ? {} : Object.fromEntries(LIST_FIELDS.map((field) => [field, '']))
  return { ...BLANK_CARD, ...lists, ...user.card }
}

/** Share of the card's own fields that are filled in, in percent. */
function completeness(user: User, card: Record<string, string>): number {
  const filled = [user.name, user.dutyName, user.headImg, card.mobile ?? user.mobile, card.weChat, card.email, card.address, card.introduce, card.labels, card.photoUrls, card.voiceUrl, card.college]
  return Math.round((filled.filter((value) => typeof value === 'string' && value !== '').length / filled.length) * 100)
}

/** An id kept as text, answered as a number when it is one. */
function idValue(text: string): number | string {
  return /^\d{1,15}$/.test(text) ? Number(text) : text
}

export function profileOf(db: Db, user: User): UserProfile {
  const card = cardOf(user)
  return {
    ...(card as unknown as UserProfile),
    id: user.id,
    name: user.name,
    companyId: user.companyId,
    companyName: card.companyName ?? companyName(db, user.companyId),
    companyPeopleNum: db.users.filter((u) => u.companyId === user.companyId).length,
    dutyName: user.dutyName,
    // the card's number, apart from the one the person signs in with
    mobile: card.mobile ?? user.mobile,
    headImg: user.headImg,
    styleId: idValue(card.styleId),
    xcxQrCodeUrl: `/files/xcx-${user.id}.png`,
    completeness: completeness(user, card),
  }
}

function briefOf(user: User): UserBrief {
  return { id: user.id, name: user.name, headImg: user.headImg, dutyName: user.dutyName }
}

/** A card field as sent: a text (numbers as their text); absent or null keeps the stored value. */
function cardValue(body: Body, field: string): string | undefined | Error {
  const value = body[field]
  if (value === undefined || value === null) return undefined
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return new Error(field)
}

/** Colleague ids must name accounts of the user's own enterprise; an id without an account (someone who left) may stay. */
function colleagueIdsFault(db: Db, text: string, companyId: number): string | undefined {
  for (const item of text.split(',')) {
    const id = item.trim()
    if (id === '') continue
    if (!/^\d{1,15}$/.test(id)) return '同事编号不正确'
    const user = db.users.find((u) => u.id === Number(id))
    if (user && user.companyId !== companyId) return '只能添加本企业的同事'
  }
  return undefined
}

/** Ids sent as an array (of texts or numbers) or as one text joined with ",". */
function idList(value: unknown): number[] {
  const items = Array.isArray(value) ? value : typeof value === 'string' ? value.split(',') : []
  return items.map((item) => toId(typeof item === 'string' ? item.trim() : item)).filter((id): id is number => id !== undefined)
}

/**
 * The accounts that `departmentId` names for the signer: the signer's own
 * enterprise id gives all its staff, one of its departments that department's
 * members; anything else (another enterprise, an unknown id) nobody.
 */
function membersOf(db: Db, signer: User, departmentId: number | undefined): User[] {
  if (departmentId === undefined) return []
  if (departmentId === signer.companyId) return db.users.filter((u) => u.companyId === signer.companyId)
  const department = findInCompany(db.departments, departmentId, signer.companyId)
  return department ? db.users.filter((u) => u.companyId === signer.companyId && u.departmentId === department.id) : []
}

export const peopleOperations: Operations = {
  '/api/user/page': {
    auth: true,
    handle(body, ctx) {
      const members = membersOf(ctx.db, signedIn(ctx), toId(body.departmentId))
      return ok(paginate(members, body, briefOf))
    },
  },
  '/api/user/detail': {
    auth: true,
    handle(body, ctx) {
      const user = findInCompany(ctx.db.users, toId(body.id), signedIn(ctx).companyId)
      // A partner is no account: the signer may read the partners it brought in.
      const partner = user ? undefined : ownPartner(ctx.db, signedIn(ctx), body.id)
      if (partner) return ok(partnerDetailOf(partner))
      if (!user) return fail('用户不存在')
      return ok(profileOf(ctx.db, user))
    },
  },

  '/api/user/modify': {
    auth: true,
    handle(body, ctx) {
      const me = signedIn(ctx)
      if (toId(body.id) !== me.id) return fail('只能修改自己的名片')
      const changes: Record<string, string> = {}
      for (const field of CARD_FIELDS) {
        const value = cardValue(body, field)
        if (value instanceof Error) return fail('名片信息格式不正确')
        if (value !== undefined) changes[field] = value
      }
      if (changes.colleagueIds !== undefined) {
        const fault = colleagueIdsFault(ctx.db, changes.colleagueIds, me.companyId)
        if (fault) return fail(fault)
      }
      const { headImg, ...card } = changes
      if (headImg !== undefined) me.headImg = headImg
      me.card = { ...me.card, ...card }
      return ok(null, '保存成功')
    },
  },

  '/api/user/colleaguePage': {
    auth: true,
    handle(body, ctx) {
      const me = signedIn(ctx)
      const rows: UserBrief[] = []
      for (const id of idList(body.userIdsStr)) {
        const user = findInCompany(ctx.db.users, id, me.companyId)
        if (user && !rows.some((row) => row.id === id)) rows.push(briefOf(user))
      }
      return ok({ rows, total: rows.length })
    },
  },

  '/api/user/pageForSimple': {
    auth: true,
    handle(body, ctx) {
      const me = signedIn(ctx)
      if (body.companyId !== undefined && body.companyId !== null && toId(body.companyId) !== me.companyId) return fail('只能查看本企业的同事')
      const excluded = new Set(idList(body.excludeIds))
      const rows = ctx.db.users.filter((u) => u.companyId === me.companyId && u.id !== me.id && !excluded.has(u.id))
      return ok(paginate(rows, body, briefOf))
    },
  },

  '/api/cardStyle/page': {
    auth: true,
    handle(body, ctx) {
      return ok(paginate(ctx.db.cardStyles, body))
    },
  },
}
