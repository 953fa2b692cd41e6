/*
 * Gives each test a fresh fake `uni`, page stack and document body, with the tab routes taken from
 * the app's own page list. The `uni` global is removed after each test, and unexpected or missing
 * Vue warnings then fail it.
 */
import { afterEach, beforeEach } from 'vitest'
import { config } from '@vue/test-utils'
import pagesJson from '../../src/pages.json'
import { createFakeUni, type FakeUni } from './fakeUni'
import { UNI_UI_STAND_INS } from './uniUi'
import { guardVueWarnings, takeVueWarningFaults } from './vueWarnings'

declare global {
  var fake: FakeUni
}

config.global.components = { ...config.global.components, ...UNI_UI_STAND_INS }
guardVueWarnings()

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
  // Taking the faults also empties the lists, so one failing test doesn't pass its warnings on to
  // the next.
  const faults = takeVueWarningFaults()
  if (faults.length) throw new Error('Vue warnings:\n' + faults.join('\n'))
})
