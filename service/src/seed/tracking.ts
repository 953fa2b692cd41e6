// Tracking data: anonymous WeChat visitors, the visitor-activity feed of each
// account, clues (leads) and the events behind the personal counters (views,
// likes, saves and forwards of the card). New customers and follow-ups are
// counted from their own records.
//
// Times are laid out relative to the moment the data is made (`now`): the feed
// and the counters always hold today's, this week's and older activity. The
// demo person's three accounts (1001, 2001, 3001) get the full set; the other
// accounts a little each.
import { encodePng, type Rgba } from '../png'
import type { User } from '../db'
import { COMPANIES } from './companies'
import { headPicture } from './pictures'
import { USERS } from './users'
import { feedStatus, plannedTasks } from './taskPlan'

/** Who acted on a feed message; also a clue's `source`. */
export const FROM_USER = { platform: 0, company: 1, colleague: 2, traffic: 3, clue: 4, customer: 5 } as const
export const FROM_USER_TEXT: Readonly<Record<number, string>> = { 0: '平台', 1: '企业', 2: '同事', 3: '流量', 4: '线索', 5: '客户' }
/** Card layouts of the feed: 0 article update, 4 task, anything else a visitor's action. */
export const MESSAGE_TYPE = { article: 0, browse: 1, readArticle: 2, cardAction: 3, task: 4 } as const

/** An anonymous WeChat user who looked at something a user shared. */
export interface Visitor {
  id: number
  weChatName: string
  weChatHeadImg: string
  /** Left on a share page's form; '' when unknown. */
  mobile: string
}

/** A visitor that a user no longer wants in the feed. */
export interface VisitorShield {
  userId: number
  visitorId: number
  createdAt: number
}

export interface ArticleAttachment {
  id: number
  title: string
  coverUrl: string
  sharePeople: number
  browsePeople: number
}

export interface TaskAttachment {
  /** The task's id (task detail). */
  id: number
  content: string
  startTime: string
  endTime: string
  targetVal: number
  targetStr: string
  /** 0 待完成, 1 进行中, 2 已完成, 3 已结束. */
  status: number
}

/** One event of a user's feed. */
export interface FeedMessage {
  id: number
  /** The account whose feed shows it. */
  userId: number
  type: number
  fromUserType: number
  /** Clue id (4), customer id (5), account id (1, 2), visitor id (3), 0 for the platform. */
  fromUserId: number
  /** The anonymous visitor behind a traffic or clue message, for shielding. */
  visitorId: number | null
  fromUserName: string
  fromUserHeadImg: string
  fromUserDuty: string
  fromUserMobile: string
  messageText: string
  createdAt: number
  updatedAt: number
  attachment: ArticleAttachment | TaskAttachment | null
}

/** A lead. `ownerId` null: the clue lies in the enterprise's clue pool. */
export interface ClueRecord {
  id: number
  companyId: number
  ownerId: number | null
  visitorId: number | null
  name: string
  mobile: string
  companyName: string
  dutyName: string
  intention: number
  source: number
  remark: string
  headImg: string
  createdAt: number
  updatedAt: number
}

export type StatKind = 'cardBrowse' | 'cardLike' | 'cardSave' | 'cardShare'

/** One counted event of an account: what the personal counters add up by period. */
export interface StatEvent {
  userId: number
  kind: StatKind
  visitorId: number | null
  at: number
}

export interface TrackingTables {
  visitors: Visitor[]
  visitorShields: VisitorShield[]
  messages: FeedMessage[]
  clues: ClueRecord[]
  statEvents: StatEvent[]
}

const MINUTE = 60_000

/** Local midnight of the day `daysAgo` days before `now`, plus hh:mm. */
function dayAt(now: number, daysAgo: number, hh: number, mm: number): number {
  const d = new Date(now)
  d.setHours(0, 0, 0, 0)
  d.setDate(d.getDate() - daysAgo)
  d.setHours(hh, mm, 0, 0)
  return d.getTime()
}

/** A time of today that is already past: `minutesAgo` before now, not before midnight. */
function todayAgo(now: number, minutesAgo: number): number {
  const midnight = dayAt(now, 0, 0, 0)
  return Math.max(midnight, now - minutesAgo * MINUTE)
}

