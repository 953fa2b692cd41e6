/**
 * The calls of the card record. The record is read whole and saved whole:
 * there is no operation that changes one field, so the last save decides every
 * field. A refused call has already been shown by the service client; these
 * calls then answer "nothing" and the screen keeps what it holds.
 */
import { operation } from '@/common/call'
import { isOk, okObject, okPage, quietly, type PageData } from '@/common/envelope'
import { getUserData } from '@/common/session'
import type { CardStyle, Id, UserBrief, UserProfile } from './types'

/** What the colleague search asks: colleagues of one enterprise that are not yet on the card. */
export interface ColleagueSearch {
  companyId: Id | null | undefined
  /** Ids as texts. */
  excludeIds: string[]
  pageNum: number
  pageSize: number
}

export const profileCalls = {
  userDetail: operation<{ id: Id | undefined }, UserProfile>('userDetail'),
  userModify: operation<UserProfile, unknown>('userModify'),
  userColleaguePage: operation<{ userIdsStr: string }, PageData<UserBrief>>('userColleaguePage'),
  userPageForSimple: operation<ColleagueSearch, PageData<UserBrief>>('userPageForSimple'),
  cardStylePage: operation<Record<string, never>, PageData<CardStyle>>('cardStylePage'),
}

/** The signed-in user's card record (`userDetail` with the stored user's id), or undefined unless status 200. */
export async function loadProfile(): Promise<UserProfile | undefined> {
  return okObject<UserProfile>(await quietly(profileCalls.userDetail({ id: getUserData()?.userId })))
}

/** Saves the whole copy with `userModify`; true only when the service answered status 200. */
export async function saveProfile(copy: UserProfile): Promise<boolean> {
  return isOk(await quietly(profileCalls.userModify({ ...copy })))
}

/** The colleagues shown on the card (`userColleaguePage` with the record's `colleagueIds`), or undefined unless status 200. */
export async function loadCardColleagues(colleagueIds: unknown): Promise<UserBrief[] | undefined> {
  const userIdsStr = typeof colleagueIds === 'string' ? colleagueIds : ''
  return okPage<UserBrief>(await quietly(profileCalls.userColleaguePage({ userIdsStr })))?.rows
}

/** The card styles the service offers, or undefined unless status 200. */
export async function loadCardStyles(): Promise<CardStyle[] | undefined> {
  return okPage<CardStyle>(await quietly(profileCalls.cardStylePage({})))?.rows
}
