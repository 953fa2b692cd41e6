/*
 * Mounts the province, city and district chooser over a small fixed region tree and drives it in
 * two ways: by emitting the wheel component's events directly, and by tapping and turning the
 * wheel sheet as drawn. A turn changes the tracked indexes and refills the columns to the right,
 * while the shown text and the emitted nodes wait for a confirmation. A default given by names
 * goes through the same tree to set the indexes and the text. The popup stub records its calls in
 * a list that is emptied before each test.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import chooseCity from '@/components/chooseCity/chooseCity.vue'
import WheelPicker from '@/platform/WheelPicker.vue'
import { expectVueWarning } from '../../support/vueWarnings'

// A small tree: 甲省 and 乙省 are well formed; 丙省's city lists no districts
// and 丁省 has no cities at all.
const tree = vi.hoisted(() => {
  // An omitted children argument leaves the key present with the value undefined, which differs
  // from the empty list that 丁省 carries; both kinds of gap are used below.
  const node = (id: string, level: number, name: string, pid: string, children?: unknown[]) => ({ id, level, name, pid, children })
  return [
    node('1', 1, '甲省', '0', [
      node('11', 2, '甲一市', '1', [node('111', 3, '甲一一区', '11'), node('112', 3, '甲一二区', '11')]),
      node('12', 2, '甲二市', '1', [node('121', 3, '甲二一区', '12')]),
    ]),
    node('2', 1, '乙省', '0', [
      node('21', 2, '乙一市', '2', [node('211', 3, '乙一一区', '21')]),
      node('22', 2, '乙二市', '2', [node('221', 3, '乙二一区', '22'), node('222', 3, '乙二丙区', '22')]),
    ]),
    node('3', 1, '丙省', '0', [node('31', 2, '丙一市', '3')]),
    node('4', 1, '丁省', '0', []),
  ]
})
// Vitest moves this call above the imports, so the tree has to come from vi.hoisted to exist when
// the factory runs.
vi.mock('virtual:region-data', () => ({ default: tree }))

/**
 * The component's internal state as these tests read it: value holds one index per column, and
 * range holds the entries now listed in the province, city and district columns.
 */
type Picker = {
  value: number[]
  range: Array<Array<{ id: string; level: number; name: string; pid: string }>>
  regionStr: string
  colorFlag: boolean
}

// The wheel's sheet is shown at all times; its opening is recorded.
let popupCalls: string[] = []
/**
 * Renders its slot whether open or closed, so the wheels can be found in the DOM without opening
 * the sheet; open and close leave only a trace in popupCalls.
 */
const UniPopup = defineComponent({
  setup(_, { slots, expose }) {
    expose({ open: () => popupCalls.push('open'), close: () => popupCalls.push('close') })
    return () => h('div', slots.default?.())
  },
})

beforeEach(() => {
  popupCalls = []
})

/**
 * Mounts the chooser and returns helpers that read the current state on each call, so they stay
 * valid after a turn or a prop change. Here picker is the live component instance, not a snapshot.
 */
function place(props: Record<string, unknown> = {}) {
  const wrapper = mount(chooseCity, { props, global: { components: { 'uni-popup': UniPopup } } })
  const picker = wrapper.vm as unknown as Picker
  const names = (column: number) => picker.range[column].map((entry) => entry.name)
  // The wheel's reports, as the platform's picker makes them.
  const wheel = () => wrapper.findComponent(WheelPicker)
  // Emits from the wheel component itself, bypassing the sheet, then waits a tick so that the text
  // and columns are rendered again before anything is asserted.
  const report = async (name: string, event: unknown) => {
    wheel().vm.$emit(name, event)
    await wrapper.vm.$nextTick()
  }
  const turn = (column: number, value: number) => report('columnchange', { detail: { column, value } })
  // The default indexes are all zero whatever is selected, which does no harm because the chooser
  // confirms its own tracked selection.
  const confirm = (value = [0, 0, 0]) => report('change', { detail: { value } })
  const text = () => wrapper.find('[data-test=region-text]').text()
  const emitted = () => (wrapper.emitted('change') ?? []).map(([nodes]) => nodes as Array<{ name: string }>)
  return { wrapper, picker, names, wheel, report, turn, confirm, text, emitted }
}

