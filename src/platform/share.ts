/**
 * The system share to WeChat: one message (a web-page card or a picture with a
 * mini-program block) to a chat or to Moments. Resolves true when the system
 * reports the post as made, false otherwise.
 *
 * The phone hands the message to the platform's share with the provider
 * "weixin". The browser has no WeChat: it offers the link through the Web
 * Share sheet where there is one, else copies the link to the clipboard. The
 * end-to-end build keeps the message on window.__vk.shares for the tests.
 */
import type { WeChatShareMessage } from '@/common/share/types'
import { e2eSwitch, recordE2E } from './e2eHook'

function shareOnPhone(message: WeChatShareMessage): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      uni.share({
        provider: message.provider,
        scene: message.scene,
        type: message.type,
        title: message.title,
        summary: message.summary,
        href: message.href,
        imageUrl: message.imageUrl,
        miniProgram: message.miniProgram,
        success: () => resolve(true),
        fail: () => resolve(false),
      })
    } catch {
      resolve(false)
    }
  })
}

type WebShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>

/** The address a browser passes on for a message: its link, else the card's page, else the picture. */
export function webShareAddress(message: WeChatShareMessage): string {
  return message.href || message.miniProgram?.webUrl || message.imageUrl
}

function shareInBrowser(message: WeChatShareMessage): Promise<boolean> {
  const url = webShareAddress(message)
  const share = typeof navigator === 'undefined' ? undefined : (navigator as Navigator & { share?: WebShare }).share
  if (typeof share === 'function') {
    return share
      .call(navigator, { title: message.title, text: message.summary, url })
      .then(() => true)
      .catch(() => false)
  }
  return new Promise((resolve) => {
    try {
      uni.setClipboardData({ data: url, showToast: false, success: () => resolve(true), fail: () => resolve(false) })
    } catch {
      resolve(false)
    }
  })
}

export function systemShare(message: WeChatShareMessage): Promise<boolean> {
  if (__APP_PLUS__) return shareOnPhone(message)
  if (__E2E__) {
    recordE2E('shares', message)
    return Promise.resolve(!e2eSwitch('shareFails'))
  }
  return shareInBrowser(message)
}
