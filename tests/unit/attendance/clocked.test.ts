/*
 * Drives the clock-in screen through its page hooks and taps, and checks the requests, toasts and
 * pop-ups that follow. Location and picture choice are mocked, the server answers from a route
 * table, and time is faked from a fixed morning. The usual path is `show`, which serves, mounts
 * and raises `onShow`, then `distanceIn`, whose answer decides between in-range and field mode.
 * Positions are queued just before the step that uses them, since showing the screen takes one as
 * well.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import clocked from '@/pages/administration/clocked.vue'
import { runHook } from '../../support/uniApp'
import { bodies, serve, settle, type Route } from '../tracking/kit'
import { day, mountScreen, page, popupCalls } from './kit'

/**
 * Hoisted because `vi.mock` factories are lifted above the imports and need this object to exist
 * by then.
 */
const platform = vi.hoisted(() => ({
  positions: [] as Array<{ latitude: number; longitude: number } | { errMsg: string }>,
  pictures: null as string[] | null,
}))
vi.mock('@/platform/location', () => ({
  currentPosition: () => {
    // Each lookup uses up one queued entry, and an entry with `errMsg` rejects. Once the queue is
    // empty the office position is given, so a test queues just the positions that matter to it.
    const next = platform.positions.shift() ?? { latitude: 30.2793, longitude: 120.127 }
    return 'errMsg' in next ? Promise.reject(next) : Promise.resolve(next)
  },
  refusalText: (error: { errMsg?: string }) => error.errMsg ?? '',
}))
vi.mock('@/platform/media', () => ({
  choosePictures: () => Promise.resolve(platform.pictures),
  showFromChooser: () => false,
}))

const A = '/api/attendance/'
const OFFICE = { latitude: 30.2793, longitude: 120.127 }
const AWAY = { latitude: 30.2465, longitude: 120.2101 }

let wrapper: VueWrapper<any>

/**
 * `extra` is spread last, so a test replaces single routes and keeps the rest. The default
 * distance, 120 against 300, is in range.
 */
function routes(extra: Record<string, Route> = {}): Record<string, Route> {
  return {
    [A + 'abnormalPage']: page([]),
    [A + 'normalPage']: page([day(1, '2024-03-04')]),
    [A + 'distance']: { status: 200, data: { distance: 120, remitNum: 300 } },
    [A + 'address']: { status: 200, data: { regeocode: { formatted_address: '文三路478号' } } },
    [A + 'clockIn']: { status: 200, data: null },
    [A + 'detail']: { status: 200, data: day(1, '2024-03-04') },
    ...extra,
  }
}

/**
 * The routes are served before mounting so that the first requests already find their answers. The
 * distance is still waiting when this returns.
 */
async function show(extra: Record<string, Route> = {}) {
  serve(routes(extra))
  wrapper = mountScreen(clocked)
  await runHook(wrapper, 'onShow')
  await settle()
}

/** Lets the 500 ms before the distance pass and its answer arrive. */
async function distanceIn() {
  vi.advanceTimersByTime(500)
  await settle()
}

const label = () => wrapper.find('[data-test=clock-label]').text()
const tap = async (test: string) => {
  await wrapper.find(`[data-test=${test}]`).trigger('tap')
  await settle()
}
const toastTitles = () => fake.toasts.map((t) => t.title)

