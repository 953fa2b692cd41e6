/*
 * Checks the card record's helpers, its two server calls and the video player component. List
 * fields arrive as text, are opened by readCardLists, edited in place by removeItemAt and addItem,
 * and turned back into text by writeCardLists, which also needs the original record. A list nobody
 * touched must go back exactly as it was read, even when it was absent, null or unreadable. The
 * calls are tested against served replies, and the player against a fake video context that logs
 * its commands.
 */
import { describe, expect, test } from 'vitest'
import { mount } from '@vue/test-utils'
import {
  addItem,
  loadProfile,
  readCardLists,
  removeItemAt,
  saveProfile,
  splitIds,
  splitJoined,
  withColleagues,
  withoutColleague,
  writeCardLists,
  type CardListField,
  type UserProfile,
} from '@/common/profile'
import FullScreenVideo from '@/components/fullScreenVideo/fullScreenVideo.vue'
import { loginUser, sent, serve, settle } from '../screens/kit'

/**
 * Removals run first and in order, each on the list as the previous one left it; additions follow.
 */
type Edit = { remove?: number[]; add?: string[] }

describe('card lists', () => {
  // as read → what the user did → what goes back
  test.each<[string, CardListField, unknown, Edit, unknown]>([
    ['emptied tags are sent as the empty text', 'labels', 'a,b', { remove: [0, 0] }, ''],
    ['absent tags, untouched, stay absent', 'labels', undefined, {}, undefined],
    ['null evaluations, untouched, stay null', 'evaluates', null, {}, null],
    ['a first video on an empty list', 'videoUrls', '', { add: ['u'] }, '["u"]'],
    ['the last photo removed', 'photoUrls', '["p"]', { remove: [0] }, ''],
    ['an unreadable photo list, untouched, goes back as read', 'photoUrls', '{bad', {}, '{bad'],
    ['an unreadable photo list with a photo added', 'photoUrls', '{bad', { add: ['q'] }, '["q"]'],
    ['"[]" untouched stays "[]"', 'videoUrls', '[]', {}, '[]'],
    ['an empty tag added to none', 'labels', '', { add: [''] }, ''],
    ['a tag holding "," is sent as two', 'labels', 'a', { add: ['b,c'] }, 'a,b,c'],
  ])('%s', (_, field, asRead, edit, expected) => {
    const profile: UserProfile = { id: 1 }
    // The key is left out altogether for `undefined`, so that an absent field can be told from one
    // that is present but empty.
    if (asRead !== undefined) profile[field] = asRead as string | null
    const lists = readCardLists(profile)
    // Places shift after each removal: with "a,b" and [0, 0], the first pass removes "a" and the
    // second removes "b", which has moved to place 0.
    for (const place of edit.remove ?? []) removeItemAt(lists[field], place)
    for (const item of edit.add ?? []) addItem(lists[field], item)
    // The original record is passed along with the lists because untouched fields are returned
    // from it. So "[]" stays "[]" when left alone, while '["p"]' with its only item removed
    // becomes the empty text.
    const written = writeCardLists(profile, lists)
    expect(written[field]).toEqual(expected)
    // toEqual treats a missing key and an undefined value alike, so this separate check makes sure
    // that saving adds no key the record never had.
    expect(field in written).toBe(asRead !== undefined || edit.add !== undefined)
  })

  test('tags and evaluations keep empty items; ids drop them', () => {
    expect(splitJoined('a,,b,')).toEqual(['a', '', 'b', ''])
    // A plain split of the empty text would give one empty item, so no tags at all has to be
    // handled as a case of its own.
    expect(splitJoined('')).toEqual([])
    expect(splitIds(',3,,5, ')).toEqual(['3', '5'])
    // The word "null" inside the joined text is dropped like a blank; it is not taken for an id.
    expect(splitIds('null,5')).toEqual(['5'])
    expect(splitIds(undefined)).toEqual([])
  })

  test('an unreadable list shows empty, and other fields travel untouched', () => {
    const profile: UserProfile = { id: 1, photoUrls: '{bad', xcxQrCodeUrl: 'x.png', companyPeopleNum: 7, extra: { a: 1 } }
    const lists = readCardLists(profile)
    expect(lists.photoUrls.items).toEqual([])
    // The photo text that could not be parsed is shown as an empty list, yet it is written back
    // unchanged, and so are fields the helpers know nothing about, such as `extra`.
    expect(writeCardLists(profile, lists)).toEqual(profile)
  })

  // Numbers and texts are compared alike. Ticking 5 on "3,5" adds no duplicate, and null,
  // undefined and the empty text all count as no ids yet.
  test.each([
    ['', ['5'], '5'],
    ['3', ['5'], '3,5'],
    [null, ['5'], '5'],
    [undefined, [5, '6'], '5,6'],
    ['3,5', ['5'], '3,5'],
  ])('colleague ids %j with %j ticked give %j', (asRead, ticked, expected) => {
    expect(withColleagues(asRead, ticked)).toBe(expected)
  })

  // The id may be a number or a text. One that is not in the list changes nothing, and an absent
  // list gives the empty text.
  test('a colleague is removed by id, wherever it stands', () => {
    expect(withoutColleague('3,5,7', 5)).toBe('3,7')
    expect(withoutColleague('3,5,7', '9')).toBe('3,5,7')
    expect(withoutColleague(undefined, 3)).toBe('')
  })
})

