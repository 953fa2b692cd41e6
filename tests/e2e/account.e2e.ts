/*
 * Walks the registration form, the enterprise choice with the settings and logout behind it, and
 * the tab bar in a browser. Each test takes its own page from the shared `e2e` handle and finds
 * controls mostly by `data-test`, so renaming one breaks a step here. Outcomes are read from the
 * rendered text, from localStorage and from the service's log lines. The steps of a test build on
 * the screen the step before left open.
 */
import { expect, test } from 'vitest'
import { DEMO_MOBILE, open, shot, SMS_CODE, signIn, useE2E } from './harness'

const e2e = useE2E()

test('registration request: code, enterprise from the list, sent', async () => {
  const page = await e2e.newPage()
  await open(page, '/pages/radar/register')
  await page.locator('[data-test=mobile] input').fill('13600136000')
  await page.locator('[data-test=send-code]').click()
  // The button text turns into a countdown such as 重新发送(59s); waiting for it keeps the code from
  // being filled in before the sending has taken effect.
  await expect.poll(() => page.locator('[data-test=send-code]').innerText()).toMatch(/重新发送\(\d+s\)/)
  await page.locator('[data-test=captcha] input').fill(SMS_CODE)
  await page.locator('[data-test=company]').click()
  await page.locator('[data-test=wheel-confirm]').waitFor()
  await shot(page, 'register-enterprise-picker')
  await page.locator('[data-test=wheel-confirm]').click()
  // The wheel was confirmed without being turned, so this is the entry it rests on when opened.
  await expect.poll(() => page.locator('[data-test=company]').innerText()).toContain('杭州云帆科技有限公司')
  await shot(page, 'register')
  await page.locator('[data-test=submit]').click()
  await expect.poll(() => e2e.serviceLogs.some((line) => line.includes('/api/userLogin/register → 200'))).toBe(true)
})

test('enterprise choice, the me tab, settings, switch and logout', async () => {
  const page = await e2e.newPage()
  await open(page, '/pages/radar/login')
  await page.locator('[data-test=mobile] input').fill(DEMO_MOBILE)
  await page.locator('[data-test=send-code]').click()
  await page.locator('[data-test=captcha] input').fill(SMS_CODE)
  await page.locator('[data-test=agree]').click()
  await page.locator('[data-test=submit]').click()
  await page.waitForURL(/selectCompany/)
  await expect.poll(() => page.locator('[data-test=company-row]').count()).toBe(3)
  await shot(page, 'select-company')

  await page.locator('[data-test=company-row]').filter({ hasText: '上海启明贸易有限公司' }).click()
  await page.locator('.uni-tabbar').waitFor()
  // Counted from zero: the fourth tab, 我的, in the order the last test checks.
  await page.locator('.uni-tabbar__item').nth(3).click()
  await page.waitForURL(/pages\/my\/index/)
  await expect.poll(() => page.locator('body').innerText()).toContain('林晓峰')
  await shot(page, 'me-tab')

  await page.locator('[data-test=menu-set]').click()
  await page.waitForURL(/pages\/my\/set/)
  await expect.poll(() => page.locator('[data-test=cut-company]').innerText()).toContain('上海启明贸易有限公司')
  await shot(page, 'settings')

  await page.locator('[data-test=cut-company]').click()
  await page.waitForURL(/cutCompany/)
  // One row fewer than the three at sign-in.
  await expect.poll(() => page.locator('[data-test=company-row]').count()).toBe(2)
  await page.locator('[data-test=company-row]').filter({ hasText: '深圳星河文化传媒有限公司' }).click()
  await page.waitForURL(/pages\/my\/index/)
  await expect.poll(() => page.evaluate(() => localStorage.getItem('userData') ?? '')).toContain('深圳星河文化传媒有限公司')

  await page.locator('[data-test=menu-set]').click()
  await page.locator('[data-test=logout]').click()
  await page.waitForURL(/radar\/login/)
  // `getItem` gives null for an absent key; a token merely emptied would fail here.
  expect(await page.evaluate(() => localStorage.getItem('token'))).toBeNull()
})

test('the tab bar shows the four tabs', async () => {
  const page = await e2e.newPage()
  await signIn(page)
  const labels = await page.locator('.uni-tabbar__item').allInnerTexts()
  expect(labels.map((label) => label.trim())).toEqual(['智能跟踪', '业务推广', '管理台', '我的'])
})
