import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import DateTimePicker from '@/platform/DateTimePicker.vue'
import { DatetimePickerStub, mountWith, pickerCalls } from '../tracking/kit'

vi.mock('@/platform/rangeCalendar', async () => ({
  default: (await import('../tracking/kit')).DatetimePickerStub,
}))

describe('date-and-time picker', () => {
  it('loads on first open, offers 2017 to 2029 to the second and answers the picked time', async () => {
    pickerCalls.length = 0
    const picker = mountWith(DateTimePicker, { value: '2027-01-01 09:05:03' })
    expect(picker.findComponent(DatetimePickerStub).exists()).toBe(false)
    await picker.setProps({ show: true })
    await flushPromises()
    // each opening has a control of its own (see the next test)
    const inner = () => picker.findComponent(DatetimePickerStub)
    expect(inner().props()).toMatchObject({ type: 'datetime', start: '2017-01-01 00:00:00', end: '2029-12-31 23:59:59' })
    expect(pickerCalls).toEqual(['show'])
    inner().vm.$emit('change', '2026-12-31 23:59:58')
    expect(picker.emitted('confirm')).toEqual([[{ value: '2026-12-31 23:59:58' }]])
    // a value not to the second is no pick
    await picker.setProps({ show: false })
    await picker.setProps({ show: true })
    inner().vm.$emit('change', '')
    expect(picker.emitted('cancel')).toHaveLength(1)
    // the mask: a dismissal, reported once
    await picker.setProps({ show: false })
    await picker.setProps({ show: true })
    inner().vm.$emit('maskClick')
    inner().vm.$emit('maskClick')
    expect(picker.emitted('cancel')).toHaveLength(2)
  })

  it('opens at its value every time: a fresh control, not the one that keeps the last pick', async () => {
    pickerCalls.length = 0
    const picker = mountWith(DateTimePicker, { value: '2027-01-01 09:05:03' })
    await picker.setProps({ show: true })
    await flushPromises()
    const first = picker.findComponent(DatetimePickerStub)
    first.vm.$emit('change', '2027-03-04 10:00:00')
    await picker.setProps({ show: false })
    await picker.setProps({ show: true })
    await flushPromises()
    const second = picker.findComponent(DatetimePickerStub)
    expect(second.vm.$ === first.vm.$).toBe(false)
    expect(second.props('modelValue')).toBe('2027-01-01 09:05:03')
    // opened once each time, the first control is not asked again
    expect(pickerCalls).toEqual(['show', 'show'])
    // a dismissal closes the control asked for, and the next opening is fresh again
    await picker.setProps({ show: false })
    expect(pickerCalls).toEqual(['show', 'show', 'close'])
  })
})
