/**
 * The department list as the screens with a department sheet hold it (the
 * clue ranking, the boss board): the plain list that `departmentFindList`
 * answers, each department given the `text` the sheet shows.
 */
import { isOk, type ApiResponse } from '../envelope'
import type { Department } from './types'

/**
 * The departments of a status-200 answer, each with `text` equal to its
 * `name`; a missing or malformed list counts as an empty one. Undefined when
 * the answer is no 200 (the screen then keeps what it holds).
 */
export function sheetDepartments(answer: ApiResponse<Department[]> | unknown): Department[] | undefined {
  if (!isOk<unknown>(answer)) return undefined
  const data = (answer as ApiResponse<unknown>).data
  if (!Array.isArray(data)) return []
  return data
    .filter((row): row is Department => !!row && typeof row === 'object')
    .map((row) => ({ ...row, text: row.name ?? '' }))
}

/**
 * The departments of any answer whose `data` is a list, whatever its status
 * (the boss board reads answers so), each with its `text`; undefined when the
 * answer carries no list, so the screen keeps the one it holds.
 */
export function anyDepartments(answer: unknown): Department[] | undefined {
  const data = answer && typeof answer === 'object' ? (answer as { data?: unknown }).data : undefined
  if (!Array.isArray(data)) return undefined
  return data
    .filter((row): row is Department => !!row && typeof row === 'object')
    .map((row) => ({ ...row, text: row.name ?? '' }))
}
