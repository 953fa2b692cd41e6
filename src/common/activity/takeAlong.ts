/**
 * Taking a post along: its text to the clipboard and each picture, in order,
 * downloaded and saved to the photo album, ready to be posted elsewhere by
 * hand. Nothing is registered with the service. A refused save says "保存失败"
 * for that picture; a failed download is skipped. Once everything has ended,
 * "内容已保存" shows once when the text was copied and a picture was saved.
 */
import { saveToAlbum } from '@/platform/album'
import { setClipboard } from '@/platform/clipboard'
import { downloadToTemp } from '@/platform/documents'
import type { DynamicPost } from './types'

export const SAVE_FAILED = '保存失败'
export const CONTENT_SAVED = '内容已保存'

/** Resolves when the copy and every picture have ended; the number of pictures saved. */
export async function takeAlong(post: Pick<DynamicPost, 'content' | 'imgUrls'>): Promise<number> {
  const copying = setClipboard(post.content ?? '')
  let saved = 0
  for (const url of post.imgUrls) {
    const path = await downloadToTemp(url)
    if (!path) continue
    if (await saveToAlbum(path)) saved++
    else uni.showToast({ title: SAVE_FAILED, icon: 'none' })
  }
  if ((await copying) && saved > 0) uni.showToast({ title: CONTENT_SAVED, icon: 'none' })
  return saved
}
