/**
 * Every share of the app, one row per flow: the registration operation, the
 * share sheet's form, the card flags sent, the target fields, and the message
 * posted (link, title, summary, picture) with the toast of a failed post.
 */
import type { OperationKey } from '../api'
import { textOf } from '../promotion'
import { CARD_PAGE, miniProgramInfo, shareLink } from './link'
import { ShareSheetForm, type ShareCardOptions, type ShareRequest, type ShareScene, type WeChatShareMessage } from './types'

/** The item being shared, as the opening screen noted it. */
export interface ShareTarget {
  /** The item's id; absent when several cases are shared. */
  id?: string | number
  /** Several cases, in the screen's order. */
  ids?: ReadonlyArray<string | number>
  /** The item's fields that the message reads (for several cases: the first case). */
  item?: Record<string, unknown>
}

export type ShareRowName =
  | 'article'
  | 'articleDetail'
  | 'poster'
  | 'video'
  | 'brochure'
  | 'brochureDetail'
  | 'case'
  | 'cases'
  | 'caseDetail'
  | 'file'
  | 'form'
  | 'card'
  | 'cardPicture'

export interface ShareRow {
  key: Extract<OperationKey, `${string}Share` | 'sharePoster'>
  /** The share sheet's form; null where no sheet opens. */
  form: ShareSheetForm | null
  /** "sheet": the toggles of the screen; otherwise the fixed flags. */
  flags: 'sheet' | ShareCardOptions
  /** The target fields of the registration. */
  body(target: ShareTarget): Partial<ShareRequest>
  /** The message to post for a share id; null where nothing is posted. */
  message(target: ShareTarget, shareId: string, scene: ShareScene): WeChatShareMessage | null
  /** The icon of the "分享失败" toast; null: no toast. */
  failureIcon: 'error' | 'none' | null
}

/** The app's logo: the picture of shares that have none of their own. */
export const SHARE_LOGO = '/static/common/logo2.png'
export const DEFAULT_SUMMARY = '点击查看详情'
export const POSTER_TITLE = '这是一张分享海报'
export const VIDEO_TITLE = '这是一个分享视频'
export const CARD_TEXT = '这是我的名片，请惠存'

export const ALL_SHOWN: ShareCardOptions = { hasCompany: 1, hasDuty: 1, hasMobile: 1, hasWeChat: 1 }
export const ALL_HIDDEN: ShareCardOptions = { hasCompany: 0, hasDuty: 0, hasMobile: 0, hasWeChat: 0 }

const SNAPSHOT_PARAMS = 'spm=a2c4g.11186623.2.1.yjOb8V&x-oss-process=video/snapshot,t_7000,f_jpg,w_800,h_600,m_fast'

/**
 * A video's still picture: the object store's frame at 7 s as an 800 x 600 JPEG.
 * An address that already has a query (a signed one, say) gets the parameters joined with "&".
 */
export function videoSnapshot(url: string): string {
  if (!url) return ''
  const joiner = !url.includes('?') ? '?' : url.endsWith('?') || url.endsWith('&') ? '' : '&'
  return url + joiner + SNAPSHOT_PARAMS
}

/** A field of the item as text ('' when absent or not a text or number). */
export function field(target: ShareTarget, name: string): string {
  return textOf(target.item?.[name])
}

const single = (target: ShareTarget): Partial<ShareRequest> => (target.id === undefined ? {} : { targetId: target.id })

/** A web-page card; an item without a picture posts none (only posters and cards fall back on the logo). */
function webCard(scene: ShareScene, title: string, summary: string, href: string, picture: string): WeChatShareMessage {
  return { provider: 'weixin', scene, type: 0, title, summary, href, imageUrl: picture }
}

/** "你好，我是" + company + "的" + position + name + "这是我的名片，请惠存"; an empty part adds nothing. */
export function cardTitle(target: ShareTarget): string {
  return '你好，我是' + field(target, 'companyName') + '的' + field(target, 'dutyName') + field(target, 'name') + CARD_TEXT
}

// An article and a brochure are shared the same way from their lists and from their detail screens.
const ARTICLE: ShareRow = {
  key: 'articleShare',
  form: ShareSheetForm.CardToggles,
  flags: 'sheet',
  body: single,
  message: (t, id, scene) => webCard(scene, field(t, 'title'), DEFAULT_SUMMARY, shareLink('/h5/article.html', id), field(t, 'coverUrl')),
  failureIcon: 'error',
}

const BROCHURE: ShareRow = {
  key: 'publicityShare',
  form: ShareSheetForm.Plain,
  flags: ALL_HIDDEN,
  body: single,
  message: (t, id, scene) =>
    webCard(scene, field(t, 'title'), field(t, 'title'), shareLink('/h5/brochure/index.html', id, [['type', 1]]), field(t, 'coverUrl')),
  failureIcon: 'error',
}

