import { describe, expect, test } from 'vitest'
import { TARGET_SHEET, targetRow } from '@/common/tasks'

describe('task targets', () => {
  test.each([
    [0, '选择任务目标', '次'],
    [1, '浏览数', '次'],
    [2, '获取线索数', '次'],
    ['3', '获客数', '人'],
    [undefined, '选择任务目标', '次'],
    [9, '选择任务目标', '次'],
  ])('code %j: %s, unit %s', (code, label, unit) => {
    expect(targetRow(code)).toMatchObject({ label, unit })
  })

  test('the sheet lists views, customers, clues', () => {
    expect(TARGET_SHEET.map((row) => row.code)).toEqual([1, 3, 2])
  })
})
