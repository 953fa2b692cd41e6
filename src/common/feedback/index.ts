/**
 * The feedback form: its checks, run in order (the first that fails is shown),
 * the empty form and the report sent.
 */
import { contactMobile } from '../rules'
import { NO_FEEDBACK_TYPE, type FeedbackForm, type FeedbackReport, type FeedbackType } from './types'

export * from './types'

export const TYPE_PLACEHOLDER = '请选择'

interface Check {
  fails(form: FeedbackForm): boolean
  message: string
}

const CHECKS: readonly Check[] = [
  { fails: (form) => form.type === NO_FEEDBACK_TYPE, message: '请选择问题类型~' },
  { fails: (form) => !contactMobile.test(form.mobile), message: '请输入正确联系方式~' },
  // Sent as typed: a text of blanks is a text.
  { fails: (form) => form.content === '', message: '请输入建议~' },
  { fails: (form) => form.pictures.length === 0, message: '请上传图片~' },
]

/** The message of the first failed check, or '' when the form may be sent. */
export function feedbackFault(form: FeedbackForm): string {
  return CHECKS.find((check) => check.fails(form))?.message ?? ''
}

export function emptyFeedbackForm(): FeedbackForm {
  return { type: NO_FEEDBACK_TYPE, typeText: TYPE_PLACEHOLDER, mobile: '', content: '', pictures: [] }
}

/** The report of a form that passed the checks. */
export function feedbackReport(form: FeedbackForm): FeedbackReport {
  return { account: '', content: form.content, mobile: form.mobile, type: form.type as FeedbackType, url: JSON.stringify(form.pictures) }
}
export * from './api'