describe('card record calls', () => {
  test('the record is read for the stored user; only a status-200 record counts', async () => {
    fake.uni.setStorageSync('userData', loginUser('t', '云帆科技', 1001))
    serve({ '/api/user/detail': { status: 200, data: { id: 1001, name: '林晓峰' } } })
    expect(await loadProfile()).toEqual({ id: 1001, name: '林晓峰' })
    expect(sent()).toEqual([{ path: '/api/user/detail', body: { id: 1001 } }])

    serve({ '/api/user/detail': { status: 500, msg: '用户不存在' } })
    expect(await loadProfile()).toBeUndefined()
    // A status of 200 is not enough: data that is not a record gives undefined, just as a refusal
    // or a failed request does, and nothing is thrown.
    serve({ '/api/user/detail': { status: 200, data: 'odd' } })
    expect(await loadProfile()).toBeUndefined()
    serve({ '/api/user/detail': { fail: { errMsg: 'request:fail' } } })
    expect(await loadProfile()).toBeUndefined()
  })

  // The status counts as success both as a number and as the text "200". A failed request gives
  // false and does not reject.
  test.each([
    [{ status: 200 }, true],
    [{ status: '200' }, true],
    [{ status: 500, msg: '保存失败' }, false],
    [{ status: 404 }, false],
    [{ fail: { errMsg: 'request:fail' } }, false],
  ])('a save answered %j is %s', async (reply, saved) => {
    serve({ '/api/user/modify': reply })
    const copy: UserProfile = { id: 1001, remark: '备注', completeness: 40, labels: 'a' }
    expect(await saveProfile(copy)).toBe(saved)
    expect(sent()).toEqual([{ path: '/api/user/modify', body: copy }])
  })
})

describe('full-screen video player', () => {
  test('plays only in full screen, from outside the visible area', async () => {
    // Commands are logged in order of arrival, so the test can tell that playing starts after full
    // screen and not together with it.
    const calls: string[] = []
    const ids: string[] = []
    ;(fake.uni as Record<string, unknown>).createVideoContext = (id: string) => {
      ids.push(id)
      return {
        requestFullScreen: () => calls.push('full'),
        play: () => calls.push('play'),
        pause: () => calls.push('pause'),
      }
    }
    const wrapper = mount(FullScreenVideo)
    expect(wrapper.find('video').exists()).toBe(false)

    await (wrapper.vm as unknown as { play(address: string): Promise<void> }).play('https://x/v.mp4')
    await settle()
    const video = wrapper.find('video')
    expect(video.attributes('id')).toBe('myVideo')
    expect(video.attributes('src')).toBe('https://x/v.mp4')
    // Asking for full screen does not start the video. Playing waits for the event that reports
    // full screen, and leaving it pauses.
    expect(calls).toEqual(['full'])

    video.element.dispatchEvent(Object.assign(new Event('fullscreenchange'), { detail: { fullScreen: true } }))
    video.element.dispatchEvent(Object.assign(new Event('fullscreenchange'), { detail: { fullScreen: false } }))
    expect(calls).toEqual(['full', 'play', 'pause'])
    // Only one context was created, so the later play and pause went through the one that asked
    // for full screen.
    expect(ids).toEqual(['myVideo'])
  })
})
