/*
 * Checks that `useChunks` cuts a reactive list into pages of ten and hands back the same array for
 * a page whose rows did not change.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useChunks } from '@/common/chunks'

describe('chunks of a long list', () => {
  it('keeps the arrays of unchanged pages when a page is appended, and cuts anew what changed', () => {
    const rows = ref(Array.from({ length: 23 }, (_, i) => ({ id: i })))
    const chunks = useChunks(rows, 10)
    const before = chunks.value
    expect(before.map((c) => c.length)).toEqual([10, 10, 3])
    rows.value.push(...Array.from({ length: 10 }, (_, i) => ({ id: 23 + i })))
    // Of 33 rows, the two full pages stay identical, while the third grew from 3 to 10 and needs a
    // new array.
    const after = chunks.value
    expect(after.map((c) => c.length)).toEqual([10, 10, 10, 3])
    expect(after[0]).toBe(before[0])
    expect(after[1]).toBe(before[1])
    expect(after[2]).not.toBe(before[2])
    rows.value = rows.value.slice(0, 5)
    expect(chunks.value.map((c) => c.map((r) => r.id))).toEqual([[0, 1, 2, 3, 4]])
  })
})
