/*
 * Edits a user's business card in a browser and checks what the service then holds. One long test
 * goes from the card editor to the colleague list and on to the contact editor and the style
 * screen, with later steps resting on earlier saves. `visible` finds controls on the screen in
 * front, while `record` asks the service directly, so a save is proved by stored data and not by
 * what the page shows.
 */
import { mkdtempSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { E2E_SERVICE_PORT } from '../../scripts/e2e-env.mjs'
import { encodePng } from '../../service/src/png'
import { shot, signIn, useE2E } from './harness'

const e2e = useE2E()
const SERVICE = `http://127.0.0.1:${E2E_SERVICE_PORT}`

/** The signed-in user's card record, as the service holds it now. */
async function record(page: Page): Promise<Record<string, unknown>> {
  // The token may be kept as plain text or as JSON with a `data` field. {"data":"abc"} gives abc;
  // a bare abc fails to parse and is returned as it is, and so is JSON without `data`.
  const token = await page.evaluate(() => {
    const kept = localStorage.getItem('token') ?? ''
    try {
      return (JSON.parse(kept) as { data?: string }).data ?? kept
    } catch {
      return kept
    }
  })
  const res = await fetch(`${SERVICE}/api/user/detail`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: String(token) },
    body: JSON.stringify({ id: 1001 }),
  })
  return ((await res.json()) as { data: Record<string, unknown> }).data
}

/**
 * Resolves once the app has been asked to open the screen, which may be before it shows; the
 * caller waits for the URL.
 */
function openScreen(page: Page, path: string): Promise<void> {
  return page.evaluate((p) => (window as unknown as { __vk: { openPage(path: string): void } }).__vk.openPage(p), path)
}

/**
 * Several of these screens have a `save`, so the match is limited to what is visible.
 */
const visible = (page: Page, test: string) => page.locator(`[data-test=${test}]:visible`)

test('card editor: a tag and a photo saved, two colleagues added; the style chosen from the contact editor stays', async () => {
  const page = await e2e.newPage()
  await signIn(page, { company: '杭州云帆科技有限公司' })
  await openScreen(page, '/pages/my/businessDetails')
  await page.waitForURL(/businessDetails/)
  await expect.poll(() => visible(page, 'tag').count()).toBe(3)
  await expect.poll(() => visible(page, 'colleague').count()).toBe(2)
  await shot(page, 'card-editor')
  expect(await visible(page, 'intro-count').innerText()).toBe('30/30')
  await visible(page, 'intro-count').scrollIntoViewIfNeeded()
  await shot(page, 'card-editor-middle')

  // a tag and a photo, then the save
  await visible(page, 'add-tag').click()
  await visible(page, 'entry-input').locator('input').fill('值得信赖')
  await page.waitForTimeout(400)
  await shot(page, 'card-editor-entry')
  await visible(page, 'entry-ok').click()
  const picture = join(mkdtempSync(join(tmpdir(), 'vk-card-')), 'photo.png')
  writeFileSync(picture, encodePng(60, 60, (x, y) => [x * 4, y * 4, 200, 255]))
  const chooser = page.waitForEvent('filechooser')
  await visible(page, 'add-photo').click()
  await (await chooser).setFiles(picture)
  await expect.poll(() => visible(page, 'photo').count()).toBe(4)
  // a show within a moment of the chooser's return counts as that return: a person is slower than this
  await page.waitForTimeout(1000)
  await visible(page, 'save').click()
  // Polled, because the click can return before the service has stored the card. The new tag
  // stands at the end of the comma-separated list.
  await expect.poll(async () => (await record(page)).labels).toBe('靠谱,专业,响应快,值得信赖')
  // `photoUrls` is a JSON array kept as a string; index 3 is the new photo, behind the three that
  // were there.
  const photos = JSON.parse(String((await record(page)).photoUrls)) as string[]
  expect(photos).toHaveLength(4)
  expect(photos[3]).toMatch(/\/files\/[0-9a-f]+\.png$/)
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
  await shot(page, 'card-editor-lower')

  // two colleagues from the colleague list
  await visible(page, 'add-colleague').click()
  await page.waitForURL(/colleagueList/)
  await expect.poll(() => visible(page, 'colleague-row').count()).toBe(10)
  await visible(page, 'colleague-row').nth(0).click()
  await visible(page, 'colleague-row').nth(1).click()
  await shot(page, 'colleague-list')
  await visible(page, 'save-add').click()
  await page.waitForURL(/businessDetails/)
  await expect.poll(() => visible(page, 'colleague').count()).toBe(4)
  // The record holds five ids while the editor shows four colleagues, so the two numbers aren't
  // interchangeable.
  expect(String((await record(page)).colleagueIds).split(',')).toHaveLength(5)

  // contact editor → style → back
  await visible(page, 'edit-contacts').click()
  await page.waitForURL(/updateBusiness/)
  await expect.poll(() => visible(page, 'card-background').locator('img').getAttribute('src')).toContain('card-style-2.png')
  await expect.poll(() => visible(page, 'weChat').locator('input').inputValue()).toBe('linxf_yunfan')
  await shot(page, 'contact-editor')
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
  await shot(page, 'contact-editor-lower')
  await visible(page, 'open-style').click()
  await page.waitForURL(/businessStyle/)
  await expect.poll(() => visible(page, 'style').count()).toBe(6)
  await visible(page, 'style').nth(4).click()
  await shot(page, 'card-style')
  await visible(page, 'save').click()
  await page.waitForURL(/updateBusiness/)
  // Index 4 counted from zero is the fifth style, so the background moves from style 2 to style 5.
  await expect.poll(() => visible(page, 'card-background').locator('img').getAttribute('src')).toContain('card-style-5.png')
  await visible(page, 'weChat').locator('input').fill('linxf_new')
  await visible(page, 'save').click()
  await expect.poll(async () => (await record(page)).weChat).toBe('linxf_new')
  // Read after the contacts were saved: that save must not bring back style 2, with which the
  // contact editor opened.
  expect(await record(page)).toMatchObject({ styleId: 5, cardStyle: `${SERVICE}/files/card-style-5.png` })
})
