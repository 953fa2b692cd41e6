/**
 * Saving a picture that came as Base64 PNG text (the invitation QR code) to
 * the photo album.
 *
 * The phone decodes it into a bitmap, writes it to "_doc/<ms>.png" (replacing
 * a file of that name) and hands the file to the album; the bitmap is released
 * whatever happens. The browser checks that the text is a PNG and downloads it
 * under the same name; the end-to-end build records the name on
 * window.__vk.qrSaves instead.
 *
 * Resolves 'saved', 'failed' (decoding or writing failed) or 'refused' (the
 * album did not take the file: the user said no; nothing is to be shown).
 */
import { recordE2E } from './e2eHook'

export type QrSaveResult = 'saved' | 'failed' | 'refused'

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]

/** The bytes of Base64 text that holds a PNG picture, or undefined. */
export function decodePng(base64: unknown): Uint8Array | undefined {
  if (typeof base64 !== 'string' || base64.trim() === '') return undefined
  let binary: string
  try {
    binary = atob(base64.replace(/\s+/g, ''))
  } catch {
    return undefined
  }
  const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0))
  return PNG_SIGNATURE.every((byte, i) => bytes[i] === byte) ? bytes : undefined
}

/** "_doc/" + the current time in milliseconds + ".png". */
export const qrFileName = (now: number = Date.now()) => `_doc/${now}.png`

interface NativeBitmap {
  loadBase64Data(data: string, success: () => void, fail: (error: unknown) => void): void
  save(path: string, options: { overwrite: boolean; format: string }, success: (info: { target: string }) => void, fail: (error: unknown) => void): void
  clear(): void
}

function saveOnPhone(base64: string, path: string): Promise<QrSaveResult> {
  return new Promise((resolve) => {
    let bitmap: NativeBitmap | undefined
    const end = (result: QrSaveResult) => {
      bitmap?.clear()
      resolve(result)
    }
    try {
      const Bitmap = (plus as unknown as { nativeObj: { Bitmap: new (id: string) => NativeBitmap } }).nativeObj.Bitmap
      bitmap = new Bitmap('invite-qr')
      bitmap.loadBase64Data(
        'data:image/png;base64,' + base64,
        () =>
          bitmap!.save(
            path,
            { overwrite: true, format: 'png' },
            (info) =>
              uni.saveImageToPhotosAlbum({
                filePath: info.target,
                success: () => end('saved'),
                fail: () => end('refused'),
              }),
            () => end('failed'),
          ),
        () => end('failed'),
      )
    } catch {
      end('failed')
    }
  })
}

function saveInBrowser(bytes: Uint8Array, path: string): QrSaveResult {
  const name = path.replace(/^_doc\//, '')
  if (__E2E__) {
    recordE2E('qrSaves', { name })
    return 'saved'
  }
  try {
    const link = document.createElement('a')
    link.href = URL.createObjectURL(new Blob([bytes.buffer as ArrayBuffer], { type: 'image/png' }))
    link.download = name
    link.click()
    setTimeout(() => URL.revokeObjectURL(link.href), 10000)
    return 'saved'
  } catch {
    return 'failed'
  }
}

export async function saveBase64Png(base64: unknown, now: number = Date.now()): Promise<QrSaveResult> {
  const path = qrFileName(now)
  if (__APP_PLUS__) return typeof base64 === 'string' && base64 !== '' ? saveOnPhone(base64, path) : 'failed'
  const bytes = decodePng(base64)
  return bytes ? saveInBrowser(bytes, path) : 'failed'
}
