/*
 * Pins how service answers and JSON texts of unexpected shape are reduced to plain values, so that
 * callers get a list, an object or undefined instead of an exception.
 */
import { describe, expect, test } from 'vitest'
import { okList, quietly } from '@/common/envelope'
import { readJsonList, readJsonObject, readTextList } from '@/common/json'

describe('okList', () => {
  // The status may be the number 200 or its text. With another status the data is ignored even
  // when it is a proper list.
  test.each([
    [{ status: 200, data: [1, 2] }, [1, 2]],
    [{ status: '200', data: ['a'] }, ['a']],
    [{ status: 200, data: { rows: [1] } }, []],
    [{ status: 200, data: null }, []],
    [{ status: 500, data: [1] }, []],
    [undefined, []],
  ])('%o → %o', (answer, list) => {
    expect(okList(answer)).toEqual(list)
  })
})

describe('quietly', () => {
  test('a refused call settles as undefined, an answered one as its answer', async () => {
    // The rejection must not reach the caller, or this await would throw before the comparison.
    expect(await quietly(Promise.reject(new Error('refused')))).toBeUndefined()
    expect(await quietly(Promise.resolve({ status: 200 }))).toEqual({ status: 200 })
  })
})

describe('JSON texts inside records', () => {
  // A value that is already an array is accepted too, and entries that are not text or are empty
  // fall out: `['a', 3, '']` gives `['a']`.
  test.each([
    ['["a","b"]', ['a', 'b']],
    [['a', 3, ''], ['a']],
    ['not json', []],
    ['{"a":1}', []],
    [undefined, []],
    ['', []],
  ])('text list of %o', (value, list) => {
    expect(readTextList(value)).toEqual(list)
  })

  test('lists and objects of other shapes read as nothing', () => {
    expect(readJsonList('[{"name":"合同.pdf"}]')).toEqual([{ name: '合同.pdf' }])
    expect(readJsonList('{"x":1}')).toEqual([])
    expect(readJsonObject('{"x":1}')).toEqual({ x: 1 })
    expect(readJsonObject('[1]')).toBeUndefined()
    expect(readJsonObject('{broken')).toBeUndefined()
  })
})
