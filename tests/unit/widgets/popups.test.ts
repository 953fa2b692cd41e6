/*
 * Mounts four pop-up components and checks what they show and which events they emit when tapped.
 * They report a wish to close and leave the decision to their owner, so the tests play the owner
 * and change show or open through setProps. Cases on the sliding layer replace uni-popup with a
 * recorder, whose list of calls shows when the component opened or closed it. Each test mounts its
 * own wrapper and keeps its own list, so the order of the tests does not matter.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import bottomSheetMenu from '@/components/bottomSheetMenu/bottomSheetMenu.vue'
import choiceSheet from '@/components/choiceSheet/choiceSheet.vue'
import attendanceDayDetail from '@/components/attendanceDayDetail/attendanceDayDetail.vue'
import confirmDialog from '@/components/confirmDialog/confirmDialog.vue'
import { emptyDetail } from '@/common/attendance/rules'

describe('choice sheet', () => {
  // The caller's props are spread last, so a test can override show or entries as well as add to
  // them.
  const sheet = (props: Record<string, unknown> = {}) => mount(choiceSheet, { props: { show: true, entries: ['无级别', 'A', 'B'], ...props } })

  it('shows its entries with one highlighted and reports picks, "取消" and the mask as cancel', async () => {
    const wrapper = sheet({ highlight: 1 })
    const entries = wrapper.findAll('[data-test=sheet-entry]')
    expect(entries.map((e) => e.text())).toEqual(['无级别', 'A', 'B'])
    // highlight is a zero-based index: 1 marks "A", not "无级别".
    expect(entries.map((e) => e.classes('sheet__entry--on'))).toEqual([false, true, false])
    await entries[2].trigger('tap')
    await wrapper.find('[data-test=sheet-cancel]').trigger('tap')
    await wrapper.find('[data-test=popup-mask]').trigger('tap')
    // emitted holds one argument list per event, so [[2]] means a single pick carrying index 2.
    // Nothing here sets show to false after the pick, which is why the cancel button and the mask
    // can still be tapped.
    expect(wrapper.emitted('pick')).toEqual([[2]])
    expect(wrapper.emitted('cancel')).toHaveLength(2)
  })

  it('highlights nothing by default and shows nothing while closed', () => {
    expect(sheet().findAll('.sheet__entry--on')).toHaveLength(0)
    expect(sheet({ show: false }).find('[data-test=sheet]').exists()).toBe(false)
  })

  it('names its parts as the screen asks and draws the screen\'s head above the entries', async () => {
    const wrapper = mount(choiceSheet, {
      props: { show: true, entries: ['编辑', '删除'], tone: 'picker', name: 'menu', sheetName: 'file-menu', entryNames: ['menu-rename', 'menu-remove'] },
      slots: { head: '<view data-test="head">选择案例内容</view>' },
    })
    // sheetName replaces the default "sheet" as the data-test of the sheet itself, while name
    // becomes the prefix of the cancel button, giving "menu-cancel".
    expect(wrapper.find('[data-test=file-menu]').classes()).toContain('sheet--picker')
    // The child combinator requires the slot content to sit directly inside the sheet element.
    expect(wrapper.find('[data-test=file-menu] > [data-test=head]').text()).toBe('选择案例内容')
    await wrapper.find('[data-test=menu-remove]').trigger('tap')
    await wrapper.find('[data-test=menu-cancel]').trigger('tap')
    // Entry names serve only to find the elements; the pick still carries the index, 1 for
    // "menu-remove".
    expect(wrapper.emitted('pick')).toEqual([[1]])
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })
})

// A pop-up that records what it was asked and can close by itself as a tap on its mask does.
function recordingPopup(calls: string[]) {
  return defineComponent({
    name: 'UniPopup',
    emits: ['change'],
    setup(_, { slots, expose, emit }) {
      // close only records the call and emits no change, so a cancel seen in these tests cannot be
      // an echo of the component closing the layer.
      expose({ open: () => calls.push('open'), close: () => calls.push('close') })
      // A string tag makes a plain element, and Vue listens for onMaskTap as "mask-tap". The slot
      // is rendered whether or not open was called, so content and mask stay reachable while the
      // layer counts as closed.
      return () => h('uni-popup', { 'data-test': 'slide-popup', onMaskTap: () => emit('change', { show: false }) }, slots.default?.())
    },
  })
}
/**
 * Meant to be spread into the mount options; the key must match the tag used in the component
 * templates.
 */
const withPopup = (calls: string[]) => ({ global: { components: { 'uni-popup': recordingPopup(calls) } } })

