/*
 * Takes documents through choice, upload, download and opening against a shared fake platform. A
 * test first sets the answers the fake gives, then calls the platform function, then reads back
 * what the fake recorded: uploads, downloads, opened documents and the loading count. Failures are
 * expected as null or false results rather than exceptions, with the toast text telling which
 * message the user saw.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { commonUrl } from '@/config'
import { chosenFromBrowser, describeAndroidDocument, chooseDocument } from '@/platform/documentChoice'
import { download, downloadAndOpen, open, upload } from '@/platform/fileTransfer'

/**
 * One document serves the whole chain: its path has to turn up again as the upload's filePath, and
 * its name as the fileName of the result.
 */
const PDF = { path: 'blob:http://127.0.0.1/5f0c', name: '采购合同.pdf', size: 2048 }

/**
 * The toast box may not be in the page yet, so a missing element reads as '' and "no message"
 * needs no case of its own.
 */
function topToastText(): string {
  return document.getElementById('vk-top-toast')?.textContent ?? ''
}

// Gives the console its real methods back after the logging test, which silences five of them.
afterEach(() => vi.restoreAllMocks())

describe('document choice', () => {
  test('hands back the first chosen file with the platform path, its name and size', async () => {
    fake.chooseFiles(() => PDF)
    expect(await chooseDocument()).toEqual(PDF)
  })

  // Three shapes of "nothing usable" end alike. An entry with a name and size but no path is
  // refused too, since the path is what an upload sends.
  test.each([
    ['a cancelled choice', null],
    ['no files', []],
    ['a file without a path', [{ name: 'a.pdf', size: 1 }]],
  ])('%s gives null', (_case, files) => {
    expect(chosenFromBrowser(files)).toBeNull()
  })

  // A negative size is treated as unknown and becomes 0, so callers get a number that is never
  // below zero from such an entry.
  test('missing name and size read as blanks', () => {
    expect(chosenFromBrowser([{ path: 'blob:x', size: -1 }])).toEqual({ path: 'blob:x', name: '', size: 0 })
  })

  test('an Android document without a display name takes the last segment of its address', () => {
    // Android answers -1 for a column that does not exist. Here that holds for every column but
    // _size, so the name has to come from the address while the size still comes from the cursor.
    const cursor = { moveToFirst: () => true, getColumnIndex: (column: string) => (column === '_size' ? 1 : -1), getLong: () => 512, close: vi.fn() }
    const activity = { getContentResolver: () => ({ query: () => cursor }) }
    // The last segment still holds a folder: "primary:Download/报价单.xlsx" must be cut after its
    // slash to give "报价单.xlsx".
    const uri = { getLastPathSegment: () => 'primary:Download/报价单.xlsx' }
    expect(describeAndroidDocument(activity as never, uri as never)).toEqual({ name: '报价单.xlsx', size: 512 })
    // A cursor holds system resources until it is closed, so reading the row is not enough.
    expect(cursor.close).toHaveBeenCalled()
  })
})

