/**
 * The full-screen picture preview with a page number, starting at the picture
 * tapped, and its long-press menu with the one entry "保存图片": the pressed
 * picture is downloaded and, when the download answers 200, saved to the
 * photo album, and "图片已保存到系统相册" shows. A failure ends without a word.
 */
import { saveToAlbum } from './album'
import { downloadToTemp } from './documents'

export const SAVE_PICTURE = '保存图片'
export const PICTURE_SAVED = '图片已保存到系统相册'

/** Downloads one picture and saves it to the album; true when the album has it. */
export async function savePicture(url: string): Promise<boolean> {
  const path = await downloadToTemp(url)
  return path ? saveToAlbum(path) : false
}

/** Saving a pressed picture of the preview: the toast only when it was saved. */
export async function saveFromPreview(url: string): Promise<void> {
  if (await savePicture(url)) uni.showToast({ title: PICTURE_SAVED, icon: 'none', duration: 1500 })
}

export function previewPictures(urls: readonly string[], start: number): void {
  if (urls.length === 0) return
  const list = [...urls]
  try {
    uni.previewImage({
      urls: list,
      current: list[Math.min(Math.max(start, 0), list.length - 1)],
      indicator: 'number',
      longPressActions: {
        itemList: [SAVE_PICTURE],
        // The menu tells which picture was pressed.
        success: (result: { tapIndex: number; index: number }) => {
          if (result.tapIndex === 0 && list[result.index]) void saveFromPreview(list[result.index])
        },
      },
    })
  } catch {
    // No preview on this platform: nothing to show.
  }
}
