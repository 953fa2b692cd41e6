import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { APP, DEMO_MOBILE, open, shot, signIn, useE2E } from './harness'

const e2e = useE2E()

type Hook = { __vk: { emitPush(event: string, message: object): void; openPage(path: string, query?: object): void } }
const emitPush = (page: Page, event: 'click' | 'receive') => page.evaluate((e) => (window as unknown as Hook).__vk.emitPush(e, {}), event)

// A valid number that no enterprise knows: the service refuses to send it a code.
const UNKNOWN_MOBILE = '13700000009'

test('a fresh start without a token: the tracking tab is answered 501 and the sign-in screen replaces it', async () => {
  const page = await e2e.newPage()
  const expired = page.waitForResponse((response) => response.url().includes('/api/'))
  await page.goto(APP)
  expect(((await (await expired).json()) as { status: number }).status).toBe(501)
  await page.waitForURL(/#\/pages\/radar\/login/, { timeout: 10_000 })
  await page.getByText('欢迎来到Vornak').waitFor()
  await shot(page, 'fresh-start-sign-in')
})

test('the sign-in reached through a 501 from a tab root: its back arrow leaves the address in the app', async () => {
  const page = await e2e.newPage()
  // The tab root's calls are answered 501 together; while the sign-in screen's code is still on
  // its way, each answer's redirect adds a sign-in page over the one browser entry.
  await page.route('**/assets/pages-radar-login.*.js', async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 600))
    await route.continue()
  })
  await page.goto(APP)
  await page.waitForURL(/#\/pages\/radar\/login/, { timeout: 10_000 })
  await page.getByText('欢迎来到Vornak').waitFor()
  // every call of the tab root has led here by now
  await page.waitForTimeout(1600)
  await page.locator('[data-test=nav-left]').click()
  await page.waitForTimeout(800)
  expect(page.url()).toBe(APP + '#/pages/radar/login')
  await page.getByText('欢迎来到Vornak').waitFor()
})

test('a failed code request gives "获取验证码" back at once; a sent code starts the countdown', async () => {
  const page = await e2e.newPage()
  await open(page, '/pages/radar/login')
  const mobile = page.locator('[data-test=mobile] input')
  const button = page.locator('[data-test=send-code]')
  // a refusal is toasted by the service client, the screen's own messages at the top
  const clientToast = page.locator('uni-toast').filter({ visible: true })
  const topToast = page.locator('#vk-top-toast').filter({ visible: true })

  // refused by the service
  await mobile.fill(UNKNOWN_MOBILE)
  await button.click()
  await expect.poll(() => clientToast.innerText()).toContain('该手机号未注册')
  expect(await button.innerText()).toBe('获取验证码')
  await shot(page, 'code-refused')

  // no answer at all
  await page.route('**/api/userLogin/sendSmsCode/**', (route) => route.abort())
  await mobile.fill(DEMO_MOBILE)
  await button.click()
  await expect.poll(() => topToast.innerText()).toBe('网络异常，请稍后再试')
  expect(await button.innerText()).toBe('获取验证码')
  await shot(page, 'code-no-answer')

  // sent: the countdown runs from the answer on
  await page.unroute('**/api/userLogin/sendSmsCode/**')
  await button.click()
  await expect.poll(() => button.innerText()).toMatch(/^重新发送\(\d+s\)$/)
})

test('a push received over a half-filled form leaves it as it is; a tapped one opens the tracking tab', async () => {
  const page = await e2e.newPage()
  await signIn(page)
  await page.evaluate(() => (window as unknown as Hook).__vk.openPage('/pages/radar/updateCule', { type: 1 }))
  await page.waitForURL(/updateCule/)
  // let the sign-in toasts go
  await page.waitForTimeout(1600)
  const name = page.locator('[data-test=field-name] input')
  await name.fill('王立新')
  await emitPush(page, 'receive')
  await page.waitForTimeout(800)
  expect(page.url()).toMatch(/updateCule/)
  expect(await name.inputValue()).toBe('王立新')
  await shot(page, 'push-received-over-form')
  await emitPush(page, 'click')
  await page.waitForURL((url) => url.hash === '#/' || url.hash.startsWith('#/pages/radar/index'), { timeout: 5000 })
})
