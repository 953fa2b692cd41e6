/** The kind of a feedback report; the code is the row's place in the type sheet. */
export type FeedbackType = 0 | 1 | 2

/** The code the form holds while no type is chosen; never sent. */
export const NO_FEEDBACK_TYPE = 4

export const FEEDBACK_TYPES: ReadonlyArray<{ code: FeedbackType; text: string }> = [
  { code: 0, text: 'BUG反馈' },
  { code: 1, text: '产品建议' },
  { code: 2, text: '其他' },
]

/** The body of `feedback`. */
export interface FeedbackReport {
  /** Always the empty text. */
  account: ''
  content: string
  mobile: string
  type: FeedbackType
  /** JSON text of the uploaded pictures' addresses, in the order they were added. */
  url: string
}

/** What the feedback form holds. */
export interface FeedbackForm {
  type: FeedbackType | typeof NO_FEEDBACK_TYPE
  typeText: string
  mobile: string
  content: string
  pictures: string[]
}
