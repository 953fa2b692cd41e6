/*
 * Checks month bounds as date-time texts, the renaming of keys in nested lists, and the day and
 * clock texts. Most cases pass a fixed date as the current moment; the comparison of monthBounds
 * with its current-month counterparts uses the real clock.
 */
import { describe, expect, it } from 'vitest'
import { convertKey, getFirstDateOfMonth, getLastDateOfMonth, getTime, getYearDy, monthBounds } from '@/common/month'

const march2020 = new Date(2020, 2, 15, 9, 5, 7)
const january2025 = new Date(2025, 0, 2, 8, 0, 0)

describe('first and last second of a month', () => {
  // Here months count from 1, unlike in the Date constructor, so 9 is September. Both undefined
  // and 0 stand for the current month, and single digits are padded to two places.
  it.each([
    ['no month', undefined, march2020, '2020-03-01 00:00:00'],
    ['month 0', 0, march2020, '2020-03-01 00:00:00'],
    ['month 9', 9, march2020, '2020-09-01 00:00:00'],
    ['month 10', 10, march2020, '2020-10-01 00:00:00'],
  ])('first of %s', (_case, month, now, text) => {
    expect(getFirstDateOfMonth(month, now)).toBe(text)
  })

  // The last day has to follow the full leap-year rule: 2100 is divisible by 100 but not by 400
  // and ends February on the 28th, while 2000 ends it on the 29th.
  it.each([
    ['February of a leap year', 2, new Date(2024, 5, 1), '2024-02-29 23:59:59'],
    ['February of a common year', 2, new Date(2023, 5, 1), '2023-02-28 23:59:59'],
    ['February of 2100, no leap year', 2, new Date(2100, 5, 1), '2100-02-28 23:59:59'],
    ['February of 2000, a leap year', 2, new Date(2000, 5, 1), '2000-02-29 23:59:59'],
    ['April', 4, march2020, '2020-04-30 23:59:59'],
    ['January', 1, march2020, '2020-01-31 23:59:59'],
    ['this month', undefined, march2020, '2020-03-31 23:59:59'],
  ])('last of %s', (_case, month, now, text) => {
    expect(getLastDateOfMonth(month, now)).toBe(text)
  })

  it('speaks of the current year only: 12 in January is the December to come', () => {
    expect(getFirstDateOfMonth(12, january2025)).toBe('2025-12-01 00:00:00')
    expect(getLastDateOfMonth(12, january2025)).toBe('2025-12-31 23:59:59')
  })

  it('gives the bounds of any year, which the current month matches', () => {
    expect(monthBounds(2024, 12)).toEqual({ first: '2024-12-01 00:00:00', last: '2024-12-31 23:59:59' })
    const now = new Date()
    // getMonth counts from 0, hence the added 1 before the call.
    expect(monthBounds(now.getFullYear(), now.getMonth() + 1)).toEqual({ first: getFirstDateOfMonth(), last: getLastDateOfMonth() })
  })
})

describe('convertKey', () => {
  it('renames the key at any depth in a deep copy, leaving longer keys and the input alone', () => {
    const list = [
      { id: 1, createTime: '2024-03-01', xcreateTime: 'keep', nested: { createTime: 'deep', list: [{ createTime: 'deeper' }] } },
    ]
    // A snapshot taken before the call shows that the input was not altered. The later write to
    // the result shows that nested objects are copied as well, since a shared one would change the
    // input's 'deep'.
    const before = JSON.stringify(list)
    const out = convertKey(list, { createTime: 'date' })
    expect(out).toEqual([{ id: 1, date: '2024-03-01', xcreateTime: 'keep', nested: { date: 'deep', list: [{ date: 'deeper' }] } }])
    expect(JSON.stringify(list)).toBe(before)
    ;(out[0] as { nested: { date: string } }).nested.date = 'changed'
    expect(list[0].nested.createTime).toBe('deep')
  })

  it('keeps values that look like keys, and gives an empty list for an empty one', () => {
    // The note holds the key's exact JSON spelling, so a plain text replacement over the
    // serialised list could damage the value.
    expect(convertKey([{ note: '"createTime":' }], { createTime: 'date' })).toEqual([{ note: '"createTime":' }])
    expect(convertKey([], { createTime: 'date' })).toEqual([])
  })
})

describe('today and the clock', () => {
  it('writes the day as the service writes an attendance day, and a short time', () => {
    expect(getYearDy(march2020)).toBe('2020-03-15')
    // Hours, minutes and seconds are each padded, so 9:5:7 reads 09:05:07.
    expect(getTime(march2020)).toBe('09:05:07')
  })
})
