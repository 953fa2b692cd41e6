/**
 * Records of the tracking area: the visitor-activity feed, the personal
 * counters and the clue (lead). Codes inside records are compared by value:
 * the service may send them as numbers or as their decimal texts.
 */

/** A code as the service sends it. */
export type Code = number | string

/** Which card draws a feed message (field `type`). */
export const MessageType = {
  /** An article update. */
  Article: 0,
  /** A task pushed by the enterprise. */
  Task: 4,
} as const
/** Any other value of `type` is a visitor's action. */
export type MessageType = (typeof MessageType)[keyof typeof MessageType]

/** What kind of party acted (field `fromUserType`; also a clue's `source`). */
export const FromUserType = {
  Platform: 0,
  Company: 1,
  Colleague: 2,
  Traffic: 3,
  Clue: 4,
  Customer: 5,
} as const
export type FromUserType = (typeof FromUserType)[keyof typeof FromUserType]

/** State of a task on a task card (field `status` of a task attachment). */
export const FeedTaskStatus = {
  Open: 0,
  Running: 1,
  Done: 2,
  Ended: 3,
} as const
export type FeedTaskStatus = (typeof FeedTaskStatus)[keyof typeof FeedTaskStatus]

/** The article of an article update. */
export interface ArticleAttachment {
  id?: Code
  title?: string
  coverUrl?: string
  /** People who shared the article. */
  sharePeople?: number | string
  /** People gained through it. */
  browsePeople?: number | string
}

/** The task of a task message, as far as the card shows it. */
export interface TaskAttachment {
  /** The task's id: what the task detail screen takes as its `id`. */
  id?: Code
  content?: string
  startTime?: string
  endTime?: string
  targetVal?: number | string
  /** Text of the target's kind, e.g. "分享文章". */
  targetStr?: string
  status?: Code
}

/** One visitor-activity event of the feed. */
export interface Message {
  id: Code
  type?: Code
  /** For a clue the clue's id, for a customer the customer's id. */
  fromUserId?: Code
  fromUserType?: Code
  fromUserName?: string
  fromUserHeadImg?: string
  fromUserDuty?: string
  /** Also the WeChat id that "发微信" copies. */
  fromUserMobile?: string
  /** 1 when the clue belongs to the signed-in user. */
  isBelongTo?: Code
  messageText?: string
  createTime?: string
  updateTime?: string
  attachment?: (ArticleAttachment & TaskAttachment) | null
}

/** The signed-in user's own counters of a period. */
export interface UserStatistics {
  clienteleNum?: number
  clueNum?: number
  cardBeBrowseNum?: number
  followUpNum?: number
  cardBeLikeNum?: number
  cardBeSaveNum?: number
  cardBeSharedPeople?: number
  cardBeSharedNum?: number
}

/** The user's six browsing counters with their labels, in screen order (tracking home and console). */
export const BROWSE_COUNTERS: ReadonlyArray<{ label: string; field: keyof UserStatistics }> = [
  { label: '客户总数(人)', field: 'clienteleNum' },
  { label: '累计线索(条)', field: 'clueNum' },
  { label: '累计浏览(次)', field: 'cardBeBrowseNum' },
  { label: '客户跟进(次)', field: 'followUpNum' },
  { label: '累计点赞(次)', field: 'cardBeLikeNum' },
  { label: '累计保存(次)', field: 'cardBeSaveNum' },
]

/** The day's figures of the user's business card. */
export interface DailyCardStatistics {
  headImg?: string
  name?: string
  addClienteleNum?: number
  cardBeBrowseNum?: number
  cardBeShareNum?: number
}

/** A lead. The detail may also carry the customer fields that the customer form copies. */
export interface Clue {
  id?: Code
  name?: string
  mobile?: string
  companyName?: string
  dutyName?: string
  /** Interest in percent, 0 to 100; the form holds what was typed. */
  intention?: number | string
  /** A `FromUserType` code. */
  source?: Code
  sourceStr?: string
  remark?: string
  headImg?: string
  updateTime?: string
  /** Sent only: the feed message the clue is made or edited from. */
  messageId?: Code
  [field: string]: unknown
}

/**
 * A department of the enterprise. `departmentFindList` answers the plain list
 * (`id`, `name`); the paged department operation also fills `userSize` and
 * `userList`. `text` is never sent: a screen that offers departments in a
 * bottom sheet sets it equal to `name`, the field the sheet shows.
 * `Member` is the record of a member in `userList`.
 */
export interface Department<Member = unknown> {
  /** Sent back as `departmentId`; 0 stands for the staff without a department. */
  id: Code
  name?: string
  /** The number of its members. */
  userSize?: number | string
  /** Some or all of its members, as the service chooses. */
  userList?: Member[]
  text?: string
}

/** One person in a staff ranking. */
export interface ClueRankRow {
  headImg?: string
  name?: string
  /** The person's count of the ranked kind (clues in the clue ranking). */
  clueNum?: number | string
}

/** One page of a staff ranking. */
export interface ClueRankPage {
  /** The rows of the page asked for, in ranking order. */
  list: ClueRankRow[]
  /** The number of rows of the whole ranking. */
  total: number
  /** The sum shown beside the ranking. */
  amount?: number | string
  /** The signed-in user's own count in the period (clue ranking only). */
  clueNum?: number | string
}

/** The period of the clue ranking, sent as `type`: today, the last seven days, or "" for all time. */
export const RankPeriod = {
  Today: 1,
  SevenDays: 2,
  AllTime: '',
} as const
export type RankPeriod = (typeof RankPeriod)[keyof typeof RankPeriod]
