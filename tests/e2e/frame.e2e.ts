/*
 * Checks the app's outer frame: where a launch lands, how query values travel between screens and
 * what a push message does. The tests reach into the app through globals on `window`, setting
 * launch arguments or calling `__vk`, and judge the outcome by the address and the text shown.
 */
import { expect, test } from 'vitest'
import { APP, shot, signIn, useE2E } from './harness'

const e2e = useE2E()

/**
 * The tracking tab is the start page, so its address can be the bare root or its full path.
 */
const onTrackingTab = (url: URL) => url.hash === '#/' || url.hash.startsWith('#/pages/radar/index')

test('a link launch without a sign-in opens the sign-in screen', async () => {
  const page = await e2e.newPage()
  // Runs before the page's own scripts, so the arguments are in place when the app starts.
  await page.addInitScript(() => {
    ;(window as unknown as { __vkLaunchArgs: string }).__vkLaunchArgs = 'id=5&cd=x'
  })
  await page.goto(APP)
  await page.waitForURL(/radar\/login/, { timeout: 10_000 })
})

test('query values arrive as they were sent, also after a reload', async () => {
  const page = await e2e.newPage()
  await signIn(page)
  // Unescaped, `&`, `=` and `#` would split or cut the query, and a lone `%` would break decoding.
  const name = 'A&B=C #D 100% 星河'
  const openCut = (value: string) =>
    page.evaluate(
      (v) => (window as unknown as { __vk: { openPage(p: string, q: object): void } }).__vk.openPage('/pages/my/cutCompany', { companyName: v }),
      value,
    )
  await openCut(name)
  await page.waitForURL(/cutCompany/)
  await expect.poll(() => page.locator('[data-test=current]').innerText()).toContain(name)
  await page.reload()
  await expect.poll(() => page.locator('[data-test=current]').innerText()).toContain(name)
  await shot(page, 'switch-enterprise')
})

test.each(['click', 'receive'])('a push message (%s) switches to the tracking tab', async (event) => {
  const page = await e2e.newPage()
  await signIn(page)
  await page.locator('.uni-tabbar__item').nth(3).click()
  await page.waitForURL(/pages\/my\/index/)
  // the address changes before the tab's screen is shown; a message that arrives in between meets no tab screen
  await page.locator('[data-test=improve]').waitFor()
  await page.evaluate((e) => (window as unknown as { __vk: { emitPush(e: string, m: object): void } }).__vk.emitPush(e, {}), event)
  await page.waitForURL(onTrackingTab, { timeout: 5000 })
})
