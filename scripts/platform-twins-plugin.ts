import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

/**
 * A module of src/platform/ may have a twin for the phone build beside it:
 * `<name>.app.ts` next to `<name>.ts`. On the app build the twin's code is
 * loaded in its place; the H5 build and the unit tests keep the module itself.
 * Used where the builds must differ in how code is loaded: the app bundle is
 * one file and cannot load chunks later.
 */
export function platformTwinsPlugin(platform: string): Plugin {
  const app = platform === 'app' || platform === 'app-plus'
  const dir = resolve(__dirname, '../src/platform')
  return {
    name: 'vk-platform-twins',
    enforce: 'pre',
    load(id) {
      if (!app || !id.startsWith(dir + '/') || !id.endsWith('.ts') || id.endsWith('.app.ts')) return null
      const twin = id.slice(0, -'.ts'.length) + '.app.ts'
      return existsSync(twin) ? readFileSync(twin, 'utf8') : null
    },
  }
}
