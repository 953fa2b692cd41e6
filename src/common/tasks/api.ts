/** Typed calls of the task area. */
import type { ApiResponse } from '../envelope'
import { http } from '../http'
import type { MissionRequest } from './types'

/** Publishes a task; the answer's `data` is not used. Fields without a value are left out by the client. */
export function missionAdd(task: MissionRequest): Promise<ApiResponse<unknown>> {
  return http.missionAdd({ ...task })
}
