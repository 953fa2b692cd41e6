/*
 * Walks the src folder under the working directory and fails if a line of a .ts or .vue file both
 * calls the console and mentions a sensitive name.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { join } from 'node:path'
import { expect, test } from 'vitest'

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    if (statSync(path).isDirectory()) return sources(path)
    return /\.(ts|vue)$/.test(name) ? [path] : []
  })
}

test('no console line of the app prints the token, the user record, headers or sign-in answers', () => {
  const offending: string[] = []
  for (const file of sources(join(process.cwd(), 'src'))) {
    const lines = readFileSync(file, 'utf8').split('\n')
    lines.forEach((line, i) => {
      if (/console\.\w+\(/.test(line) && /token|userData|header|Authorization|getToken|LoginUser/i.test(line)) {
        // Collecting every hit before the assertion makes one failure list them all.
        offending.push(`${file}:${i + 1}`)
      }
    })
  }
  expect(offending).toEqual([])
})
