import { topToast } from '@/platform/toast'
import { statusOf } from './envelope'
import { isExpectedFailure } from './failure'

export const NO_ANSWER_TEXT = '网络异常，请稍后再试'

/**
 * True for the service client's rejection of a call that got no answer at all.
 * A refused call (status 500) is rejected with its envelope, which carries a status.
 */
export function isNoAnswer(reason: unknown): boolean {
  return isExpectedFailure(reason) && statusOf(reason) === undefined
}

/** Tells the user that a call got no answer; a refusal was already shown by the client, so it shows nothing more. */
export function toastNoAnswer(reason: unknown): void {
  if (isNoAnswer(reason)) topToast(NO_ANSWER_TEXT)
}
