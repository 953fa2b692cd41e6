// The demo as a newcomer meets it: signed in as the README says (林晓峰,
// 13800138000, code 123456, then 杭州云帆科技有限公司 on the enterprise choice),
// every list and board of the app opened from its entry by taps shows at least
// one row or a figure above zero, and no screen shows a value the code failed
// to fill ("undefined", "null", "NaN", "[object Object]").
import type { Page } from 'playwright-core'
import { beforeAll, expect, test } from 'vitest'
import { DEMO_MOBILE, open, shot, SMS_CODE, useE2E } from './harness'

const e2e = useE2E()

/** The enterprise the README names: it holds the demo's records, and 林晓峰 is its boss. */
const DEMO_COMPANY = '杭州云帆科技有限公司'
const UNFILLED = /undefined|null|NaN|\[object Object\]/

const shown = (page: Page, test: string) => page.locator(`[data-test=${test}]:visible`)
const toast = (page: Page) => page.locator('uni-toast, #vk-top-toast').filter({ visible: true })

/** A screenshot once the toasts of the way there have gone. */
async function quietShot(page: Page, name: string): Promise<void> {
  await expect.poll(() => toast(page).count(), { timeout: 4000 }).toBe(0)
  await shot(page, name)
}

/** No screen text the code failed to fill. */
async function filledIn(page: Page, screen: string): Promise<void> {
  const text = await page.locator('body').innerText()
  expect(UNFILLED.exec(text)?.[0], `${screen} shows an unfilled value`).toBeUndefined()
}

/** The screen shows at least one `row`, and nothing unfilled. */
async function hasRows(page: Page, screen: string, row: string): Promise<void> {
  await expect.poll(() => shown(page, row).count(), { message: `${screen} shows no ${row}`, timeout: 8000 }).toBeGreaterThan(0)
  await filledIn(page, screen)
}

/** The screen shows the figure `figure` above zero, and nothing unfilled. */
async function hasFigure(page: Page, screen: string, figure: string): Promise<void> {
  const value = async () => Number((await shown(page, figure).first().innerText()).replace(/[^\d.]/g, '') || 0)
  await expect.poll(value, { message: `${screen}: ${figure} is not above zero`, timeout: 8000 }).toBeGreaterThan(0)
  await filledIn(page, screen)
}

/** Taps `entry` and waits for the screen at `path`. */
async function tapTo(page: Page, entry: string, path: RegExp): Promise<void> {
  await page.locator(entry).filter({ visible: true }).first().click()
  await page.waitForURL(path)
}

/** Taps the back arrow of the screen's own bar or of the system bar, and waits for the screen at `path`. */
async function back(page: Page, path: RegExp): Promise<void> {
  await page.locator('[data-test=nav-left]:visible, uni-page-head .uni-page-head-btn:visible').first().click()
  await page.waitForURL(path)
}

async function tab(page: Page, label: string, path: RegExp): Promise<void> {
  await page.locator('.uni-tabbar__item', { hasText: label }).click()
  await page.waitForURL(path)
}

/** The README's sign-in, tap by tap: mobile, code, the enterprise by name. */
async function signInAsReadme(page: Page): Promise<void> {
  await open(page, '/pages/radar/login')
  await shown(page, 'mobile').locator('input').fill(DEMO_MOBILE)
  await shown(page, 'send-code').click()
  await shown(page, 'captcha').locator('input').fill(SMS_CODE)
  await shown(page, 'agree').click()
  await shown(page, 'submit').click()
  await page.waitForURL(/selectCompany/)
  await shown(page, 'company-row').filter({ hasText: DEMO_COMPANY }).click()
  await page.waitForURL((url) => url.hash === '#/' || url.hash.startsWith('#/pages/radar/index'))
  await page.locator('.uni-tabbar').waitFor()
}

const TRACKING = /#\/($|pages\/radar\/index)/
const CONSOLE = /pages\/administration\/index/
const PROMOTION = /pages\/workbench\/index/
const MINE = /pages\/my\/index/

