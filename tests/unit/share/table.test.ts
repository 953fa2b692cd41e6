/*
 * Pins down the share links and the table of share rows. For a row and its target, the table gives
 * first the registration body, then, once a share id is known, the card message, and also the icon
 * for a failure. Most rows run through one parameterised test over CASES; the card picture, the
 * sheet form and flags of each row, and the video still have their own tests. Expected texts and
 * paths are written out, while the page base and mini-program id come from the config.
 */
import { describe, expect, test } from 'vitest'
import { miniProgramOriginalId, sharePageBase } from '@/config'
import { miniProgramInfo, shareIdOf, shareLink } from '@/common/share/link'
import { ALL_HIDDEN, ALL_SHOWN, SHARE_LOGO, SHARE_ROWS, shareBody, videoSnapshot, type ShareRowName, type ShareTarget } from '@/common/share/table'
import type { ShareCardOptions } from '@/common/share/types'

/**
 * Passed to shareLink explicitly, so the link cases do not depend on the configured page base.
 */
const BASE = 'https://share.example.com'

describe('share link', () => {
  // shareId comes first and the extras follow in the order given: id 7 with id=42 and type=1 ends
  // in ?shareId=7&id=42&type=1.
  test.each([
    ['/h5/poster.html', '88', [], '/h5/poster.html?shareId=88'],
    ['/h5/brochure/index.html', '7', [['type', 1]], '/h5/brochure/index.html?shareId=7&type=1'],
    ['/h5/caseDetail.html', '7', [['id', 42], ['type', 1]], '/h5/caseDetail.html?shareId=7&id=42&type=1'],
    // an id with characters of its own cannot add parameters to the link
    ['/h5/article.html', '5&type=2', [], '/h5/article.html?shareId=5%26type%3D2'],
  ] as const)('%s with share id %s', (path, id, extras, tail) => {
    expect(shareLink(path, id, extras, BASE)).toBe(BASE + tail)
  })

  // Numbers and trimmed text are accepted and anything else here becomes ''. NaN has its own case
  // because it is a number by type and would otherwise turn into the text "NaN".
  test.each([
    [100001, '100001'],
    ['  77 ', '77'],
    [null, ''],
    [undefined, ''],
    [{ id: 1 }, ''],
    [Number.NaN, ''],
  ])('share id of %j is %j', (data, id) => {
    expect(shareIdOf(data)).toBe(id)
  })

  test('the mini-program block carries the card page', () => {
    expect(miniProgramInfo('9')).toEqual({
      id: miniProgramOriginalId,
      path: 'pages/index/index?shareId=9',
      type: 0,
      webUrl: sharePageBase + '/h5/businessShare.html?shareId=9',
    })
  })
})

/**
 * Handed to shareBody for every case. Rows that expect these flags back in the body take what the
 * sheet chose; rows that expect ALL_SHOWN or ALL_HIDDEN ignore it.
 */
const SHEET: ShareCardOptions = { hasCompany: 1, hasDuty: 0, hasMobile: 1, hasWeChat: 0 }
const card = { companyName: '云帆科技', dutyName: '销售经理', name: '林晓峰', remark: '期待合作', headImg: 'https://cdn.example.com/h.png' }

/**
 * A case without a link means that the row must give no card at all, so its title, summary and
 * picture are left out too. The link is the part after the page base, with S as the share id.
 */
interface Case {
  row: ShareRowName
  target: ShareTarget
  body: Record<string, unknown>
  link?: string
  title?: string
  summary?: string
  picture?: string
  failureIcon: 'error' | 'none' | null
}

/**
 * Besides plain rows, the cases cover the fallbacks. The poster has an empty title and url, so it
 * gets a default title and SHARE_LOGO. Target ids keep their type (101 stays a number, '101' stays
 * text), and the list [7, 9] is sent as the text '7,9'. The video has no cover, so its picture is
 * derived from its url.
 */
