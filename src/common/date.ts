import dayjs, { type Dayjs } from 'dayjs'

/** The date texts the app sends and receives. */
export const DATE_TIME = 'YYYY-MM-DD HH:mm:ss'
export const DATE = 'YYYY-MM-DD'

export type TimeInput = number | Date | string | null | undefined

const FIXED_FORM = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/

/** A local time written as "YYYY-MM-DD HH:mm:ss" or "YYYY-MM-DD"; undefined for any other text or a day that does not exist. */
function parseFixedForm(text: string): Dayjs | undefined {
  const match = FIXED_FORM.exec(text)
  if (!match) return undefined
  const [year, month, day, hour, minute, second] = match.slice(1).map((part) => Number(part ?? 0))
  const time = new Date(2000, month - 1, day, hour, minute, second)
  time.setFullYear(year)
  const same =
    time.getFullYear() === year &&
    time.getMonth() === month - 1 &&
    time.getDate() === day &&
    time.getHours() === hour &&
    time.getMinutes() === minute &&
    time.getSeconds() === second
  return same ? dayjs(time) : undefined
}

/**
 * Reads a time: milliseconds since the epoch, a date value, or a text of the
 * fixed forms "YYYY-MM-DD HH:mm:ss" / "YYYY-MM-DD" (never the platform's loose
 * parser, which differs on iOS). Empty input (absent, "", 0) and anything
 * unreadable give undefined.
 */
export function parseTime(input: TimeInput): Dayjs | undefined {
  if (input === undefined || input === null || input === '' || input === 0) return undefined
  let time: Dayjs | undefined
  if (typeof input === 'number' || input instanceof Date) {
    time = dayjs(input)
  } else {
    const text = input.trim()
    time = /^\d+$/.test(text) ? dayjs(Number(text)) : parseFixedForm(text)
  }
  return time?.isValid() ? time : undefined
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
