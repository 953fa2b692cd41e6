/*
 * Keeps the script colours equal to the SCSS tokens: a key like `fooBar` must stand there as
 * `$foo-bar:` with the same value.
 */
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { expect, test } from 'vitest'
import { colors } from '@/styles/colors'

test('the colours of scripts are the tokens of the styles', () => {
  const scss = readFileSync(resolve(process.cwd(), 'src/styles/tokens.scss'), 'utf8')
  const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => '-' + c.toLowerCase())
  for (const [name, value] of Object.entries(colors)) {
    // The second argument names the colour when a match fails.
    expect(scss, name).toMatch(new RegExp(`\\$${kebab(name)}: ${value};`))
  }
})