/** A small fixed pseudo-random sequence, so every fresh database is the same. */
function sequence(seed: number): () => number {
  let s = seed >>> 0
  return () => {
    s = (s + 0x6d2b79f5) >>> 0
    let t = s
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

// ---------- pictures ----------

const VISITOR_GROUNDS: readonly Rgba[] = [
  [255, 170, 64, 255],
  [92, 184, 92, 255],
  [91, 141, 239, 255],
  [232, 96, 138, 255],
  [124, 104, 230, 255],
  [34, 167, 200, 255],
  [240, 112, 62, 255],
  [138, 149, 168, 255],
]

/** A cover: a two-colour diagonal ground with a light "page" block, 240 × 180. */
function coverPicture(a: Rgba, b: Rgba): Buffer {
  const w = 240
  const h = 180
  return encodePng(w, h, (x, y) => {
    const t = (x / w + y / h) / 2
    const ground: Rgba = [
      Math.round(a[0] + (b[0] - a[0]) * t),
      Math.round(a[1] + (b[1] - a[1]) * t),
      Math.round(a[2] + (b[2] - a[2]) * t),
      255,
    ]
    const inBlock = x >= 36 && x <= 204 && y >= 40 && y <= 140
    const line = inBlock && (y - 62) % 22 >= 0 && (y - 62) % 22 <= 5 && x <= (y > 120 ? 150 : 184) && y >= 62
    if (line) return [200, 212, 236, 255]
    if (inBlock) return [255, 255, 255, 235]
    return ground
  })
}

/** A logo: a white ring on a coloured ground, 96 × 96. */
function logoPicture(ground: Rgba): Buffer {
  return encodePng(96, 96, (x, y) => {
    const r = Math.hypot(x - 48, y - 48)
    return r >= 18 && r <= 28 ? [255, 255, 255, 255] : ground
  })
}

const COVER_COLOURS: ReadonlyArray<[Rgba, Rgba]> = [
  [[58, 111, 216, 255], [93, 156, 236, 255]],
  [[46, 184, 130, 255], [140, 214, 160, 255]],
  [[240, 112, 62, 255], [247, 163, 75, 255]],
  [[124, 104, 230, 255], [180, 150, 240, 255]],
  [[34, 167, 200, 255], [120, 210, 230, 255]],
  [[232, 96, 138, 255], [246, 160, 180, 255]],
  [[80, 90, 110, 255], [150, 160, 180, 255]],
]

const LOGO_GROUNDS: Readonly<Record<number, Rgba>> = {
  0: [76, 131, 214, 255],
  1: [40, 120, 255, 255],
  2: [46, 184, 130, 255],
  3: [156, 104, 230, 255],
}

const FIRST_VISITOR = 5001

/** The pictures the tracking data refers to, by file name. */
export function trackingPictures(): Map<string, Buffer> {
  const files = new Map<string, Buffer>()
  for (let i = 0; i < NICKNAMES.length; i++) {
    files.set(`visitor-${FIRST_VISITOR + i}.png`, headPicture(VISITOR_GROUNDS[i % VISITOR_GROUNDS.length]))
  }
  COVER_COLOURS.forEach(([a, b], i) => files.set(`cover-${i + 1}.png`, coverPicture(a, b)))
  for (const [id, ground] of Object.entries(LOGO_GROUNDS)) files.set(`logo-${id}.png`, logoPicture(ground))
  return files
}

// ---------- the people ----------

const NICKNAMES = [
  '阳光小王', 'Amy', '老张-建材', '清风徐来', '小鱼儿', '陈先生', 'Kevin', '木子李', '一路向北', '晴天',
  '王女士', '大海', '小李<销售部>', '七月', '静待花开', '刘总', 'Grace', '追风少年', '周周', '海阔天空',
  '水滴石穿', '赵先生', '糖糖', '北方的狼', '孙女士', 'Leo', '向日葵', '安静的美男子', '程程', '远方',
  '杨工', '果果', '吴先生', 'Cherry', '山水之间', '马女士', '小太阳', '老郑', '星辰大海', '何小姐',
  '建华', '晓敏', '海涛', '丽丽', '志强', '佳佳',
]
const VISITOR_MOBILES: Readonly<Record<number, string>> = {
  1: '13612345678',
  5: '15867452301',
  9: '18912340987',
  14: '13588889999',
  17: '17700001111',
  21: '13355556666',
  26: '18688887777',
  33: '15012348765',
}

function seedVisitors(): Visitor[] {
  return NICKNAMES.map((weChatName, i) => ({
    id: FIRST_VISITOR + i,
    weChatName,
    weChatHeadImg: `/files/visitor-${FIRST_VISITOR + i}.png`,
    mobile: VISITOR_MOBILES[i] ?? '',
  }))
}

/** What each enterprise shares, who pushes its tasks and its colleagues in the feed (accounts by id). */
interface CompanyPlan {
  companyId: number
  /** The demo person's account there. */
  userId: number
  bossId: number
  colleagueIds: readonly number[]
  articles: readonly string[]
  platformArticle: string
  /** Visitors (indexes into NICKNAMES) who came through this account's shares. */
  visitors: readonly number[]
  firstTask: number
  firstCustomer: number
}

const PLANS: readonly CompanyPlan[] = [
  {
    companyId: 1,
    userId: 1001,
    bossId: 1003,
    colleagueIds: [1004, 1005],
    articles: ['数字化转型：中小企业如何用好CRM', '云帆智能名片3.0正式上线', '销售团队如何提升客户转化率'],
    platformArticle: '2024年私域获客白皮书',
    visitors: [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13],
    firstTask: 9101,
    firstCustomer: 8101,
  },
  {
    companyId: 2,
    userId: 2001,
    bossId: 2002,
    colleagueIds: [2003, 2004],
    articles: ['2024进口食品消费趋势报告', '启明贸易春季新品推介会邀请函', '跨境冷链物流的三个关键环节'],
    platformArticle: '外贸企业如何做好客户复购',
    visitors: [14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25],
    firstTask: 9201,
    firstCustomer: 8201,
  },
  {
    companyId: 3,
    userId: 3001,
    bossId: 3002,
    colleagueIds: [3003, 3004],
    articles: ['品牌短视频营销的五个关键', '星河传媒年度案例集', '直播带货的内容策划方法'],
    platformArticle: '内容营销的十个常见误区',
    visitors: [26, 27, 28, 29, 30, 31, 32, 33, 34, 35, 36, 37],
    firstTask: 9301,
    firstCustomer: 8301,
  },
]

const CLUE_PEOPLE: ReadonlyArray<{ company: string; duty: string; remark: string }> = [
  { company: '杭州西湖建材有限公司', duty: '采购经理', remark: '对年度套餐感兴趣，下周回访' },
  { company: '宁波海联电子科技', duty: '总经理', remark: '要求提供案例资料' },
  { company: '绍兴织锦纺织厂', duty: '行政主管', remark: '' },
  { company: '温州东瓯物流', duty: '运营总监', remark: '预算在审批中' },
  { company: '嘉兴禾丰农业', duty: '市场部负责人', remark: '约了周四上门演示' },
  { company: '湖州太湖文旅集团', duty: '品牌经理', remark: '' },
]

// ---------- building ----------

class Builder {
  readonly tables: TrackingTables = { visitors: seedVisitors(), visitorShields: [], messages: [], clues: [], statEvents: [] }
  private messageId = 60001
  private clueId = 7001

  constructor(readonly now: number) {}

  visitor(index: number): Visitor {
    return this.tables.visitors[index]
  }

  message(fields: Omit<FeedMessage, 'id' | 'updatedAt' | 'attachment'> & Partial<Pick<FeedMessage, 'updatedAt' | 'attachment'>>): FeedMessage {
    const message: FeedMessage = {
      ...fields,
      id: this.messageId++,
      updatedAt: fields.updatedAt ?? fields.createdAt,
      attachment: fields.attachment ?? null,
    }
    this.tables.messages.push(message)
    return message
  }

  clue(fields: Omit<ClueRecord, 'id'>): ClueRecord {
    const clue: ClueRecord = { ...fields, id: this.clueId++ }
    this.tables.clues.push(clue)
    return clue
  }
}

const VISITOR_ACTIONS: ReadonlyArray<{ type: number; text: (article: string) => string }> = [
  { type: MESSAGE_TYPE.browse, text: () => '查看了你的名片，停留了2分16秒' },
  { type: MESSAGE_TYPE.readArticle, text: (a) => `浏览了你分享的文章《${a}》` },
  { type: MESSAGE_TYPE.cardAction, text: () => '保存了你的名片到通讯录' },
  { type: MESSAGE_TYPE.browse, text: () => '第3次查看了你的名片' },
  { type: MESSAGE_TYPE.cardAction, text: () => '转发了你的名片给好友' },
  { type: MESSAGE_TYPE.readArticle, text: (a) => `阅读了《${a}》并点赞` },
  { type: MESSAGE_TYPE.cardAction, text: () => '拨打了你名片上的电话' },
]

function account(id: number): User {
  const found = USERS.find((u) => u.id === id)
  if (!found) throw new Error(`no seeded account ${id}`)
  return found
}

function seedPlan(b: Builder, plan: CompanyPlan): void {
  const { now } = b
  const user = plan.userId
  const companyName = COMPANIES.find((c) => c.id === plan.companyId)?.name ?? ''
  const boss = account(plan.bossId)
  const companyLogo = `/files/logo-${plan.companyId}.png`
  const cover = (i: number) => `/files/cover-${((plan.companyId - 1) * 2 + i) % COVER_COLOURS.length + 1}.png`

  // Article updates: the platform's and the enterprise's.
  b.message({
    userId: user, type: MESSAGE_TYPE.article, fromUserType: FROM_USER.platform, fromUserId: 0, visitorId: null,
    fromUserName: 'Vornak云平台', fromUserHeadImg: '/files/logo-0.png', fromUserDuty: '', fromUserMobile: '',
    messageText: '平台更新了文章', createdAt: dayAt(now, 3, 9, 30),
    attachment: { id: plan.companyId * 100 + 1, title: plan.platformArticle, coverUrl: cover(0), sharePeople: 128, browsePeople: 36 },
  })
  plan.articles.slice(0, 2).forEach((title, i) => {
    b.message({
      userId: user, type: MESSAGE_TYPE.article, fromUserType: FROM_USER.company, fromUserId: plan.companyId, visitorId: null,
      fromUserName: companyName, fromUserHeadImg: companyLogo, fromUserDuty: '', fromUserMobile: '',
      messageText: '企业更新了文章', createdAt: i === 0 ? todayAgo(now, 95) : dayAt(now, 5, 14, 10),
      attachment: { id: plan.companyId * 100 + 2 + i, title, coverUrl: cover(i + 1), sharePeople: 12 + i * 7, browsePeople: 5 + i * 4 },
    })
  })

  // Tasks pushed by the boss (the same table makes the task records).
  const tasks = plannedTasks(plan.articles[0], now).map(({ state, targetType: _kind, ...task }) => ({ ...task, status: feedStatus(state) }))
  tasks.forEach(({ created, ...task }, i) => {
    b.message({
      userId: user, type: MESSAGE_TYPE.task, fromUserType: FROM_USER.company, fromUserId: boss.id, visitorId: null,
      fromUserName: boss.name, fromUserHeadImg: boss.headImg, fromUserDuty: boss.dutyName,
      fromUserMobile: '', messageText: task.status <= 1 ? '请按时完成任务' : '任务已截止', createdAt: created,
      attachment: { ...task, id: plan.firstTask + i },
    })
  })

  // Traffic visitors: one to three actions each, spread over the last three weeks.
  const rand = sequence(plan.userId)
  plan.visitors.forEach((v, i) => {
    const visitor = b.visitor(v)
    const actions = 1 + (i % 3)
    for (let k = 0; k < actions; k++) {
      const action = VISITOR_ACTIONS[(i + k * 2) % VISITOR_ACTIONS.length]
      const createdAt =
        i < 4 && k === 0 ? todayAgo(now, 8 + i * 23) : dayAt(now, 1 + ((i * 3 + k * 5) % 20), 8 + Math.floor(rand() * 12), Math.floor(rand() * 60))
      b.message({
        userId: user, type: action.type, fromUserType: FROM_USER.traffic, fromUserId: visitor.id, visitorId: visitor.id,
        fromUserName: visitor.weChatName, fromUserHeadImg: visitor.weChatHeadImg, fromUserDuty: '', fromUserMobile: visitor.mobile,
        messageText: action.text(plan.articles[(i + k) % plan.articles.length]), createdAt,
      })
    }
  })

  // Earlier visitors who became this account's clues, and one colleague's clue.
  const clueVisitors = [36 + plan.companyId * 2, 37 + plan.companyId * 2]
  const owned: Array<{ clue: ClueRecord; owner: number }> = []
  CLUE_PEOPLE.slice(0, 4).forEach((person, i) => {
    const visitorIndex = i < 2 ? clueVisitors[i] : null
    const visitor = visitorIndex === null ? null : b.visitor(visitorIndex)
    const owner = i === 3 ? plan.colleagueIds[0] : user
    const createdAt = i === 0 ? todayAgo(now, 130) : dayAt(now, 2 + i * 4, 10 + i, 15)
    const clue = b.clue({
      companyId: plan.companyId, ownerId: owner, visitorId: visitor?.id ?? null,
      name: ['周建华', '吴晓敏', '郑海涛', '冯丽'][i] + (plan.companyId === 1 ? '' : ['', '（沪）', '（深）'][plan.companyId - 1]),
      mobile: ['13905718821', '13757463320', '18857592214', '15988123345'][i].replace(/.$/, String(plan.companyId)),
      companyName: person.company, dutyName: person.duty, intention: [80, 60, 35, 50][i], source: FROM_USER.traffic,
      remark: person.remark, headImg: visitor?.weChatHeadImg ?? '', createdAt, updatedAt: createdAt + 3 * MINUTE,
    })
    owned.push({ clue, owner })
  })
  owned.forEach(({ clue }, i) => {
    const times = i === 0 ? [todayAgo(now, 15), dayAt(now, 1, 16, 40)] : [dayAt(now, 1 + i, 11, 5 + i)]
    times.forEach((createdAt, k) => {
      b.message({
        userId: user, type: k === 0 ? MESSAGE_TYPE.browse : MESSAGE_TYPE.readArticle, fromUserType: FROM_USER.clue,
        fromUserId: clue.id, visitorId: clue.visitorId, fromUserName: clue.name, fromUserHeadImg: clue.headImg,
        fromUserDuty: '', fromUserMobile: clue.mobile,
        messageText: k === 0 ? '再次查看了你的名片，意向较高' : `浏览了文章《${plan.articles[1]}》`, createdAt,
      })
    })
  })
  // A clue in the enterprise's pool, not yet anyone's.
  b.clue({
    companyId: plan.companyId, ownerId: null, visitorId: null, name: '褚志远', mobile: `1381234000${plan.companyId}`,
    companyName: CLUE_PEOPLE[4].company, dutyName: CLUE_PEOPLE[4].duty, intention: 40, source: FROM_USER.traffic,
    remark: CLUE_PEOPLE[4].remark, headImg: '', createdAt: dayAt(now, 9, 15, 0), updatedAt: dayAt(now, 9, 15, 0),
  })

  // Colleagues and customers in the feed.
  plan.colleagueIds.map(account).forEach((colleague, i) => {
    b.message({
      userId: user, type: MESSAGE_TYPE.browse, fromUserType: FROM_USER.colleague, fromUserId: colleague.id, visitorId: null,
      fromUserName: colleague.name, fromUserHeadImg: colleague.headImg, fromUserDuty: colleague.dutyName,
      fromUserMobile: '', messageText: i === 0 ? '同事查看了你的名片' : '同事转发了你的名片', createdAt: dayAt(now, 1 + i * 3, 17, 20),
    })
  })
  ;['蒋文博', '沈佳怡'].forEach((name, i) => {
    b.message({
      userId: user, type: MESSAGE_TYPE.readArticle, fromUserType: FROM_USER.customer, fromUserId: plan.firstCustomer + i,
      visitorId: null, fromUserName: name, fromUserHeadImg: '', fromUserDuty: '',
      fromUserMobile: ['13600571234', '18767012345'][i], messageText: `客户浏览了文章《${plan.articles[2]}》`,
      createdAt: i === 0 ? todayAgo(now, 60) : dayAt(now, 4, 10, 45),
    })
  })

  seedCounters(b, user, plan.visitors, sequence(plan.userId * 7))
}

/** Counted events over the last 60 days, more on recent days. */
function seedCounters(b: Builder, userId: number, visitors: readonly number[], rand: () => number, scale = 1): void {
  const { now } = b
  const visitorId = () => b.visitor(visitors[Math.floor(rand() * visitors.length)]).id
  const midnight = dayAt(now, 0, 0, 0)
  for (let daysAgo = 0; daysAgo < 60; daysAgo++) {
    const recent = daysAgo < 7 ? 2 : 1
    const counts: Record<StatKind, number> = {
      cardBrowse: Math.round((3 + rand() * 9) * recent * scale),
      cardLike: Math.round(rand() * 3 * scale),
      cardSave: Math.round(rand() * 2 * scale),
      cardShare: Math.round(rand() * 3 * recent * scale),
    }
    for (const [kind, count] of Object.entries(counts) as Array<[StatKind, number]>) {
      for (let i = 0; i < count; i++) {
        const at =
          daysAgo === 0
            ? midnight + Math.floor(rand() * Math.max(1, now - midnight))
            : dayAt(now, daysAgo, 8 + Math.floor(rand() * 13), Math.floor(rand() * 60))
        b.tables.statEvents.push({ userId, kind, visitorId: visitorId(), at })
      }
    }
  }
}

/** The tracking tables as of `now` (milliseconds since the epoch). */
export function seedTracking(now: number): TrackingTables {
  const b = new Builder(now)
  for (const plan of PLANS) seedPlan(b, plan)
  // The other accounts: a light card traffic of their own (王建国's fills 总经办,
  // the department the boss board opens on).
  const others = [1002, 1004, 1006, 2003, 3004, 1003]
  others.forEach((userId, i) => seedCounters(b, userId, [i * 3, i * 3 + 1, i * 3 + 2], sequence(userId), 0.4))
  b.tables.messages.sort((x, y) => y.updatedAt - x.updatedAt || y.id - x.id)
  return b.tables
}

