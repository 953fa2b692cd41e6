// People of an enterprise: the user-and-card record of one account.
import { companyName, findInCompany, type Db, type User } from '../db'
import { paginate } from '../paging'
import { fail, ok, signedIn, toId, type Operations } from '../registry'

/** The user-and-card record: the account plus the card fields, blank until the card is filled in. */
export interface UserProfile {
  id: number
  name: string
  companyId: number
  companyName: string
  dutyName: string
  mobile: string
  weChat: string
  email: string
  address: string
  headImg: string
  cardStyle: string
  completeness: number
  nativeProvince: string
  nativeCity: string
  college: string
  career: string
  education: string
  graduationDate: string
  voiceUrl: string
  introduce: string
  labels: string
  evaluates: string
  photoUrls: string
  videoUrls: string
  colleagueIds: string
  xcxQrCodeUrl: string
  remark: string
  weChatQrCodeUrl: string
}

type CardFields = Omit<UserProfile, 'id' | 'name' | 'companyId' | 'companyName' | 'dutyName' | 'mobile' | 'headImg' | 'completeness'>

const BLANK_CARD: CardFields = {
  weChat: '',
  email: '',
  address: '',
  cardStyle: '',
  nativeProvince: '',
  nativeCity: '',
  college: '',
  career: '',
  education: '',
  graduationDate: '',
  voiceUrl: '',
  introduce: '',
  labels: '',
  evaluates: '',
  photoUrls: '[]',
  videoUrls: '[]',
  colleagueIds: '',
  xcxQrCodeUrl: '',
  remark: '',
  weChatQrCodeUrl: '',
}

/** Share of the card's own fields that are filled in, in percent. */
function completeness(user: User, card: CardFields): number {
  const filled = [user.name, user.mobile, user.dutyName, user.headImg, card.weChat, card.email, card.address, card.introduce, card.labels, card.remark]
  return Math.round((filled.filter((value) => value !== '').length / filled.length) * 100)
}

export function profileOf(db: Db, user: User): UserProfile {
  const card = { ...BLANK_CARD, ...user.card } as CardFields
  return {
    id: user.id,
    name: user.name,
    companyId: user.companyId,
    companyName: companyName(db, user.companyId),
    dutyName: user.dutyName,
    mobile: user.mobile,
    headImg: user.headImg,
    ...card,
    completeness: completeness(user, card),
  }
}

/** The short row of the user lists. */
function briefOf(user: User): { id: number; name: string; headImg: string; dutyName: string } {
  return { id: user.id, name: user.name, headImg: user.headImg, dutyName: user.dutyName }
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
      if (!user) return fail('用户不存在')
      return ok(profileOf(ctx.db, user))
    },
  },
}
