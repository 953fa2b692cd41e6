/*
 * Feeds made-up browser positions and errors through the location code and checks the converted
 * coordinates or the text shown to the user. The stubbed navigator is removed after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { currentPosition, refusalText, wgs84ToGcj02 } from '@/platform/location'

afterEach(() => vi.unstubAllGlobals())

/**
 * The outcome decides the callback: an object with coords goes to success, one with a code to
 * failure. Either is called before getCurrentPosition returns.
 */
function browserGeolocation(outcome: { coords: { latitude: number; longitude: number } } | { code: number }) {
  const getCurrentPosition = vi.fn((ok: (p: unknown) => void, fail: (e: unknown) => void) => ('coords' in outcome ? ok(outcome) : fail(outcome)))
  vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } })
  return getCurrentPosition
}

describe('position in the browser', () => {
  it('turns the browser position into the mainland map datum', async () => {
    browserGeolocation({ coords: { latitude: 30.28181, longitude: 120.12236 } })
    const position = await currentPosition({ geocode: false })
    // The offset in Hangzhou is some hundreds of metres to the south-east.
    expect(position.latitude).toBeCloseTo(30.2793, 3)
    // Three digits allow a difference below 0.0005 degrees, while the expected shift is about
    // 0.0046, so an unconverted longitude fails.
    expect(position.longitude).toBeCloseTo(120.1270, 3)
  })

  // In the browser's geolocation standard, code 1 means permission denied and code 3 a time-out,
  // hence the hint about permissions for the first alone.
  it.each([
    [1, '定位失败，请检查定位权限'],
    [3, '无法获取当前位置'],
  ])('rejects error code %i with a text to show', async (code, text) => {
    browserGeolocation({ code })
    const error = await currentPosition({ geocode: true }).catch((e: unknown) => e)
    expect(refusalText(error)).toBe(text)
  })

  it('leaves positions outside the mainland as they are', () => {
    expect(wgs84ToGcj02({ latitude: 48.85, longitude: 2.35 })).toEqual({ latitude: 48.85, longitude: 2.35 })
  })
})
