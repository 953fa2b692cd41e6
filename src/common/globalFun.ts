/*
 * Wraps uni storage and toasts, reads query parameters and passes on the time and random helpers.
 */
import { getDateTime, type TimeInput } from './date'
import { randomId, serial } from './random'

/** General utilities installed on every screen. */
export const globalFun = {
  getStorage: (key: string): unknown => uni.getStorageSync(key),
  setStorage: (key: string, value: unknown): void => uni.setStorageSync(key, value),
  removeStorage: (key: string): void => uni.removeStorageSync(key),
  toast(title: string, duration = 1000): void {
    if (title) uni.showToast({ title, icon: 'none', duration })
  },
  /** One parameter of an address's query, decoded; the empty text when absent. */
  getQueryParam(url: string, name: string): string {
    // Cutting the fragment first makes "p?a=1#x?b=2" yield "a=1".
    const query = url.split('#')[0].split('?')[1] ?? ''
    for (const pair of query.split('&')) {
      // Only the first "=" divides, so "k=a=b" gives "a=b".
      const eq = pair.indexOf('=')
      const key = eq < 0 ? pair : pair.slice(0, eq)
      const value = eq < 0 ? '' : pair.slice(eq + 1)
      if (key === name) {
        try {
          // Plus signs become blanks before decoding, so an encoded "%2B" still ends as a plus.
          return decodeURIComponent(value.replace(/\+/g, ' '))
        } catch {
          // A malformed escape makes decoding throw; the raw text is returned.
          return value
        }
      }
    }
    return ''
  },
  randomId,
  serial,
  formatTime: (time: TimeInput): string => getDateTime(time),
}
