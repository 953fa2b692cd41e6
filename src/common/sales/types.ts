/** Sales performance: a month's figures of the enterprise's orders and the staff ranked by a figure. */
import type { Code } from '../tracking/types'

/** One member of staff in the sales ranking. */
export interface SalesRankRow {
  id: Code
  /** The place, from 1. */
  row?: number | string
  headImg?: string
  name?: string
  /** The person's value of the chosen figure. */
  num?: number | string
}

/** The month's figures as `achievement` answers them. */
export interface SalesPerformance {
  /** New orders: customers' first orders. */
  incomeRecordNowNum?: number | string
  incomeRecordNum?: number | string
  moneySum?: number | string
  /** The average order value. */
  avgMoney?: number | string
  /** The total of the orders' contracts. */
  contractMoneySum?: number | string
  /** What has been paid of the orders. */
  receivedMoneySum?: number | string
  userListVOS?: SalesRankRow[]
}

/** The figure the ranking is ordered by, sent as `sortType`. */
export const SalesSortType = {
  OrderAmount: 1,
  ContractAmount: 2,
  AverageOrder: 3,
  OrderCount: 4,
  Received: 5,
  NewOrders: 6,
} as const
export type SalesSortType = (typeof SalesSortType)[keyof typeof SalesSortType]

/** The sort picker's entries, in order. */
export const SALES_SORTS: ReadonlyArray<{ label: string; value: SalesSortType }> = [
  { label: '订单总金额', value: SalesSortType.OrderAmount },
  { label: '合同总金额', value: SalesSortType.ContractAmount },
  { label: '订单客单价', value: SalesSortType.AverageOrder },
  { label: '订单数量', value: SalesSortType.OrderCount },
  { label: '实际回款', value: SalesSortType.Received },
  { label: '新增订单', value: SalesSortType.NewOrders },
]

/** The six figure cells, in screen order. */
export const SALES_FIGURES: ReadonlyArray<{ label: string; field: keyof SalesPerformance }> = [
  { label: '新增订单', field: 'incomeRecordNowNum' },
  { label: '订单数', field: 'incomeRecordNum' },
  { label: '订单总金额', field: 'moneySum' },
  { label: '订单客单价', field: 'avgMoney' },
  { label: '合同总金额', field: 'contractMoneySum' },
  { label: '实际回款', field: 'receivedMoneySum' },
]

/** The month picker's entries: "1月" … "12月". */
export const MONTH_LABELS: readonly string[] = Array.from({ length: 12 }, (_, i) => `${i + 1}月`)

/** A figure for display: missing, empty or 0 shows "0". */
export function figureText(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0 || value === '0') return '0'
  return String(value)
}

/** The index a list picker confirms: a number, or a list whose first element is the number; undefined otherwise. */
export function pickedIndex(index: unknown): number | undefined {
  const first = Array.isArray(index) ? index[0] : index
  const n = typeof first === 'string' && first.trim() !== '' ? Number(first) : first
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n : undefined
}