// One sign-in for the whole tour, as a newcomer makes it; each tab's test starts from its tab.
let phone: Page
beforeAll(async () => {
  phone = await e2e.newPage()
})

test('the tracking tab: counters, the feed and the daily card report', async () => {
  const page = phone
  await signInAsReadme(page)
  await hasRows(page, 'the feed', 'card-visitor')
  await shown(page, 'period-3').click()
  await hasFigure(page, 'the tracking counters', 'count-cardBeBrowseNum')
  await quietShot(page, 'demo-tracking')
  await tapTo(page, '[data-test=daily-card]', /businessDay/)
  await hasFigure(page, 'the daily card report', 'figure-cardBeBrowseNum')
  await back(page, TRACKING)
})

test('the console tab: customers, clues, pools, follow-ups, attendance, sales and the clue ranking', async () => {
  const page = phone
  await tab(page, '管理台', CONSOLE)
  await shown(page, 'period-3').click()
  await hasFigure(page, 'the console counters', 'count-clienteleNum')

  await tapTo(page, '[data-test=rank-banner]', /rankList/)
  await hasRows(page, 'the clue ranking', 'rank-row')
  await back(page, CONSOLE)

  await tapTo(page, '[data-test=entry-公海]', /publicSea/)
  await hasRows(page, 'the customer pool', 'pool-row')
  await back(page, CONSOLE)

  await tapTo(page, '[data-test=entry-我的客户]', /myCustomer/)
  await hasRows(page, 'my customers', 'customer-row')
  await back(page, CONSOLE)

  await tapTo(page, '[data-test=entry-我的跟进]', /myFollow/)
  await hasRows(page, 'my follow-ups', 'follow-row')
  await back(page, CONSOLE)

  await tapTo(page, '[data-test=entry-线索池]', /rankSea/)
  await hasRows(page, 'the clue pool', 'pool-row')
  await tapTo(page, '[data-test=my-clues]', /myClue/)
  await hasRows(page, 'my clues', 'clue-row')
  await back(page, /rankSea/)
  await back(page, CONSOLE)

  await tapTo(page, '[data-test=entry-考勤打卡]', /clocked/)
  await tapTo(page, '[data-test=see-all]', /clockedInfo/)
  await hasFigure(page, 'the attendance month', 'count-clockNum')
  await back(page, /clocked$/)
  await back(page, CONSOLE)

  await tapTo(page, '[data-test=entry-订单管理]', /achievement/)
  await hasFigure(page, 'the sales performance', 'figure-incomeRecordNum')
  await hasRows(page, 'the sales ranking', 'rank-row')
  await quietShot(page, 'demo-sales')
  await back(page, CONSOLE)
})

