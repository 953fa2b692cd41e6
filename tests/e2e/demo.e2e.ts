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

/**
 * A screen one tap away from where the tour stands: the entry tapped, the path it opens, its name
 * in messages, the row it must show, and what else the tour does there before it goes back.
 */
type Screen = [entry: string, path: RegExp, screen: string, row: string, there?: (page: Page) => Promise<void>]

/** Opens each screen from `home` in turn, checks its rows and that nothing is unfilled, and goes back. */
async function visitEach(page: Page, home: RegExp, screens: readonly Screen[]): Promise<void> {
  for (const [entry, path, screen, row, there] of screens) {
    await tapTo(page, entry, path)
    await hasRows(page, screen, row)
    await there?.(page)
    await back(page, home)
  }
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

  await visitEach(page, CONSOLE, [
    ['[data-test=rank-banner]', /rankList/, 'the clue ranking', 'rank-row'],
    ['[data-test=entry-公海]', /publicSea/, 'the customer pool', 'pool-row'],
    ['[data-test=entry-我的客户]', /myCustomer/, 'my customers', 'customer-row'],
    ['[data-test=entry-我的跟进]', /myFollow/, 'my follow-ups', 'follow-row'],
    ['[data-test=entry-线索池]', /rankSea/, 'the clue pool', 'pool-row', (p) => visitEach(p, /rankSea/, [['[data-test=my-clues]', /myClue/, 'my clues', 'clue-row']])],
  ])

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
  await visitEach(page, PROMOTION, [
    [grid('传名片'), /sendBusiness/, 'the card', 'business-card'],
    [grid('宣传册'), /brochure/, 'the brochures', 'brochure-row'],
    [grid('案例库'), /caseList/, 'the case library', 'case-row'],
    [grid('朋友动态'), /friendAct/, 'the activity square', 'post', (p) => quietShot(p, 'demo-square')],
    [grid('分享记录'), /shareList/, 'the share records', 'record'],
    [
      grid('表单'),
      /formList/,
      'the form centre',
      'form-row',
      async (p) => {
        await shown(p, 'form-tab-2').click()
        await hasRows(p, 'my forms', 'form-submissions')
        await visitEach(p, /formList/, [['[data-test=form-submissions]', /submitList/, 'a form\'s submissions', 'submission']])
      },
    ],
  ])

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

  await visitEach(page, PROMOTION, [
    [
      '[data-test=files-all]',
      /chooseFile/,
      'my own files',
      'file-name',
      async (p) => {
        await shown(p, 'file-tab-1').click()
        await expect.poll(() => shown(p, 'file-name').allInnerTexts()).toContain('销售资料')
        await hasRows(p, 'the enterprise\'s files', 'file-name')
      },
    ],
    ['[data-test=drag-ball]', /taskCenter/, 'the task centre', 'task-card'],
  ])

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

  await visitEach(page, MINE, [
    [
      '[data-test=improve]',
      /businessDetails/,
      'the card\'s colleagues',
      'colleague',
      (p) => visitEach(p, /businessDetails/, [['[data-test=add-colleague]', /colleagueList/, 'the colleagues to add', 'colleague-row']]),
    ],
    ['[data-test=menu-companyPeople]', /companyPeople/, 'the organisation', 'department'],
  ])

  await tapTo(page, '[data-test=menu-inviter]', /inviter/)
  await hasFigure(page, 'the partner programme', 'total')
  await visitEach(page, /inviter/, [
    ['[data-test=my-partners]', /myPartner/, 'my partners', 'partner-row'],
    ['[data-test=my-income]', /myIncome/, 'my income', 'income'],
  ])
  await back(page, MINE)

  await visitEach(page, MINE, [
    ['[data-test=menu-contratMan]', /contratMan/, 'the contracts', 'contract-row', (p) => quietShot(p, 'demo-contracts')],
    ['[data-test=menu-workDay]', /workDay/, 'the work logs', 'log-row'],
  ])
})

test('every call of the tour was answered', () => {
  const calls = e2e.serviceLogs.filter((line) => line.startsWith('POST'))
  expect(calls.length).toBeGreaterThan(0)
  expect(calls.filter((line) => !line.includes(' → 200 '))).toEqual([])
})
