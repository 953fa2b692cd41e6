/*
 * Checks what the app hands over to the phone and the chat app: shared cards, pictures saved to
 * the album and a finished poster. The page's `__vk` object records those calls, and `vk` copies
 * the record into the test, where it is compared with the screen's data. The card test reloads
 * half-way, which starts a new record, so its counts begin again at one.
 */
import { mkdirSync, writeFileSync } from 'node:fs'
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { shot, signIn, useE2E } from './harness'

const e2e = useE2E()

type Vk = { shares?: Array<Record<string, unknown>>; album?: Array<{ filePath: string }>; snapshots?: unknown[]; openPage(path: string): void }
/**
 * The JSON round trip keeps plain data and drops functions, so the copy has no `openPage` although
 * its type lists one. It is a snapshot: call `vk` again to see later changes.
 */
const vk = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify((window as unknown as { __vk: Vk }).__vk)) as Vk)
/** Keeps a picture the app handed to the album as screenshots/<name>.jpg, to look at. */
async function keepAlbumPicture(page: Page, path: string, name: string) {
  // The picture is fetched inside the page, where its path can be resolved, and crosses to the
  // test as a plain array of numbers.
  const bytes = await page.evaluate(async (p) => Array.from(new Uint8Array(await (await fetch(p)).arrayBuffer())), path)
  mkdirSync('screenshots', { recursive: true })
  writeFileSync(`screenshots/${name}.jpg`, Buffer.from(bytes))
}
const visible = (page: Page, name: string) => page.locator(`[data-test=${name}]:visible`)

test('card hand-over: the web card, the card picture to a chat, the introduction edited', async () => {
  const page = await e2e.newPage()
  await signIn(page, { company: '杭州云帆科技有限公司' })
  await page.locator('.uni-tabbar__item').nth(1).click()
  await page.getByText('传名片', { exact: true }).first().click()
  await page.waitForURL(/sendBusiness/)
  await expect.poll(() => visible(page, 'card-name').innerText()).toBe('林晓峰')
  await shot(page, 'send-business')

  // the web card to a chat
  await visible(page, 'share-web').click()
  await shot(page, 'send-business-sheet')
  await visible(page, 'share-session').click()
  await expect.poll(async () => (await vk(page)).shares?.length).toBe(1)
  const web = (await vk(page)).shares![0]
  expect(web).toMatchObject({ scene: 'WXSceneSession', type: 0, title: '你好，我是杭州云帆科技有限公司的销售经理林晓峰这是我的名片，请惠存' })
  expect(String(web.href)).toMatch(/\/h5\/businessShare\.html\?shareId=\d+$/)
  // Sharing the web card takes the introduction row off the screen; the reload below brings it
  // back.
  expect(await visible(page, 'intro-head').count()).toBe(0)

  // the card picture: snapshot, composition, album, then Moments posts to a chat (a fresh screen: the row is back)
  await page.reload()
  await page.waitForLoadState('networkidle')
  await expect.poll(() => visible(page, 'intro-head').count()).toBe(1)
  await visible(page, 'share-card').click()
  await expect.poll(async () => (await vk(page)).album?.length, { timeout: 15000 }).toBe(1)
  await visible(page, 'share-timeline').waitFor()
  await shot(page, 'send-business-picture-sheet')
  const state = await vk(page)
  await keepAlbumPicture(page, state.album![0].filePath, 'card-picture')
  // The snapshot leaves out the top tenth of the screen: it starts at 10% and covers the remaining
  // 90%.
  expect(state.snapshots).toEqual([{ clip: { top: '10%', left: '0px', width: '100%', height: '90%' } }])
  await visible(page, 'share-timeline').click()
  // One again, not two, because the reload discarded the earlier share.
  await expect.poll(async () => (await vk(page)).shares?.length).toBe(1)
  const picture = (await vk(page)).shares![0]
  expect(picture).toMatchObject({ scene: 'WXSceneSession', type: 2, title: '您好, 我是云帆科技的林晓峰, 这是我的名片, 请惠存。' })
  expect(String(picture.imageUrl)).toMatch(/\/files\/[0-9a-f]+\.(jpg|jpeg|png)$/)
  expect(picture.miniProgram).toMatchObject({ path: expect.stringMatching(/^pages\/index\/index\?shareId=\d+$/), type: 0 })

  // the introduction
  await visible(page, 'edit-intro').click()
  await page.waitForURL(/myIntroduce/)
  // Waits for the stored introduction, 30 characters long, so that loading it cannot overwrite the
  // text typed next.
  await expect.poll(() => visible(page, 'count').innerText()).toBe('30/2000')
  await visible(page, 'introduce').locator('textarea').fill('十年  企业服务经验，欢迎交流。')
  await shot(page, 'my-introduce')
  await visible(page, 'save').click()
  await page.waitForURL(/sendBusiness/)
  // The two spaces return as no-break spaces, which HTML does not collapse into one.
  await expect.poll(() => visible(page, 'introduce').innerText()).toBe('十年\u00a0\u00a0企业服务经验，欢迎交流。')
})

test('poster maker: a poster made and saved lands in the album and with the service', async () => {
  const page = await e2e.newPage()
  await signIn(page, { company: '杭州云帆科技有限公司' })
  await page.evaluate(() => (window as unknown as { __vk: Vk }).__vk.openPage('/pages/workbench/posters/making_posters'))
  await page.waitForURL(/making_posters/)
  // The poster carries this QR picture, so it has to be there before the poster is made.
  await expect.poll(() => visible(page, 'qr').locator('img').getAttribute('src')).toContain('wechat-qr-1001.png')
  await visible(page, 'free-text').locator('textarea').fill('春季新品上市')
  await visible(page, 'change-style').click()
  await shot(page, 'poster-maker')
  await visible(page, 'make').click()
  await visible(page, 'title').locator('input').fill('春季新品')
  await page.waitForTimeout(2500)
  await shot(page, 'poster-maker-title')
  await visible(page, 'sure').click()
  await expect.poll(async () => (await vk(page)).album?.length).toBe(1)
  // The album proves just the local half; the service's log line with status 200 shows that the
  // poster was accepted there too.
  await expect.poll(() => e2e.serviceLogs.some((line) => line.includes('/api/poster/add → 200'))).toBe(true)
  await keepAlbumPicture(page, (await vk(page)).album![0].filePath, 'poster-made')
})