describe('chooseCity placed with a default', () => {
  // Names are looked up level by level, and an unknown name falls back to index 0 without ending
  // the search. With an unknown province, 甲二市 is still found under 甲省, giving [0, 1, 0]; but 乙二丙区
  // does not belong to 乙一市, so an unknown city under 乙省 gives [1, 0, 0].
  test.each([
    { defaultValue: ['乙省', '乙二市', '乙二丙区'], value: [1, 1, 1], text: '乙省·乙二市·乙二丙区' },
    { defaultValue: ['无此省', '乙二市', '乙二丙区'], value: [0, 0, 0], text: '甲省·甲一市·甲一一区' },
    { defaultValue: ['无此省', '甲二市', '甲二一区'], value: [0, 1, 0], text: '甲省·甲二市·甲二一区' },
    { defaultValue: ['乙省', '无此市', '乙二丙区'], value: [1, 0, 0], text: '乙省·乙一市·乙一一区' },
    { defaultValue: ['乙省'], value: [1, 0, 0], text: '乙省·乙一市·乙一一区' },
    { defaultValue: [], value: [0, 0, 0], text: '请选择省/市/区' },
  ])('$defaultValue selects $value and shows "$text"', ({ defaultValue, value, text }) => {
    const { picker, names, text: shown } = place({ defaultValue })
    expect(picker.value).toEqual(value)
    expect(shown()).toBe(text)
    // An empty list raises colorFlag, while leaving the prop out keeps it false, as the
    // placeholder test below shows.
    expect(picker.colorFlag).toBe(defaultValue.length === 0)
    expect(names(0)).toEqual(['甲省', '乙省', '丙省', '丁省'])
    expect(names(1)).toEqual(tree[value[0]].children!.map((city) => (city as { name: string }).name))
  })

  test('columns hold copies without children', () => {
    const { picker } = place({ defaultValue: [] })
    expect(picker.range[2][0]).toEqual({ id: '111', level: 3, name: '甲一一区', pid: '11' })
    // The check looks for the key, so copying an entry with children set to undefined would fail
    // as well.
    expect(picker.range.flat().some((entry) => 'children' in entry)).toBe(false)
  })

  test('without a default it shows the placeholder and fills the columns from the first entries', () => {
    const { picker, names, text } = place({ placeholder: '请选择地区' })
    expect(text()).toBe('请选择地区')
    expect(picker.regionStr).toBe('')
    expect(picker.colorFlag).toBe(false)
    expect(names(1)).toEqual(['甲一市', '甲二市'])
    expect(names(2)).toEqual(['甲一一区', '甲一二区'])
  })

  test('a default that is not a list counts as none', () => {
    // The expected warning is announced before mounting, because Vue checks the prop type during
    // the mount.
    expectVueWarning(/Invalid prop: type check failed for prop "defaultValue"/)
    const { text } = place({ defaultValue: '乙省' })
    expect(text()).toBe('请选择省/市/区')
  })

  test.each([true, false])('disabled %s reaches the wheel', async (disabled) => {
    const { wheel, wrapper } = place({ disabled })
    expect(wheel().props('disabled')).toBe(disabled)
    await wrapper.find('[data-test=region-text]').trigger('tap')
    expect(popupCalls).toEqual(disabled ? [] : ['open'])
  })
})

describe('chooseCity wheels and confirmation', () => {
  test('turning a column resets the columns to its right', async () => {
    // The start has district index 1, so the zeros after the first turn prove a reset and not just
    // an untouched start.
    const { picker, names, turn } = place({ defaultValue: ['甲省', '甲一市', '甲一二区'] })
    await turn(0, 1)
    expect(picker.value).toEqual([1, 0, 0])
    expect(names(1)).toEqual(['乙一市', '乙二市'])
    await turn(1, 1)
    expect(picker.value).toEqual([1, 1, 0])
    expect(names(2)).toEqual(['乙二一区', '乙二丙区'])
    await turn(2, 1)
    expect(picker.value).toEqual([1, 1, 1])
  })

  test('confirming after an empty default emits the first province, city and district', async () => {
    const { picker, confirm, text, emitted } = place({ defaultValue: [] })
    await confirm()
    expect(emitted()).toEqual([
      [
        { id: '1', level: 1, name: '甲省', pid: '0' },
        { id: '11', level: 2, name: '甲一市', pid: '1' },
        { id: '111', level: 3, name: '甲一一区', pid: '11' },
      ],
    ])
    expect(text()).toBe('甲省·甲一市·甲一一区')
    expect(picker.colorFlag).toBe(false)
  })

  test('the confirmation takes the tracked selection, not the indexes it reports', async () => {
    const { picker, turn, confirm, emitted } = place()
    await turn(0, 1)
    await turn(1, 1)
    await turn(2, 1)
    await confirm([0, 0, 0])
    expect(emitted()[0].map((node) => node.name)).toEqual(['乙省', '乙二市', '乙二丙区'])
    // Confirming switches colorFlag on from an absent default, whereas after an empty default it
    // switches it off.
    expect(picker.colorFlag).toBe(true)
  })

  test('a new default re-applies; the emitted names given back keep the text; colorFlag stays', async () => {
    const { wrapper, picker, turn, confirm, text, emitted } = place({ defaultValue: [] })
    // Changing the prop updates indexes and text without a confirmation, but leaves colorFlag as
    // the empty default set it.
    await wrapper.setProps({ defaultValue: ['乙省', '乙二市', '乙二一区'] })
    expect(picker.value).toEqual([1, 1, 0])
    expect(text()).toBe('乙省·乙二市·乙二一区')
    expect(picker.colorFlag).toBe(true)

    await turn(0, 0)
    await confirm()
    // Feeds the emitted names back as the new default, as a parent that stores the choice would;
    // the round trip must end on the same text and indexes.
    await wrapper.setProps({ defaultValue: emitted()[0].map((node) => node.name) })
    expect(text()).toBe('甲省·甲一市·甲一一区')
    expect(picker.value).toEqual([0, 0, 0])
  })

  test('taking the default away refills the columns and keeps the text', async () => {
    const { wrapper, picker, text } = place({ defaultValue: ['乙省', '乙二市', '乙二丙区'] })
    // Without a default the columns are still filled for the selected 乙省, and the text stays
    // instead of returning to the placeholder.
    await wrapper.setProps({ defaultValue: undefined })
    expect(picker.range[1].map((city) => city.name)).toEqual(['乙一市', '乙二市'])
    expect(text()).toBe('乙省·乙二市·乙二丙区')
  })
})

