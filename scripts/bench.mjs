// npm run bench: builds the H5 app, opens it in Chromium at 375x812 with the CPU
// slowed 4x, and prints the first contentful paint (median of 5 cold loads) and
// the JavaScript the first screen loaded (gzipped), then the lists' figure of
// scripts/bench-lists.mjs (the longest task while a page is appended).
//
//   BENCH_SKIP_BUILD=1   measure the last build in dist/bench
//   BENCH_ROUTE          the screen to open (default: the start screen)
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { describeChromium, findChromium } from './e2e-env.mjs'
import { createStaticServer } from './static-server.mjs'
import { measureLists } from './bench-lists.mjs'

const OUT = 'dist/bench'
const RUNS = 5
let found
try {
  found = await findChromium()
} catch (error) {
  console.error(error.message)
  process.exit(1)
}
console.log(describeChromium(found))
if (process.env.BENCH_SKIP_BUILD !== '1' || !existsSync(`${OUT}/index.html`)) {
  const build = spawnSync('npx', ['uni', 'build', '--outDir', OUT, '--logLevel', 'warn'], { stdio: 'inherit' })
  if (build.status !== 0) process.exit(build.status ?? 1)
}

const server = createStaticServer(OUT)
await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve))
const address = `http://127.0.0.1:${server.address().port}/${process.env.BENCH_ROUTE ? '#' + process.env.BENCH_ROUTE : ''}`
const browser = await chromium.launch({ executablePath: found.path, env: { ...process.env, ...found.env }, args: ['--no-sandbox'] })

async function load() {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true })
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const scripts = new Map()
  page.on('response', async (response) => {
    if (response.request().resourceType() !== 'script') return
    try {
      scripts.set(response.url(), gzipSync(await response.body()).length)
    } catch {
      // a response without a body (e.g. aborted) counts as nothing
    }
  })
  await page.goto(address, { waitUntil: 'networkidle' })
  const fcp = await page.evaluate(
    () =>
      new Promise((resolve) => {
        const seen = performance.getEntriesByName('first-contentful-paint')[0]
        if (seen) return resolve(seen.startTime)
        new PerformanceObserver((list) => resolve(list.getEntries()[0].startTime)).observe({ type: 'paint', buffered: true })
      }),
  )
  await context.close()
  return { fcp, scripts }
}

const runs = []
for (let i = 0; i < RUNS; i++) runs.push(await load())
const listLines = await measureLists(browser, `http://127.0.0.1:${server.address().port}/`)
await browser.close()
server.close()

const fcps = runs.map((run) => run.fcp).sort((a, b) => a - b)
const last = runs[runs.length - 1].scripts
const total = [...last.values()].reduce((sum, size) => sum + size, 0)
console.log(`首屏 FCP (4x CPU 降速, ${RUNS} 次中位数): ${fcps[Math.floor(RUNS / 2)].toFixed(0)} ms  [${fcps.map((f) => f.toFixed(0)).join(', ')}]`)
console.log(`首屏 JavaScript (gzip): ${(total / 1024).toFixed(1)} KB, ${last.size} 个文件`)
for (const [url, size] of [...last.entries()].sort((a, b) => b[1] - a[1])) {
  console.log(`  ${(size / 1024).toFixed(1).padStart(6)} KB  ${new URL(url).pathname}`)
}
for (const line of listLines) console.log(line)
