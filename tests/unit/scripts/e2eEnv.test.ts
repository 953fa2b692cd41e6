// @vitest-environment node
import { describe, expect, test, vi } from 'vitest'
import { cjkFontsNote, describeChromium, findChromium, type BundledChromium } from '../../../scripts/e2e-env.mjs'

/**
 * Paths that need not exist: canRun decides what is runnable, so no test here touches the disk or
 * starts a browser.
 */
const SYSTEM = '/usr/bin/chromium'
const OWN = '/opt/own/chrome'
const BUNDLED: BundledChromium = {
  path: '/repo/node_modules/.cache/bundled-chromium/153.0.0/chromium',
  version: '153.0.0',
  env: { LD_LIBRARY_PATH: '/repo/node_modules/.cache/bundled-chromium/153.0.0/al2023/lib' },
}

/** A machine whose runnable files are `files`, with the npm package's Chromium unpacking as given. */
function machine(files: string[], unpack: () => Promise<BundledChromium> = async () => BUNDLED) {
  // Wrapped in a spy so that a test can count how often the package was unpacked.
  const unpackBundled = vi.fn(unpack)
  return { canRun: (path: string) => files.includes(path), unpackBundled }
}

describe('which Chromium the browser tests use', () => {
  // The rows fix the precedence: E2E_BROWSER=bundled, then CHROMIUM_PATH, then the PATH, then the
  // npm package. In the third row both names are runnable, and chromium-browser in /usr/local/bin
  // wins over chromium in /usr/bin, which comes later on the PATH.
  test.each([
    {
      name: 'CHROMIUM_PATH before the system and the npm package',
      env: { CHROMIUM_PATH: OWN, PATH: '/usr/bin' },
      files: [OWN, SYSTEM],
      path: OWN,
      label: 'CHROMIUM_PATH 指定的 Chromium',
    },
    {
      name: 'the system one on the PATH before the npm package',
      env: { PATH: '/usr/local/bin:/usr/bin' },
      files: [SYSTEM],
      path: SYSTEM,
      label: '系统的 Chromium',
    },
    {
      name: 'chromium-browser counts as the system one',
      env: { PATH: '/usr/local/bin:/usr/bin' },
      files: ['/usr/local/bin/chromium-browser', SYSTEM],
      path: '/usr/local/bin/chromium-browser',
      label: '系统的 Chromium',
    },
    {
      name: "the npm package's when the system has none",
      env: { PATH: '/usr/local/bin:/usr/bin' },
      files: [],
      path: BUNDLED.path,
      label: 'npm 包 @sparticuz/chromium 153.0.0 自带的 Chromium',
    },
    {
      name: "E2E_BROWSER=bundled takes the npm package's over the setting and the system",
      env: { E2E_BROWSER: 'bundled', CHROMIUM_PATH: OWN, PATH: '/usr/bin' },
      files: [OWN, SYSTEM],
      path: BUNDLED.path,
      label: 'npm 包 @sparticuz/chromium 153.0.0 自带的 Chromium',
    },
  ])('$name', async ({ env, files, path, label }) => {
    const { canRun, unpackBundled } = machine(files)
    const found = await findChromium({ env, canRun, unpackBundled })
    expect(found.path).toBe(path)
    expect(found.label).toBe(label)
    expect(describeChromium(found)).toBe(`浏览器: ${label} (${path})`)
    // unpacking the package's browser costs a few hundred MB: only when it is the one used
    expect(unpackBundled).toHaveBeenCalledTimes(path === BUNDLED.path ? 1 : 0)
  })

  test("the npm package's Chromium brings the environment it must be started with", async () => {
    const { canRun, unpackBundled } = machine([])
    const found = await findChromium({ env: { PATH: '/usr/bin' }, canRun, unpackBundled })
    // The library path has to travel with the result, because whoever starts this browser needs it
    // in the environment.
    expect(found.env).toEqual(BUNDLED.env)
    // A browser set through CHROMIUM_PATH brings an empty object rather than undefined, so callers
    // can spread env without a check.
    expect((await findChromium({ env: { CHROMIUM_PATH: OWN }, canRun: () => true, unpackBundled })).env).toEqual({})
  })

  test('with none at all, the message says the three ways to get one', async () => {
    const { canRun, unpackBundled } = machine([], async () => {
      throw new Error("Cannot find package '@sparticuz/chromium'")
    })
    // The promise is kept and not awaited here, so both expectations below look at the same single
    // failure.
    const failure = findChromium({ env: { PATH: '/usr/bin' }, canRun, unpackBundled })
    // The reason the package failed is part of the message, so a missing install can be told from
    // other trouble.
    await expect(failure).rejects.toThrow(/^找不到 Chromium: .*Cannot find package '@sparticuz\/chromium'/)
    // The dot does not match a line break, so the three ways have to stand in this order on one
    // line.
    await expect(failure).rejects.toThrow(/npm install.*apt-get install chromium.*CHROMIUM_PATH/)
  })

  test.each([
    {
      name: 'a CHROMIUM_PATH that cannot run is reported, not passed over for another browser',
      env: { CHROMIUM_PATH: '/nowhere/chrome', PATH: '/usr/bin' },
      message: '找不到 Chromium: CHROMIUM_PATH 指定的 /nowhere/chrome 不是可以运行的文件',
    },
    {
      name: "E2E_BROWSER=bundled does not fall back to the system's when the package's fails",
      env: { E2E_BROWSER: 'bundled', PATH: '/usr/bin' },
      message: '找不到 Chromium: E2E_BROWSER=bundled 要用 npm 包 @sparticuz/chromium 自带的 Chromium, 但它用不了 (disk full); 先运行 npm install',
    },
    {
      name: 'an E2E_BROWSER other than bundled is refused',
      env: { E2E_BROWSER: 'system', PATH: '/usr/bin' },
      message: 'E2E_BROWSER 只认 bundled (npm 包自带的 Chromium), 不认 "system"',
    },
  ])('$name', async ({ env, message }) => {
    // The system's Chromium is runnable in all three rows and the package always fails. A silent
    // fallback to /usr/bin/chromium would therefore resolve, and the test would fail.
    const { canRun, unpackBundled } = machine([SYSTEM], async () => {
      throw new Error('disk full')
    })
    // Given a string, toThrow looks for it anywhere in the message, so text around it would still
    // pass.
    await expect(findChromium({ env, canRun, unpackBundled })).rejects.toThrow(message)
  })
})

describe('the note about Chinese fonts', () => {
  test('says nothing when fontconfig lists a font for Chinese', () => {
    // The argument stands in for the font query and returns its raw output; null means there is
    // nothing to tell.
    expect(cjkFontsNote(() => 'Noto Sans CJK SC,Noto Sans CJK SC Regular\n')).toBeNull()
  })

  test('without one, says that screenshots show boxes and how to add the fonts', () => {
    // A lone line break counts as no font, just like empty output, so the listing cannot be tested
    // by its length alone.
    for (const listing of ['', '\n']) {
      const note = cjkFontsNote(() => listing)
      expect(note).toContain('截图里的中文会显示成方框')
      expect(note).toContain('fc-list :lang=zh')
      expect(note).toContain('apt-get install fonts-noto-cjk')
    }
  })
})
