/**
 * Saving a picture to the phone's photo album. Resolves true when the picture
 * was saved, false otherwise; it never shows anything itself.
 *
 * The phone saves the local file to the system album. The browser has no
 * album: it downloads the picture to the browser's own downloads. The
 * end-to-end build keeps the picture's path on window.__vk.album instead.
 */
import { e2eSwitch, recordE2E } from './e2eHook'
import { downloadName } from './downloader'

function saveOnPhone(filePath: string): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      uni.saveImageToPhotosAlbum({ filePath, success: () => resolve(true), fail: () => resolve(false) })
    } catch {
      resolve(false)
    }
  })
}

/** The browser: fetch the picture (a blob, data or web address) and hand it to the downloads. */
export async function saveInBrowser(filePath: string): Promise<boolean> {
  try {
    const res = await fetch(filePath)
    if (!res.ok) return false
    const link = document.createElement('a')
    link.href = URL.createObjectURL(await res.blob())
    link.download = /^(blob|data):/.test(filePath) ? 'picture.jpg' : downloadName(filePath)
    link.click()
    setTimeout(() => URL.revokeObjectURL(link.href), 10000)
    return true
  } catch {
    return false
  }
}

export function saveToAlbum(filePath: string): Promise<boolean> {
  if (!filePath) return Promise.resolve(false)
  if (__APP_PLUS__) return saveOnPhone(filePath)
  if (__E2E__) {
    recordE2E('album', { filePath })
    return Promise.resolve(!e2eSwitch('albumFails'))
  }
  return saveInBrowser(filePath)
}
