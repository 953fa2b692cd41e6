// Contracts: the signer's own contracts, filtered and paged; one contract;
// a new one for a customer; removal of own contracts.
//
// A contract is seen, read and removed only by the account that filed it.
// Attachments must be files stored by this service; they are kept as
// "/files/<name>" and answered as addresses on this server.
import type { Db, User } from '../db'
import { fileUrl, storedFilePath } from '../files'
import { paginate } from '../paging'
import { fail, idListOf, ok, signedIn, toId, type Body, type Envelope, type Operations } from '../registry'
import type { ContractAttachmentRecord, ContractRecord, ContractTypeCode } from '../seed/contracts'
import { dayRange, timeOf, type Period } from '../time'

/** The fields a new contract must carry, in the order they are checked, with the message for each. */
const REQUIRED: ReadonlyArray<[keyof ContractRecord, string]> = [
  ['contractNo', '合同编号不能为空'],
  ['paperNo', '纸质编号不能为空'],
  ['signTime', '签订时间不能为空'],
  ['effectTime', '生效时间不能为空'],
  ['expireTime', '到期时间不能为空'],
  ['contractName', '合同名称不能为空'],
  ['money', '合同金额不能为空'],
  ['type', '合同类型不能为空'],
  ['contractAccessory', '上传文件不能为空'],
]

const TIME_FIELDS: ReadonlyArray<[keyof ContractRecord, string]> = [
  ['signTime', '签订时间格式不正确'],
  ['effectTime', '生效时间格式不正确'],
  ['expireTime', '到期时间格式不正确'],
]

