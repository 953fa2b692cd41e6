/**
 * The share flow's records: what a registration sends, and what the app hands
 * to the system share for one post to WeChat.
 */

/** 1 the shared page shows that item of the sharer's card, 0 it hides it. */
export type CardFlag = 0 | 1

/** The four show-or-hide items of the sharer's business card on the shared page. */
export interface ShareCardOptions {
  hasCompany: CardFlag
  hasDuty: CardFlag
  hasMobile: CardFlag
  hasWeChat: CardFlag
}

/** The body of every share registration; the answer's `data` is the share id. */
export interface ShareRequest extends ShareCardOptions {
  /** The shared item's id; absent when several cases are shared. */
  targetId?: string | number
  /** Cases only: the case ids joined with ","; the empty text for one case shared from the case list. */
  targetIds?: string
  /** The business card only: the card's remark. */
  remark?: string
  /** A file only: its FileDisplayType. */
  shareFileType?: number
  /** A file only: its suffix as the file library keeps it. */
  shareFileSuffix?: string
}

/** The WeChat destination chosen on the share sheet. */
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export const ShareScenes = {
  /** "微信好友": a chat with a friend or a group. */
  session: 'WXSceneSession',
  /** "朋友圈": Moments. */
  timeline: 'WXSceneTimeline',
} as const satisfies Record<string, ShareScene>

/** 0 a web-page card (title, summary, thumbnail, link), 2 a picture (the card picture). */
export type ShareMessageType = 0 | 2

export const ShareMessageTypes = { webPage: 0, picture: 2 } as const satisfies Record<string, ShareMessageType>

/** The mini-program block that travels with the business card picture. */
export interface MiniProgramShareInfo {
  /** The setting `miniProgramOriginalId`. */
  id: string
  /** "pages/index/index?shareId=" + the share id. */
  path: string
  type: 0
  /** The card's web-page link. */
  webUrl: string
}

/** What the app hands to the system share for one post; named as the system share takes them. */
export interface WeChatShareMessage {
  provider: 'weixin'
  scene: ShareScene
  type: ShareMessageType
  title: string
  /** Web-page cards only. */
  summary?: string
  /** The share link; web-page cards only. */
  href?: string
  /** The card's thumbnail, or the picture itself. */
  imageUrl: string
  /** The card picture only. */
  miniProgram?: MiniProgramShareInfo
}

/** The four forms of the share sheet, by what they show above the targets. */
export const ShareSheetForm = {
  /** The heading "选择您的名片展示信息" with the card toggles. */
  CardToggles: 'A',
  /** The heading "分享". */
  Plain: 'B',
  /** An empty heading line. */
  NoHeading: 'C',
  /** The heading of the toggles form without the toggles. */
  CardHeading: 'D',
} as const
export type ShareSheetForm = (typeof ShareSheetForm)[keyof typeof ShareSheetForm]
