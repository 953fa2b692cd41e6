/**
 * Work logs: the read mark of a received log, the attachment icon, the picked
 * receivers and the picture uploads of the composer.
 */
import { commonUploadFile } from '../upload'
import { isOk, msgOf, type ApiResponse } from '../envelope'
import { topToast } from '@/platform/toast'

import type { Id } from './types'

export * from './types'

export const MAX_LOG_LENGTH = 300
export const WORKLOG_PAGE_SIZE = 10

/** The app-wide event by which the colleague picker hands back a receiver. */
export const SET_COLLEAGUE = 'setColleague'

/** "未读" for a read mark of 0 (the number or its text), "已读" for anything else, a missing mark included. */
export function readMark(isRead: unknown): '未读' | '已读' {
  return isRead === 0 || isRead === '0' ? '未读' : '已读'
}

export type AttachmentIcon = 'pdf' | 'image' | 'word' | 'text'

/** The icon kind of an attachment, by the lower-cased text after the last "." of its name. */
const ICONS: Readonly<Record<string, AttachmentIcon>> = { pdf: 'pdf', jpg: 'image', png: 'image', doc: 'word', txt: 'text' }

export function attachmentIcon(name: unknown): AttachmentIcon | undefined {
  if (typeof name !== 'string') return undefined
  const dot = name.lastIndexOf('.')
  return dot < 0 ? undefined : ICONS[name.slice(dot + 1).toLowerCase()]
}

/** The picture of each icon kind. */
export const ICON_PICTURES: Readonly<Record<AttachmentIcon, string>> = {
  pdf: '/static/my/file-pdf.png',
  image: '/static/my/file-image.png',
  word: '/static/my/file-word.png',
  text: '/static/my/file-text.png',
}

/** The picked ids with `id` added at the end, unless it is held already (compared by value: 5 and "5" are one). */
export function withPicked(picked: readonly Id[], id: unknown): Id[] {
  if ((typeof id !== 'number' && typeof id !== 'string') || id === '') return [...picked]
  return picked.some((held) => String(held) === String(id)) ? [...picked] : [...picked, id]
}

/** The picked ids without `id`. */
export function withoutPicked(picked: readonly Id[], id: Id): Id[] {
  return picked.filter((held) => String(held) !== String(id))
}

/** The receivers' ids as the log carries them: the JSON text of the list. */
export function idsText(picked: readonly Id[]): string {
  return JSON.stringify(picked)
}

/**
 * Uploads chosen pictures side by side under one loading box. Each answer of
 * status 200 with a stored address is handed to `onPicture` as it comes (so
 * the pictures join in answer order); a refusal shows its message at the top
 * of the screen. The box closes at the first answer, whatever it is, and in
 * any case once all have ended.
 */
export async function uploadPictures(paths: readonly string[], onPicture: (address: string) => void): Promise<void> {
  if (paths.length === 0) return
  uni.showLoading({ title: '上传中...', mask: true })
  let open = true
  const close = () => {
    if (!open) return
    open = false
    uni.hideLoading()
  }
  await Promise.all(
    paths.map(async (path) => {
      let answer: unknown
      try {
        answer = await commonUploadFile(path)
      } catch {
        close()
        return
      }
      close()
      const data = isOk<string>(answer) ? (answer as ApiResponse<string>).data : undefined
      if (typeof data === 'string' && data !== '') onPicture(data)
      else topToast(msgOf(answer) || '上传失败')
    }),
  )
  close()
}
