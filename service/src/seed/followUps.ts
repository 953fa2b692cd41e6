// Follow-up records of the demo accounts' customers over the last weeks,
// today's included, valid or not, with none to three pictures. Customer 8101
// has twelve valid ones (and two that did not count). Each customer's
// `lastFollowUpAt` is set to its latest record, so the lists' "最后跟进" and the
// days left before the pool agree with the records.
import { dayOf } from '../time'
import type { CustomerTables } from './customers'

export interface FollowUpRecord {
  id: number
  /** The account that wrote it. */
  userId: number
  clienteleId: number
  /** 1 上门拜访, 2 电话拜访, 0 其他. */
  followUpType: number
  /** 1 valid, 0 did not count. */
  isValid: number
  remark: string
  /** Picture addresses, 1 to 3 for a record made in the app ("/files/..." for seeded ones). */
  imgUrls: string[]
  createdAt: number
}

export interface FollowUpTables {
  followUps: FollowUpRecord[]
}

export const FOLLOW_UP_TYPE_TEXT: Readonly<Record<number, string>> = { 1: '上门拜访', 2: '电话拜访', 0: '其他' }

const HOUR = 3_600_000
const DAY = 24 * HOUR
const DEMO_ACCOUNTS = new Set([1001, 2001, 3001])

const REMARKS = [
  '上门演示了名片系统，客户比较满意，约下周签合同',
  '电话沟通了报价，客户希望再优惠一些',
  '客户在出差，改天再约',
  '送去了产品资料和案例集',
  '客户对数据看板很感兴趣，要求试用账号',
  '确认了采购预算，等待内部审批',
  '微信回访，客户暂无新需求',
  '陪同客户参观了展厅',
]

function pictures(n: number, seed: number): string[] {
  return Array.from({ length: n }, (_, k) => `/files/cover-${((seed + k) % 7) + 1}.png`)
}

/** The follow-up tables as of `now`, over the seeded customers (whose last follow-up they set). */
export function seedFollowUps(tables: CustomerTables, now: number): FollowUpTables {
  const followUps: FollowUpRecord[] = []
  let id = 66001
  const add = (record: Omit<FollowUpRecord, 'id'>) => followUps.push({ ...record, id: id++ })
  for (const customer of tables.customers) {
    if (customer.ownerId === null || !DEMO_ACCOUNTS.has(customer.ownerId)) continue
    const ownerId = customer.ownerId
    if (customer.id === 8101) {
      // Twelve valid ones over the last days, the latest today, and two that did not count.
      const latest = Math.max(dayOf(now).from, now - 2 * HOUR)
      customer.ownedAt = Math.min(customer.ownedAt ?? now, latest - 9 * DAY)
      for (let k = 0; k < 14; k++) {
        add({
          userId: ownerId, clienteleId: customer.id, followUpType: [1, 2, 0][k % 3], isValid: k === 3 || k === 8 ? 0 : 1,
          remark: REMARKS[k % REMARKS.length], imgUrls: pictures(k % 4, k), createdAt: latest - k * 0.6 * DAY,
        })
      }
      continue
    }
    if (customer.lastFollowUpAt === null) continue
    const count = 1 + (customer.id % 3)
    for (let k = 0; k < count; k++) {
      const i = customer.id + k
      add({
        userId: ownerId, clienteleId: customer.id, followUpType: [1, 2, 0][i % 3], isValid: i % 4 === 3 ? 0 : 1,
        remark: REMARKS[i % REMARKS.length], imgUrls: pictures(i % 4, i), createdAt: customer.lastFollowUpAt - k * DAY,
      })
    }
  }
  for (const customer of tables.customers) {
    const own = followUps.filter((f) => f.clienteleId === customer.id)
    if (own.length > 0) customer.lastFollowUpAt = Math.max(...own.map((f) => f.createdAt))
  }
  return { followUps }
}
