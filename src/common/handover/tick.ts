/** The one tick of a picker's list: ticking a row unticks the others; ticking it again leaves none. */
export interface Tickable {
  flag: boolean
}

export function tickOnly<T extends Tickable>(rows: readonly T[], row: T): void {
  const on = !row.flag
  if (on) for (const other of rows) other.flag = false
  row.flag = on
}
