/*
 * Follows brochures from the promotion tab to a chat, to Moments, to the data board and to the
 * share records, and checks which entries staff get to see. What the app hands to the share and
 * document functions is read from lists on the window's __vk object. The service is also asked
 * directly for its latest share record, because the links that were shared carry that record's
 * number. The long test is one chain: the data board and the record list are checked after its two
 * shares.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { E2E_SERVICE_PORT } from '../../scripts/e2e-env.mjs'
import { open, shot, signIn, useE2E } from './harness'

const e2e = useE2E()
/**
 * Used both for calling the service and for building the addresses that the app is expected to
 * produce.
 */
const SERVICE = `http://127.0.0.1:${E2E_SERVICE_PORT}`

/**
 * The full shape of a share to a chat, since one check below compares a whole entry and would fail
 * on an extra field.
 */
interface Posted {
  provider: string
  scene: string
  type: number
  title: string
  summary?: string
  href?: string
  imageUrl: string
}

const posted = (page: Page) => page.evaluate(() => ((window as unknown as { __vk?: { shares?: unknown[] } }).__vk?.shares ?? []) as Posted[])
/**
 * Each opened document adds an entry, so the list grows through a test and the latest one is last.
 */
const documents = (page: Page) => page.evaluate(() => ((window as unknown as { __vk?: { documents?: unknown[] } }).__vk?.documents ?? []) as Array<Record<string, string>>)

/**
 * Waits for at least this many shares. The function runs in the browser, so the count has to be
 * passed in as an argument.
 */
async function waitForPosts(page: Page, count: number) {
  await page.waitForFunction((n) => ((window as unknown as { __vk?: { shares?: unknown[] } }).__vk?.shares ?? []).length >= n, count)
}

/** The signed-in user's latest share record, asked of the service with the stored token. */
async function latestRecord(page: Page) {
  // The app's own token is used so that the service answers for the same user as the page.
  const token = await page.evaluate(() => localStorage.getItem('token') ?? '')
  const res = await fetch(SERVICE + '/api/shareRecord/pageForMe', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: String(token) },
    body: JSON.stringify({ pageNum: 1, pageSize: 1 }),
  })
  // One row is asked for and taken as the latest, which relies on the service putting the newest
  // first. With no records the result is undefined.
  const answer = (await res.json()) as { data: { rows: Array<{ id: number; targetType: number; targetId: number; hasCompany: number; hasDuty: number; hasMobile: number; hasWeChat: number }> } }
  return answer.data.rows[0]
}

async function toPromotionTab(page: Page) {
  // Waits for both the grid and the recent files, because the test reads each list once afterwards
  // without polling.
  await page.locator('.uni-tabbar__item', { hasText: '业务推广' }).click()
  await page.locator('[data-test=grid-entry]').first().waitFor()
  await page.locator('[data-test=file-row]').first().waitFor()
}

