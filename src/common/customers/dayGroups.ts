/**
 * Rows grouped by day for the timelines of the clue and customer screens.
 * Groups keep the order in which their keys first occur, rows keep their own
 * order inside a group, and every row lands in exactly one group.
 */
export interface DayGroup<T> {
  /** The key the rows share, e.g. "03-05" or "2024-03-05". */
  key: string
  items: T[]
}

export function groupByDay<T>(rows: readonly T[], keyOf: (row: T) => string): DayGroup<T>[] {
  const groups: DayGroup<T>[] = []
  const byKey = new Map<string, DayGroup<T>>()
  for (const row of rows) {
    const key = keyOf(row)
    let group = byKey.get(key)
    if (!group) {
      group = { key, items: [] }
      byKey.set(key, group)
      groups.push(group)
    }
    group.items.push(row)
  }
  return groups
}

/** The date and time parts of a "YYYY-MM-DD HH:mm:ss" text; empty parts when absent. */
export function splitTime(time: unknown): { date: string; time: string } {
  if (typeof time !== 'string') return { date: '', time: '' }
  const blank = time.indexOf(' ')
  return blank < 0 ? { date: time, time: '' } : { date: time.slice(0, blank), time: time.slice(blank + 1) }
}

/** "MM-DD" of a creation time: the second and third fields of its date part. */
export function monthDay(time: unknown): string {
  return splitTime(time).date.split('-').slice(1, 3).join('-')
}

/** "HH:mm" of a creation time: the first two fields of its time part. */
export function hourMinute(time: unknown): string {
  return splitTime(time).time.split(':').slice(0, 2).join(':')
}
