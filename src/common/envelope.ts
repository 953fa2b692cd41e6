/** The answer of every service operation and of every direct upload. */
export interface ApiResponse<T = unknown> {
  /** 200 success, 500 refused with a message for the user, 501 sign-in expired; a number or its decimal text. */
  status: number | string
  msg?: string
  data?: T
}

/** The payload of a paged list. */
export interface PageData<T> {
  rows: T[]
  total: number
}

/** The status of an answer as a number, or undefined when the answer is no envelope. */
export function statusOf(answer: unknown): number | undefined {
  if (answer === null || typeof answer !== 'object') return undefined
  const status = (answer as { status?: unknown }).status
  if (typeof status === 'number') return status
  if (typeof status === 'string' && /^\s*\d+\s*$/.test(status)) return Number(status)
  return undefined
}

/** True when the answer is an envelope with status 200. */
export function isOk<T>(answer: ApiResponse<T> | unknown): answer is ApiResponse<T> {
  return statusOf(answer) === 200
}

/** The `data` of a status-200 answer, else undefined. */
export function okData<T>(answer: ApiResponse<T> | unknown): T | undefined {
  return isOk<T>(answer) ? (answer as ApiResponse<T>).data : undefined
}

/** The `data` of a status-200 answer when it is an object (a record of fields), else undefined. */
export function okObject<T extends object>(answer: ApiResponse<T> | unknown): T | undefined {
  const data = okData<T>(answer)
  return data && typeof data === 'object' ? data : undefined
}

/** The rows of a status-200 page answer whose `data.rows` is an array, else undefined. */
export function okPage<T>(answer: ApiResponse<PageData<T>> | unknown): PageData<T> | undefined {
  const data = okData<PageData<T>>(answer)
  if (!data || !Array.isArray(data.rows)) return undefined
  const total = Number(data.total)
  return { rows: data.rows, total: Number.isFinite(total) ? total : data.rows.length }
}

/**
 * The rows of any answer whose `data.rows` is an array, whatever its status:
 * for the few lists that take every page that reaches them.
 */
export function anyPage<T>(answer: ApiResponse<PageData<T>> | unknown): PageData<T> | undefined {
  if (answer === null || typeof answer !== 'object') return undefined
  const data = (answer as { data?: unknown }).data as PageData<T> | null | undefined
  if (!data || typeof data !== 'object' || !Array.isArray(data.rows)) return undefined
  const total = Number(data.total)
  return { rows: data.rows, total: Number.isFinite(total) ? total : data.rows.length }
}

/** The `data` of any answer when it is an object (a record of fields), whatever its status; else undefined. */
export function anyObject<T extends object>(answer: ApiResponse<T> | unknown): T | undefined {
  if (answer === null || typeof answer !== 'object') return undefined
  const data = (answer as { data?: unknown }).data
  return data && typeof data === 'object' ? (data as T) : undefined
}

/** The user-facing message of an answer; empty when there is none. */
export function msgOf(answer: unknown): string {
  if (answer === null || typeof answer !== 'object') return ''
  const msg = (answer as { msg?: unknown }).msg
  return typeof msg === 'string' ? msg : msg === undefined || msg === null ? '' : String(msg)
}

/** The array `data` of a status-200 answer; the empty list for any other answer or payload. */
export function okList<T>(answer: ApiResponse<T[]> | unknown): T[] {
  const data = okData<T[]>(answer)
  return Array.isArray(data) ? data : []
}

/**
 * The answer of a call whose failure the screen passes over: the refusal was
 * already shown by the service client and a missing answer needs nothing, so
 * both settle as undefined instead of rejecting.
 *
 *   const answer = await quietly(http.noticeList({}))
 */
export async function quietly<T>(request: Promise<T>): Promise<T | undefined> {
  try {
    return await request
  } catch {
    return undefined
  }
}