const CASES: Case[] = [
  {
    row: 'article', target: { id: 5, item: { title: '好文', coverUrl: 'c.png' } },
    body: { ...SHEET, targetId: 5 }, link: '/h5/article.html?shareId=S', title: '好文', summary: '点击查看详情', picture: 'c.png', failureIcon: 'error',
  },
  {
    row: 'poster', target: { id: 6, item: { title: '', url: '' } },
    body: { ...ALL_SHOWN, targetId: 6 }, link: '/h5/poster.html?shareId=S', title: '这是一张分享海报', summary: '点击查看详情', picture: SHARE_LOGO, failureIcon: 'error',
  },
  {
    row: 'video', target: { id: 8, item: { url: 'https://oss.example.com/v.mp4' } },
    body: { ...SHEET, targetId: 8 }, link: '/h5/kdVideo.html?shareId=S', title: '这是一个分享视频', summary: '点击查看详情',
    picture: 'https://oss.example.com/v.mp4?spm=a2c4g.11186623.2.1.yjOb8V&x-oss-process=video/snapshot,t_7000,f_jpg,w_800,h_600,m_fast', failureIcon: 'error',
  },
  {
    row: 'brochure', target: { id: 101, item: { title: '产品手册', coverUrl: 'b.png' } },
    body: { ...ALL_HIDDEN, targetId: 101 }, link: '/h5/brochure/index.html?shareId=S&type=1', title: '产品手册', summary: '产品手册', picture: 'b.png', failureIcon: 'error',
  },
  {
    row: 'brochureDetail', target: { id: '101', item: { title: '产品手册', coverUrl: 'b.png' } },
    body: { ...ALL_HIDDEN, targetId: '101' }, link: '/h5/brochure/index.html?shareId=S&type=1', title: '产品手册', summary: '产品手册', picture: 'b.png', failureIcon: 'error',
  },
  {
    row: 'case', target: { id: 7, item: { title: '案例', coverUrl: 'k.png' } },
    body: { ...SHEET, targetId: 7, targetIds: '' }, link: '/h5/caseDetail.html?shareId=S&type=1', title: '案例', summary: '点击查看详情', picture: 'k.png', failureIcon: 'error',
  },
  {
    row: 'cases', target: { ids: [7, 9], item: { title: '首案', coverUrl: 'k.png' } },
    body: { ...SHEET, targetIds: '7,9' }, link: '/h5/companyCase.html?shareId=S&type=1', title: '分享案例库：首案等案例', summary: '点击查看详情', picture: 'k.png', failureIcon: 'none',
  },
  {
    row: 'caseDetail', target: { id: 7, item: { title: '案例', coverUrl: 'k.png' } },
    body: { ...SHEET, targetId: 7 }, link: '/h5/caseDetail.html?shareId=S&id=7&type=1', title: '案例', summary: '案例', picture: 'k.png', failureIcon: 'none',
  },
  {
    row: 'form', target: { id: 3, item: { name: '满意度调查', url: 'f.png' } },
    body: { ...ALL_HIDDEN, targetId: 3 }, link: '/h5/QAShare.html?shareId=S&type=1', title: '满意度调查', summary: '满意度调查', picture: 'f.png', failureIcon: 'error',
  },
  {
    row: 'card', target: { id: 1001, item: card },
    body: { ...ALL_HIDDEN, targetId: 1001, remark: '期待合作' }, link: '/h5/businessShare.html?shareId=S',
    title: '你好，我是云帆科技的销售经理林晓峰这是我的名片，请惠存', summary: '期待合作', picture: card.headImg, failureIcon: 'error',
  },
  {
    row: 'card', target: { id: 1001, item: { name: '林晓峰' } },
    body: { ...ALL_HIDDEN, targetId: 1001, remark: '' }, link: '/h5/businessShare.html?shareId=S',
    title: '你好，我是的林晓峰这是我的名片，请惠存', summary: '这是我的名片，请惠存', picture: SHARE_LOGO, failureIcon: 'error',
  },
  {
    row: 'file', target: { id: 901, item: { type: 3, fileSuffix: '.pdf' } },
    body: { ...ALL_SHOWN, targetId: 901, shareFileType: 3, shareFileSuffix: '.pdf' }, failureIcon: null,
  },
]

