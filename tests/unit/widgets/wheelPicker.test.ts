/*
 * Covers the two forms of the wheel picker: WheelPicker, which builds its own sheet from uni-popup
 * and picker-view, and WheelPickerNative, which wraps a picker element. The sheet tests open it by
 * a tap on the slot, turn the wheels with made-up change events, and then confirm or dismiss.
 * Calls to the pop-up go into one list shared by the tests and emptied before each of them.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, test } from 'vitest'
import { defineComponent, h } from 'vue'
import WheelPicker from '@/platform/WheelPicker.vue'
import WheelPickerNative from '@/platform/WheelPickerNative.vue'

// The pop-up shows its content at all times; opening and closing are recorded.
let popupCalls: string[] = []
const UniPopup = defineComponent({
  emits: ['maskClick'],
  setup(_, { slots, expose, emit }) {
    expose({ open: () => popupCalls.push('open'), close: () => popupCalls.push('close') })
    // A tap on a button inside the slot is a "tap" event, so it cannot set off this "mask-tap"
    // listener by bubbling up.
    return () => h('div', { class: 'popup', 'data-test': 'mask', onMaskTap: () => emit('maskClick') }, slots.default?.())
  },
})

/**
 * One column of objects labelled through rangeKey, one of plain strings and one with no entries,
 * so each kind of column is present by default.
 */
const COLUMNS = [
  [{ name: '甲' }, { name: '乙' }, { name: '丙' }],
  ['一', '二'],
  [],
]

// The stub reads the variable at call time, so replacing the list is enough to start each test
// from zero.
beforeEach(() => {
  popupCalls = []
})

function place(props: Record<string, unknown> = {}) {
  const wrapper = mount(WheelPicker, {
    props: { range: COLUMNS, rangeKey: 'name', value: [1, 0, 0], ...props },
    slots: { default: () => h('text', { 'data-test': 'label' }, '选择') },
    global: { components: { 'uni-popup': UniPopup } },
  })
  const tap = async (name: string) => wrapper.find(`[data-test=${name}]`).trigger('tap')
  // Stands in for the user's turn: value is the full list of positions, one per column, not just
  // the one that moved.
  const turn = (value: unknown) => wrapper.find('picker-view').trigger('change', { detail: { value } })
  const rows = () => wrapper.findAll('picker-view-column').map((column) => column.findAll('.wheel-picker__row').map((row) => row.text()))
  // Reduces each event to its detail; an event sent without an argument gives undefined but still
  // counts in the list.
  const events = (name: string) => (wrapper.emitted(name) ?? []).map(([event]) => (event as { detail?: unknown } | undefined)?.detail)
  return { wrapper, tap, turn, rows, events }
}

