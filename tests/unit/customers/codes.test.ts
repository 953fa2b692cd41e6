/*
 * Checks plain helpers that turn customer codes, pool delays and timestamps into text, plus the
 * grouping of dated rows. Inputs come as numbers, numeric strings, empty text and missing values,
 * and unknown ones must give empty text or null instead of an exception. The grouping takes a key
 * function, so the same code is tried under a full date and under month and day.
 */
import { describe, expect, it, test } from 'vitest'
import {
  getlevel,
  groupByDay,
  hourMinute,
  levelBadge,
  levelText,
  loseWarning,
  monthDay,
  sexText,
  sourceText,
  splitTime,
} from '@/common/customers'

describe('level texts', () => {
  test.each([
    // level, levelText, getlevel (duplicate check), badge (null: none at all)
    [0, '无级别', '无级别', ''],
    ['1', 'A', 'A', 'A'],
    [3, 'C', 'C', 'C'],
    [4, 'D', 'D', 'D'],
    [5, 'S', '', 'S'],
    ['5', 'S', '', 'S'],
    [6, '', '', null],
    ['', '', '', null],
    [undefined, '', '', null],
    [null, '', '', null],
  ])('%o', (level, text, dup, badge) => {
    // The two texts part at level 5: levelText gives "S" while getlevel gives empty text. The
    // badge tells empty text, a badge without a letter at level 0, from null, no badge for unknown
    // codes.
    expect(levelText(level)).toBe(text)
    expect(getlevel(level)).toBe(dup)
    expect(levelBadge(level)).toBe(badge)
  })

  it('names sex and source by value, nothing for unknown codes', () => {
    expect([0, '1', 2, 3].map(sexText)).toEqual(['未知', '男', '女', ''])
    expect([0, 1, '3', 5, 6].map(sourceText)).toEqual(['', '名片', '案例', '其他', ''])
  })
})

describe('the pool warning', () => {
  test.each([
    [2, '还有2天掉入公海'],
    [0, '还有0天掉入公海'],
    ['1', '还有1天掉入公海'],
    [3, ''],
    [10, ''],
    [undefined, ''],
    [null, ''],
    ['', ''],
  ])('loseDelay %o', (loseDelay, text) => {
    // The warning ends between 2 and 3 days. Zero still warns, so a plain truthiness test on the
    // delay would lose that case.
    expect(loseWarning(loseDelay)).toBe(text)
  })
})

describe('day groups', () => {
  const rows = ['2021-03-02 10:00:00', '2021-03-02 09:00:00', '2021-03-01 18:30:00', '2021-03-02 08:00:00'].map((createTime, i) => ({ i, createTime }))

  it('groups by the full date in first-seen order, rows in their own order', () => {
    const groups = groupByDay(rows, (r) => splitTime(r.createTime).date)
    // Row 3 belongs to 2 March but follows the 1 March row. It must join the first group, giving
    // [0, 1, 3], so comparing neighbours alone would not be enough.
    expect(groups.map((g) => [g.key, g.items.map((r) => r.i)])).toEqual([
      ['2021-03-02', [0, 1, 3]],
      ['2021-03-01', [2]],
    ])
  })

  it('merges the same day of two years under "MM-DD"', () => {
    const groups = groupByDay([{ t: '2023-03-05 10:00:00' }, { t: '2024-03-05 09:00:00' }, { t: '2024-03-04 09:00:00' }], (r) => monthDay(r.t))
    // The key holds no year, so 2023-03-05 and 2024-03-05 both become "03-05" and count 2.
    expect(groups.map((g) => [g.key, g.items.length])).toEqual([['03-05', 2], ['03-04', 1]])
  })

  test.each([
    ['2024-03-05 09:07:33', '03-05', '09:07'],
    ['2024-03-05', '03-05', ''],
    ['', '', ''],
    [undefined, '', ''],
    [12, '', ''],
  ])('reads %o as %o %o without failing', (time, day, clock) => {
    expect(monthDay(time)).toBe(day)
    expect(hourMinute(time)).toBe(clock)
  })
})
