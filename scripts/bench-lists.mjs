// The list figure of `npm run bench`: my customers grown by paging to 500 rows
// (500 customers answered page by page by a scripted service), at 4x CPU
// throttling. For the first and the last page appended it prints the longest
// main-thread task from the browser's own trace, while the page arrives and
// its rows are drawn.

const CUSTOMERS = 500
const ROUTE = '/pages/administration/myCustomer'
const ROW = '[data-test=customer-row]'

function customer(i) {
  return {
    id: 90000 + i,
    name: `客户${i + 1}`,
    level: i % 6,
    mobile: `139${String(10000000 + i).padStart(8, '0')}`,
    headImg: '',
    loseDelay: i % 5,
    lastFollowUpTime: '2024-03-01 10:00:00',
  }
}
const ALL = Array.from({ length: CUSTOMERS }, (_, i) => customer(i))

/** Answers my customers page by page; every other operation answers an empty success. */
async function scriptedService(route) {
  const request = route.request()
  if (request.method() === 'OPTIONS') return route.fulfill({ status: 204, headers: { 'access-control-allow-origin': '*', 'access-control-allow-headers': '*' } })
  let data = null
  if (new URL(request.url()).pathname === '/api/clientele/pageForMe') {
    const body = request.postDataJSON() ?? {}
    const pageNum = Number(body.pageNum) || 1
    const pageSize = Number(body.pageSize) || 10
    data = { rows: ALL.slice((pageNum - 1) * pageSize, pageNum * pageSize), total: ALL.length }
  }
  return route.fulfill({
    status: 200,
    headers: { 'content-type': 'application/json', 'access-control-allow-origin': '*' },
    body: JSON.stringify({ status: 200, msg: '', data }),
  })
}

/** The longest task of the renderer's main thread in a trace, in ms. */
function longestTask(trace) {
  const events = JSON.parse(trace.toString('utf8')).traceEvents ?? []
  const main = new Set(events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`))
  let longest = 0
  for (const e of events) {
    if (e.name === 'RunTask' && e.ph === 'X' && main.has(`${e.pid}:${e.tid}`)) longest = Math.max(longest, (e.dur ?? 0) / 1000)
  }
  return longest
}

const rowCount = (page) => page.locator(ROW).count()

/** Reaches the bottom until `want` rows show. */
async function growTo(page, want) {
  for (let tries = 0; tries < 50; tries++) {
    await page.evaluate(() => window.scrollTo(0, document.body.scrollHeight))
    try {
      await page.waitForFunction(([selector, n]) => document.querySelectorAll(selector).length >= n, [ROW, want], { timeout: 700 })
      return
    } catch {
      await page.evaluate(() => window.scrollBy(0, -400))
    }
  }
  throw new Error(`my customers did not reach ${want} rows`)
}

/** Grows my customers to 500 rows; answers the longest task of the first and of the last page appended. */
export async function measureCustomerList(browser, address) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  await page.route('**/api/**', scriptedService)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  await page.goto(`${address.replace(/#.*$/, '')}#${ROUTE}`, { waitUntil: 'networkidle' })
  await page.waitForFunction((selector) => document.querySelectorAll(selector).length >= 10, ROW)
  const traced = async (want) => {
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'] })
    await growTo(page, want)
    await page.waitForTimeout(300)
    return longestTask(await browser.stopTracing())
  }
  const first = await traced(20)
  while ((await rowCount(page)) < CUSTOMERS - 10) await growTo(page, (await rowCount(page)) + 10)
  const last = await traced(CUSTOMERS)
  const rows = await rowCount(page)
  await context.close()
  return { first, last, rows }
}
