/*
 * Checks the attendance clock, the sales figures and the clue ranking in a browser. The first test
 * sets the phone's position by hand, clocks in at the office, clocks out in the field with a
 * photo, and reads both back in the day's detail before turning to the previous month. The order
 * matters there: the field clock is the second one of the day, and the detail needs both. Messages
 * are read from toasts, so `toastsGone` separates steps whose toasts could be mistaken for one
 * another.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { encodePng } from '../../service/src/png'
import { shot, signIn, useE2E } from './harness'

const e2e = useE2E()

const OFFICE = { latitude: 30.27934, longitude: 120.12704 }
const CUSTOMER_SITE = { latitude: 30.2465, longitude: 120.2101 }

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Builds the local calendar day, such as 2026-03-05; `getMonth` counts from 0, hence the + 1.
 * `toISOString` would give the UTC day, which can differ from the local one.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
const toast = (page: Page) => page.locator('uni-toast, #vk-top-toast').filter({ visible: true })
/**
 * Waits up to four seconds until no toast is visible, so that an old one neither covers a
 * screenshot nor answers for a later message.
 */
const toastsGone = (page: Page) => expect.poll(() => toast(page).count(), { timeout: 4000 }).toBe(0)

/**
 * Sets the position that the app finds from then on. It is kept on `window.__vk`, so the app must
 * be loaded first, and a full reload would drop it.
 */
async function setPosition(page: Page, position: { latitude: number; longitude: number } | { error: string }) {
  await page.evaluate((p) => {
    const win = window as unknown as { __vk: Record<string, unknown> }
    win.__vk.position = p
  }, position)
}

/**
 * Goes through the app's own navigation, then waits for the route, which stands in the hash of the
 * URL.
 */
async function openScreen(page: Page, path: string) {
  await page.evaluate((p) => (window as unknown as { __vk: { openPage(path: string): void } }).__vk.openPage(p), path)
  await page.waitForURL((url) => url.hash.includes(path))
}

function photoFile(): string {
  mkdirSync('dist/e2e-files', { recursive: true })
  const path = 'dist/e2e-files/field-photo.png'
  // Colours by region: (50, 70) falls in the lower band, (50, 20) in the block between x 41 and
  // 79, (10, 20) in the background. The check on y comes first, so the block stops at y 60.
  writeFileSync(path, encodePng(120, 90, (x, y) => (y > 60 ? [150, 140, 120, 255] : x > 40 && x < 80 ? [90, 100, 130, 255] : [130, 180, 230, 255])))
  return path
}

