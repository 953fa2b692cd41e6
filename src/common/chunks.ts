/**
 * A long list cut into chunks of a page each, for drawing: a chunk that did
 * not change keeps its array, so the chunk widget drawn from it is not drawn
 * again when a page is appended, and the screen itself walks only the chunks.
 *
 *   const chunks = useChunks(rows, 10)
 *   <customerChunk v-for="(chunk, i) in chunks" :key="i" :rows="chunk" />
 */
import { computed, type ComputedRef, type Ref } from 'vue'

export function useChunks<T>(rows: Ref<T[]>, size: number): ComputedRef<T[][]> {
  let kept: T[][] = []
  return computed(() => {
    const all = rows.value
    const next: T[][] = []
    for (let start = 0, i = 0; start < all.length; start += size, i++) {
      const end = Math.min(start + size, all.length)
      const old = kept[i]
      const same = old !== undefined && old.length === end - start && old.every((row, k) => row === all[start + k])
      next.push(same ? old : all.slice(start, end))
    }
    kept = next
    return next
  })
}
