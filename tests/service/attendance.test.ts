// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { distanceMetres } from '../../service/src/areas/attendance'
import { createDb, type Db } from '../../service/src/db'
import { seedAttendance } from '../../service/src/seed/attendance'
import { DEMO_MOBILE, signIn, startService, type TestService } from './harness'

// Wednesday 6 March 2024 local time; the clock moves within the tests.
const MORNING = new Date(2024, 2, 6, 8, 45, 0).getTime()
const OFFICE = { latitude: 30.27934, longitude: 120.12704 }
// About 2.4 km east of the office.
const AWAY = { latitude: 30.27934, longitude: 120.152 }

let db: Db
let service: TestService
let token: string
/**
 * The service reads this variable through the now function on each use, so assigning it moves the
 * service's time without a restart.
 */
let clock = MORNING

beforeEach(async () => {
  clock = MORNING
  db = createDb()
  // Seeded again relative to MORNING, so that the history ends just before the test's own today
  // whatever the real date is.
  db.attendance = seedAttendance(MORNING, db.users)
  service = await startService({ db, now: () => clock })
  token = (await signIn(service, DEMO_MOBILE, 1001, 1)).token
})
afterEach(() => service.close())

/**
 * The default for the third parameter is evaluated at each call and gives the current token; a
 * test passes another one to act as a different account.
 */
const call = (path: string, body: unknown = {}, as = token) => service.call(path, body, as)
const MARCH = { pageNum: 1, pageSize: 31, leftCreateTime: '2024-03-01 00:00:00', rightCreateTime: '2024-03-31 23:59:59' }
/**
 * 2024 is a leap year, so the month ends on the 29th. A page size of 31 holds any month on one
 * page.
 */
const FEBRUARY = { pageNum: 1, pageSize: 31, leftCreateTime: '2024-02-01 00:00:00', rightCreateTime: '2024-02-29 23:59:59' }

describe('distanceMetres', () => {
  it.each([
    ['the same point', OFFICE, OFFICE, 0, 0],
    ['one degree of latitude', { latitude: 30, longitude: 120 }, { latitude: 31, longitude: 120 }, 111_190, 10],
    ['across the date line', { latitude: 0, longitude: 179.999 }, { latitude: 0, longitude: -179.999 }, 222, 1],
    ['the office and the east', OFFICE, AWAY, 2_397, 10],
  ])('%s', (_case, a, b, metres, within) => {
    expect(Math.abs(distanceMetres(a, b) - metres)).toBeLessThanOrEqual(within)
  })
})

describe('distance and address', () => {
  it('answers the metres from the clock-in place and its radius; refuses a bad position', async () => {
    expect((await call('/api/attendance/distance', OFFICE)).data).toEqual({ distance: 0, remitNum: 300 })
    // Here the coordinates go as text, above as numbers; both forms must be accepted.
    const away = (await call('/api/attendance/distance', { latitude: String(AWAY.latitude), longitude: String(AWAY.longitude) })).data
    expect(away.distance).toBeGreaterThan(2000)
    // Covers a missing position, a latitude beyond 90 degrees and text that is no number.
    for (const body of [{}, { latitude: 91, longitude: 120 }, { latitude: 'x', longitude: 120 }]) {
      expect((await call('/api/attendance/distance', body)).status).toBe(500)
    }
  })

  it('gives the address of a known place nearby, else the degrees', async () => {
    const office = await call('/api/attendance/address', { latitude: 30.2795, longitude: 120.1271 })
    expect(office.data.regeocode.formatted_address).toContain('华星时代广场')
    const sea = await call('/api/attendance/address', { latitude: 10, longitude: 10 })
    expect(sea.data.regeocode.formatted_address).toBe('北纬10.00000° 东经10.00000° 附近')
  })
})

