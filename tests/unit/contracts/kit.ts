/* eslint-disable vue/one-component-per-file -- small stand-ins of the uni-ui controls */
/** What the contract and work-log screen tests share: the uni-ui controls stubbed, mounting, taps. */
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { settle } from '../tracking/kit'

export { bodies, lastOpened, serve, settle, topToastText, type Reply } from '../tracking/kit'

/** A swipe row: its content, and its one action as a tappable element. */
const UniSwipeActionItem = defineComponent({
  name: 'UniSwipeActionItem',
  props: { rightOptions: { type: Array, default: () => [] } },
  emits: ['click'],
  setup(props, { slots, emit }) {
    return () =>
      h('div', { class: 'swipe-stub' }, [
        slots.default?.(),
        ...props.rightOptions.map((option, index) =>
          h('div', { 'data-test': 'swipe-action', onTap: () => emit('click', { index, position: 'right', content: option }) }, (option as { text: string }).text),
        ),
      ])
  },
})

/** The inline day picker: tells its shown value, and a test picks a day by emitting `f1`. */
export const DayPickerStub = defineComponent({
  name: 'InlineDatePickerStub',
  props: { value: { type: String, default: '' }, testId: { type: String, default: 'date' } },
  emits: ['f1'],
  setup(props) {
    return () => h('div', { 'data-test': props.testId }, props.value || '请选择')
  },
})

export const STUBS = {
  'uni-icons': true,
  'uni-swipe-action': { render(this: { $slots: Record<string, () => unknown> }) { return h('div', this.$slots.default?.() as never) } },
  'uni-swipe-action-item': UniSwipeActionItem,
  inlineDatePicker: DayPickerStub,
}

export function mountScreen(component: any): VueWrapper<any> {
  return mount(component, { global: { stubs: STUBS } })
}

/** Taps the element of `data-test` (the `at`-th when there are several) and lets the answers run. */
export async function tap(wrapper: VueWrapper<any>, test: string, at = 0): Promise<void> {
  await wrapper.findAll(`[data-test=${test}]`)[at].trigger('tap')
  await settle()
}

/** Picks a day in the inline picker of `data-test` `testId`. */
export async function pickDay(wrapper: VueWrapper<any>, testId: string, day: string): Promise<void> {
  const picker = wrapper.findAllComponents(DayPickerStub).find((p) => p.props('testId') === testId)!
  picker.vm.$emit('f1', day)
  await settle()
}
