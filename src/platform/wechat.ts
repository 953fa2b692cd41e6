/**
 * Brings WeChat to the front by its URL scheme. On the phone the system opens
 * it (and reports when it cannot). A browser hands the scheme to the system
 * the way a link would; when the page is still in view a moment later, WeChat
 * did not open and the user is told to open it by hand. The end-to-end build
 * only notes the address (window.__vk.openedUrls).
 */
import { topToast } from './toast'

export const WECHAT_URL = 'weixin://'
const NOT_OPENED = '未能打开微信，请手动打开微信'
const BROWSER_WAIT_MS = 1500

function noteForE2E(url: string): void {
  const win = window as unknown as { __vk?: Record<string, unknown> }
  win.__vk = win.__vk ?? {}
  const kept = Array.isArray(win.__vk.openedUrls) ? (win.__vk.openedUrls as string[]) : (win.__vk.openedUrls = [])
  kept.push(url)
}

export function openWeChat(): void {
  if (__E2E__) {
    noteForE2E(WECHAT_URL)
    return
  }
  if (__APP_PLUS__) {
    plus.runtime.openURL(WECHAT_URL, () => topToast(NOT_OPENED))
    return
  }
  if (typeof window === 'undefined') return
  window.location.href = WECHAT_URL
  setTimeout(() => {
    if (document.visibilityState === 'visible') topToast(NOT_OPENED)
  }, BROWSER_WAIT_MS)
}
