/**
 * The decisions of the clock-in screen as plain functions: in range or not,
 * whether today counts as clocked in, the button, and the day-detail fields.
 */
import { codeValue, isCode } from '../tracking/codes'
import { ClockType, type AttendanceRecord } from './types'

function figure(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined
}

/**
 * The mode a `distance` answer sets: 0 in range (distance ≤ permitted, equal
 * included), 1 field clock. Numbers and decimal texts alike; undefined when a
 * figure is missing, so the screen keeps its mode.
 */
export function legworkOf(distance: unknown, remitNum: unknown): 0 | 1 | undefined {
  const d = figure(distance)
  const r = figure(remitNum)
  if (d === undefined || r === undefined) return undefined
  return d <= r ? 0 : 1
}

/**
 * Whether the next clock is the off-duty one, worked out from the month lists
 * as they stand: each abnormal row sets it to whether it is today's, then each
 * normal row to whether its morning was not abnormal. So the last normal row
 * decides, else the last abnormal row; with both lists empty the flag keeps
 * `current`. It only picks the button's label.
 */
export function clockedFlag(
  abnormal: readonly Pick<AttendanceRecord, 'date'>[],
  normal: readonly Pick<AttendanceRecord, 'onDutyType'>[],
  today: string,
  current: boolean,
): boolean {
  let flag = current
  for (const row of abnormal) flag = row.date === today
  for (const row of normal) flag = !isCode(row.onDutyType, ClockType.Abnormal)
  return flag
}

export interface ClockButton {
  label: string
  /** Field clocks are green, the others blue. */
  field: boolean
}

/** The button by mode and flag. */
export function clockButton(isLegwork: 0 | 1, isFlag: boolean): ClockButton {
  if (isLegwork === 1) return { label: isFlag ? '下班打卡' : '外勤打卡', field: true }
  return { label: isFlag ? '下班打卡' : '上班打卡', field: false }
}

/** The id of the day a calendar cell carries: its abnormal row first, else its normal row. */
export function dayRecordId(day: { extraInfo?: { id?: unknown }; extraInfoTwo?: { id?: unknown } }): unknown {
  if (day.extraInfo) return day.extraInfo.id
  if (day.extraInfoTwo) return day.extraInfoTwo.id
  return undefined
}

/** One half of the day-detail pop-up. */
export interface DetailHalf {
  /** The time of day, empty when there was no clock. */
  time: string
  type: number | undefined
  location: string
  url: string
  legwork: boolean
}

/** The ten detail fields, as two halves. */
export interface DayDetail {
  on: DetailHalf
  off: DetailHalf
}

export function emptyHalf(): DetailHalf {
  return { time: '', type: undefined, location: '', url: '', legwork: false }
}

export function emptyDetail(): DayDetail {
  return { on: emptyHalf(), off: emptyHalf() }
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value)
}

function halfOf(time: unknown, type: unknown, location: unknown, url: unknown, legwork: unknown): DetailHalf {
  const clocked = textOf(time)
  const typeCode = Number.isNaN(codeValue(type)) ? undefined : codeValue(type)
  // A half without a clock keeps only its type.
  if (clocked === '') return { ...emptyHalf(), type: typeCode }
  const blank = clocked.indexOf(' ')
  return {
    time: blank < 0 ? '' : clocked.slice(blank + 1),
    type: typeCode,
    location: textOf(location),
    url: textOf(url),
    legwork: isCode(legwork, 1),
  }
}

/** The detail fields of a day record. */
export function dayDetail(record: AttendanceRecord): DayDetail {
  return {
    on: halfOf(record.onDutyTime, record.onDutyType, record.onDutyLocation, record.onDutyUrl, record.onIsLegwork),
    off: halfOf(record.offDutyTime, record.offDutyType, record.offDutyLocation, record.offDutyUrl, record.offIsLegwork),
  }
}
