/**
 * Reaching a contact: the call flow and the WeChat flow shared by the feed,
 * the clue and customer screens. The contact's mobile number serves as the
 * WeChat id.
 */
import { setClipboard } from '@/platform/clipboard'
import { dial } from '@/platform/dialler'
import { openWeChat } from '@/platform/wechat'
import { shown } from './codes'

/** A modal with confirm and cancel; resolves true on confirm. */
export function confirmModal(title: string, content: string): Promise<boolean> {
  return new Promise((resolve) => {
    uni.showModal({
      title,
      content,
      success: (res) => resolve(!!res.confirm),
      fail: () => resolve(false),
    })
  })
}

/** Asks "是否呼叫" + the number and dials it on confirm; without a number says so. */
export async function callFlow(mobile: unknown): Promise<void> {
  const number = shown(mobile).trim()
  if (!number) {
    uni.showToast({ title: '没有电话号码~', icon: 'none' })
    return
  }
  if (await confirmModal('提示', '是否呼叫' + number)) dial(number)
}

/**
 * After the confirmation `content`, puts the number on the clipboard, tells
 * "微信号已复制" and opens WeChat. A refused clipboard ends the flow silently.
 * Resolves whether WeChat was opened.
 */
export async function weChatFlow(mobile: unknown, content: string): Promise<boolean> {
  const number = shown(mobile)
  if (!(await confirmModal('提示', content))) return false
  if (!(await setClipboard(number))) return false
  uni.showToast({ title: '微信号已复制', icon: 'success', duration: 1000 })
  openWeChat()
  return true
}
