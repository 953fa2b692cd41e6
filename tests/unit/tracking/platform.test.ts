/*
 * Tests the range picker's wrapper, the call and WeChat flows, and phone masking. The calendar and
 * the WeChat opener are replaced by mocks that record what is asked of them, in `pickerCalls` and
 * `wechat.opened`; both records are reset before each test.
 */
import { beforeEach, describe, expect, it, test, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import RangeDatePick from '@/platform/RangeDatePick.vue'
import { callFlow, weChatFlow } from '@/common/tracking/contact'
import { hidePhone } from '@/common/tracking/codes'
import { DatetimePickerStub, mountWith, pickerCalls, settle } from './kit'

// The calendar is loaded lazily; tests get the stand-in instead.
vi.mock('@/platform/rangeCalendar', async () => ({
  default: (await import('./kit')).DatetimePickerStub,
}))

/**
 * `vi.mock` factories are moved above the imports, so the counter they use must be created through
 * `vi.hoisted` to exist by then.
 */
const wechat = vi.hoisted(() => ({ opened: 0 }))
vi.mock('@/platform/wechat', () => ({ openWeChat: () => void wechat.opened++ }))

beforeEach(() => {
  // Emptied in place, because the stub in the kit pushes into this same array and an imported
  // binding cannot be reassigned.
  pickerCalls.length = 0
  wechat.opened = 0
})

describe('date-range picker', () => {
  it('opens with show, hands over a picked pair and reports a dismissal only once', async () => {
    const picker = mountWith(RangeDatePick, { show: false, value: ['2024-03-01', '2024-03-03'], start: '1900-01-01', end: '2200-12-01' })
    // the calendar is only loaded when first asked for
    expect(picker.findComponent(DatetimePickerStub).exists()).toBe(false)
    await picker.setProps({ show: true })
    // Lets the lazy import of the calendar resolve; before that there is no inner picker to find.
    await flushPromises()
    const inner = picker.findComponent(DatetimePickerStub)
    expect(inner.props()).toMatchObject({ type: 'daterange', modelValue: ['2024-03-01', '2024-03-03'], start: '1900-01-01', end: '2200-12-01' })
    expect(pickerCalls).toEqual(['show'])
    inner.vm.$emit('change', ['2024-02-01', '2024-02-29'])
    expect(picker.emitted('change')).toEqual([[['2024-02-01', '2024-02-29']]])
    // the host closes it: the picker's own close report is no cancel
    await picker.setProps({ show: false })
    // A mask click counts as a cancel only while `show` is true, so this one must emit nothing and
    // the next one exactly one `cancel`.
    inner.vm.$emit('maskClick')
    expect(picker.emitted('cancel')).toBeUndefined()
    await picker.setProps({ show: true })
    inner.vm.$emit('maskClick')
    expect(picker.emitted('cancel')).toHaveLength(1)
    await picker.setProps({ show: false })
    // Two openings give two calls of `show`. No 'close' appears, since a host closing the picker
    // does not call the inner picker's own close.
    expect(pickerCalls).toEqual(['show', 'show'])
    await nextTick()
  })
})

describe('contact flows', () => {
  // An empty or missing number ends in a toast before any question is asked; a refused question
  // dials nothing and shows no toast.
  test.each([
    ['13905718821', true, [{ title: '提示', content: '是否呼叫13905718821' }], ['13905718821']],
    ['13905718821', false, [{ title: '提示', content: '是否呼叫13905718821' }], []],
    ['', true, [], []],
    [undefined, true, [], []],
  ])('call %s (confirm %s)', async (mobile, confirm, modals, dialled) => {
    fake.confirmModals(confirm)
    await callFlow(mobile)
    expect(fake.modals).toEqual(modals)
    expect(fake.navigations.filter((n) => n.type === 'call').map((n) => n.url)).toEqual(dialled)
    expect(fake.toasts).toEqual(mobile ? [] : [{ title: '没有电话号码~', icon: 'none' }])
  })

  it('WeChat: the number is copied only after the confirmation', async () => {
    let copiedBeforeAnswer: unknown = 'unset'
    // Wraps the fake modal to read the clipboard at the moment the question appears. It must still
    // be unset then, even though the question's text speaks of a finished copy.
    const showModal = fake.uni.showModal
    fake.uni.showModal = (options) => {
      copiedBeforeAnswer = fake.store.get('__clipboard')
      showModal(options)
    }
    expect(await weChatFlow('13905718821', '微信号复制成功，将要打开微信，是否继续？')).toBe(true)
    await settle()
    expect(copiedBeforeAnswer).toBeUndefined()
    expect(fake.modals).toEqual([{ title: '提示', content: '微信号复制成功，将要打开微信，是否继续？' }])
    expect(fake.store.get('__clipboard')).toBe('13905718821')
    expect(wechat.opened).toBe(1)
  })
})

// Only exactly eleven digits are masked, keeping the first three and the last four: 138 + **** +
// 8000. Other text comes back unchanged, and a missing number becomes the empty string.
test.each([
  ['13800138000', '138****8000'],
  ['1380013800', '1380013800'],
  ['138001380001', '138001380001'],
  ['1380013800a', '1380013800a'],
  ['', ''],
  [undefined, ''],
])('hidePhone(%s) = %s', (mobile, shown) => {
  expect(hidePhone(mobile)).toBe(shown)
})
