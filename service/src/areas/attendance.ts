// Attendance: how far a position is from the account's clock-in place, the
// address of a position, the clock itself, the month lists of abnormal and
// normal days, one day's detail and the counters.
//
// The service alone decides what a clock is: the first of the day is the
// on-duty clock, every later one the off-duty clock (the last one counts); a
// morning clock after 09:00 or an evening clock before 18:00 is abnormal, and
// so is a half that a past day lacks. A field clock (outside the radius) needs
// a photo; a clock that claims to be in range must really be.
import type { Db, User } from '../db'
import { paginate } from '../paging'
import { fail, ok, signedIn, text, toId, type Body, type Envelope, type OpContext, type Operations } from '../registry'
import { FIELD_PLACES, OFF_DUTY_FROM, ON_DUTY_BY, dayText, type AttendanceDay, type ClockHalf, type ClockPlace } from '../seed/attendance'
import { dayOf, timeOf, timeText } from '../time'

const EARTH_RADIUS_M = 6_371_000

/** The great-circle distance in metres between two positions given in degrees. */
export function distanceMetres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (deg: number) => (deg * Math.PI) / 180
  const dLat = rad(b.latitude - a.latitude)
  const dLng = rad(b.longitude - a.longitude)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)))
}

interface Position {
  latitude: number
  longitude: number
}

function degrees(value: unknown): number | undefined {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isFinite(n) ? n : undefined
}

/** The position of a body; undefined when either degree is missing or out of range. */
function positionOf(body: Body): Position | undefined {
  const latitude = degrees(body.latitude)
  const longitude = degrees(body.longitude)
  if (latitude === undefined || longitude === undefined) return undefined
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return undefined
  return { latitude, longitude }
}

const BAD_POSITION = '经纬度不正确'

function placeOf(db: Db, user: User): ClockPlace | undefined {
  return db.attendance.places.find((p) => p.userId === user.id)
}

/** Metres rounded to whole metres, as both figures are answered. */
function metresFrom(place: ClockPlace, position: Position): number {
  return Math.round(distanceMetres(place, position))
}

/** The address text of a position: the known place nearest to it within 1 km, else its degrees. */
function addressOf(db: Db, position: Position): string {
  const known = [...db.attendance.places, ...FIELD_PLACES]
  let best: { address: string; metres: number } | undefined
  for (const place of known) {
    const metres = distanceMetres(place, position)
    if (metres <= 1000 && (!best || metres < best.metres)) best = { address: place.address, metres }
  }
  return best?.address ?? `北纬${position.latitude.toFixed(5)}° 东经${position.longitude.toFixed(5)}° 附近`
}

function minutesOf(ms: number): number {
  const d = new Date(ms)
  return d.getHours() * 60 + d.getMinutes() + (d.getSeconds() > 0 ? 1 / 60 : 0)
}

/** 0 normal or 1 abnormal for a clock at `ms` of the given half. */
function clockType(ms: number, half: 'on' | 'off'): 0 | 1 {
  const minutes = minutesOf(ms)
  if (half === 'on') return minutes <= ON_DUTY_BY.hour * 60 + ON_DUTY_BY.minute ? 0 : 1
  return minutes >= OFF_DUTY_FROM.hour * 60 + OFF_DUTY_FROM.minute ? 0 : 1
}

/** The type a half shows: its own, or for a half never clocked abnormal on a past day and normal today. */
function halfType(half: ClockHalf | null, day: AttendanceDay, now: number): 0 | 1 {
  if (half) return half.type
  return day.day < dayOf(now).from ? 1 : 0
}

function isAbnormal(day: AttendanceDay, now: number): boolean {
  return halfType(day.onDuty, day, now) === 1 || halfType(day.offDuty, day, now) === 1
}

function halfFields(half: ClockHalf | null, day: AttendanceDay, now: number) {
  return {
    time: half ? timeText(half.at) : '',
    type: halfType(half, day, now),
    location: half?.location ?? '',
    url: half?.url ?? '',
    legwork: half?.legwork ?? 0,
  }
}

function dayRow(day: AttendanceDay, now: number) {
  const on = halfFields(day.onDuty, day, now)
  const off = halfFields(day.offDuty, day, now)
  return {
    id: day.id,
    createTime: dayText(day.day),
    onDutyTime: on.time,
    onDutyType: on.type,
    onDutyLocation: on.location,
    onDutyUrl: on.url,
    onIsLegwork: on.legwork,
    offDutyTime: off.time,
    offDutyType: off.type,
    offDutyLocation: off.location,
    offDutyUrl: off.url,
    offIsLegwork: off.legwork,
  }
}

