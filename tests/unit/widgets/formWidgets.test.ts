/*
 * Covers a form row, which draws a label with an input, a choice, a plain value or a slot beside
 * it, and a day picker that sits in such forms. The row keeps no value of its own in these cases:
 * it shows what its props hold and hands changes on as events. The day picker loads its calendar
 * on the first tap, and here that calendar is replaced by a stub whose calls are collected in a
 * shared list.
 */
import { describe, expect, it, test, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import formItem from '@/components/formItem/formItem.vue'
import inlineDatePicker from '@/components/inlineDatePicker/inlineDatePicker.vue'
import { DatetimePickerStub, pickerCalls } from '../tracking/kit'

// The stub is imported inside the factory because Vitest runs this call ahead of the static
// imports. It is the same module export as the one imported above, so findComponent can locate it
// by identity.
vi.mock('@/platform/rangeCalendar', async () => ({
  default: (await import('../tracking/kit')).DatetimePickerStub,
}))

describe('form row', () => {
  it('draws the label with its star and width, the value on its line and the block below', () => {
    const row = mount(formItem, {
      props: { title: '合同编号', isquired: true },
      slots: { right: () => h('i', '值'), content: () => h('b', '下方') },
    })
    expect(row.find('.form-item__label').text()).toBe('*合同编号')
    expect(row.find('.form-item__label').attributes('style')).toBe('width: 25%;')
    expect(row.find('.form-item__right').text()).toBe('值')
    expect(row.find('.form-item__content').text()).toBe('下方')
    // A given styleW takes the place of the 25% width, and without isquired or a content slot
    // neither the star nor the block below is rendered.
    const plain = mount(formItem, { props: { title: '合同条款', styleW: 'width: 40%;' } })
    expect(plain.find('.form-item__star').exists()).toBe(false)
    expect(plain.find('.form-item__content').exists()).toBe(false)
    expect(plain.find('.form-item__label').attributes('style')).toBe('width: 40%;')
  })

  it('hands on what its input holds, as text, whether the phone gives it in the event or the page in the element', async () => {
    const row = mount(formItem, { props: { title: '合同金额', kind: 'digit', value: '12', placeholder: '请输入', maxlength: 11, testId: 'money' } })
    const input = row.find('[data-test=money]')
    expect(input.attributes()).toMatchObject({ type: 'digit', placeholder: '请输入', maxlength: '11' })
    expect((input.element as HTMLInputElement).value).toBe('12')
    // First the phone's form, a number in the event detail, which has to come out as the string
    // '300'; then a plain DOM event without detail, where the text is read from the element.
    await input.trigger('input', { detail: { value: 300 } })
    ;(input.element as HTMLInputElement).value = '45'
    await input.trigger('input')
    expect(row.emitted('input')).toEqual([['300'], ['45']])
    const text = mount(formItem, { props: { title: '合同编号', kind: 'text', testId: 'no' } })
    // Plain text is the input's default, so no type attribute is written for it.
    expect(text.find('[data-test=no]').attributes('type')).toBeUndefined()
  })

  // A choice draws its arrow without being asked, while a shown value needs the arrow prop. The
  // prompt colour follows the prompt flag, not the text: 请选择 appears in every row, grey in just
  // the first.
  test.each([
    // kind, prompt, arrow prop, arrows drawn, prompt colour
    ['choice', true, undefined, 1, true],
    ['choice', false, undefined, 1, false],
    ['shown', false, undefined, 0, false],
    ['shown', false, true, 1, false],
  ] as const)('%s (prompt %s, arrow %s): %i arrow(s), prompt colour %s', (kind, prompt, arrow, arrows, grey) => {
    const row = mount(formItem, { props: { title: '签约类型', kind, value: '请选择', prompt, arrow, testId: 'face' } })
    expect(row.find('[data-test=face]').text()).toBe('请选择')
    expect(row.findAll('.form-item__arrow')).toHaveLength(arrows)
    expect(row.find('[data-test=face]').classes('form-item__value--prompt')).toBe(grey)
    // The two classes exclude each other, so a value is marked either as a prompt or as picked.
    expect(row.find('[data-test=face]').classes('row__value--picked')).toBe(!grey)
  })

  it('raises "choose" for a tap on the choice and "tap" for a tap anywhere on the row', async () => {
    const row = mount(formItem, { props: { title: '客户级别', kind: 'choice', value: 'A' } })
    await row.find('.form-item__label').trigger('tap')
    expect(row.emitted('tap')).toHaveLength(1)
    expect(row.emitted('choose')).toBeUndefined()
    // The arrow lies inside the row, so one tap raises choose and also bubbles up as the row's
    // second tap; the label's tap raised no choose.
    await row.find('.form-item__arrow').trigger('tap')
    expect(row.emitted('choose')).toHaveLength(1)
    expect(row.emitted('tap')).toHaveLength(2)
  })

  it('draws the right slot in place of the kind, with the arrow after it when asked, and keeps each look by name', () => {
    // Both a kind and a right slot are given, and the slot wins: no input is drawn, yet the arrow
    // still follows the slot's content.
    const row = mount(formItem, { props: { title: '所在地区', look: 'group', kind: 'text', arrow: true }, slots: { right: () => h('i', '地区') } })
    expect(row.find('input').exists()).toBe(false)
    expect(row.find('.form-item__right').text()).toBe('地区')
    expect(row.find('.form-item__right').element.lastElementChild?.classList.contains('form-item__arrow')).toBe(true)
    expect(row.classes()).toContain('form-item--group')
    // only the standing-alone look gives the label a width of its own
    expect(row.find('.form-item__label').attributes('style')).toBeUndefined()
  })
})

describe('inline day picker', () => {
  it('shows the placeholder until a day is given, loads the calendar on first tap and reports the day', async () => {
    // The list is shared with the stub's module, so it is emptied in place; an imported binding
    // cannot be reassigned.
    pickerCalls.length = 0
    const picker = mount(inlineDatePicker, { props: { testId: 'sign' } })
    expect(picker.find('[data-test=sign]').text()).toBe('请选择')
    expect(picker.findComponent(DatetimePickerStub).exists()).toBe(false)
    await picker.find('[data-test=sign]').trigger('tap')
    // The calendar arrives through a promise and is opened after it has rendered, so pending
    // promises are flushed twice before it is looked for.
    await flushPromises()
    await flushPromises()
    const inner = picker.findComponent(DatetimePickerStub)
    expect(inner.props()).toMatchObject({ type: 'date', start: '2000-02-03', end: '2100-10-28' })
    expect(pickerCalls).toEqual(['show'])
    inner.vm.$emit('change', '2027-01-05')
    // An empty day from the calendar is dropped, leaving a single f1 event.
    inner.vm.$emit('change', '')
    expect(picker.emitted('f1')).toEqual([['2027-01-05']])
    // The shown day comes from the value prop, so it changes when the parent passes the day back,
    // and clearing the prop brings the placeholder back.
    await picker.setProps({ value: '2027-01-05' })
    expect(picker.find('[data-test=sign]').text()).toBe('2027-01-05')
    await picker.setProps({ value: '' })
    expect(picker.find('[data-test=sign]').text()).toBe('请选择')
  })
})
