/*
 * Drives the department screens and the boss board in a browser and checks what they draw through
 * data-test attributes. Each test takes its own page from the shared e2e object, signs in to a
 * company and then walks on from screen to screen, so its steps depend on the ones before. List
 * counts are polled because rows arrive in pages after a scroll. Before a screenshot the tests
 * wait for toasts to go, as a toast would cover part of the picture.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { shot, signIn, useE2E } from './harness'

const e2e = useE2E()

/**
 * Hidden elements are filtered out, so a toast that stays in the DOM without showing counts as
 * none.
 */
const toast = (page: Page) => page.locator('uni-toast, #vk-top-toast').filter({ visible: true })
/**
 * Passes as soon as no toast is visible, so it does not wait for one that is yet to appear.
 */
const toastsGone = (page: Page) => expect.poll(() => toast(page).count(), { timeout: 4000 }).toBe(0)

/**
 * Navigates through the app's own hook instead of by taps. The path and query travel as one pair
 * because evaluate passes a single argument into the browser.
 */
async function openScreen(page: Page, path: string, query?: Record<string, string>) {
  await page.evaluate(([p, q]) => (window as unknown as { __vk: { openPage(path: string, query?: unknown): void } }).__vk.openPage(p as string, q), [path, query] as const)
  // The path is looked for in the hash, where the app keeps its route. If the hash already holds
  // it, this returns at once.
  await page.waitForURL((url) => url.hash.includes(path))
}

test('the organisation: departments page by page, and a department\'s member list', async () => {
  const page = await e2e.newPage()
  await signIn(page, { company: '杭州云帆科技有限公司' })
  await openScreen(page, '/pages/my/companyPeople', { companyName: '杭州云帆科技有限公司' })
  const departments = page.locator('[data-test=department]')
  // The first page holds ten departments; the scroll below brings the other three, 13 in all.
  await expect.poll(() => departments.count()).toBe(10)
  expect(await page.locator('.nav-top').innerText()).toContain('杭州云帆科技有限公司')
  await toastsGone(page)
  await shot(page, 'organisation')
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
  // The empty 法务部 counts but is not drawn; 未分配 comes last, without a link.
  await expect.poll(() => departments.count()).toBe(13)
  await expect.poll(() => departments.last().innerText()).toContain('未分配')
  expect(await departments.last().locator('[data-test=see-all]').count()).toBe(0)
  await departments.filter({ hasText: '销售部' }).locator('[data-test=see-all]').click()
  await page.waitForURL(/pages\/my\/all/)
  // An earlier screen's bar can still be in the DOM, so the last one is read.
  await expect.poll(() => page.locator('.nav-top').last().innerText()).toContain('销售部')
  await expect.poll(() => page.locator('[data-test=member]').count()).toBe(10)
  await toastsGone(page)
  await shot(page, 'organisation-members')
})

test('the boss board of 上海启明贸易: period, range, department, ranking tabs and paging', async () => {
  const page = await e2e.newPage()
  await signIn(page, { company: '上海启明贸易有限公司' })
  await page.locator('.uni-tabbar__item').nth(1).click()
  await page.locator('[data-test=grid-entry]').filter({ hasText: 'BOSS看板' }).click()
  await page.waitForURL(/bossLook/)
  await expect.poll(() => page.locator('[data-test=department-name]').innerText()).toBe('总经办')
  // Read once without polling, which works because the department name has been seen by then.
  expect(await page.locator('[data-test=range-text]').innerText()).toBe('2020-12-01 至 2020-12-03')
  // Demanding at least one digit makes the poll wait while the tile is still empty.
  await expect.poll(() => page.locator('[data-test=tile-cardBeBrowseNum]').innerText()).toMatch(/^\d+$/)
  const rows = page.locator('[data-test=rank-row]')
  await expect.poll(() => rows.count()).toBe(2)

  await page.locator('[data-test=period-3]').click()
  await page.locator('[data-test=department-line]').click()
  await page.locator('[data-test=sheet]').filter({ hasText: '业务部' }).locator('[data-test=sheet-1]').click()
  await expect.poll(() => page.locator('[data-test=department-name]').innerText()).toBe('业务部')

  await page.locator('[data-test=rank-2]').click()
  // This tab's sum has a full-width colon and the next tab's has none, so neither pattern accepts
  // the other tab's text.
  await expect.poll(() => page.locator('[data-test=sum-2]').innerText()).toMatch(/^总线索：\d+人$/)
  await page.locator('[data-test=rank-3]').click()
  await expect.poll(() => page.locator('[data-test=sum-3]').innerText()).toMatch(/^总线索\d+人$/)
  // Two rows here are the starting point that makes the four below proof of a loaded page.
  await expect.poll(() => rows.count()).toBe(2)
  // Reaching the bottom again and again: the page reports it at most every 350 ms.
  await expect
    .poll(
      async () => {
        // Scrolling to the bottom when already there moves nothing and fires no scroll event, so
        // each round goes up first.
        await page.evaluate(() => window.scrollBy(0, -300))
        await page.waitForTimeout(30)
        await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
        return rows.count()
      },
      { timeout: 8000, interval: 400 },
    )
    .toBe(4)
  await toastsGone(page)
  await page.evaluate(() => window.scrollTo(0, 0))
  await shot(page, 'boss-board')
})
