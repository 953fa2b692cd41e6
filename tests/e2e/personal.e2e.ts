/*
 * Checks the fourth tab and the screens behind it: the header with its head picture, notices, the
 * handbook, feedback and the about page. The tests sign in, open the tab with openMeTab and follow
 * a menu entry, while a few screens are opened directly by path. Uploads go through the browser's
 * file chooser with pictures generated in memory. Paged lists are read by scrolling inside a poll
 * until the expected number of rows is there.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { encodePng } from '../../service/src/png'
import { open, shot, signIn, useE2E } from './harness'

const e2e = useE2E()

/**
 * A colour gradient whose values stay within a byte: the last pixel, at 63 and 63, has 40 + 189 =
 * 229 in the first channel and 200 - 126 = 74 in the third. A larger picture would need smaller
 * factors.
 */
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: encodePng(64, 64, (x, y) => [40 + x * 3, 120, 200 - y * 2, 255]) })

/** Taps `target` and hands the browser's file input one generated picture. */
async function choosePicture(page: Page, target: string, name: string) {
  // The listener has to be in place before the tap that opens the chooser, so the promise is made
  // first and awaited last.
  const chooser = page.waitForEvent('filechooser')
  await page.locator(target).click()
  await (await chooser).setFiles(picture(name))
}

/**
 * True once any log line holds the path with the given status. It does not tell one request from
 * several.
 */
const served = (path: string, status = 200) => e2e.serviceLogs.some((line) => line.includes(`${path} → ${status}`))

/** Reaches the bottom of the screen anew (also where the content is shorter than the window). */
async function toBottom(page: Page) {
  await page.evaluate(() => window.scrollBy(0, -300))
  await page.waitForTimeout(150)
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
  await page.waitForTimeout(150)
  // Where the content is too short to scroll, the moves above change nothing and the browser fires
  // no scroll event, so one is sent by hand.
  await page.evaluate(() => window.dispatchEvent(new Event('scroll')))
}

/** Waits until no toast shows, so that a screenshot shows the screen alone. */
const toastsGone = (page: Page) => expect.poll(() => page.locator('uni-toast, #vk-top-toast').filter({ visible: true }).count(), { timeout: 4000 }).toBe(0)

const toasts = (page: Page) => page.locator('uni-toast, #vk-top-toast').filter({ visible: true }).allInnerTexts().then((texts) => texts.join(' '))

/**
 * Returns only when the user's name is in the header and the toasts are gone, so the tests can go
 * on from a loaded tab.
 */
async function openMeTab(page: Page) {
  await page.locator('.uni-tabbar__item').nth(3).click()
  await page.waitForURL(/pages\/my\/index/)
  await expect.poll(() => page.locator('[data-test=name]').innerText()).toBe('林晓峰')
  await toastsGone(page)
}

test('me tab: the card record in the header and a new head picture', async () => {
  const page = await e2e.newPage()
  await signIn(page, { company: '杭州云帆科技有限公司' })
  await openMeTab(page)
  await expect.poll(() => page.locator('[data-test=company]').innerText()).toBe('杭州云帆科技有限公司')
  await shot(page, 'me-tab-header')
  // The old address is kept because the new one is not known beforehand; the test only asks that
  // it changes.
  const before = await page.locator('[data-test=head] img').getAttribute('src')

  await choosePicture(page, '[data-test=head]', 'head.png')
  await expect.poll(() => page.locator('[data-test=head] img').getAttribute('src')).not.toBe(before)
  // Looks for the path alone, whatever the status, so it shows that the change was sent to the
  // service.
  await expect.poll(() => e2e.serviceLogs.some((line) => line.includes('/api/user/modify'))).toBe(true)
  await shot(page, 'me-tab-new-head')
})

