/** One account of the person in one enterprise. */
export interface CompanyAccount {
  /** The person's user id in that enterprise. */
  id: string | number
  companyId: string | number
  companyName: string
}

/** The signed-in user of one enterprise, kept whole as the service sent it. */
export interface LoginUser {
  token: string
  userId: string | number
  name?: string
  mobile?: string
  headImg?: string
  dutyName?: string
  companyName?: string
  [field: string]: unknown
}