describe('choice sheet on the sliding layer', () => {
  it('follows show, and a close of its own (the mask) is a cancel, once', async () => {
    const calls: string[] = []
    const wrapper = mount(choiceSheet, { props: { show: true, entries: ['BUG反馈', '产品建议'], layer: 'slide', tone: 'bold', highlight: 1 }, ...withPopup(calls) })
    // With show true from the start, the layer is opened on mounting, without waiting for a change
    // of the prop.
    expect(calls).toEqual(['open'])
    expect(wrapper.find('[data-test=popup-layer]').exists()).toBe(false)
    expect(wrapper.find('[data-test=sheet]').classes()).toContain('sheet--bold')
    await wrapper.find('[data-test=slide-popup]').trigger('mask-tap')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    await wrapper.setProps({ show: false })
    expect(calls).toEqual(['open', 'close'])
    // The recorder emits change with show false again, but the owner has already closed the sheet,
    // so the count of cancels must stay at 1.
    await wrapper.find('[data-test=slide-popup]').trigger('mask-tap')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })

  it('the menu: a title line above numbered entries; a pick closes it before it is reported', async () => {
    const calls: string[] = []
    const wrapper = mount(bottomSheetMenu, { props: { show: true, list: [{ text: '1月' }, { text: '2月' }], title: '选择月份', radius: '12' }, ...withPopup(calls) })
    const sheet = wrapper.find('[data-test=sheet]')
    expect(sheet.classes()).toContain('sheet--menu')
    expect(sheet.attributes('style')).toContain('border-radius: 12px 12px 0px 0px')
    // Anchored at both ends, the pattern fixes the order of title, entries and cancel button and
    // rules out further text such as visible numbers.
    expect(sheet.text()).toMatch(/^选择月份1月2月取消$/)
    await wrapper.find('[data-test=sheet-1]').trigger('tap')
    await wrapper.find('[data-test=sheet-cancel]').trigger('tap')
    // Both taps ask the owner to close, giving two update:show events, but only the entry tap adds
    // a click, with index 1. show stays true in between because no one writes the update back.
    expect(wrapper.emitted()).toMatchObject({ 'update:show': [[false], [false]], click: [[1]] })
  })
})

describe('day detail on the sliding layer', () => {
  it('follows open, and its close icon and a close of its own (the mask) report close; closed, the mask reports nothing', async () => {
    const calls: string[] = []
    const wrapper = mount(attendanceDayDetail, { props: { detail: emptyDetail(), open: false }, ...withPopup(calls) })
    // Mounted closed, the component must call neither open nor close.
    expect(calls).toEqual([])
    await wrapper.setProps({ open: true })
    expect(calls).toEqual(['open'])
    await wrapper.find('[data-test=detail-close]').trigger('tap')
    await wrapper.find('[data-test=slide-popup]').trigger('mask-tap')
    // One close comes from the icon and one from the mask. Neither changes the open prop, so the
    // layer is told to close only after setProps below.
    expect(wrapper.emitted('close')).toHaveLength(2)
    await wrapper.setProps({ open: false })
    expect(calls).toEqual(['open', 'close'])
    await wrapper.find('[data-test=slide-popup]').trigger('mask-tap')
    expect(wrapper.emitted('close')).toHaveLength(2)
  })
})

describe('confirmation dialog', () => {
  const dialog = (props: Record<string, unknown> = {}) =>
    mount(confirmDialog, { props: { show: true, title: '抢客户', text: '确认要抢该用户吗?', ...props } })

  it('reports both buttons; the mask does nothing', async () => {
    const wrapper = dialog()
    expect(wrapper.text()).toContain('抢客户')
    expect(wrapper.text()).toContain('确认要抢该用户吗?')
    // Without maskClose this tap must leave no trace: the single cancel expected below belongs to
    // the cancel button.
    await wrapper.find('[data-test=popup-mask]').trigger('tap')
    await wrapper.find('[data-test=dialog-cancel]').trigger('tap')
    await wrapper.find('[data-test=dialog-confirm]').trigger('tap')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    expect(wrapper.emitted('confirm')).toHaveLength(1)
  })

  it('with maskClose a tap on the mask is a cancel', async () => {
    const wrapper = dialog({ maskClose: true })
    await wrapper.find('[data-test=popup-mask]').trigger('tap')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
    // emitted gives undefined, not an empty list, for an event that never fired.
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })

  it('ignores the confirming button while busy', async () => {
    const wrapper = dialog({ busy: true, name: 'grab', confirmText: '前去查看' })
    // name replaces the "dialog" prefix of the button's data-test. A busy dialog still shows the
    // button and its custom label; only the tap has no effect.
    const sure = wrapper.find('[data-test=grab-confirm]')
    expect(sure.text()).toBe('前去查看')
    await sure.trigger('tap')
    expect(wrapper.emitted('confirm')).toBeUndefined()
  })
})
