/**
 * Records of attendance: the user's day records, the counters and the clock
 * that the clock-in screen sends. Every day record is written by the service.
 */
import type { Code } from '../tracking/types'

/** The kind of one clock: normal or abnormal (late in the morning, early in the evening, or missing). */
export const ClockType = {
  Normal: 0,
  Abnormal: 1,
} as const
export type ClockType = (typeof ClockType)[keyof typeof ClockType]

/** One attendance day of the user. */
export interface AttendanceRecord {
  /** Sent to `clockedDetail`. */
  id: Code
  /** The day, "YYYY-MM-DD"; the month lists carry it under `date`. */
  createTime?: string
  date?: string
  /** "YYYY-MM-DD HH:mm:ss"; empty when there was no clock. */
  onDutyTime?: string
  onDutyType?: Code
  onDutyLocation?: string
  onDutyUrl?: string
  /** 1 for a field clock. */
  onIsLegwork?: Code
  offDutyTime?: string
  offDutyType?: Code
  offDutyLocation?: string
  offDutyUrl?: string
  offIsLegwork?: Code
}

/** The attendance counters, as `clockInStatistics` answers them. */
export interface AttendanceStatistics {
  errorNum?: number | string
  outNum?: number | string
  clockNum?: number | string
}

/** The clock that `clockIn` takes: filled by the clock-in screen and sent whole. */
export interface ClockRecord {
  /** 0 in range, 1 field clock. */
  isLegwork: 0 | 1
  latitude: number | ''
  longitude: number | ''
  location: string
  onDutyUrl: ''
  /** The uploaded photo of a field clock. */
  url?: string
}

/** What `distance` answers: both figures in one unit. */
export interface DistanceAnswer {
  distance?: number | string
  remitNum?: number | string
}

/** What `address` answers. */
export interface AddressAnswer {
  regeocode?: { formatted_address?: string }
}
