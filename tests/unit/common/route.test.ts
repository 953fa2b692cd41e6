/*
 * Follows values from an address being built, through a fake page stack, to the screen that reads
 * them. openPage and its siblings encode and navigate, fake records the call and the resulting
 * page, and queryValue decodes what the page received. The rule behind most cases is one encoding
 * matched by one decoding, so that no text changes on the way.
 */
import { describe, expect, test } from 'vitest'
import { decodeOnce, goBack, openPage, pageUrl, queryValue, relaunch, replacePage, switchTab } from '@/common/route'

/**
 * A function rather than a constant, because the last entry changes with each navigation.
 */
const top = () => fake.pages[fake.pages.length - 1]

describe('query values reach the opened screen unchanged', () => {
  test.each([
    ['plain', '星河科技'],
    ['query-special characters', 'A&B=C #D?E/F'],
    ['a percent sign', '100% 满意'],
    ['a text that looks encoded', '%E5%BC%A0'],
    ['a plus sign', 'a+b'],
    ['the empty text', ''],
  ])('%s', (_name, value) => {
    openPage('/pages/my/cutCompany', { companyName: value })
    expect(top().route).toBe('pages/my/cutCompany')
    // A value such as "%E5%BC%A0" shows why decoding must happen just once: a second pass would
    // turn it into "张".
    expect(queryValue(top().options, 'companyName')).toBe(value)
  })

  test('numbers and booleans arrive as their texts; absent values are left out', () => {
    openPage('pages/radar/culeDetail', { id: 12, flag: true, gone: undefined, none: null })
    expect(fake.navigations[0].url.startsWith('/pages/radar/culeDetail?')).toBe(true)
    // Query values are texts, so 12 becomes "12" and true becomes "true". undefined and null leave
    // no key at all, rather than the words "undefined" or "null".
    expect(top().options).toEqual({ id: '12', flag: 'true' })
    expect(queryValue(top().options, 'none')).toBe('')
  })

  test('a value is percent-encoded in the address (no raw separators)', () => {
    expect(pageUrl('/pages/a', { q: 'x&y=z' })).not.toMatch(/x&y|y=z/)
    expect(pageUrl('/pages/a')).toBe('/pages/a')
  })
})

describe('queryValue', () => {
  test.each([
    [{ name: '%E5%BC%A0%E4%B8%89' }, 'name', '张三'],
    // decoded once only: a twice-encoded text keeps one level
    [{ name: '%25E5' }, 'name', '%E5'],
    [{ name: '100%' }, 'name', '100%'],
    [{ name: '%E5%' }, 'name', '%E5%'],
    [{ id: 7 }, 'id', '7'],
    [{}, 'id', ''],
    [undefined, 'id', ''],
  ])('%j %s → %j', (options, name, value) => {
    expect(queryValue(options as Record<string, unknown> | undefined, name)).toBe(value)
  })

  test('decodeOnce falls back to the raw text on a malformed escape', () => {
    // "%zz" is not a hexadecimal escape, so the whole text is returned untouched instead of an
    // error being thrown.
    expect(decodeOnce('a%zz')).toBe('a%zz')
    expect(decodeOnce('a%20b')).toBe('a b')
  })
})

describe('navigation', () => {
  test('replace, restart, switch tab and go back use absolute paths', () => {
    openPage('/pages/radar/myClue')
    replacePage('/pages/radar/culeDetail', { id: 1 })
    switchTab('pages/my/index')
    relaunch('/pages/radar/login')
    goBack()
    goBack(2)
    // A path given without its leading slash gets one, as the switchTab entry shows. For
    // navigateBack the fake keeps the number of steps as text in url, and goBack without an
    // argument means 1.
    expect(fake.navigations).toEqual([
      { type: 'navigateTo', url: '/pages/radar/myClue' },
      { type: 'redirectTo', url: '/pages/radar/culeDetail?id=1' },
      { type: 'switchTab', url: '/pages/my/index' },
      { type: 'reLaunch', url: '/pages/radar/login' },
      { type: 'navigateBack', url: '1' },
      { type: 'navigateBack', url: '2' },
    ])
  })
})
