/** Typed calls of the task area. */
import { operation } from '../call'
import type { ApiResponse, PageData } from '../envelope'
import { http } from '../http'
import type { UserBrief } from '../profile/types'
import type { Code } from '../tracking/types'
import type { Mission, MissionRequest, MissionStatus } from './types'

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

/** The task lists: one page, of a department's tasks or of the user's own (`type` 1 or 2). */
export interface MissionPageBody {
  pageNum: number
  pageSize: number
  type: 1 | 2
  /** The department whose tasks are listed; absent for none. */
  departmentId?: Code
}

export const missionCalls = {
  missionpageForMe: operation<MissionPageBody, PageData<Mission>>('missionpageForMe'),
  missionPageReceiveForMe: operation<Omit<MissionPageBody, 'departmentId'>, PageData<Mission>>('missionPageReceiveForMe'),
  /** Without an id the field is left out, not sent empty. */
  missionDetail: operation<{ id?: Code }, Mission>('missionDetail'),
  taskType: operation<{ id?: Code; status: MissionStatus }, unknown>('taskType'),
}
