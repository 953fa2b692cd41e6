/*
 * Profiles the growth of the first benchmark list in a phone-sized Chromium and prints up to 25
 * functions with the most self time. A local static server delivers the built app, while the route
 * handler answers API calls with generated rows. Sampling starts after the page has loaded, so
 * startup work stays out of the figures.
 */
import { chromium } from 'playwright-core'
import { createStaticServer } from './static-server.mjs'
import { LISTS } from './bench-lists.mjs'
const server = createStaticServer('dist/bench'); await new Promise(r => server.listen(0, '127.0.0.1', r))
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--no-sandbox'] })
const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
const page = await context.newPage()
const list = LISTS[0]
await page.route('**/api/**', async (route) => {
  const url = new URL(route.request().url())
  let data = null
  // Rows are numbered across pages: pageNum 3 gives from = 20 and rows 21 to 30.
  if (url.pathname === list.path) { const body = route.request().postDataJSON() ?? {}; const from = ((body.pageNum ?? 1) - 1) * 10; data = { rows: Array.from({ length: 10 }, (_, i) => list.row(from + i + 1)), total: 500 } }
  await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ status: 200, msg: '', data }) })
})
await page.goto(`http://127.0.0.1:${server.address().port}/#/${list.route}`, { waitUntil: 'networkidle' })
await page.waitForTimeout(500)
const cdp = await context.newCDPSession(page)
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 100 })
/**
 * Scrolls up before jumping to the bottom, so a page already there still moves; after ten timeouts
 * it returns without an error.
 */
async function grow(want) {
  for (let t = 0; t < 10; t++) { await page.evaluate(() => { window.scrollBy(0, -120); window.scrollTo(0, document.documentElement.scrollHeight) }); try { await page.waitForFunction(([s, w]) => document.querySelectorAll(s).length >= w, [list.rowSelector, want], { timeout: 3000 }); return } catch {} }
}
await cdp.send('Profiler.start')
await grow(20); await page.waitForTimeout(300)
const { profile } = await cdp.send('Profiler.stop')
const self = new Map(); const total = profile.timeDeltas.length
const byId = new Map(profile.nodes.map(n => [n.id, n]))
const counts = new Map(); for (const s of profile.samples) counts.set(s, (counts.get(s) ?? 0) + 1)
// One function has a node per call path; the shared key sums them.
for (const [id, c] of counts) { const n = byId.get(id); const k = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`; self.set(k, (self.get(k) ?? 0) + c) }
// A sample stands for 100 µs, so 250 samples print as 25.0ms.
console.log([...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, c]) => `${(c * 0.1).toFixed(1)}ms ${k}`).join('\n'))
await browser.close(); server.close()
