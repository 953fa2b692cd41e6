/*
 * Pins the attendance rules as tables of inputs and expected results: whether a distance lies
 * within a radius, which state the clock flag takes from two lists of rows, what the button says,
 * and how a day's record is split into its two clocks. Two sales helpers are checked at the end.
 * Today's date is passed in as an argument, so the cases need no fake clock and share no state.
 */
import { describe, expect, it } from 'vitest'
import { clockButton, clockedFlag, dayDetail, dayRecordId, legworkOf } from '@/common/attendance/rules'
import { figureText, pickedIndex } from '@/common/sales/types'

describe('legworkOf', () => {
  // The result is 0 up to and including the radius and 1 beyond it, so 300 against 300 gives 0 and
  // 301 gives 1. Undefined means no decision, which keeps the mode. An empty text has to be caught
  // before conversion, because Number('') is 0 and would count as in range.
  it.each([
    ['inside', 120, 300, 0],
    ['equal is in range', 300, 300, 0],
    ['outside', 301, 300, 1],
    ['decimal texts', '299.5', '300', 0],
    ['a text against a number', '1200', 300, 1],
    ['missing distance keeps the mode', undefined, 300, undefined],
    ['missing radius keeps the mode', 10, null, undefined],
    ['an empty text keeps the mode', '', 300, undefined],
    ['a word keeps the mode', 'far', 300, undefined],
  ])('%s', (_case, distance, remit, mode) => {
    expect(legworkOf(distance, remit)).toBe(mode)
  })
})

describe('clockedFlag', () => {
  const today = '2024-03-06'
  // Only the last row of a list counts: today followed by an older day turns true into false. A
  // non-empty normal list overrides the abnormal one and is judged by onDutyType, not by date.
  it.each([
    ['both lists empty keep true', [], [], true, true],
    ['both lists empty keep false', [], [], false, false],
    ['the last abnormal row is today', [{ date: '2024-03-01' }, { date: today }], [], false, true],
    ['an abnormal today before an older one', [{ date: today }, { date: '2024-03-01' }], [], true, false],
    ['normal rows decide over abnormal ones', [{ date: today }], [{ onDutyType: 0 }], false, true],
    ['the last normal row had an abnormal morning', [{ date: today }], [{ onDutyType: 0 }, { onDutyType: '1' }], true, false],
    ['a normal row of another day still says true', [], [{ onDutyType: 0, date: '2024-03-01' }], false, true],
  ])('%s', (_case, abnormal, normal, current, flag) => {
    expect(clockedFlag(abnormal, normal, today, current)).toBe(flag)
  })
})

describe('clockButton', () => {
  it.each([
    [0, false, '上班打卡', false],
    [0, true, '下班打卡', false],
    [1, true, '下班打卡', true],
    [1, false, '外勤打卡', true],
  ] as const)('mode %s, flag %s', (mode, flag, label, field) => {
    expect(clockButton(mode, flag)).toEqual({ label, field })
  })
})

describe('day details', () => {
  it('takes the abnormal row first, then the normal one, else nothing', () => {
    expect(dayRecordId({ extraInfo: { id: 1 }, extraInfoTwo: { id: 2 } })).toBe(1)
    expect(dayRecordId({ extraInfoTwo: { id: 2 } })).toBe(2)
    expect(dayRecordId({})).toBeUndefined()
  })

  it('shows the time part of a clock and only the type of a missing one', () => {
    const detail = dayDetail({
      id: 1,
      onDutyTime: '',
      onDutyType: '1',
      onDutyLocation: 'ignored',
      offDutyTime: '2020-12-23 18:30:00',
      offDutyType: 0,
      offDutyLocation: '钱江路',
      offDutyUrl: '/p.png',
      offIsLegwork: '1',
    })
    // With an empty time the supplied location is dropped too, while the type text '1' still
    // becomes the number 1.
    expect(detail.on).toEqual({ time: '', type: 1, location: '', url: '', legwork: false })
    expect(detail.off).toEqual({ time: '18:30:00', type: 0, location: '钱江路', url: '/p.png', legwork: true })
  })
})

describe('sales figures and pickers', () => {
  it.each([[undefined, '0'], ['', '0'], [0, '0'], ['0', '0'], [12.5, '12.5'], ['300', '300']])('%j shows %s', (value, shown) => {
    expect(figureText(value)).toBe(shown)
  })
  // A picker index may arrive bare, inside an array or as text; -1 and an empty array both mean
  // nothing was picked.
  it.each([[11, 11], [[11], 11], ['3', 3], [[], undefined], [-1, undefined], [undefined, undefined]])('index %j is %s', (index, n) => {
    expect(pickedIndex(index)).toBe(n)
  })
})
