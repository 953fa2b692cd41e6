import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { shot, signIn, useE2E } from './harness'

const e2e = useE2E()
// The date controls take their phone form only for a phone's user agent.
const PHONE = 'Mozilla/5.0 (Linux; Android 12; Pixel 5) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

/** The control of the screen on top: the screens beneath it stay in the page, hidden. */
const shown = (page: Page, test: string) => page.locator(`[data-test=${test}]:visible`)

async function openComposer(page: Page) {
  await page.locator('.uni-tabbar__item', { hasText: '业务推广' }).click()
  await page.locator('[data-test=grid-entry]', { hasText: '推任务' }).click()
  await page.waitForURL(/pushTask/)
  await shown(page, 'describe').waitFor()
}

/** Picks a day of the current month in the phone calendar, at the time it offers. */
async function pickDay(page: Page, row: 'open-start' | 'open-end', day: number) {
  await shown(page, row).click()
  const days = page.locator('.uni-calendar-item__weeks-box:not(.uni-calendar-item--disable):visible')
  await days.filter({ hasText: new RegExp(`^\\s*${day}\\s*$`) }).first().click()
  await page.locator('.uni-date-changed--time:visible, .uni-datetime-picker--btn:visible').last().waitFor()
  await page.locator('.uni-datetime-picker--btn:visible').click()
}

async function tickColleagues(page: Page, count: number) {
  await page.waitForURL(/choosePeople/)
  await shown(page, 'person-row').first().waitFor()
  for (let i = 0; i < count; i++) await shown(page, 'person-row-tick').nth(i).click()
  await shot(page, 'task-colleague-picker')
  await shown(page, 'done').click()
  await page.waitForURL(/pushTask\?atype=1&type=2/)
  await shown(page, 'describe').waitFor()
}

test('a task with a popular article and two colleagues is published as composed', async () => {
  const page = await e2e.newPage({ userAgent: PHONE })
  await signIn(page)
  await page.waitForTimeout(1600)
  await openComposer(page)
  await shot(page, 'task-composer-empty')

  await shown(page, 'describe').locator('textarea').fill('本周把新品白皮书分享给客户')
  await shown(page, 'open-target').click()
  await shot(page, 'task-composer-target-sheet')
  await shown(page, 'target-entry').filter({ hasText: '获客数' }).click()
  await shown(page, 'target-value').locator('input').fill('5')
  await pickDay(page, 'open-start', 5)
  await pickDay(page, 'open-end', 12)
  const start = (await shown(page, 'start-time').textContent())!.trim()
  const end = (await shown(page, 'end-time').textContent())!.trim()
  expect(start).toMatch(/^\d{4}-\d{2}-05 \d{2}:\d{2}:\d{2}$/)
  expect(end).toMatch(/^\d{4}-\d{2}-12 \d{2}:\d{2}:\d{2}$/)

  await shown(page, 'open-content').click()
  await shot(page, 'task-composer-content-sheet')
  await shown(page, 'content-tile').filter({ hasText: '文章' }).click()
  await page.waitForURL(/chooseArticle/)
  await shown(page, 'source-2').click()
  await shown(page, 'category').first().waitFor()
  await shown(page, 'article-row').first().waitFor()
  await shown(page, 'article-row-tick').first().click()
  const chosen = (await shown(page, 'article-row').first().locator('.article__title').textContent())!.trim()
  await shot(page, 'task-article-picker')
  await shown(page, 'done').click()
  await page.waitForURL(/pushTask\?type=2&ctype=1/)
  await shown(page, 'chosen-title').waitFor()
  expect(await shown(page, 'content-kind').textContent()).toBe('文章')

  await shown(page, 'add-people').click()
  await tickColleagues(page, 2)
  expect(await shown(page, 'receiver-count').textContent()).toBe('共2人')
  expect((await shown(page, 'chosen-title').textContent())!.trim()).toBe(chosen)
  expect(await shown(page, 'target-label').textContent()).toBe('获客数')
  expect(await shown(page, 'target-unit').textContent()).toBe('人')
  expect(await shown(page, 'start-time').textContent()).toBe(start)
  await shot(page, 'task-composer-filled')

  await shown(page, 'publish').click()
  await page.waitForURL(/taskCenter/)
  expect(e2e.db.missions).toHaveLength(1)
  const [mission] = e2e.db.missions
  expect(mission).toEqual({
    id: mission.id,
    companyId: 1,
    publisherId: 1001,
    content: '本周把新品白皮书分享给客户',
    appointId: mission.appointId,
    appointType: 1,
    targetType: 3,
    targetVal: '5',
    receiverIds: mission.receiverIds,
    startTime: start,
    endTime: end,
    status: mission.status,
    createdAt: mission.createdAt,
  })
  expect(mission.receiverIds).toHaveLength(2)
  expect(e2e.db.articles.find((a) => a.id === mission.appointId)?.title).toBe(chosen)
  // the hand-over keys go with the publication
  expect(await page.evaluate(() => Object.keys(localStorage).filter((key) => ['addData', 'chooseData', 'peopleData'].includes(key)))).toEqual([])
})

test('with the switch off a return from the colleague picker shows no content', async () => {
  const page = await e2e.newPage({ userAgent: PHONE })
  await signIn(page)
  await page.waitForTimeout(1600)
  await openComposer(page)
  await shown(page, 'target-flag').click()
  await shown(page, 'add-people').click()
  await tickColleagues(page, 1)
  expect(await shown(page, 'content-kind').count()).toBe(0)
  expect(await shown(page, 'receiver-count').textContent()).toBe('共1人')
  await shot(page, 'task-composer-switch-off')
})
