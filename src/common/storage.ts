import type { CompanyAccount, LoginUser } from './session-types'

/**
 * The phone's key-value storage, typed by key. Values keep their type across
 * restarts (a stored boolean reads back as a boolean). A key never written reads
 * as undefined.
 */
export interface StorageSchema {
  /** Sign-in token of the chosen enterprise, sent unchanged as `Authorization`. */
  token: string
  /** The signed-in user of the chosen enterprise, as the service answered it. */
  userData: LoginUser
  /** JSON text of the person's enterprise accounts, as the sign-in answered them. */
  userInfoList: string
  /** `companyId` of the enterprise the user works in now. */
  currentCompanyId: CompanyAccount['companyId']
  /** Hand-over values of the task composer and its pickers. */
  addData: unknown
  chooseData: unknown
  peopleData: unknown
  targetFlag: unknown
  /** Poster sub-tab last chosen on the promotion home: 1 platform, 2 company, 3 mine. */
  kind: number
  /** Address of the card background last chosen on the style screen. */
  cardStyle: string
  /** Standing in the partner programme as last answered: 1 partner, 0 not (yet). */
  isInviter: number
}

export type StorageKey = keyof StorageSchema

export const storage = {
  get<K extends StorageKey>(key: K): StorageSchema[K] | undefined {
    let value: unknown
    try {
      value = uni.getStorageSync(key)
    } catch {
      return undefined
    }
    return value === '' || value === null || value === undefined ? undefined : (value as StorageSchema[K])
  },
  set<K extends StorageKey>(key: K, value: StorageSchema[K]): void {
    uni.setStorageSync(key, value)
  },
  remove(key: StorageKey): void {
    uni.removeStorageSync(key)
  },
  /** Removes every key the app keeps. */
  clear(): void {
    uni.clearStorageSync()
  },
}
