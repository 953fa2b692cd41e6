// People of an enterprise: the user-and-card record of one account.
import { companyName, findInCompany, type Db, type User } from '../db'
import { fail, ok, signedIn, toId, type Operations } from '../registry'
import { ownPartner, partnerDetailOf } from './partners'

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

export const peopleOperations: Operations = {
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
}
