/** The attendance operations, typed by their bodies and answers. */
import { bareOperation, operation } from '../call'
import type { PageData } from '../envelope'
import type { Code } from '../tracking/types'
import type { AddressAnswer, AttendanceRecord, AttendanceStatistics, ClockRecord, DistanceAnswer } from './types'

export interface PositionBody {
  latitude: number | ''
  longitude: number | ''
}

/** A month list: one page of up to 31 days between two "YYYY-MM-DD HH:mm:ss" bounds. */
export interface MonthListBody {
  pageNum: number
  pageSize: number
  leftCreateTime: string
  rightCreateTime: string
}

export const attendanceCalls = {
  distance: operation<PositionBody, DistanceAnswer>('distance'),
  address: operation<PositionBody, AddressAnswer>('address'),
  clockIn: operation<ClockRecord, unknown>('clockIn'),
  abnormalPage: operation<MonthListBody, PageData<AttendanceRecord>>('abnormalPage'),
  normalPage: operation<MonthListBody, PageData<AttendanceRecord>>('normalPage'),
  clockedDetail: operation<{ id: Code }, AttendanceRecord>('clockedDetail'),
  clockInStatistics: bareOperation<AttendanceStatistics>('clockInStatistics'),
}

/** The body of both month lists for a month's bounds. */
export function monthListBody(bounds: { first: string; last: string }): MonthListBody {
  return { pageNum: 1, pageSize: 31, leftCreateTime: bounds.first, rightCreateTime: bounds.last }
}