describe('the bottom sheet of the web build', () => {
  test('a tap on the slot opens the sheet with one wheel per column, labels by the range key', async () => {
    const { wrapper, tap, rows } = place()
    expect(wrapper.find('picker').exists()).toBe(false)
    expect(popupCalls).toEqual([])
    await tap('label')
    expect(popupCalls).toEqual(['open'])
    expect(rows()).toEqual([['甲', '乙', '丙'], ['一', '二'], []])
    // The array is bound to a plain element here, so it reads back as comma-joined text.
    expect(wrapper.find('picker-view').attributes('value')).toBe('1,0,0')
    expect(wrapper.text()).toContain('取消')
    expect(wrapper.text()).toContain('确定')
  })

  test('disabled, a tap opens nothing', async () => {
    const { tap } = place({ disabled: true })
    await tap('label')
    expect(popupCalls).toEqual([])
  })

  test('a turned column is reported at once: the leftmost changed one, in range', async () => {
    const { tap, turn, events } = place()
    await tap('label')
    // From [1, 0, 0] this changes column 1 only. The repeat reports nothing, [2, 0, 0] changes two
    // columns but reports only column 0, and [0, 1, 0] again reports column 0. In [0, 9, 0] the 9
    // lies past the last index, 1, and brings no fourth report.
    await turn([1, 1, 0])
    await turn([1, 1, 0])
    await turn([2, 0, 0])
    await turn([0, 1, 0])
    await turn([0, 9, 0])
    expect(events('columnchange')).toEqual([
      { column: 1, value: 1 },
      { column: 0, value: 2 },
      { column: 0, value: 0 },
    ])
    // A detail value that is not an array must be ignored without an error or a report.
    await turn(undefined)
    await turn('1,0,0')
    expect(events('columnchange')).toHaveLength(3)
  })

  test('the host refilling the selection moves the wheels', async () => {
    const { wrapper, tap, turn } = place()
    await tap('label')
    await turn([2, 1, 0])
    // Selection and columns change together, as when a new first column refills the second. The
    // wheel turned to 1 must go back to 0, the only index left in the one-entry column.
    await wrapper.setProps({ value: [2, 0, 0], range: [COLUMNS[0], ['三'], []] })
    expect(wrapper.find('picker-view').attributes('value')).toBe('2,0,0')
    // Positions out of range end within the columns: 7 becomes 2, the last index of three entries,
    // 5 becomes 0 in the one-entry column, and the empty column stands at 0.
    await wrapper.setProps({ value: [7, 5, 3] })
    expect(wrapper.find('picker-view').attributes('value')).toBe('2,0,0')
  })

  test('"确定" closes the sheet and reports where the wheels stand, once', async () => {
    // The third column gets entries so that position 1 is valid in all three.
    const { tap, turn, events } = place({ range: [COLUMNS[0], COLUMNS[1], ['x', 'y']] })
    await tap('label')
    await turn([1, 1, 1])
    await tap('wheel-confirm')
    // The stub keeps the button on the page after closing, so it is the component that must ignore
    // this second tap.
    await tap('wheel-confirm')
    expect(events('change')).toEqual([{ value: [1, 1, 1] }])
    expect(popupCalls).toEqual(['open', 'close'])
    expect(events('cancel')).toEqual([])
  })

  // The button makes the component close the pop-up itself; after a tap on the mask no close call
  // is expected from it.
  test.each([
    { how: '"取消"', dismiss: 'wheel-cancel', event: 'tap', calls: ['open', 'close'] },
    { how: 'a tap beside the sheet', dismiss: 'mask', event: 'mask-tap', calls: ['open'] },
  ])('$how reports a cancel and no choice; the next opening starts from the host value', async ({ dismiss, event, calls }) => {
    const { wrapper, tap, turn } = place()
    await tap('label')
    await turn([2, 0, 0])
    await wrapper.find(`[data-test=${dismiss}]`).trigger(event)
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.emitted('change')).toBeUndefined()
    expect(popupCalls).toEqual(calls)
    // The wheel had been left at 2; reopening must drop that position and take the host's [1, 0,
    // 0] again.
    await tap('label')
    expect(wrapper.find('picker-view').attributes('value')).toBe('1,0,0')
    await tap('wheel-confirm')
    // The confirmed second opening adds a change and no further cancel, so each opening ends in
    // one report.
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.emitted('change')).toHaveLength(1)
  })
})

describe('the system picker of the phone build', () => {
  test('gets the columns and selection and hands its reports on', async () => {
    const wrapper = mount(WheelPickerNative, {
      props: { range: COLUMNS, rangeKey: 'name', value: [1, 0, 0], disabled: true },
      slots: { default: () => h('text', '选择') },
    })
    const picker = wrapper.find('picker')
    // disabled is only passed down as an attribute: the events triggered below are still handed on
    // while it is set.
    expect(picker.attributes()).toMatchObject({ mode: 'multiSelector', 'range-key': 'name', value: '1,0,0', disabled: 'true' })
    expect(picker.text()).toBe('选择')
    await picker.trigger('columnchange', { detail: { column: 1, value: 1 } })
    await picker.trigger('change', { detail: { value: [1, 1, 0] } })
    await picker.trigger('cancel')
    expect(wrapper.emitted('columnchange')).toEqual([[{ detail: { column: 1, value: 1 } }]])
    expect(wrapper.emitted('change')).toEqual([[{ detail: { value: [1, 1, 0] } }]])
    // One cancel with no arguments gives one empty argument list.
    expect(wrapper.emitted('cancel')).toEqual([[]])
  })
})
