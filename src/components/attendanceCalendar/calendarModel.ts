/**
 * The month arithmetic of the attendance calendar: the grid of a month in
 * Sunday-first weeks, today, stepping, the month picker's value, and the
 * match of the attendance rows to their days (by equal "YYYY-MM-DD" texts,
 * the form of the rows' `date`).
 */
import type { AttendanceRecord } from '@/common/attendance/types'
import { getYearDy } from '@/common/month'

export interface MonthRef {
  year: number
  month: number
}

/** One day of the grid. */
export interface CalendarDay {
  /** "YYYY-MM-DD", the form of the rows' `date`. */
  fullDate: string
  year: number
  month: number
  date: number
  isToday: boolean
  /** Days of the neighbouring months that fill the first and last week: drawn grey, not chosen. */
  disable: boolean
  /** The abnormal row of the day. */
  extraInfo?: AttendanceRecord
  /** The normal row of the day. */
  extraInfoTwo?: AttendanceRecord
}

export type CalendarWeek = CalendarDay[]

function two(n: number): string {
  return String(n).padStart(2, '0')
}

export function dayText(year: number, month: number, date: number): string {
  return `${year}-${two(month)}-${two(date)}`
}

/** The month a given number of months after (or before, when negative) `at`, the year carried. */
export function stepMonth(at: MonthRef, delta: number): MonthRef {
  const index = at.year * 12 + (at.month - 1) + delta
  return { year: Math.floor(index / 12), month: (index % 12) + 1 }
}

/** The month of a date value: the phone's clock by default. */
export function monthOfNow(now: number | Date = Date.now()): MonthRef {
  const d = new Date(now)
  return { year: d.getFullYear(), month: d.getMonth() + 1 }
}

/** The month picker's value for a month: "YYYY-MM". */
export function pickerValue(at: MonthRef): string {
  return `${at.year}-${two(at.month)}`
}

/** The month of a value the month picker gives ("YYYY-MM" or "YYYY-MM-DD"); undefined for any other text. */
export function monthOfPicked(value: unknown): MonthRef | undefined {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{1,2})(?:-\d{1,2})?$/.exec(value.trim()) : null
  if (!match) return undefined
  const month = Number(match[2])
  return month >= 1 && month <= 12 ? { year: Number(match[1]), month } : undefined
}

/** The rows of a list by their day; the first row of a day wins. */
function byDay(rows: readonly AttendanceRecord[]): Map<string, AttendanceRecord> {
  const map = new Map<string, AttendanceRecord>()
  for (const row of rows) if (typeof row.date === 'string' && !map.has(row.date)) map.set(row.date, row)
  return map
}

/**
 * The weeks of a month, Sunday to Saturday, covering the month (4 to 6 rows),
 * with the neighbouring months' days filling the first and the last week,
 * today marked and each day given its abnormal and normal rows.
 */
export function monthGrid(
  at: MonthRef,
  abnormal: readonly AttendanceRecord[] = [],
  normal: readonly AttendanceRecord[] = [],
  today: string = getYearDy(),
): CalendarWeek[] {
  const first = new Date(at.year, at.month - 1, 1)
  const days = new Date(at.year, at.month, 0).getDate()
  const cells = Math.ceil((first.getDay() + days) / 7) * 7
  const abnormalByDay = byDay(abnormal)
  const normalByDay = byDay(normal)
  const weeks: CalendarWeek[] = []
  for (let i = 0; i < cells; i++) {
    const d = new Date(at.year, at.month - 1, 1 - first.getDay() + i)
    const fullDate = dayText(d.getFullYear(), d.getMonth() + 1, d.getDate())
    const day: CalendarDay = {
      fullDate,
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      date: d.getDate(),
      isToday: fullDate === today,
      disable: d.getMonth() !== first.getMonth(),
    }
    const abnormalRow = abnormalByDay.get(fullDate)
    const normalRow = normalByDay.get(fullDate)
    if (abnormalRow) day.extraInfo = abnormalRow
    if (normalRow) day.extraInfoTwo = normalRow
    if (i % 7 === 0) weeks.push([])
    weeks[weeks.length - 1].push(day)
  }
  return weeks
}
