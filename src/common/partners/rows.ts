/** Income records as the lists keep them: the `imgUrls` text read into a list of addresses once. */
import { readTextList } from '../json'
import type { IncomeRecord } from './types'

export interface IncomeRow extends IncomeRecord {
  pictures: string[]
}

/** An unreadable or empty `imgUrls` gives no pictures. */
export const incomeRow = (record: IncomeRecord): IncomeRow => ({ ...record, pictures: readTextList(record.imgUrls) })

/** A figure or text as shown: '' for a missing or null value. */
export const shownValue = (value: unknown): string => (value === null || value === undefined ? '' : String(value))
