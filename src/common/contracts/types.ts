/** Contracts as the service keeps them, and the list filter. */

/** An id as the service sends it: a number or its decimal text. */
export type Id = number | string

/** Review and payment state: 0 待审核, 1 待到账 (its filter chip reads "审核通过"), 2 审核拒绝, 3 完成. */
export type ContractStatus = 0 | 1 | 2 | 3
/** 0 签约 (signing), 1 续约 (renewal). */
export type ContractType = 0 | 1

/** One attached file: its name as the user chose it and the stored file's address. */
export interface ContractAttachment {
  name: string
  src: string
}

/** A contract as the service answers it; any field may be missing. */
export interface Contract {
  id: Id
  contractNo?: string
  paperNo?: string
  /** "YYYY-MM-DD HH:mm:ss"; the app writes a day followed by " 00:00:00". */
  signTime?: string
  effectTime?: string
  expireTime?: string
  contractName?: string
  /** The amount as the user typed it. */
  money?: string
  type?: number | string
  status?: number | string
  contractTerms?: string
  contractNote?: string
  /** JSON text of ContractAttachment[]. */
  contractAccessory?: string
  contractAccessoryName?: string
  clientId?: Id | null
  partyB?: string
  userName?: string
}

/** The body of every list request; "" means no filter. */
export interface ContractFilter {
  status: ContractStatus | ''
  type: ContractType | ''
  /** A day followed by " 00:00:00". */
  leftSignTime: string
  rightSignTime: string
  minMoney: string
  maxMoney: string
  pageNum: number
  pageSize: number
}

/** The contract being composed: texts, the chosen type ("" until chosen) and the customer when there is one. */
export interface NewContract {
  contractNo: string
  paperNo: string
  signTime: string
  effectTime: string
  expireTime: string
  contractName: string
  money: string
  contractTerms: string
  contractNote: string
  contractAccessory: string
  type: ContractType | ''
  contractAccessoryName: string
  clientId?: string
  partyB?: string
}
