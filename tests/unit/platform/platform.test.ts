/*
 * Covers the small services around the app: launch arguments, downloads, push messages, the top
 * toast and the version number. Phone behaviour is reached by stubbing the global plus object,
 * while the other tests run against the browser build as it is. Stubbed globals are removed after
 * each test, so a browser test never sees a phone left over from an earlier one.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import manifest from '@/manifest.json'
import { getAppVersion } from '@/platform/appInfo'
import { downloadName, downloadOnPhone, type DownloadEnd } from '@/platform/downloader'
import { installE2EHook } from '@/platform/e2eHook'
import { getLaunchArguments, phoneLaunchArguments } from '@/platform/launch'
import { getClientId, onPush, requestClientId } from '@/platform/push'
import { topToast } from '@/platform/toast'

afterEach(() => vi.unstubAllGlobals())

describe('launch arguments on the phone', () => {
  // The launcher decides, not the look of the text: 'id=5' from the default launcher is dropped
  // although it would be valid from a scheme.
  test.each([
    ['scheme', 'id=5&cd=a', 'id=5&cd=a'],
    ['scheme', undefined, ''],
    ['push', '{"id=1"}', ''],
    ['default', 'id=5', ''],
  ])('launcher %s with arguments %j gives %j', (launcher, args, expected) => {
    vi.stubGlobal('plus', { runtime: { launcher, arguments: args } })
    expect(phoneLaunchArguments()).toBe(expected)
  })

  test('the browser build has none until the end-to-end hook sets them', () => {
    expect(getLaunchArguments()).toBe('')
    ;(window as unknown as { __vkLaunchArgs?: string }).__vkLaunchArgs = 'id=1&cd=2'
    // The text is placed on window before the hook is installed; the reader, empty a moment ago,
    // then returns it.
    installE2EHook()
    expect(getLaunchArguments()).toBe('id=1&cd=2')
    delete (window as unknown as { __vkLaunchArgs?: string }).__vkLaunchArgs
  })
})

describe('download manager on the phone', () => {
  // Stands in for the phone's download manager. Tasks are kept in the order they were created and
  // end when the test calls finish, so two downloads can overlap in a chosen order.
  function fakeDownloader() {
    const tasks: Array<{ url: string; started: boolean; aborted: boolean; finish: (status: number, filename?: string) => void }> = []
    const clear = vi.fn()
    vi.stubGlobal('plus', {
      downloader: {
        clear,
        createDownload(url: string, _options: unknown, done: (download: unknown, status: number) => void) {
          const task = {
            url,
            started: false,
            aborted: false,
            start: () => void (task.started = true),
            abort: () => void (task.aborted = true),
            // The callback gets a copy of the task, but its abort still closes over the kept one.
            // Aborting the copy therefore shows up in tasks.
            finish: (status: number, filename?: string) => done({ ...task, filename, abort: task.abort }, status),
          }
          tasks.push(task)
          return task
        },
      },
      io: { convertLocalFileSystemURL: (path: string) => '/storage/emulated/0/Android/data/app/' + path.replace(/^_/, '') },
    })
    return { tasks, clear }
  }

  test('status 200 reports the absolute path of the kept file', () => {
    const { tasks } = fakeDownloader()
    const ends: DownloadEnd[] = []
    downloadOnPhone('https://f/a.pdf', (end) => ends.push(end))
    expect(tasks[0].started).toBe(true)
    // The reported name is relative; the fake conversion cuts the leading underscore and puts the
    // storage folder in front.
    tasks[0].finish(200, '_downloads/a.pdf')
    expect(ends).toEqual([{ ok: true, path: '/storage/emulated/0/Android/data/app/downloads/a.pdf' }])
  })

  test('a failed download removes only its own task; another download runs on', () => {
    const { tasks, clear } = fakeDownloader()
    const ends: DownloadEnd[] = []
    downloadOnPhone('https://f/big.pdf', (end) => ends.push(end))
    downloadOnPhone('https://f/missing.pdf', (end) => ends.push(end))
    tasks[1].finish(404)
    expect(tasks[1].aborted).toBe(true)
    expect(tasks[0].aborted).toBe(false)
    // clear works on the download manager as a whole and could take the running big.pdf with it,
    // so the failed task has to be aborted by itself.
    expect(clear).not.toHaveBeenCalled()
    tasks[0].finish(200, '_downloads/big.pdf')
    // Ends arrive in the order of finishing, not of starting: the second download failed first.
    expect(ends.map((end) => end.ok)).toEqual([false, true])
  })

  // The name is the last path segment, without query or hash, then decoded. Decoding can bring
  // slashes back, so 'a%2F..%2Fb.txt' becomes 'a/../b.txt' and then 'a_.._b.txt'. Leading dots go,
  // an empty name becomes 'download', and a broken escape such as %E5 alone leaves the text
  // undecoded instead of throwing.
  test.each([
    ['https://f/dir/%E5%90%88%E5%90%8C.docx?x=1#y', '合同.docx'],
    ['https://f/a%2F..%2Fb.txt', 'a_.._b.txt'],
    ['https://f/..hidden', 'hidden'],
    ['https://f/', 'download'],
    ['https://f/bad%E5.pdf', 'bad%E5.pdf'],
  ])('browser file name of %s is %j', (url, name) => {
    expect(downloadName(url)).toBe(name)
  })
})

describe('push client in the browser build', () => {
  test('has no client id; listeners stay until the app ends', async () => {
    expect(getClientId()).toBe('')
    await expect(requestClientId()).resolves.toBe('')
    // The dynamic import yields the same module instance as the import at the top, so the listener
    // added through onPush hears these messages.
    const { emitPush } = await import('@/platform/push')
    const seen: unknown[] = []
    onPush('receive', (message) => seen.push(message))
    emitPush('receive', 1)
    emitPush('click', 2)
    emitPush('receive', 3)
    // Message 2 went out as 'click' and does not reach the 'receive' listener, which is still
    // there for message 3.
    expect(seen).toEqual([1, 3])
  })
})

describe('top toast', () => {
  test('shows the text at the top for the platform default of 1500 ms; an empty text shows nothing', () => {
    // Fake timers have to be on before the toast starts its own, or advancing the clock would not
    // hide it.
    vi.useFakeTimers()
    topToast('')
    expect(document.getElementById('vk-top-toast')).toBeNull()
    topToast('手机号不能为空')
    const box = document.getElementById('vk-top-toast')!
    expect(box.textContent).toBe('手机号不能为空')
    expect(box.style.display).toBe('block')
    // 1499 ms and then 1 ms more pin the hiding to exactly 1500.
    vi.advanceTimersByTime(1499)
    expect(box.style.display).toBe('block')
    vi.advanceTimersByTime(1)
    expect(box.style.display).toBe('none')
    vi.useRealTimers()
  })
})

test('app version in the browser build is the manifest version', async () => {
  await expect(getAppVersion()).resolves.toBe(manifest.versionName)
})
