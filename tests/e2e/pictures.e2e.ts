/*
 * Tests the full-screen picture viewer as opened from a post and from a form submission, and the
 * choice of a poster in the task composer. Taps lead from the promotion tab to each screen, and
 * saved pictures are read from the album list that the window's __vk object keeps. The viewer is
 * checked for which picture it opens on, for saving and for closing, both by a tap and by the
 * browser's back.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { shot, signIn, useE2E } from './harness'

const e2e = useE2E()

/**
 * Every level is optional because the object or a list may not be there yet. Readers have to fall
 * back to an empty list.
 */
type Vk = { __vk?: { album?: unknown[]; previews?: Array<{ urls: string[]; current: number }> } }
/**
 * Earlier screens can stay in the DOM with the same data-test names, so only visible matches are
 * taken.
 */
const shown = (page: Page, test: string) => page.locator(`[data-test=${test}]:visible`)
const albumCount = (page: Page) => page.evaluate(() => ((window as unknown as Vk).__vk?.album ?? []).length)

async function toPromotion(page: Page) {
  await signIn(page)
  // Waits out the sign-in toasts before the first tap.
  await page.waitForTimeout(1600)
  await page.locator('.uni-tabbar__item', { hasText: '业务推广' }).click()
  await page.locator('[data-test=grid-entry]').first().waitFor()
}

/** Presses the viewer's picture long, chooses "保存图片" and waits for the album to take it. */
async function saveFromViewer(page: Page) {
  // Taken before the save so that a picture already in the album cannot pass for the new one.
  const before = await albumCount(page)
  // The right button stands in for the long press, which a desktop browser has no other simple way
  // to make.
  await page.locator('[data-test=preview-picture]').click({ button: 'right' })
  await page.locator('[data-test=preview-save]').click()
  await page.waitForFunction((n) => ((window as unknown as Vk).__vk?.album ?? []).length > n, before)
  // The wait above ends at any growth, so this makes sure that a single press added exactly one
  // picture.
  expect(await albumCount(page)).toBe(before + 1)
}

test('a post\'s third picture opens the preview there, and a long press saves that picture', async () => {
  const page = await e2e.newPage()
  await toPromotion(page)
  await page.locator('[data-test=grid-entry]', { hasText: '朋友动态' }).click()
  await page.waitForURL(/friendAct/)
  // The newest post of the demo square has four pictures.
  const post = shown(page, 'post').first()
  // Waiting for the third picture makes sure that it is there before the addresses are collected,
  // as evaluateAll itself does not wait.
  await post.locator('[data-test=post-picture]').nth(2).waitFor()
  // The src property gives the full address, while the viewer's picture is read further down as
  // the raw attribute. The two agree only as long as the viewer is given full addresses.
  const pictures = await post.locator('[data-test=post-picture] img').evaluateAll((nodes) => nodes.map((n) => (n as HTMLImageElement).src))
  await post.locator('[data-test=post-picture]').nth(2).click()
  const viewer = page.locator('[data-test=picture-preview]')
  await viewer.waitFor()
  // The index counts from zero and the counter from one, so index 2 of four pictures shows as 3/4.
  expect(await page.locator('[data-test=preview-counter]').textContent()).toBe(`3/${pictures.length}`)
  expect(await page.locator('[data-test=preview-picture]').getAttribute('src')).toBe(pictures[2])
  await page.locator('[data-test=preview-picture]').click({ button: 'right' })
  await shot(page, 'picture-preview-menu')
  await page.locator('[data-test=preview-save]').click()
  await page.waitForFunction(() => ((window as unknown as Vk).__vk?.album ?? []).length > 0)
  await page.locator('uni-toast', { hasText: '图片已保存到系统相册' }).waitFor()
  // A tap inside the viewer closes it. The position is measured from the viewer's top left corner.
  await viewer.click({ position: { x: 187, y: 160 } })
  // Detached asks for more than hidden: the viewer has to be out of the DOM.
  await viewer.waitFor({ state: 'detached' })
})

test('the browser\'s back closes the viewer: the screen below takes the taps', async () => {
  const page = await e2e.newPage()
  await toPromotion(page)
  await page.locator('[data-test=grid-entry]', { hasText: '朋友动态' }).click()
  await page.waitForURL(/friendAct/)
  await shown(page, 'post').first().locator('[data-test=post-picture]').first().click()
  await page.locator('[data-test=picture-preview]').waitFor()
  // Going back leaves the post screen itself, and the viewer opened over it must not stay behind.
  await page.goBack()
  await page.waitForURL((url) => !url.hash.includes('friendAct'))
  await shot(page, 'picture-preview-after-back')
  await page.locator('[data-test=picture-preview]').waitFor({ state: 'detached', timeout: 2000 })
  // Playwright refuses to click an element that another one covers, so this tap succeeds only if
  // nothing of the viewer is left on top.
  await page.locator('[data-test=grid-entry]', { hasText: '朋友动态' }).click()
  await page.waitForURL(/friendAct/)
})

test('a submission\'s picture previews alone and saves', async () => {
  const page = await e2e.newPage()
  await toPromotion(page)
  await page.locator('[data-test=grid-entry]', { hasText: '表单' }).click()
  await page.waitForURL(/formList/)
  await shown(page, 'form-tab-2').click()
  await shown(page, 'form-submissions').first().click()
  await page.waitForURL(/submitList/)
  await shown(page, 'submission').first().click()
  await page.waitForURL(/submitDetail/)
  const picture = shown(page, 'answer-picture').first()
  await picture.waitFor()
  await picture.click()
  await page.locator('[data-test=picture-preview]').waitFor()
  // A counter of 1/1 shows that the viewer was given this one picture and no others from the
  // submission.
  expect(await page.locator('[data-test=preview-counter]').textContent()).toBe('1/1')
  await shot(page, 'submission-picture-preview')
  await saveFromViewer(page)
})

/** Opens the composer's content sheet and the picker of `kind`. */
async function toPicker(page: Page, kind: string, url: RegExp) {
  // The way to every picker is the same, so callers give only the tile's text and a pattern for
  // the address. The pattern also proves that the tile opened the right picker.
  await toPromotion(page)
  await page.locator('[data-test=grid-entry]', { hasText: '推任务' }).click()
  await page.waitForURL(/pushTask/)
  await shown(page, 'open-content').click()
  await shown(page, 'content-tile').filter({ hasText: kind }).click()
  await page.waitForURL(url)
}

test('an enterprise poster goes into the composer', async () => {
  const page = await e2e.newPage()
  await toPicker(page, '海报', /chooseData\?ctype=4/)
  await shown(page, 'choose-row').nth(1).click()
  await shot(page, 'data-picker-posters')
  // Tapping a row marks it, and this button takes the choice back to the composer.
  await shown(page, 'done').click()
  // The composer's address repeats the picker's ctype of 4, which ties the chosen item to its
  // kind.
  await page.waitForURL(/pushTask\?type=2&ctype=4/)
  await shown(page, 'chosen').waitFor()
  expect(await shown(page, 'content-kind').textContent()).toBe('海报')
})
