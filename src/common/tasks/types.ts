/** A task pushed to colleagues, as the service keeps it (resource "/api/mission"). */
export interface Mission {
  /** Answers only. */
  id: number
  /** When the task was published; answers only. */
  createTime?: string
  /** The task's status code. */
  status?: number
  /** The description, at most 200 characters; the empty text when nothing was typed. */
  content: string
  /** The appointed content item's id as the picker's list gave it; absent when the task has none. */
  appointId?: number | string
  /** The `ContentType` of that item; absent with `appointId`. */
  appointType?: number
  /** A `MissionTargetType`; 0 when none was chosen. */
  targetType: number
  /** The target number as typed (digits); absent when never typed. */
  targetVal?: string
  /** "YYYY-MM-DD HH:mm:ss"; absent when not picked. */
  startTime?: string
  endTime?: string
  /** The publisher, answers only. */
  publishHeadImg?: string
  publishName?: string
  publishDuty?: string
  /** The receivers' head pictures joined with ","; answers only, empty items are skipped when shown. */
  receiverHeadImgs?: string
  receiverNum?: number
  /** The receivers' progress; the task detail answer only. */
  missionAndUserListVOS?: unknown[]
}

/**
 * The unsent task: the request fields of `missionAdd`, as the composer holds
 * them and keeps them under "addData". A field never set is absent.
 */
export interface MissionRequest {
  content?: string
  appointId?: number | string
  appointType?: number
  targetType?: number
  targetVal?: string
  /** The receivers' user ids joined with ",", in the order of the receiver list. */
  receiverIds?: string
  startTime?: string
  endTime?: string
}

/** The request fields of a task, in the order the composer keeps them. */
export const MISSION_REQUEST_FIELDS = [
  'content',
  'appointId',
  'appointType',
  'targetType',
  'targetVal',
  'receiverIds',
  'startTime',
  'endTime',
] as const satisfies ReadonlyArray<keyof MissionRequest>

/** What the target of a task counts. */
export const MissionTargetType = {
  none: 0,
  views: 1,
  clues: 2,
  customers: 3,
} as const
export type MissionTargetType = (typeof MissionTargetType)[keyof typeof MissionTargetType]

/** The status of a task: the clock states the task detail writes (1–3), and 4, completed, which only the service sets. */
export const MissionStatus = {
  NotStarted: 1,
  Running: 2,
  Ended: 3,
  Completed: 4,
} as const
export type MissionStatus = (typeof MissionStatus)[keyof typeof MissionStatus]

/** A receiver's state on a task. */
export const ReceiverStatus = {
  Open: 0,
  Running: 1,
  Done: 2,
} as const
export type ReceiverStatus = (typeof ReceiverStatus)[keyof typeof ReceiverStatus]

/** One receiver's progress on a task (a row of `missionAndUserListVOS`). */
export interface MissionAndUser {
  receiverName?: string
  /** Reached so far, in the unit of the task's target. */
  progress?: number | string
  targetVal?: number | string
  status?: number | string
}
