/** The standing answered by `checkStatus`: 0 not a partner, 1 partner, 2 application under review. */
export type PartnerApplyStatus = 0 | 1 | 2

/** State of an invitation or application record; compared loosely ("1" counts as 1). */
export type InviteStatus = 0 | 1 | 2

/** An application or invitation to the partner programme. */
export interface PartnerRecord {
  name?: string
  mobile?: string
  remark?: string
  status?: number | string
}

/** The answer of `getQRCode`: `img` is Base64 without any "data:" prefix. */
export interface InviteQrCode {
  companyName?: string
  img?: string
}

/** A person who joined the programme through the signed-in user. */
export interface Partner {
  id: number | string
  headImg?: string
  name?: string
  mobile?: string
  /** Commission accumulated for the signed-in user from this partner's deals, in yuan. */
  incomeForPrev?: number | string
}

/** The partner detail (`partnerDetail`). */
export interface PartnerDetail {
  name?: string
  mobile?: string
  joinTime?: string
}

/** The income of one deal as the lists answer it. */
export interface IncomeRecord {
  id?: number | string
  incomeMoney?: number | string
  myMoney?: number | string
  remark?: string
  /** JSON text of picture addresses. */
  imgUrls?: string
  updateTime?: string
  clienteleName?: string
  clienteleMobile?: string
}

/** A percentage of the deal amount, or "" when the service gave none. */
export type Rate = number | ''

/** The commission percentages: own, the inviter's, the inviter's inviter's. */
export interface BrokerageRate {
  rate: Rate
  prate: Rate
  ppRate: Rate
}

/** The three commissions the form shows and sends: two-decimal texts or "" for a partner, 0 otherwise. */
export interface Commissions {
  brokerage: string | number
  prevBrokerage: string | number
  pprevBrokerage: string | number
}

/** The body of `addIncomeRecord`. */
export interface IncomeRecordDraft extends Commissions {
  incomeMoney: string
  remark: string
  imgUrls: string
  clienteleId: string
}
