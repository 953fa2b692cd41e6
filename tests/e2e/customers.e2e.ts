/*
 * Drives the customer and clue screens through a real browser page and checks what a signed-in
 * user sees. Each test takes its own page from the shared harness, signs in, walks there by taps
 * and reads the result back from the screen. Service answers arrive late, so a step that depends
 * on one polls first, and plain reads follow once the screen has settled. The first test compares
 * the console's customer counter before and after an addition, so its steps form one chain and
 * cannot be reordered.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { shot, signIn, useE2E } from './harness'

const e2e = useE2E()

/**
 * Matches both kinds of toast the app can show; the visibility filter leaves out toast elements
 * that are in the page but hidden.
 */
const toast = (page: Page) => page.locator('uni-toast, #vk-top-toast').filter({ visible: true })
/**
 * Waits until no toast is left, so that a toast from an earlier step neither covers a screenshot
 * nor satisfies a later toast check.
 */
const toastsGone = (page: Page) => expect.poll(() => toast(page).count(), { timeout: 4000 }).toBe(0)
const rows = (page: Page) => page.locator('[data-test=customer-row]')
/** Scrolls to the bottom (again while polling: the page reports a bottom reach at most every 350 ms). */
async function bottomCount(page: Page): Promise<number> {
  // Moves up first: when the page already stands at the bottom, scrolling there again changes
  // nothing and fires no scroll event. The short pause keeps the two moves from merging into one.
  await page.evaluate(() => window.scrollBy(0, -300))
  await page.waitForTimeout(30)
  await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
  // Counted right after the scroll, usually before the next rows have arrived, so callers poll
  // this function instead of trusting one call.
  return rows(page).count()
}
/**
 * Screens lower in the page stack can keep their own bar in the document. Without the filter the
 * locator could match several bars, and `innerText` throws on more than one match.
 */
const title = (page: Page) => page.locator('.nav-top__center').filter({ visible: true }).innerText()

async function onConsole(page: Page) {
  await signIn(page, { company: '杭州云帆科技有限公司' })
  // The index counts from zero, so this is the third tab.
  await page.locator('.uni-tabbar__item').nth(2).click()
  await page.locator('[data-test=count-clienteleNum]').waitFor()
  await toastsGone(page)
}

async function openMyCustomers(page: Page) {
  await page.locator('[data-test="entry-我的客户"]').click()
  // The first page of the list holds ten rows; waiting for them means that later scrolls and taps
  // meet a loaded list.
  await expect.poll(() => rows(page).count()).toBe(10)
}

/** Picks `label` in the sheet opened by the choice row `choice`. */
async function pick(page: Page, choice: string, label: string) {
  await page.locator(`[data-test=choice-${choice}]`).click()
  // `hasText` matches any part of a label and ignores case, so several entries can fit; `first`
  // takes the topmost.
  await page.locator('[data-test=sheet-entry]').filter({ hasText: label }).first().click()
  // The sheet must be gone before the next pick, or it could cover the next row and its entries
  // would still match.
  await expect.poll(() => page.locator('[data-test=sheet]').count()).toBe(0)
}

