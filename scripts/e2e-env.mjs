// Shared by the end-to-end run and the benchmark: where Chromium is and which ports they use.
import { accessSync, constants } from 'node:fs'
import { delimiter, join } from 'node:path'

// Settable so that two runs can go side by side on one machine.
export const E2E_SERVICE_PORT = Number(process.env.E2E_SERVICE_PORT ?? 18090)
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 18173)
/** Where the end-to-end build of the app goes. */
export const E2E_OUT_DIR = process.env.E2E_OUT_DIR ?? 'dist/e2e'

/** Chromium from CHROMIUM_PATH or the PATH (Debian's package installs /usr/bin/chromium). */
export function findChromium() {
  const candidates = process.env.CHROMIUM_PATH
    ? [process.env.CHROMIUM_PATH]
    : (process.env.PATH ?? '')
        .split(delimiter)
        .flatMap((dir) => ['chromium', 'chromium-browser'].map((name) => join(dir, name)))
  for (const path of candidates) {
    try {
      accessSync(path, constants.X_OK)
      return path
    } catch {
      // try the next one
    }
  }
  return null
}