/** The card's registration carries the words typed for it. */
const cardBody = (t: ShareTarget): Partial<ShareRequest> => ({ ...single(t), remark: field(t, 'remark') })

export const SHARE_ROWS: Readonly<Record<ShareRowName, ShareRow>> = {
  article: ARTICLE,
  articleDetail: ARTICLE,
  poster: {
    key: 'sharePoster',
    form: ShareSheetForm.NoHeading,
    flags: ALL_SHOWN,
    body: single,
    message: (t, id, scene) => webCard(scene, field(t, 'title') || POSTER_TITLE, DEFAULT_SUMMARY, shareLink('/h5/poster.html', id), field(t, 'url') || SHARE_LOGO),
    failureIcon: 'error',
  },
  video: {
    key: 'videoShare',
    form: ShareSheetForm.CardToggles,
    flags: 'sheet',
    body: single,
    message: (t, id, scene) =>
      webCard(scene, field(t, 'title') || VIDEO_TITLE, DEFAULT_SUMMARY, shareLink('/h5/kdVideo.html', id), videoSnapshot(field(t, 'url'))),
    failureIcon: 'error',
  },
  brochure: BROCHURE,
  brochureDetail: BROCHURE,
  case: {
    key: 'casusShare',
    form: ShareSheetForm.CardToggles,
    flags: 'sheet',
    body: (t) => ({ ...single(t), targetIds: '' }),
    message: (t, id, scene) => webCard(scene, field(t, 'title'), DEFAULT_SUMMARY, shareLink('/h5/caseDetail.html', id, [['type', 1]]), field(t, 'coverUrl')),
    failureIcon: 'error',
  },
  cases: {
    key: 'casusShare',
    form: ShareSheetForm.CardToggles,
    flags: 'sheet',
    body: (t) => ({ targetIds: (t.ids ?? []).join(',') }),
    message: (t, id, scene) =>
      webCard(scene, '分享案例库：' + field(t, 'title') + '等案例', DEFAULT_SUMMARY, shareLink('/h5/companyCase.html', id, [['type', 1]]), field(t, 'coverUrl')),
    failureIcon: 'none',
  },
  caseDetail: {
    key: 'casusShare',
    form: ShareSheetForm.CardToggles,
    flags: 'sheet',
    body: single,
    message: (t, id, scene) =>
      webCard(
        scene,
        field(t, 'title'),
        field(t, 'title'),
        shareLink('/h5/caseDetail.html', id, [
          ['id', t.id ?? ''],
          ['type', 1],
        ]),
        field(t, 'coverUrl'),
      ),
    failureIcon: 'none',
  },
  file: {
    key: 'fileSystemShare',
    form: null,
    flags: ALL_SHOWN,
    body: (t) => {
      const type = Number(t.item?.type)
      return {
        ...single(t),
        ...(Number.isInteger(type) && type >= 1 && type <= 5 ? { shareFileType: type } : {}),
        shareFileSuffix: field(t, 'fileSuffix'),
      }
    },
    message: () => null,
    failureIcon: null,
  },
  form: {
    key: 'formShare',
    form: ShareSheetForm.Plain,
    flags: ALL_HIDDEN,
    body: single,
    message: (t, id, scene) => webCard(scene, field(t, 'name'), field(t, 'name'), shareLink('/h5/QAShare.html', id, [['type', 1]]), field(t, 'url')),
    failureIcon: 'error',
  },
  card: {
    key: 'userShare',
    form: ShareSheetForm.CardHeading,
    flags: ALL_HIDDEN,
    body: cardBody,
    message: (t, id, scene) => webCard(scene, cardTitle(t), field(t, 'remark') || CARD_TEXT, shareLink(CARD_PAGE, id), field(t, 'headImg') || SHARE_LOGO),
    failureIcon: 'error',
  },
  cardPicture: {
    key: 'userShare',
    form: ShareSheetForm.CardHeading,
    flags: ALL_HIDDEN,
    body: cardBody,
    // Always to a chat, whichever target was tapped.
    message: (t, id) => ({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 2,
      title: field(t, 'remark') || CARD_TEXT,
      imageUrl: field(t, 'cardPicture'),
      miniProgram: miniProgramInfo(id),
    }),
    failureIcon: null,
  },
}

/** The registration body of a row: the flags (the sheet's or the row's own) and the target fields. */
export function shareBody(row: ShareRow, target: ShareTarget, sheetFlags: ShareCardOptions): ShareRequest {
  const flags = row.flags === 'sheet' ? sheetFlags : row.flags
  return {
    hasCompany: flags.hasCompany,
    hasDuty: flags.hasDuty,
    hasMobile: flags.hasMobile,
    hasWeChat: flags.hasWeChat,
    ...row.body(target),
  }
}
