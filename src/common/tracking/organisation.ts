/** The organisation view's call: the departments page by page, with their member counts and first members. */
import { operation } from '../call'
import type { PageData } from '../envelope'
import type { UserBrief } from '../profile/types'
import type { Department } from './types'

export const organisationCalls = {
  department: operation<{ pageNum: number; pageSize: number }, PageData<Department<UserBrief>>>('department'),
}
