import { FeedTaskStatus, FromUserType, MessageType, type Code, type Message } from './types'

/** A code as a number, whether it came as a number or as its decimal text; NaN for anything else. */
export function codeValue(value: unknown): number {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\s*-?\d+\s*$/.test(value)) return Number(value)
  return NaN
}

/** True when `value` is the code `code` (by value). */
export function isCode(value: unknown, code: number): boolean {
  return codeValue(value) === code
}

const FROM_USER_TEXT: Readonly<Record<number, string>> = {
  [FromUserType.Platform]: '平台',
  [FromUserType.Company]: '企业',
  [FromUserType.Colleague]: '同事',
  [FromUserType.Traffic]: '流量',
  [FromUserType.Clue]: '线索',
  [FromUserType.Customer]: '客户',
}

/** The text of a `FromUserType` code; empty for an unknown one. */
export function fromUserTypeText(code: unknown): string {
  return FROM_USER_TEXT[codeValue(code)] ?? ''
}

/** The tag a feed card shows for its party: colleagues (and unknown codes) get none. */
export function feedTag(code: unknown): string {
  return isCode(code, FromUserType.Colleague) ? '' : fromUserTypeText(code)
}

const TASK_STATUS_LABEL: Readonly<Record<number, string>> = {
  [FeedTaskStatus.Open]: '待完成',
  [FeedTaskStatus.Running]: '进行中',
  [FeedTaskStatus.Done]: '已完成',
  [FeedTaskStatus.Ended]: '已结束',
}

export function taskStatusLabel(code: unknown): string {
  return TASK_STATUS_LABEL[codeValue(code)] ?? ''
}

export type CardLayout = 'article' | 'task' | 'visitor'

/** Which card draws a message. */
export function cardLayout(message: Pick<Message, 'type'>): CardLayout {
  if (isCode(message.type, MessageType.Article)) return 'article'
  if (isCode(message.type, MessageType.Task)) return 'task'
  return 'visitor'
}

/** The date part of a time text (before its first blank); empty for an absent time. */
export function datePart(time: unknown): string {
  if (typeof time !== 'string') return ''
  const blank = time.indexOf(' ')
  return blank < 0 ? time : time.slice(0, blank)
}

/** A text field for display: absent values show as the empty text. */
export function shown(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value : String(value)
}

/** A mobile number of exactly 11 digits as "138****8000"; any other text unchanged. */
export function hidePhone(mobile: unknown): string {
  const text = shown(mobile)
  return /^\d{11}$/.test(text) ? `${text.slice(0, 3)}****${text.slice(7)}` : text
}

/** True for an id or code that was really given (absent and the empty text are not). */
export function hasValue(value: Code | null | undefined): value is Code {
  return value !== undefined && value !== null && value !== ''
}
