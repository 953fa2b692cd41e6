/**
 * A picture of the current screen without its top tenth (the top bar): the
 * lower 90 % of the webview, kept as one local file that each new snapshot
 * replaces. The bitmap is released once the file is written.
 *
 * The browser cannot photograph its own page: it answers a plain white
 * picture of the clip's size. The end-to-end build records each clip on
 * window.__vk.snapshots.
 */
import { recordE2E, e2eSwitch } from './e2eHook'

/** The one local file of the snapshot. */
export const SNAPSHOT_FILE = '_doc/drawScreen.jpg'

/** The part of the screen kept: everything below the top 10 %. */
export const SNAPSHOT_CLIP = { top: '10%', left: '0px', width: '100%', height: '90%' } as const

/** The snapshot's local file, or why there is none: not taken at all, or taken but not saved. */
export type Snapshot = { ok: true; path: string } | { ok: false; reason: 'untaken' | 'unsaved' }

function snapshotOnPhone(): Promise<Snapshot> {
  return new Promise((resolve) => {
    try {
      const webview = plus.webview.currentWebview()
      const Bitmap = plus.nativeObj.Bitmap
      if (!Bitmap) {
        resolve({ ok: false, reason: 'untaken' })
        return
      }
      const bitmap = new Bitmap('drawScreen')
      webview.draw(
        bitmap,
        () => {
          bitmap.save(
            SNAPSHOT_FILE,
            { overwrite: true },
            (saved: { target: string }) => {
              bitmap.clear()
              resolve({ ok: true, path: saved.target })
            },
            () => {
              bitmap.clear()
              resolve({ ok: false, reason: 'unsaved' })
            },
          )
        },
        () => {
          bitmap.clear()
          resolve({ ok: false, reason: 'untaken' })
        },
        { check: true, clip: { ...SNAPSHOT_CLIP } },
      )
    } catch {
      resolve({ ok: false, reason: 'untaken' })
    }
  })
}

function snapshotInBrowser(): Promise<Snapshot> {
  const width = Math.max(1, Math.round(window.innerWidth))
  const height = Math.max(1, Math.round(window.innerHeight * 0.9))
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) return Promise.resolve({ ok: false, reason: 'untaken' })
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, width, height)
  return new Promise((resolve) => {
    canvas.toBlob((blob) => resolve(blob ? { ok: true, path: URL.createObjectURL(blob) } : { ok: false, reason: 'unsaved' }), 'image/jpeg')
  })
}

export function takeScreenSnapshot(): Promise<Snapshot> {
  if (__APP_PLUS__) return snapshotOnPhone()
  if (__E2E__) {
    recordE2E('snapshots', { clip: SNAPSHOT_CLIP })
    if (e2eSwitch('snapshotFails')) return Promise.resolve({ ok: false, reason: 'untaken' })
  }
  return snapshotInBrowser()
}
