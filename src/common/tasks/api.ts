/** Typed calls of the task area. */
import type { ApiResponse, PageData } from '../envelope'
import { http } from '../http'
import type { UserBrief } from '../profile/types'
import type { MissionRequest } from './types'

/** Publishes a task; the answer's `data` is not used. Fields without a value are left out by the client. */
export function missionAdd(task: MissionRequest): Promise<ApiResponse<unknown>> {
  return http.missionAdd({ ...task })
}

export interface DepartmentPageBody {
  /** A department's id, or an enterprise's `companyId` for all its staff. */
  departmentId: number | string
  pageNum: number
  pageSize: number
}

/** One page of the users of a department (or of a whole enterprise). */
export function departmentDetail(body: DepartmentPageBody): Promise<ApiResponse<PageData<UserBrief>>> {
  return http.departmentDetail<PageData<UserBrief>>({ ...body })
}
