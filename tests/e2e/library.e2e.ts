/*
 * Walks the case library and the file library in a real browser and checks the outcome on the
 * screen, in the posts recorded on the page's window, and in the service's records or log. Each
 * test opens its own page and reaches the promotion tab through toPromotion, which signs in first.
 * The service and its records start once for the file and are shared, so what one test adds or
 * deletes is still so for the next.
 */
import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { shot, signIn, useE2E } from './harness'

/**
 * Has to run at module level, because it registers the beforeAll and afterAll hooks. The db,
 * browser and newPage of the object are set only when beforeAll runs, so read them inside a test.
 */
const e2e = useE2E()

/** The control of the screen on top: the screens beneath it stay in the page, hidden. */
const shown = (page: Page, test: string) => page.locator(`[data-test=${test}]:visible`)
/**
 * Returns what has been recorded so far without waiting, or an empty list when there is no
 * recording yet. The list lives on the page's window, so the running counts of 1, 2 and 3 below
 * hold only while the document is not loaded anew.
 */
const posted = (page: Page) => page.evaluate(() => ((window as unknown as { __vk?: { shares?: unknown[] } }).__vk?.shares ?? []) as Array<Record<string, unknown>>)

async function toPromotion(page: Page) {
  await signIn(page)
  await page.waitForTimeout(1600)
  await page.locator('.uni-tabbar__item', { hasText: '业务推广' }).click()
  await page.locator('[data-test=grid-entry]').first().waitFor()
}

async function titles(page: Page): Promise<string[]> {
  // allTextContents does not wait: it takes the rows as they stand, even none, so a caller must
  // let the list settle first.
  return (await shown(page, 'case-title').allTextContents()).map((t) => t.trim())
}

test('case library: search, sort, category, one share and two ticked; a file becomes a case; its detail', async () => {
  const page = await e2e.newPage()
  await toPromotion(page)
  await page.locator('[data-test=grid-entry]', { hasText: '案例库' }).click()
  await page.waitForURL(/caseList/)
  await shown(page, 'case-row').first().waitFor()
  await shot(page, 'case-library')

  await shown(page, 'search').locator('input').fill('银行')
  // Counts the rows of the whole document, hidden ones included, and holds the test until the
  // search has narrowed them to one.
  await page.waitForFunction(() => document.querySelectorAll('[data-test=case-row]').length === 1)
  expect(await titles(page)).toEqual(['某银行网点厅堂营销案例'])
  await shown(page, 'search').locator('input').fill('')
  await shown(page, 'case-sort').filter({ hasText: '浏览最多' }).click()
  // Sorting gives no new row count to wait for, so the list gets a fixed pause before its titles
  // are read.
  await page.waitForTimeout(400)
  expect((await titles(page))[0]).toBe('社区生鲜门店私域运营')
  await shown(page, 'case-tab-1').click()
  await shown(page, 'case-category-entry').filter({ hasText: '服务案例' }).click()
  await page.waitForTimeout(400)
  // Both sides are sorted, so the set of titles is compared and not the order the screen shows
  // them in.
  expect((await titles(page)).sort()).toEqual(['保险团队早会培训案例', '城商行对公客户经营', '某银行网点厅堂营销案例'].sort())
  await shot(page, 'case-library-filtered')

  await shown(page, 'case-share').first().click()
  await shot(page, 'case-share-sheet')
  await shown(page, 'share-session').click()
  await page.waitForFunction(() => ((window as unknown as { __vk?: { shares?: unknown[] } }).__vk?.shares ?? []).length === 1)
  expect((await posted(page))[0]).toMatchObject({ href: expect.stringContaining('/h5/caseDetail.html?shareId=') })

  await shown(page, 'multi').click()
  await shown(page, 'case-tick').nth(0).click()
  await shown(page, 'case-tick').nth(1).click()
  await shown(page, 'share-ticked').click()
  await shown(page, 'share-timeline').click()
  await page.waitForFunction(() => ((window as unknown as { __vk?: { shares?: unknown[] } }).__vk?.shares ?? []).length === 2)
  // Two ticked cases make one post, not two, and it links to companyCase.html where a single case
  // links to caseDetail.html. The title needs at least one character between its fixed opening and
  // its ending.
  expect((await posted(page))[1]).toMatchObject({ title: expect.stringMatching(/^分享案例库：.+等案例$/), href: expect.stringContaining('/h5/companyCase.html?shareId=') })
  await shown(page, 'multi').click()

  // a file of the enterprise becomes the user's case
  await shown(page, 'upload-case').click()
  await shown(page, 'upload-entry').filter({ hasText: '文件' }).click()
  await page.waitForURL(/chooseFile/)
  await shown(page, 'file-entry').filter({ hasText: '销售资料' }).click()
  await shown(page, 'file-name').filter({ hasText: '解决方案.pdf' }).waitFor()
  const row = shown(page, 'file-entry').filter({ hasText: '解决方案.pdf' })
  // The tick is looked up inside the row of this file, so no other file of the folder gets ticked.
  await row.locator('[data-test=file-tick]').click()
  await shot(page, 'file-picker')
  await shown(page, 'done').click()
  await page.waitForURL(/caseList$/, { timeout: 5000 })
  await shown(page, 'case-row').first().waitFor()
  await shown(page, 'case-tab-2').click()
  await shown(page, 'case-title').filter({ hasText: '解决方案' }).waitFor()
  await shot(page, 'case-library-mine')

  // its detail: open, share, delete
  await shown(page, 'case-card').filter({ hasText: '解决方案' }).click()
  await page.waitForURL(/caseDetails/)
  await shown(page, 'case-file').waitFor()
  expect(await shown(page, 'case-file-size').textContent()).toBe('共0.10MB')
  await shot(page, 'case-detail-file')
  await shown(page, 'case-share').click()
  await shown(page, 'share-session').click()
  await page.waitForFunction(() => ((window as unknown as { __vk?: { shares?: unknown[] } }).__vk?.shares ?? []).length === 3)
  // Both ids must be digits and type=1 must end the link: "?shareId=12&id=34&type=1" passes, a
  // link with shareId alone does not.
  expect((await posted(page))[2]).toMatchObject({ title: '解决方案', href: expect.stringMatching(/\/h5\/caseDetail\.html\?shareId=\d+&id=\d+&type=1$/) })
  await shown(page, 'case-remove').click()
  await shown(page, 'case-delete-confirm').click()
  await page.waitForURL(/caseList$/)
  // The records are in the test's own process, so the deletion is checked at its source and not
  // only by the row missing from the list.
  expect(e2e.db.cases.some((c) => c.title === '解决方案')).toBe(false)
})

