/** Typed calls of the case library. */
import type { ApiResponse, PageData } from '../envelope'
import type { CaseFields } from '../handover/types'
import { http } from '../http'
import type { CaseEntry, CasePageRequest } from './types'

export function casusPage(request: CasePageRequest): Promise<ApiResponse<PageData<CaseEntry>>> {
  // The spread passes a shallow copy, so the caller's own request object is not handed to the
  // client.
  return http.casusPage({ ...request })
}

/** Every case at hand, unpaged (the task content chooser). */
export function casusList(): Promise<ApiResponse<CaseEntry[]>> {
  return http.casusList({})
}

/**
 * List rows come without `relevanceContent`; a screen showing the wrapped item needs this call.
 */
export function casusDetail(id: number | string): Promise<ApiResponse<CaseEntry>> {
  return http.casusDetail({ id })
}

/**
 * The answer's payload is untyped, so callers can't count on getting the new case's id from it.
 */
export function casusAdd(fields: CaseFields): Promise<ApiResponse<unknown>> {
  return http.casusAdd({ ...fields })
}

export function casusRemove(id: number | string): Promise<ApiResponse<unknown>> {
  return http.casusRemove({ id })
}
