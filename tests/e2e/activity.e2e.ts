/*
 * Drives the promotion screens in a browser: publishing a post and taking it along, choosing a
 * post as a task's content, and sharing a form, previewing it and reading a submission.
 * `toPromotion` signs in and opens the grid that the three tests start from. What leaves the app
 * is checked through `window.__vk`, where the page keeps its album entries and shares, and through
 * the clipboard. Controls on the opened screens are looked up with `shown`, so that hidden screens
 * beneath don't match.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { shot, signIn, useE2E } from './harness'

const e2e = useE2E()

/** The control of the screen on top: the screens beneath it stay in the page, hidden. */
const shown = (page: Page, test: string) => page.locator(`[data-test=${test}]:visible`)
/**
 * Counts the entries in the page's album; a page without `__vk` or without an album yet counts as
 * 0.
 */
const album = (page: Page) => page.evaluate(() => ((window as unknown as { __vk?: { album?: unknown[] } }).__vk?.album ?? []).length)

async function toPromotion(page: Page) {
  await signIn(page)
  await page.waitForTimeout(1600)
  await page.locator('.uni-tabbar__item', { hasText: '业务推广' }).click()
  await page.locator('[data-test=grid-entry]').first().waitFor()
}

test('a post with a picture is published and taken along', async () => {
  const page = await e2e.newPage({ permissions: ['clipboard-read', 'clipboard-write'] } as never)
  await toPromotion(page)
  await page.locator('[data-test=grid-entry]', { hasText: '朋友动态' }).click()
  await page.waitForURL(/friendAct/)
  await shown(page, 'post').first().waitFor()
  await shot(page, 'activity-square')

  await shown(page, 'open-publish').click()
  await page.waitForURL(/issueAct/)
  await shown(page, 'post-input').locator('textarea').fill('新品体验会现场，欢迎大家转发')
  // Started before the click and awaited after it: a chooser that opened before the wait began
  // would be missed.
  const chooser = page.waitForEvent('filechooser')
  await shown(page, 'add-picture').click()
  // The bytes come from the service's own file table; the `!` rests on `file-902.png` being in it.
  await (await chooser).setFiles({ name: '现场.png', mimeType: 'image/png', buffer: e2e.db.files.get('file-902.png')! })
  await shown(page, 'post-picture').first().waitFor()
  await shot(page, 'post-publishing')
  await shown(page, 'publish').click()
  await page.waitForURL(/friendAct/)
  // The new text is awaited before the first post is examined, or `first()` could still be the
  // post that was newest before.
  await shown(page, 'post-text').filter({ hasText: '新品体验会现场' }).waitFor()
  const newest = shown(page, 'post').first()
  expect(await newest.locator('[data-test=post-text]').textContent()).toContain('新品体验会现场')
  expect(await newest.locator('[data-test=post-picture]').count()).toBe(1)

  const before = await album(page)
  await newest.locator('[data-test=post-share]').click()
  // The function runs inside the page and can't reach `album` or `before`, so the expression is
  // repeated and the old count is passed as `n`. Growth past it shows that an entry was added
  // after the count was taken.
  await page.waitForFunction((n) => ((window as unknown as { __vk?: { album?: unknown[] } }).__vk?.album ?? []).length > n, before)
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('新品体验会现场，欢迎大家转发')
  await shot(page, 'activity-taken-along')
})

test('a post chosen as a task\'s content shows in the composer', async () => {
  const page = await e2e.newPage()
  await toPromotion(page)
  await page.locator('[data-test=grid-entry]', { hasText: '推任务' }).click()
  await page.waitForURL(/pushTask/)
  await shown(page, 'open-content').click()
  await shown(page, 'content-tile').filter({ hasText: '朋友动态' }).click()
  await page.waitForURL(/chooseData/)
  await shown(page, 'choose-row').first().click()
  await shot(page, 'data-picker-posts')
  await shown(page, 'done').click()
  await page.waitForURL(/pushTask\?type=2&ctype=6/)
  await shown(page, 'chosen').waitFor()
  expect(await shown(page, 'content-kind').textContent()).toBe('朋友动态')
  expect(await shown(page, 'post-picture').count()).toBeLessThanOrEqual(3)
  await shot(page, 'task-composer-post')
})

test('a form shared to a chat, its preview and a submission', async () => {
  const page = await e2e.newPage()
  await toPromotion(page)
  await page.locator('[data-test=grid-entry]', { hasText: '表单' }).click()
  await page.waitForURL(/formList/)
  await shown(page, 'form-row').first().waitFor()
  await shot(page, 'form-centre')
  const before = await page.evaluate(() => ((window as unknown as { __vk?: { shares?: unknown[] } }).__vk?.shares ?? []).length)
  await shown(page, 'form-share').first().click()
  await shown(page, 'share-session').click()
  await page.waitForFunction((n) => ((window as unknown as { __vk?: { shares?: unknown[] } }).__vk?.shares ?? []).length > n, before)
  const shares = await page.evaluate(() => (window as unknown as { __vk: { shares: Array<Record<string, unknown>> } }).__vk.shares)
  // A link ending in `/h5/QAShare.html?shareId=12&type=1` passes; the `$` rejects a further
  // parameter.
  expect(shares.at(-1)).toMatchObject({ title: '客户满意度调查', href: expect.stringMatching(/\/h5\/QAShare\.html\?shareId=\d+&type=1$/) })

  await shown(page, 'form-card').first().click()
  await page.waitForURL(/formDetail/)
  await shown(page, 'question').first().waitFor()
  // Read once a question is on screen, when rendering the form has had its chance to set the
  // global; earlier the check would prove little.
  expect(await page.evaluate(() => (window as unknown as { __formPasted?: unknown }).__formPasted)).toBeUndefined()
  await shot(page, 'form-preview')
  await page.goBack()
  await page.waitForURL(/formList/)

  await shown(page, 'form-tab-2').click()
  await shown(page, 'form-submissions').first().click()
  await page.waitForURL(/submitList/)
  await shown(page, 'submission').first().click()
  await page.waitForURL(/submitDetail/)
  await shown(page, 'answer').first().waitFor()
  await shot(page, 'form-submission')
})
