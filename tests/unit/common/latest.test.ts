/*
 * Checks that only the most recent request delivers its answer, using promises that the test
 * settles in an order of its choice.
 */
import { describe, expect, it } from 'vitest'
import { latestOnly } from '@/common/latest'

function deferred<T>() {
  let resolve!: (value: T) => void
  let reject!: (reason: unknown) => void
  const promise = new Promise<T>((res, rej) => {
    resolve = res
    reject = rej
  })
  return { promise, resolve, reject }
}

describe('latestOnly', () => {
  it('drops the answer to an earlier request that comes after a later one', async () => {
    const latest = latestOnly()
    const first = deferred<string>()
    const second = deferred<string>()
    const a = latest(first.promise)
    const b = latest(second.promise)
    // The later request is answered first, so 'first' arrives already outdated and becomes
    // undefined. A rejected request gives undefined too, so callers cannot tell the two apart.
    second.resolve('second')
    first.resolve('first')
    expect(await b).toBe('second')
    expect(await a).toBeUndefined()
  })

  it('gives the answer of the only request, and undefined for a rejected one', async () => {
    const latest = latestOnly()
    expect(await latest(Promise.resolve(7))).toBe(7)
    expect(await latest(Promise.reject(new Error('refused')))).toBeUndefined()
  })
})
