/*
 * Exercises the tracking tab in a phone-sized page: its counters, feed, range picker and visitor
 * actions, then the clue form, the daily report and the console tab. The tests start from
 * onTracking, which signs in and returns once the first ten cards are in and the toasts are gone.
 * From there they compare the screen with values read earlier in the same test, such as today's
 * view count or a visitor's name. Results that depend on an answer from the service are polled,
 * since the screen changes some time after the click.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { open, shot, signIn, useE2E } from './harness'

const e2e = useE2E()

const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Builds the day from local date parts, as toISOString would give the UTC day and could be one off
 * near midnight. getMonth counts from 0, hence the + 1: 6 March 2024 becomes 2024-03-06.
 */
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`

const cards = (page: Page) => page.locator('.feed .card')
const visitorCards = (page: Page) => page.locator('[data-test=card-visitor]')
/**
 * Covers both kinds of toast, the framework's own element and the app's bar at the top, so one
 * helper serves for waiting and for reading texts.
 */
const toast = (page: Page) => page.locator('uni-toast, #vk-top-toast').filter({ visible: true })
/** Waits until no toast shows, so that a screenshot shows the screen alone. */
const toastsGone = (page: Page) => expect.poll(() => toast(page).count(), { timeout: 4000 }).toBe(0)
/** Scrolls to the bottom (again and again while polling: the page reports a bottom reach at most every 350 ms). */
async function bottomCount(page: Page): Promise<number> {
  // Moves up first: a page already at the bottom would not move on scrollTo, and without movement
  // there is no scroll event to report a new bottom reach.
  await page.evaluate(() => window.scrollBy(0, -300))
  await page.waitForTimeout(30)
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
  return cards(page).count()
}
/**
 * Waits for the dialog before clicking its primary button. The button's class is the same for each
 * dialog, so the caller must have opened the right one.
 */
const confirmModal = async (page: Page) => {
  await page.locator('.uni-modal').waitFor()
  await page.locator('.uni-modal__btn_primary').click()
}

async function onTracking(page: Page) {
  await signIn(page, { company: '杭州云帆科技有限公司' })
  // Ten cards are one full feed page; the paging checks count on from this number.
  await expect.poll(() => cards(page).count()).toBe(10)
  await toastsGone(page)
}

test('counters and feed: periods, counter tabs, feed tabs and paging', async () => {
  const page = await e2e.phonePage()
  await onTracking(page)
  const today = dayText(new Date())
  expect(await page.locator('[data-test=range-text]').innerText()).toBe(`${today} 至 ${today}`)
  expect(await page.locator('.periods__tab--on').innerText()).toBe('今日')
  // The counter can still show 0 while its answer is on the way, so the baseline on the next line
  // is read only after it has changed.
  await expect.poll(() => page.locator('[data-test=count-cardBeBrowseNum]').innerText()).not.toBe('0')
  const todayViews = Number(await page.locator('[data-test=count-cardBeBrowseNum]').innerText())
  await shot(page, 'tracking-home')

  await page.locator('[data-test=period-3]').click()
  // Polled, because the old figure stays until the answer arrives. The accumulated count must
  // exceed today's, which proves that the period reached the service.
  await expect.poll(async () => Number(await page.locator('[data-test=count-cardBeBrowseNum]').innerText())).toBeGreaterThan(todayViews)
  expect(await page.locator('.periods__tab--on').innerText()).toBe('累计')
  expect(await page.locator('[data-test=range-text]').innerText()).toBe(`${today} 至 ${today}`)

  // a top tab asks for the range line's period (today) while "累计" stays highlighted
  await page.locator('[data-test=top-tab-2]').click()
  await expect.poll(() => page.locator('[data-test=counters]').innerText()).toContain('被转发（人）')
  await expect.poll(async () => Number(await page.locator('[data-test=count-cardBeBrowseNum]').innerText())).toBe(todayViews)
  expect(await page.locator('.periods__tab--on').innerText()).toBe('累计')
  await shot(page, 'tracking-forwarding')
  await page.locator('[data-test=top-tab-1]').click()

  await page.locator('[data-test=feed-tab-2]').click()
  // The Set folds equal tags into one, so the list matches only when the shown visitor tags are
  // all 线索. With no card shown it is empty and the poll goes on.
  await expect.poll(async () => [...new Set(await page.locator('[data-test=visitor-tag]').allInnerTexts())]).toEqual(['线索'])
  await page.locator('[data-test=feed-tab-4]').click()
  await expect.poll(() => page.locator('[data-test=card-task]').count()).toBeGreaterThan(0)
  expect(await visitorCards(page).count()).toBe(0)
  await page.evaluate(() => window.scrollBy(0, 700))
  await page.waitForTimeout(200)
  await shot(page, 'tracking-company-feed')

  await page.locator('[data-test=feed-tab-1]').click()
  // Going back to the first feed tab starts again from page one; the counts of 20 and 30 below
  // rely on this.
  await expect.poll(() => cards(page).count()).toBe(10)
  // The poll has to see exactly 20 before another page joins, then exactly 30, so each bottom
  // reach must add one page of ten.
  await expect.poll(() => bottomCount(page), { timeout: 5000 }).toBe(20)
  await expect.poll(() => bottomCount(page), { timeout: 5000 }).toBe(30)
  await expect
    .poll(
      async () => {
        // Scrolling and reading the toast share one round, as the message shows only briefly and
        // only after a reach beyond the last page. Seven full pages and one of three give 7 × 10 +
        // 3 = 73 cards.
        await bottomCount(page)
        return toast(page).allInnerTexts()
      },
      { timeout: 5000 },
    )
    .toContain('没有更多了~')
  // the seeded feed has 73 messages (the clues of the demo account and the trail of customer 8101 among them): eight pages, the last one of three
  expect(await cards(page).count()).toBe(73)
  // One more reach after the end must neither add cards nor repeat old ones, so the count is taken
  // again after a pause.
  await bottomCount(page)
  await page.waitForTimeout(400)
  expect(await cards(page).count()).toBe(73)
  await shot(page, 'tracking-feed-end')
})

test('a picked range goes on the range line and is asked for', async () => {
  const page = await e2e.phonePage()
  await onTracking(page)
  await page.locator('[data-test=range-line]').click()
  const sheet = page.locator('.uni-calendar__content').filter({ visible: true })
  await sheet.waitFor()
  await page.waitForTimeout(400)
  await shot(page, 'tracking-range-picker')
  const days = sheet.locator('.uni-calendar-item__weeks-box:not(.uni-calendar-item--disable)')
  // The anchored pattern keeps 1 from matching 10, 11 or 21, and first() takes the earliest box if
  // a neighbouring month shows the same number.
  await days.filter({ hasText: /^1$/ }).first().click()
  await days.filter({ hasText: /^2$/ }).first().click()
  await sheet.locator('.uni-datetime-picker--btn').click()
  const now = new Date()
  const first = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-01`
  const second = `${now.getFullYear()}-${pad(now.getMonth() + 1)}-02`
  await expect.poll(() => page.locator('[data-test=range-text]').innerText()).toBe(`${first} 至 ${second}`)
  // A picked range changes the line but not the highlighted period, so 今日 stays on although the
  // range runs from the 1st to the 2nd.
  expect(await page.locator('.periods__tab--on').innerText()).toBe('今日')
})

