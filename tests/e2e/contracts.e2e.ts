/*
 * Runs contract and work log scenarios on a phone-like page: filtering, downloading and removing
 * contracts, filing a new one, and reading and writing work logs. The tests act through the
 * screens and then question the service with `ask`, which borrows the page's token, so both the
 * display and the stored data are checked. `drag` supplies touch movement for the pull-down and
 * the swipe, and `pickToday` handles the calendar sheet used by the filter and the contract form.
 * Counts in the first test build on one another: 5 filtered rows, then 4 after the removal.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { E2E_SERVICE_PORT } from '../../scripts/e2e-env.mjs'
import { shot, signIn, useE2E } from './harness'

const e2e = useE2E()
const SERVICE = `http://127.0.0.1:${E2E_SERVICE_PORT}`

const documents = (page: Page) => page.evaluate(() => ((window as unknown as { __vk?: { documents?: unknown[] } }).__vk?.documents ?? []) as Array<Record<string, string>>)

/** Opens a screen the way the app's own code does. */
async function openScreen(page: Page, path: string, query?: Record<string, string | number>) {
  await page.evaluate(([p, q]) => (window as unknown as { __vk: { openPage(path: string, query?: unknown): void } }).__vk.openPage(p as string, q), [path, query] as const)
}

/** The service's answer to an operation, asked with the page's stored token. */
async function ask<T = any>(page: Page, path: string, body: unknown): Promise<T> {
  // The token can be stored as a JSON string. The header below takes off a quote at either end:
  // "abc" with its quotes is sent as abc, and a bare abc stays as it is.
  const token = await page.evaluate(() => localStorage.getItem('token') ?? '')
  const res = await fetch(SERVICE + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: String(token).replace(/^"|"$/g, '') },
    body: JSON.stringify(body),
  })
  return ((await res.json()) as { data: T }).data
}

/** A finger drag, as a phone reports it. */
async function drag(page: Page, from: [number, number], to: [number, number], steps = 8) {
  // Touch events are sent through the DevTools protocol, which ties this helper to a Chromium
  // browser; Playwright's mouse would produce mouse events, not those of a finger.
  const cdp = await page.context().newCDPSession(page)
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }]
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(...from) })
  // Starts at 1, since `touchStart` already holds the first point, and the last step lands exactly
  // on `to`. From y 200 to 500 in 8 steps, the moves go to 237.5, 275 and so on up to 500.
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps
    const y = from[1] + ((to[1] - from[1]) * i) / steps
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) })
    // About one frame at 60 Hz, so the page sees a movement spread over time and not a single
    // jump.
    await page.waitForTimeout(16)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Picks today in the open day picker. */
async function pickToday(page: Page) {
  const sheet = page.locator('.uni-calendar__content').filter({ visible: true })
  await sheet.waitFor()
  const day = String(new Date().getDate())
  // The anchors make the day exact: on the 1st, a plain text match would also fit 10 or 21.
  // Disabled cells are passed over.
  await sheet.locator('.uni-calendar-item__weeks-box:not(.uni-calendar-item--disable)').filter({ hasText: new RegExp(`^${day}$`) }).first().click()
  await sheet.locator('.uni-datetime-picker--btn').click()
  // Waiting for the sheet to go lets the next call find its own sheet and not this one while it
  // closes.
  await sheet.waitFor({ state: 'hidden' })
}

// A phone's browser: the day pickers open as a bottom calendar, as on the phone.
const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36'

const rows = (page: Page) => page.locator('[data-test=contract-row]')