test('clock in range, then a field clock with a photo, a day\'s detail and the month before', async () => {
  const page = await e2e.newPage()
  await signIn(page, { company: '杭州云帆科技有限公司' })
  await setPosition(page, OFFICE)
  await openScreen(page, '/pages/administration/clocked')
  const label = page.locator('[data-test=clock-label]')
  await expect.poll(() => label.innerText()).toBe('上班打卡')
  // The clock text comes with the first tick, a second after the show.
  await expect.poll(() => page.locator('[data-test=clock-time]').innerText(), { timeout: 4000 }).toMatch(/^\d{2}:\d{2}:\d{2}$/)
  await toastsGone(page)
  await shot(page, 'attendance-clock')

  await page.locator('[data-test=clock-button]').click()
  await expect.poll(() => toast(page).allInnerTexts()).toContain('打卡成功')
  await expect.poll(() => label.innerText()).toBe('下班打卡')
  const today = page.locator(`[data-test=day-${dayText(new Date())}] [class*=cell__dot]`)
  await expect.poll(() => today.count()).toBe(1)

  // Away from the office: the next show finds the phone out of range.
  await setPosition(page, CUSTOMER_SITE)
  await page.locator('[data-test=see-all]').click()
  await page.waitForURL(/clockedInfo/)
  await page.goBack()
  // The `$` matters: `clockedInfo` also contains `clocked`, so without it the wait could end
  // before the return.
  await page.waitForURL(/clocked$/)
  await expect.poll(() => page.locator('.clock__button--field').count()).toBe(1)
  expect(await label.innerText()).toBe('下班打卡')

  await page.locator('[data-test=clock-button]').click()
  await expect.poll(() => page.locator('[data-test=field-place]').innerText()).toContain('钱江路')
  await page.locator('[data-test=field-confirm]').click()
  // Confirming without a photo is refused and leaves the popup open for the upload that follows.
  await expect.poll(() => toast(page).allInnerTexts()).toContain('请上传图片')
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test=field-upload]').click()
  await (await chooser).setFiles(photoFile())
  await page.locator('[data-test=field-photo]').waitFor()
  await toastsGone(page)
  await shot(page, 'attendance-field-clock')
  await page.locator('[data-test=field-confirm]').click()
  await expect.poll(() => toast(page).allInnerTexts()).toContain('打卡成功')
  await expect.poll(() => page.locator('[data-test=field-popup]').count()).toBe(0)

  await page.locator(`[data-test=day-${dayText(new Date())}]`).click()
  await expect.poll(() => page.locator('[data-test=detail-off-place]').innerText()).toContain('钱江路')
  expect(await page.locator('[data-test=detail-on]').innerText()).toMatch(/早上打卡时间：\s*\d{2}:\d{2}:\d{2}/)
  expect(await page.locator('[data-test=detail-off]').innerText()).toContain('(外勤打卡)')
  await page.locator('[data-test=detail-photos] image, [data-test=detail-photos] uni-image').first().waitFor()
  await toastsGone(page)
  await shot(page, 'attendance-day-detail')
  await page.locator('[data-test=detail-close]').click()

  await page.locator('[data-test=see-all]').click()
  await page.waitForURL(/clockedInfo/)
  await expect.poll(() => page.locator('[data-test=count-clockNum]').innerText()).toMatch(/^\d+$/)
  const before = new Date()
  // The day goes to 1 first: on 31 March, stepping back a month would ask for 31 February and land
  // in March again. In January the month becomes -1, which `Date` turns into December of the year
  // before.
  before.setDate(1)
  before.setMonth(before.getMonth() - 1)
  await page.locator('[data-test=month-pre]').click()
  await expect.poll(() => page.locator('[data-test=month-title]').innerText()).toBe(`${before.getFullYear()}年${before.getMonth() + 1}月`)
  await expect.poll(() => page.locator('[data-test=dot-abnormal]').count()).toBeGreaterThan(0)
  // Counted once without a retry, as the abnormal dots awaited above show that the month's marks
  // are drawn.
  expect(await page.locator('[data-test=dot-normal]').count()).toBeGreaterThan(5)
  await shot(page, 'attendance-month-view')
})

test('sales by a chosen figure, and the clue ranking of a department page by page', async () => {
  const page = await e2e.newPage()
  await signIn(page, { company: '杭州云帆科技有限公司' })
  await openScreen(page, '/pages/administration/achievement')
  await expect.poll(() => page.locator('[data-test=figure-incomeRecordNum]').innerText()).not.toBe('0')
  expect(await page.locator('[data-test=month]').innerText()).toBe(`${new Date().getMonth() + 1}月`)
  await page.locator('[data-test=pick-sort]').click()
  await page.locator('[data-test=sheet]').filter({ hasText: '实际回款' }).locator('[data-test=sheet-4]').click()
  await expect.poll(() => page.locator('[data-test=sort-label]').innerText()).toBe('实际回款')
  await expect.poll(() => page.locator('[data-test=rank-row]').count()).toBeGreaterThan(3)
  await toastsGone(page)
  await shot(page, 'sales-performance')

  await openScreen(page, '/pages/administration/rankList')
  await expect.poll(() => page.locator('[data-test=department-name]').innerText()).toBe('总经办')
  await page.locator('[data-test=department-line]').click()
  await page.locator('[data-test=sheet]').filter({ hasText: '销售部' }).locator('[data-test=sheet-1]').click()
  await expect.poll(() => page.locator('[data-test=department-name]').innerText()).toBe('销售部')
  const rows = page.locator('[data-test=rank-row]')
  await page.locator('[data-test=period-3]').click()
  await expect.poll(() => rows.count()).toBe(10)
  await toastsGone(page)
  await shot(page, 'clue-ranking')
  await page.locator('[data-test=more]').click()
  // 10 rows from the first page and 4 from the second make 14; with none left, the button goes.
  await expect.poll(() => rows.count()).toBe(14)
  await expect.poll(() => page.locator('[data-test=more]').count()).toBe(0)
  expect(await page.locator('[data-test=amount]').innerText()).toMatch(/^总线索\d+人$/)
})
