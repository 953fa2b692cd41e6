import { afterEach, beforeEach } from 'vitest'
import pagesJson from '../../src/pages.json'
import { createFakeUni, type FakeUni } from './fakeUni'

declare global {
  var fake: FakeUni
}

const tabs = pagesJson.tabBar.list.map((tab) => tab.pagePath)

beforeEach(() => {
  const fake = createFakeUni(tabs)
  globalThis.fake = fake
  ;(globalThis as Record<string, unknown>).uni = fake.uni
  ;(globalThis as Record<string, unknown>).getCurrentPages = fake.getCurrentPages
  if (typeof document !== 'undefined') document.body.innerHTML = ''
})

afterEach(() => {
  delete (globalThis as Record<string, unknown>).uni
})
