/**
 * The download manager: keeps a downloaded file and tells where it lies. The
 * phone uses the platform's manager with its default folder; the browser hands
 * the file to its own downloads. A failed download removes only its own task.
 */
export type DownloadEnd = { ok: true; path: string } | { ok: false }

/** A file name for the browser's downloads, taken from the address's last segment. */
export function downloadName(url: string): string {
  const last = url.split(/[?#]/)[0].split('/').pop() ?? ''
  let name = last
  try {
    name = decodeURIComponent(last)
  } catch {
    // keep the raw segment
  }
  name = name.replace(/[\\/:*?"<>|\u0000-\u001f]/g, '_').replace(/^\.+/, '')
  return name || 'download'
}

/** The phone: the platform's download manager, its default options and folder. */
export function downloadOnPhone(url: string, onEnd: (end: DownloadEnd) => void): void {
  const task = plus.downloader.createDownload(url, {}, (download, status) => {
    if (status === 200 && download.filename) {
      onEnd({ ok: true, path: plus.io.convertLocalFileSystemURL(download.filename) })
    } else {
      // Only this task is dropped; other downloads of the manager run on.
      download.abort()
      onEnd({ ok: false })
    }
  })
  task.start()
}

/** The browser: fetch the file and hand it to the browser's own downloads. */
export function downloadInBrowser(url: string, onEnd: (end: DownloadEnd) => void): void {
  fetch(url)
    .then(async (res) => {
      if (res.status !== 200) return onEnd({ ok: false })
      const blob = await res.blob()
      const name = downloadName(url)
      const link = document.createElement('a')
      link.href = URL.createObjectURL(blob)
      link.download = name
      link.click()
      setTimeout(() => URL.revokeObjectURL(link.href), 10000)
      onEnd({ ok: true, path: `下载/${name}` })
    })
    .catch(() => onEnd({ ok: false }))
}

export function startDownload(url: string, onEnd: (end: DownloadEnd) => void): void {
  if (__APP_PLUS__) downloadOnPhone(url, onEnd)
  else downloadInBrowser(url, onEnd)
}
