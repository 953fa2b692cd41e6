// Times as the service answers and reads them: local "YYYY-MM-DD HH:mm:ss"
// texts and "YYYY-MM-DD" days, in the server's time zone.

export const DAY_MS = 86_400_000

function two(n: number): string {
  return String(n).padStart(2, '0')
}

/** "YYYY-MM-DD HH:mm:ss" in local time. */
export function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The local day that holds `ms`, as [start, end) in milliseconds. */
export function dayOf(ms: number): [number, number] {
  const start = new Date(ms)
  start.setHours(0, 0, 0, 0)
  const end = new Date(start)
  end.setDate(end.getDate() + 1)
  return [start.getTime(), end.getTime()]
}

/** A local day "YYYY-MM-DD" as [start, end) in milliseconds, or undefined when it is no real day. */
export function dayRange(day: string): [number, number] | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day)
  if (!m) return undefined
  const start = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]))
  if (start.getFullYear() !== Number(m[1]) || start.getMonth() !== Number(m[2]) - 1 || start.getDate() !== Number(m[3])) {
    return undefined
  }
  return dayOf(start.getTime())
}