test('shield a visitor, copy a number for WeChat and make a clue of a visitor', async () => {
  const page = await e2e.phonePage()
  await onTracking(page)

  // shield the first traffic visitor: its cards leave the feed
  const shieldable = visitorCards(page).filter({ has: page.locator('[data-test=shield]') }).first()
  // Kept before the click, because a locator is evaluated anew at each use: once the cards have
  // left, the same locator would find a different visitor.
  const name = await shieldable.locator('[data-test=visitor-name]').innerText()
  await shieldable.locator('[data-test=shield]').click()
  await page.locator('.uni-modal').waitFor()
  expect(await page.locator('.uni-modal').innerText()).toContain('是否屏蔽此人')
  await page.waitForTimeout(400)
  await shot(page, 'tracking-shield-confirm')
  await page.locator('.uni-modal__btn_primary').click()
  await expect.poll(() => toast(page).allInnerTexts()).toContain('操作成功')
  // Looks at the names of all loaded cards, so a second card of the same visitor would fail the
  // check too.
  await expect.poll(() => page.locator('[data-test=visitor-name]').allInnerTexts()).not.toContain(name)

  // WeChat: the number goes to the clipboard and WeChat is asked for
  const reachable = visitorCards(page).filter({ has: page.locator('[data-test=wechat]') }).first()
  await reachable.locator('[data-test=wechat]').click()
  await confirmModal(page)
  await expect.poll(() => toast(page).allInnerTexts()).toContain('微信号已复制')
  // The whole list is compared, so a second opened address would fail as well. The page records
  // the request in its hook, where the test can read it.
  expect(await page.evaluate(() => (window as unknown as { __vk: { openedUrls?: string[] } }).__vk.openedUrls)).toEqual(['weixin://'])
  // Eleven digits, starting with 1 and then 3 to 9: the clipboard must hold a bare mobile number
  // without spaces or a label.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^1[3-9]\d{9}$/)

  // make a clue of the next traffic visitor
  const visitor = visitorCards(page).filter({ has: page.locator('[data-test=to-clue]') }).first()
  const visitorName = await visitor.locator('[data-test=visitor-name]').innerText()
  await visitor.locator('[data-test=to-clue]').click()
  await page.waitForURL(/updateCule/)
  // The form is filled from the visitor's card; polling allows for the time it takes to load.
  await expect.poll(() => page.locator('[data-test=field-name] input').inputValue()).toBe(visitorName)
  expect(await page.locator('[data-test=field-source]').innerText()).toBe('流量')
  await toastsGone(page)
  await shot(page, 'clue-form-add')
  await page.locator('[data-test=submit]').click()
  // The chosen visitor may or may not bring a number. Only an empty field leads to the refusal, so
  // the toast is expected and the number typed in that case alone.
  if ((await page.locator('[data-test=field-mobile] input').inputValue()) === '') {
    await expect.poll(() => page.locator('#vk-top-toast').innerText()).toBe('联系电话不能为空！')
    await page.locator('[data-test=field-mobile] input').fill('13912345678')
  }
  await page.locator('[data-test=field-company] input').fill('宁波海联电子科技')
  await page.locator('[data-test=field-duty] input').fill('采购经理')
  // The range check answers the input itself, before any submit: 150 is above 100, so the toast
  // appears and the field is emptied. Waiting for the empty field keeps the clearing from wiping
  // the 70 typed next.
  await page.locator('[data-test=field-intention] input').fill('150')
  await expect.poll(() => page.locator('#vk-top-toast').innerText()).toBe('意向度在0%-100%之间')
  await expect.poll(() => page.locator('[data-test=field-intention] input').inputValue()).toBe('')
  await page.locator('[data-test=field-intention] input').fill('70')
  await page.locator('[data-test=submit]').click()
  await expect.poll(() => page.locator('#vk-top-toast').innerText()).toBe('添加成功')
  // The tab root can appear under the bare hash or under its full path, so both forms count as
  // being back.
  await page.waitForURL((url) => url.hash === '#/' || url.hash.startsWith('#/pages/radar/index'))
  // back on the feed the visitor is now the user's clue
  const clueCard = visitorCards(page).filter({ hasText: visitorName }).first()
  await expect.poll(() => clueCard.locator('[data-test=visitor-tag]').innerText()).toBe('线索')
  // As a clue, the card now offers the next step, turning the visitor into a customer.
  expect(await clueCard.locator('[data-test=to-customer]').count()).toBe(1)
  await clueCard.scrollIntoViewIfNeeded()
  await toastsGone(page)
  await shot(page, 'tracking-after-clue')
})

