/** The promotion area's operations, typed by their bodies and answers. */
import { bareOperation, operation } from '../call'
import type { PageData } from '../envelope'
import type { PeriodBody } from '../tracking/api'
import type { ClueRankPage, Code } from '../tracking/types'
import type { BoardPeriod, BoardRankType, BrochureEntry, CompanyStatistics, ShareRecordRow, SystemNotice } from './index'

export interface BrochurePageBody {
  pageNum: number
  pageSize: number
  /** 1: only the brochures shown to staff. */
  isShow?: 0 | 1
  orderBy?: 'shareNum' | 'sharePeople' | 'browsePeople'
  /** 0 descending, 1 ascending. */
  isAsc?: 0 | 1
}

export interface ShareRecordPageBody {
  pageNum: number
  pageSize: number
  /** Only records of this `ContentType`. */
  targetType?: number
}

/** The boss board's totals: a period, a range ("" for none) and a department ("" for the whole enterprise). */
export interface BoardTotalsBody {
  type: BoardPeriod
  startDate: string
  endDate: string
  departmentId: Code
}

export const promotionCalls = {
  publicityPage: operation<BrochurePageBody, PageData<BrochureEntry>>('publicityPage'),
  publicityDetail: operation<{ id: number | string }, Partial<BrochureEntry>>('publicityDetail'),
  statisticsForUserForCompany: operation<PeriodBody, CompanyStatistics>('statisticsForUserForCompany'),
  shareRecordPageForMe: operation<ShareRecordPageBody, PageData<ShareRecordRow>>('shareRecordPageForMe'),
  systemNoticeList: operation<Record<string, never>, SystemNotice[]>('systemNoticeList'),
  checkBoss: bareOperation<{ isBoss?: unknown }>('checkBoss'),
  boardTotals: operation<BoardTotalsBody, CompanyStatistics>('statisticsForUserForCompany'),
  useruserStatisticsPage: operation<{ pageNum: number; pageSize: number; type: BoardRankType }, ClueRankPage>('useruserStatisticsPage'),
}
