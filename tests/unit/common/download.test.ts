/*
 * Runs the browser download against a stubbed fetch and a stubbed link click, then reads the file
 * name and the toast. The function returns nothing to await, so each case waits through settle
 * before it looks at the results.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { downloadFile } from '@/common/download'

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

describe('downloadFile (browser build)', () => {
  afterEach(() => vi.unstubAllGlobals())

  test('status 200: the file goes to the downloads and the toast tells where, for 2000 ms', async () => {
    vi.stubGlobal('fetch', vi.fn(async () => new Response('pdf-bytes', { status: 200 })))
    const clicks: string[] = []
    // A plain function is needed here, as an arrow function would not receive the clicked link as
    // this.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download)
    })
    expect(downloadFile('https://files.example.com/docs/%E6%8A%A5%E4%BB%B7.pdf?v=2')).toBeUndefined()
    await settle()
    // The name is the last path segment, percent-decoded and without the query.
    expect(clicks).toEqual(['报价.pdf'])
    expect(fake.toasts).toEqual([{ title: '文件保存在下载/报价.pdf下', icon: 'none', duration: 2000 }])
  })

  test.each([
    ['status 404', async () => new Response('', { status: 404 })],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('%s shows nothing', async (_name, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer))
    downloadFile('https://files.example.com/a.pdf')
    await settle()
    expect(fake.toasts).toEqual([])
  })
})