/** A text field as sent: blanks are kept (a contract number of one blank is a number). */
function raw(body: Body, name: string): string {
  const value = body[name]
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** "" (no filter) or a whole code, as a number or its text; null when it is neither. */
function codeFilter(value: unknown): number | '' | null {
  if (value === undefined || value === null || value === '') return ''
  if (typeof value === 'number') return Number.isInteger(value) ? value : null
  if (typeof value === 'string' && /^\s*\d{1,3}\s*$/.test(value)) return Number(value)
  return null
}

/** "" (no bound) or an amount; null when it is no number. */
function amountBound(value: unknown): number | '' | null {
  if (value === undefined || value === null || value === '') return ''
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

/**
 * The sign days of a list request: `leftSignTime` and `rightSignTime` each a
 * day "YYYY-MM-DD" with any time of day; both days are included whole.
 */
function signPeriod(body: Body): Period | null {
  const bound = (name: string): Period | undefined | null => {
    const value = body[name]
    if (value === undefined || value === null || value === '') return undefined
    if (typeof value !== 'string') return null
    const m = /^(\d{4}-\d{2}-\d{2})(?: \d{2}:\d{2}:\d{2})?$/.exec(value.trim())
    return (m && dayRange(m[1])) ?? null
  }
  const left = bound('leftSignTime')
  const right = bound('rightSignTime')
  if (left === null || right === null) return null
  return { from: left?.from ?? -Infinity, to: right?.to ?? Infinity }
}

function attachmentsOf(text: string): ContractAttachmentRecord[] | undefined {
  try {
    const list: unknown = JSON.parse(text)
    if (!Array.isArray(list)) return undefined
    return list.every((a) => a && typeof a === 'object' && typeof a.name === 'string' && typeof a.src === 'string') ? (list as ContractAttachmentRecord[]) : undefined
  } catch {
    return undefined
  }
}

/** The attachment list as answered: stored files as addresses on this server; a broken list as it is kept. */
function answeredAttachments(text: string, publicBase: string): string {
  const list = attachmentsOf(text)
  return list ? JSON.stringify(list.map((a) => ({ name: a.name, src: fileUrl(publicBase, a.src) }))) : text
}

function contractRow(contract: ContractRecord, publicBase: string) {
  const { companyId: _company, userId: _user, createdAt: _created, ...shown } = contract
  return { ...shown, contractAccessory: answeredAttachments(contract.contractAccessory, publicBase) }
}

function ownContract(db: Db, user: User, id: number | undefined): ContractRecord | undefined {
  return id === undefined ? undefined : db.contracts.find((c) => c.id === id && c.userId === user.id && c.companyId === user.companyId)
}

/** The new contract's attachments: at least one, each with a name and a file of this service. */
function readAttachments(text: string, publicBase: string): ContractAttachmentRecord[] | string {
  const list = attachmentsOf(text)
  if (!list || list.length === 0) return '上传文件不能为空'
  const kept: ContractAttachmentRecord[] = []
  for (const a of list) {
    const src = storedFilePath(a.src, publicBase)
    if (!src || a.name.trim() === '') return '附件不正确, 请重新上传'
    kept.push({ name: a.name, src })
  }
  return kept
}

function addContract(body: Body, db: Db, user: User, publicBase: string, now: number): Envelope {
  for (const [field, message] of REQUIRED) if (raw(body, field) === '') return fail(message)
  for (const [field, message] of TIME_FIELDS) if (timeOf(raw(body, field).trim()) === undefined) return fail(message)
  const type = codeFilter(body.type)
  if (type !== 0 && type !== 1) return fail('合同类型不正确')
  const attachments = readAttachments(raw(body, 'contractAccessory'), publicBase)
  if (typeof attachments === 'string') return fail(attachments)

  let clientId: number | null = null
  let partyB = ''
  if (body.clientId !== undefined && body.clientId !== null && body.clientId !== '') {
    const customer = customerOf(db, user, toId(body.clientId))
    if (!customer) return fail('客户不存在')
    clientId = customer.id
    partyB = raw(body, 'partyB').trim() || customer.name
  }

  const contract: ContractRecord = {
    id: db.nextId(),
    companyId: user.companyId,
    userId: user.id,
    contractNo: raw(body, 'contractNo'),
    paperNo: raw(body, 'paperNo'),
    signTime: raw(body, 'signTime').trim(),
    effectTime: raw(body, 'effectTime').trim(),
    expireTime: raw(body, 'expireTime').trim(),
    contractName: raw(body, 'contractName'),
    money: raw(body, 'money'),
    type: type as ContractTypeCode,
    status: 0,
    contractTerms: raw(body, 'contractTerms'),
    contractNote: raw(body, 'contractNote'),
    contractAccessory: JSON.stringify(attachments),
    contractAccessoryName: '',
    clientId,
    partyB,
    userName: user.name,
    createdAt: now,
  }
  db.contracts.unshift(contract)
  return ok(contract.id, '添加成功')
}

/** A customer the signer may file a contract for: one of the signer's own. */
function customerOf(db: Db, user: User, id: number | undefined): { id: number; name: string } | undefined {
  if (id === undefined) return undefined
  return db.customers.customers.find((c) => c.id === id && c.companyId === user.companyId && c.ownerId === user.id)
}

export const contractOperations: Operations = {
  '/api/contract/page': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      const status = codeFilter(body.status)
      const type = codeFilter(body.type)
      const period = signPeriod(body)
      const minMoney = amountBound(body.minMoney)
      const maxMoney = amountBound(body.maxMoney)
      if (status === null || type === null) return fail('筛选条件不正确')
      if (!period) return fail('日期格式不正确')
      if (minMoney === null || maxMoney === null) return fail('金额格式不正确')
      const rows = ctx.db.contracts
        .filter((c) => c.userId === user.id && c.companyId === user.companyId)
        .filter((c) => status === '' || c.status === status)
        .filter((c) => type === '' || c.type === type)
        .filter((c) => {
          const signed = timeOf(c.signTime)
          return signed !== undefined ? signed >= period.from && signed < period.to : period.from === -Infinity && period.to === Infinity
        })
        .filter((c) => {
          if (minMoney === '' && maxMoney === '') return true
          const money = Number(c.money)
          if (c.money.trim() === '' || !Number.isFinite(money)) return false
          return (minMoney === '' || money >= minMoney) && (maxMoney === '' || money <= maxMoney)
        })
        .sort((a, b) => (timeOf(b.signTime) ?? 0) - (timeOf(a.signTime) ?? 0) || b.id - a.id)
      return ok(paginate(rows, body, (c) => contractRow(c, ctx.publicBase)))
    },
  },

  '/api/contract/detail': {
    auth: true,
    handle(body, ctx) {
      const contract = ownContract(ctx.db, signedIn(ctx), toId(body.id))
      return contract ? ok(contractRow(contract, ctx.publicBase)) : fail('合同不存在')
    },
  },

  '/api/contract/add': {
    auth: true,
    handle(body, ctx) {
      return addContract(body, ctx.db, signedIn(ctx), ctx.publicBase, ctx.now())
    },
  },

  '/api/contract/removeByIds': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      const ids = idListOf(body)
      if (!ids) return fail('请选择要删除的合同')
      if (!ids.every((id) => ownContract(ctx.db, user, id))) return fail('只能删除自己的合同')
      ctx.db.contracts = ctx.db.contracts.filter((c) => !ids.includes(c.id))
      return ok(null, '删除成功')
    },
  },
}