test('the pasted article of a case runs nothing', async () => {
  const page = await e2e.newPage()
  await toPromotion(page)
  await page.locator('[data-test=grid-entry]', { hasText: '案例库' }).click()
  await shown(page, 'search').locator('input').fill('银行')
  // With one row left, first() below can only be the case that holds the pasted article.
  await page.waitForFunction(() => document.querySelectorAll('[data-test=case-row]').length === 1)
  await shown(page, 'case-card').first().click()
  await page.waitForURL(/caseDetails/)
  await shown(page, 'rich-text').waitFor()
  // Something that must not happen cannot be waited for, so code in the article gets half a second
  // to run before the check.
  await page.waitForTimeout(500)
  // Proves that the article was really drawn; without it an empty screen would pass the next check
  // too.
  expect(await shown(page, 'rich-text').textContent()).toContain('新增理财客户')
  expect(await page.evaluate(() => (window as unknown as { __pasted?: string }).__pasted)).toBeUndefined()
  await shot(page, 'case-detail-article')
})

test('own files: a folder, a picture from the file chooser, rename, details, share, delete', async () => {
  const page = await e2e.newPage()
  await toPromotion(page)
  await page.locator('[data-test=files-all]').click()
  await page.waitForURL(/chooseFile/)
  await shown(page, 'file-entry').first().waitFor()
  await shot(page, 'file-library')

  // a new folder, then into it
  await page.locator('.drag-ball:visible, [data-test=drag-ball]:visible').first().click()
  await shown(page, 'add-folder').click()
  await shown(page, 'name-input').locator('input').fill('客户资料')
  await shown(page, 'name-save').click()
  await shown(page, 'file-entry').filter({ hasText: '客户资料' }).click()
  // The picture goes into the folder that is open, so the title bar must name the new folder
  // before anything is added.
  await page.waitForFunction(() => document.querySelector('.nav-top__center')?.textContent?.includes('客户资料'))

  // a picture from the chooser lands in the folder
  await page.locator('.drag-ball:visible, [data-test=drag-ball]:visible').first().click()
  // Listening starts before the tap and is awaited after it: awaiting here would hang, and
  // listening after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await shown(page, 'add-picture').click()
  // Borrows the bytes of a seeded picture under a new name; the seed must keep file-902.png, or
  // the buffer is undefined.
  await (await chooser).setFiles({ name: '门店合影.png', mimeType: 'image/png', buffer: e2e.db.files.get('file-902.png')! })
  await shown(page, 'file-name').filter({ hasText: '门店合影.png' }).waitFor()
  await shot(page, 'file-library-added')

  // rename, details, share, delete
  await shown(page, 'file-menu').first().click()
  await shown(page, 'menu-rename').click()
  await shown(page, 'name-input').locator('input').fill('门店合影2025')
  await shown(page, 'name-save').click()
  // The name was typed without an ending, yet "门店合影2025" must show as "门店合影2025.png".
  await shown(page, 'file-name').filter({ hasText: '门店合影2025.png' }).waitFor()
  await shown(page, 'file-menu').first().click()
  await shown(page, 'menu-details').click()
  expect(await shown(page, 'details-location').textContent()).toBe('文件位置：全部文件/客户资料/门店合影2025.png')
  await shot(page, 'file-details')
  await shown(page, 'details-close').click()
  await shown(page, 'file-menu').first().click()
  await shown(page, 'menu-share').click()
  // A shared file is recorded under documents, apart from the shares that posted reads.
  await page.waitForFunction(() => ((window as unknown as { __vk?: { documents?: unknown[] } }).__vk?.documents ?? []).length === 1)
  // No tap on file-menu comes first, as the menu sheet is still open after sharing.
  await shown(page, 'menu-remove').click()
  await shown(page, 'file-delete-confirm').click()
  // In an emptied folder the selector finds nothing, the optional chain gives undefined, and the
  // wait ends.
  await page.waitForFunction(() => !document.querySelector('[data-test=file-name]:not([style*="none"])')?.textContent?.includes('门店合影'))
  // The shared beginning covers the name before the rename as well as the one after it.
  expect(e2e.db.fileLibrary.some((e) => e.name.startsWith('门店合影'))).toBe(false)
})

