/** The sales-performance operation, typed. */
import { operation } from '../call'
import type { SalesPerformance, SalesSortType } from './types'

export interface AchievementBody {
  leftCreateTime: string
  sortType: SalesSortType
  rightCreateTime: string
}

/**
 * The type arguments check nothing at run time: any figure in the answer may be absent, a number
 * or text.
 */
export const salesCalls = {
  achievement: operation<AchievementBody, SalesPerformance>('achievement'),
}
