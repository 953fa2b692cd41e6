/*
 * Prints only the list-paging figures, measured on the build already in dist/bench; it does not
 * build the app itself.
 */
import { chromium } from 'playwright-core'
import { describeChromium, findChromium } from './e2e-env.mjs'
import { createStaticServer } from './static-server.mjs'
import { measureLists } from './bench-lists.mjs'
const found = await findChromium()
console.log(describeChromium(found))
/**
 * Port 0 makes the system pick a free port, so the address can be read only after listening has
 * begun.
 */
const server = createStaticServer('dist/bench'); await new Promise(r => server.listen(0, '127.0.0.1', r))
const browser = await chromium.launch({ executablePath: found.path, env: { ...process.env, ...found.env }, args: ['--no-sandbox'] })
for (const line of await measureLists(browser, `http://127.0.0.1:${server.address().port}/`)) console.log(line)
await browser.close(); server.close()
