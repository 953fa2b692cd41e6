/**
 * Documents: a download to a temporary file opened in the system's document
 * viewer, and the native document viewer plug-in that opens an address itself.
 *
 * Only http(s) addresses are fetched or handed on. The local file is always the
 * temporary path the platform gives the download: no path is ever made from a
 * name or suffix that came with the address. Failures end silently (false).
 * The end-to-end build keeps what would have been opened on
 * window.__vk.documents instead of opening it.
 */
import { documentViewerPlugin, NETWORK_TIMEOUT } from '@/config'
import { recordE2E } from './e2eHook'

export interface DocumentViewerOptions {
  url: string
  topBarColor: string
  title: string
  fileType: string
}

interface DocumentViewerPlugin {
  openFile(options: DocumentViewerOptions, callback?: (result: unknown) => void): void
}

/** True for an absolute http or https address. */
export function isWebAddress(url: unknown): url is string {
  return typeof url === 'string' && /^https?:\/\/[^\s/]+/i.test(url.trim())
}

/** Downloads an address to a temporary file; its local path, or null when the download failed. */
export function downloadToTemp(url: string): Promise<string | null> {
  if (!isWebAddress(url)) return Promise.resolve(null)
  return new Promise((resolve) => {
    try {
      uni.downloadFile({
        url,
        timeout: NETWORK_TIMEOUT,
        success: (res) => resolve(res.statusCode === 200 && res.tempFilePath ? res.tempFilePath : null),
        fail: () => resolve(null),
      })
    } catch {
      resolve(null)
    }
  })
}

/** Opens a local file in the system's document viewer. */
export function openLocalDocument(filePath: string, fileType?: string): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      uni.openDocument({
        filePath,
        ...(fileType ? { fileType } : {}),
        showMenu: true,
        success: () => resolve(true),
        fail: () => resolve(false),
      })
    } catch {
      resolve(false)
    }
  })
}

/** Downloads a document to a temporary file and opens it in the system viewer; true when it opened. */
export async function openRemoteDocument(url: string, fileType?: string): Promise<boolean> {
  if (!isWebAddress(url)) return false
  if (__E2E__) {
    recordE2E('documents', { via: 'system', url, ...(fileType ? { fileType } : {}) })
    return true
  }
  const path = await downloadToTemp(url)
  return path ? openLocalDocument(path, fileType) : false
}

function loadViewer(): DocumentViewerPlugin | undefined {
  try {
    const plugin = uni.requireNativePlugin(documentViewerPlugin) as Partial<DocumentViewerPlugin> | undefined
    return plugin && typeof plugin.openFile === 'function' ? (plugin as DocumentViewerPlugin) : undefined
  } catch {
    return undefined
  }
}

/**
 * Hands an address to the native document viewer, which fetches and shows it
 * under a top bar of the given colour and title. Without the plug-in (a build
 * that lacks it) the document opens through the system viewer instead; the
 * browser opens the address in a new tab.
 */
export function openInDocumentViewer(options: DocumentViewerOptions): void {
  if (!isWebAddress(options.url)) return
  if (__APP_PLUS__) {
    const viewer = loadViewer()
    if (viewer) viewer.openFile({ ...options }, () => undefined)
    else void openRemoteDocument(options.url, options.fileType)
    return
  }
  if (__E2E__) {
    recordE2E('documents', { via: 'viewer', ...options })
    return
  }
  if (typeof window !== 'undefined') window.open(options.url, '_blank', 'noopener')
}
