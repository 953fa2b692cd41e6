// What every browser test needs: a fresh stand-in service for the file, Chromium
// at the phone's viewport, signing in, and screenshots under screenshots/.
import { mkdirSync } from 'node:fs'
import type { Server } from 'node:http'
import { chromium, type Browser, type Page } from 'playwright-core'
import { afterAll, beforeAll } from 'vitest'
import { E2E_APP_PORT, E2E_SERVICE_PORT } from '../../scripts/e2e-env.mjs'
import { createDb, type Db } from '../../service/src/db'
import { createServiceServer } from '../../service/src/server'
import { DEMO_MOBILE } from '../../service/src/seed/users'

export const APP = `http://127.0.0.1:${E2E_APP_PORT}/`
export const SMS_CODE = '123456'
export { DEMO_MOBILE }

export interface E2EContext {
  browser: Browser
  /** Every line the service logged during the file. */
  serviceLogs: string[]
  /** The service's records, to check what a screen left there. */
  db: Db
  /** A new page at 375x812 with touch, as on a phone; `userAgent` makes controls that read it take their phone form. */
  newPage(options?: { userAgent?: string; permissions?: string[] }): Promise<Page>
  /** A page whose browser says it is a phone (pickers open as bottom sheets), with the clipboard allowed. */
  phonePage(userAgent?: string): Promise<Page>
}

/** The browser of a phone, for controls that take their phone form by it. */
export const PHONE_USER_AGENT =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_4 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Mobile/15E148 Safari/604.1'

/** Starts the service (fresh demo data) and the browser for one test file. */
export function useE2E(): E2EContext {
  let server: Server
  const context = {
    serviceLogs: [] as string[],
  } as E2EContext
  beforeAll(async () => {
    context.db = createDb()
    server = createServiceServer({ db: context.db, log: (line) => context.serviceLogs.push(line), smsCode: SMS_CODE })
    await new Promise<void>((resolve) => server.listen(E2E_SERVICE_PORT, '127.0.0.1', resolve))
    context.browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH, args: ['--no-sandbox'] })
    context.newPage = async (options = {}) => {
      const browserContext = await context.browser.newContext({
        ...options,
        viewport: { width: 375, height: 812 },
        deviceScaleFactor: 2,
        isMobile: true,
        hasTouch: true,
        locale: 'zh-CN',
      })
      const page = await browserContext.newPage()
      page.on('pageerror', (error) => console.error('page error:', error.message))
      return page
    }
    context.phonePage = (userAgent = PHONE_USER_AGENT) =>
      context.newPage({ userAgent, permissions: ['clipboard-read', 'clipboard-write'] })
  })
  afterAll(async () => {
    await context.browser?.close()
    server?.closeAllConnections()
    await new Promise((resolve) => server?.close(resolve))
  })
  return context
}

/** Opens a route of the app (hash router), e.g. open(page, '/pages/radar/login'). */
export async function open(page: Page, route = '/pages/radar/login'): Promise<void> {
  await page.goto(`${APP}#${route}`)
  await page.waitForLoadState('networkidle')
}

/**
 * Signs in with the demo mobile and code and picks the enterprise named
 * `company` (the first one when not given); ends on the tracking tab.
 */
export async function signIn(page: Page, options: { mobile?: string; company?: string } = {}): Promise<void> {
  await open(page, '/pages/radar/login')
  await page.locator('[data-test=mobile] input').fill(options.mobile ?? DEMO_MOBILE)
  await page.locator('[data-test=send-code]').click()
  await page.locator('[data-test=captcha] input').fill(SMS_CODE)
  await page.locator('[data-test=agree]').click()
  await page.locator('[data-test=submit]').click()
  await page.waitForURL(/selectCompany/)
  const companies = page.locator('[data-test=company-row]')
  await companies.first().waitFor()
  const target = options.company ? companies.filter({ hasText: options.company }).first() : companies.first()
  await target.click()
  // the tracking tab is the entry page: its address is "#/" or its own path
  await page.waitForURL((url) => url.hash === '#/' || url.hash.startsWith('#/pages/radar/index'))
  await page.locator('.uni-tabbar').waitFor()
}

/** Saves a screenshot as screenshots/<name>.png. */
export async function shot(page: Page, name: string): Promise<void> {
  mkdirSync('screenshots', { recursive: true })
  await page.screenshot({ path: `screenshots/${name}.png` })
}
