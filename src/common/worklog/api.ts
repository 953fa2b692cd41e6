/** The work-log operations, typed by their bodies and answers. */
import { operation } from '../call'
import type { PageData } from '../envelope'
import type { UserBrief } from '../profile/types'
import type { Id, JobRecord, NewJobRecord } from './types'

interface PageBody {
  pageNum: number
  pageSize: number
}

export const worklogCalls = {
  /** The logs sent to the user. */
  getWork: operation<PageBody, PageData<JobRecord>>('getWork'),
  /** The logs the user sent. */
  workList: operation<PageBody, PageData<JobRecord>>('workList'),
  removeLog: operation<{ idList: Id[] }, unknown>('removeLog'),
  logDetail: operation<{ id: Id }, JobRecord>('logDetail'),
  /** "" gives every colleague; the JSON text of ids gives those colleagues. */
  getPeo: operation<{ accepterIdsLike: string }, UserBrief[]>('getPeo'),
  addLog: operation<NewJobRecord, unknown>('addLog'),
}
