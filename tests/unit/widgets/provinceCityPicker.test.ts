/*
 * Drives provinceCityPicker over a small fixed region tree and checks the text it shows and the
 * entries it hands to its owner. Events are emitted straight from the inner WheelPicker, so the
 * wheels' own tap handling plays no part. A column change moves a pending choice, which a change
 * event commits and a cancel discards.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import provinceCityPicker from '@/components/provinceCityPicker/provinceCityPicker.vue'
import WheelPicker from '@/platform/WheelPicker.vue'

/**
 * vi.mock is moved above the imports, so the tree its factory returns has to be created through
 * vi.hoisted to exist by then.
 */
const tree = vi.hoisted(() => {
  const node = (id: string, level: number, name: string, pid: string, children?: unknown[]) => ({ id, level, name, pid, children })
  return [
    node('1', 1, '甲省', '0', [node('11', 2, '甲一市', '1', [node('111', 3, '甲一一区', '11')]), node('12', 2, '甲二市', '1')]),
    node('2', 1, '乙省', '0', [node('21', 2, '乙一市', '2'), node('22', 2, '乙二市', '2')]),
  ]
})
vi.mock('virtual:region-data', () => ({ default: tree }))

const UniPopup = defineComponent({
  setup(_, { slots, expose }) {
    expose({ open: () => undefined, close: () => undefined })
    return () => h('div', slots.default?.())
  },
})

function place(props: Record<string, unknown> = {}) {
  const wrapper = mount(provinceCityPicker, { props, global: { components: { 'uni-popup': UniPopup } } })
  // The wait for nextTick lets the text re-render before a test reads it.
  const report = async (name: string, event?: unknown) => {
    wrapper.findComponent(WheelPicker).vm.$emit(name, event)
    await wrapper.vm.$nextTick()
  }
  const text = () => wrapper.find('[data-test=province-city-text]').text()
  // Keeps only the names from the first argument of each change event; with no event the result is
  // an empty list.
  const emitted = () => (wrapper.emitted('change') ?? []).map(([entries]) => (entries as Array<{ name: string }>).map((e) => e.name))
  return { wrapper, report, text, emitted }
}

describe('province and city picker', () => {
  // An unknown province falls back to the first province and its first city, an unknown city to
  // the first city of the province found. An empty list counts as a default too; only undefined
  // leaves the placeholder.
  test.each([
    [['乙省', '乙二市'], '乙省-乙二市'],
    [['无此省', '无此市'], '甲省-甲一市'],
    [['', ''], '甲省-甲一市'],
    [['乙省', '无此市'], '乙省-乙一市'],
    [[], '甲省-甲一市'],
    [undefined, '请选择'],
  ])('%j shows "%s"', (defaultValue, shown) => {
    expect(place({ defaultValue }).text()).toBe(shown)
  })

  test('column 1 resets the city; confirming hands both entries without children', async () => {
    const { wrapper, report, text, emitted } = place({ defaultValue: ['甲省', '甲二市'] })
    await report('columnchange', { detail: { column: 0, value: 1 } })
    // Read as indexes, [1, 1] would mean "乙二市". The expected "乙一市" shows that confirming uses the
    // choice kept since the column change, which had put the city back to index 0.
    await report('change', { detail: { value: [1, 1] } })
    expect(text()).toBe('乙省-乙一市')
    expect(emitted()).toEqual([['乙省', '乙一市']])
    expect(wrapper.emitted('change')![0][0]).toEqual([
      { id: '2', level: 1, name: '乙省', pid: '0' },
      { id: '21', level: 2, name: '乙一市', pid: '2' },
    ])
  })

  test('cancel changes neither the text nor the owner', async () => {
    const { report, text, emitted } = place({ defaultValue: ['乙省', '乙二市'] })
    // Moves the pending choice to "甲省", so the cancel has something to undo.
    await report('columnchange', { detail: { column: 0, value: 0 } })
    await report('cancel')
    expect(text()).toBe('乙省-乙二市')
    expect(emitted()).toEqual([])
  })

  test('a new default from the owner moves the choice', async () => {
    const { wrapper, text } = place({ defaultValue: ['甲省', '甲一市'] })
    await wrapper.setProps({ defaultValue: ['乙省', '乙二市'] })
    expect(text()).toBe('乙省-乙二市')
  })
})
