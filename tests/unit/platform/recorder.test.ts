/*
 * Runs the voice recorder on a fake clock with a backend that logs its calls. A recording starts
 * with a limit and ends by finger-up, by the limit or by disposal; the first two report a file
 * through onStop, the last reports none. The generated clip and the rounding of lengths are
 * checked apart from that.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { wholeSeconds } from '@/platform/audio'
import { createRecorder, generatedWav, type RecorderBackend } from '@/platform/recorder'

afterEach(() => vi.useRealTimers())

/**
 * Files are numbered as recordings end, so a name such as rec-2 tells which end produced it.
 */
function backend() {
  const calls: string[] = []
  let n = 0
  const fake: RecorderBackend = {
    begin: (maxMs) => void calls.push(`begin ${maxMs}`),
    end: () => {
      calls.push('end')
      return Promise.resolve(`rec-${++n}`)
    },
  }
  return { fake, calls }
}

describe('voice recorder', () => {
  test('held past its limit: it ends by itself, reports once, and the late finger-up does nothing', async () => {
    vi.useFakeTimers()
    const { fake, calls } = backend()
    const files: string[] = []
    const recorder = createRecorder(fake)
    recorder.onStop((file) => files.push(file))
    recorder.start(15000)
    // The async form also lets promises settle between timers, which is needed because the file
    // arrives through one.
    await vi.advanceTimersByTimeAsync(14999)
    expect(files).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    recorder.stop()
    await vi.advanceTimersByTimeAsync(20000)
    expect(files).toEqual(['rec-1'])
    expect(calls).toEqual(['begin 15000', 'end'])
  })

  test('a finger-up ends it at once; the next recording reports its own file; leaving drops a running one', async () => {
    vi.useFakeTimers()
    const { fake } = backend()
    const files: string[] = []
    const recorder = createRecorder(fake)
    recorder.onStop((file) => files.push(file))
    recorder.start(15000)
    recorder.stop()
    // Runs past the first recording's limit: a timer left behind by stop would end something a
    // second time here.
    await vi.advanceTimersByTimeAsync(15000)
    recorder.start(15000)
    recorder.stop()
    // Started before the file of the second recording has been delivered; rec-2 must still be
    // reported, while the third is dropped by dispose.
    recorder.start(15000)
    recorder.dispose()
    await vi.advanceTimersByTimeAsync(30000)
    expect(files).toEqual(['rec-1', 'rec-2'])
  })

  test('the generated clip is a WAV of the asked length', async () => {
    const bytes = new Uint8Array(await generatedWav(0.5).arrayBuffer())
    expect(new TextDecoder().decode(bytes.slice(0, 4))).toBe('RIFF')
    // 44 bytes of WAV header plus 4000 bytes of sound for half a second, so 8000 bytes a second.
    expect(bytes.length).toBe(44 + 4000)
  })

  // Started seconds count in full, so 3.2 shows as 4 while 3 stays 3. NaN and Infinity, which an
  // audio length can be before it is known, show as 0.
  test.each([
    [3.2, 4],
    [3, 3],
    [0, 0],
    [Number.NaN, 0],
    [Infinity, 0],
  ])('a length of %s s shows as %s', (duration, shown) => {
    expect(wholeSeconds(duration)).toBe(shown)
  })
})
