/** What the attendance tests share: the pop-ups that show their content and tell open/close. */
import { defineComponent, h } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { STUBS } from '../tracking/kit'

export const popupCalls: string[] = []

export const UniPopup = defineComponent({
  name: 'UniPopup',
  props: { type: { type: String, default: '' } },
  emits: ['change'],
  setup(props, { slots, expose }) {
    expose({ open: () => popupCalls.push('open:' + props.type), close: () => popupCalls.push('close:' + props.type) })
    return () => h('div', { class: 'popup' }, slots.default?.())
  },
})

export function mountScreen(component: any): VueWrapper<any> {
  popupCalls.splice(0)
  return mount(component, { global: { stubs: STUBS, components: { 'uni-popup': UniPopup } } })
}

/** Rows of a month list as the service answers them. */
export function day(id: number, createTime: string, fields: Record<string, unknown> = {}) {
  return { id, createTime, onDutyTime: `${createTime} 08:50:00`, onDutyType: 0, offDutyTime: `${createTime} 18:10:00`, offDutyType: 0, ...fields }
}

export const page = (rows: unknown[]) => ({ status: 200, data: { rows, total: rows.length } })
