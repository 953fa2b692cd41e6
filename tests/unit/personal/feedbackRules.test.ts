/*
 * Pins down the pure feedback rules without mounting a screen: the mobile pattern, the order in
 * which a form's faults are reported, and the body built for sending. A complete form is the
 * baseline and a case overrides some of its fields, so the message that comes back shows which
 * check runs first. An empty message means the form passes.
 */
import { describe, expect, test } from 'vitest'
import { emptyFeedbackForm, feedbackFault, feedbackReport, type FeedbackForm } from '@/common/feedback'
import { contactMobile } from '@/common/rules'

const filled = (change: Partial<FeedbackForm> = {}): FeedbackForm => ({
  type: 1,
  typeText: '产品建议',
  mobile: '13812345678',
  content: '希望增加夜间模式',
  pictures: ['http://x/1.png'],
  ...change,
})

describe('the contact mobile rule', () => {
  // The second digit has to be 3, 4, 5, 7 or 8, and the whole string must match: ten digits,
  // twelve digits or a leading blank fail.
  test.each([
    ['13812345678', true],
    ['14812345678', true],
    ['15812345678', true],
    ['17812345678', true],
    ['18812345678', true],
    ['16812345678', false],
    ['19812345678', false],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    [' 13812345678', false],
  ])('%s → %s', (mobile, passes) => {
    expect(contactMobile.test(mobile)).toBe(passes)
  })
})

describe('the feedback checks, in order', () => {
  // Blanks count as text: three of them without a picture get past the text check and stop at the
  // picture check.
  test.each([
    ['an untouched form', emptyFeedbackForm(), '请选择问题类型~'],
    ['no type, everything else wrong too', filled({ type: 4, mobile: '1', content: '', pictures: [] }), '请选择问题类型~'],
    ['a 19x mobile and no text', filled({ mobile: '19912345678', content: '' }), '请输入正确联系方式~'],
    ['an empty text and no picture', filled({ content: '', pictures: [] }), '请输入建议~'],
    ['blanks as the text, no picture', filled({ content: '   ', pictures: [] }), '请上传图片~'],
    ['a full form', filled(), ''],
    ['blanks as the text', filled({ content: '  ' }), ''],
  ])('%s → "%s"', (_label, form, message) => {
    expect(feedbackFault(form)).toBe(message)
  })

  test('the report: account always empty, the text as typed, url a JSON array in the held order', () => {
    const report = feedbackReport(filled({ type: 0, content: ' 闪退 ', pictures: ['http://x/b.png', 'http://x/a.png'] }))
    expect(report).toEqual({ account: '', content: ' 闪退 ', mobile: '13812345678', type: 0, url: '["http://x/b.png","http://x/a.png"]' })
  })
})