test('a tap on the mask closes each delete dialog and deletes nothing', async () => {
  const page = await e2e.newPage()
  await toPromotion(page)
  const removals = () => e2e.serviceLogs.filter((line) => /\/api\/(casus|fileSystem)\/remove/.test(line)).length
  // The log runs for the whole file and may already hold removals from the tests above, so the
  // count is compared with this start value and not with zero.
  const before = removals()
  /** Taps the uppermost mask at the left, above the dialog and under any title bar. */
  const tapMask = () => page.locator('[data-test=popup-mask]:visible').last().click({ position: { x: 20, y: 150 } })

  await page.locator('[data-test=grid-entry]', { hasText: '案例库' }).click()
  await page.waitForURL(/caseList/)
  await shown(page, 'case-tab-2').click()
  await shown(page, 'case-remove').first().click()
  await shown(page, 'case-delete').waitFor()
  await shot(page, 'case-library-delete-dialog')
  await tapMask()
  // The locator matches visible elements only, so a dialog that is merely hidden counts as
  // detached as well.
  await shown(page, 'case-delete').waitFor({ state: 'detached' })

  await shown(page, 'case-card').first().click()
  await page.waitForURL(/caseDetails/)
  await shown(page, 'case-remove').click()
  await shown(page, 'case-delete').waitFor()
  await tapMask()
  await shown(page, 'case-delete').waitFor({ state: 'detached' })

  // Two steps back: from the detail to the list, then from the list to the promotion tab.
  await page.goBack()
  await page.goBack()
  await page.waitForURL((url) => url.hash === '#/' || url.hash.includes('workbench/index'))
  await page.locator('[data-test=files-all]').click()
  await page.waitForURL(/chooseFile/)
  await shown(page, 'file-menu').first().click()
  await shown(page, 'menu-remove').click()
  await shown(page, 'file-delete').waitFor()
  await shot(page, 'file-library-delete-dialog')
  await tapMask()
  await shown(page, 'file-delete').waitFor({ state: 'detached' })
  // The tap may close the delete dialog alone; the menu sheet it was opened from has to stay.
  expect(await shown(page, 'file-menu-sheet').count()).toBe(1)
  expect(removals()).toBe(before)
})
