import { isOk, type ApiResponse } from './envelope'
import type { CompanyAccount, LoginUser } from './session-types'
import { storage } from './storage'

export type { CompanyAccount, LoginUser } from './session-types'

/** The stored token, or the empty text when none is stored. */
export function getToken(): string {
  const token = storage.get('token')
  return typeof token === 'string' ? token : ''
}

/** The stored signed-in user, or undefined. */
export function getUserData(): LoginUser | undefined {
  const user = storage.get('userData')
  return user && typeof user === 'object' ? user : undefined
}

/**
 * The person's enterprise accounts from storage, in the order of the sign-in
 * answer. The key holds JSON text; an array stored as such is taken as well.
 * An absent or unreadable value gives none.
 */
export function getUserInfoList(): CompanyAccount[] {
  const stored: unknown = storage.get('userInfoList')
  let list: unknown = stored
  if (typeof stored === 'string') {
    try {
      list = JSON.parse(stored)
    } catch {
      return []
    }
  }
  return accountsOf(list)
}

/** The accounts of a list as the service or storage gave it: the records of an array; anything else gives none. */
export function accountsOf(list: unknown): CompanyAccount[] {
  return Array.isArray(list) ? list.filter((row): row is CompanyAccount => !!row && typeof row === 'object') : []
}

export function saveUserInfoList(list: unknown): void {
  storage.set('userInfoList', JSON.stringify(Array.isArray(list) ? list : []))
}

/**
 * Keeps the answer of `getToken` as the sign-in state. Only a status-200 answer
 * whose `data.token` is a non-empty text is taken; anything else leaves the
 * sign-in as it was. Returns whether it was taken.
 */
export function applySignIn(answer: ApiResponse<LoginUser> | unknown, companyId: CompanyAccount['companyId']): boolean {
  if (!isOk<LoginUser>(answer)) return false
  const user = (answer as ApiResponse<LoginUser>).data
  if (!user || typeof user !== 'object' || typeof user.token !== 'string' || user.token === '') return false
  storage.set('userData', user)
  storage.set('token', user.token)
  storage.set('currentCompanyId', companyId)
  // The partner standing belongs to the enterprise signed in before: the income
  // form must not compute commissions on it until the partner home asks again.
  storage.remove('isInviter')
  return true
}

/** The enterprise the user works in now: the one last chosen, else the first account. */
export function currentCompanyId(): CompanyAccount['companyId'] | undefined {
  return storage.get('currentCompanyId') ?? getUserInfoList()[0]?.companyId
}