test('合同管理: filter, pull-down, a detail with its download, and a swipe removal', async () => {
  const page = await e2e.phonePage(ANDROID_UA)
  await signIn(page)
  await openScreen(page, '/pages/my/contratMan')
  await rows(page).first().waitFor()
  // let the sign-in toasts go
  await page.waitForTimeout(1600)
  expect(await rows(page).count()).toBe(10)
  await shot(page, 'contracts-list')

  // the filter: "审核通过" lists the contracts waiting for payment
  await page.locator('.uni-page-head-btn').last().click()
  await page.locator('[data-test=contract-filter]').waitFor()
  await page.locator('[data-test=status-chip-2]').click()
  await page.waitForTimeout(300)
  await shot(page, 'contracts-filter')
  // the day picker opens over the filter; a day is written at once
  await page.locator('[data-test=left-day]').click()
  await page.locator('.uni-calendar__content').filter({ visible: true }).waitFor()
  await page.waitForTimeout(400)
  await shot(page, 'contracts-filter-day')
  await pickToday(page)
  await expect.poll(() => page.locator('[data-test=left-day]').innerText()).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  // The panel is closed by the reset and opened afresh, so the round that is confirmed picks the
  // status alone.
  await page.locator('[data-test=filter-reset]').click()
  await page.locator('[data-test=contract-filter]').waitFor({ state: 'hidden' })
  await page.locator('.uni-page-head-btn').last().click()
  await page.locator('[data-test=status-chip-2]').click()
  await page.locator('[data-test=filter-confirm]').click()
  await page.locator('[data-test=contract-filter]').waitFor({ state: 'hidden' })
  await expect.poll(async () => (await rows(page).allInnerTexts()).length).toBe(5)
  expect((await rows(page).allInnerTexts()).every((text) => text.includes('待到账'))).toBe(true)

  // a pull-down keeps the filter
  await drag(page, [187, 200], [187, 500])
  // A fixed pause, because the expected count is 5 before and after the pull: a poll would pass at
  // once on the old rows.
  await page.waitForTimeout(800)
  expect(await rows(page).count()).toBe(5)
  expect((await rows(page).allInnerTexts()).every((text) => text.includes('待到账'))).toBe(true)

  // a detail: its fields and the second attachment's download
  const withTwo = rows(page).filter({ hasText: 'HT202602' }).first()
  await withTwo.click()
  await page.locator('[data-test=attachment-row]').first().waitFor()
  await page.waitForTimeout(300)
  expect(await page.locator('[data-test="field-当前状态"]').innerText()).toBe('待到账')
  await shot(page, 'contract-detail')
  expect(await page.locator('[data-test=attachment-row]').count()).toBe(2)
  await page.locator('[data-test=attachment-row]').nth(1).click()
  // Comparing the whole list proves that exactly one document was recorded, and that it was the
  // second attachment.
  await expect.poll(() => documents(page)).toEqual([expect.objectContaining({ via: 'transfer', url: `${SERVICE}/files/contract-scan-1.png` })])

  // back on the list: it was not reloaded; a swipe reveals "删除"
  await page.goBack()
  await rows(page).first().waitFor()
  const first = rows(page).first()
  const box = (await first.boundingBox())!
  // Noted before the removal: `first` is looked up anew on use and would then give the row that
  // moved up.
  const number = (await first.innerText()).match(/HT\d+/)![0]
  await drag(page, [box.x + box.width - 20, box.y + box.height / 2], [box.x + 60, box.y + box.height / 2])
  await page.waitForTimeout(400)
  await shot(page, 'contracts-swipe')
  await page.locator('.uni-swipe_button', { hasText: '删除' }).first().tap()
  await expect.poll(async () => (await rows(page).allInnerTexts()).some((text) => text.includes(number))).toBe(false)
  expect(await rows(page).count()).toBe(4)
  // Asked without the filter, so `total` covers contracts of other states too, beyond the ten rows
  // requested.
  const all = await ask<{ total: number }>(page, '/api/contract/page', { pageNum: 1, pageSize: 10 })
  expect(all.total).toBe(24)
})

test('发起合同: fill in, 签约, two uploads, 提交; it lands as 待审核', async () => {
  const page = await e2e.phonePage(ANDROID_UA)
  await signIn(page)
  // opened as the customer list opens it, for one of the user's customers
  const customers = await ask<{ rows: Array<{ id: number; name: string }> }>(page, '/api/clientele/pageForMe', { pageNum: 1, pageSize: 10 })
  const customer = customers.rows[0]
  await openScreen(page, '/pages/my/startContart', { client_id: customer.id, party_b: customer.name })
  await page.locator('[data-test=submit]').waitFor()
  await page.locator('[data-test=input-contractNo] input').fill('HT2027-E2E-01')
  await page.locator('[data-test=input-paperNo] input').fill('YF-E2E-0001')
  for (const field of ['signTime', 'effectTime', 'expireTime']) {
    await page.locator(`[data-test=day-${field}]`).click()
    await pickToday(page)
  }
  await page.locator('[data-test=input-contractName] input').fill('年度营销云服务合同')
  await page.locator('[data-test=input-money] input').fill('88000')

  // the type is still missing
  await page.locator('[data-test=submit]').click()
  // This refusal must leave the entries in place, since they are not filled in again before the
  // second submit.
  await page.getByText('合同类型不能为空').waitFor()

  await page.locator('[data-test=sign-type]').click()
  await page.locator('.uni-actionsheet__cell', { hasText: '签约' }).click()
  await expect.poll(() => page.locator('[data-test=sign-type]').innerText()).toContain('签约')

  for (const [name, type] of [
    ['合同正文.pdf', 'application/pdf'],
    ['盖章页.png', 'image/png'],
  ]) {
    const chooser = page.waitForEvent('filechooser')
    await page.locator('[data-test=upload]').click()
    await (await chooser).setFiles({ name, mimeType: type, buffer: Buffer.from(`%demo ${name}`) })
    // Waiting for the name before the next upload fixes the order that the stored list is compared
    // with.
    await page.locator('[data-test=attachment]', { hasText: name }).waitFor()
  }
  await page.waitForTimeout(1600)
  await shot(page, 'contract-form')
  await page.locator('[data-test=submit]').click()
  await page.getByText('添加成功').waitFor()

  // With room for 100 rows, the search by number depends little on where the new contract is
  // sorted.
  const list = await ask<{ rows: Array<{ contractNo: string; status: number; type: number; contractAccessory: string; clientId: number; partyB: string }> }>(page, '/api/contract/page', {
    pageNum: 1,
    pageSize: 100,
  })
  const filed = list.rows.find((c) => c.contractNo === 'HT2027-E2E-01')!
  // Status 0 is what the list shows as 待审核, and type 0 is the 签约 picked above. The client comes
  // from the query the form was opened with.
  expect(filed).toMatchObject({ status: 0, type: 0, clientId: customer.id, partyB: customer.name })
  expect(JSON.parse(filed.contractAccessory).map((a: { name: string }) => a.name)).toEqual(['合同正文.pdf', '盖章页.png'])

  await openScreen(page, '/pages/my/contratMan')
  await rows(page).filter({ hasText: 'HT2027-E2E-01' }).waitFor()
  expect(await rows(page).filter({ hasText: 'HT2027-E2E-01' }).innerText()).toContain('待审核')
})

