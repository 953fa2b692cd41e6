// What the multi-column wheel pickers share: the columns they show and the reports they make.

/** The wheels' columns: labels, or objects whose `rangeKey` field is the label. */
export type WheelColumns = ReadonlyArray<ReadonlyArray<unknown>>

/** A column was turned to a new index. */
export interface ColumnTurn {
  column: number
  value: number
}

/** The indexes confirmed, one per column. */
export interface WheelChoice {
  value: number[]
}

/** The text a wheel shows for one entry. */
export function labelOf(item: unknown, rangeKey: string): string {
  const label = rangeKey && item !== null && typeof item === 'object' ? (item as Record<string, unknown>)[rangeKey] : item
  return label === undefined || label === null ? '' : String(label)
}

/** One index per column, each a whole number inside its column (0 for an empty column or an odd value). */
export function fitIndexes(range: WheelColumns, wanted: readonly unknown[]): number[] {
  return range.map((column, c) => {
    const index = Number(wanted[c])
    if (!Number.isInteger(index) || index < 0) return 0
    return Math.min(index, Math.max(column.length - 1, 0))
  })
}
