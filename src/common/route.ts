/**
 * Opening screens with a query. A value put into another screen's query is
 * percent-encoded by the opener and decoded once by the opened screen
 * (`queryValue`). The framework decodes a page query once itself before the
 * screen sees it (the phone and the browser build alike: the browser's router
 * encodes what it is handed and decodes it again), so the opener encodes once
 * more, and the screen receives the once-encoded text.
 */
export type QueryValue = string | number | boolean | null | undefined
export type Query = Record<string, QueryValue>

const FRAMEWORK_DECODES = 1

/** The sign-in screen: where an expired sign-in, a logout and a link start without a token lead. */
export const LOGIN_PAGE = '/pages/radar/login'

function encodeValue(value: QueryValue): string {
  let text = encodeURIComponent(String(value ?? ''))
  for (let i = 0; i < FRAMEWORK_DECODES; i++) text = encodeURIComponent(text)
  return text
}

/** An absolute page address with its query. */
export function pageUrl(path: string, query: Query = {}): string {
  const url = path.startsWith('/') ? path : '/' + path
  const pairs = Object.keys(query)
    .filter((name) => query[name] !== undefined && query[name] !== null)
    .map((name) => `${encodeURIComponent(name)}=${encodeValue(query[name])}`)
  return pairs.length ? `${url}?${pairs.join('&')}` : url
}

/** Decodes a percent-encoded text once; a malformed "%" leaves the text as it came. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/** A value of the query a screen was opened with, decoded; the empty text when absent. */
export function queryValue(options: Record<string, unknown> | undefined, name: string): string {
  const value = options?.[name]
  if (value === undefined || value === null) return ''
  return decodeOnce(String(value))
}

export function openPage(path: string, query?: Query): void {
  uni.navigateTo({ url: pageUrl(path, query) })
}

export function replacePage(path: string, query?: Query): void {
  uni.redirectTo({ url: pageUrl(path, query) })
}

export function switchTab(path: string): void {
  uni.switchTab({ url: pageUrl(path) })
}

export function relaunch(path: string, query?: Query): void {
  uni.reLaunch({ url: pageUrl(path, query) })
}

export function goBack(delta = 1): void {
  uni.navigateBack({ delta })
}
