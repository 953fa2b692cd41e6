/*
 * Fixes how a service answer is read: the status is normalised to a number first, and the data
 * helpers hand out data only when that number is 200. Malformed answers give undefined, or an
 * empty text for the message, and do not throw.
 */
import { describe, expect, test } from 'vitest'
import { isOk, msgOf, okData, okObject, okPage, statusOf } from '@/common/envelope'

describe('envelope', () => {
  // Digits in a text count, with blanks around them ignored; '2OO' is written with letters and
  // gives undefined, as does a bare '200' that is not an object.
  test.each([
    [{ status: 200 }, 200],
    [{ status: '200' }, 200],
    [{ status: ' 501 ' }, 501],
    [{ status: '2OO' }, undefined],
    [{ status: null }, undefined],
    [{}, undefined],
    ['200', undefined],
    [null, undefined],
  ])('statusOf(%j) = %s', (answer, status) => {
    expect(statusOf(answer)).toBe(status)
  })

  test('data is taken only from a status-200 answer', () => {
    expect(isOk({ status: '200' })).toBe(true)
    expect(okData({ status: '200', data: { a: 1 } })).toEqual({ a: 1 })
    expect(okData({ status: 404, data: { a: 1 } })).toBeUndefined()
  })

  test.each([
    [{ status: 200, data: { a: 1 } }, { a: 1 }],
    [{ status: 200, data: 'text' }, undefined],
    [{ status: 200, data: null }, undefined],
    [{ status: 200 }, undefined],
    [{ status: 500, data: { a: 1 } }, undefined],
  ])('okObject(%j)', (answer, data) => {
    expect(okObject(answer)).toEqual(data)
  })

  // A total sent as text becomes a number, and a missing one falls back to the row count, here 2.
  // Without a rows array the whole page is refused, even if a total is present.
  test.each([
    [{ status: 200, data: { rows: [1, 2], total: 7 } }, { rows: [1, 2], total: 7 }],
    [{ status: 200, data: { rows: [1], total: '12' } }, { rows: [1], total: 12 }],
    [{ status: 200, data: { rows: [1, 2] } }, { rows: [1, 2], total: 2 }],
    [{ status: 200, data: { rows: null, total: 3 } }, undefined],
    [{ status: 200, data: [1, 2] }, undefined],
    [{ status: 500, data: { rows: [1], total: 1 } }, undefined],
  ])('okPage(%j)', (answer, page) => {
    expect(okPage(answer)).toEqual(page)
  })

  test.each([
    [{ msg: '好' }, '好'],
    [{ msg: 404 }, '404'],
    [{ msg: null }, ''],
    [{}, ''],
    ['text', ''],
  ])('msgOf(%j) = %j', (answer, msg) => {
    expect(msgOf(answer)).toBe(msg)
  })
})
