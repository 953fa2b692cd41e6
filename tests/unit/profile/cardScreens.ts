/** What the card screens' tests share: a signed-in user, the card record and the platform choosers. */
import { vi } from 'vitest'
import type { UserProfile } from '@/common/profile'
import { loginUser } from '../screens/kit'

export const stubs = { 'uni-icons': true }

/** A uni-popup that is always drawn and records its opening and closing. */
export const popupCalls: string[] = []
export const popupStub = {
  template: '<div><slot /></div>',
  setup(_: unknown, { expose }: { expose: (e: object) => void }) {
    expose({ open: () => popupCalls.push('open'), close: () => popupCalls.push('close') })
    return {}
  },
}

export function signInAs(userId = 1001): void {
  popupCalls.length = 0
  fake.uni.setStorageSync('userData', loginUser('tok', '云帆科技', userId))
}

export const card = (fields: Partial<UserProfile> = {}): UserProfile => ({
  id: 1001,
  name: '林晓峰',
  companyId: 1,
  companyName: '杭州云帆科技有限公司',
  dutyName: '销售经理',
  mobile: '13800138000',
  completeness: 60,
  remark: '备注',
  xcxQrCodeUrl: 'https://f/xcx.png',
  ...fields,
})

/** The next picture and video choices of the system chooser (null: the user backs out). */
export function chooserGives(picture: string | null, video: string | null = null): void {
  Object.assign(fake.uni, {
    chooseImage: (o: { success(res: unknown): void; fail(err: unknown): void }) =>
      picture === null ? o.fail({ errMsg: 'cancel' }) : o.success({ tempFilePaths: [picture] }),
    chooseVideo: (o: { success(res: unknown): void; fail(err: unknown): void }) =>
      video === null ? o.fail({ errMsg: 'cancel' }) : o.success({ tempFilePath: video, duration: 3, size: 100 }),
  })
}

/** Upload answers in turn, one per upload. */
export function uploadsAnswer(...answers: unknown[]): void {
  const queue = [...answers]
  fake.respondUploads(() => ({ data: JSON.stringify(queue.shift() ?? { status: 200, data: 'https://f/extra' }) }))
}

let clock = Date.now()
/**
 * Moves the clock on by a few seconds, so that a show is never taken for the
 * return from a chooser that an earlier test opened. Only the date is faked
 * unless `allTimers`; the clock only ever moves forward (the framework ignores
 * events older than the handler they reach).
 */
export function someSecondsLater(allTimers = false): void {
  clock = Math.max(clock, Date.now()) + 5000
  vi.useRealTimers()
  vi.useFakeTimers(allTimers ? {} : { toFake: ['Date'] })
  vi.setSystemTime(clock)
}
