/*
 * Checks how an answer becomes the list for a department sheet, and that an empty list stays
 * distinct from an unusable answer.
 */
import { describe, expect, it } from 'vitest'
import { sheetDepartments } from '@/common/tracking/departments'

describe('sheetDepartments', () => {
  it('gives each department the name as its sheet text, keeping the order', () => {
    const answer = { status: 200, data: [{ id: 7, name: '销售部' }, { id: '8', name: '市场部' }] }
    expect(sheetDepartments(answer)).toEqual([
      { id: 7, name: '销售部', text: '销售部' },
      { id: '8', name: '市场部', text: '市场部' },
    ])
    // The rows must be copied: adding `text` to the given objects would change the caller's
    // answer.
    expect(answer.data[0]).toEqual({ id: 7, name: '销售部' })
  })

  it.each([
    ['no data', { status: 200 }],
    ['null data', { status: '200', data: null }],
    ['an object', { status: 200, data: { rows: [] } }],
  ])('counts %s as an empty list', (_case, answer) => {
    expect(sheetDepartments(answer)).toEqual([])
  })

  // These give undefined, not []. The refusal's data is ignored although it holds a row.
  it.each([
    ['a refusal', { status: 500, msg: 'x', data: [{ id: 1, name: 'a' }] }],
    ['no answer', undefined],
    ['no envelope', 'oops'],
  ])('gives nothing for %s', (_case, answer) => {
    expect(sheetDepartments(answer)).toBeUndefined()
  })
})