test('my customers: page to the end, filter, add a customer, and the console counts it', async () => {
  const page = await e2e.phonePage()
  await onConsole(page)
  // The counter is empty until the service answers, and `Number('')` is 0. Read too early,
  // `before` would be 0 and the final comparison would fail.
  await expect.poll(() => page.locator('[data-test=count-clienteleNum]').innerText()).not.toBe('')
  const before = Number(await page.locator('[data-test=count-clienteleNum]').innerText())

  await openMyCustomers(page)
  await page.waitForTimeout(300)
  await shot(page, 'customers-list')
  // The 23 customers come in pages of ten: 10 on opening, 20 after one bottom reach, 23 after the
  // next.
  await expect.poll(() => bottomCount(page), { timeout: 5000 }).toBe(20)
  await expect.poll(() => bottomCount(page), { timeout: 5000 }).toBe(23)
  await expect
    .poll(
      async () => {
        // The message comes from reaching the bottom with nothing left to load, and it fades.
        // Scrolling again on each poll gives it another chance to appear while the texts are read.
        await bottomCount(page)
        return toast(page).allInnerTexts()
      },
      { timeout: 5000 },
    )
    .toContain('没有更多数据~')
  // The extra bottom reaches of the poll above must not have appended a page twice.
  expect(await rows(page).count()).toBe(23)
  expect(await page.locator('[data-test=lose-warning]').count()).toBeGreaterThan(0)

  await page.evaluate(() => window.scrollTo(0, 0))
  await page.locator('[data-test=filter-line]').click()
  await page.waitForTimeout(200)
  await shot(page, 'customers-filter-open')
  await page.locator('[data-test=filter-entry]').filter({ hasText: '无级别' }).click()
  await expect.poll(() => rows(page).count()).toBe(4)
  // The set collapses equal texts, so this holds when the badges found are all blank. With no
  // badge at all the set would be empty and the check would fail.
  expect(new Set(await page.locator('[data-test=level-badge]').allInnerTexts())).toEqual(new Set(['']))
  await page.locator('[data-test=filter-line]').click()
  await page.locator('[data-test=filter-entry]').filter({ hasText: '全部级别' }).click()
  // Ten, not 23: a change of filter starts the list again from its first page.
  await expect.poll(() => rows(page).count()).toBe(10)

  // a new customer with sheets, a region and a founding date
  await page.locator('[data-test=add-customer]').click()
  await expect.poll(() => title(page)).toBe('录客户')
  await page.locator('[data-test=field-name] input').fill('韩梅梅')
  await page.locator('[data-test=field-mobile] input').fill('13912345678')
  await pick(page, 'level', 'B')
  await pick(page, 'business', '教育')
  await pick(page, 'sex', '女')
  await pick(page, 'source', '宣传册')
  await page.locator('[data-test=region-person] [data-test=wheel-target]').click()
  // Confirmed without turning the wheel, so the form takes the region the wheel stands on. The
  // check below therefore asks just that the placeholder has gone.
  await page.locator('[data-test=wheel-confirm]').filter({ visible: true }).click()
  await expect.poll(() => page.locator('[data-test=region-person] [data-test=region-text]').innerText()).not.toBe('请选择省/市/区')
  await page.locator('[data-test=field-companyName] input').fill('杭州启航教育咨询有限公司')
  await page.locator('[data-test=choice-date]').click()
  const calendar = page.locator('.uni-calendar__content').filter({ visible: true })
  await calendar.waitFor()
  await page.waitForTimeout(300)
  await shot(page, 'customer-form-date')
  // The anchored pattern keeps 10 to 19, 21 and 31 from matching a search for day 1, and the
  // `:not` part skips days that cannot be chosen.
  await calendar.locator('.uni-calendar-item__weeks-box:not(.uni-calendar-item--disable)').filter({ hasText: /^1$/ }).first().click()
  await calendar.locator('.uni-datetime-picker--btn').click()
  // The year and month depend on the day of the run, so the pattern fixes just the day, 01.
  await expect.poll(() => page.locator('[data-test=choice-date] .row__value').innerText()).toMatch(/^\d{4}-\d{2}-01$/)
  await pick(page, 'companyType', '股份制')
  // Opens the sheet again to see that it marks the entry chosen before; cancelling below leaves
  // that choice in place.
  await page.locator('[data-test=choice-companyType]').click()
  expect(await page.locator('.sheet__entry--on').innerText()).toBe('股份制')
  await page.waitForTimeout(200)
  await shot(page, 'customer-form-sheet')
  await page.locator('[data-test=sheet-cancel]').click()
  await page.evaluate(() => window.scrollTo(0, 0))
  await page.waitForTimeout(200)
  await shot(page, 'customer-form')
  await page.locator('[data-test=submit]').click()
  // The toast is checked before the title because it disappears by itself, while the title stays.
  await expect.poll(() => toast(page).allInnerTexts()).toContain('提交成功')
  await expect.poll(() => title(page)).toBe('我的客户')
  // A new customer goes to the head of the list, so the first row is enough to find it.
  await expect.poll(() => rows(page).first().locator('[data-test=customer-name]').innerText()).toBe('韩梅梅')
  expect(await rows(page).first().locator('[data-test=level-badge]').innerText()).toBe('B')
  await shot(page, 'customers-added')

  // back on the console, a period tap asks the counters again
  await page.goBack()
  await page.locator('[data-test=period-1]').click()
  await expect.poll(async () => Number(await page.locator('[data-test=count-clienteleNum]').innerText())).toBe(before + 1)
})

