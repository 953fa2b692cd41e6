/**
 * The partner home's layout by the `checkStatus` answer, one row per code, and
 * the invitation records' status texts.
 */
import type { PartnerApplyStatus } from './types'

export const APPLY_TEXT = '申请成为合伙人'
export const REVIEW_TEXT = '审核中，请等待~'

/** The storage key that carries the standing to the income form. */
export const INVITER_KEY = 'isInviter'

interface StandingRow {
  /** 1 the partner layout, 0 the applicant layout. */
  isInviter: 0 | 1
  /** The apply button's new text; undefined keeps it. */
  result?: string
}

const STANDINGS: Record<PartnerApplyStatus, StandingRow> = {
  0: { isInviter: 0, result: APPLY_TEXT },
  1: { isInviter: 1 },
  2: { isInviter: 0, result: REVIEW_TEXT },
}

/** The row of a status `data` compared as a number (the text "1" matches nothing); undefined for any other value. */
export function standingOf(data: unknown): StandingRow | undefined {
  return data === 0 || data === 1 || data === 2 ? STANDINGS[data] : undefined
}

/**
 * What a status-200 answer stores under "isInviter": 1 only for the number 1,
 * 0 for anything else, so an unknown code never leaves a stale partner standing.
 */
export const storedStanding = (data: unknown): 0 | 1 => (data === 1 ? 1 : 0)

/** Only a stored number 1 is a partner. */
export const isPartnerValue = (stored: unknown) => stored === 1

const INVITE_TEXTS: Record<number, string> = { 0: '等待', 1: '拒绝', 2: '同意' }

/** The text of an invitation record's status, compared loosely; '' for any other value. */
export function inviteStatusText(status: unknown): string {
  if (status === null || status === undefined || status === '') return ''
  const code = Number(status)
  return Number.isInteger(code) ? (INVITE_TEXTS[code] ?? '') : ''
}

/** The manual invitation's checks in order: the first failed message, or ''. Blanks count as a name or a note. */
export function inviteFault(form: { name: string; mobile: string; remark: string }, mobileRule: RegExp): string {
  if (form.name === '') return '请输入姓名'
  if (!mobileRule.test(form.mobile)) return '请输入正确联系方式~'
  if (form.remark === '') return '请输入备注信息'
  return ''
}

/** The income form's checks in order: the first failed message, or ''. */
export function incomeFault(form: { incomeMoney: string; customerId: string; remark: string; pictures: readonly string[] }): string {
  if (form.incomeMoney === '') return '请输入收入金额~'
  if (form.customerId === '') return '请选择客户~'
  if (form.remark === '') return '请输入成交凭证~'
  if (form.pictures.length === 0) return '请上传图片~'
  return ''
}
