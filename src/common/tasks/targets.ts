/** The kinds of result a task's target counts: label and the unit shown beside the number. */
import { codeValue } from '../tracking/codes'
import { MissionTargetType } from './types'

export interface TargetRow {
  code: MissionTargetType
  label: string
  unit: '人' | '次'
}

export const TARGET_TYPES: Readonly<Record<MissionTargetType, TargetRow>> = {
  [MissionTargetType.none]: { code: MissionTargetType.none, label: '选择任务目标', unit: '次' },
  [MissionTargetType.views]: { code: MissionTargetType.views, label: '浏览数', unit: '次' },
  [MissionTargetType.clues]: { code: MissionTargetType.clues, label: '获取线索数', unit: '次' },
  [MissionTargetType.customers]: { code: MissionTargetType.customers, label: '获客数', unit: '人' },
}

/** The rows of the target sheet, in the order it lists them. */
export const TARGET_SHEET: readonly TargetRow[] = [
  TARGET_TYPES[MissionTargetType.views],
  TARGET_TYPES[MissionTargetType.customers],
  TARGET_TYPES[MissionTargetType.clues],
]

/** The row of a target code (a number or its text); unknown codes read as none chosen. */
export function targetRow(code: unknown): TargetRow {
  return TARGET_TYPES[codeValue(code) as MissionTargetType] ?? TARGET_TYPES[MissionTargetType.none]
}
