// Attendance: the clock-in place of each account (a point and the radius in
// metres within which a clock counts as in range) and the day records of the
// demo account: the working days of the two months before this one and of
// this month up to yesterday, mostly normal, some late or early (abnormal), some field clocks
// with photos. Today has no clock yet, so the demo can clock in.
import { encodePng, type Rgba } from '../png'
import { dayOf, timeText } from '../time'
import type { User } from '../db'

/** Where an account clocks in. */
export interface ClockPlace {
  userId: number
  latitude: number
  longitude: number
  /** Metres from the place within which a clock is in range. */
  radius: number
  /** The address the reverse geocoding gives near the place. */
  address: string
}

/** One half of a day: the morning (on duty) or the evening (off duty) clock. */
export interface ClockHalf {
  at: number
  /** 0 normal, 1 abnormal. */
  type: 0 | 1
  location: string
  url: string
  /** 1 for a field clock. */
  legwork: 0 | 1
}

/** An account's attendance day. */
export interface AttendanceDay {
  id: number
  userId: number
  /** Local midnight of the day. */
  day: number
  onDuty: ClockHalf | null
  offDuty: ClockHalf | null
}

export interface AttendanceTables {
  places: ClockPlace[]
  days: AttendanceDay[]
}

/** A clock in the morning after this time, or in the evening before the other, is abnormal. */
export const ON_DUTY_BY = { hour: 9, minute: 0 }
export const OFF_DUTY_FROM = { hour: 18, minute: 0 }

const PLACES_BY_COMPANY: Readonly<Record<number, Omit<ClockPlace, 'userId'>>> = {
  1: { latitude: 30.27934, longitude: 120.12704, radius: 300, address: '浙江省杭州市西湖区文三路478号华星时代广场' },
  2: { latitude: 31.23036, longitude: 121.47370, radius: 300, address: '上海市黄浦区南京东路300号恒基名人商业大厦' },
  3: { latitude: 22.54286, longitude: 114.05956, radius: 300, address: '广东省深圳市福田区深南大道6008号特区报业大厦' },
}

/** Places visited on field clocks of the demo (near the customers, away from the office). */
export const FIELD_PLACES = [
  { latitude: 30.24650, longitude: 120.21010, address: '浙江省杭州市上城区钱江路1366号华润大厦' },
  { latitude: 30.29430, longitude: 120.16160, address: '浙江省杭州市拱墅区莫干山路100号耀江国际' },
]

export const ATTENDANCE_DEMO_USER = 1001

const PHOTO_GROUNDS: readonly Rgba[] = [
  [120, 170, 220, 255],
  [140, 190, 150, 255],
]

/** A field photo: a sky, a building and the ground. */
function fieldPhoto(ground: Rgba): Buffer {
  return encodePng(240, 180, (x, y) => {
    if (y > 140) return [170, 160, 140, 255]
    if (x > 70 && x < 170 && y > 40) return (x - 70) % 20 < 10 && (y - 40) % 20 < 10 ? [250, 240, 200, 255] : [90, 100, 120, 255]
    return ground
  })
}

export function attendancePictures(): Map<string, Buffer> {
  return new Map(PHOTO_GROUNDS.map((ground, i) => [`field-photo-${i + 1}.png`, fieldPhoto(ground)]))
}

function at(day: number, hour: number, minute: number, second: number): number {
  const d = new Date(day)
  d.setHours(hour, minute, second, 0)
  return d.getTime()
}

/**
 * The demo account's days from the first of the month before last to yesterday, working
 * days only. Day n of the run is laid out by n: every 7th a late morning,
 * every 9th an early evening, every 5th a field clock in the afternoon (with a
 * photo), every 11th without an evening clock (abnormal).
 */
function demoDays(now: number, firstId: number): AttendanceDay[] {
  const office = PLACES_BY_COMPANY[1]
  const today = dayOf(now).from
  const start = new Date(today)
  start.setDate(1)
  start.setMonth(start.getMonth() - 2)
  const days: AttendanceDay[] = []
  let n = 0
  for (let day = dayOf(start.getTime()).from; day < today; day = dayOf(day + 36 * 3600_000).from) {
    const weekday = new Date(day).getDay()
    if (weekday === 0 || weekday === 6) continue
    n++
    const late = n % 7 === 0
    const early = n % 9 === 0
    const field = n % 5 === 0
    const noEvening = n % 11 === 0
    const fieldPlace = FIELD_PLACES[n % FIELD_PLACES.length]
    const onDuty: ClockHalf = {
      at: late ? at(day, 9, 12 + (n % 20), 5) : at(day, 8, 40 + (n % 18), 10 + (n % 40)),
      type: late ? 1 : 0,
      location: office.address,
      url: '',
      legwork: 0,
    }
    const offDuty: ClockHalf | null = noEvening
      ? null
      : {
          at: early ? at(day, 17, 20 + (n % 30), 0) : at(day, 18, 5 + (n % 40), 30),
          type: early ? 1 : 0,
          location: field ? fieldPlace.address : office.address,
          url: field ? `/files/field-photo-${(n % PHOTO_GROUNDS.length) + 1}.png` : '',
          legwork: field ? 1 : 0,
        }
    days.push({ id: firstId + days.length, userId: ATTENDANCE_DEMO_USER, day, onDuty, offDuty })
  }
  return days
}

export function seedAttendance(now: number, users: readonly User[]): AttendanceTables {
  const places = users.map((user) => ({ userId: user.id, ...PLACES_BY_COMPANY[user.companyId] }))
  return { places, days: demoDays(now, 7001) }
}

/** The day text of the attendance lists (the form the app compares with today's). */
export function dayText(ms: number): string {
  return timeText(ms).slice(0, 10)
}