describe('chooseCity with gaps in the tree', () => {
  // Three nodes are emitted even where the tree ends early, so a listener can index all three
  // levels. The text leaves out the empty names, which is why 丙省·丙一市 has no trailing dot.
  test.each([
    { province: '丙省', names: ['丙省', '丙一市', ''], text: '丙省·丙一市' },
    { province: '丁省', names: ['丁省', '', ''], text: '丁省' },
  ])('$province: confirming gives three nodes, the missing ones with empty names', async ({ province, names, text }) => {
    const { confirm, text: shown, emitted } = place({ defaultValue: [province] })
    expect(shown()).toBe(text)
    await confirm()
    expect(emitted()[0].map((node) => node.name)).toEqual(names)
    expect(shown()).toBe(text)
  })

  test('odd column reports are ignored', async () => {
    // Three malformed reports in turn: a column that does not exist, an event without detail, and
    // a negative row. None may throw or move the selection.
    const { picker, turn, report } = place()
    await turn(7, 1)
    await report('columnchange', {})
    await turn(0, -3)
    expect(picker.value).toEqual([0, 0, 0])
  })
})

describe('chooseCity on the wheel sheet', () => {
  test('a tap opens the wheels over the columns; turning and "确定" pick and show the triple', async () => {
    const { wrapper, picker, text, emitted } = place({ defaultValue: [] })
    const sheet = () => wrapper.find('picker-view')
    const rows = (column: number) => sheet().findAll('picker-view-column')[column].findAll('view').map((row) => row.text())
    await wrapper.find('[data-test=region-text]').trigger('tap')
    expect(popupCalls).toEqual(['open'])
    expect(rows(0)).toEqual(['甲省', '乙省', '丙省', '丁省'])

    // The sheet reports all three indexes at once, but a changed province resets the rest: [1, 1,
    // 1] after [0, 0, 0] is taken as [1, 0, 0]. Reaching the last district therefore takes two
    // more reports, one for the city and one for the district.
    await sheet().trigger('change', { detail: { value: [1, 1, 1] } })
    expect(picker.value).toEqual([1, 0, 0])
    expect(rows(1)).toEqual(['乙一市', '乙二市'])
    // The array bound to the unknown picker-view element is written as an attribute, hence the
    // comma-joined text.
    expect(sheet().attributes('value')).toBe('1,0,0')
    await sheet().trigger('change', { detail: { value: [1, 1, 0] } })
    await sheet().trigger('change', { detail: { value: [1, 1, 1] } })
    expect(rows(2)).toEqual(['乙二一区', '乙二丙区'])
    await wrapper.find('[data-test=wheel-confirm]').trigger('tap')

    expect(emitted().map((nodes) => nodes.map((node) => node.name))).toEqual([['乙省', '乙二市', '乙二丙区']])
    expect(text()).toBe('乙省·乙二市·乙二丙区')
    expect(popupCalls).toEqual(['open', 'close'])
  })

  test('"取消" keeps the text and reports nothing', async () => {
    const { wrapper, text, emitted } = place({ defaultValue: ['乙省', '乙二市', '乙二丙区'] })
    await wrapper.find('[data-test=region-text]').trigger('tap')
    // The wheels are moved before cancelling, so the unchanged text shows that a turn alone
    // commits nothing.
    await wrapper.find('picker-view').trigger('change', { detail: { value: [0, 1, 1] } })
    await wrapper.find('[data-test=wheel-cancel]').trigger('tap')
    expect(emitted()).toEqual([])
    expect(text()).toBe('乙省·乙二市·乙二丙区')
  })
})
