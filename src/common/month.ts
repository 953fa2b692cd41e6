/**
 * Month dates of the attendance and sales screens: the first and last second
 * of a month as the service takes them, the renaming of a key in a list of
 * records, today's day text and the running clock text. Every function reads
 * the phone's local clock at the call; `now` lets a caller (or a test) name
 * the instant instead.
 */
import dayjs from 'dayjs'

export type Now = number | Date

function two(n: number): string {
  return String(n).padStart(2, '0')
}

/** The number of days of a month (1 to 12) in a year of the Gregorian calendar. */
export function daysInMonth(year: number, month: number): number {
  return new Date(year, month, 0).getDate()
}

/** The first and the last second of a month of a given year, as "YYYY-MM-DD HH:mm:ss". */
export function monthBounds(year: number, month: number): { first: string; last: string } {
  const head = `${year}-${two(month)}`
  return { first: `${head}-01 00:00:00`, last: `${head}-${two(daysInMonth(year, month))} 23:59:59` }
}

/** The month asked for, or this month when none (or 0) is given. */
function monthOf(month: number | undefined, now: Now): { year: number; month: number } {
  const clock = new Date(now)
  return { year: clock.getFullYear(), month: month ? month : clock.getMonth() + 1 }
}

/**
 * The first second of a month of the current year; this month without a
 * month. Always the current year: 12 asked for in January is the December to
 * come.
 */
export function getFirstDateOfMonth(month?: number, now: Now = Date.now()): string {
  const at = monthOf(month, now)
  return monthBounds(at.year, at.month).first
}

/** The last second of a month of the current year; this month without a month. */
export function getLastDateOfMonth(month?: number, now: Now = Date.now()): string {
  const at = monthOf(month, now)
  return monthBounds(at.year, at.month).last
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
}

/**
 * A deep copy of `list` in which every property named by a key of `keys`, at
 * any depth, carries the mapped name instead. Works on the JSON text: only the
 * whole quoted key directly followed by a colon is replaced, so a longer key
 * that merely ends in the same letters is left alone. Values without a JSON
 * form are lost, as in any JSON round trip.
 */
export function convertKey<T = Record<string, unknown>>(list: readonly unknown[], keys: Readonly<Record<string, string>>): T[] {
  let text = JSON.stringify(list)
  for (const [from, to] of Object.entries(keys)) {
    text = text.replace(new RegExp(escapeRegExp(JSON.stringify(from)) + ':', 'g'), () => JSON.stringify(to) + ':')
  }
  return JSON.parse(text) as T[]
}

/** Today as "YYYY-MM-DD", the form of an attendance row's day. */
export function getYearDy(now: Now = Date.now()): string {
  return dayjs(now).format('YYYY-MM-DD')
}

/** The time of day for the running clock under the clock button. */
export function getTime(now: Now = Date.now()): string {
  return dayjs(now).format('HH:mm:ss')
}
