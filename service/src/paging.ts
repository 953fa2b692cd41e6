// Paged lists: requests carry pageNum (from 1) and pageSize; answers carry
// { rows, total } where total counts every matching row.

export const DEFAULT_PAGE_SIZE = 10

export interface Page<T> {
  rows: T[]
  total: number
}

function positiveInt(value: unknown, fallback: number): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n >= 1 ? n : fallback
}

export interface PageAsk {
  pageNum?: unknown
  pageSize?: unknown
}

/**
 * The page of `rows` asked for by body.pageNum / body.pageSize (1 and 10 when
 * missing or not numbers), each row of it turned into its answer by `toRow`.
 */
export function paginate<T>(rows: readonly T[], body: PageAsk): Page<T>
export function paginate<T, R>(rows: readonly T[], body: PageAsk, toRow: (row: T) => R): Page<R>
export function paginate<T, R>(rows: readonly T[], body: PageAsk, toRow?: (row: T) => R): Page<T | R> {
  const pageNum = positiveInt(body.pageNum, 1)
  const pageSize = positiveInt(body.pageSize, DEFAULT_PAGE_SIZE)
  const start = (pageNum - 1) * pageSize
  const page = rows.slice(start, start + pageSize)
  return { rows: toRow ? page.map((row) => toRow(row)) : page, total: rows.length }
}
