/*
 * Feeds service HTML through `sanitizeHtml` and checks both sides of the allow-list: what has to
 * vanish and what has to come out untouched.
 */
import { describe, expect, test } from 'vitest'
import { sanitizeHtml } from '@/common/richText'

describe('service HTML is cut down to the allow-list', () => {
  // Some elements go with their content, as script, style and iframe do, while a link loses only
  // its address and keeps its text.
  test.each([
    ['a script with its text', '<p>前<script>alert(1)</script>后</p>', '<p>前后</p>'],
    ['an inline handler', '<p onclick="steal()">文字</p>', '<p>文字</p>'],
    ['a picture with onerror and a web address', '<img src="https://a.cn/x.png" onerror="steal()">', 'https://a.cn/x.png'],
    ['a link keeps its text, not its address', '<a href="javascript:steal()">点我</a>', '<a>点我</a>'],
    ['a frame with its content', '<iframe src="https://evil.cn">x</iframe>正文', '正文'],
    ['a style block', '<style>body{display:none}</style><b>粗</b>', '<b>粗</b>'],
    ['a form', '<form action="https://evil.cn"><input name="p"></form>留下', '留下'],
  ])('%s', (_, html, kept) => {
    const out = sanitizeHtml(html)
    // `toContain` leaves room for attributes the function adds itself, such as the style of a
    // picture.
    expect(out).toContain(kept)
    // The same ban list is applied to each row, so a case also fails if some other forbidden part
    // slips through.
    expect(out).not.toMatch(/script|onerror|onclick|javascript:|iframe|<style|<form|<input|href/i)
  })

  test.each([
    ['data: picture', '<img src="data:image/png;base64,AAAA">'],
    ['relative picture', '<img src="/etc/passwd">'],
    ['javascript: picture', '<img src="javascript:alert(1)">'],
  ])('a %s is dropped whole', (_, html) => {
    // The tag goes, the text beside it and the paragraph stay.
    expect(sanitizeHtml(`<p>图${html}</p>`)).toBe('<p>图</p>')
  })

  test('styles keep only colour, alignment and weight', () => {
    const out = sanitizeHtml('<p style="color:red;text-align:center;font-weight:bold;position:fixed;background:url(x)">字</p>')
    expect(out).toContain('color:red')
    expect(out).toContain('text-align:center')
    expect(out).toContain('font-weight:bold')
    // A forbidden declaration is removed by itself. Its allowed neighbours in the same attribute
    // survive.
    expect(out).not.toMatch(/position|background|url/)
  })

  test('plain markup, lists and tables stay as they are', () => {
    const html = '<h2>标题</h2><ul><li>一</li><li>二</li></ul><table><tr><td colspan="2">格</td></tr></table><br>'
    // An exact match, so attributes such as `colspan` and the unclosed `<br>` must be written back
    // just as they came.
    expect(sanitizeHtml(html)).toBe(html)
  })

  test('web pictures fit the width; no text at all gives nothing', () => {
    expect(sanitizeHtml('<img src="https://a.cn/x.png" alt="图">')).toBe(
      '<img style="max-width:100%;height:auto;display:block;" src="https://a.cn/x.png" alt="图">',
    )
    expect(sanitizeHtml(undefined)).toBe('')
    // A number is not turned into the text `12`. Anything but a string is expected to be rejected
    // the way undefined is.
    expect(sanitizeHtml(12)).toBe('')
  })
})
