// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { DEMO_MOBILE, signIn, startService, type TestService } from './harness'

/**
 * Shared by all tests in this file: what one test saves is still there for the next. The test that
 * saves a card therefore works on account 1004, not on the signer's.
 */
let service: TestService
let token: string

beforeAll(async () => {
  service = await startService()
  token = (await signIn(service, DEMO_MOBILE, 1001, 1)).token
})
afterAll(() => service.close())

describe('user detail', () => {
  it('answers the whole card record of an account of the own enterprise', async () => {
    const answer = await service.call('/api/user/detail', { id: 1001 }, token)
    expect(answer.status).toBe(200)
    // Lists come in two forms: `labels` and `colleagueIds` are joined with commas, `videoUrls` is
    // JSON text. 1099 stays in the ids here although the colleague list further down leaves it
    // out.
    expect(answer.data).toMatchObject({
      id: 1001,
      name: '林晓峰',
      companyId: 1,
      companyName: '杭州云帆科技有限公司',
      weChat: 'linxf_yunfan',
      // blank lists are the empty text
      labels: '靠谱,专业,响应快',
      videoUrls: JSON.stringify([`${service.base}/files/card-video-1001.mp4`]),
      colleagueIds: '1003,1099,1004',
      xcxQrCodeUrl: `${service.base}/files/xcx-1001.png`,
    })
    expect(answer.data.headImg).toBe(`${service.base}/files/head-1001.png`)
    // The exact value is left open; it has to lie above 0 and not beyond 100.
    expect(answer.data.completeness).toBeGreaterThan(0)
    expect(answer.data.completeness).toBeLessThanOrEqual(100)
  })

  // A refused or unknown id answers 500, and so does a missing one. An id in text form is as good
  // as a number.
  it.each([
    ['a colleague, id as text', { id: '1003' }, 200],
    ['an account of another enterprise', { id: 2002 }, 500],
    ['an unknown id', { id: 999999 }, 500],
    ['no id', {}, 500],
  ])('%s → %i', async (_label, body, status) => {
    expect((await service.call('/api/user/detail', body, token)).status).toBe(status)
  })

  it('needs a sign-in', async () => {
    // Without a token the harness sends an empty Authorization. The answer is 501, which sets a
    // missing sign-in apart from the 500 of a refused request.
    expect((await service.call('/api/user/detail', { id: 1001 })).status).toBe(501)
  })
})