/** The bounds of a month list: "YYYY-MM-DD HH:mm:ss" texts, both included; an absent one is open. */
function boundsOf(body: Body): { from: number; to: number } | string {
  const left = text(body, 'leftCreateTime')
  const right = text(body, 'rightCreateTime')
  const from = left === '' ? -Infinity : timeOf(left)
  const to = right === '' ? Infinity : timeOf(right)
  if (from === undefined || to === undefined) return '日期格式不正确'
  return { from, to }
}

function monthList(abnormal: boolean) {
  return (body: Body, ctx: OpContext): Envelope => {
    const user = signedIn(ctx)
    const bounds = boundsOf(body)
    if (typeof bounds === 'string') return fail(bounds)
    const now = ctx.now()
    const days = ctx.db.attendance.days
      .filter((d) => d.userId === user.id && d.day >= bounds.from && d.day <= bounds.to && isAbnormal(d, now) === abnormal)
      .sort((a, b) => a.day - b.day)
    return ok(paginate(days, body, (d) => dayRow(d, now)))
  }
}

function clockIn(body: Body, ctx: OpContext): Envelope {
  const user = signedIn(ctx)
  const position = positionOf(body)
  if (!position) return fail(BAD_POSITION)
  const location = text(body, 'location')
  if (location === '') return fail('打卡地点不能为空')
  const legwork = toId(body.isLegwork) === 1 ? 1 : 0
  const url = text(body, 'url')
  if (legwork === 1 && url === '') return fail('外勤打卡请上传照片')
  const place = placeOf(ctx.db, user)
  if (!place) return fail('未设置打卡地点')
  if (legwork === 0 && metresFrom(place, position) > place.radius) return fail('不在打卡范围内, 请使用外勤打卡')
  const now = ctx.now()
  const today = dayOf(now).from
  let day = ctx.db.attendance.days.find((d) => d.userId === user.id && d.day === today)
  const clock = (half: 'on' | 'off'): ClockHalf => ({ at: now, type: clockType(now, half), location, url: legwork ? url : '', legwork })
  if (!day) {
    day = { id: ctx.db.nextId(), userId: user.id, day: today, onDuty: clock('on'), offDuty: null }
    ctx.db.attendance.days.push(day)
  } else {
    day.offDuty = clock('off')
  }
  return ok(null, '打卡成功')
}

function detail(body: Body, ctx: OpContext): Envelope {
  const user = signedIn(ctx)
  const id = toId(body.id)
  const day = ctx.db.attendance.days.find((d) => d.id === id && d.userId === user.id)
  return day ? ok(dayRow(day, ctx.now())) : fail('记录不存在')
}

/** The account's counters over all its days: abnormal halves, field clocks, and clocks. */
function statistics(_body: Body, ctx: OpContext): Envelope {
  const user = signedIn(ctx)
  const now = ctx.now()
  let errorNum = 0
  let outNum = 0
  let clockNum = 0
  for (const day of ctx.db.attendance.days.filter((d) => d.userId === user.id)) {
    for (const half of [day.onDuty, day.offDuty]) {
      if (halfType(half, day, now) === 1) errorNum++
      if (half) clockNum++
      if (half?.legwork === 1) outNum++
    }
  }
  return ok({ errorNum, outNum, clockNum })
}

export const attendanceOperations: Operations = {
  '/api/attendance/distance': {
    auth: true,
    handle(body, ctx) {
      const position = positionOf(body)
      if (!position) return fail(BAD_POSITION)
      const place = placeOf(ctx.db, signedIn(ctx))
      if (!place) return fail('未设置打卡地点')
      return ok({ distance: metresFrom(place, position), remitNum: place.radius })
    },
  },
  '/api/attendance/address': {
    auth: true,
    handle(body, ctx) {
      const position = positionOf(body)
      if (!position) return fail(BAD_POSITION)
      return ok({ regeocode: { formatted_address: addressOf(ctx.db, position) } })
    },
  },
  '/api/attendance/clockIn': { auth: true, handle: clockIn },
  '/api/attendance/abnormalPage': { auth: true, handle: monthList(true) },
  '/api/attendance/normalPage': { auth: true, handle: monthList(false) },
  '/api/attendance/detail': { auth: true, handle: detail },
  '/api/attendance/clockInStatistics': { auth: true, handle: statistics },
}
