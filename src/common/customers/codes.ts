/**
 * Texts of the customer codes, the fixed lists of the customer form and the
 * display rules of the customer screens.
 */
import { codeValue, shown } from '../tracking/codes'
import { CustomerLevel, CustomerSex, CustomerSource } from './types'

/** What the lists and the duplicate check show as the owner of a pool customer. */
export const POOL_OWNER = '公海'

export const LEVEL_TEXT: Readonly<Record<number, string>> = {
  [CustomerLevel.None]: '无级别',
  [CustomerLevel.A]: 'A',
  [CustomerLevel.B]: 'B',
  [CustomerLevel.C]: 'C',
  [CustomerLevel.D]: 'D',
  [CustomerLevel.S]: 'S',
}

export const SEX_TEXT: Readonly<Record<number, string>> = {
  [CustomerSex.Unknown]: '未知',
  [CustomerSex.Male]: '男',
  [CustomerSex.Female]: '女',
}

export const SOURCE_TEXT: Readonly<Record<number, string>> = {
  [CustomerSource.Card]: '名片',
  [CustomerSource.Offline]: '线下',
  [CustomerSource.Case]: '案例',
  [CustomerSource.Brochure]: '宣传册',
  [CustomerSource.Other]: '其他',
}

/** The level's text, "无级别" to "S" for 0 to 5; empty for anything else. */
export function levelText(level: unknown): string {
  return LEVEL_TEXT[codeValue(level)] ?? ''
}

/** The level as the duplicate check writes it: 0 to 4 only; S (5) and anything else show nothing. */
export function getlevel(level: unknown): string {
  const code = codeValue(level)
  return code === CustomerLevel.S ? '' : (LEVEL_TEXT[code] ?? '')
}

/**
 * The level badge of a list row: the letter for 1 to 5, an empty badge for 0,
 * and null (no badge at all) for anything else.
 */
export function levelBadge(level: unknown): string | null {
  const code = codeValue(level)
  if (code === CustomerLevel.None) return ''
  return code >= CustomerLevel.A && code <= CustomerLevel.S ? LEVEL_TEXT[code] : null
}

/** The sex's text for 0 to 2; empty for anything else. */
export function sexText(sex: unknown): string {
  return SEX_TEXT[codeValue(sex)] ?? ''
}

/** The customer-source text for 1 to 5; empty for anything else. */
export function sourceText(source: unknown): string {
  return SOURCE_TEXT[codeValue(source)] ?? ''
}

/** Days before the pool warning stops showing. */
const WARN_BELOW_DAYS = 3

/** "还有N天掉入公海" when `loseDelay` is present and below 3; empty otherwise. */
export function loseWarning(loseDelay: unknown): string {
  if (loseDelay === undefined || loseDelay === null || loseDelay === '') return ''
  const days = Number(loseDelay)
  return Number.isFinite(days) && days < WARN_BELOW_DAYS ? `还有${shown(loseDelay)}天掉入公海` : ''
}

/** One entry of a choice sheet: what it shows and what it writes. */
export interface SheetEntry<V = number | string> {
  label: string
  value: V
}

/** The levels the form offers: 0 to 4 (S is never offered). */
export const LEVEL_ENTRIES: readonly SheetEntry<number>[] = [0, 1, 2, 3, 4].map((value) => ({ label: LEVEL_TEXT[value], value }))
export const SEX_ENTRIES: readonly SheetEntry<number>[] = [0, 1, 2].map((value) => ({ label: SEX_TEXT[value], value }))
export const SOURCE_ENTRIES: readonly SheetEntry<number>[] = [1, 2, 3, 4, 5].map((value) => ({ label: SOURCE_TEXT[value], value }))

/** Industry (`business`), stored as the chosen text. */
export const businessData: readonly string[] = [
  '农、林、牧、渔业', '采矿业', '制造业', '电力、燃气及水的生产和供应业', '建筑业', '交通运输、仓储和邮政业',
  '信息传输、计算机服务和软件业', '批发和零售业', '住宿和餐饮业', '金融业', '房地产业', '租赁和商务服务业',
  '科学研究、技术服务和地质勘查业', '水利、环境和公共设施管理业', '居民服务和其他服务业', '教育',
  '卫生、社会保障和社会福利业', '文化、体育和娱乐业', '其他',
]

/** Company type (`companyType`), stored as the chosen text. */
export const companyTypeData: readonly string[] = ['合资', '独资', '国有', '私营', '全民所有制', '集体所有制', '股份制', '有限责任', '其他']

/** Staff size (`companyPeople`), stored as the chosen text. */
export const companyPeopleData: readonly string[] = ['0-20人', '20-99人', '100-499人', '500-999人', '1000-9999人', '10000人以上']

/** A list of texts as sheet entries writing the text itself. */
export function textEntries(texts: readonly string[]): SheetEntry<string>[] {
  return texts.map((label) => ({ label, value: label }))
}

/** The follow-up types in the order the form offers them. */
export const FOLLOW_UP_ENTRIES: readonly SheetEntry<number>[] = [
  { label: '上门拜访', value: 1 },
  { label: '电话拜访', value: 2 },
  { label: '其他', value: 0 },
]
/** What the follow-up form holds while no type is chosen; never sent. */
export const NO_FOLLOW_UP_TYPE = 4
