/*
 * Follows customers, pools, blocked visitors and follow-up records from one screen to the next,
 * checking that an action on one shows on another. Each test opens its own page and starts on the
 * console tab through `onConsole`, which returns once the follow-up counter is filled and the
 * toasts have gone. Names and counts are read from the screen before an action and compared after
 * it, so those reads must stay ahead of the taps that change them. Polling bridges the time the
 * service needs to answer.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { encodePng } from '../../service/src/png'
import { shot, signIn, useE2E } from './harness'

const e2e = useE2E()

/** A small one-colour picture to upload. */
function picture(name: string, rgb: [number, number, number]) {
  // The callback gives the colour of a pixel as red, green, blue and alpha; 255 makes it opaque.
  // The file is built in memory, so the upload needs no picture on disk.
  return { name, mimeType: 'image/png', buffer: encodePng(24, 24, () => [...rgb, 255]) }
}

const toast = (page: Page) => page.locator('uni-toast, #vk-top-toast').filter({ visible: true })
const toastsGone = (page: Page) => expect.poll(() => toast(page).count(), { timeout: 4000 }).toBe(0)
const title = (page: Page) => page.locator('.nav-top__center').filter({ visible: true }).innerText()
/**
 * An empty counter would read as 0, since `Number('')` is 0. Call this once the counter has text,
 * as `onConsole` makes sure, or inside a poll.
 */
const count = (page: Page, field: string) => page.locator(`[data-test=count-${field}]`).innerText().then(Number)

async function onConsole(page: Page) {
  await signIn(page, { company: '杭州云帆科技有限公司' })
  await page.locator('.uni-tabbar__item').nth(2).click()
  // Waits for the figure itself and not just its element, because tests read it with `count`
  // straight afterwards.
  await expect.poll(() => page.locator('[data-test=count-followUpNum]').innerText()).not.toBe('')
  await toastsGone(page)
}

test('a customer: its tabs, a follow-up with two pictures, and the console counts it', async () => {
  const page = await e2e.phonePage()
  await onConsole(page)
  const before = await count(page, 'followUpNum')
  await page.locator('[data-test="entry-我的客户"]').click()
  const first = page.locator('[data-test=customer-row]').first()
  await first.waitFor()
  // Taken from the screen, so the test works with whichever customer heads the list; the same name
  // finds the row again after the save.
  const name = await first.locator('[data-test=customer-name]').innerText()
  await first.locator('[data-test=customer-name]').click()
  await expect.poll(() => page.locator('[data-test=summary-name]').innerText()).toBe(name)
  await page.waitForTimeout(300)
  await shot(page, 'customer-detail-info')
  await page.locator('[data-test=detail-tab-1]').click()
  await page.waitForTimeout(500)
  await shot(page, 'customer-detail-trail')
  await page.locator('[data-test=detail-tab-2]').click()
  await page.waitForTimeout(500)
  // A customer may have no follow-ups, so there is no entry to wait for; the pause above gives the
  // list time to load before it is counted.
  const followsBefore = await page.locator('[data-test=follow-entry]').count()

  await page.locator('[data-test=add-follow]').click()
  await expect.poll(() => title(page)).toBe('添加跟进')
  expect(await page.locator('[data-test=customer-name]').innerText()).toBe(name)
  await page.locator('[data-test=type-row]').click()
  await page.locator('[data-test=sheet-entry]').filter({ hasText: '电话拜访' }).click()
  await page.locator('[data-test=remark] textarea').fill('电话沟通了续约事宜，客户同意下周面谈')
  // The wait starts before the tap and is awaited after it. Started after the tap, it could miss a
  // chooser that had already opened.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test=add-picture]').click()
  await (await chooser).setFiles([picture('a.png', [76, 131, 214]), picture('b.png', [240, 112, 62])])
  // Both pictures must be on the form before saving, since the saved follow-up is expected to
  // carry two; the longer timeout leaves room for handling the files.
  await expect.poll(() => page.locator('[data-test=picture]').count(), { timeout: 8000 }).toBe(2)
  await shot(page, 'follow-form')
  await page.locator('[data-test=save]').click()
  await expect.poll(() => toast(page).allInnerTexts()).toContain('提交成功~')
  // back past the customer detail, to my customers
  await expect.poll(() => title(page)).toBe('我的客户')
  // The form went back past the detail screen, so the customer is opened afresh and its follow-ups
  // are loaded anew.
  await page.locator('[data-test=customer-row]').filter({ hasText: name }).first().locator('[data-test=customer-name]').click()
  await page.locator('[data-test=detail-tab-2]').click()
  // The tab loads at most ten entries at first. With 3 before, 4 are expected now; with 10 before,
  // the new one pushes the oldest off the first page and the count stays 10.
  await expect.poll(() => page.locator('[data-test=follow-entry]').count()).toBe(Math.min(10, followsBefore + 1))
  const newest = page.locator('[data-test=follow-entry]').first()
  // The newest follow-up comes first, so the top entry must carry the text and both pictures just
  // saved.
  expect(await newest.innerText()).toContain('电话沟通了续约事宜')
  expect(await newest.locator('[data-test=follow-picture]').count()).toBe(2)
  await page.waitForTimeout(300)
  await shot(page, 'customer-detail-follows')

  // Two steps back: from the detail to the customer list, then to the console.
  await page.goBack()
  await page.goBack()
  // Tapping the period makes the console fetch its counters again; the poll then waits for the old
  // figure to be replaced.
  await page.locator('[data-test=period-1]').click()
  await expect.poll(() => count(page, 'followUpNum')).toBe(before + 1)
})

