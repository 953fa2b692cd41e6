/*
 * Tests posters from the tab with its tags and pages, through the detail screen, to sharing,
 * saving, deleting and searching. Shares and saved pictures are not looked for outside the app but
 * read from lists on the window's __vk object. The last group changes the demo user's head picture
 * in the service's data, checks that a save ends with a message when the picture cannot be drawn,
 * and puts the old value back.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import type { Locator, Page } from 'playwright-core'
import { describe, expect, test } from 'vitest'
import { DEMO_MOBILE, shot, signIn, useE2E } from './harness'

const e2e = useE2E()

/** The app's bound on a composition's drawing once its pictures are in (`DRAW_TIMEOUT_MS`), and some room. */
const DRAW_BOUND_MS = 5000 + 3000

/**
 * Holds just the fields these tests may look at. The records are cast to this shape, not checked
 * against it.
 */
interface Posted {
  scene: string
  title: string
  href?: string
  imageUrl: string
}

/**
 * Gives a copy of the shares made so far, in the order of the list, or an empty list when there is
 * none yet.
 */
const posted = (page: Page) => page.evaluate(() => ((window as unknown as { __vk?: { shares?: unknown[] } }).__vk?.shares ?? []) as Posted[])

/**
 * Expects to start where the tab bar is visible. The grid entry is awaited first because the top
 * tabs belong to the same screen.
 */
async function toPosterTab(page: Page) {
  await page.locator('.uni-tabbar__item', { hasText: '业务推广' }).click()
  await page.locator('[data-test=grid-entry]').first().waitFor()
  await page.locator('[data-test=top-tab-3]').click()
}

/** Scrolls up a little, then to the end, with the wheel over `area` (the page when none). */
async function scrollToEnd(page: Page, area?: Locator) {
  // The wheel acts on whatever lies under the mouse, so a pane that scrolls by itself has to be
  // hovered first.
  if (area) await area.hover()
  await page.mouse.wheel(0, -300)
  await page.waitForTimeout(250)
  // Far more than the content is high; the browser stops at the end, so the exact height need not
  // be known.
  await page.mouse.wheel(0, 20000)
  await page.waitForTimeout(250)
}

/**
 * Counted inside the poster tab alone, as other places such as the search screen draw the same
 * cards.
 */
const cardCount = (page: Page) => page.locator('[data-test=poster-tab] [data-test=poster-card]').count()

test('poster tab: tags, chips, paging and the sub-tabs; delete an own poster and come back on 平台素材', async () => {
  const page = await e2e.newPage()
  await signIn(page)
  await toPosterTab(page)
  // the first child of the first tag, four posters, "全部" marked
  await expect.poll(() => page.locator('[data-test=poster-tab] [data-test=poster-title]').first().innerText()).toBe('早安·坚持')
  expect(await cardCount(page)).toBe(4)
  expect(await page.locator('[data-test=poster-chip-0]').innerText()).toBe('全部')
  await page.waitForTimeout(1600)
  await shot(page, 'posters-tab')

  // 励志 holds 9: 4, 8, 9
  const pane = page.locator('[data-test=poster-pane]')
  // The list scrolls inside this pane, so the wheel has to turn over it and not over the page.
  await scrollToEnd(page, pane)
  await expect.poll(() => cardCount(page)).toBe(8)
  await scrollToEnd(page, pane)
  await expect.poll(() => cardCount(page)).toBe(9)

  // a chip, then a tag without children
  await page.locator('[data-test=poster-chip-2]').click()
  await expect.poll(() => page.locator('[data-test=poster-tab] [data-test=poster-title]').first().innerText()).toBe('早安·山川')
  await page.locator('[data-test=poster-tag-4]').click()
  // Waits for the previous tag's chips to go, as a tag without children offers none to choose
  // from.
  await expect.poll(() => page.locator('[data-test=poster-chip-1]').count()).toBe(0)

  // 公司海报, then 我的海报
  await page.locator('[data-test=poster-sub-2]').click()
  await expect.poll(() => page.locator('[data-test=poster-tab] [data-test=poster-title]').first().innerText()).toBe('云帆智能办公 3.0')
  await page.locator('[data-test=poster-sub-3]').click()
  // Six posters show at once here, more than the four of a first page under the platform's tags.
  await expect.poll(() => cardCount(page)).toBe(6)
  await shot(page, 'posters-mine')

  // open an own poster and delete it: back on the home, which shows 平台素材 again
  await page.locator('[data-test=poster-tab] [data-test=poster-card]').first().click()
  await page.waitForURL(/posterdetails/)
  await page.locator('[data-test=poster-delete]').waitFor()
  await expect.poll(() => page.locator('[data-test=poster-detail-title]').innerText()).toBe('我的海报 1')
  await shot(page, 'posters-detail-own')
  await page.locator('[data-test=poster-delete]').click()
  await page.waitForURL(/workbench\/index/)
  // The sub-tab is checked by its class because the choice of "我的海报" made earlier must have been
  // reset by the deletion.
  await expect.poll(() => page.locator('[data-test=poster-sub-1]').getAttribute('class')).toContain('tab-strip__tab--on')
  await expect.poll(() => page.locator('[data-test=poster-tab] [data-test=poster-title]').first().innerText()).toBe('早安·坚持')
  await page.locator('[data-test=poster-sub-3]').click()
  await expect.poll(() => page.locator('[data-test=poster-tab] [data-test=poster-title]').allInnerTexts()).not.toContain('我的海报 1')
})

