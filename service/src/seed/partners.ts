// The partner programme: each account's standing, the commission rates of each
// enterprise, who invited whom, the partners of the demo account with their
// deals, invitation records and the demo account's own income records.
//
// Partners are people of their own, not accounts of the app: they have ids of
// their own (9101…) and sign in nowhere. The demo person stands differently in
// each enterprise: a partner in 杭州云帆 (1001), under review in 上海启明 (2001)
// and not yet applied in 深圳星河 (3001), whose enterprise pays no commission.
import { encodePng, type Rgba } from '../png'
import { timeText } from '../time'

/** 0 not a partner, 1 partner, 2 application under review. */
export type Standing = 0 | 1 | 2

export interface Rates {
  rate: number
  prate: number
  /** "" where the enterprise pays no third level. */
  ppRate: number | ''
}

/** An application (from the partner home) or an invitation (by hand). */
export interface PartnerApplication {
  id: number
  /** The account that applied or invited. */
  userId: number
  companyId: number
  kind: 'apply' | 'invite'
  name: string
  mobile: string
  remark: string
  /** 0 等待, 1 拒绝, 2 同意. */
  status: number
  createdAt: number
}

/** A person who joined the programme through an account. */
export interface PartnerPerson {
  id: number
  /** The account that invited the partner. */
  inviterId: number
  companyId: number
  name: string
  /** '' when the partner left none. */
  mobile: string
  headImg: string
  joinedAt: number
}

/** The income of one deal. `userId` is the account or partner who made the deal. */
export interface IncomeEntry {
  id: number
  userId: number
  companyId: number
  clienteleId: number
  clienteleName: string
  clienteleMobile: string
  incomeMoney: number
  /** The commissions of the deal maker, the inviter and the inviter's inviter, as the service worked them out. */
  brokerage: number
  prevBrokerage: number
  pprevBrokerage: number
  remark: string
  imgUrls: string[]
  updatedAt: number
}

export interface PartnerTables {
  standings: Map<number, Standing>
  rates: Map<number, Rates>
  /** Account or partner id → the account that invited it. */
  inviters: Map<number, number>
  applications: PartnerApplication[]
  partners: PartnerPerson[]
  income: IncomeEntry[]
}

export const DEMO_PARTNER_USER = 1001
export const PARTNER_COUNT = 25
/** The partner of the demo account that left no mobile number. */
export const PARTNER_WITHOUT_MOBILE = 9107

const DAY = 86_400_000

const STANDINGS: ReadonlyArray<[userId: number, standing: Standing]> = [
  [1001, 1],
  [1003, 1],
  [1002, 1],
  [2001, 2],
  [3001, 0],
]

const RATES: ReadonlyArray<[companyId: number, rates: Rates]> = [
  [1, { rate: 10, prate: 5, ppRate: 2 }],
  [2, { rate: 10, prate: 5, ppRate: 2 }],
  [3, { rate: 0, prate: 0, ppRate: '' }],
]

// 林晓峰 was brought in by 王建国, who was brought in by 陈静.
const INVITERS: ReadonlyArray<[id: number, inviterId: number]> = [
  [1001, 1003],
  [1003, 1002],
]

const PARTNER_NAMES = [
  '钱思远', '孙雅静', '李明哲', '周慧敏', '吴俊杰', '郑晓雯', '王浩然', '冯佳琪', '陈子轩', '褚雨桐',
  '卫天宇', '蒋欣怡', '沈博文', '韩诗涵', '杨志强', '朱梦瑶', '秦立伟', '尤婉清', '许嘉豪', '何静怡',
  '吕宏亮', '施雨欣', '张凯文', '孔晓琳', '曹振华',
]

const DEAL_NOTES = ['年度服务合同', '门店系统采购', '首批样品订单', '续费两年', '加购营销模块', '培训服务', '定制开发一期']

export function commissionOf(amount: number, pct: number | ''): number {
  return pct === '' || pct === 0 ? 0 : Math.round(amount * pct) / 100
}

/** What a deal of `amount` by `userId` yields for the deal maker and the two inviters above. */
export function workOut(tables: Pick<PartnerTables, 'rates' | 'inviters' | 'standings'>, companyId: number, userId: number, amount: number, isPartner: boolean) {
  const rates = tables.rates.get(companyId) ?? { rate: 0, prate: 0, ppRate: '' as const }
  const prev = tables.inviters.get(userId)
  const pprev = prev === undefined ? undefined : tables.inviters.get(prev)
  return {
    brokerage: isPartner ? commissionOf(amount, rates.rate) : 0,
    prevBrokerage: prev === undefined ? 0 : commissionOf(amount, rates.prate),
    pprevBrokerage: pprev === undefined ? 0 : commissionOf(amount, rates.ppRate),
  }
}

/** A customer of an account, as the income records show it. */
export interface DealCustomer {
  id: number
  name: string
  mobile: string
}

/**
 * The tables as of `now`. `customersOf(userId)` gives an account's own
 * customers; the demo account's records and its partners' deals name them.
 */
