// The lists' figure of `npm run bench`: each list below is grown to 500 rows by
// paging against scripted answers, in Chromium at 375x812 with the CPU slowed
// 4x, and the longest main-thread task while a page is appended is printed for
// the first and for the last page. Appending must cost the same at 500 rows as
// at 10.
//
// A list is a row of this table: the screen, the operation that pages it, a
// row of its answer, and what marks a drawn row.
export const LISTS = [
  {
    name: '智能跟踪 动态',
    route: 'pages/radar/index',
    path: '/api/message/pageForMe',
    rowSelector: '[data-test=card-visitor]',
    row: (n) => ({
      id: n,
      type: 1,
      fromUserId: 50000 + n,
      fromUserType: 4,
      fromUserName: `访客${n}`,
      fromUserMobile: '13800000000',
      isBelongTo: 1,
      messageText: `查看了你的名片第${n}次，停留了${n % 60}秒`,
      createTime: '2026-12-31 10:00:00',
      updateTime: '2026-12-31 10:00:00',
    }),
  },
  {
    name: '我的客户',
    route: 'pages/administration/myCustomer',
    path: '/api/clientele/pageForMe',
    rowSelector: '[data-test=customer-row]',
    row: (n) => ({
      id: 90000 + n,
      name: `客户${n}`,
      level: n % 6,
      mobile: `139${String(10000000 + n).padStart(8, '0')}`,
      headImg: '',
      loseDelay: n % 5,
      lastFollowUpTime: '2026-12-31 10:00:00',
    }),
  },
]

const ROWS = 500
const PAGE = 10

/** Answers every call of the app from the table; the list's own operation pages its rows. */
async function script(page, list) {
  await page.route('**/api/**', async (route) => {
    const url = new URL(route.request().url())
    let data = null
    if (url.pathname === list.path) {
      const body = route.request().postDataJSON() ?? {}
      const from = ((body.pageNum ?? 1) - 1) * (body.pageSize ?? PAGE)
      const count = Math.max(0, Math.min(body.pageSize ?? PAGE, ROWS - from))
      data = { rows: Array.from({ length: count }, (_, i) => list.row(from + i + 1)), total: ROWS }
    }
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: 200, msg: '', data }) })
  })
}

/** The longest task of the renderer's main thread between two user-timing marks of each page. */
function longestTasks(events, pages) {
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  const marks = new Map(events.filter((e) => e.cat?.includes('blink.user_timing')).map((e) => [e.name, e.ts]))
  const tasks = events.filter((e) => e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') && (!main || e.tid === main.tid))
  const result = []
  for (let n = 1; n <= pages; n++) {
    const start = marks.get(`page-${n}-start`)
    const end = marks.get(`page-${n}-end`)
    if (start === undefined || end === undefined) continue
    const inside = tasks.filter((t) => t.ts + t.dur >= start && t.ts <= end)
    result.push(Math.max(0, ...inside.map((t) => t.dur / 1000)))
    if (process.env.BENCH_DETAIL && (n === 1 || n === pages)) {
      const top = inside.sort((a, b) => b.dur - a.dur)[0]
      if (top) {
        const parts = new Map()
        for (const e of events) {
          if (e.ph !== 'X' || e.tid !== top.tid || e === top || e.ts < top.ts || e.ts + e.dur > top.ts + top.dur) continue
          parts.set(e.name, (parts.get(e.name) ?? 0) + e.dur / 1000)
        }
        console.log(`page ${n}: ${(top.dur / 1000).toFixed(1)} ms`, [...parts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 12).map(([k, v]) => `${k} ${v.toFixed(1)}`).join(', '))
      }
    }
  }
  return result
}

/** Scrolls to the bottom until the list holds `want` rows (the framework tells a bottom reach once per arrival). */
async function reachBottom(page, selector, want) {
  for (let tries = 0; tries < 10; tries++) {
    await page.evaluate(() => {
      window.scrollBy(0, -120)
      window.scrollTo(0, document.documentElement.scrollHeight)
    })
    try {
      await page.waitForFunction(([sel, want]) => document.querySelectorAll(sel).length >= want, [selector, want], { timeout: 3000 })
      return
    } catch {
      // not reached yet: scroll again
    }
  }
  throw new Error(`the list did not grow to ${want} rows`)
}

export async function measureLists(browser, address) {
  const lines = []
  for (const list of LISTS) {
    const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
    const page = await context.newPage()
    await script(page, list)
    await page.goto(`${address}#/${list.route}`, { waitUntil: 'networkidle' })
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length >= 10, list.rowSelector)
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const events = []
    cdp.on('Tracing.dataCollected', (chunk) => events.push(...chunk.value))
    const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve))
    await cdp.send('Tracing.start', { categories: process.env.BENCH_DETAIL ? 'toplevel,blink.user_timing,devtools.timeline,disabled-by-default-devtools.timeline,v8.execute' : 'toplevel,blink.user_timing,devtools.timeline', transferMode: 'ReportEvents' })
    const pages = ROWS / PAGE - 1
    for (let n = 1; n <= pages; n++) {
      const want = (n + 1) * PAGE
      await page.evaluate((n) => performance.mark(`page-${n}-start`), n)
      await reachBottom(page, list.rowSelector, want)
      // two frames for the drawing that the new rows cause
      await page.evaluate((n) => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve(performance.mark(`page-${n}-end`))))), n)
    }
    await cdp.send('Tracing.end')
    await done
    const longest = longestTasks(events, pages)
    // Single pages are noisy on a busy machine: the median of five pages at each end tells the trend.
    const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
    const first = median(longest.slice(0, 5))
    const last = median(longest.slice(-5))
    lines.push(
      `列表 ${list.name}: 追加一页的最长任务 (4x CPU 降速) 前 5 页 (20-60 行) 中位数 ${first.toFixed(1)} ms, ` +
        `后 5 页 (460-${ROWS} 行) 中位数 ${last.toFixed(1)} ms; 第 2 页 ${longest[0].toFixed(1)} ms, 第 ${pages + 1} 页 ${longest[longest.length - 1].toFixed(1)} ms, 最长 ${Math.max(...longest).toFixed(1)} ms`,
    )
    await context.close()
  }
  return lines
}
