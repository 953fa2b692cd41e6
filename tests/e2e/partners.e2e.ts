/*
 * Walks through the partner screens: invitations, the partner list, income records and the
 * application to become a partner. Each test signs in to a company, reaches the partner home
 * through the fourth tab and goes on from there by taps. Results are checked on the screen and,
 * for a sent invitation, also in the service's log. Elements that must be absent are looked for
 * only after something else has shown the screen to be ready, or after a short pause.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { encodePng } from '../../service/src/png'
import { open, shot, signIn, useE2E } from './harness'

const e2e = useE2E()

const toastLocator = (page: Page) => page.locator('uni-toast, #vk-top-toast').filter({ visible: true })
/**
 * Gives the texts of all visible toasts as one string, or an empty string when there are none, so
 * a check with toContain can simply be polled.
 */
const toasts = (page: Page) => toastLocator(page).allInnerTexts().then((texts) => texts.join(' '))
const toastsGone = (page: Page) => expect.poll(() => toastLocator(page).count(), { timeout: 4000 }).toBe(0)
/**
 * Counts the log lines holding the path and status, as in "/api/partnerRecord/addForInvite → 200".
 * A count, unlike a yes or no, also shows a request that was sent twice.
 */
const served = (path: string, status = 200) => e2e.serviceLogs.filter((line) => line.includes(`${path} → ${status}`)).length

/**
 * Goes up before going down, as a window already at its end would fire no scroll event. The pause
 * keeps the two moves from merging into one.
 */
async function toBottom(page: Page) {
  await page.evaluate(() => window.scrollBy(0, -300))
  await page.waitForTimeout(150)
  await page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
}

/**
 * Leaves the page on the partner home with no toast showing, so callers can read it or take a
 * screenshot straight away.
 */
async function openPartnerHome(page: Page, company: string) {
  await signIn(page, { company })
  await page.locator('.uni-tabbar__item').nth(3).click()
  await page.waitForURL(/pages\/my\/index/)
  await page.locator('[data-test=menu-inviter]').click()
  await page.waitForURL(/pages\/my\/inviter/)
  await toastsGone(page)
}

test('partner: invitations by QR code and by hand, then the records', async () => {
  const page = await e2e.newPage()
  await openPartnerHome(page, '杭州云帆科技有限公司')
  await expect.poll(() => page.locator('[data-test=total]').innerText()).not.toBe('')
  await expect.poll(() => page.locator('[data-test=my-partners]').count()).toBe(1)
  // Not polled: a count of zero would also hold before anything is drawn, so this has to follow
  // the check that found the partner entry.
  expect(await page.locator('[data-test=apply]').count()).toBe(0)
  await shot(page, 'partner-home')

  await page.locator('[data-test=invite]').click()
  await page.waitForURL(/invitePartner/)
  await page.locator('[data-test=by-code]').click()
  await page.waitForURL(/pages\/my\/ewm/)
  await expect.poll(() => page.locator('[data-test=company]').innerText()).toBe('杭州云帆科技有限公司')
  await page.locator('[data-test=save]').click()
  await expect.poll(() => toasts(page)).toContain('图片保存成功')
  // Read after the success toast. A missing list turns into an empty one, and the next line then
  // fails on its absent first entry.
  const saves = await page.evaluate(() => (window as unknown as { __vk: { qrSaves?: Array<{ name: string }> } }).__vk.qrSaves ?? [])
  expect(saves[0].name).toMatch(/^\d{13}\.png$/)
  await toastsGone(page)
  await shot(page, 'partner-qr')

  await page.goBack()
  await page.locator('[data-test=by-hand]').click()
  await page.waitForURL(/manuallyAdd/)
  await page.locator('[data-test=name] input').fill('陶然')
  // This number is refused by the form and the one filled in below is accepted. Only the number is
  // replaced, so the form has to keep the name and the remark after a refusal.
  await page.locator('[data-test=mobile] input').fill('16612345678')
  await page.locator('[data-test=remark] textarea').fill('展会认识的渠道商')
  await page.locator('[data-test=invite]').click()
  await expect.poll(() => toasts(page)).toContain('请输入正确联系方式~')
  await page.locator('[data-test=mobile] input').fill('13512345678')
  await shot(page, 'partner-manual')
  await page.locator('[data-test=invite]').click()
  await page.waitForURL(/invitePartner/)
  // One answered request after two taps on the button shows that the refused attempt added no
  // invitation.
  expect(served('/api/partnerRecord/addForInvite')).toBe(1)

  await page.locator('[data-test=records]').click()
  await page.waitForURL(/pages\/my\/record/)
  // The new invitation is expected in the first row. Once its name is there, the next line can
  // read the state from the same row without polling.
  await expect.poll(() => page.locator('[data-test=invite-row]').first().innerText()).toContain('陶然')
  expect(await page.locator('[data-test=invite-row]').first().innerText()).toContain('等待')
  await toastsGone(page)
  await shot(page, 'partner-records')
})