test('工作日志: an unread log reads 已读 after opening; a new log with pictures, a file and two colleagues', async () => {
  const page = await e2e.phonePage(ANDROID_UA)
  await signIn(page)
  await openScreen(page, '/pages/my/workDay')
  const logRows = page.locator('[data-test=log-row]')
  await logRows.first().waitFor()
  await page.waitForTimeout(1600)
  await shot(page, 'worklog-received')
  // This locator matches unread rows and is evaluated anew on use. Once the log has been opened
  // its row no longer fits, so the title is read first and serves to find it again.
  const unread = logRows.filter({ has: page.locator('[data-test=read-mark]', { hasText: '未读' }) }).first()
  const title = await unread.locator('.log-row__title').innerText()
  await unread.click()
  await page.locator('[data-test=log-text]').waitFor()
  await page.waitForTimeout(300)
  await shot(page, 'worklog-detail')
  await page.goBack()
  await logRows.first().waitFor()
  await expect.poll(() => logRows.filter({ hasText: title }).first().locator('[data-test=read-mark]').innerText()).toBe('已读')

  // 发布: two pictures, a file and two colleagues
  await page.locator('.uni-page-head-btn').last().click()
  await page.locator('[data-test=log-text]').waitFor()
  await page.locator('[data-test=log-text] textarea').fill('今天拜访了两家客户, 详见附件。')
  const pictures = page.waitForEvent('filechooser')
  await page.locator('[data-test=add-pictures]').click()
  // A picture the service already has provides the image bytes; both entries share them and differ
  // in name.
  const png = Buffer.from(await (await fetch(`${SERVICE}/files/worklog-visit-2.png`)).arrayBuffer())
  await (await pictures).setFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: png },
    { name: 'b.png', mimeType: 'image/png', buffer: png },
  ])
  await expect.poll(() => page.locator('[data-test=picture]').count()).toBe(2)
  const file = page.waitForEvent('filechooser')
  await page.locator('[data-test=upload]').click()
  await (await file).setFiles({ name: '拜访记录.PDF', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 demo') })
  await page.locator('[data-test=attachment]', { hasText: '拜访记录.PDF' }).waitFor()
  // An icon is expected even though the extension is written in capitals.
  expect(await page.locator('[data-test=attachment-icon]').count()).toBe(1)
  // The picker is opened once per colleague, and the wait for the receiver keeps the order that
  // `accepterIds` is checked for.
  for (const name of ['陈静', '李娜']) {
    await page.locator('[data-test=add-colleague]').click()
    await page.locator('[data-test=colleague]').first().waitFor()
    await page.locator('[data-test=colleague]', { hasText: name }).click()
    await page.locator('[data-test=receiver]', { hasText: name }).waitFor()
  }
  expect(await page.locator('[data-test=receiver]').allInnerTexts()).toEqual([expect.stringContaining('陈静'), expect.stringContaining('李娜')])
  await page.evaluate(() => window.scrollTo(0, 0))
  await page.waitForTimeout(300)
  await shot(page, 'worklog-compose')
  await page.locator('[data-test=submit]').click()

  // back on the list: it shows under 我发起的
  await page.waitForURL(/workDay/)
  await page.locator('[data-test=log-tab-1]').click()
  await logRows.first().waitFor()
  await page.waitForTimeout(300)
  await shot(page, 'worklog-sent')
  // A page of one row relies on the newest log coming first.
  const sent = await ask<{ rows: Array<{ text: string; url: string; accessoryName: string; accepterIds: string }> }>(page, '/api/jobRecord/page', { pageNum: 1, pageSize: 1 })
  // `accepterIds` is text holding a JSON array, so it is compared as a string: 1002 and 1004, in
  // the order picked.
  expect(sent.rows[0]).toMatchObject({ text: '今天拜访了两家客户, 详见附件。', accessoryName: '拜访记录.PDF', accepterIds: '[1002,1004]' })
  expect(JSON.parse(sent.rows[0].url)).toHaveLength(2)
  expect(await logRows.first().innerText()).toContain('林晓峰的工作日志')
})
