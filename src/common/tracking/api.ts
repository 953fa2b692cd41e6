/** The tracking area's operations, typed by their bodies and answers. */
import { operation } from '../call'
import type { PageData } from '../envelope'
import type { ClueRankPage, Code, Clue, DailyCardStatistics, Department, Message, RankPeriod, UserStatistics } from './types'

/** A counter request: both days ("YYYY-MM-DD") or neither (no bounds). */
export interface PeriodBody {
  startDate?: string
  endDate?: string
}

export interface PageBody {
  pageNum: number
  pageSize: number
}

export interface FeedBody extends PageBody {
  /** The `FromUserType` codes to show; empty for all. */
  fromUserTypes?: number[]
  /** Only the messages of this clue or customer. */
  fromUserId?: Code
}

/** One page of the clue ranking: a period (or picked days, both or neither) within a department ("" the whole enterprise). */
export interface ClueRankBody extends PageBody {
  type: RankPeriod
  startDate: string
  endDate: string
  departmentId: Code
}

export const trackingCalls = {
  messagePageForMe: operation<FeedBody, PageData<Message>>('messagePageForMe'),
  messageShield: operation<{ id: Code }, unknown>('messageShield'),
  statisticsForUserStatisticsForMe: operation<PeriodBody, UserStatistics>('statisticsForUserStatisticsForMe'),
  statisticsForMe: operation<PeriodBody, UserStatistics>('statisticsForMe'),
  statisticsForUserDailyCard: operation<Record<string, never>, DailyCardStatistics>('statisticsForUserDailyCard'),
  clueDetail: operation<{ id: Code }, Clue>('clueDetail'),
  clueAdd: operation<Clue, unknown>('clueAdd'),
  clueModify: operation<Clue, unknown>('clueModify'),
  departmentFindList: operation<Record<string, never>, Department[]>('departmentFindList'),
  userStatisticsForCompany: operation<ClueRankBody, ClueRankPage>('userStatisticsForCompany'),
  cluePageForMe: operation<PageBody, PageData<Clue>>('cluePageForMe'),
}
