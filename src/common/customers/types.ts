/**
 * The customer record and its codes. Codes inside records are compared by
 * value: the service may send them as numbers or as their decimal texts.
 */
import type { Code } from '../tracking/types'

export type { Code }

/** A customer's level (field `level`). */
export const CustomerLevel = {
  None: 0,
  A: 1,
  B: 2,
  C: 3,
  D: 4,
  S: 5,
} as const
export type CustomerLevel = (typeof CustomerLevel)[keyof typeof CustomerLevel]

/** A customer's sex (field `sex`); 0 when not given. */
export const CustomerSex = {
  Unknown: 0,
  Male: 1,
  Female: 2,
} as const
export type CustomerSex = (typeof CustomerSex)[keyof typeof CustomerSex]

/**
 * Where a customer came from (field `source`) when picked in the customer form.
 * A customer made from a clue carries the clue's `source` instead.
 */
export const CustomerSource = {
  Card: 1,
  Offline: 2,
  Case: 3,
  Brochure: 4,
  Other: 5,
} as const
export type CustomerSource = (typeof CustomerSource)[keyof typeof CustomerSource]

/**
 * A customer, as the customer operations answer it and as the customer form
 * sends it. The form holds what was typed or picked: a code may be the empty
 * text while nothing is picked.
 */
export interface Customer {
  id?: Code
  name?: string
  mobile?: string
  weChat?: string
  level?: Code
  business?: string
  province?: string
  city?: string
  district?: string
  sex?: Code
  source?: Code
  remark?: string
  companyName?: string
  dutyName?: string
  companyProvince?: string
  companyCity?: string
  companyDistrict?: string
  companyAddress?: string
  /** "YYYY-MM-DD". */
  companyCreateDate?: string
  companyRegisterMoney?: string
  companyType?: string
  companyUrl?: string
  companyEmail?: string
  companyPeople?: string
  /** Sent only: the feed message (or lead) the customer is made from. */
  messageId?: Code
  /** Answered only. */
  headImg?: string
  createTime?: string
  unionId?: string
  /** Whole days left before the customer falls back into the pool. */
  loseDelay?: number | string | null
  lastFollowUpTime?: string
  /** The owner's name; "公海" while the customer lies in the pool. */
  ownerName?: string
  [field: string]: unknown
}

/** The 23 fields that the customer form edits, in form order. */
export const CUSTOMER_FORM_FIELDS = [
  'name', 'mobile', 'level', 'business', 'province', 'city', 'district', 'sex', 'source', 'remark', 'companyName',
  'dutyName', 'companyProvince', 'companyCity', 'companyDistrict', 'companyAddress', 'companyCreateDate',
  'companyRegisterMoney', 'companyType', 'companyUrl', 'companyEmail', 'companyPeople', 'weChat',
] as const
export type CustomerFormField = (typeof CUSTOMER_FORM_FIELDS)[number]

/** How a follow-up was made (field `followUpType`). */
export const FollowUpType = {
  Other: 0,
  Visit: 1,
  Phone: 2,
} as const
export type FollowUpType = (typeof FollowUpType)[keyof typeof FollowUpType]

/** One contact of the user with a customer. */
export interface FollowUpRecord {
  id?: Code
  clienteleId?: Code
  followUpType?: Code
  /** The type's text as the service writes it. */
  followUpTypeStr?: string
  /** 1 valid ("有"), 0 did not count ("无"). */
  isValid?: Code
  remark?: string
  /** JSON text of the picture addresses, in upload order. */
  imgUrls?: string
  createTime?: string
  clienteleName?: string
  clienteleMobile?: string
  clienteleHeadImg?: string
  /** The name shown before "拜访了客户". */
  ownerName?: string
}

/** A visitor the user has blocked, as the shield list answers it. */
export interface Visitor {
  id?: Code
  weChatHeadImg?: string
  weChatName?: string
}
