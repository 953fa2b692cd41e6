// Tasks pushed to colleagues. The demo starts with none; the composer adds them.
import type { ContentTypeCode } from './promotion'

export interface Mission {
  id: number
  companyId: number
  /** The account that published the task. */
  publisherId: number
  content: string
  appointId?: number
  appointType?: ContentTypeCode
  targetType: number
  targetVal?: string
  /** The receivers' account ids, in the order sent. */
  receiverIds: number[]
  startTime?: string
  endTime?: string
  /** 1 not started, 2 running, 3 ended (4 may be held as well). */
  status: number
  createdAt: number
}

export const MISSIONS: readonly Mission[] = []
