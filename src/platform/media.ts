/**
 * Picture and video choice from the album or the camera, for every screen.
 *
 * The phone opens its own chooser, the browser a file input. A choice the user
 * backs out of resolves null; the screen tells nothing then.
 *
 * Coming back from the system chooser raises the screen's show on the phone.
 * Screens that reload at every show would drop what the user typed, so they
 * ask `showFromChooser()` first: true while a chooser is open and for a
 * moment after it closed.
 */
export type MediaSource = 'album' | 'camera' | 'both'

export interface ChosenVideo {
  path: string
  /** Seconds, where the platform tells. */
  duration?: number
  /** Bytes, where the platform tells. */
  size?: number
  /** The file's own name; the browser gives one (its path is a blob address). */
  name?: string
}

/** How long after a chooser closed a show still counts as its return. */
const RETURN_WINDOW_MS = 1000

let choosersOpen = 0
let closedAt = -Infinity

function sources(source: MediaSource): Array<'album' | 'camera'> {
  return source === 'both' ? ['album', 'camera'] : [source]
}

function track<T>(open: (done: (value: T) => void) => void): Promise<T> {
  choosersOpen++
  return new Promise<T>((resolve) => {
    let settled = false
    const done = (value: T) => {
      if (settled) return
      settled = true
      choosersOpen--
      closedAt = Date.now()
      resolve(value)
    }
    try {
      open(done)
    } catch {
      done(null as T)
    }
  })
}

/** True when the show being raised is the return from a picture or video chooser. */
export function showFromChooser(now: number = Date.now()): boolean {
  return choosersOpen > 0 || now - closedAt < RETURN_WINDOW_MS
}

/** Up to `count` pictures (local paths, in the order chosen), or null when the user backed out. */
export function choosePictures(options: { count?: number; source?: MediaSource; compressed?: boolean } = {}): Promise<string[] | null> {
  return track<string[] | null>((done) => {
    uni.chooseImage({
      count: options.count ?? 1,
      sizeType: options.compressed === false ? ['original'] : ['compressed'],
      sourceType: sources(options.source ?? 'both'),
      success: (res) => {
        const paths = Array.isArray(res.tempFilePaths) ? res.tempFilePaths : [res.tempFilePaths]
        done(paths.filter((path): path is string => typeof path === 'string' && path !== ''))
      },
      fail: () => done(null),
    })
  })
}

/** A picture as the chooser describes it: its path, and its own name and size where the platform tells. */
export interface ChosenPicture {
  path: string
  name?: string
  size?: number
}

/** One picture with its file record, or null when the user backed out. */
export function choosePictureFile(options: { source?: MediaSource; compressed?: boolean } = {}): Promise<ChosenPicture | null> {
  return track<ChosenPicture | null>((done) => {
    uni.chooseImage({
      count: 1,
      sizeType: options.compressed === false ? ['original'] : ['compressed'],
      sourceType: sources(options.source ?? 'both'),
      success: (res) => {
        const paths = Array.isArray(res.tempFilePaths) ? res.tempFilePaths : [res.tempFilePaths]
        const path = paths.find((one): one is string => typeof one === 'string' && one !== '')
        const files = (res as { tempFiles?: unknown }).tempFiles
        const file = (Array.isArray(files) ? files[0] : files) as { name?: unknown; size?: unknown } | undefined
        if (!path) return done(null)
        done({
          path,
          ...(typeof file?.name === 'string' && file.name !== '' ? { name: file.name } : {}),
          ...(typeof file?.size === 'number' ? { size: file.size } : {}),
        })
      },
      fail: () => done(null),
    })
  })
}

/** One video, or null when the user backed out. */
export function chooseVideo(options: { source?: MediaSource; maxDuration?: number } = {}): Promise<ChosenVideo | null> {
  return track<ChosenVideo | null>((done) => {
    uni.chooseVideo({
      sourceType: sources(options.source ?? 'both'),
      maxDuration: options.maxDuration ?? 60,
      compressed: true,
      success: (res) => {
        const file = (res as { tempFile?: { name?: string } }).tempFile
        const name = (res as { name?: string }).name ?? file?.name
        done(res.tempFilePath ? { path: res.tempFilePath, duration: res.duration, size: res.size, name } : null)
      },
      fail: () => done(null),
    })
  })
}
