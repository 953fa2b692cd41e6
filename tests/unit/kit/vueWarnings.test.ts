/*
 * Tests the guard that turns Vue warnings into test faults. A test announces a warning with
 * `expectVueWarning`, and whatever does not pair up, in either direction, comes back from
 * `takeVueWarningFaults`.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { expectVueWarning, takeVueWarningFaults } from '../../support/vueWarnings'

/**
 * Its typed `count` prop makes a warning easy to provoke: passing the text `three` fails the type
 * check.
 */
const Counter = defineComponent({ props: { count: { type: Number, default: 0 } }, setup: (props) => () => h('span', String(props.count)) })

describe('the guard over Vue warnings', () => {
  test('a warning the test announces passes', () => {
    expectVueWarning(/Invalid prop: type check failed for prop "count"/)
    mount(Counter, { props: { count: 'three' as never } })
  })

  test('an unannounced warning and an announced one that never came are faults, each once', () => {
    mount(Counter, { props: { count: 'three' as never } })
    expectVueWarning(/Failed to resolve component/)
    // Taking the faults also clears them, so the second call below finds none and the deliberate
    // faults of this test are not counted again.
    const faults = takeVueWarningFaults()
    expect(faults).toHaveLength(2)
    expect(faults[0]).toMatch(/^\[Vue warn\]: Invalid prop: type check failed for prop "count"/)
    expect(faults[1]).toBe('no Vue warning matched /Failed to resolve component/')
    expect(takeVueWarningFaults()).toEqual([])
  })

  test('the uni-ui tags render as their stand-ins, without a warning', () => {
    const popup = mount({ template: '<uni-popup ref="popup"><uni-icons type="close" /><uni-countdown :second="3" /></uni-popup>' })
    // `raw` turns off pretty-printing, so the markup can be compared as one string.
    expect(popup.html({ raw: true })).toBe('<uni-popup><uni-icons type="close"></uni-icons><uni-countdown second="3"></uni-countdown></uni-popup>')
    const control = (popup.vm.$refs as { popup: { open(): void; close(): void } }).popup
    expect(() => { control.open(); control.close() }).not.toThrow()
  })
})
