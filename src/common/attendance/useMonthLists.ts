/**
 * The abnormal and the normal days of one month, as both attendance screens
 * hold them for their calendar: each status-200 answer replaces its list
 * whole, every row carrying its day under `date`. Answers to a month asked
 * before the latest one are dropped, so quick steps never leave an earlier
 * month's marks on the month shown.
 */
import { ref, type Ref } from 'vue'
import { okPage } from '../envelope'
import { latestOnly } from '../latest'
import { convertKey } from '../month'
import { attendanceCalls, monthListBody } from './api'
import type { AttendanceRecord } from './types'

export interface MonthLists {
  /** Abnormal days. */
  selected: Ref<AttendanceRecord[]>
  /** Normal days. */
  selectedTwo: Ref<AttendanceRecord[]>
  /** Asks for both lists of a month; resolves once both have settled. */
  load(bounds: { first: string; last: string }): Promise<void>
}

const DAY_KEY = { createTime: 'date' }

export function useMonthLists(): MonthLists {
  const selected = ref<AttendanceRecord[]>([])
  const selectedTwo = ref<AttendanceRecord[]>([])
  const latestAbnormal = latestOnly()
  const latestNormal = latestOnly()

  async function fill(target: Ref<AttendanceRecord[]>, answer: Promise<unknown>): Promise<void> {
    const page = okPage<AttendanceRecord>(await answer)
    if (page) target.value = convertKey<AttendanceRecord>(page.rows, DAY_KEY)
  }

  async function load(bounds: { first: string; last: string }): Promise<void> {
    const body = monthListBody(bounds)
    await Promise.all([
      fill(selected, latestAbnormal(attendanceCalls.abnormalPage(body))),
      fill(selectedTwo, latestNormal(attendanceCalls.normalPage(body))),
    ])
  }

  return { selected, selectedTwo, load }
}
