/*
 * Checks the date arithmetic behind a month calendar: laying a month out in weeks, attaching rows
 * to days, stepping between months and converting the month picker's text. Months are plain year
 * and month pairs with January as 1, and days are matched by their YYYY-MM-DD text. The grid takes
 * both row lists and today's date as arguments, so no result here depends on the clock.
 */
import { describe, expect, it } from 'vitest'
import { monthGrid, monthOfPicked, pickerValue, stepMonth } from '@/components/attendanceCalendar/calendarModel'

describe('monthGrid', () => {
  it('lays a 31-day month from a Friday over six Sunday-first rows', () => {
    // March 2024 begins on a Friday.
    const weeks = monthGrid({ year: 2024, month: 3 }, [], [], '2024-03-06')
    // Five leading February days plus 31 make 36 cells, one more than five rows hold, so a sixth
    // row is needed.
    expect(weeks).toHaveLength(6)
    expect(weeks.every((w) => w.length === 7)).toBe(true)
    expect(weeks[0].map((d) => d.date)).toEqual([25, 26, 27, 28, 29, 1, 2])
    expect(weeks[0][4]).toMatchObject({ fullDate: '2024-02-29', disable: true })
    expect(weeks[0][5]).toMatchObject({ fullDate: '2024-03-01', disable: false })
    // Exactly one cell may be marked as today; an empty last argument, as in the cases below,
    // stands for no given day.
    expect(weeks.flat().filter((d) => d.isToday).map((d) => d.fullDate)).toEqual(['2024-03-06'])
    expect(weeks[5][0]).toMatchObject({ fullDate: '2024-03-31', disable: false })
  })

  it('lays a 28-day February from a Sunday over four rows', () => {
    // February 2015 begins on a Sunday and has 28 days.
    const weeks = monthGrid({ year: 2015, month: 2 }, [], [], '')
    expect(weeks).toHaveLength(4)
    expect(weeks[0][0].fullDate).toBe('2015-02-01')
    expect(weeks[3][6].fullDate).toBe('2015-02-28')
  })

  it('gives each day its rows, both on one day', () => {
    const weeks = monthGrid(
      { year: 2024, month: 3 },
      [{ id: 1, date: '2024-03-04' }, { id: 2, date: '2024-03-05' }],
      [{ id: 3, date: '2024-03-05' }, { id: 4, date: '2024-03-01' }],
      '',
    )
    const day = (text: string) => weeks.flat().find((d) => d.fullDate === text)!
    expect(day('2024-03-04').extraInfo?.id).toBe(1)
    // The key itself has to be missing: toHaveProperty would still find one that is present but
    // undefined.
    expect(day('2024-03-04')).not.toHaveProperty('extraInfoTwo')
    expect([day('2024-03-05').extraInfo?.id, day('2024-03-05').extraInfoTwo?.id]).toEqual([2, 3])
    expect(day('2024-03-01').extraInfoTwo?.id).toBe(4)
    expect(day('2024-03-02')).not.toHaveProperty('extraInfo')
  })
})

describe('months', () => {
  // Steps may cross several year ends: 17 months back from 2024-05 is 5 to 2023-12 and another 12
  // to 2022-12.
  it.each([
    [{ year: 2025, month: 1 }, -1, { year: 2024, month: 12 }],
    [{ year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
    [{ year: 2024, month: 5 }, 12, { year: 2025, month: 5 }],
    [{ year: 2024, month: 5 }, -17, { year: 2022, month: 12 }],
  ])('%j stepped by %i is %j', (at, delta, out) => {
    expect(stepMonth(at, delta)).toEqual(out)
  })

  it('reads and writes the month picker value', () => {
    expect(pickerValue({ year: 2024, month: 3 })).toBe('2024-03')
    expect(monthOfPicked('2023-11')).toEqual({ year: 2023, month: 11 })
    expect(monthOfPicked('2023-11-02')).toEqual({ year: 2023, month: 11 })
    // Month 13 gives undefined and does not roll over into January of the next year.
    expect(monthOfPicked('2023-13')).toBeUndefined()
    expect(monthOfPicked(undefined)).toBeUndefined()
  })
})
