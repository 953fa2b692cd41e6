/*
 * Sends a finished feedback report through the operation named "feedback".
 */
import { operation } from '../call'
import type { FeedbackReport } from './types'

export const feedbackCalls = {
  feedback: operation<FeedbackReport, null>('feedback'),
}
