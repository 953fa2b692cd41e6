/** The sign-in area's operations, typed by their bodies and answers. */
import { bareOperation, operation } from './call'
import type { CompanyAccount, LoginUser } from './session-types'

/** An enterprise of the registration list. */
export interface Company {
  id: string | number
  name: string
}

/** The user-and-card record as far as the me tab's header reads it. */
export interface ProfileHeader {
  name?: string
  headImg?: string
  dutyName?: string
  companyName?: string
  [field: string]: unknown
}

export const sessionCalls = {
  sendCode: operation<{ mobile: string }, unknown>('sendCode'),
  registerCode: operation<{ mobile: string }, unknown>('registerCode'),
  login: operation<{ mobile: string; code: string }, { userInfoList?: unknown }>('login'),
  getToken: operation<{ companyId: CompanyAccount['companyId']; userId: CompanyAccount['id']; cid?: string }, LoginUser>('getToken'),
  companyList: operation<{ nameLike: string }, Company[]>('companyList'),
  regidterLogin: operation<{ mobile: string; code: string; companyId: Company['id'] }, unknown>('regidterLogin'),
  useSwitchover: bareOperation<{ userInfoList?: unknown }>('useSwitchover'),
  userDetail: operation<{ id: LoginUser['userId'] | undefined }, ProfileHeader>('userDetail'),
}