test('notices to the end, the enterprise notices and a sanitised detail', async () => {
  const page = await e2e.newPage()
  await signIn(page, { company: '杭州云帆科技有限公司' })
  await openMeTab(page)
  await page.locator('[data-test=menu-notice]').click()
  // The end anchor matters: without it the pattern would also match the enterprise screen, whose
  // path is the same with an s added.
  await page.waitForURL(/pages\/my\/notice$/)
  const rows = page.locator('[data-test=notice-row]')
  await expect.poll(() => rows.count()).toBe(10)
  await shot(page, 'notices-system')
  // The 25 notices arrive as 10, 20 and 25 rows.
  for (const expected of [20, 25]) {
    await expect.poll(async () => (await toBottom(page), rows.count()), { timeout: 5000 }).toBe(expected)
  }
  // With every notice loaded, another scroll brings the closing toast. Each poll scrolls again and
  // reads at once, as a toast shows only for a while.
  await expect.poll(async () => (await toBottom(page), toasts(page))).toContain('没有更多了~')

  // The whole list is loaded by now, so the row is found whichever page it came with.
  await rows.filter({ hasText: '系统安全公告' }).click()
  await page.waitForURL(/noticeDetail\?id=/)
  await expect.poll(() => page.locator('[data-test=notice]').innerText()).toContain('此类链接均为诈骗')
  // Looks at the markup, since a script or an event handler would not appear in the text. It runs
  // after the text has been seen, because an element still empty would pass as well.
  expect(await page.locator('[data-test=notice]').innerHTML()).not.toMatch(/<script|onerror|onclick|javascript:|<iframe/)
  await shot(page, 'notice-detail')

  await open(page, '/pages/my/notices')
  await page.locator('[data-test=notice-row]').first().click()
  await page.waitForURL(/noticesDetail\?id=/)
  await expect.poll(() => page.locator('[data-test=notice]').innerText()).toContain('春季新品推广活动')
  await shot(page, 'notices-enterprise-detail')
})

test('handbook: tabs, paging line and an article', async () => {
  const page = await e2e.newPage()
  await signIn(page, { company: '杭州云帆科技有限公司' })
  await openMeTab(page)
  await page.locator('[data-test=menu-handbook]').click()
  await page.waitForURL(/pages\/my\/handbook/)
  const rows = page.locator('[data-test=help-row]')
  await expect.poll(() => rows.count()).toBe(10)
  await page.locator('[data-test=help-tab-1]').click()
  // The list before the switch had rows too, so the first row's text, not the count, tells that
  // the new tab's list is in.
  await expect.poll(() => rows.first().innerText()).toContain('如何完善名片0')
  // Ten rows and a second page of five.
  await expect.poll(async () => (await toBottom(page), rows.count()), { timeout: 5000 }).toBe(15)
  await shot(page, 'handbook')
  await rows.nth(1).click()
  await page.waitForURL(/handbookDetail\?id=/)
  await expect.poll(() => page.locator('[data-test=article]').innerText()).toContain('如何更换头像')
  await shot(page, 'handbook-detail')
})

test('feedback: checks, a picture and the report sent; the about page', async () => {
  const page = await e2e.newPage()
  await signIn(page, { company: '杭州云帆科技有限公司' })
  await openMeTab(page)
  await page.locator('[data-test=menu-feedback]').click()
  await page.waitForURL(/pages\/my\/feedback/)
  // The empty form is submitted on purpose: the missing type is the first thing it complains
  // about.
  await page.locator('[data-test=submit]').click()
  await expect.poll(() => toasts(page)).toContain('请选择问题类型~')

  await page.locator('[data-test=type]').click()
  await page.locator('[data-test=type-0]').click()
  // Everything else is filled in properly, so the refusal that follows can only be about this
  // number. It is replaced by an accepted one below.
  await page.locator('[data-test=mobile] input').fill('19912345678')
  await page.locator('[data-test=content] textarea').fill('分享到朋友圈后偶尔没有封面图')
  await page.locator('[data-test=submit]').click()
  await expect.poll(() => toasts(page)).toContain('请输入正确联系方式~')
  await page.locator('[data-test=mobile] input').fill('13812345678')
  await choosePicture(page, '[data-test=add-picture]', 'shot.png')
  await expect.poll(() => page.locator('[data-test=picture]').count()).toBe(1)
  await toastsGone(page)
  await shot(page, 'feedback-filled')
  await page.locator('[data-test=submit]').click()
  // The log shows that the service accepted the report; the two checks after it show that the form
  // is empty again, with the type back at its prompt and the picture gone.
  await expect.poll(() => served('/api/feedback/add')).toBe(true)
  await expect.poll(() => page.locator('[data-test=type-text]').innerText()).toBe('请选择')
  await expect.poll(() => page.locator('[data-test=picture]').count()).toBe(0)

  await page.locator('[data-test=type]').click()
  await shot(page, 'feedback-type-sheet')

  await open(page, '/pages/my/aboutUs')
  await expect.poll(() => page.locator('[data-test=version]').innerText()).toBe('v1.0.0')
  await shot(page, 'about')
})
