/**
 * The phone's current position in GCJ-02 degrees (the coordinates of the
 * mainland's maps, in which the service keeps the clock-in places).
 *
 * - Phone: `uni.getLocation` of type "gcj02", with or without the address
 *   lookup (`geocode`).
 * - Browser: the browser's geolocation (WGS-84), turned into GCJ-02 here.
 * - End-to-end build: whatever the test set as `window.__vk.position`: a
 *   position `{ latitude, longitude }`, or `{ error: "text" }` for a refusal;
 *   nothing set counts as a refusal.
 *
 * A refusal rejects with `{ errMsg }`, the text a screen shows.
 */
export interface Position {
  latitude: number
  longitude: number
}

export interface PositionRefusal {
  errMsg: string
}

export interface PositionOptions {
  /** Whether the platform should also look up the address of the position (phone only). */
  geocode: boolean
}

const REFUSED = '定位失败，请检查定位权限'
const UNAVAILABLE = '无法获取当前位置'

function refusal(errMsg: string): PositionRefusal {
  return { errMsg }
}

function fromE2E(): Promise<Position> {
  const scripted = (window as unknown as { __vk?: { position?: unknown } }).__vk?.position as
    | { latitude?: unknown; longitude?: unknown; error?: unknown }
    | undefined
  if (scripted && typeof scripted.latitude === 'number' && typeof scripted.longitude === 'number') {
    return Promise.resolve({ latitude: scripted.latitude, longitude: scripted.longitude })
  }
  return Promise.reject(refusal(typeof scripted?.error === 'string' ? scripted.error : REFUSED))
}

// WGS-84 → GCJ-02: the published offset formula of the mainland's map datum.
const A = 6378245.0
const EE = 0.00669342162296594323

function outsideChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271
}

function offsetLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3
  return r
}

function offsetLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x))
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3
  return r
}

/** A WGS-84 position as GCJ-02; outside the mainland the two agree. */
export function wgs84ToGcj02(position: Position): Position {
  const { latitude: lat, longitude: lng } = position
  if (outsideChina(lat, lng)) return { latitude: lat, longitude: lng }
  let dLat = offsetLat(lng - 105, lat - 35)
  let dLng = offsetLng(lng - 105, lat - 35)
  const radLat = (lat / 180) * Math.PI
  let magic = Math.sin(radLat)
  magic = 1 - EE * magic * magic
  const sqrtMagic = Math.sqrt(magic)
  dLat = (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI)
  dLng = (dLng * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI)
  return { latitude: lat + dLat, longitude: lng + dLng }
}

function fromBrowser(): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(refusal(UNAVAILABLE))
      return
    }
    navigator.geolocation.getCurrentPosition(
      (pos) => resolve(wgs84ToGcj02({ latitude: pos.coords.latitude, longitude: pos.coords.longitude })),
      (error) => reject(refusal(error.code === 1 ? REFUSED : UNAVAILABLE)),
      { enableHighAccuracy: true, timeout: 15_000, maximumAge: 0 },
    )
  })
}

function fromPhone(options: PositionOptions): Promise<Position> {
  return new Promise((resolve, reject) => {
    uni.getLocation({
      type: 'gcj02',
      geocode: options.geocode,
      success: (res) => resolve({ latitude: res.latitude, longitude: res.longitude }),
      fail: (error) => reject(refusal(error?.errMsg || REFUSED)),
    })
  })
}

/** The current position; rejects with the text to show when there is none. */
export function currentPosition(options: PositionOptions): Promise<Position> {
  if (__E2E__) return fromE2E()
  if (__APP_PLUS__) return fromPhone(options)
  return fromBrowser()
}

/** The text of a refusal (or of anything a position request rejected with). */
export function refusalText(error: unknown): string {
  const text = error && typeof error === 'object' ? (error as { errMsg?: unknown }).errMsg : undefined
  return typeof text === 'string' && text !== '' ? text : UNAVAILABLE
}