describe('upload', () => {
  test('sends the chosen document as "file" with the fixed transfer headers and reports up-success', async () => {
    fake.chooseFiles(() => PDF)
    fake.respondUploads(() => ({ data: JSON.stringify({ status: 200, msg: '上传成功', data: 'http://svc/files/ab12.pdf' }) }))
    expect(await upload()).toEqual({ fileName: '采购合同.pdf', data: 'http://svc/files/ab12.pdf' })
    // Comparing the whole list also proves that exactly one upload was sent, with no further
    // headers.
    expect(fake.uploads).toEqual([
      {
        url: commonUrl + '/api/common/uploadFile',
        filePath: PDF.path,
        name: 'file',
        header: { Authorization: '', uid: '1000', client: 'app', accountid: 'DEMO0001' },
      },
    ])
    // Back at 0, the loading box is closed again once the upload is over.
    expect(fake.loading).toBe(0)
  })

  test('the headers do not follow the signed-in token', async () => {
    // The token is stored before the upload, so an empty Authorization shows that the header is
    // not taken from the store.
    fake.store.set('token', 'secret-token')
    fake.chooseFiles(() => PDF)
    await upload()
    expect(fake.uploads[0].header.Authorization).toBe('')
  })

  // Each row gives the answer, the expected result and the toast. A status of '200' as text counts
  // as success, but success without an address is a failure. The server's own msg is shown when it
  // has one, as with status 500; a blank msg or an unreadable answer falls back to "上传失败". A lost
  // connection gives null and leaves the toast empty.
  test.each([
    ['status 200 as text', { data: JSON.stringify({ status: '200', msg: '', data: '/files/a.pdf' }) }, { fileName: PDF.name, data: '/files/a.pdf' }, ''],
    ['an empty address', { data: JSON.stringify({ status: 200, msg: '', data: '' }) }, null, '上传失败'],
    ['no address', { data: JSON.stringify({ status: 200, msg: '', data: null }) }, null, '上传失败'],
    ['a refusal', { data: JSON.stringify({ status: 500, msg: '上传凭证不正确', data: null }) }, null, '上传凭证不正确'],
    ['an answer that is no JSON', { data: '<html>502</html>' }, null, '上传失败'],
    ['a lost connection', { fail: { errMsg: 'uploadFile:fail' } }, null, ''],
  ])('%s', async (_case, answer, result, toast) => {
    fake.chooseFiles(() => PDF)
    fake.respondUploads(() => answer)
    expect(await upload()).toEqual(result)
    expect(fake.loading).toBe(0)
    expect(topToastText()).toBe(toast)
  })

  test('a cancelled choice sends nothing and shows no box', async () => {
    fake.chooseFiles(() => null)
    expect(await upload()).toBeNull()
    expect(fake.uploads).toEqual([])
    expect(fake.loading).toBe(0)
  })

  test('neither the headers nor the answer are logged', async () => {
    // The spies must be in place before the upload starts, or an early line would go unnoticed.
    const lines = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) => vi.spyOn(console, level).mockImplementation(() => undefined))
    fake.chooseFiles(() => PDF)
    fake.respondUploads(() => ({ data: JSON.stringify({ status: 200, msg: '', data: 'http://svc/files/x.pdf' }) }))
    await upload()
    for (const spy of lines) expect(spy).not.toHaveBeenCalled()
  })
})

describe('download and open', () => {
  test('a download keeps the platform path; open hands it to the system viewer', async () => {
    fake.respondDownloads(() => ({ statusCode: 200, tempFilePath: '_doc/uniapp_temp/download/8f3a' }))
    const path = await download({ url: 'http://svc/files/a.pdf', type: 'save', method: 'GET' })
    expect(path).toBe('_doc/uniapp_temp/download/8f3a')
    expect(await open(path!)).toBe(true)
    expect(fake.documents).toEqual([{ filePath: '_doc/uniapp_temp/download/8f3a' }])
  })

  // The 404 answer carries a file path all the same, so this row fails if the path alone is taken
  // as proof of success.
  test.each([
    ['a status other than 200', () => ({ statusCode: 404, tempFilePath: '_doc/x' })],
    ['a failed transfer', () => ({ fail: { errMsg: 'downloadFile:fail' } })],
  ])('%s opens nothing', async (_case, answer) => {
    fake.respondDownloads(answer)
    expect(await downloadAndOpen('http://svc/files/a.pdf')).toBe(false)
    expect(fake.documents).toEqual([])
  })

  // Both a file: address and a relative one are turned away before the transfer: the result is
  // null and the fake has no download on record.
  test('an address that is not on the web is not fetched', async () => {
    expect(await download({ url: 'file:///etc/passwd' })).toBeNull()
    expect(await download({ url: '../a.pdf' })).toBeNull()
    expect(fake.downloads).toEqual([])
  })
})
