/*
 * Covers the pure helpers that turn a byte count into size text, a suffix into a kind number and a
 * file name into its two parts.
 */
import { describe, expect, test } from 'vitest'
import { fileTypeOf, getFileSize, lastSegment, splitFileName, splitPickedName } from '@/common/files'

describe('size text', () => {
  // A larger unit takes over from a tenth of itself: 102 / 1024 is just under 0.1 and stays in
  // bytes, 103 / 1024 reads 0.10KB. Whole results lose their decimals, and text that is no number
  // counts as 0.
  test.each([
    [0, '0B'],
    [102, '102B'],
    [103, '0.10KB'],
    [1536, '1.50KB'],
    [2048, '2KB'],
    [104857, '102.40KB'],
    [104858, '0.10MB'],
    [1048576, '1MB'],
    [1572864, '1.50MB'],
    [2147483648, '2GB'],
    [undefined, '0B'],
    ['2048', '2KB'],
    ['x', '0B'],
  ])('%j bytes read %s', (bytes, text) => {
    expect(getFileSize(bytes)).toBe(text)
  })
})

describe('file kinds', () => {
  // Matching is case-sensitive. The `toString` row keeps a lookup from answering with a member
  // every object inherits.
  test.each([
    ['.doc', 1],
    ['.docx', 1],
    ['.pptx', 2],
    ['.pdf', 3],
    ['.jpeg', 4],
    ['.gif', 4],
    ['.mp4', 5],
    ['.PDF', undefined],
    ['.txt', undefined],
    ['', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('%j is kind %j', (suffix, kind) => {
    expect(fileTypeOf(suffix)).toBe(kind)
  })
})

describe('name and suffix', () => {
  // The cut is at the last point. Without a point the whole text becomes the suffix and the name
  // is empty.
  test.each([
    ['报价单.v2.pdf', { name: '报价单.v2', fileSuffix: '.pdf' }],
    ['README', { name: '', fileSuffix: 'README' }],
    [lastSegment('_doc/uniapp_temp_1700000/compressed/1700000123.jpg'), { name: '1700000123', fileSuffix: '.jpg' }],
    [lastSegment('blob:http://127.0.0.1:5173/9f1c-77aa'), { name: '', fileSuffix: '9f1c-77aa' }],
  ])('%s', (fileName, parts) => {
    expect(splitFileName(fileName)).toEqual(parts)
  })

  test('the iOS picker cuts its name at the first point', () => {
    // `splitFileName` would keep `a.b` here. The suffix comes from the second argument, with the
    // point added.
    expect(splitPickedName('a.b.pdf', 'pdf')).toEqual({ name: 'a', fileSuffix: '.pdf' })
    expect(splitPickedName('合同', 'docx')).toEqual({ name: '合同', fileSuffix: '.docx' })
  })
})
