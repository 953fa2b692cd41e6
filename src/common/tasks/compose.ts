/**
 * The task composer's state and how it travels: what a composer restores
 * when it opens (from the query and the hand-over keys), what it writes before
 * opening a picker and the body it publishes.
 */
import type { DynamicPost } from '../activity/types'
import { chooserRow, ChooserType, readChosen, readPeople, readTargetFlag, readUnsentTask, type ChosenContent } from '../handover'
import { readDynamic } from '../activity/rows'
import { readJsonObject } from '../json'
import { textOf } from '../promotion'
import type { UserBrief } from '../profile'
import { MISSION_REQUEST_FIELDS, MissionTargetType, type MissionRequest } from './types'

export interface ComposerState {
  /** The switch "指定分享内容". */
  switchOn: boolean
  /** The chosen content, `{}` when none; a post's `data` stays its JSON text here. */
  content: ChosenContent
  /** The chosen activity post, whole (the preview shows its first pictures only). */
  post: DynamicPost | undefined
  task: MissionRequest
  people: UserBrief[]
}

/** How many pictures of a post, and heads of receivers, the composer shows. */
export const PREVIEW_COUNT = 3

/** A post handed over as JSON text inside the chosen content; undefined when unreadable. */
export function postOf(content: ChosenContent): DynamicPost | undefined {
  if (chooserRow(content.ctype)?.ctype !== ChooserType.dynamic) return undefined
  const post = readJsonObject<Record<string, unknown>>(content.data)
  return post ? readDynamic(post) : undefined
}

/** Only the eight request fields of a stored task, whatever else the key held. */
function taskFields(stored: MissionRequest): MissionRequest {
  const task: Record<string, unknown> = {}
  for (const name of MISSION_REQUEST_FIELDS) {
    if (stored[name] !== undefined && stored[name] !== null) task[name] = stored[name]
  }
  return task as MissionRequest
}

/**
 * What a composer opens with. `type` (any value) marks a return from a content
 * picker, `atype` one from the colleague picker; opened without either it
 * starts empty apart from the switch.
 */
export function restoreComposer(query: { type: string; atype: string }): ComposerState {
  const switchOn = readTargetFlag()
  const state: ComposerState = { switchOn, content: {}, post: undefined, task: {}, people: [] }
  if (query.type !== '' && switchOn) {
    state.content = readChosen()
    state.post = postOf(state.content)
  }
  if (query.type !== '' || query.atype !== '') {
    state.task = taskFields(readUnsentTask())
    state.people = readPeople<UserBrief>()
  }
  return state
}

/** The chosen content as it is written before a picker opens: a post whole, as JSON text again. */
export function contentToStore(content: ChosenContent, post: DynamicPost | undefined): ChosenContent {
  return post ? { ...content, data: JSON.stringify(post) } : content
}

const filled = (value: unknown): boolean => value !== undefined && value !== null && value !== ''

/**
 * The body of `missionAdd`. Nothing is checked: an empty task sends an empty
 * description, target 0 and no receivers. The content goes only while the
 * switch is on and something is chosen; otherwise neither content field is
 * sent, whatever an earlier, failed publication had set.
 */
export function publishBody(task: MissionRequest, content: ChosenContent, switchOn: boolean, people: readonly UserBrief[]): MissionRequest {
  const body: MissionRequest = {
    content: textOf(task.content),
    targetType: filled(task.targetType) ? Number(task.targetType) : MissionTargetType.none,
    receiverIds: people.map((person) => textOf(person.id)).join(','),
  }
  if (filled(task.targetVal)) body.targetVal = String(task.targetVal)
  if (filled(task.startTime)) body.startTime = task.startTime
  if (filled(task.endTime)) body.endTime = task.endTime
  const row = chooserRow(content.ctype)
  const id = row?.ctype === ChooserType.file ? content.artId : content.id
  if (switchOn && row && filled(id)) {
    body.appointId = id
    body.appointType = row.contentType
  }
  return body
}
