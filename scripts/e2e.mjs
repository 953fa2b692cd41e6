// End-to-end run: builds the H5 app for the browser tests, then runs tests/e2e
// in Chromium against the stand-in service.
//
//   E2E_SKIP_BUILD=1   reuse the last build (while writing tests)
//   E2E_BROWSER=bundled   use the Chromium of the npm package even where the system has one
//   CHROMIUM_PATH      the Chromium to use (else the system's, else the npm package's)
//   E2E_SERVICE_PORT, E2E_APP_PORT, E2E_OUT_DIR   ports and build folder (18090, 18173, dist/e2e)
// Arguments are passed to vitest, e.g. a test file's name.
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { cjkFontsNote, describeChromium, E2E_OUT_DIR, E2E_SERVICE_PORT, findChromium } from './e2e-env.mjs'

let chromium
try {
  chromium = await findChromium()
} catch (error) {
  console.error(error.message)
  process.exit(1)
}
console.log(describeChromium(chromium))
const fontsNote = cjkFontsNote()
if (fontsNote) console.log(fontsNote)

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } })
  if (result.status !== 0) process.exit(result.status ?? 1)
}

if (process.env.E2E_SKIP_BUILD !== '1' || !existsSync(`${E2E_OUT_DIR}/index.html`)) {
  run('npx', ['uni', 'build', '--outDir', E2E_OUT_DIR, '--logLevel', 'warn'], {
    VK_E2E: '1',
    VITE_COMMON_URL: `http://127.0.0.1:${E2E_SERVICE_PORT}`,
  })
}
run('npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts', ...process.argv.slice(2)], {
  CHROMIUM_PATH: chromium.path,
  ...chromium.env,
})