test('the promotion tab: materials, the card, the library, the square, forms, tasks and the boss board', async () => {
  const page = phone
  await tab(page, '业务推广', PROMOTION)
  await hasRows(page, 'the recent files', 'file-row')

  const grid = (caption: string) => `[data-test=grid-entry]:has-text("${caption}")`
  await tapTo(page, grid('传名片'), /sendBusiness/)
  await hasRows(page, 'the card', 'business-card')
  await back(page, PROMOTION)

  await tapTo(page, grid('宣传册'), /brochure/)
  await hasRows(page, 'the brochures', 'brochure-row')
  await back(page, PROMOTION)

  await tapTo(page, grid('案例库'), /caseList/)
  await hasRows(page, 'the case library', 'case-row')
  await back(page, PROMOTION)

  await tapTo(page, grid('朋友动态'), /friendAct/)
  await hasRows(page, 'the activity square', 'post')
  await quietShot(page, 'demo-square')
  await back(page, PROMOTION)

  await tapTo(page, grid('分享记录'), /shareList/)
  await hasRows(page, 'the share records', 'record')
  await back(page, PROMOTION)

  await tapTo(page, grid('表单'), /formList/)
  await hasRows(page, 'the form centre', 'form-row')
  await shown(page, 'form-tab-2').click()
  await hasRows(page, 'my forms', 'form-submissions')
  await tapTo(page, '[data-test=form-submissions]', /submitList/)
  await hasRows(page, 'a form\'s submissions', 'submission')
  await back(page, /formList/)
  await back(page, PROMOTION)

  await tapTo(page, grid('BOSS看板'), /bossLook/)
  for (const field of ['clueNum', 'loseClueNum', 'clienteleNum', 'cardBeBrowseNum', 'cardBeSaveNum', 'followUpNum', 'cardBeSharedNum', 'cardBeLikeNum']) {
    await hasFigure(page, 'the boss board (today, 总经办)', `tile-${field}`)
  }
  await hasRows(page, 'the boss board\'s ranking', 'rank-row')
  await quietShot(page, 'demo-boss-board')
  // each ranking tab shows its sum once chosen
  for (const kind of [1, 2, 3]) {
    await shown(page, `rank-${kind}`).click()
    await hasFigure(page, `the boss board's ranking ${kind}`, `sum-${kind}`)
  }
  await back(page, PROMOTION)

  await tapTo(page, '[data-test=files-all]', /chooseFile/)
  await hasRows(page, 'my own files', 'file-name')
  await shown(page, 'file-tab-1').click()
  await expect.poll(() => shown(page, 'file-name').allInnerTexts()).toContain('销售资料')
  await hasRows(page, 'the enterprise\'s files', 'file-name')
  await back(page, PROMOTION)

  await tapTo(page, '[data-test=drag-ball]', /taskCenter/)
  await hasRows(page, 'the task centre', 'task-card')
  await back(page, PROMOTION)

  await shown(page, 'top-tab-2').click()
  await hasRows(page, 'the articles', 'article-card')
  await shown(page, 'top-tab-3').click()
  for (const sub of [1, 2, 3]) {
    await shown(page, `poster-sub-${sub}`).click()
    await hasRows(page, `the posters (${sub})`, 'poster-card')
  }
  await shown(page, 'top-tab-4').click()
  await hasRows(page, 'the videos', 'video-card')
})

test('the me tab: the card and its colleagues, the organisation, partners, income, contracts and work logs', async () => {
  const page = phone
  await tab(page, '我的', MINE)
  await expect.poll(() => shown(page, 'company').innerText()).toBe(DEMO_COMPANY)

  await tapTo(page, '[data-test=improve]', /businessDetails/)
  await hasRows(page, 'the card\'s colleagues', 'colleague')
  await tapTo(page, '[data-test=add-colleague]', /colleagueList/)
  await hasRows(page, 'the colleagues to add', 'colleague-row')
  await back(page, /businessDetails/)
  await back(page, MINE)

  await tapTo(page, '[data-test=menu-companyPeople]', /companyPeople/)
  await hasRows(page, 'the organisation', 'department')
  await back(page, MINE)

  await tapTo(page, '[data-test=menu-inviter]', /inviter/)
  await hasFigure(page, 'the partner programme', 'total')
  await tapTo(page, '[data-test=my-partners]', /myPartner/)
  await hasRows(page, 'my partners', 'partner-row')
  await back(page, /inviter/)
  await tapTo(page, '[data-test=my-income]', /myIncome/)
  await hasRows(page, 'my income', 'income')
  await back(page, /inviter/)
  await back(page, MINE)

  await tapTo(page, '[data-test=menu-contratMan]', /contratMan/)
  await hasRows(page, 'the contracts', 'contract-row')
  await quietShot(page, 'demo-contracts')
  await back(page, MINE)

  await tapTo(page, '[data-test=menu-workDay]', /workDay/)
  await hasRows(page, 'the work logs', 'log-row')
  await back(page, MINE)
})

test('every call of the tour was answered', () => {
  const calls = e2e.serviceLogs.filter((line) => line.startsWith('POST'))
  expect(calls.length).toBeGreaterThan(0)
  expect(calls.filter((line) => !line.includes(' → 200 '))).toEqual([])
})
