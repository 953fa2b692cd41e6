/*
 * Checks how date values, milliseconds and fixed-form texts are turned into date and date-time
 * texts, and how a range of the last n days is built. Input that cannot be read ends as an empty
 * text instead of an error or a guessed date. Expected texts are in local time, and only the range
 * test replaces the system clock, which is restored after each case.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { date, dateformat, getDate, getDateTime, parseTime, setDateTime } from '@/common/date'

// Local times, so the texts do not depend on the machine's time zone.
const midnight = new Date(2024, 0, 5, 0, 0, 0)
/**
 * Months count from 0 in this constructor, so 10 is November and the expected day is 2024-11-09.
 */
const afternoon = new Date(2024, 10, 9, 14, 3, 7)

describe('date texts', () => {
  test.each([
    ['local midnight as a date value', midnight, '2024-01-05 00:00:00', '2024-01-05'],
    ['milliseconds', afternoon.getTime(), '2024-11-09 14:03:07', '2024-11-09'],
    ['milliseconds as text', String(afternoon.getTime()), '2024-11-09 14:03:07', '2024-11-09'],
    ['a date-time text', '2024-11-09 14:03:07', '2024-11-09 14:03:07', '2024-11-09'],
    ['a date text', '2024-02-29', '2024-02-29 00:00:00', '2024-02-29'],
    ['a text with blanks around', ' 2024-02-29 ', '2024-02-29 00:00:00', '2024-02-29'],
  ])('%s', (_name, input, dateTime, day) => {
    expect(getDateTime(input)).toBe(dateTime)
    expect(getDate(input)).toBe(day)
  })

  test.each([0, '', undefined, null])('empty argument %j gives the empty text, not the epoch', (input) => {
    expect(getDateTime(input)).toBe('')
    expect(getDate(input)).toBe('')
  })

  // The right shape is not enough: '2024-02-30' matches the date form, but a Date built from it
  // would roll over to 1 March, so the parts must be checked as well.
  test.each([
    'yesterday',
    '2024/11/09',
    '2024-11-09T14:03:07Z',
    '2024-13-01',
    '2024-02-30',
    '2024-11-09 25:00:00',
    '09-11-2024',
  ])('%j is not one of the fixed forms: empty text, no loose guess', (input) => {
    expect(parseTime(input)).toBeUndefined()
    expect(getDateTime(input)).toBe('')
  })

  test('an invalid date value gives the empty text', () => {
    expect(getDateTime(new Date(NaN))).toBe('')
    expect(getDate(Number.NaN)).toBe('')
  })

  test('filters: date shows the day; dateformat defaults to the date-time form', () => {
    expect(date(afternoon.getTime())).toBe('2024-11-09')
    expect(dateformat(afternoon)).toBe('2024-11-09 14:03:07')
    expect(dateformat(afternoon, 'MM/DD HH:mm')).toBe('11/09 14:03')
    expect(dateformat('')).toBe('')
  })
})

describe('setDateTime', () => {
  afterEach(() => vi.useRealTimers())

  test.each([1, 7, 30])('the last %i days end now and start exactly n × 24 h before', (days) => {
    vi.useFakeTimers()
    // Freezing the clock makes the end of the range equal this moment to the millisecond.
    vi.setSystemTime(afternoon)
    const range = setDateTime(days)
    expect(range.rightCreateTime).toBeInstanceOf(Date)
    expect(range.rightCreateTime.getTime()).toBe(afternoon.getTime())
    expect(range.rightCreateTime.getTime() - range.leftCreateTime.getTime()).toBe(days * 86400000)
  })

  test('counts whole 24-hour steps across a month end', () => {
    const now = new Date(2024, 2, 3, 9, 0, 0).getTime()
    // Seven days before 3 March 2024 is 25 February, since that February has 29 days.
    expect(getDate(setDateTime(7, now).leftCreateTime)).toBe(getDate(now - 7 * 86400000))
    expect(setDateTime(0, now).leftCreateTime.getTime()).toBe(now)
  })
})
