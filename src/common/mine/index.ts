/**
 * What the me tab shows of the card record: the completeness as a bar width
 * and a figure, the size of the enterprise, the menu rows, and whether the held
 * record may be saved under the current sign-in.
 */
import type { UserProfile } from '../profile'
import type { Query } from '../route'

/** A percent for the bar: 0 to 100, 0 for anything that is no number. */
export function barPercent(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0
}

/** A figure as text: the empty text for a missing or unreadable value, never "undefined" or "NaN". */
export function figure(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : ''
  if (typeof value === 'string') return value.trim() !== '' && Number.isFinite(Number(value)) ? value.trim() : ''
  return ''
}

/** The completeness figure beside "名片完善度": clamped like the bar, blank before a record came. */
export function completenessText(value: unknown): string {
  return figure(value) === '' ? '' : String(barPercent(value))
}

/**
 * Whether the held record may be saved: it must be a whole record of the user
 * signed in now. A record of the account before a switch of enterprise, or a
 * record that holds only a new head picture (no load has answered yet), is
 * never sent.
 */
export function savableUnder(record: Partial<UserProfile> | undefined, userId: unknown): record is UserProfile {
  if (!record || record.id === undefined || record.id === null || userId === undefined || userId === null) return false
  return String(record.id) === String(userId) && String(userId) !== ''
}

export interface MenuRow {
  label: string
  path: string
  /** The right-hand part: a text in the accent colour, the enterprise's size, or the arrow. */
  end: 'invite' | 'people' | 'arrow'
  /** Rows that take the enterprise's name along. */
  withCompany?: boolean
}

export const MENU: readonly MenuRow[] = [
  { label: '合伙人', path: '/pages/my/inviter', end: 'invite' },
  { label: '组织架构', path: '/pages/my/companyPeople', end: 'people', withCompany: true },
  { label: '合同管理', path: '/pages/my/contratMan', end: 'arrow' },
  { label: '工作日志', path: '/pages/my/workDay', end: 'arrow' },
  { label: '使用手册', path: '/pages/my/handbook', end: 'arrow' },
  { label: '意见反馈', path: '/pages/my/feedback', end: 'arrow' },
  { label: '系统公告', path: '/pages/my/notice', end: 'arrow' },
  { label: '企业公告', path: '/pages/my/notices', end: 'arrow' },
  { label: '设置', path: '/pages/my/set', end: 'arrow', withCompany: true },
]

/** The query a row opens its screen with. */
export function menuQuery(row: MenuRow, record: Partial<UserProfile> | undefined): Query | undefined {
  return row.withCompany ? { companyName: record?.companyName ?? '' } : undefined
}
