/*
 * Checks the date helpers behind the period tabs, the report date and the range line. Those that
 * read the clock run against a faked `Date`, which is made real again after each test; the others
 * are tested as plain conversions.
 */
import { afterEach, describe, expect, it, test, vi } from 'vitest'
import {
  chineseDayText,
  hoursBeforeText,
  periodBody,
  periodDays,
  pickedPair,
  rangeText,
  todayText,
} from '@/common/tracking/period'

afterEach(() => vi.useRealTimers())

/** Local time of a day, at an hour. */
const at = (y: number, m: number, d: number, h = 10, min = 0) => new Date(y, m - 1, d, h, min)

describe('period days from a fixed clock', () => {
  // 3 March goes back to 26 February in 2024 but to 25 February in 2023, which has no 29th. 144
  // hours are 6 × 24, so the last two columns agree. The clocks near midnight catch days computed
  // in UTC instead of local time.
  test.each([
    // clock, today, "近七天" start, 144 hours back
    [at(2024, 3, 3), '2024-03-03', '2024-02-26', '2024-02-26'],
    [at(2023, 3, 3), '2023-03-03', '2023-02-25', '2023-02-25'],
    [at(2024, 1, 3, 0, 5), '2024-01-03', '2023-12-28', '2023-12-28'],
    [at(2024, 12, 31, 23, 59), '2024-12-31', '2024-12-25', '2024-12-25'],
    [at(2025, 1, 1, 0, 0), '2025-01-01', '2024-12-26', '2024-12-26'],
    [at(2024, 10, 5), '2024-10-05', '2024-09-29', '2024-09-29'],
    [at(2024, 5, 31), '2024-05-31', '2024-05-25', '2024-05-25'],
  ])('on %s', (clock, today, weekStart, hoursBack) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(clock)
    expect(todayText()).toBe(today)
    expect(periodDays(1)).toEqual([today, today])
    expect(periodDays(2)).toEqual([weekStart, today])
    // Null stands for a period without bounds, which `periodBody` turns into an empty body.
    expect(periodDays(3)).toBeNull()
    expect(hoursBeforeText(144)).toBe(hoursBack)
  })

  test.each([
    [at(2024, 3, 5), '2024年3月5日'],
    [at(2024, 12, 31), '2024年12月31日'],
    [at(2025, 1, 1), '2025年1月1日'],
  ])('the report date of %s', (clock, text) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(clock)
    expect(chineseDayText()).toBe(text)
  })
})

describe('requests and the range line', () => {
  it('sends both days, or nothing for no bounds', () => {
    expect(periodBody(['2024-02-26', '2024-03-03'])).toEqual({ startDate: '2024-02-26', endDate: '2024-03-03' })
    expect(periodBody(null)).toEqual({})
  })

  it('reads start + " 至 " + end', () => {
    expect(rangeText(['2024-02-26', '2024-03-03'])).toBe('2024-02-26 至 2024-03-03')
  })

  // Only an array of two padded date strings is accepted; a single day, a bare string, numbers or
  // '2024-3-1' give null.
  test.each([
    [['2024-03-01', '2024-03-09'], ['2024-03-01', '2024-03-09']],
    [['2024-03-01'], null],
    ['2024-03-01', null],
    [[20240301, 20240309], null],
    [['2024-3-1', '2024-03-09'], null],
  ])('takes a picked %o as %o', (value, pair) => {
    expect(pickedPair(value)).toEqual(pair)
  })
})