export function seedPartners(now: number, customersOf: (userId: number) => readonly DealCustomer[]): PartnerTables {
  const tables: PartnerTables = {
    standings: new Map(STANDINGS),
    rates: new Map(RATES),
    inviters: new Map(INVITERS),
    applications: [],
    partners: [],
    income: [],
  }
  let incomeId = 9601
  const customers = customersOf(DEMO_PARTNER_USER)
  const customer = (i: number): DealCustomer => customers[i % Math.max(1, customers.length)] ?? { id: 0, name: '', mobile: '' }

  PARTNER_NAMES.forEach((name, i) => {
    const id = 9101 + i
    tables.partners.push({
      id,
      inviterId: DEMO_PARTNER_USER,
      companyId: 1,
      name,
      mobile: id === PARTNER_WITHOUT_MOBILE ? '' : `137${String(10_000_000 + i * 137_913).slice(-8)}`,
      headImg: `/files/head-${1002 + (i % 5)}.png`,
      joinedAt: now - (40 + i * 3) * DAY,
    })
    tables.inviters.set(id, DEMO_PARTNER_USER)
    // Every third partner has closed no deal yet; the others one to three.
    const deals = i % 3 === 2 ? 0 : 1 + (i % 3) + (i === 0 ? 10 : 0)
    for (let d = 0; d < deals; d++) {
      const amount = 2000 + ((i * 7 + d * 3) % 9) * 1500
      const who = customer(i + d)
      tables.income.push({
        id: incomeId++,
        userId: id,
        companyId: 1,
        clienteleId: who.id,
        clienteleName: who.name,
        clienteleMobile: who.mobile,
        incomeMoney: amount,
        ...workOut(tables, 1, id, amount, true),
        remark: DEAL_NOTES[(i + d) % DEAL_NOTES.length],
        imgUrls: d % 2 === 0 ? [`/files/deal-${(i + d) % 3}.png`] : [],
        updatedAt: now - (i + d * 5 + 1) * DAY,
      })
    }
  })

  // The demo account's own twelve deals.
  for (let k = 0; k < 12; k++) {
    const amount = [12000, 8600, 3000, 45000, 1500, 9999, 26000, 700, 15800, 5200, 33000, 2400][k]
    const who = customer(k)
    tables.income.push({
      id: incomeId++,
      userId: DEMO_PARTNER_USER,
      companyId: 1,
      clienteleId: who.id,
      clienteleName: who.name,
      clienteleMobile: who.mobile,
      incomeMoney: amount,
      ...workOut(tables, 1, DEMO_PARTNER_USER, amount, true),
      remark: `${DEAL_NOTES[k % DEAL_NOTES.length]}（合同编号 YF-2025-${String(101 + k)}）`,
      imgUrls: k % 4 === 3 ? [] : [`/files/deal-${k % 3}.png`, ...(k % 2 ? [`/files/deal-${(k + 1) % 3}.png`] : [])],
      updatedAt: now - (k * 4 + 1) * DAY - k * 3_600_000,
    })
  }

  const invite = (userId: number, companyId: number, name: string, mobile: string, remark: string, status: number, daysAgo: number) =>
    tables.applications.push({ id: 9501 + tables.applications.length, userId, companyId, kind: 'invite', name, mobile, remark, status, createdAt: now - daysAgo * DAY })
  invite(1001, 1, '陆文轩', '13588880001', '老客户介绍，做建材生意', 0, 1)
  invite(1001, 1, '范雨晴', '13588880002', '展会上认识的渠道商', 2, 6)
  invite(1001, 1, '袁立', '13588880003', '', 1, 12)
  invite(1001, 1, '葛新宇', '13588880004', '朋友推荐', 5, 20)
  tables.applications.push({ id: 9501 + tables.applications.length, userId: 2001, companyId: 2, kind: 'apply', name: '林晓峰', mobile: '13800138000', remark: '希望一起推广启明的产品', status: 0, createdAt: now - 2 * DAY })
  return tables
}

/** The time text of a record, as the lists show it. */
export const shownTime = (ms: number) => timeText(ms)

const VOUCHER_GROUNDS: readonly Rgba[] = [
  [250, 236, 214, 255],
  [222, 236, 250, 255],
  [226, 246, 232, 255],
]

/** The deal vouchers of the seeded income records: a receipt-like sheet with lines. */
export function dealPictures(): Map<string, Buffer> {
  const files = new Map<string, Buffer>()
  VOUCHER_GROUNDS.forEach((ground, i) => {
    files.set(
      `deal-${i}.png`,
      encodePng(120, 120, (x, y) => (x > 16 && x < 104 && y > 20 && y < 100 && y % 14 < 3 ? [120, 120, 120, 255] : ground)),
    )
  })
  return files
}

/**
 * A square code picture for an enterprise's invitation: finder squares in three
 * corners and a pattern from the enterprise's id (a picture, not a readable code).
 */
export function invitationCode(companyId: number): Buffer {
  const cells = 25
  const scale = 8
  const finder = (cx: number, cy: number) => {
    const inCorner = (ox: number, oy: number) => cx >= ox && cx < ox + 7 && cy >= oy && cy < oy + 7
    for (const [ox, oy] of [
      [0, 0],
      [cells - 7, 0],
      [0, cells - 7],
    ]) {
      if (inCorner(ox, oy)) {
        const dx = Math.min(cx - ox, ox + 6 - cx)
        const dy = Math.min(cy - oy, oy + 6 - cy)
        return Math.min(dx, dy) !== 1
      }
    }
    return undefined
  }
  return encodePng(cells * scale + 32, cells * scale + 32, (x, y) => {
    const cx = Math.floor((x - 16) / scale)
    const cy = Math.floor((y - 16) / scale)
    if (x < 16 || y < 16 || cx >= cells || cy >= cells) return [255, 255, 255, 255]
    const corner = finder(cx, cy)
    const dark = corner ?? (((Math.imul(cx + 1, 73856093) ^ Math.imul(cy + 1, 19349663) ^ Math.imul(companyId, 83492791)) >>> 0) % 7 < 3)
    return dark ? [17, 17, 17, 255] : [255, 255, 255, 255]
  })
}