test('my clues → a clue → 置为客户', async () => {
  const page = await e2e.phonePage()
  await signIn(page, { company: '杭州云帆科技有限公司' })
  await page.locator('[data-test=top-tab-clues]').click()
  await expect.poll(() => page.locator('[data-test=clue-row]').count()).toBe(10)
  await toastsGone(page)
  await shot(page, 'clues-list')
  await page.locator('[data-test=clue-row]').filter({ hasText: '傅雅琴' }).click()
  await expect.poll(() => page.locator('[data-test=clue-name]').innerText()).toBe('傅雅琴')
  // the first ten of its twelve messages, today's first
  await expect.poll(() => page.locator('[data-test=day-item]').count()).toBe(10)
  expect(await page.locator('[data-test=day-label]').first().innerText()).toBe('今天')
  expect(await page.locator('[data-test=day-group]').count()).toBeGreaterThan(2)
  await shot(page, 'clue-detail')

  await page.locator('[data-test=to-customer]').click()
  await expect.poll(() => title(page)).toBe('置为客户')
  // The form opens empty and is filled from the clue afterwards. Once the mobile has arrived, the
  // name and company are read without polling.
  await expect.poll(() => page.locator('[data-test=field-mobile] input').inputValue()).not.toBe('')
  expect(await page.locator('[data-test=field-name] input').inputValue()).toBe('傅雅琴')
  expect(await page.locator('[data-test=field-companyName] input').inputValue()).toBe('杭州滨江智造有限公司')
  await page.locator('[data-test=submit]').click()
  // The clue brings no level, so the first submit is refused with this message; the second one
  // succeeds after a level is picked.
  await expect.poll(() => toast(page).allInnerTexts()).toContain('请选择客户级别')
  await pick(page, 'level', 'A')
  await shot(page, 'customer-form-from-clue')
  await page.locator('[data-test=submit]').click()
  await expect.poll(() => toast(page).allInnerTexts()).toContain('提交成功')
  await expect.poll(() => title(page)).toBe('线索详情')
})

test('the duplicate check: grab a pool customer, turn to WeChat for a colleague\'s', async () => {
  const page = await e2e.phonePage()
  await onConsole(page)
  await openMyCustomers(page)
  const search = async (keyword: string) => {
    await page.locator('.uni-searchbar__box').click()
    await page.locator('.uni-searchbar__box-search-input input').fill(keyword)
    // The button with the cancel class is what starts the search here: the click leads to the
    // result screen.
    await page.locator('.uni-searchbar__cancel').click()
    await page.waitForURL(/selectResult/)
    await page.locator('[data-test=result-card]').first().waitFor()
  }
  await search('方志诚')
  expect(await page.locator('[data-test=result-owner]').innerText()).toBe('公海')
  await shot(page, 'duplicate-check-pool')
  await page.locator('[data-test=grab]').click()
  await page.waitForTimeout(200)
  await shot(page, 'duplicate-check-grab')
  await page.locator('[data-test=grab-dialog-confirm]').click()
  await expect.poll(() => toast(page).allInnerTexts()).toContain('抢客户成功')
  // Read once without polling, so the dialog has to be closed by the time the success toast shows.
  expect(await page.locator('[data-test=grab-dialog]').count()).toBe(0)
  // the card stays as it was
  expect(await page.locator('[data-test=result-owner]').innerText()).toBe('公海')

  await page.goBack()
  await expect.poll(() => title(page)).toBe('查重')
  // Going back shows a refreshed list, headed by the customer just grabbed.
  await expect.poll(() => rows(page).first().locator('[data-test=customer-name]').innerText()).toBe('方志诚')
  await search('钱立群')
  expect(await page.locator('[data-test=result-owner]').innerText()).toBe('李娜')
  // A colleague's customer shows its owner's name, and its mobile is partly masked; a pool
  // customer shows the pool as owner instead.
  expect(await page.locator('[data-test=result-mobile]').innerText()).toContain('****')
  await shot(page, 'duplicate-check-colleague')
  await page.locator('[data-test=wechat]').click()
  await page.locator('.uni-modal').waitFor()
  await page.locator('.uni-modal__btn_primary').click()
  await expect.poll(() => toast(page).allInnerTexts()).toContain('微信号已复制')
  // The copied text has the form of a mobile number: a 1 followed by ten digits.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^1\d{10}$/)
})

test('the new customer page keeps nothing', async () => {
  const page = await e2e.phonePage()
  await signIn(page, { company: '杭州云帆科技有限公司' })
  // Replaces just the part from `#` on, so the browser changes route within the loaded app and the
  // sign-in stays.
  await page.goto(page.url().replace(/#.*$/, '#/pages/administration/addCustomer'))
  await page.locator('[data-test=level-row]').click()
  await page.locator('[data-test=sheet-entry]').filter({ hasText: '无级别' }).click()
  expect(await page.locator('[data-test=level-text]').innerText()).toBe('无级别')
  expect(await page.locator('[data-test=region-row] [data-test=region-text]').innerText()).toMatch(/^浙江省·杭州市·/)
  await shot(page, 'new-customer-page')
  await page.locator('[data-test=save]').click()
  // A fixed wait, because the address already matches: a poll would pass at once, before a late
  // navigation could show itself.
  await page.waitForTimeout(300)
  expect(page.url()).toContain('addCustomer')
})
