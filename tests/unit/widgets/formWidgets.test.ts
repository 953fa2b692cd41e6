import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { h } from 'vue'
import formItem from '@/components/formItem/formItem.vue'
import inlineDatePicker from '@/components/inlineDatePicker/inlineDatePicker.vue'
import { DatetimePickerStub, pickerCalls } from '../tracking/kit'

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
    const plain = mount(formItem, { props: { title: '合同条款', styleW: 'width: 40%;' } })
    expect(plain.find('.form-item__star').exists()).toBe(false)
    expect(plain.find('.form-item__content').exists()).toBe(false)
    expect(plain.find('.form-item__label').attributes('style')).toBe('width: 40%;')
  })
})

describe('inline day picker', () => {
  it('shows the placeholder until a day is given, loads the calendar on first tap and reports the day', async () => {
    pickerCalls.length = 0
    const picker = mount(inlineDatePicker, { props: { testId: 'sign' } })
    expect(picker.find('[data-test=sign]').text()).toBe('请选择')
    expect(picker.findComponent(DatetimePickerStub).exists()).toBe(false)
    await picker.find('[data-test=sign]').trigger('tap')
    await flushPromises()
    await flushPromises()
    const inner = picker.findComponent(DatetimePickerStub)
    expect(inner.props()).toMatchObject({ type: 'date', start: '2000-02-03', end: '2100-10-28' })
    expect(pickerCalls).toEqual(['show'])
    inner.vm.$emit('change', '2027-01-05')
    inner.vm.$emit('change', '')
    expect(picker.emitted('f1')).toEqual([['2027-01-05']])
    await picker.setProps({ value: '2027-01-05' })
    expect(picker.find('[data-test=sign]').text()).toBe('2027-01-05')
    await picker.setProps({ value: '' })
    expect(picker.find('[data-test=sign]').text()).toBe('请选择')
  })
})
