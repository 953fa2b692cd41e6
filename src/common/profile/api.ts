/**
 * The calls of the card record. The record is read whole and saved whole:
 * there is no operation that changes one field, so the last save decides every
 * field. A refused call has already been shown by the service client; these
 * calls then answer "nothing" and the screen keeps what it holds.
 */
import { http } from '@/common/http'
import { isOk, okObject, okPage, type PageData } from '@/common/envelope'
import { getUserData } from '@/common/session'
import type { CardStyle, Id, UserBrief, UserProfile } from './types'

/** Runs a call; a refusal or a missing answer gives undefined (the client has shown what there is to show). */
async function quietly<T>(call: () => Promise<T>): Promise<T | undefined> {
  try {
    return await call()
  } catch {
    return undefined
  }
}

/** The signed-in user's card record (`userDetail` with the stored user's id), or undefined unless status 200. */
export async function loadProfile(): Promise<UserProfile | undefined> {
  const answer = await quietly(() => http.userDetail<UserProfile>({ id: getUserData()?.userId }))
  return okObject<UserProfile>(answer)
}

/** Saves the whole copy with `userModify`; true only when the service answered status 200. */
export async function saveProfile(copy: UserProfile): Promise<boolean> {
  const answer = await quietly(() => http.userModify({ ...copy }))
  return isOk(answer)
}

/** The colleagues shown on the card (`userColleaguePage` with the record's `colleagueIds`), or undefined unless status 200. */
export async function loadCardColleagues(colleagueIds: unknown): Promise<UserBrief[] | undefined> {
  const answer = await quietly(() => http.userColleaguePage<PageData<UserBrief>>({ userIdsStr: typeof colleagueIds === 'string' ? colleagueIds : '' }))
  return okPage<UserBrief>(answer)?.rows
}

/** The card styles the service offers, or undefined unless status 200. */
export async function loadCardStyles(): Promise<CardStyle[] | undefined> {
  const answer = await quietly(() => http.cardStylePage<PageData<CardStyle>>({}))
  return okPage<CardStyle>(answer)?.rows
}

/** What the colleague search asks: colleagues of one enterprise that are not yet on the card. */
export interface ColleagueSearch {
  companyId: Id | null | undefined
  /** Ids as texts. */
  excludeIds: string[]
  pageNum: number
  pageSize: number
}

/** One page of colleagues that can be added (`userPageForSimple`), or undefined unless status 200. */
export async function loadAddableColleagues(search: ColleagueSearch): Promise<PageData<UserBrief> | undefined> {
  const answer = await quietly(() => http.userPageForSimple<PageData<UserBrief>>({ ...search }))
  return okPage<UserBrief>(answer)
}
