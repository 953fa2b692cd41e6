/** The customer area's operations, typed by their bodies and answers. */
import { operation } from '../call'
import type { PageData } from '../envelope'
import type { Clue, Message } from '../tracking/types'
import type { Code, Customer, FollowUpRecord, Visitor } from './types'

export interface PageBody {
  pageNum: number
  pageSize: number
}

/** The account's own customers: my customers sends every field, other lists only paging. */
export interface MyCustomerBody extends PageBody {
  excludeIds?: Code[]
  isAsc?: 0 | 1
  /** 1: only customers without a follow-up for three days. */
  isLeave?: 0 | 1
  leftCreateTime?: string
  rightCreateTime?: string
  notOwner?: 0
  orderBy?: string
  /** The empty text for all levels, else one level code. */
  level?: number | ''
}

/** The enterprise's customers: the duplicate check (a keyword, no paging) and the pool (`notOwner` 1, paged). */
export interface ClienteleBody {
  isLeave: ''
  notOwner: 1 | ''
  level?: ''
  keyword?: string
  pageNum?: number
  pageSize?: number
}

/** Lists with creation-time bounds ("" for none) and the service's order. */
export interface TimedListBody extends PageBody {
  excludeIds?: Code[]
  isAsc?: 0 | 1
  leftCreateTime: string
  rightCreateTime: string
  orderBy?: string
}

/** One customer's activity trail: its messages in the user's feed. */
export interface TrailBody extends TimedListBody {
  fromUserId: Code
  fromUserTypes: number[]
}

/** One customer's follow-ups. */
export interface FollowPageBody extends TimedListBody {
  clienteleId: Code
  isValid: 1 | ''
}

/** The user's follow-ups within a period; `isValid` "" for all. */
export interface FollowMeBody extends PageBody {
  isValid: 1 | ''
  leftCreateTime: string
  rightCreateTime: string
}

export interface AddFollowBody {
  isValid: 0 | 1
  clienteleId: Code
  remark: string
  followUpType: number
  /** JSON text of the picture addresses. */
  imgUrls: string
}

export const customerCalls = {
  myCustomer: operation<MyCustomerBody, PageData<Customer>>('myCustomer'),
  customerDetail: operation<{ id: Code }, Customer>('customerDetail'),
  clienteleAdd: operation<Customer, unknown>('clienteleAdd'),
  clienteleModify: operation<Customer, unknown>('clienteleModify'),
  clientele: operation<ClienteleBody, PageData<Customer>>('clientele'),
  loot: operation<{ id: Code }, unknown>('loot'),
  customerPage: operation<TrailBody, PageData<Message>>('customerPage'),
  followPage: operation<FollowPageBody, PageData<FollowUpRecord>>('followPage'),
  followMe: operation<FollowMeBody, PageData<FollowUpRecord>>('followMe'),
  addFollow: operation<AddFollowBody, unknown>('addFollow'),
  rankSea: operation<PageBody & { notOwner: 1 }, PageData<Clue>>('rankSea'),
  clueLoot: operation<{ id: Code }, unknown>('clueLoot'),
  visitorAllowPage: operation<PageBody, PageData<Visitor>>('visitorAllowPage'),
  visitorModify: operation<{ id: Code; isAllow: 1 }, unknown>('visitorModify'),
}