beforeEach(() => {
  // Timers and the date are faked while promises run as usual, so answers can arrive without
  // moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  // Months count from zero: this is 6 March 2024, 08:40.
  vi.setSystemTime(new Date(2024, 2, 6, 8, 40, 0))
  platform.positions = []
  platform.pictures = ['/tmp/photo.png']
})
afterEach(() => {
  // Unmounts while timers are still fake; the optional call covers a test that failed before
  // mounting.
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('refresh', () => {
  it('asks the month lists at once and the distance 500 ms later, with the position', async () => {
    await show()
    // The bounds cover the whole of the faked month, and a page size of 31 has room for one record
    // a day.
    expect(bodies(A + 'abnormalPage')).toEqual([{ pageNum: 1, pageSize: 31, leftCreateTime: '2024-03-01 00:00:00', rightCreateTime: '2024-03-31 23:59:59' }])
    expect(bodies(A + 'normalPage')).toHaveLength(1)
    // One millisecond short of the delay, which shows that the distance waits the full 500 ms.
    vi.advanceTimersByTime(499)
    expect(bodies(A + 'distance')).toEqual([])
    await distanceIn()
    expect(bodies(A + 'distance')).toEqual([OFFICE])
    expect(label()).toBe('下班打卡')
    expect(wrapper.find('[data-test=day-2024-03-04] [data-test=dot-normal]').exists()).toBe(true)
  })

  it('stops at a refused position: a toast, nothing asked, no marks', async () => {
    platform.positions = [{ errMsg: '定位失败，请检查定位权限' }]
    await show()
    await distanceIn()
    // The month lists need the position too, so a refusal at the start leaves the log empty even
    // after the delay.
    expect(fake.requests).toEqual([])
    expect(toastTitles()).toEqual(['定位失败，请检查定位权限'])
    expect(wrapper.findAll('[data-test^=dot-]')).toHaveLength(0)
    expect(label()).toBe('上班打卡')
  })

  // The last column tells whether the button is in field mode. 301 against 300, sent as strings,
  // is outside; 300 against 300 is still inside; without figures the mode stays as it was, here in
  // range.
  it.each([
    ['out of range', { distance: '301', remitNum: '300' }, '下班打卡', true],
    ['equal is in range', { distance: 300, remitNum: 300 }, '下班打卡', false],
    ['no figures keep the mode', {}, '下班打卡', false],
  ])('%s', async (_case, data, text, field) => {
    await show({ [A + 'distance']: { status: 200, data } })
    await distanceIn()
    expect(label()).toBe(text)
    expect(wrapper.find('.clock__button--field').exists()).toBe(field)
  })

  it('runs one clock timer however often it shows, and none after unloading', async () => {
    await show()
    // Together with `show` the hook runs ten times, yet each run must replace the earlier timers
    // rather than add to them.
    for (let i = 0; i < 9; i++) await runHook(wrapper, 'onShow')
    await settle()
    expect(vi.getTimerCount()).toBe(2) // the clock and the distance still waiting
    await distanceIn()
    expect(vi.getTimerCount()).toBe(1)
    // With the 500 ms already spent on the distance, 1.5 seconds have passed, which the clock
    // shows as 08:40:01.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(wrapper.find('[data-test=clock-time]').text()).toBe('08:40:01')
    await runHook(wrapper, 'onUnload')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops the pull-down at once', async () => {
    await show()
    await runHook(wrapper, 'onPullDownRefresh')
    expect(fake.navigations.map((n) => n.type)).toContain('stopPullDownRefresh')
    // One request comes from showing the screen, the second from the pull-down.
    expect(bodies(A + 'normalPage')).toHaveLength(2)
  })
})

describe('in-range clock', () => {
  it('clocks with the position and its address, then refreshes', async () => {
    await show()
    await distanceIn()
    platform.positions = [OFFICE]
    await tap('clock-button')
    expect(bodies(A + 'address')).toEqual([OFFICE])
    expect(bodies(A + 'clockIn')).toEqual([{ isLegwork: 0, ...OFFICE, location: '文三路478号', onDutyUrl: '', url: '' }])
    expect(toastTitles()).toContain('打卡成功')
    expect(fake.loading).toBe(0)
    // The second list request is the refresh after the successful clock.
    expect(bodies(A + 'normalPage')).toHaveLength(2)
  })

  it('sends one clock for a double tap, and takes taps again after a refusal', async () => {
    await show({ [A + 'clockIn']: { status: 500, msg: '不在打卡范围内' } })
    await distanceIn()
    // Not awaited, so both taps are dispatched before the first can be answered. Awaiting here
    // would let the clock finish and turn this into two separate taps.
    const first = wrapper.find('[data-test=clock-button]').trigger('tap')
    await wrapper.find('[data-test=clock-button]').trigger('tap')
    await first
    await settle()
    expect(bodies(A + 'clockIn')).toHaveLength(1)
    expect(fake.loading).toBe(0)
    // The refusal must have released the lock, so this tap sends the second clock.
    await tap('clock-button')
    expect(bodies(A + 'clockIn')).toHaveLength(2)
  })

  it('sends nothing without a position', async () => {
    await show()
    await distanceIn()
    platform.positions = [{ errMsg: '定位失败' }]
    await tap('clock-button')
    expect(bodies(A + 'address')).toEqual([])
    expect(toastTitles()).toContain('定位失败')
  })
})

describe('field clock', () => {
  async function fieldMode(extra: Record<string, Route> = {}) {
    // 2400 against a limit of 300 puts the screen in field mode once the distance has arrived.
    await show({ [A + 'distance']: { status: 200, data: { distance: 2400, remitNum: 300 } }, ...extra })
    await distanceIn()
  }

  it('opens the pop-up with the time and the address, uploads the photo and clocks with it', async () => {
    await fieldMode()
    fake.respondUploads(() => ({ data: JSON.stringify({ status: 200, msg: '', data: 'https://files.example/p.png' }) }))
    platform.positions = [AWAY]
    await tap('clock-button')
    expect(popupCalls).toContain('open:center')
    expect(wrapper.find('[data-test=field-time]').text()).toBe('08:40')
    expect(wrapper.find('[data-test=field-place]').text()).toBe('文三路478号')
    await tap('field-upload')
    expect(fake.uploads.map((u) => u.filePath)).toEqual(['/tmp/photo.png'])
    expect(fake.loading).toBe(0)
    expect(wrapper.find('[data-test=field-photo]').attributes('src')).toBe('https://files.example/p.png')
    await tap('field-confirm')
    expect(bodies(A + 'clockIn')).toEqual([{ isLegwork: 1, ...AWAY, location: '文三路478号', onDutyUrl: '', url: 'https://files.example/p.png' }])
    expect(popupCalls).toContain('close:center')
    expect(wrapper.find('[data-test=field-popup]').exists()).toBe(false)
  })

  // In the second case the status decides: the body carries data 'x', yet no photo may be kept.
  // All three end silently, and the missing photo is reported when the user confirms.
  it.each([
    ['a text that is no JSON', { data: '<html>502</html>' }],
    ['a refusal', { data: JSON.stringify({ status: 500, msg: '文件过大', data: 'x' }) }],
    ['no answer', { fail: { errMsg: 'uploadFile:fail' } }],
  ])('keeps no photo and says nothing for %s; the box closes', async (_case, answer) => {
    await fieldMode()
    fake.respondUploads(() => answer)
    await tap('clock-button')
    await tap('field-upload')
    expect(fake.loading).toBe(0)
    expect(wrapper.find('[data-test=field-photo]').exists()).toBe(false)
    expect(toastTitles()).toEqual([])
    await tap('field-confirm')
    expect(toastTitles()).toEqual(['请上传图片'])
    expect(bodies(A + 'clockIn')).toEqual([])
  })

  it('never sends the position of an earlier in-range clock when the position is refused', async () => {
    await show()
    await distanceIn()
    platform.positions = [OFFICE]
    await tap('clock-button')
    // The refresh after the first clock is still waiting to ask its distance, so serving 2400 now
    // switches the screen to field mode.
    serve(routes({ [A + 'distance']: { status: 200, data: { distance: 2400, remitNum: 300 } } }))
    await distanceIn()
    platform.positions = [{ errMsg: '定位失败' }]
    await tap('clock-button')
    expect(wrapper.find('[data-test=field-place]').text()).toBe('')
    await tap('field-confirm')
    expect(toastTitles().slice(-1)).toEqual(['地址获取失败'])
    // The single clock is the earlier in-range one; the refused position added none.
    expect(bodies(A + 'clockIn')).toHaveLength(1)
  })

  it('取消 empties the address and the photo; a refused clock keeps the pop-up with its values', async () => {
    await fieldMode({ [A + 'clockIn']: { status: 500, msg: '外勤打卡请上传照片' } })
    fake.respondUploads(() => ({ data: JSON.stringify({ status: 200, data: '/files/p.png' }) }))
    await tap('clock-button')
    await tap('field-upload')
    await tap('field-confirm')
    expect(wrapper.find('[data-test=field-popup]').exists()).toBe(true)
    expect(wrapper.find('[data-test=field-photo]').exists()).toBe(true)
    expect(fake.loading).toBe(0)
    await tap('field-cancel')
    expect(wrapper.find('[data-test=field-popup]').exists()).toBe(false)
    // Opening the pop-up again offers the upload once more, which shows that cancelling dropped
    // the photo.
    await tap('clock-button')
    expect(wrapper.find('[data-test=field-upload]').exists()).toBe(true)
  })
})

describe('day details', () => {
  it('shows a marked day\'s clocks, photos only in field mode; an unmarked day sends nothing', async () => {
    await show({
      [A + 'detail']: { status: 200, data: day(1, '2024-03-04', { onDutyTime: '', onDutyType: 1, offDutyTime: '2020-12-23 18:30:00', offIsLegwork: 1 }) },
    })
    await distanceIn()
    // The served lists mark 4 March alone, so a tap on the 5th has no record to ask for.
    await tap('day-2024-03-05')
    expect(bodies(A + 'detail')).toEqual([])
    await tap('day-2024-03-04')
    expect(bodies(A + 'detail')).toEqual([{ id: 1 }])
    // An empty time reads as not clocked, and type 1 as abnormal.
    expect(wrapper.find('[data-test=detail-on]').text()).toBe('早上打卡时间：未打卡(异常打卡)')
    // The time of day is shown without its date, and `offIsLegwork` 1 adds the field mark.
    expect(wrapper.find('[data-test=detail-off]').text()).toBe('晚上打卡时间：18:30:00(正常打卡)(外勤打卡)')
    // The default distance keeps the screen in range, so the photos stay hidden even though the
    // evening clock was made in the field.
    expect(wrapper.find('[data-test=detail-photos]').exists()).toBe(false)
  })
})
