// Times as the service answers and reads them: local "YYYY-MM-DD HH:mm:ss"
// texts and "YYYY-MM-DD" days, in the server's time zone.

export const DAY_MS = 86_400_000

/** A window of time [from, to) in milliseconds; an open side is -Infinity or Infinity. */
export interface Period {
  from: number
  to: number
}

export function within(at: number, period: Period): boolean {
  return at >= period.from && at < period.to
}

function two(n: number): string {
  return String(n).padStart(2, '0')
}

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** A local time "YYYY-MM-DD HH:mm:ss" in milliseconds, or undefined. */
export function timeOf(value: string): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/.exec(value)
  if (!m) return undefined
  const [, y, mo, d, h, mi, s] = m.map(Number)
  const t = new Date(y, mo - 1, d, h, mi, s)
  // a month, day or hour out of range rolls over into another time: refuse it
  const exact = t.getFullYear() === y && t.getMonth() === mo - 1 && t.getDate() === d && t.getHours() === h && t.getMinutes() === mi && t.getSeconds() === s
  return exact ? t.getTime() : undefined
}

/** The local day that holds `ms`. */
export function dayOf(ms: number): Period {
  const start = new Date(ms)
  start.setHours(0, 0, 0, 0)
  const end = new Date(start)
  end.setDate(end.getDate() + 1)
  return { from: start.getTime(), to: end.getTime() }
}

/** A local day "YYYY-MM-DD", or undefined when it is no real day. */
export function dayRange(day: string): Period | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  if (!m) return undefined
  const start = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  if (start.getFullYear() !== Number(m[1]) || start.getMonth() !== Number(m[2]) - 1 || start.getDate() !== Number(m[3])) {
    return undefined
  }
  return dayOf(start.getTime())
}

/**
 * The days from `startDay` to `endDay` ("YYYY-MM-DD"), both whole days
 * included; an empty text leaves its side open. Undefined when a day is malformed.
 */
export function daysPeriod(startDay: string, endDay: string): Period | undefined {
  const from = startDay === '' ? -Infinity : dayRange(startDay)?.from
  const to = endDay === '' ? Infinity : dayRange(endDay)?.to
  return from === undefined || to === undefined ? undefined : { from, to }
}

/**
 * Bounds of a creation time as list requests send them (`leftCreateTime`,
 * `rightCreateTime`): a time bounds by its whole second, a day by its whole
 * day, an empty text leaves its side open. Undefined when one is malformed.
 */
export function createTimeBounds(left: string, right: string): Period | undefined {
  const range: Period = { from: -Infinity, to: Infinity }
  for (const [value, side] of [[left, 'from'], [right, 'to']] as const) {
    if (value === '') continue
    const at = timeOf(value)
    const bound = at === undefined ? dayRange(value)?.[side] : side === 'to' ? at + 1000 : at
    if (bound === undefined) return undefined
    range[side] = bound
  }
  return range
}
