/*
 * Checks a guard that lets one asynchronous action run at a time: it closes when a run starts,
 * answers undefined to further runs, and opens again once the run settles, unless keep was called.
 */
import { describe, expect, test } from 'vitest'
import { useInFlight } from '@/common/useInFlight'

describe('useInFlight', () => {
  test('a second run while one is on its way is refused; afterwards runs go again, also after a failure', async () => {
    const guard = useInFlight()
    let finish!: () => void
    const first = guard.run(() => new Promise<string>((resolve) => (finish = () => resolve('sent'))))
    expect(guard.busy.value).toBe(true)
    await expect(guard.run(async () => 'again')).resolves.toBeUndefined()
    finish()
    await expect(first).resolves.toBe('sent')
    expect(guard.busy.value).toBe(false)
    // The rejection reaches the caller, and the next line proves the guard reopened afterwards.
    await expect(guard.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x')
    await expect(guard.run(async () => 2)).resolves.toBe(2)
  })

  test('keep() leaves the guard closed after a success', async () => {
    const guard = useInFlight()
    await guard.run(async () => guard.keep())
    expect(guard.busy.value).toBe(true)
    await expect(guard.run(async () => 1)).resolves.toBeUndefined()
  })
})
