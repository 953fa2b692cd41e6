/** Forms: questionnaires the service keeps, answered on the shared web page; the app reads them. */

export interface Form {
  id: number
  name: string
  /** Its subtitle. */
  assistantName?: string
  /** Its cover picture. */
  url?: string
  shareNum?: number
  submitNum?: number
  /** The introduction, as HTML; shown only through the sanitiser. */
  content?: string
  formQuestionListVOS?: FormQuestion[]
}

export interface FormOption {
  name?: string
}

export interface FormAnswer {
  /** Choice kinds: 1 when this option was chosen. */
  isSelect?: number
  /** Choice kinds: the option's label. */
  name?: string
  /** Choice kinds: the option's picture, empty when it has none. */
  content?: string
  /** Picture kind: the picture's address; text and date kinds: the text. */
  answer?: string
}

export interface FormQuestion {
  /** Shown as it comes, right before the question. */
  number?: number | string
  question?: string
  type?: number
  /** 1: must be answered. */
  isRequired?: number
  /** Choice kinds: the most options that may be chosen; 0 or absent: no hint. */
  maxOption?: number
  /** The placeholder of a text or date answer. */
  hint?: string
  /** A true value ticks every option of a multiple-choice question in the preview. */
  checked?: boolean
  formOptionListVOS?: FormOption[]
  /** Inside a submission only. */
  formAnswerVOS?: FormAnswer[]
}

/** One submission as the list shows it. */
export interface FormUser {
  id: number
  name?: string
  createTime?: string
}

/** One submission with its answers. */
export interface FormSubmission {
  formUserVO?: FormUser
  formQuestionListVOS?: FormQuestion[]
}

/** The kinds of answer, with the tag the preview shows. */
export const QuestionType = {
  single: 0,
  multiple: 1,
  picture: 2,
  text: 3,
  date: 4,
} as const

export const QUESTION_TAGS: Readonly<Record<number, string>> = {
  [QuestionType.single]: '单选',
  [QuestionType.multiple]: '多选',
}
