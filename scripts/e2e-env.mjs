// Shared by the end-to-end run and the benchmark: where Chromium is and which ports they use.
import { spawnSync } from 'node:child_process'
import { accessSync, chmodSync, constants, existsSync, mkdirSync, mkdtempSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs'
import { delimiter, dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

// Settable so that two runs can go side by side on one machine.
export const E2E_SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 18090)
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 18173)
/** Where the end-to-end build of the app goes. */
export const E2E_OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist/e2e'

/** The npm package whose Chromium is used when the machine has none of its own. */
const BUNDLED_PACKAGE = '@sparticuz/chromium'
/** Where that Chromium is unpacked, one folder per version of the package. */
const BUNDLED_CACHE = fileURLToPath(new URL('../node_modules/.cache/bundled-chromium/', import.meta.url))

const HOW_TO_GET_ONE =
  '先运行 npm install (它带来 npm 包 @sparticuz/chromium 里的 Chromium), 或装上系统的 chromium (apt-get install chromium), 或用 CHROMIUM_PATH 指定它的位置'

function isExecutable(path) {
  try {
    accessSync(path, constants.X_OK)
    return true
  } catch {
    return false
  }
}

/**
 * The Chromium to run the browser tests and the benchmark in, looked for in
 * this order:
 *   1. E2E_BROWSER=bundled: the one the npm package ships, whatever else there is
 *   2. CHROMIUM_PATH
 *   3. `chromium` or `chromium-browser` on the PATH (Debian's package installs /usr/bin/chromium)
 *   4. the one the npm package ships (a devDependency, so `npm install` brings it)
 * Resolves to its path, a name for it to print, and the environment it must be
 * started with; rejects with what to do when there is none.
 * `options` replace the process's environment and the file and package look-ups (for tests).
 */
export async function findChromium({ env = process.env, canRun = isExecutable, unpackBundled = unpackBundledChromium } = {}) {
  const bundled = async () => {
    const { path, version, env: bundledEnv } = await unpackBundled(env)
    return { path, label: `npm 包 ${BUNDLED_PACKAGE} ${version} 自带的 Chromium`, env: bundledEnv }
  }
  const choice = env.E2E_BROWSER ?? ''
  if (choice === 'bundled') {
    try {
      return await bundled()
    } catch (error) {
      throw new Error(`找不到 Chromium: E2E_BROWSER=bundled 要用 npm 包 ${BUNDLED_PACKAGE} 自带的 Chromium, 但它用不了 (${error.message}); 先运行 npm install`)
    }
  }
  if (choice !== '') throw new Error(`E2E_BROWSER 只认 bundled (npm 包自带的 Chromium), 不认 "${choice}"`)
  if (env.CHROMIUM_PATH) {
    if (canRun(env.CHROMIUM_PATH)) return { path: env.CHROMIUM_PATH, label: 'CHROMIUM_PATH 指定的 Chromium', env: {} }
    throw new Error(`找不到 Chromium: CHROMIUM_PATH 指定的 ${env.CHROMIUM_PATH} 不是可以运行的文件`)
  }
  const onPath = (env.PATH ?? '')
    .split(delimiter)
    .filter(Boolean)
    .flatMap((dir) => ['chromium', 'chromium-browser'].map((name) => join(dir, name)))
    .find(canRun)
  if (onPath) return { path: onPath, label: '系统的 Chromium', env: {} }
  try {
    return await bundled()
  } catch (error) {
    throw new Error(`找不到 Chromium: 系统里没有 chromium, npm 包 ${BUNDLED_PACKAGE} 自带的也用不了 (${error.message}); ${HOW_TO_GET_ONE}`)
  }
}

/** The line the runners print about the browser they use. */
export function describeChromium(found) {
  return `浏览器: ${found.label} (${found.path})`
}

/**
 * The package ships Chromium compressed; it is unpacked once per version under
 * node_modules/.cache. The package unpacks into the temporary folder, so it is
 * pointed at a fresh folder that is renamed into place when complete: a run
 * that was stopped half-way, or one beside it, never sees a partial browser.
 * Only the package's binary is taken, not its launch arguments (those are for
 * a single-process serverless sandbox); the browser is started with
 * Playwright's own.
 */
async function unpackBundledChromium(env) {
  const entry = fileURLToPath(import.meta.resolve(BUNDLED_PACKAGE))
  const packageRoot = dirname(dirname(entry))
  const { version } = JSON.parse(readFileSync(join(packageRoot, 'package.json'), 'utf8'))
  const home = join(BUNDLED_CACHE, version)
  if (!existsSync(join(home, 'chromium'))) {
    mkdirSync(BUNDLED_CACHE, { recursive: true })
    const staging = mkdtempSync(join(BUNDLED_CACHE, 'unpacking-'))
    chmodSync(staging, 0o755)
    const { default: Chromium, inflate } = await import(BUNDLED_PACKAGE)
    const tmpdir = process.env.TMPDIR
    process.env.TMPDIR = staging
    try {
      await Chromium.executablePath(join(packageRoot, 'bin'))
      // the NSS and expat libraries it was built against, so that it needs none from the system
      await inflate(join(packageRoot, 'bin', 'al2023.tar.br'))
    } finally {
      if (tmpdir === undefined) delete process.env.TMPDIR
      else process.env.TMPDIR = tmpdir
    }
    writeFileSync(
      join(staging, 'fonts.conf'),
      `<?xml version="1.0"?>\n<!DOCTYPE fontconfig SYSTEM "fonts.dtd">\n<fontconfig>\n  <dir>${home}/fonts</dir>\n  <cachedir>${home}/fonts-cache</cachedir>\n</fontconfig>\n`,
    )
    try {
      renameSync(staging, home)
    } catch (error) {
      // another run put it in place first
      rmSync(staging, { recursive: true, force: true })
      if (!existsSync(join(home, 'chromium'))) throw error
    }
  }
  const libraries = join(home, 'al2023', 'lib')
  const bundledEnv = { LD_LIBRARY_PATH: [libraries, env.LD_LIBRARY_PATH].filter(Boolean).join(':') }
  // The system's fonts (the CJK ones among them) where fontconfig is set up, else the package's own.
  if (!env.FONTCONFIG_FILE && !env.FONTCONFIG_PATH && !existsSync('/etc/fonts/fonts.conf')) {
    bundledEnv.FONTCONFIG_FILE = join(home, 'fonts.conf')
  }
  return { path: join(home, 'chromium'), version, env: bundledEnv }
}

/**
 * Null when the machine has a font for Chinese, else the note that screenshots
 * will show boxes for it. `listFonts` replaces the fontconfig look-up (for tests).
 */
export function cjkFontsNote(listFonts = () => spawnSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).stdout ?? '') {
  if (listFonts().trim() !== '') return null
  return '提示: 本机没有中文字体 (fc-list :lang=zh 什么也没列出), 截图里的中文会显示成方框; 测试读的是文字, 照样通过。要看清截图: apt-get install fonts-noto-cjk'
}
