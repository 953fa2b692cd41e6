/*
 * Checks how the native picker's answer is read, how the picker is called and how a file's size is
 * found. Each test swaps the needed function on the shared fake platform before the call, and a
 * missing plug-in or failed size lookup gives a plain value instead of a rejection.
 */
import { describe, expect, test } from 'vitest'
import { DOCUMENT_TYPES, localFileSize, pickIosDocument, readPick } from '@/platform/iosDocumentPicker'

describe('iOS document picker', () => {
  // The status may be a number or text, so '200.0' passes as 200. Another status, an empty url or
  // no answer at all gives null, and status itself is dropped from the result.
  test.each([
    [{ status: 200, url: 'file:///tmp/a.b.pdf', lastName: 'a.b.pdf', extension: 'pdf' }, { url: 'file:///tmp/a.b.pdf', lastName: 'a.b.pdf', extension: 'pdf' }],
    [{ status: '200.0', url: 'file:///tmp/x', lastName: 'x', extension: 'txt' }, { url: 'file:///tmp/x', lastName: 'x', extension: 'txt' }],
    [{ status: 400, url: 'file:///tmp/x' }, null],
    [{ status: 200, url: '' }, null],
    [null, null],
  ])('answer %j reads %j', (answer, picked) => {
    expect(readPick(answer)).toEqual(picked)
  })

  test('shows the plug-in with its document types and no base64; without the plug-in nothing is picked', async () => {
    const shown: unknown[] = []
    Object.assign(fake.uni, {
      requireNativePlugin: () => ({
        show: (options: unknown, callback: (result: unknown) => void) => {
          shown.push(options)
          callback({ status: 200, url: 'file:///tmp/a.pdf', lastName: 'a.pdf', extension: 'pdf' })
        },
      }),
    })
    await expect(pickIosDocument()).resolves.toEqual({ url: 'file:///tmp/a.pdf', lastName: 'a.pdf', extension: 'pdf' })
    expect(shown).toEqual([{ 'document-types': [...DOCUMENT_TYPES], isBase64: 0 }])
    // The plug-in is looked up anew for the second pick, so the earlier one must not be
    // remembered.
    Object.assign(fake.uni, { requireNativePlugin: () => undefined })
    await expect(pickIosDocument()).resolves.toBeNull()
  })

  test('reads a local file\'s size, 0 when the platform cannot', async () => {
    Object.assign(fake.uni, { getFileInfo: (options: { success: (info: { size: number }) => void }) => options.success({ size: 4096 }) })
    await expect(localFileSize('file:///tmp/a.pdf')).resolves.toBe(4096)
    Object.assign(fake.uni, { getFileInfo: (options: { fail: () => void }) => options.fail() })
    await expect(localFileSize('file:///tmp/a.pdf')).resolves.toBe(0)
  })
})
