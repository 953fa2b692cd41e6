// Income records (orders) of the last months: what the sales-performance
// figures and the staff ranking by figure add up. Each order belongs to one
// member of staff and one customer (8101…), with the order's amount, the
// amount of its contract and what has been paid so far. Laid out relative to
// the moment the data is made, so this month and the months before always
// hold orders.
import type { User } from '../db'

export interface IncomeRecord {
  id: number
  companyId: number
  userId: number
  customerId: number
  /** Yuan. */
  amount: number
  contractAmount: number
  paidAmount: number
  createdAt: number
}

/** The first customer id of the demo enterprise's customers. */
export const FIRST_CUSTOMER_ID = 8101
const CUSTOMERS = 12

/** Orders per account and month (this month first), before the per-account offset. */
const ORDERS_PER_MONTH = [4, 6, 5, 3]

export function seedIncome(now: number, users: readonly User[]): IncomeRecord[] {
  const records: IncomeRecord[] = []
  const today = new Date(now)
  let id = 8501
  users.filter((u) => u.companyId === 1 || u.companyId === 2).forEach((user, u) => {
    ORDERS_PER_MONTH.forEach((count, back) => {
      const orders = Math.max(1, count + ((u * 3 + back) % 4) - 1)
      for (let i = 0; i < orders; i++) {
        const month = new Date(today.getFullYear(), today.getMonth() - back, 1, 10 + (i % 7), (i * 13) % 60)
        // Orders of this month lie in its days so far (the 1st at the least).
        const lastDay = back === 0 ? today.getDate() : new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate()
        month.setDate(1 + ((i * 5 + u * 3) % lastDay))
        const amount = 1800 + ((u + 1) * 1370 + i * 2410 + back * 530) % 26000
        records.push({
          id: id++,
          companyId: user.companyId,
          userId: user.id,
          customerId: FIRST_CUSTOMER_ID + ((u * 5 + i * 3 + back) % CUSTOMERS),
          amount,
          contractAmount: amount + 500 * ((i + u) % 5),
          paidAmount: Math.round(amount * (0.4 + 0.15 * ((i + back) % 5))),
          createdAt: Math.min(month.getTime(), now - (i + 1) * 60_000),
        })
      }
    })
  })
  return records
}
