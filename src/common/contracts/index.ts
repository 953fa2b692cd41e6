/**
 * Contracts: the labels of their codes, the filter's chips, the attachment
 * list inside a record, and the checks of a new contract.
 */
import { readJsonList } from '../json'
import type { ContractAttachment, ContractFilter, ContractStatus, ContractType, NewContract } from './types'

export * from './types'

/** Labels of the list rows and the detail; any other code shows nothing. */
const STATUS_LABELS: Readonly<Record<number, string>> = { 0: '待审核', 1: '待到账', 2: '审核拒绝', 3: '完成' }
const TYPE_LABELS: Readonly<Record<number, string>> = { 0: '签约', 1: '续约' }

export interface Chip<V> {
  label: string
  value: V
}

/** The status chips of the filter, in screen order; code 1 reads "审核通过" here. */
export const STATUS_CHIPS: ReadonlyArray<Chip<ContractStatus | ''>> = [
  { label: '全部', value: '' },
  { label: '待审核', value: 0 },
  { label: '审核通过', value: 1 },
  { label: '审核拒绝', value: 2 },
  { label: '完成', value: 3 },
]

export const TYPE_CHIPS: ReadonlyArray<Chip<ContractType | ''>> = [
  { label: '全部', value: '' },
  { label: '签约', value: 0 },
  { label: '续约', value: 1 },
]

/** The sign types of the new-contract sheet, by index. */
export const SIGN_TYPES = ['签约', '续约'] as const

/** A code as a number; a decimal text counts, anything else does not. */
function code(value: unknown): number | undefined {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && /^\s*\d+\s*$/.test(value)) return Number(value)
  return undefined
}

export function statusLabel(status: unknown): string {
  const c = code(status)
  return c === undefined ? '' : (STATUS_LABELS[c] ?? '')
}

export function typeLabel(type: unknown): string {
  const c = code(type)
  return c === undefined ? '' : (TYPE_LABELS[c] ?? '')
}

export const CONTRACT_PAGE_SIZE = 10

/** The filter as the screen opens and as "重置" leaves it. */
export function emptyFilter(): ContractFilter {
  return { status: '', type: '', leftSignTime: '', rightSignTime: '', minMoney: '', maxMoney: '', pageNum: 1, pageSize: CONTRACT_PAGE_SIZE }
}

/** A picked day ("YYYY-MM-DD") as the contract times carry it. */
export function dayTime(day: string): string {
  return day + ' 00:00:00'
}

/** The attachments of a record's `contractAccessory`: a broken or missing list reads as none. */
export function readAttachments(text: unknown): ContractAttachment[] {
  return readJsonList(text)
    .filter((a): a is { name?: unknown; src?: unknown } => a !== null && typeof a === 'object')
    .map((a) => ({ name: typeof a.name === 'string' ? a.name : '', src: typeof a.src === 'string' ? a.src : '' }))
}

/** The new contract as the form starts: every text empty, no type; the customer when the query named one. */
export function blankContract(clientId = '', partyB = ''): NewContract {
  const contract: NewContract = {
    contractNo: '',
    paperNo: '',
    signTime: '',
    effectTime: '',
    expireTime: '',
    contractName: '',
    money: '',
    contractTerms: '',
    contractNote: '',
    contractAccessory: '',
    type: '',
    contractAccessoryName: '',
  }
  if (clientId !== '') {
    contract.clientId = clientId
    contract.partyB = partyB
  }
  return contract
}

/** The checks of "提交", in order: the field, or the attachments, and the message when it is empty. */
const CHECKS: ReadonlyArray<[keyof NewContract | 'attachments', string]> = [
  ['contractNo', '合同编号不能为空'],
  ['paperNo', '纸质编号不能为空'],
  ['signTime', '签订时间不能为空'],
  ['effectTime', '生效时间不能为空'],
  ['expireTime', '到期时间不能为空'],
  ['contractName', '合同名称不能为空'],
  ['money', '合同金额不能为空'],
  ['type', '合同类型不能为空'],
  ['attachments', '上传文件不能为空'],
]

/**
 * The message of the first check the contract fails, or undefined when it
 * passes. Only the empty text is empty: blanks pass, and type 0 counts as chosen.
 */
export function firstFault(contract: NewContract, attachments: readonly ContractAttachment[]): string | undefined {
  for (const [field, message] of CHECKS) {
    const empty = field === 'attachments' ? attachments.length === 0 : contract[field] === '' || contract[field] === undefined
    if (empty) return message
  }
  return undefined
}
