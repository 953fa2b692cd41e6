/** The customer area's operations, typed by their bodies and answers. */
import { operation } from '../call'
import type { PageData } from '../envelope'
import type { Code, Customer } from './types'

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

export const customerCalls = {
  myCustomer: operation<MyCustomerBody, PageData<Customer>>('myCustomer'),
  customerDetail: operation<{ id: Code }, Customer>('customerDetail'),
  clienteleAdd: operation<Customer, unknown>('clienteleAdd'),
  clienteleModify: operation<Customer, unknown>('clienteleModify'),
  clientele: operation<ClienteleBody, PageData<Customer>>('clientele'),
  loot: operation<{ id: Code }, unknown>('loot'),
}