test('the clue form in edit mode and the daily card report', async () => {
  const page = await e2e.phonePage()
  await onTracking(page)
  await page.locator('[data-test=daily-card]').click()
  await page.waitForURL(/businessDay/)
  await expect.poll(() => page.locator('[data-test=daily-name]').innerText()).toBe('林晓峰')
  await shot(page, 'daily-card-report')

  // Type 2 with an id opens the form on an existing clue, whereas the add form is reached from a
  // visitor card. The loaded name shows that the clue was fetched.
  await open(page, '/pages/radar/updateCule?type=2&id=7001&mid=')
  await expect.poll(() => page.locator('[data-test=field-name] input').inputValue()).toBe('周建华')
  expect(await page.locator('.nav-top__center').innerText()).toBe('修改线索信息')
  expect(await page.locator('[data-test=field-source]').innerText()).toBe('流量')
  await shot(page, 'clue-form-edit')
})

test('the console tab: counters by period and its entries', async () => {
  const page = await e2e.phonePage()
  await onTracking(page)
  await page.locator('.uni-tabbar__item').nth(2).click()
  await page.waitForURL(/administration\/index/)
  await expect.poll(() => page.locator('[data-test=count-cardBeBrowseNum]').innerText()).not.toBe('')
  const now = new Date()
  // 144 hours are six days, so the line spans seven days with today included: on 16 March it
  // starts at 10 March.
  const from = dayText(new Date(now.getTime() - 144 * 3600_000))
  expect(await page.locator('[data-test=range-text]').innerText()).toBe(`${from} 至 ${dayText(now)}`)
  // The highlight says 今日 although the line shows seven days; the two are checked separately
  // because they do not follow each other here.
  expect(await page.locator('.periods__tab--on').innerText()).toBe('今日')
  await shot(page, 'console-home')
  const todayViews = Number(await page.locator('[data-test=count-cardBeBrowseNum]').innerText())
  await page.locator('[data-test=period-2]').click()
  // Compared with the figure read under the first highlight, so a period click that asked for
  // nothing new would time out here.
  await expect.poll(async () => Number(await page.locator('[data-test=count-cardBeBrowseNum]').innerText())).toBeGreaterThan(todayViews)
  await page.locator('[data-test=entry-录客户]').click()
  await page.waitForURL(/setCustomer\?type=1/)
})
