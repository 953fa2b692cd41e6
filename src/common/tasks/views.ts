/**
 * How the task centre and the task detail show a task: the status labels of
 * each screen, the target texts, the receivers' heads, the clock state of a
 * task at an instant and the fill of a receiver's progress bar.
 */
import { parseTime, type TimeInput } from '../date'
import { codeValue } from '../tracking/codes'
import { MissionStatus, MissionTargetType, ReceiverStatus } from './types'

/** The task centre card's label of a status (none for 4 or unknown codes). */
const CARD_STATUS: Readonly<Record<number, string>> = {
  [MissionStatus.NotStarted]: '未开始',
  [MissionStatus.Running]: '进行中',
  [MissionStatus.Ended]: '已结束',
}

/** The task detail header's label of a status. */
const HEADER_STATUS: Readonly<Record<number, string>> = {
  [MissionStatus.NotStarted]: '待完成',
  [MissionStatus.Running]: '进行中',
  [MissionStatus.Ended]: '未完成',
  [MissionStatus.Completed]: '已完成',
}

export const cardStatusText = (status: unknown): string => CARD_STATUS[codeValue(status)] ?? ''
export const headerStatusText = (status: unknown): string => HEADER_STATUS[codeValue(status)] ?? ''

/** A receiver's state: its text and the colour it is drawn in. */
const RECEIVER: Readonly<Record<number, { text: string; tone: 'grey' | 'amber' | 'blue' }>> = {
  [ReceiverStatus.Open]: { text: '待完成', tone: 'grey' },
  [ReceiverStatus.Running]: { text: '进行中', tone: 'amber' },
  [ReceiverStatus.Done]: { text: '已完成', tone: 'blue' },
}
export function receiverState(status: unknown): { text: string; tone: 'grey' | 'amber' | 'blue' } {
  return RECEIVER[codeValue(status)] ?? { text: '', tone: 'blue' }
}

function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The target as a card shows it ("浏览" n "人", …); empty for no or an unknown target. */
export function cardTargetText(targetType: unknown, targetVal: unknown): string {
  const val = textOf(targetVal)
  switch (codeValue(targetType)) {
    case MissionTargetType.views:
      return `浏览${val}人`
    case MissionTargetType.clues:
      return `线索${val}条`
    case MissionTargetType.customers:
      return `获客${val}人`
    default:
      return ''
  }
}

/** The target as the detail shows it (views count "次" there). */
export function detailTargetText(targetType: unknown, targetVal: unknown): string {
  return codeValue(targetType) === MissionTargetType.views ? `浏览${textOf(targetVal)}次` : cardTargetText(targetType, targetVal)
}

/** The label of a receiver's count by the task's target. */
export function progressLabel(targetType: unknown): string {
  return { [MissionTargetType.views]: '浏览次数', [MissionTargetType.clues]: '新增线索', [MissionTargetType.customers]: '新增客户' }[codeValue(targetType)] ?? ''
}

/**
 * The receivers' head pictures from the joined text: split at ",", empty
 * entries dropped; "null" stays, for the screen to draw the default head.
 */
export function receiverHeads(joined: unknown): string[] {
  if (typeof joined !== 'string') return []
  return joined.split(',').filter((entry) => entry.trim() !== '')
}

/**
 * The clock state of a task at `now`, whole seconds: 1 when the start lies
 * after now, else 3 when the end lies at or before now, else 2. The times are
 * read by their fixed forms only; undefined when either is unreadable, so
 * nothing is written and no countdown shows.
 */
export function clockState(startTime: TimeInput, endTime: TimeInput, now: number): MissionStatus | undefined {
  const start = parseTime(startTime)
  const end = parseTime(endTime)
  if (!start || !end) return undefined
  const second = Math.floor(now / 1000)
  if (Math.floor(start.valueOf() / 1000) > second) return MissionStatus.NotStarted
  if (Math.floor(end.valueOf() / 1000) <= second) return MissionStatus.Ended
  return MissionStatus.Running
}

/**
 * The fill of a progress bar in percent, 0 to 100: progress ÷ target, clamped.
 * A target of 0 (or none) is full once anything is reached and empty before;
 * never NaN.
 */
export function barPercent(progress: unknown, targetVal: unknown): number {
  const reached = Number(progress)
  const target = Number(targetVal)
  const done = Number.isFinite(reached) ? reached : 0
  if (!Number.isFinite(target) || target <= 0) return done > 0 ? 100 : 0
  return Math.min(100, Math.max(0, (done / target) * 100))
}
