/**
 * The pictures of a follow-up: at most three, uploaded together, each answer
 * taken in the order it comes. An answer that is no envelope with an address
 * counts as a refusal: it closes the box and never adds an address.
 */
import { isOk, msgOf } from '../envelope'
import { commonUploadFile } from '../upload'
import { choosePictures } from '@/platform/media'
import { topToast } from '@/platform/toast'

export const MAX_PICTURES = 3

/**
 * Asks for up to three pictures and uploads them all at once; `held` is the
 * list of addresses, appended in arrival order while it holds fewer than three
 * (further answers are dropped). Resolves when every upload has answered.
 */
export async function addPictures(held: string[]): Promise<void> {
  if (held.length >= MAX_PICTURES) {
    uni.showToast({ title: '最多上传三张图片~', icon: 'none' })
    return
  }
  const paths = await choosePictures({ count: MAX_PICTURES })
  if (!paths || paths.length === 0) return
  uni.showLoading({ title: '上传中...' })
  if (paths.length > MAX_PICTURES) {
    uni.hideLoading()
    uni.showToast({ title: '只能选择三张图片~', icon: 'none' })
    return
  }
  await Promise.all(
    paths.map(async (path) => {
      let answer: unknown
      try {
        answer = await commonUploadFile(path)
      } catch {
        uni.hideLoading()
        return
      }
      const address = isOk(answer) ? (answer as { data?: unknown }).data : undefined
      if (typeof address === 'string' && address !== '') {
        if (held.length >= MAX_PICTURES) return
        held.push(address)
        uni.hideLoading()
        return
      }
      uni.hideLoading()
      topToast(msgOf(answer) || '上传失败')
    }),
  )
}
