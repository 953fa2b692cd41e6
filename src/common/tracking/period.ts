/**
 * Period filters of the statistics screens: "今日" (today), "近七天" (today and
 * the six days before), "累计" (no bounds) and a range picked with the
 * date-range picker. Dates come from the phone's local clock, as "YYYY-MM-DD".
 */
import dayjs from 'dayjs'
import { DATE } from '../date'

/** The period tabs, by their number on screen. */
export const PeriodTab = {
  Today: 1,
  SevenDays: 2,
  AllTime: 3,
} as const
export type PeriodTab = (typeof PeriodTab)[keyof typeof PeriodTab]

export const PERIOD_TABS: ReadonlyArray<{ value: PeriodTab; label: string }> = [
  { value: PeriodTab.Today, label: '今日' },
  { value: PeriodTab.SevenDays, label: '近七天' },
  { value: PeriodTab.AllTime, label: '累计' },
]

/** A period's first and last day, both belonging to it. */
export type DayPair = [start: string, end: string]

/** What the date-range picker is handed on every statistics screen. */
export const RANGE_PICK = {
  start: '1900-01-01',
  end: '2200-12-01',
  fields: 'day',
  themeColor: '#4C83D6',
} as const

/** Today as "YYYY-MM-DD" (local time). */
export function todayText(now: number | Date = Date.now()): string {
  return dayjs(now).format(DATE)
}

/** The calendar day `days` days before today. */
export function daysBeforeText(days: number, now: number | Date = Date.now()): string {
  return dayjs(now).subtract(days, 'day').format(DATE)
}

/** The local date a number of hours before now. */
export function hoursBeforeText(hours: number, now: number | Date = Date.now()): string {
  return dayjs(new Date(+now - hours * 3600_000)).format(DATE)
}

/** The days of a period tab; null for "累计" (no bounds). */
export function periodDays(tab: PeriodTab, now: number | Date = Date.now()): DayPair | null {
  const today = todayText(now)
  if (tab === PeriodTab.Today) return [today, today]
  if (tab === PeriodTab.SevenDays) return [daysBeforeText(6, now), today]
  return null
}

/** The range line's text. */
export function rangeText(pair: readonly string[]): string {
  return `${pair[0] ?? ''} 至 ${pair[1] ?? ''}`
}

/** The counter request of a period: both days, or no field at all for no bounds. */
export function periodBody(pair: DayPair | null): { startDate?: string; endDate?: string } {
  return pair ? { startDate: pair[0], endDate: pair[1] } : {}
}

/** A pair handed over by the picker, when it really is two "YYYY-MM-DD" texts. */
export function pickedPair(value: unknown): DayPair | null {
  if (!Array.isArray(value) || value.length < 2) return null
  const [start, end] = value
  const day = /^\d{4}-\d{2}-\d{2}$/
  return typeof start === 'string' && typeof end === 'string' && day.test(start) && day.test(end) ? [start, end] : null
}

/** A day as "2024年3月5日", without leading zeros. */
export function chineseDayText(now: number | Date = Date.now()): string {
  return dayjs(now).format('YYYY年M月D日')
}