describe('card record', () => {
  it('gives blank lists as the empty text, and none at all to the account without lists', async () => {
    const other = (await signIn(service, '13700137001', 1003, 1)).token
    const blank = (await service.call('/api/user/detail', { id: 1003 }, other)).data
    // Account 1003 has the lists but nothing in them, so all five fields are present as empty
    // text.
    expect([blank.labels, blank.evaluates, blank.photoUrls, blank.videoUrls, blank.colleagueIds]).toEqual(['', '', '', '', ''])
    const none = (await service.call('/api/user/detail', { id: 1002 }, other)).data
    expect(Object.keys(none)).not.toEqual(expect.arrayContaining(['labels']))
    // `in` asks whether the field exists at all. Comparing with undefined could not tell a missing
    // field from one without a value.
    expect(['labels', 'evaluates', 'photoUrls', 'videoUrls', 'colleagueIds'].filter((field) => field in none)).toEqual([])
    for (const picture of [none.xcxQrCodeUrl, blank.xcxQrCodeUrl]) expect((await fetch(picture)).headers.get('content-type')).toBe('image/png')
  })

  it('saves the card fields as sent and keeps what the service writes', async () => {
    const own = (await signIn(service, '13700137002', 1004, 1)).token
    // The full record is read first and sent back with some fields changed, so the request also
    // carries fields the user may not set.
    const before = (await service.call('/api/user/detail', { id: 1004 }, own)).data
    const photo = `${service.base}/files/abc.png`
    const answer = await service.call(
      '/api/user/modify',
      { ...before, name: '改名', dutyName: '总裁', remark: '改', xcxQrCodeUrl: 'x', completeness: 100, mobile: '13811112222', photoUrls: JSON.stringify([photo]), labels: ' a,,b ', styleId: 3 },
      own,
    )
    expect(answer.status).toBe(200)
    const after = (await service.call('/api/user/detail', { id: 1004 }, own)).data
    // These four were sent with new values and must come back with the old ones: they are not the
    // user's to change from the card.
    expect(after).toMatchObject({ name: before.name, dutyName: before.dutyName, remark: before.remark, xcxQrCodeUrl: before.xcxQrCodeUrl })
    // The labels keep their outer spaces and the empty entry between the commas, so the text is
    // neither trimmed nor tidied.
    expect(after).toMatchObject({ mobile: '13811112222', photoUrls: JSON.stringify([photo]), labels: ' a,,b ', styleId: 3 })
    // the card's number is not the sign-in number
    expect((await service.call('/api/userLogin/login', { mobile: '13700137002', code: '123456' })).status).not.toBe(500)
  })

  it.each([
    ['another user’s record', { id: 1003 }, '只能修改自己的名片'],
    ['a colleague of another enterprise', { id: 1001, colleagueIds: '1003,2002' }, '只能添加本企业的同事'],
    ['an id that is no id', { id: 1001, colleagueIds: '1003,x' }, '同事编号不正确'],
    ['a list that is no text', { id: 1001, labels: ['a'] }, '名片信息格式不正确'],
  ])('refuses %s', async (_label, body, msg) => {
    // The record is read before and after and compared as a whole. A refused request may not save
    // even the fields that were fine.
    const before = (await service.call('/api/user/detail', { id: 1001 }, token)).data
    expect(await service.call('/api/user/modify', body, token)).toMatchObject({ status: 500, msg })
    expect((await service.call('/api/user/detail', { id: 1001 }, token)).data).toEqual(before)
  })

  it('lists the card colleagues in the order of the ids, leaving out those who left', async () => {
    const answer = await service.call('/api/user/colleaguePage', { userIdsStr: '1004,1099,1003,2002,1004' }, token)
    // Of the five ids sent, 1099 and 2002 drop out and the second 1004 is not repeated. The rest
    // keep the order sent, not the order of their numbers.
    expect(answer.data.rows.map((row: { id: number }) => row.id)).toEqual([1004, 1003])
    // `toEqual` allows no further fields, so this short row must not carry the rest of the card
    // record.
    expect(answer.data.rows[0]).toEqual({ id: 1004, name: '李娜', headImg: `${service.base}/files/head-1004.png`, dutyName: '销售代表' })
  })

  it('pages the colleagues that can be added: own enterprise, without the excluded and the user', async () => {
    // The excluded ids go as text and have to match accounts whose ids are numbers.
    const first = await service.call('/api/user/pageForSimple', { companyId: 1, excludeIds: ['1003', '1004'], pageNum: 1, pageSize: 10 }, token)
    const ids: number[] = first.data.rows.map((row: { id: number }) => row.id)
    // Every page after it, however many the seeded enterprise fills.
    for (let pageNum = 2; ids.length < first.data.total && pageNum <= 20; pageNum++) {
      const next = await service.call('/api/user/pageForSimple', { companyId: 1, excludeIds: ['1003', '1004'], pageNum, pageSize: 10 }, token)
      ids.push(...next.data.rows.map((row: { id: number }) => row.id))
    }
    expect(first.data.total).toBeGreaterThanOrEqual(16)
    expect(ids).toHaveLength(first.data.total)
    expect(ids).not.toEqual(expect.arrayContaining([1001]))
    // None of the collected ids may be the user, one of the two excluded colleagues, or an account
    // numbered from 2000 up, which would belong to another enterprise.
    expect(ids.filter((id) => [1001, 1003, 1004].includes(id) || id >= 2000)).toEqual([])
    // The enterprise in the body must be the signer's own; asking for another one is refused
    // rather than answered with an empty page.
    expect((await service.call('/api/user/pageForSimple', { companyId: 2, excludeIds: [] }, token)).status).toBe(500)
  })

  it('offers six card styles with their pictures', async () => {
    // The body is empty, so the list has to come without any paging values.
    const rows = (await service.call('/api/cardStyle/page', {}, token)).data.rows
    expect(rows).toHaveLength(6)
    expect((await fetch(rows[0].backgroundUrl)).status).toBe(200)
  })

  it('answers a video address with the snapshot query by a still', async () => {
    const video = `${service.base}/files/card-video-1001.mp4`
    expect((await fetch(video)).headers.get('content-type')).toBe('video/mp4')
    // The still has the same path as the clip and differs only in the query, so the content type
    // is what tells the two answers apart.
    const still = await fetch(video + '?x-oss-process=video/snapshot,t_0,f_jpg')
    expect([still.status, still.headers.get('content-type')]).toEqual([200, 'image/png'])
    expect((await fetch(`${service.base}/files/nothing.mp4?x-oss-process=video/snapshot,t_0,f_jpg`)).status).toBe(404)
  })
})

describe('posters made in the maker', () => {
  it('adds the user’s own poster and refuses one without a picture', async () => {
    // A picture the service itself offers, used for both the poster and its code. Fetching it
    // first shows that the address works.
    const url = `${service.base}/files/poster-background.png`
    expect((await fetch(url)).headers.get('content-type')).toBe('image/png')
    const answer = await service.call('/api/poster/add', { isOriginal: 1, isPrivate: 1, title: '春季促销', url, qrUrl: url }, token)
    expect(answer.status).toBe(200)
    expect(typeof answer.data).toBe('number')
    // Everything but the picture address is filled in, so the message can only be about the
    // picture.
    expect(await service.call('/api/poster/add', { isOriginal: 1, isPrivate: 0, title: '无图', url: '' }, token)).toMatchObject({ status: 500, msg: '请先选择海报图片' })
    // No token is passed here, so the answer is 501 even though a picture address is given.
    expect((await service.call('/api/poster/add', { url })).status).toBe(501)
  })
})
