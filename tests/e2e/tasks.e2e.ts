/*
 * Follows one signed-in user from the feed to a running task's detail, then through the task
 * centre and its department filter. The steps share one page and build on each other: the
 * department picked in the list decides which cards the centre counts, and the view and tab clicks
 * start from that choice. Screenshots wait until the toasts have gone.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { shot, signIn, useE2E } from './harness'

const e2e = useE2E()

const toast = (page: Page) => page.locator('uni-toast, #vk-top-toast').filter({ visible: true })
const toastsGone = (page: Page) => expect.poll(() => toast(page).count(), { timeout: 4000 }).toBe(0)

async function openScreen(page: Page, path: string, query?: Record<string, string>) {
  // evaluate passes a single argument into the browser, so path and query travel as one tuple.
  await page.evaluate(([p, q]) => (window as unknown as { __vk: { openPage(path: string, query?: unknown): void } }).__vk.openPage(p as string, q), [path, query] as const)
  await page.waitForURL((url) => url.hash.includes(path))
}

test('from the feed to a running task, then the task centre\'s views', async () => {
  const page = await e2e.newPage()
  await signIn(page, { company: '杭州云帆科技有限公司' })
  // Task cards sit among the feed's first pages; scroll until the running one shows.
  const running = page.locator('[data-test=card-task]').filter({ hasText: '本周转发' })
  // Each poll scrolls to the bottom so that the feed can load more; the running card may not be
  // among those first shown.
  await expect
    .poll(
      async () => {
        await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
        return running.count()
      },
      { timeout: 10000, interval: 500 },
    )
    .toBeGreaterThan(0)
  await running.first().click()
  await page.waitForURL(/taskDetail/)
  expect(page.url()).toContain('id=9101')
  await expect.poll(() => page.locator('[data-test=header-status]').innerText()).toBe('进行中')
  await page.locator('[data-test=countdown]').waitFor()
  await expect.poll(() => page.locator('[data-test=receiver]').count()).toBe(3)
  await toastsGone(page)
  await shot(page, 'task-detail')

  await openScreen(page, '/pages/workbench/taskCenter')
  await expect.poll(() => page.locator('[data-test=department-name]').innerText()).toBe('总经办')
  await page.locator('[data-test=department-bar]').click()
  await page.waitForURL(/departmentList/)
  await page.locator('[data-test=department-row]').filter({ hasText: '销售部' }).click()
  await page.waitForURL(/taskCenter/)
  // last() takes the latest match in the document, which keeps the check on the newest task centre
  // if an earlier one is still mounted.
  await expect.poll(() => page.locator('[data-test=department-name]').last().innerText()).toBe('销售部')
  await expect.poll(() => page.locator('[data-test=task-card]').count()).toBe(10)
  await toastsGone(page)
  await shot(page, 'task-centre')

  await page.locator('[data-test=switch-view]').last().click()
  await page.locator('[data-test=tab-1]').last().click()
  await expect.poll(() => page.locator('[data-test=task-card]').count()).toBe(5)
  await toastsGone(page)
  await shot(page, 'task-centre-published')
})
