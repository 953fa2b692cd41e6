/**
 * Document choice: the user picks one document from the phone, over the
 * current screen. The answer is what the platform gives for it: a local path
 * to upload from, the file's own name (with its extension) and its size.
 *
 * The path is always the platform's own (a temporary path, a content address,
 * or a blob address in the browser); no path is ever made from the name.
 * The browser (whatever platform name the system reports) uses the file input;
 * the Android phone asks the system's document picker through an intent. A
 * cancelled or failed choice resolves null.
 */
export interface ChosenDocument {
  /** Where to upload the file from; the platform's own path. */
  path: string
  /** The file's name as the user knows it, with its extension ("" when the platform gives none). */
  name: string
  /** Size in bytes (0 when the platform gives none). */
  size: number
}

interface BrowserFile {
  path?: unknown
  name?: unknown
  size?: unknown
}

/** The first file of a file-input choice, as a ChosenDocument; null when there is none usable. */
export function chosenFromBrowser(tempFiles: unknown): ChosenDocument | null {
  const first = (Array.isArray(tempFiles) ? tempFiles[0] : undefined) as BrowserFile | undefined
  if (!first || typeof first.path !== 'string' || first.path === '') return null
  return {
    path: first.path,
    name: typeof first.name === 'string' ? first.name : '',
    size: typeof first.size === 'number' && Number.isFinite(first.size) && first.size >= 0 ? first.size : 0,
  }
}

function chooseInBrowser(): Promise<ChosenDocument | null> {
  return new Promise((resolve) => {
    try {
      uni.chooseFile({
        count: 1,
        type: 'all',
        success: (res) => resolve(chosenFromBrowser(res.tempFiles)),
        fail: () => resolve(null),
      })
    } catch {
      resolve(null)
    }
  })
}

// ---------- Android: the system's document picker ----------

/** The few Android objects this file touches, reached through the platform's bridge. */
type AndroidObject = Record<string, (...args: unknown[]) => unknown> & Record<string, unknown>

interface AndroidBridge {
  runtimeMainActivity(): AndroidObject
  importClass(name: string): unknown
}

// Identifies our request among the activity's results.
const PICK_REQUEST = 21021
// android.app.Activity.RESULT_OK
const RESULT_OK = -1

function android(): AndroidBridge | undefined {
  const plusApi = (globalThis as { plus?: { os?: { name?: string }; android?: AndroidBridge } }).plus
  const bridge = plusApi?.os?.name === 'Android' ? plusApi.android : undefined
  return bridge && typeof bridge.runtimeMainActivity === 'function' ? bridge : undefined
}

/** Name and size of a picked document, read from its content provider; blanks when it gives none. */
export function describeAndroidDocument(activity: AndroidObject, uri: AndroidObject): { name: string; size: number } {
  let name = ''
  let size = 0
  try {
    const resolver = activity.getContentResolver() as AndroidObject
    const cursor = resolver.query(uri, null, null, null, null) as AndroidObject | null
    if (cursor) {
      if (cursor.moveToFirst()) {
        const nameAt = cursor.getColumnIndex('_display_name') as number
        const sizeAt = cursor.getColumnIndex('_size') as number
        if (nameAt >= 0) name = String(cursor.getString(nameAt) ?? '')
        if (sizeAt >= 0) size = Number(cursor.getLong(sizeAt)) || 0
      }
      cursor.close()
    }
  } catch {
    // a provider that cannot be asked: the name and size stay blank
  }
  if (name === '') {
    const last = String(uri.getLastPathSegment() ?? '')
    name = last.split('/').pop() ?? ''
  }
  return { name, size }
}

function chooseOnAndroid(bridge: AndroidBridge): Promise<ChosenDocument | null> {
  return new Promise((resolve) => {
    try {
      const activity = bridge.runtimeMainActivity()
      const Intent = bridge.importClass('android.content.Intent') as (new (action: unknown) => AndroidObject) & Record<string, unknown>
      const intent = new Intent(Intent.ACTION_GET_CONTENT)
      intent.setType('*/*')
      intent.addCategory(Intent.CATEGORY_OPENABLE)
      const previous = activity.onActivityResult
      activity.onActivityResult = (requestCode: unknown, resultCode: unknown, data: unknown) => {
        if (requestCode !== PICK_REQUEST) {
          if (typeof previous === 'function') previous(requestCode, resultCode, data)
          return
        }
        activity.onActivityResult = previous
        const uri = resultCode === RESULT_OK && data ? ((data as AndroidObject).getData() as AndroidObject | null) : null
        if (!uri) return resolve(null)
        const { name, size } = describeAndroidDocument(activity, uri)
        const path = uri.getScheme() === 'file' ? String(uri.getPath()) : String(uri.toString())
        resolve(path ? { path, name, size } : null)
      }
      activity.startActivityForResult(intent, PICK_REQUEST)
    } catch {
      resolve(null)
    }
  })
}

/** Lets the user choose one document; resolves with it, or null when nothing was chosen. */
export function chooseDocument(): Promise<ChosenDocument | null> {
  if (__APP_PLUS__) {
    const bridge = android()
    // The iPhone build has no document picker of its own here.
    return bridge ? chooseOnAndroid(bridge) : Promise.resolve(null)
  }
  return chooseInBrowser()
}
