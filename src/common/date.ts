import dayjs, { type Dayjs } from 'dayjs'
import customParseFormat from 'dayjs/plugin/customParseFormat'

dayjs.extend(customParseFormat)

/** The date texts the app sends and receives. */
export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'
export const DATE = 'YYYY-MM-DD'

export type TimeInput = number | Date | string | null | undefined

/**
 * Reads a time: milliseconds since the epoch, a date value, or a text of the
 * fixed forms "YYYY-MM-DD HH:mm:ss" / "YYYY-MM-DD" (never the platform's loose
 * parser, which differs on iOS). Empty input (absent, "", 0) and anything
 * unreadable give undefined.
 */
export function parseTime(input: TimeInput): Dayjs | undefined {
  if (input === undefined || input === null || input === '' || input === 0) return undefined
  let time: Dayjs
  if (typeof input === 'number' || input instanceof Date) {
    time = dayjs(input)
  } else {
    const text = input.trim()
    time = /^\d+$/.test(text) ? dayjs(Number(text)) : dayjs(text, [DATE_TIME, DATE], true)
  }
  return time.isValid() ? time : undefined
}

/** "YYYY-MM-DD HH:mm:ss" of a time in local time; the empty text for an empty or unreadable one. */
export function getDateTime(input: TimeInput): string {
  return parseTime(input)?.format(DATE_TIME) ?? ''
}

/** "YYYY-MM-DD" of a time in local time; the empty text for an empty or unreadable one. */
export function getDate(input: TimeInput): string {
  return parseTime(input)?.format(DATE) ?? ''
}

export interface DateRange {
  leftCreateTime: Date
  rightCreateTime: Date
}

/** The last n days: from exactly n × 24 hours ago to now. */
export function setDateTime(days: number, now: number = Date.now()): DateRange {
  return { leftCreateTime: new Date(now - days * 86400000), rightCreateTime: new Date(now) }
}

/** The app-wide `date` filter: a creation time as "YYYY-MM-DD". */
export function date(input: TimeInput): string {
  return getDate(input)
}

/** The app-wide `dateformat` filter: a time by a pattern, "YYYY-MM-DD HH:mm:ss" when none is given. */
export function dateformat(input: TimeInput, pattern: string = DATE_TIME): string {
  return parseTime(input)?.format(pattern) ?? ''
}