describe('the share table', () => {
  test.each(CASES)('$row: registration and web-page card', ({ row, target, body, link, title, summary, picture, failureIcon }) => {
    const entry = SHARE_ROWS[row]
    // toEqual skips keys whose value is undefined, but an extra key with a real value fails. This
    // matters for case and caseDetail, which differ in the body only by an empty targetIds.
    expect(shareBody(entry, target, SHEET)).toEqual(body)
    expect(entry.failureIcon).toBe(failureIcon)
    // The id 'S' must reappear in the link and the timeline scene in the message, which shows that
    // both are passed through.
    const message = entry.message(target, 'S', 'WXSceneTimeline')
    if (link === undefined) {
      expect(message).toBeNull()
      return
    }
    expect(message).toEqual({ provider: 'weixin', scene: 'WXSceneTimeline', type: 0, title, summary, href: sharePageBase + link, imageUrl: picture })
  })

  test('the card picture goes to a chat with its mini-program block whatever target was tapped', () => {
    // The timeline is asked for, yet the expected scene is WXSceneSession: this row sets the scene
    // itself. The empty remark makes the title fall back to the default sentence.
    const message = SHARE_ROWS.cardPicture.message({ id: 1001, item: { remark: '', cardPicture: 'https://cdn.example.com/card.jpg' } }, '12', 'WXSceneTimeline')
    // No summary or href is listed, so the test fails if the message carries either with a value.
    expect(message).toEqual({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 2,
      title: '这是我的名片，请惠存',
      imageUrl: 'https://cdn.example.com/card.jpg',
      miniProgram: miniProgramInfo('12'),
    })
    expect(SHARE_ROWS.cardPicture.failureIcon).toBeNull()
  })

  // The second column is the form of the sheet, null where a row has none. The third tells whether
  // the flags come from the sheet or are set by the row.
  test.each([
    ['brochure', 'B', 'fixed'], ['brochureDetail', 'B', 'fixed'], ['form', 'B', 'fixed'],
    ['poster', 'C', 'fixed'], ['card', 'D', 'fixed'], ['cardPicture', 'D', 'fixed'],
    ['article', 'A', 'sheet'], ['articleDetail', 'A', 'sheet'], ['video', 'A', 'sheet'],
    ['case', 'A', 'sheet'], ['cases', 'A', 'sheet'], ['caseDetail', 'A', 'sheet'], ['file', null, 'fixed'],
  ] as const)('%s uses sheet form %s with %s flags', (row, form, flags) => {
    expect(SHARE_ROWS[row].form).toBe(form)
    // In rows that set their own flags the value is not the word 'sheet', so whatever it is counts
    // as 'fixed' here. The flags themselves are checked through the bodies in CASES.
    expect(SHARE_ROWS[row].flags === 'sheet' ? 'sheet' : 'fixed').toBe(flags)
  })
})

describe('video still picture', () => {
  // Expected after '?' when the address has no query and after '&' when it has one. An address
  // that already ends in '?' or '&' gets no second separator, and an empty address stays empty
  // instead of becoming a bare query.
  const PARAMS = 'spm=a2c4g.11186623.2.1.yjOb8V&x-oss-process=video/snapshot,t_7000,f_jpg,w_800,h_600,m_fast'
  test.each([
    ['https://oss.example.com/v.mp4', `https://oss.example.com/v.mp4?${PARAMS}`],
    ['https://oss.example.com/v.mp4?Expires=1&Signature=x', `https://oss.example.com/v.mp4?Expires=1&Signature=x&${PARAMS}`],
    ['https://oss.example.com/v.mp4?', `https://oss.example.com/v.mp4?${PARAMS}`],
    ['https://oss.example.com/v.mp4?a=1&', `https://oss.example.com/v.mp4?a=1&${PARAMS}`],
    ['', ''],
  ])('%j gives %j', (url, picture) => {
    expect(videoSnapshot(url)).toBe(picture)
  })
})
