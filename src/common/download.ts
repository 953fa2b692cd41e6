import { startDownload } from '@/platform/downloader'

/** Keeps a file on the phone; tells where it lies when the download succeeds, nothing otherwise. */
export function downloadFile(url: string): void {
  startDownload(url, (end) => {
    if (end.ok) uni.showToast({ title: '文件保存在' + end.path + '下', icon: 'none', duration: 2000 })
  })
}

export const download = { downloadFile }
