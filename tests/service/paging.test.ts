// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { paginate } from '../../service/src/paging'

/**
 * Each value equals its position counted from 1, so a range in the table reads as the rows
 * expected.
 */
const rows = Array.from({ length: 23 }, (_, i) => i + 1)

describe('paginate', () => {
  it.each([
    ['first page, default size', {}, [1, 10]],
    ['second page', { pageNum: 2, pageSize: 10 }, [11, 20]],
    ['last, partial page', { pageNum: 3, pageSize: 10 }, [21, 23]],
    ['beyond the end', { pageNum: 4, pageSize: 10 }, null],
    ['numbers sent as text', { pageNum: '2', pageSize: '5' }, [6, 10]],
    ['size larger than the list', { pageNum: 1, pageSize: 100 }, [1, 23]],
    ['non-numeric values', { pageNum: 'abc', pageSize: 'x' }, [1, 10]],
    ['zero and negative', { pageNum: 0, pageSize: -5 }, [1, 10]],
    ['fractions', { pageNum: 1.5, pageSize: 2.5 }, [1, 10]],
    ['null and blanks', { pageNum: null, pageSize: ' ' }, [1, 10]],
  ])('%s', (_case, body, range) => {
    // The ranges include both ends, so [11, 20] becomes `slice(10, 20)`. A null range stands for
    // an empty page.
    const expected = range ? rows.slice(range[0] - 1, range[1]) : []
    // The total stays 23 on every page, even beyond the end.
    expect(paginate(rows, body)).toEqual({ rows: expected, total: 23 })
  })

  it('counts an empty list as total 0', () => {
    expect(paginate([], { pageNum: 1, pageSize: 10 })).toEqual({ rows: [], total: 0 })
  })
})