describe('clockIn', () => {
  const inRange = { isLegwork: 0, ...OFFICE, location: '浙江省杭州市西湖区文三路478号华星时代广场', onDutyUrl: '' }

  // Searches both lists, because a day moves between normal and abnormal as clocks come in. Gives
  // undefined while the day has no clock at all.
  async function today() {
    const rows = [...(await call('/api/attendance/abnormalPage', MARCH)).data.rows, ...(await call('/api/attendance/normalPage', MARCH)).data.rows]
    return rows.find((r) => r.createTime === '2024-03-06')
  }

  it('has no clock today before the first, then takes the first as on duty and later ones as off duty', async () => {
    expect(await today()).toBeUndefined()
    expect((await call('/api/attendance/clockIn', inRange)).status).toBe(200)
    let row = await today()
    // With no second clock yet, the off-duty half has an empty time but type 0, so a day in
    // progress is not marked abnormal for it.
    expect(row).toMatchObject({ onDutyTime: '2024-03-06 08:45:00', onDutyType: 0, offDutyTime: '', offDutyType: 0 })
    clock = new Date(2024, 2, 6, 17, 30, 0).getTime()
    await call('/api/attendance/clockIn', inRange)
    row = await today()
    // Leaving at 17:30 marks the off-duty half with type 1, which puts the day on the abnormal
    // list.
    expect(row).toMatchObject({ offDutyTime: '2024-03-06 17:30:00', offDutyType: 1 })
    expect((await call('/api/attendance/abnormalPage', MARCH)).data.rows.map((r: any) => r.createTime)).toContain('2024-03-06')
    clock = new Date(2024, 2, 6, 18, 2, 0).getTime()
    await call('/api/attendance/clockIn', inRange)
    // A later clock replaces the off-duty time and its type: 18:02 overwrites 17:30 and clears the
    // mark, while the first clock of 08:45 stays untouched.
    expect(await today()).toMatchObject({ onDutyTime: '2024-03-06 08:45:00', offDutyTime: '2024-03-06 18:02:00', offDutyType: 0 })
  })

  it('counts a morning clock after nine as abnormal', async () => {
    // One second past nine, the closest case on the late side at this resolution.
    clock = new Date(2024, 2, 6, 9, 0, 1).getTime()
    await call('/api/attendance/clockIn', inRange)
    expect(await today()).toMatchObject({ onDutyType: 1 })
  })

  it.each([
    ['a field clock without a photo', { isLegwork: 1, ...AWAY, location: '某地', url: '' }, '外勤打卡请上传照片'],
    ['an in-range clock from far away', { ...inRange, ...AWAY }, '不在打卡范围内, 请使用外勤打卡'],
    ['no address', { ...inRange, location: '' }, '打卡地点不能为空'],
    ['no position', { ...inRange, latitude: '', longitude: '' }, '经纬度不正确'],
  ])('refuses %s', async (_case, body, msg) => {
    const answer = await call('/api/attendance/clockIn', body)
    expect(answer).toMatchObject({ status: 500, msg })
    // A refused clock must leave no row behind, or the next valid one would be taken as off duty.
    expect(await today()).toBeUndefined()
  })

  it('keeps the photo and the field flag of a field clock', async () => {
    // The flag is sent as text and must come back as the number 1. The photo travels in url and
    // returns as onDutyUrl, matched by its ending only, so a host may precede the path.
    await call('/api/attendance/clockIn', { isLegwork: '1', ...AWAY, location: '钱江路', onDutyUrl: '', url: '/files/p.png' })
    const row = await today()
    expect(row).toMatchObject({ onIsLegwork: 1, onDutyUrl: expect.stringMatching(/\/files\/p\.png$/), onDutyLocation: '钱江路' })
    const detail = await call('/api/attendance/detail', { id: row.id })
    expect(detail.data).toMatchObject({ onIsLegwork: 1, onDutyLocation: '钱江路' })
  })
})

describe('month lists, detail and counters', () => {
  it('splits the seeded working days into abnormal and normal ones within the bounds', async () => {
    const abnormal = (await call('/api/attendance/abnormalPage', FEBRUARY)).data
    const normal = (await call('/api/attendance/normalPage', FEBRUARY)).data
    // February 2024 has 21 working days.
    expect(abnormal.total + normal.total).toBe(21)
    expect(abnormal.total).toBeGreaterThan(0)
    // One bad half is enough for the abnormal list; a normal day needs both types at 0. Together
    // with the total of 21 this shows that no day is lost or listed twice.
    for (const row of abnormal.rows) expect(row.onDutyType === 1 || row.offDutyType === 1).toBe(true)
    for (const row of normal.rows) expect([row.onDutyType, row.offDutyType]).toEqual([0, 0])
    expect(normal.rows.every((r: any) => /^2024-02-\d{2}$/.test(r.createTime))).toBe(true)
    expect(normal.rows.some((r: any) => r.offIsLegwork === 1 && r.offDutyUrl !== '')).toBe(true)
    // This month up to yesterday: Friday 1st, Monday 4th, Tuesday 5th.
    const march = [...(await call('/api/attendance/abnormalPage', MARCH)).data.rows, ...(await call('/api/attendance/normalPage', MARCH)).data.rows]
    expect(march.map((r: any) => r.createTime).sort()).toEqual(['2024-03-01', '2024-03-04', '2024-03-05'])
    // Month and day must have two digits; an unpadded bound is refused rather than read loosely.
    expect((await call('/api/attendance/normalPage', { ...MARCH, leftCreateTime: '2024-3-1' })).status).toBe(500)
  })

  it('shows a day only to its own account', async () => {
    const row = (await call('/api/attendance/normalPage', FEBRUARY)).data.rows[0]
    expect((await call('/api/attendance/detail', { id: String(row.id) })).data.createTime).toBe(row.createTime)
    const other = (await signIn(service, '13900139000', 1002, 1)).token
    // The id exists but belongs to someone else, so the answer is a refusal and not the row; the
    // list for that account is simply empty.
    expect((await call('/api/attendance/detail', { id: row.id }, other)).status).toBe(500)
    expect((await call('/api/attendance/normalPage', FEBRUARY, other)).data.rows).toEqual([])
  })

  it('counts abnormal halves, field clocks and clocks', async () => {
    const stats = (await call('/api/attendance/clockInStatistics')).data
    expect(stats.clockNum).toBeGreaterThan(stats.errorNum)
    expect(stats.outNum).toBeGreaterThan(0)
    // The clock is at 08:45, before nine, so this field clock adds one to outNum and clockNum and
    // leaves errorNum as it was.
    await call('/api/attendance/clockIn', { isLegwork: 1, ...AWAY, location: '钱江路', url: '/files/p.png' })
    const after = (await call('/api/attendance/clockInStatistics')).data
    expect(after).toEqual({ errorNum: stats.errorNum, outNum: stats.outNum + 1, clockNum: stats.clockNum + 1 })
  })
})
