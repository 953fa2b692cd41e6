import type { Page } from 'playwright-core'
import { expect, test } from 'vitest'
import { open, shot, signIn, useE2E } from './harness'

const e2e = useE2E()

/** A word of 60 Latin letters: nowhere a line may break. */
const LONG = 'Vornak'.repeat(10)
/** A number of 60 digits, for the card's mobile. */
const LONG_NUMBER = '1380013800'.repeat(6)
const WIDTH = 375

/** Gives the demo account, its enterprise and its first clue texts without a break point. */
function seedLongWords() {
  const user = e2e.db.users.find((u) => u.id === 1001)!
  user.name = LONG
  user.dutyName = LONG
  user.card = { ...user.card, companyName: LONG, mobile: LONG_NUMBER }
  e2e.db.companies.find((c) => c.id === 1)!.name = LONG
  e2e.db.tracking.clues.find((c) => c.id === 7101)!.dutyName = LONG
}

/**
 * What stands out of the window on the screen shown: the page's scroll width,
 * and every visible text holding one of the long words whose right edge passes
 * the window (a text clipped by its parent would still be cut off). A line
 * that the screen cuts with an ellipsis counts by its own box.
 */
function measure(page: Page) {
  return page.evaluate((words) => {
    const texts = [...document.querySelectorAll('uni-page *')].filter((node) => {
      const own = [...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && words.some((w) => child.textContent!.includes(w)))
      return own && (node as HTMLElement).offsetParent !== null
    })
    const boxOf = (node: Element) => {
      let box: Element | null = node
      while (box && getComputedStyle(box).display === 'inline') box = box.parentElement
      const style = box && getComputedStyle(box)
      return style && style.textOverflow === 'ellipsis' && style.overflowX !== 'visible' ? box! : node
    }
    return {
      page: Math.max(document.documentElement.scrollWidth, document.body.scrollWidth),
      texts: texts.length,
      outside: texts
        .map((node) => ({ node, right: boxOf(node).getBoundingClientRect().right }))
        .filter(({ right }) => right > innerWidth + 0.5)
        .map(({ node, right }) => `${node.closest('[class]')?.className} ${Math.round(right)}`),
    }
  }, [LONG, LONG_NUMBER])
}

/** Waits until no toast shows, so that a screenshot shows the screen alone. */
const toastsGone = (page: Page) => expect.poll(() => page.locator('uni-toast, #vk-top-toast').filter({ visible: true }).count(), { timeout: 4000 }).toBe(0)

let signedIn: Page | undefined
/** One signed-in phone page for the file (a sign-in per test would meet the SMS limit). */
async function phone(): Promise<Page> {
  if (!signedIn) {
    signedIn = await e2e.newPage()
    await signIn(signedIn)
  }
  return signedIn
}

test.each([
  ['the clue detail', '/pages/radar/culeDetail?id=7101', 'clue-detail'],
  ['the case detail', '/pages/workbench/caseDetails?id=702', 'case-detail'],
  ['the share records', '/pages/workbench/shareList', 'share-records'],
  ['the me tab', '/pages/my/index', 'me-tab'],
  ['the card styles', '/pages/my/businessStyle', 'card-styles'],
])('%s keeps a 60-letter word inside the phone', async (_name, route, picture) => {
  const page = await phone()
  seedLongWords()
  await open(page, route)
  await page.waitForFunction((word) => document.body.innerText.includes(word), LONG)
  await toastsGone(page)
  await shot(page, `long-words-${picture}`)
  const measured = await measure(page)
  expect(measured.texts).toBeGreaterThan(0)
  expect(measured.outside).toEqual([])
  expect(measured.page).toBeLessThanOrEqual(WIDTH)
})

test('the me tab keeps "去完善" on the screen beside a long name', async () => {
  const page = await phone()
  seedLongWords()
  await open(page, '/pages/my/index')
  await page.locator('[data-test=name]', { hasText: LONG }).waitFor()
  const improve = await page.locator('[data-test=improve]').boundingBox()
  expect(improve!.x + improve!.width).toBeLessThanOrEqual(WIDTH)
})

test('the card styles\' preview keeps its texts apart with a long name, company and mobile', async () => {
  const page = await phone()
  seedLongWords()
  await open(page, '/pages/my/businessStyle')
  await page.locator('[data-test=style]').nth(1).waitFor()
  const boxes = await page.locator('[data-test=business-card] uni-text').evaluateAll((nodes) => nodes.map((n) => n.getBoundingClientRect().toJSON() as DOMRect))
  const overlapping = boxes.flatMap((a, i) =>
    boxes.slice(i + 1).filter((b) => a.left < b.right - 0.5 && b.left < a.right - 0.5 && a.top < b.bottom - 0.5 && b.top < a.bottom - 0.5).map(() => i),
  )
  expect(overlapping).toEqual([])
  const card = await page.locator('[data-test=business-card]').boundingBox()
  const grid = await page.locator('[data-test=style]').first().boundingBox()
  expect(grid!.y).toBeGreaterThanOrEqual(card!.y + card!.height)
})

test('the case detail\'s video is as wide as the screen', async () => {
  const page = await phone()
  await open(page, '/pages/workbench/caseDetails?id=702')
  const video = page.locator('uni-video[data-test=case-video]')
  await video.waitFor()
  await toastsGone(page)
  await shot(page, 'case-detail-video')
  const box = await video.boundingBox()
  expect(box!.x).toBe(0)
  expect(box!.width).toBe(WIDTH)
})

test('the handbook without categories shows "暂无内容" in the first window', async () => {
  const page = await phone()
  e2e.db.categories = e2e.db.categories.filter((node) => node.category !== 3)
  await open(page, '/pages/my/handbook')
  const empty = page.locator('.empty__txt', { hasText: '暂无内容' })
  await empty.waitFor()
  await toastsGone(page)
  await shot(page, 'handbook-empty')
  const box = await empty.boundingBox()
  expect(box!.y + box!.height).toBeLessThanOrEqual(812)
  expect((await page.locator('.empty__pic').boundingBox())!.y).toBeGreaterThan(0)
})

test.each([
  ['the customer detail', '/pages/administration/customerDetails?id=8101', '.head__label', '客户名称：'],
  ['the partner detail', '/pages/my/partnerDetail?id=9101', '.card__label', '姓名'],
])('%s keeps its labels on one line beside a long name', async (_name, route, label, first) => {
  const page = await phone()
  e2e.db.customers.customers.find((c) => c.id === 8101)!.name = LONG
  e2e.db.partners.partners.find((p) => p.id === 9101)!.name = LONG
  await open(page, route)
  await page.waitForFunction((word) => document.body.innerText.includes(word), LONG)
  // the lines its text takes: the distinct tops of the text's boxes
  const lines = await page
    .locator(label, { hasText: first })
    .first()
    .evaluate((node) => {
      const range = document.createRange()
      range.selectNodeContents(node)
      return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size
    })
  expect(lines).toBe(1)
  expect(await measure(page)).toMatchObject({ outside: [] })
})
