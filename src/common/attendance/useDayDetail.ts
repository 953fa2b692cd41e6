/**
 * The day-detail pop-up of both attendance screens: a tap on a marked day
 * empties the fields, opens the pop-up and asks for the day; the answer of
 * the latest tap fills it. A day without a record does nothing.
 */
import { ref, type Ref } from 'vue'
import { okObject } from '../envelope'
import { latestOnly } from '../latest'
import { attendanceCalls } from './api'
import { dayDetail, dayRecordId, emptyDetail, type DayDetail } from './rules'
import type { AttendanceRecord } from './types'

export interface DayDetailState {
  detail: Ref<DayDetail>
  open: Ref<boolean>
  /** The calendar's chosen day, with its rows where it has them. */
  showDay(day: { extraInfo?: AttendanceRecord; extraInfoTwo?: AttendanceRecord }): Promise<void>
  close(): void
}

export function useDayDetail(): DayDetailState {
  const detail = ref<DayDetail>(emptyDetail())
  const open = ref(false)
  const latest = latestOnly()

  async function showDay(day: { extraInfo?: AttendanceRecord; extraInfoTwo?: AttendanceRecord }): Promise<void> {
    const id = dayRecordId(day)
    if (id === undefined || id === null || id === '') return
    detail.value = emptyDetail()
    open.value = true
    const record = okObject<AttendanceRecord>(await latest(attendanceCalls.clockedDetail({ id: id as string | number })))
    if (record) detail.value = dayDetail(record)
  }

  return { detail, open, showDay, close: () => void (open.value = false) }
}