test('partner: my partners over three pages and one partner\'s deals', async () => {
  const page = await e2e.newPage()
  await openPartnerHome(page, '杭州云帆科技有限公司')
  await page.locator('[data-test=my-partners]').click()
  await page.waitForURL(/myPartner/)
  const rows = page.locator('[data-test=partner-row]')
  await expect.poll(() => rows.count()).toBe(10)
  await shot(page, 'partner-list')
  // The 25 partners come as 10, 20 and 25 rows.
  for (const expected of [20, 25]) {
    // Every poll scrolls again before it counts, so a scroll that came too early to load anything
    // is made up for by the next one.
    await expect.poll(async () => (await toBottom(page), rows.count()), { timeout: 5000 }).toBe(expected)
  }
  await page.evaluate(() => window.scrollTo(0, 0))
  await rows.first().click()
  await page.waitForURL(/partnerDetail\?id=/)
  await expect.poll(() => page.locator('[data-test=name]').innerText()).not.toBe('')
  await expect.poll(() => page.locator('[data-test=deal]').count()).toBeGreaterThan(0)
  await shot(page, 'partner-detail')
})

test('partner: an income record with a customer and a picture, then the service\'s commission', async () => {
  const page = await e2e.newPage()
  await openPartnerHome(page, '杭州云帆科技有限公司')
  await page.locator('[data-test=add-income]').click()
  await page.waitForURL(/pages\/my\/earnings/)
  await page.locator('[data-test=amount] input').fill('1000')
  // The expected income is worked out from the amount: 1000 gives 100.00, a tenth of it with two
  // decimals.
  await expect.poll(() => page.locator('[data-test=expected] input').inputValue()).toBe('100.00')
  // The characters &, =, # and % all have a meaning in an address, and the form is reached again
  // through an address with a query, so a remark that was not encoded would come back cut or
  // changed.
  await page.locator('[data-test=remark] textarea').fill('年度合同 A&B=C#%')
  await page.locator('[data-test=choose-customer]').click()
  await page.waitForURL(/chooseKehu/)
  await page.locator('[data-test=customer-row]').first().waitFor()
  await shot(page, 'partner-choose-customer')
  await page.locator('[data-test=customer-row]').first().click()
  // The chooser hands the customer back in the query of the form's address.
  await page.waitForURL(/earnings\?name=/)
  await expect.poll(() => page.locator('[data-test=customer]').innerText()).not.toBe('')
  // The remark typed before the detour must come back character for character, and the expected
  // income must be there again too.
  expect(await page.locator('[data-test=remark] textarea').inputValue()).toBe('年度合同 A&B=C#%')
  await expect.poll(() => page.locator('[data-test=expected] input').inputValue()).toBe('100.00')

  // The wait starts before the tap and is awaited after it, because the event could otherwise fire
  // before anyone listens.
  const chooser = page.waitForEvent('filechooser')
  await page.locator('[data-test=add-picture]').click()
  // The picture is made in memory, 48 by 48 pixels in one colour, so the test needs no file on
  // disk.
  await (await chooser).setFiles({ name: 'voucher.png', mimeType: 'image/png', buffer: encodePng(48, 48, () => [250, 200, 120, 255]) })
  await expect.poll(() => page.locator('[data-test=picture]').count()).toBe(1)
  await toastsGone(page)
  await shot(page, 'partner-income-form')
  await page.locator('[data-test=submit]').click()
  await page.waitForURL(/myIncome/)
  await expect.poll(() => page.locator('[data-test=income]').first().innerText()).toContain('年度合同 A&B=C#%')
  expect(await page.locator('[data-test=income]').first().innerText()).toContain('100')
  await toastsGone(page)
  await shot(page, 'partner-income-records')
})

test('applicant: 深圳星河 applies and shows no expected income', async () => {
  const page = await e2e.newPage()
  await openPartnerHome(page, '深圳星河文化传媒有限公司')
  await expect.poll(() => page.locator('[data-test=apply]').innerText()).toBe('申请成为合伙人')
  // The reverse of the partner's home: the application button is there and the partner list is
  // not. It is read after the button's text has been seen.
  expect(await page.locator('[data-test=my-partners]').count()).toBe(0)
  await page.locator('[data-test=apply]').click()
  await page.locator('[data-test=reason] textarea').fill('希望一起推广星河的服务')
  // Gives the dialog time to settle before the screenshot.
  await page.waitForTimeout(500)
  await shot(page, 'partner-apply-dialog')
  await page.locator('[data-test=apply-sure]').click()
  // The same button now carries the state of the application, so its text shows that the
  // application went through.
  await expect.poll(() => page.locator('[data-test=apply]').innerText()).toBe('审核中，请等待~')
  await toastsGone(page)
  await shot(page, 'partner-under-review')

  await open(page, '/pages/my/earnings')
  await page.locator('[data-test=amount] input').fill('1000')
  // A missing row cannot be polled for, since a count of zero is also true before the form reacts.
  // The pause gives the row time to appear if it were going to.
  await page.waitForTimeout(300)
  expect(await page.locator('[data-test=expected-row]').count()).toBe(0)
})