test('the customer pool: grab, "前去查看" lists the customer; the clue pool: grab', async () => {
  const page = await e2e.phonePage()
  await onConsole(page)
  await page.locator('[data-test="entry-公海"]').click()
  await expect.poll(() => page.locator('[data-test=pool-row]').count()).toBe(20)
  await shot(page, 'customer-pool')
  const row = page.locator('[data-test=pool-row]').first()
  // The name is kept before the grab because the row leaves the pool afterwards.
  const name = await row.locator('.pool-card__name').innerText()
  await row.locator('[data-test=grab]').click()
  await page.locator('[data-test=grab-confirm-confirm]').click()
  await page.locator('[data-test=grab-success]').waitFor()
  await shot(page, 'customer-pool-grabbed')
  // Confirming the success dialog leads to my customers, where the grabbed one comes first. The
  // clue pool below takes the cancel button instead and stays where it is.
  await page.locator('[data-test=grab-success-confirm]').click()
  await expect.poll(() => title(page)).toBe('我的客户')
  await expect.poll(() => page.locator('[data-test=customer-row]').first().locator('[data-test=customer-name]').innerText()).toBe(name)
  await page.goBack()
  // Back in the pool, the loaded rows must drop the grabbed customer; polling allows for the time
  // the list takes to refresh.
  await expect.poll(() => page.locator('.pool-card__name').allInnerTexts(), { timeout: 4000 }).not.toContain(name)

  await page.goBack()
  await page.locator('[data-test="entry-线索池"]').click()
  await expect.poll(() => page.locator('[data-test=pool-row]').count()).toBe(10)
  const clue = await page.locator('.pool-card__name').first().innerText()
  await page.locator('[data-test=grab]').first().click()
  await page.locator('[data-test=grab-confirm-confirm]').click()
  await page.locator('[data-test=grab-success]').waitFor()
  await page.locator('[data-test=grab-success-cancel]').click()
  await expect.poll(() => page.locator('.pool-card__name').allInnerTexts(), { timeout: 4000 }).not.toContain(clue)
  await page.locator('[data-test=my-clues]').click()
  // The clue row's text holds more than the name, hence a containment check instead of equality.
  await expect.poll(() => page.locator('[data-test=clue-row]').first().innerText()).toContain(clue)
})

test('the shield list: a visitor let in again shows in the feed; my follow-ups across periods and tabs', async () => {
  const page = await e2e.phonePage()
  await onConsole(page)
  await page.locator('[data-test="entry-我的屏蔽"]').click()
  await expect.poll(() => page.locator('[data-test=shield-row]').count()).toBe(10)
  await shot(page, 'shield-list')
  // Kept because allowing the visitor removes the row, and the feed is later searched for this
  // name.
  const name = await page.locator('[data-test=visitor-name]').first().innerText()
  await page.locator('[data-test=allow]').first().click()
  await page.waitForTimeout(200)
  await shot(page, 'shield-confirm')
  await page.locator('[data-test=allow-dialog-confirm]').click()
  await expect.poll(() => toast(page).allInnerTexts()).toContain('取消成功')
  await expect.poll(() => page.locator('[data-test=visitor-name]').allInnerTexts()).not.toContain(name)
  await page.goBack()
  await page.locator('.uni-tabbar__item').nth(0).click()
  // its messages are older than today's: page down the feed until they show
  await expect
    .poll(
      async () => {
        // Moving up before going down makes each attempt a fresh bottom reach, even when the page
        // already stands at its end. Several pages may be needed, hence the longer timeout below.
        await page.evaluate(() => window.scrollBy(0, -300))
        await page.waitForTimeout(30)
        await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
        return page.locator('[data-test=visitor-name]').allInnerTexts()
      },
      { timeout: 15000 },
    )
    .toContain(name)

  await page.locator('.uni-tabbar__item').nth(2).click()
  await page.locator('[data-test="entry-我的跟进"]').click()
  // The tab label carries the total in brackets, as in 全部跟进(12). Waiting for the whole pattern
  // guarantees that the match on the next line finds digits.
  await expect.poll(() => page.locator('[data-test=list-tab-0]').innerText()).toMatch(/^全部跟进\(\d+\)$/)
  const todayAll = Number((await page.locator('[data-test=list-tab-0]').innerText()).match(/\d+/)![0])
  expect(todayAll).toBeGreaterThan(0)
  await toastsGone(page)
  await shot(page, 'my-follows')
  await page.locator('[data-test=period-3]').click()
  // The wider period must list strictly more than the first one. The old total cannot satisfy
  // this, so the poll waits for the new answer.
  await expect.poll(async () => Number((await page.locator('[data-test=list-tab-0]').innerText()).match(/\d+/)![0])).toBeGreaterThan(todayAll)
  await page.locator('[data-test=list-tab-2]').click()
  await expect.poll(() => page.locator('[data-test=follow-row]').count()).toBeGreaterThan(0)
  await shot(page, 'my-follows-leaving')
  await page.locator('[data-test=follow-row]').first().click()
  // A follow-up row opens the detail of its customer, recognised by the summary name.
  await page.locator('[data-test=summary-name]').waitFor()
})
