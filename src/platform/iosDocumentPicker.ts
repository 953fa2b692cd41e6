/**
 * The iOS build's document picker: a native plug-in, loaded by its registered
 * name, that lets the user pick one document and answers its local address,
 * its name and its extension. Elsewhere (and when the plug-in is missing) the
 * pick resolves null and the screen uses the document choice of
 * `documentChoice.ts` instead.
 */
import { documentPickerPlugin } from '@/config'

/** What a pick gives: the local file to upload and size, and the names the picker tells. */
export interface PickedDocument {
  url: string
  /** The file's name. */
  lastName: string
  /** Its suffix without the point. */
  extension: string
}

/** The document kinds offered, as uniform type identifiers. */
export const DOCUMENT_TYPES = [
  'public.text',
  'public.zip',
  'public.data',
  'com.adobe.pdf',
  'com.microsoft.word.doc',
  'com.adobe.postscript',
  'com.microsoft.excel.xls',
  'com.adobe.encapsulated-postscript',
  'com.microsoft.powerpoint.ppt',
  'com.adobe.photoshop-image',
  'com.microsoft.word.rtf',
  'com.microsoft.advanced-systems-format',
  'com.microsoft.advanced-stream-redirector',
] as const

interface PickerPlugin {
  show(options: Record<string, unknown>, callback: (result: unknown) => void): void
}

function loadPicker(): PickerPlugin | undefined {
  try {
    const plugin = uni.requireNativePlugin(documentPickerPlugin) as Partial<PickerPlugin> | undefined
    return plugin && typeof plugin.show === 'function' ? (plugin as PickerPlugin) : undefined
  } catch {
    return undefined
  }
}

/** The picker's answer when a file was picked (status 200 with an address); null for anything else. */
export function readPick(result: unknown): PickedDocument | null {
  if (!result || typeof result !== 'object') return null
  const { status, url, lastName, extension } = result as Record<string, unknown>
  if (Math.trunc(Number(status)) !== 200 || typeof url !== 'string' || url === '') return null
  return { url, lastName: typeof lastName === 'string' ? lastName : '', extension: typeof extension === 'string' ? extension : '' }
}

/** Shows the picker; the picked document, or null when none was picked or there is no picker. */
export function pickIosDocument(): Promise<PickedDocument | null> {
  const picker = loadPicker()
  if (!picker) return Promise.resolve(null)
  return new Promise((resolve) => {
    try {
      picker.show({ 'document-types': [...DOCUMENT_TYPES], isBase64: 0 }, (result) => resolve(readPick(result)))
    } catch {
      resolve(null)
    }
  })
}

/** The size in bytes of a local file; 0 when the platform cannot tell. */
export function localFileSize(filePath: string): Promise<number> {
  return new Promise((resolve) => {
    try {
      uni.getFileInfo({
        filePath,
        success: (info) => resolve(typeof info.size === 'number' ? info.size : 0),
        fail: () => resolve(0),
      })
    } catch {
      resolve(0)
    }
  })
}
