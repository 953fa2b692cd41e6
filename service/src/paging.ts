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

/** The page of `rows` asked for by body.pageNum / body.pageSize (1 and 10 when missing or not numbers). */
export function paginate<T>(rows: readonly T[], body: { pageNum?: unknown; pageSize?: unknown }): Page<T> {
  const pageNum = positiveInt(body.pageNum, 1)
  const pageSize = positiveInt(body.pageSize, DEFAULT_PAGE_SIZE)
  const start = (pageNum - 1) * pageSize
  return { rows: rows.slice(start, start + pageSize), total: rows.length }
}
