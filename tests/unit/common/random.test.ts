/*
 * Pins down the random helpers and the small globalFun toolbox by their results. Where chance is
 * involved, the tests either fix Math.random at its extremes or draw often enough that a missing
 * value is practically impossible. Storage and toast calls go through globalFun and are then read
 * back, the toasts from the global fake object. The toast check compares the full list, so it
 * needs fake.toasts to be empty when the test starts.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { globalFun } from '@/common/globalFun'
import { randomId, randomInt, serial } from '@/common/random'

describe('randomInt', () => {
  // Gives Math.random back after each case; the test with 400 draws needs the real one.
  afterEach(() => vi.restoreAllMocks())

  // Reversed, negative, NaN and infinite bounds all end in 0 instead of throwing. The last row has
  // no whole number between its ends: 0.2 rounds up to 1, 0.8 rounds down to 0.
  test.each([
    [5, 3],
    [0, 0],
    [-1, 5],
    [Number.NaN, 5],
    [0, Number.NaN],
    [0, Infinity],
    [0.2, 0.8],
  ])('bounds %s and %s give 0', (lower, upper) => {
    expect(randomInt(lower, upper)).toBe(0)
  })

  test.each([
    [0, 2, 0, 2],
    [3, 3, 3, 3],
    [2, 9, 2, 9],
    [1.5, 4.5, 2, 4],
  ])('from %s to %s draws whole numbers, both ends included', (lower, upper, low, high) => {
    // Fixing the source at 0 and just under 1 reaches both ends without luck. For 1.5 to 4.5 the
    // bounds shrink inwards to 2 and 4.
    const random = vi.spyOn(Math, 'random')
    random.mockReturnValue(0)
    expect(randomInt(lower, upper)).toBe(low)
    random.mockReturnValue(0.999999)
    expect(randomInt(lower, upper)).toBe(high)
  })

  test('every value of a small range turns up', () => {
    const seen = new Set<number>()
    for (let i = 0; i < 400; i++) seen.add(randomInt(1, 4))
    expect([...seen].sort()).toEqual([1, 2, 3, 4])
  })
})

describe('identifier texts', () => {
  test('randomId has the asked length of letters and digits and differs between calls', () => {
    expect(randomId()).toMatch(/^[A-Za-z0-9]{16}$/)
    expect(randomId(5)).toMatch(/^[A-Za-z0-9]{5}$/)
    expect(randomId()).not.toBe(randomId())
  })

  test('serial is the time in ms followed by four digits', () => {
    vi.useFakeTimers()
    vi.setSystemTime(1700000000000)
    expect(serial()).toMatch(/^1700000000000\d{4}$/)
    vi.useRealTimers()
  })
})

describe('globalFun', () => {
  // The value starts after the first "=", so "a=b==" survives whole. A malformed escape comes back
  // raw, and a "?" behind "#" starts no query.
  test.each([
    ['https://h/p?a=1&name=%E5%BC%A0%20%E4%B8%89', 'name', '张 三'],
    ['https://h/p?token=a=b==&x=1', 'token', 'a=b=='],
    ['https://h/p?q=a+b#frag', 'q', 'a b'],
    ['https://h/p?bad=%E5%', 'bad', '%E5%'],
    ['https://h/p?flag', 'flag', ''],
    ['https://h/p?a=1', 'missing', ''],
    ['https://h/p#x?a=1', 'a', ''],
  ])('getQueryParam(%j, %j) = %j', (url, name, value) => {
    expect(globalFun.getQueryParam(url, name)).toBe(value)
  })

  test('storage access, toast with 1000 ms default, date-time text', () => {
    globalFun.setStorage('k', { a: 1 })
    expect(globalFun.getStorage('k')).toEqual({ a: 1 })
    globalFun.removeStorage('k')
    expect(globalFun.getStorage('k')).toBe('')
    globalFun.toast('好')
    // An empty text shows no toast, which is why the list below holds a single entry.
    globalFun.toast('')
    expect(fake.toasts).toEqual([{ title: '好', icon: 'none', duration: 1000 }])
    expect(globalFun.formatTime(new Date(2024, 0, 2, 3, 4, 5))).toBe('2024-01-02 03:04:05')
  })
})