test('poster detail shares to a chat; search finds 25 posters over three pages', async () => {
  const page = await e2e.newPage()
  await signIn(page)
  await toPosterTab(page)
  await page.locator('[data-test=poster-tab] [data-test=poster-card]').first().waitFor()
  await page.locator('[data-test=poster-tab] [data-test=poster-card]').first().click()
  await page.waitForURL(/posterdetails/)
  await expect.poll(() => page.locator('[data-test=poster-detail-title]').innerText()).toBe('早安·坚持')
  // Deleting is not offered on a platform poster. The title has been seen by now, so a count of
  // zero is not just a screen still loading.
  expect(await page.locator('[data-test=poster-delete]').count()).toBe(0)
  await expect.poll(() => page.locator('[data-test=poster-strip]').innerText()).toContain('林晓峰')
  // let the sign-in toasts go
  await page.waitForTimeout(1600)
  await shot(page, 'posters-detail')
  await page.locator('[data-test=poster-share]').click()
  await page.locator('[data-test=share-session]').click()
  // The share is recorded some time after the tap, so the count is polled before the entry is
  // read.
  await expect.poll(async () => (await posted(page)).length).toBe(1)
  const [post] = await posted(page)
  expect(post).toMatchObject({ scene: 'WXSceneSession', title: '早安·坚持' })
  // The record's number differs from run to run, so the link is checked by its form: digits right
  // up to the end.
  expect(post.href).toMatch(/\/h5\/poster\.html\?shareId=\d+$/)

  // save it: the composed 750 x 1200 picture goes to the album
  await page.locator('[data-test=poster-save]').click()
  // Composing the picture takes loading and drawing, hence the longer limit of 10 seconds.
  await expect.poll(() => page.evaluate(() => ((window as unknown as { __vk?: { album?: unknown[] } }).__vk?.album ?? []).length), { timeout: 10000 }).toBe(1)
  // Measured in the page because the saved path is an address that the browser can resolve. The
  // natural size is that of the file itself, whatever size it would have on the screen.
  const size = await page.evaluate(async () => {
    const [saved] = (window as unknown as { __vk: { album: Array<{ filePath: string }> } }).__vk.album
    const picture = new Image()
    picture.src = saved.filePath
    await picture.decode()
    return [picture.naturalWidth, picture.naturalHeight]
  })
  expect(size).toEqual([750, 1200])
  // a look at the saved picture
  const png = await page.evaluate(async () => {
    const [entry] = (window as unknown as { __vk: { album: Array<{ filePath: string }> } }).__vk.album
    const picture = new Image()
    picture.src = entry.filePath
    await picture.decode()
    const board = document.createElement('canvas')
    board.width = picture.naturalWidth
    board.height = picture.naturalHeight
    board.getContext('2d')?.drawImage(picture, 0, 0)
    // Only text can easily come back from the browser, so the picture is redrawn and returned as
    // base64. The data address reads "data:image/png;base64,..." and the part after the comma is
    // what Buffer decodes.
    return board.toDataURL('image/png').split(',')[1]
  })
  // With recursive set, a folder that already exists is no error.
  mkdirSync('screenshots', { recursive: true })
  writeFileSync('screenshots/posters-saved-picture.png', Buffer.from(png, 'base64'))
  await page.getByText('图片已保存相册').waitFor()

  // search from the poster tab
  await page.goBack()
  await page.locator('[data-test=poster-search]').click()
  await page.waitForURL(/search/)
  await page.locator('[data-test=search-input] input').fill('早安')
  await page.locator('[data-test=search-go]').click()
  const cards = page.locator('[data-test=banner] [data-test=poster-card]')
  await expect.poll(() => cards.count()).toBe(10)
  // The first page of ten is checked above; two scrolls bring 20 and then the last five.
  for (const shown of [20, 25]) {
    await scrollToEnd(page)
    await expect.poll(() => cards.count()).toBe(shown)
  }
  await shot(page, 'posters-search')
})

