import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { shot, signIn, useE2E } from './harness'

const e2e = useE2E()

const calendar = (page: Page) => page.locator('.uni-calendar__content').filter({ visible: true })

/** The open time picker's day (its date box) and time. */
async function opening(page: Page) {
  const sheet = calendar(page)
  await sheet.waitFor()
  return {
    day: (await sheet.locator('.uni-date-changed--time-date').innerText()).trim(),
    time: (await sheet.locator('.uni-datetime-picker-text').first().innerText()).trim(),
  }
}

// A phone's browser: the time pickers open as a bottom calendar, as on the phone.
test('the end time picker opens at the time the composer was loaded after a start was picked', async () => {
  const page = await e2e.phonePage()
  await signIn(page, { company: '杭州云帆科技有限公司' })
  await page.evaluate(() => (window as unknown as { __vk: { openPage(path: string): void } }).__vk.openPage('/pages/workbench/pushTask'))
  await page.waitForURL((url) => url.hash.includes('/pages/workbench/pushTask'))

  await page.locator('[data-test=open-start]').click()
  const loaded = await opening(page)
  expect(loaded.day).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  expect(loaded.time).toMatch(/^\d{2}:\d{2}:\d{2}$/)
  // another day of the month shown, then "确认"
  const day = loaded.day.endsWith('-15') ? '16' : '15'
  await calendar(page).locator('.uni-calendar-item__weeks-box:not(.uni-calendar-item--disable)').filter({ hasText: new RegExp(`^${day}$`) }).first().click()
  await calendar(page).locator('.uni-datetime-picker--btn').click()
  await expect.poll(() => page.locator('[data-test=start-time]').innerText()).toBe(`${loaded.day.slice(0, 8)}${day} ${loaded.time}`)
  await expect.poll(() => calendar(page).count()).toBe(0)

  await page.locator('[data-test=open-end]').click()
  expect(await opening(page)).toEqual(loaded)
  // the sheet has risen and the sign-in toasts are gone
  await expect.poll(() => page.locator('uni-toast').filter({ visible: true }).count(), { timeout: 4000 }).toBe(0)
  await page.waitForTimeout(400)
  await shot(page, 'task-end-time-picker')
  // and the start row's picker opens there again too
  await calendar(page).locator('.uni-datetime-picker--btn').click()
  await expect.poll(() => page.locator('[data-test=end-time]').innerText()).toBe(`${loaded.day} ${loaded.time}`)
  await expect.poll(() => calendar(page).count()).toBe(0)
  await page.locator('[data-test=open-start]').click()
  expect(await opening(page)).toEqual(loaded)
})
