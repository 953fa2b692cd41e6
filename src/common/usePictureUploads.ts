/**
 * The picture area of a form: up to three pictures, chosen at once and
 * uploaded side by side under one loading box "上传中...".
 *
 * - With the list full, "最多上传三张图片~" and nothing is chosen.
 * - A choice of more than the room the chooser offers (some choosers let it
 *   through): "只能选择三张图片~" and nothing is uploaded.
 * - The uploads answer in any order and are kept in the order they answered.
 *   The cap is tested at each answer: an address that arrives with the list
 *   full is dropped. The box closes with the first accepted address, a refusal
 *   (its message at the top of the screen) or a failure, and in any case once
 *   every upload has ended, so a choice whose uploads all failed or were
 *   dropped never leaves it open.
 */
import { ref, type Ref } from 'vue'
import { choosePictures } from '@/platform/media'
import { topToast } from '@/platform/toast'
import { uploadPicture } from './upload'

export const MAX_PICTURES = 3
export const LIST_FULL = '最多上传三张图片~'
export const TOO_MANY_CHOSEN = '只能选择三张图片~'
export const UPLOADING = '上传中...'

export interface PictureUploads {
  /** The addresses held, in the order they were accepted. */
  pictures: Ref<string[]>
  /** Lets the user choose and uploads what was chosen; resolves when every upload has ended. */
  add(): Promise<void>
  /** Takes one picture off the list (the file stays on the service). */
  remove(index: number): void
}

export function usePictureUploads(initial: readonly string[] = []): PictureUploads {
  const pictures = ref<string[]>(initial.slice(0, MAX_PICTURES))

  async function add(): Promise<void> {
    if (pictures.value.length >= MAX_PICTURES) {
      uni.showToast({ title: LIST_FULL, icon: 'none' })
      return
    }
    const chosen = await choosePictures({ count: MAX_PICTURES })
    if (!chosen || chosen.length === 0) return
    if (chosen.length > MAX_PICTURES) {
      uni.showToast({ title: TOO_MANY_CHOSEN, icon: 'none' })
      return
    }
    uni.showLoading({ title: UPLOADING, mask: true })
    let boxOpen = true
    const closeBox = () => {
      if (!boxOpen) return
      boxOpen = false
      uni.hideLoading()
    }
    await Promise.all(
      chosen.map(async (path) => {
        const outcome = await uploadPicture(path)
        if ('stored' in outcome) {
          if (pictures.value.length >= MAX_PICTURES) return
          pictures.value.push(outcome.stored)
          closeBox()
        } else {
          closeBox()
          if ('refused' in outcome) topToast(outcome.refused)
        }
      }),
    )
    closeBox()
  }

  function remove(index: number): void {
    pictures.value.splice(index, 1)
  }

  return { pictures, add, remove }
}