describe('saving with a head picture the canvas cannot draw', () => {
  // The screen shows these addresses (root-relative, as a service may answer them); the browser's
  // canvas waits for ever on a picture that does not load.
  test.each([
    ['that fails to load', '/missing/head.png'],
    ['that never loads', '/stalled/head.png'],
  ])('a head picture %s: the loading box closes within the bound and the failure is told', async (_label, headImg) => {
    // The user object belongs to the service's data, so writing to it changes what the service
    // answers. It has to be done before signing in, when the app fetches the user.
    const user = e2e.db.users.find((u) => u.mobile === DEMO_MOBILE)!
    const kept = user.headImg
    user.headImg = headImg
    try {
      const page = await e2e.newPage()
      // The handler neither answers nor passes the request on, so it stays open and the picture
      // neither loads nor fails. The other case does not match this pattern and goes to the server
      // as usual.
      await page.route('**/stalled/**', () => {
        // never answered
      })
      await signIn(page)
      await toPosterTab(page)
      await page.locator('[data-test=poster-tab] [data-test=poster-card]').first().click()
      await page.waitForURL(/posterdetails/)
      await expect.poll(() => page.locator('[data-test=poster-detail-title]').innerText()).toBe('早安·坚持')
      // let the sign-in toasts go
      await page.waitForTimeout(1600)
      // Reading the text needs exactly one match, which is another reason to have the sign-in
      // toasts gone first.
      const box = page.locator('uni-toast').filter({ visible: true })
      await page.locator('[data-test=poster-save]').click()
      await expect.poll(() => box.innerText()).toContain('加载中...')
      // The clock starts once the loading box is visible, so the time for opening it is not
      // counted.
      const started = Date.now()
      // The limit is 5000 + 3000 = 8000 ms, long enough for the app's own timeout to run out and
      // be shown.
      await expect.poll(() => box.innerText(), { timeout: DRAW_BOUND_MS }).toContain('drawTimedOut')
      expect(Date.now() - started).toBeLessThan(DRAW_BOUND_MS)
      // Splitting "/missing/head.png" at the slashes gives an empty part, "missing" and
      // "head.png", so index 1 gives each case a file name of its own.
      await shot(page, 'posters-save-undrawable-' + headImg.split('/')[1])
      // A save that failed must leave nothing in the album, not even a picture without the head.
      expect(await page.evaluate(() => ((window as unknown as { __vk?: { album?: unknown[] } }).__vk?.album ?? []).length)).toBe(0)
      // nothing covers the bar any more: the back arrow works
      await page.locator('[data-test=nav-left]').click()
      await page.waitForURL(/workbench\/index/)
    } finally {
      // The data outlives this page, so without the reset the next case would keep this address as
      // the value to put back. The finally block runs even when a check above fails.
      user.headImg = kept
    }
  })
})
