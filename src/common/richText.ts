/**
 * HTML from the service (articles, cases, notices, forms) is outside input: it
 * is cut down to an allow-list before a screen renders it with `rich-text`.
 * The allow-list works on text alone (no DOM: the app's logic layer on the
 * phone has none).
 *
 * Kept: text markup, headings, lists, tables, line breaks, pictures from
 * http(s) addresses, and of styles only colour, alignment and weight.
 * Dropped: scripts, styles, frames, objects, embeds and forms with what they
 * hold, every `on...` handler, every other attribute, links' addresses
 * (`a` stays as text), and `javascript:`/`data:` addresses.
 */
import { FilterXSS, getDefaultCSSWhiteList, type IWhiteList } from 'xss'

const STYLED = ['style']
const CELL = ['colspan', 'rowspan', 'style']

const TAGS: IWhiteList = {
  p: STYLED, div: STYLED, section: STYLED, span: STYLED, br: [], hr: [],
  h1: STYLED, h2: STYLED, h3: STYLED, h4: STYLED, h5: STYLED, h6: STYLED,
  strong: STYLED, b: STYLED, em: STYLED, i: STYLED, u: STYLED, s: STYLED, del: STYLED, ins: STYLED,
  sub: [], sup: [], small: [], mark: [], blockquote: STYLED, pre: [], code: [],
  ul: STYLED, ol: STYLED, li: STYLED,
  table: [], thead: [], tbody: [], tfoot: [], tr: [], th: CELL, td: CELL, caption: [],
  img: ['src', 'alt', 'width', 'height'],
  a: [],
}

/** The styles that survive: colour, alignment and weight. */
const STYLES: Record<string, boolean> = Object.fromEntries(
  Object.keys(getDefaultCSSWhiteList()).map((name) => [name, false]),
)
STYLES.color = true
STYLES['text-align'] = true
STYLES['font-weight'] = true

const DROPPED_WITH_CONTENT = ['script', 'style', 'iframe', 'object', 'embed', 'form', 'noscript', 'template']

/** Pictures fit the screen's width. */
const PICTURE_STYLE = 'max-width:100%;height:auto;display:block;'

const isWebAddress = (value: string) => /^https?:\/\//i.test(value.trim())

const filter = new FilterXSS({
  whiteList: TAGS,
  css: { whiteList: STYLES },
  stripIgnoreTag: true,
  stripIgnoreTagBody: DROPPED_WITH_CONTENT,
  allowCommentTag: false,
  safeAttrValue(tag, name, value, cssFilter) {
    if (name === 'src') return tag === 'img' && isWebAddress(value) ? value.trim().replace(/"/g, '&quot;') : ''
    if (name === 'style') return cssFilter.process(value)
    return value.replace(/"/g, '&quot;').replace(/[<>]/g, '')
  },
  onTag(tag, html, info) {
    if (tag !== 'img' || info.isClosing) return undefined
    // A picture without a web address is dropped whole.
    const src = /\ssrc\s*=\s*("([^"]*)"|'([^']*)'|([^\s>]+))/i.exec(html)
    const address = src ? (src[2] ?? src[3] ?? src[4] ?? '') : ''
    if (!isWebAddress(address)) return ''
    return undefined
  },
})

/** The HTML as it may be shown; '' for anything that is not a text. */
export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  return filter.process(html).replace(/<img(?=[\s>/])/gi, `<img style="${PICTURE_STYLE}"`)
}