test('promotion tab: brochures shared to a chat and to Moments, the data board and the share records', async () => {
  const page = await e2e.newPage()
  await signIn(page)
  await toPromotionTab(page)
  await page.locator('[data-test=ticker-title]').first().waitFor()
  // let the sign-in toasts go
  await page.waitForTimeout(1600)
  // Compares the whole list, so a changed order fails as well as a missing or an additional entry.
  expect(await page.locator('[data-test=grid-entry]').allTextContents()).toEqual(['传名片', '宣传册', '案例库', '推任务', '朋友动态', '分享记录', 'BOSS看板', '表单'])
  // The type label and the file name run together in the text, as in "PDF" and "产品白皮书.pdf"; the
  // text file has no label.
  expect((await page.locator('[data-test=file-row]').allTextContents()).map((t) => t.trim())).toEqual([
    'PDF产品白皮书.pdf',
    'IMG门店实拍.png',
    'PDF年度合作方案.pdf',
    '价格说明.txt',
  ])
  await shot(page, 'promotion-home')

  // a recent file opens in the document viewer
  await page.locator('[data-test=file-row]').first().click()
  // A full comparison of the list: one document has been opened, and with the file's address on
  // the service.
  await expect.poll(() => documents(page)).toEqual([{ via: 'system', url: `${SERVICE}/files/file-901.pdf` }])

  // the brochure list: share the first brochure to a chat
  await page.locator('[data-test=grid-entry]', { hasText: '宣传册' }).click()
  await page.locator('[data-test=brochure-row]').first().waitFor()
  expect(await page.locator('[data-test=brochure-row]').count()).toBe(10)
  await shot(page, 'brochure-list')
  await page.locator('[data-test=brochure-share]').first().click()
  await page.locator('[data-test=share-sheet]').waitFor()
  // Lets the sheet finish sliding in before the screenshot.
  await page.waitForTimeout(400)
  await shot(page, 'brochure-share-sheet')
  await page.locator('[data-test=share-session]').click()
  await waitForPosts(page, 1)
  // The sheet must be gone once the share is made, or it would cover the cards tapped next.
  expect(await page.locator('[data-test=share-sheet]').count()).toBe(0)
  const chat = (await posted(page))[0]
  // The service gives the record its number, so it has to be read back before the expected link
  // can be written.
  const first = await latestRecord(page)
  // The target is the brochure with number 101, and the four flags for contact details are all 0
  // for this share.
  expect(first).toMatchObject({ targetType: 3, targetId: 101, hasCompany: 0, hasDuty: 0, hasMobile: 0, hasWeChat: 0 })
  expect(chat).toEqual({
    provider: 'weixin',
    scene: 'WXSceneSession',
    type: 0,
    title: '云帆智能办公解决方案',
    summary: '云帆智能办公解决方案',
    href: `${SERVICE}/h5/brochure/index.html?shareId=${first.id}&type=1`,
    imageUrl: `${SERVICE}/files/brochure-cover-101.png`,
  })

  // the brochure detail: share to Moments, then read it
  await page.locator('[data-test=brochure-card]').nth(1).click()
  // The cover, the quiet network and the pause together make sure that the detail is fully drawn
  // before its screenshot.
  await page.locator('[data-test=cover] uni-image').waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1600)
  await shot(page, 'brochure-detail')
  await page.locator('[data-test=open-share]').click()
  await page.locator('[data-test=share-timeline]').click()
  await waitForPosts(page, 2)
  // The chat share is still the first entry in the list, so the one to Moments is the second.
  const moments = (await posted(page))[1]
  const second = await latestRecord(page)
  expect(second).toMatchObject({ targetType: 3, targetId: 102 })
  expect(moments).toMatchObject({
    scene: 'WXSceneTimeline',
    type: 0,
    title: '2025年产品手册',
    href: `${SERVICE}/h5/brochure/index.html?shareId=${second.id}&type=1`,
  })
  await page.locator('[data-test=look]').click()
  // A recent file was opened earlier in this test, so only the last entry belongs to this tap.
  await expect.poll(async () => (await documents(page)).at(-1)?.url).toBe(`${SERVICE}/files/brochure-102.pdf`)

  // the data board: the counters of today and the ranking by times shared
  await page.goBack()
  await page.locator('[data-test=open-data]').click()
  await page.locator('[data-test=board-row]').first().waitFor()
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1600)
  expect(Number(await page.locator('[data-test=counter-1]').textContent())).toBeGreaterThanOrEqual(3)
  expect((await page.locator('[data-test=row-figure]').first().textContent())?.trim()).toBe('分享143次')
  await shot(page, 'brochure-data')
  // Another ranking changes the wording of the figure from times shared to people won, so the poll
  // cannot pass on the old list.
  await page.locator('[data-test=rank-3]').click()
  await expect.poll(async () => (await page.locator('[data-test=row-figure]').first().textContent())?.trim()).toBe('获客905人')
  // "累计": the counters of all time are asked without dates, and that tab alone is marked
  const allTime = page.waitForRequest((request) => request.url().endsWith('/api/statisticsForUser/statisticsForCompany'))
  await page.locator('[data-test=period-3]').click()
  // A request without a body counts as an empty object, so both forms pass and any date sent along
  // would fail.
  expect(JSON.parse((await allTime).postData() || '{}')).toEqual({})
  await page.waitForLoadState('networkidle')
  // Asks for the exact class in the browser. All three tabs are read because a mark left on the
  // old tab would otherwise go unnoticed.
  const marked = (n: number) => page.locator(`[data-test=period-${n}]`).evaluate((tab) => tab.classList.contains('periods__tab--on'))
  expect([await marked(1), await marked(2), await marked(3)]).toEqual([false, false, true])
  await shot(page, 'brochure-data-all')

  // the share records: the two new brochure shares come first
  await open(page, '/pages/workbench/shareList')
  await page.locator('[data-test=record]').first().waitFor()
  // Both shares made above stand before the older card share, which shows that the newest come
  // first.
  expect((await page.locator('[data-test=record-label]').allTextContents()).slice(0, 3)).toEqual(['分享宣传册', '分享宣传册', '递名片'])
  // No deleted item shows on the first page, so those found after the scroll came with the second.
  expect(await page.locator('[data-test=record-deleted]').count()).toBe(0)
  await shot(page, 'share-list')
  // reaching the bottom loads the second page, with the records whose items are gone
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  // The second page brings the list to 19 records.
  await expect.poll(() => page.locator('[data-test=record]').count()).toBe(19)
  await page.locator('[data-test=record-deleted]').first().scrollIntoViewIfNeeded()
  await page.waitForTimeout(500)
  await shot(page, 'share-list-more')
})

test('staff who are no boss see no boss board entry', async () => {
  const page = await e2e.newPage()
  // 陈静 is staff at 杭州云帆科技, where 林晓峰 is a boss
  await signIn(page, { mobile: '13900139000' })
  // Goes to the tab by hand, as toPromotionTab would also wait for a recent file, which this test
  // does not need.
  await page.locator('.uni-tabbar__item', { hasText: '业务推广' }).click()
  await page.locator('[data-test=grid-entry]').first().waitFor()
  // the boss check answers after the grid is drawn: give it time to add an entry
  await page.waitForLoadState('networkidle')
  await page.waitForTimeout(1600)
  // The boss's eight entries without the boss board, in the same order.
  expect(await page.locator('[data-test=grid-entry]').allTextContents()).toEqual(['传名片', '宣传册', '案例库', '推任务', '朋友动态', '分享记录', '表单'])
  await shot(page, 'promotion-home-staff')
})
