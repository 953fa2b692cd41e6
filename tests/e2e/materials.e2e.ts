/*
 * Follows articles and videos through the promotion tab in a real browser: sharing, publishing,
 * opening and, for a video, deleting. Each test signs in on its own page, toHomeTab brings up the
 * tab it needs, choose feeds the file choosers, and waitForPosts followed by posted reads what was
 * shared. Both tests run against the one service started for the file, so what the first publishes
 * is still there for the second.
 */
import { readFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { E2E_SERVICE_PORT } from '../../scripts/e2e-env.mjs'
import { shot, signIn, useE2E } from './harness'

const e2e = useE2E()
const SERVICE = `http://127.0.0.1:${E2E_SERVICE_PORT}`
/**
 * These characters have a meaning of their own in an address: put in raw, "&" would end the
 * parameter and "#" would start the fragment, cutting the title short. Encoded, "%" becomes "%25",
 * which the test looks for on the editor's screen.
 */
const TITLE = '50%&a=b?#c d'

/**
 * The fields of a recorded post that the tests read. The type is only asserted over what the page
 * returns, so a missing field shows up as undefined and not as an error.
 */
interface Posted {
  scene: string
  title: string
  href?: string
  imageUrl: string
}

/**
 * Gives a copy of the posts at this moment and does not wait; call waitForPosts first, or the list
 * may still be empty.
 */
const posted = (page: Page) => page.evaluate(() => ((window as unknown as { __vk?: { shares?: unknown[] } }).__vk?.shares ?? []) as Posted[])

async function waitForPosts(page: Page, count: number) {
  // The function runs in the browser and cannot see this scope, so the count is handed over as an
  // argument. More posts than asked for also end the wait.
  await page.waitForFunction((n) => ((window as unknown as { __vk?: { shares?: unknown[] } }).__vk?.shares ?? []).length >= n, count)
}

async function toHomeTab(page: Page, tab: 2 | 4) {
  await page.locator('.uni-tabbar__item', { hasText: '业务推广' }).click()
  // The top tabs belong to the promotion screen, so its grid has to be there before one of them is
  // tapped.
  await page.locator('[data-test=grid-entry]').first().waitFor()
  await page.locator(`[data-test=top-tab-${tab}]`).click()
}

/** Answers the next file chooser with these bytes. */
async function choose(page: Page, tap: () => Promise<void>, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The listener is set before the tap, so the event cannot slip by; the promise is awaited only
  // once the tap has been made.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(file)
}

test('articles: share one, publish one into the column, read the pasted one inert', async () => {
  const page = await e2e.newPage()
  await signIn(page)
  await toHomeTab(page, 2)
  const cards = page.locator('[data-test=article-card]')
  await cards.first().waitFor()
  await page.waitForTimeout(1600)
  expect(await page.locator('[data-test=range-text]').first().innerText()).toMatch(/^\d{4}-\d{2}-\d{2} 至 \d{4}-\d{2}-\d{2}$/)
  await shot(page, 'materials-article-tab')

  // share the first library article to a chat
  const firstTitle = await cards.first().locator('[data-test=article-title]').innerText()
  // The title was read beforehand, so the post can be compared with the very card that was shared.
  await cards.first().locator('[data-test=article-share]').click()
  await page.locator('[data-test=share-sheet]').waitFor()
  await page.locator('[data-test=share-session]').click()
  await waitForPosts(page, 1)
  const [post] = await posted(page)
  expect(post).toMatchObject({ scene: 'WXSceneSession', title: firstTitle })
  // The link must end with the digits of shareId; a further parameter would fail the check.
  expect(post.href).toMatch(/\/h5\/article\.html\?shareId=\d+$/)

  // "累计" reads "至今"
  await page.locator('[data-test=period-3]').click()
  await expect.poll(() => page.locator('[data-test=range-text]').first().innerText()).toBe('至今')

  // publish into "我的专栏" with a title full of query characters
  await page.locator('[data-test=article-sub-3]').click()
  await page.locator('[data-test=article-publish]').click()
  await page.locator('[data-test=article-title-input] input').waitFor()
  await page.locator('[data-test=article-title-input] input').fill(TITLE)
  // Takes a seeded cover from the running service, so the chooser is given the bytes of a real
  // picture.
  const cover = Buffer.from(await (await fetch(`${SERVICE}/files/article-cover-501.png`)).arrayBuffer())
  await choose(page, () => page.locator('[data-test=cover-box]').click(), { name: 'cover.png', mimeType: 'image/png', buffer: cover })
  await page.locator('[data-test=cover-picture]').waitFor()
  await shot(page, 'materials-add-article')
  await page.locator('[data-test=article-next]').click()
  await page.waitForURL(/uploadArticle/)
  const editor = page.locator('.ql-editor')
  await editor.waitFor()
  // keyboard.type writes to whatever has the focus, so the editor must be clicked first.
  await editor.click()
  await page.keyboard.type('这是一篇新的专栏文章。')
  // the bar keeps its own title whatever the query holds
  expect(await page.locator('body').innerText()).not.toContain('%25')
  await shot(page, 'materials-upload-article')
  await page.locator('[data-test=editor-done]').click()
  await page.waitForURL(/workbench\/index/)
  // Polls until the new article heads the column with its title unchanged, character for
  // character, after the trip through the address and the service.
  await expect.poll(() => page.locator('[data-test=article-card] [data-test=article-title]').first().innerText()).toBe(TITLE)
  await shot(page, 'materials-my-column')

  // the pasted article: no script runs, its link leads nowhere
  await page.locator('[data-test=article-card]', { hasText: '转载：客户关系维护的七个细节' }).locator('[data-test=article-open]').click()
  await page.waitForURL(/articleDetail/)
  await page.locator('[data-test=rich-text]').getByText('细节决定成败').waitFor()
  const link = page.locator('[data-test=rich-text] a')
  // The link may be gone from the article or may remain without effect; both are accepted, and it
  // is tapped only when it exists. count() does not wait, which is why the article's text is
  // awaited first.
  if ((await link.count()) > 0) await link.first().click()
  // Leaves time for a jump or a script to take effect before the checks that neither happened.
  await page.waitForTimeout(300)
  expect(page.url()).toMatch(/articleDetail/)
  expect(await page.evaluate(() => (window as unknown as { __pastedScriptRan?: boolean }).__pastedScriptRan)).toBeUndefined()
  expect(await page.locator('[data-test=rich-text] iframe, [data-test=rich-text] script').count()).toBe(0)
  await shot(page, 'materials-article-detail')
})

test('videos: play one, open and share it to Moments, publish one from the ball and delete it', async () => {
  const page = await e2e.newPage()
  await signIn(page)
  await toHomeTab(page, 4)
  const cards = page.locator('[data-test=kd-video-card]')
  await cards.first().waitFor()
  await page.waitForTimeout(1600)
  await shot(page, 'materials-video-tab')

  // the play mark plays in the off-screen player and opens nothing
  await cards.first().locator('[data-test=kd-video-play]').click()
  // The tap must hand a clip to the player while the address stays on the tab, which the next
  // check confirms.
  await expect.poll(() => page.locator('#myVideo video').getAttribute('src')).toMatch(/\/files\/clip-\d\.mp4$/)
  expect(page.url()).toMatch(/workbench\/index/)
  await page.waitForFunction(() => document.fullscreenElement !== null)
  // Playing fills the screen, so the test leaves that mode and waits until it has ended before it
  // taps a card again.
  await page.evaluate(() => document.exitFullscreen())
  await page.waitForFunction(() => document.fullscreenElement === null)

  // open it and share it to Moments
  const title = await cards.first().locator('.kd-video-card__title').innerText()
  await cards.first().locator('.kd-video-card__title').click()
  await page.waitForURL(/videoDetail/)
  await expect.poll(() => page.locator('[data-test=video-detail-title]').innerText()).toBe(title)
  await shot(page, 'materials-video-detail')
  await page.locator('[data-test=video-share]').click()
  await page.locator('[data-test=share-timeline]').click()
  await waitForPosts(page, 1)
  const [post] = await posted(page)
  expect(post).toMatchObject({ scene: 'WXSceneTimeline', title })
  expect(post.href).toMatch(/\/h5\/kdVideo\.html\?shareId=\d+$/)
  // The picture of the post is a frame of the video, asked for by a parameter in its address.
  expect(post.imageUrl).toContain('x-oss-process=video/snapshot')

  // publish from the ball on "我的视频"
  await page.goBack()
  await page.locator('[data-test=video-sub-3]').click()
  await page.locator('[data-test=video-card]').first().waitFor()
  // Looked up inside the video tab, since a click fails when its locator matches more than one
  // element.
  await page.locator('[data-test=video-tab] [data-test=drag-ball]').click()
  await page.waitForURL(/addVideo/)
  await page.locator('[data-test=video-title-input] textarea').fill('客户现场新拍的视频')
  // The path is relative to the working directory, so the tests have to be started from the root
  // of the project.
  const clip = readFileSync('service/src/seed/clips/clip-2.mp4')
  await choose(page, () => page.locator('[data-test=video-upload]').click(), { name: 'new.mp4', mimeType: 'video/mp4', buffer: clip })
  // Publishing waits until the form shows the upload as finished.
  await page.locator('[data-test=video-uploaded]').waitFor()
  await page.locator('[data-test=choice-colleagues]').click()
  // One tap must have switched this choice off; the private tag expected on the published card
  // follows from it.
  expect(await page.locator('[data-test=choice-colleagues] [data-on]').getAttribute('data-on')).toBe('0')
  await shot(page, 'materials-add-video')
  await page.locator('[data-test=video-publish]').click()
  await page.waitForURL(/workbench\/index/)
  // the browser build's router sometimes places the tab's screen anew on this return (on a busy
  // machine), which opens it on its first tab: "我的视频" is chosen again as a user would
  await page.locator('[data-test=top-tab-4]').click()
  await page.locator('[data-test=video-sub-3]').click()
  // The locator is evaluated anew at each use, so it finds the card now and counts zero once the
  // video is deleted.
  const mine = page.locator('[data-test=video-card]', { hasText: '客户现场新拍的视频' })
  await mine.waitFor()
  expect(await mine.locator('[data-test=private-tag]').count()).toBe(1)
  await shot(page, 'materials-my-videos')

  // delete it: asked first, then gone
  await mine.locator('[data-test=video-delete]').click()
  await page.locator('.uni-modal').waitFor()
  expect(await page.locator('.uni-modal').innerText()).toContain('是否删除此视频？')
  await page.locator('.uni-modal__btn_primary').click()
  // The card goes only after the service has answered, so the count is polled and not read once.
  await expect.poll(() => mine.count()).toBe(0)
  expect(page.url()).toMatch(/workbench\/index/)
})
