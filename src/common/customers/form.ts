/**
 * The customer form's rules: the empty form, the copy of a lead into it, the
 * faces of its choice rows and the checks of a save, in their order.
 */
import { phone } from '../rules'
import { codeValue } from '../tracking/codes'
import { CUSTOMER_FORM_FIELDS, type Code, type Customer } from './types'
import { LEVEL_TEXT, SEX_TEXT, SOURCE_TEXT } from './codes'

/** How the form was opened (the query's `type`). */
export const FormMode = {
  New: 1,
  FromClue: 2,
  Edit: 3,
} as const
export type FormMode = (typeof FormMode)[keyof typeof FormMode]

export const FORM_TITLES: Readonly<Record<FormMode, string>> = { 1: '录客户', 2: '置为客户', 3: '编辑客户' }

/** The mode of a query's `type`; anything unknown is a new customer. */
export function formMode(type: string): FormMode {
  return type === '2' ? FormMode.FromClue : type === '3' ? FormMode.Edit : FormMode.New
}

const CODE_FIELDS = new Set(['level', 'sex', 'source'])

/** Every field the empty text, `sex` 0; `messageId` only when there is one. */
export function blankForm(messageId?: Code): Customer {
  const form: Customer = Object.fromEntries(CUSTOMER_FORM_FIELDS.map((field) => [field, ''])) as Customer
  form.sex = 0
  if (messageId !== undefined && messageId !== '') form.messageId = messageId
  return form
}

const isBlank = (value: unknown) => value === undefined || value === null || value === ''

/**
 * The lead's values copied into the form: a missing, empty or 0 value becomes
 * the empty text (`sex`: 0), so a lead of level 0 or source 0 leaves that
 * choice open. The other fields of the form stay.
 */
export function copyFromClue(form: Customer, clue: Record<string, unknown>): Customer {
  const copy: Record<string, unknown> = { ...form }
  for (const field of CUSTOMER_FORM_FIELDS) {
    const value = clue[field]
    const zero = CODE_FIELDS.has(field) ? codeValue(value) === 0 : value === 0
    const open = isBlank(value) || zero
    copy[field] = open ? (field === 'sex' ? 0 : '') : value
  }
  return copy as Customer
}

/** What a choice row shows: its text, or its grey prompt. */
export interface Face {
  text: string
  prompt: boolean
}

const shownText = (text: string): Face => ({ text, prompt: false })
const prompt = (text: string): Face => ({ text, prompt: true })

/** The level row: 0 to 4 by text, the prompt while the level is the empty text, nothing otherwise (5 and a missing level included). */
export function levelFace(level: unknown): Face {
  if (level === '') return prompt('选择客户级别')
  const code = codeValue(level)
  return shownText(code >= 0 && code <= 4 ? LEVEL_TEXT[code] : '')
}

/** The sex row: 0 to 2 by text, the prompt when the sex is missing. */
export function sexFace(sex: unknown): Face {
  if (isBlank(sex)) return prompt('选择性别')
  return shownText(SEX_TEXT[codeValue(sex)] ?? '')
}

/** The source row: 1 to 5 by text, the prompt when empty, 0 or missing. */
export function sourceFace(source: unknown): Face {
  if (isBlank(source) || codeValue(source) === 0) return prompt('选择信息来源')
  return shownText(SOURCE_TEXT[codeValue(source)] ?? '')
}

/** A text choice (industry, company type, staff size, founding date): the text or its prompt. */
export function textFace(value: unknown, promptText: string): Face {
  return isBlank(value) ? prompt(promptText) : shownText(String(value))
}

/** The message of the first check of a save that fails, or null when the form may be sent. */
export function firstProblem(form: Customer): string | null {
  if (isBlank(form.name)) return '请输入客户名称'
  if (isBlank(form.mobile)) return '请输入客户电话'
  if (!phone.test(String(form.mobile).trim())) return '请输入正确的手机号'
  // The code 0 ("无级别") counts as picked.
  if (isBlank(form.level)) return '请选择客户级别'
  if (isBlank(form.companyName)) return '请输入企业名称'
  return null
}
