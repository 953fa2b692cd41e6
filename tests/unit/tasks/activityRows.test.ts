/*
 * Checks that readDynamic turns both picture fields of a post into lists, whether they come as
 * JSON text or as an array, gives an empty list for anything else, and leaves the other fields
 * alone.
 */
import { describe, expect, test } from 'vitest'
import { readDynamic } from '@/common/activity'

const POST = { id: 1, content: 'x', sharePeople: 0, publishHeadImg: '', publishName: '林晓峰', updateTime: '' }

describe('post rows', () => {
  test.each([
    ['JSON text', '["a.png","b.png"]', ['a.png', 'b.png']],
    ['a list already', ['a.png'], ['a.png']],
    ['the empty text', '', []],
    ['null', null, []],
    ['text that is no JSON', '[a.png,', []],
    ['JSON of another shape', '{"a":1}', []],
  ])('pictures as %s', (_, imgUrls, list) => {
    expect(readDynamic({ ...POST, imgUrls, shareHeadImgs: imgUrls })).toEqual({ ...POST, imgUrls: list, shareHeadImgs: list })
  })
})
