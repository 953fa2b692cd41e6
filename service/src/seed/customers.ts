// Customers of the demo enterprises, and the clues that the demo account pages
// through in its clue list.
//
// Account 1001 owns 23 customers over every level, source and number of days
// left before they fall back into the pool (loseDelay 0, 1, 2 and more); its
// colleagues own a few; 45 lie in the enterprise's pool ("公海"). The other two
// demo accounts own a few each. Customers 8101/8102, 8201/8202 and 8301/8302 are
// the people who appear as customers in the feeds (蒋文博, 沈佳怡).
//
// Times are laid out relative to `now`, like the tracking data.
import { dayOf, within, type Period } from '../time'
import { FROM_USER, type ClueRecord, type FeedMessage, type TrackingTables } from './tracking'

/** Days without a follow-up after which a customer falls back into the pool. */
export const POOL_DAYS = 15

/** The fields a customer form sends and the detail answers, all kept as given. */
export interface CustomerFields {
  name: string
  mobile: string
  weChat: string
  /** 0 无级别, 1 A, 2 B, 3 C, 4 D, 5 S. */
  level: number
  business: string
  province: string
  city: string
  district: string
  /** 0 unknown, 1 male, 2 female. */
  sex: number
  /** 1–5 as picked in the form, or the clue's source (0–5) it was made from; 0 also for none. */
  source: number
  remark: string
  companyName: string
  dutyName: string
  companyProvince: string
  companyCity: string
  companyDistrict: string
  companyAddress: string
  companyCreateDate: string
  companyRegisterMoney: string
  companyType: string
  companyUrl: string
  companyEmail: string
  companyPeople: string
}

/** A customer. `ownerId` null: the customer lies in the enterprise's pool. */
export interface CustomerRecord extends CustomerFields {
  id: number
  companyId: number
  ownerId: number | null
  headImg: string
  unionId: string
  createdAt: number
  /** When the current owner got the customer (added or grabbed); null in the pool. */
  ownedAt: number | null
  /** The latest follow-up, null when there was none. */
  lastFollowUpAt: number | null
}

export interface CustomerTables {
  customers: CustomerRecord[]
}

const DAY = 86_400_000

function dayAt(now: number, daysAgo: number, hh: number, mm: number): number {
  const d = new Date(now)
  d.setHours(0, 0, 0, 0)
  d.setDate(d.getDate() - daysAgo)
  d.setHours(hh, mm, 0, 0)
  return d.getTime()
}

/** A past moment of today: `minutes` before now, not before midnight. */
function todayAgo(now: number, minutes: number): number {
  return Math.max(dayAt(now, 0, 0, 0), now - minutes * 60_000)
}

const BLANK: CustomerFields = {
  name: '', mobile: '', weChat: '', level: 0, business: '', province: '', city: '', district: '', sex: 0, source: 0,
  remark: '', companyName: '', dutyName: '', companyProvince: '', companyCity: '', companyDistrict: '',
  companyAddress: '', companyCreateDate: '', companyRegisterMoney: '', companyType: '', companyUrl: '',
  companyEmail: '', companyPeople: '',
}

const SURNAMES = '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢'
const GIVEN = ['伟', '芳', '娜', '秀英', '敏', '静', '丽', '强', '磊', '军', '洋', '勇', '艳', '杰', '娟', '涛', '明', '超', '秀兰', '霞', '平', '刚', '桂英', '浩然', '子涵', '欣怡', '宇轩', '梓萱', '思远', '雨桐']

const FIRMS: ReadonlyArray<{ name: string; business: string; type: string; people: string; region: [string, string, string] }> = [
  { name: '杭州恒信建材有限公司', business: '建筑业', type: '私营', people: '20-99人', region: ['浙江省', '杭州市', '余杭区'] },
  { name: '宁波东海电子科技有限公司', business: '制造业', type: '有限责任', people: '100-499人', region: ['浙江省', '宁波市', '鄞州区'] },
  { name: '绍兴柯桥纺织集团', business: '制造业', type: '股份制', people: '500-999人', region: ['浙江省', '绍兴市', '柯桥区'] },
  { name: '温州瓯越物流有限公司', business: '交通运输、仓储和邮政业', type: '私营', people: '20-99人', region: ['浙江省', '温州市', '鹿城区'] },
  { name: '嘉兴南湖农业发展有限公司', business: '农、林、牧、渔业', type: '集体所有制', people: '0-20人', region: ['浙江省', '嘉兴市', '南湖区'] },
  { name: '上海浦江软件技术有限公司', business: '信息传输、计算机服务和软件业', type: '合资', people: '100-499人', region: ['上海市', '市辖区', '浦东新区'] },
  { name: '苏州工业园区精工机械厂', business: '制造业', type: '独资', people: '1000-9999人', region: ['江苏省', '苏州市', '吴中区'] },
  { name: '南京金陵酒店管理有限公司', business: '住宿和餐饮业', type: '国有', people: '500-999人', region: ['江苏省', '南京市', '鼓楼区'] },
  { name: '合肥新锐教育咨询有限公司', business: '教育', type: '私营', people: '20-99人', region: ['安徽省', '合肥市', '蜀山区'] },
  { name: '武汉长江置业有限公司', business: '房地产业', type: '有限责任', people: '100-499人', region: ['湖北省', '武汉市', '江汉区'] },
  { name: '厦门鹭岛商贸有限公司', business: '批发和零售业', type: '私营', people: '0-20人', region: ['福建省', '厦门市', '思明区'] },
  { name: '成都蜀汉文化传播有限公司', business: '文化、体育和娱乐业', type: '私营', people: '20-99人', region: ['四川省', '成都市', '武侯区'] },
  { name: '广州珠江金融服务有限公司', business: '金融业', type: '股份制', people: '10000人以上', region: ['广东省', '广州市', '天河区'] },
  { name: '青岛海晟环保工程有限公司', business: '水利、环境和公共设施管理业', type: '全民所有制', people: '100-499人', region: ['山东省', '青岛市', '市南区'] },
]
const DUTIES = ['总经理', '采购经理', '行政主管', '市场总监', '财务经理', '技术负责人', '运营经理', '董事长助理']
const REMARKS = ['对年度套餐感兴趣', '下周安排上门演示', '需要报价单', '', '老客户转介绍', '预算在审批中', '', '关注售后服务']

/** Level, source and days since the last contact of account 1001's 23 customers, in order. */
const OWN_PLAN: ReadonlyArray<{ level: number; source: number; idle: number }> = [
  { level: 1, source: 1, idle: 0 }, { level: 5, source: 2, idle: 1 }, { level: 0, source: 3, idle: 15 },
  { level: 2, source: 4, idle: 14 }, { level: 3, source: 5, idle: 13 }, { level: 4, source: 1, idle: 2 },
  { level: 1, source: 0, idle: 5 }, { level: 2, source: 2, idle: 4 }, { level: 0, source: 1, idle: 9 },
  { level: 3, source: 3, idle: 3 }, { level: 5, source: 4, idle: 7 }, { level: 4, source: 5, idle: 11 },
  { level: 1, source: 2, idle: 6 }, { level: 2, source: 1, idle: 12 }, { level: 0, source: 0, idle: 8 },
  { level: 3, source: 4, idle: 10 }, { level: 4, source: 3, idle: 1 }, { level: 1, source: 5, idle: 14 },
  { level: 2, source: 2, idle: 2 }, { level: 5, source: 1, idle: 4 }, { level: 0, source: 3, idle: 6 },
  { level: 3, source: 1, idle: 3 }, { level: 1, source: 4, idle: 0 },
]

class CustomerBuilder {
  readonly customers: CustomerRecord[] = []
  private n = 0

  constructor(readonly now: number) {}

  /** A person of the demo data, different at every call. */
  person(companyId: number, overrides: Partial<CustomerRecord> & { id: number }): CustomerRecord {
    const i = this.n++
    const firm = FIRMS[(i * 5 + companyId) % FIRMS.length]
    const name = SURNAMES[(i * 7 + 3) % SURNAMES.length] + GIVEN[(i * 11 + companyId) % GIVEN.length]
    const mobile = `1${[3, 5, 7, 8, 9][i % 5]}${String((i * 48271 + companyId * 7) % 1000).padStart(3, '0')}${String((i * 69621 + 11) % 1000000).padStart(6, '0')}`
    const created = dayAt(this.now, 20 + (i % 40), 9 + (i % 9), (i * 13) % 60)
    const customer: CustomerRecord = {
      ...BLANK,
      name,
      mobile,
      weChat: i % 3 === 0 ? '' : `wx_${mobile.slice(-6)}`,
      level: i % 5,
      business: firm.business,
      province: firm.region[0],
      city: firm.region[1],
      district: firm.region[2],
      sex: i % 3,
      source: 1 + (i % 5),
      remark: REMARKS[i % REMARKS.length],
      companyName: firm.name,
      dutyName: DUTIES[i % DUTIES.length],
      companyProvince: firm.region[0],
      companyCity: firm.region[1],
      companyDistrict: firm.region[2],
      companyAddress: `${100 + ((i * 37) % 800)}号${1 + (i % 20)}楼`,
      companyCreateDate: `${2001 + (i % 20)}-${String(1 + (i % 12)).padStart(2, '0')}-${String(1 + (i % 28)).padStart(2, '0')}`,
      companyRegisterMoney: String(50 * (1 + (i % 40))),
      companyType: firm.type,
      companyUrl: i % 2 === 0 ? `www.firm${i + 1}.com.cn` : '',
      companyEmail: i % 2 === 0 ? `contact@firm${i + 1}.com.cn` : '',
      companyPeople: firm.people,
      companyId,
      ownerId: null,
      headImg: '',
      unionId: i % 4 === 0 ? '' : `oU7x${(i * 2654435761) % 100000000}`,
      createdAt: created,
      ownedAt: null,
      lastFollowUpAt: null,
      ...overrides,
    }
    this.customers.push(customer)
    return customer
  }

  /** An owned customer whose last contact (follow-up, or the owning itself) was `idle` days ago. */
  owned(companyId: number, ownerId: number, idle: number, overrides: Partial<CustomerRecord> & { id: number }): CustomerRecord {
    const contact = idle === 0 ? todayAgo(this.now, 30 + (overrides.id % 7) * 11) : dayAt(this.now, idle, 10 + (overrides.id % 8), (overrides.id * 7) % 60)
    // Every other one was followed up after it was owned; the others were owned at their last contact.
    const followed = overrides.id % 2 === 0
    const ownedAt = followed ? contact - (3 + (overrides.id % 10)) * DAY : contact
    return this.person(companyId, {
      ownerId,
      createdAt: Math.min(ownedAt, this.now - 40 * DAY),
      ownedAt,
      lastFollowUpAt: followed ? contact : null,
      ...overrides,
    })
  }
}

/** The people who appear as customers in each demo account's feed. */
const FEED_CUSTOMERS = [
  { name: '蒋文博', mobile: '13600571234', sex: 1 },
  { name: '沈佳怡', mobile: '18767012345', sex: 2 },
]

const ACCOUNTS = [
  { companyId: 1, userId: 1001, firstId: 8101, colleagues: [1004, 1006], own: 23, pool: 45 },
  { companyId: 2, userId: 2001, firstId: 8201, colleagues: [2003], own: 6, pool: 6 },
  { companyId: 3, userId: 3001, firstId: 8301, colleagues: [3004], own: 6, pool: 6 },
] as const

/** The customer tables as of `now`. */
export function seedCustomers(now: number): CustomerTables {
  const b = new CustomerBuilder(now)
  for (const plan of ACCOUNTS) {
    let id = plan.firstId
    for (let i = 0; i < plan.own; i++) {
      const shape = plan.companyId === 1 ? OWN_PLAN[i] : { level: i % 6, source: 1 + (i % 5), idle: 1 + i * 2 }
      const feed = FEED_CUSTOMERS[i]
      b.owned(plan.companyId, plan.userId, shape.idle, {
        id: id++,
        level: shape.level,
        source: shape.source,
        ...(feed ?? {}),
        ...(plan.companyId === 1 && i === 6 ? { name: '宋&唐 联合采购', companyName: '宋氏&唐氏贸易有限公司' } : {}),
        ...(i === 1 ? { headImg: '/files/visitor-5002.png' } : {}),
      })
    }
    // A colleague's customers: the duplicate check finds them, the grab does not take them.
    plan.colleagues.forEach((colleague, k) => {
      for (let j = 0; j < 2; j++) b.owned(plan.companyId, colleague, 2 + j * 3 + k, { id: id++ })
    })
    for (let i = 0; i < plan.pool; i++) b.person(plan.companyId, { id: id++ })
  }
  // A colleague's customer and a pool customer named so that the duplicate check finds them by name.
  Object.assign(b.customers.find((c) => c.companyId === 1 && c.ownerId === 1004)!, { name: '钱立群', companyName: '杭州钱塘电器有限公司' })
  Object.assign(b.customers.find((c) => c.companyId === 1 && c.ownerId === null)!, { name: '方志诚', companyName: '杭州之江印务有限公司' })
  return { customers: b.customers }
}

// ---------- the demo account's clues ----------

const CLUE_NAMES = ['傅雅琴', '钟国栋', '邵明轩', '汪海燕', '祁振宇', '毛晓彤', '狄文杰', '贝佳宁', '臧立新', '计晨曦', '伏家豪']
const CLUE_FIRMS = ['杭州滨江智造有限公司', '义乌小商品进出口公司', '台州椒江汽配厂', '金华婺城茶业', '丽水山野农庄', '舟山海鲜贸易', '衢州衢江化工', '湖州南浔木业', '嘉善精密模具', '桐乡羊毛衫城', '临安山核桃合作社']
const TRAIL = [
  '查看了你的名片，停留了1分05秒', '浏览了你分享的文章《数字化转型：中小企业如何用好CRM》', '保存了你的名片到通讯录',
  '第2次查看了你的名片', '转发了你的名片给好友', '阅读了《销售团队如何提升客户转化率》并点赞', '拨打了你名片上的电话',
  '查看了你的产品手册', '第3次查看了你的名片', '浏览了你分享的案例 智慧门店', '转发了文章《云帆智能名片3.0正式上线》', '再次查看了你的名片，意向较高',
]

const POOL_CLUE_NAMES = [
  '严立军', '华秀梅', '金志勇', '魏晓东', '陶冬梅', '姜文涛', '戚红霞', '谢振华', '邹建平', '喻美玲', '柏松林', '水清华',
  '窦德明', '章子豪', '云海波', '苏小曼', '潘国庆', '葛丽娟', '奚鹏飞', '范文静', '彭长江', '郎雪琴', '鲁大伟', '韦嘉欣',
]

/**
 * The demo account's side of the clue and visitor data: more clues of account
 * 1001, enough for two pages, the first with twelve feed messages over several
 * days (the clue detail shows its first ten); 24 more clues in enterprise 1's
 * pool (26 with the tracking data's own and today's of boardToday.ts); a dozen
 * visitors whose messages reached 1001's feed and whom 1001 has blocked; the
 * activity of customer 8101 (蒋文博) over several days.
 */
export function seedOwnClues(tracking: TrackingTables, now: number): void {
  seedPoolClues(tracking, now)
  seedBlockedVisitors(tracking, now)
  seedCustomerTrail(tracking, now)
  let clueId = 7101
  let messageId = 64001
  CLUE_NAMES.forEach((name, i) => {
    const createdAt = dayAt(now, 3 + i * 2, 9 + (i % 8), (i * 17) % 60)
    const clue: ClueRecord = {
      id: clueId++,
      companyId: 1,
      ownerId: 1001,
      visitorId: null,
      name,
      mobile: `13${5 + (i % 5)}${String(57100000 + i * 13579).padStart(8, '0')}`,
      companyName: CLUE_FIRMS[i],
      dutyName: DUTIES[(i + 3) % DUTIES.length],
      intention: 20 + ((i * 13) % 80),
      source: i % 4 === 0 ? FROM_USER.colleague : FROM_USER.traffic,
      remark: REMARKS[(i + 1) % REMARKS.length],
      headImg: '',
      createdAt,
      updatedAt: createdAt + (i + 1) * 3_600_000,
    }
    tracking.clues.push(clue)
    const times =
      i === 0
        ? TRAIL.map((_, k) => (k < 3 ? todayAgo(now, 20 + k * 40) : dayAt(now, Math.floor(k / 3), 18 - (k % 3) * 3, 10 + k)))
        : [dayAt(now, 1 + i, 14, 20 + i)]
    times.forEach((at, k) => {
      const message: FeedMessage = {
        id: messageId++,
        userId: 1001,
        type: 1 + (k % 3),
        fromUserType: FROM_USER.clue,
        fromUserId: clue.id,
        visitorId: null,
        fromUserName: clue.name,
        fromUserHeadImg: '',
        fromUserDuty: clue.dutyName,
        fromUserMobile: clue.mobile,
        messageText: TRAIL[(k + i) % TRAIL.length],
        createdAt: at,
        updatedAt: at,
        attachment: null,
      }
      tracking.messages.push(message)
    })
  })
  tracking.messages.sort((x, y) => y.updatedAt - x.updatedAt || y.id - x.id)
}

function seedPoolClues(tracking: TrackingTables, now: number): void {
  POOL_CLUE_NAMES.forEach((name, i) => {
    const at = dayAt(now, 1 + i, 9 + (i % 9), (i * 23) % 60)
    tracking.clues.push({
      id: 7201 + i,
      companyId: 1,
      ownerId: null,
      visitorId: null,
      name,
      mobile: i % 6 === 5 ? '' : `1${[5, 8, 3, 7][i % 4]}${String(60213000 + i * 7777).padStart(9, '0')}`,
      companyName: FIRMS[i % FIRMS.length].name,
      dutyName: DUTIES[i % DUTIES.length],
      intention: 10 + ((i * 7) % 70),
      source: FROM_USER.traffic,
      remark: '',
      headImg: i % 3 === 0 ? '' : `/files/visitor-${5001 + (i % 46)}.png`,
      createdAt: at - 10 * DAY,
      updatedAt: at,
    })
  })
}

const CUSTOMER_TRAIL = [
  '浏览了你分享的文章《销售团队如何提升客户转化率》', '查看了你的名片，停留了3分02秒', '转发了你的名片给同事',
  '查看了你的产品手册', '浏览了你分享的案例 智慧门店', '再次查看了你的名片', '保存了你的名片到通讯录', '阅读了《云帆智能名片3.0正式上线》',
]

/** Customer 8101's activity in 1001's feed: two today, the others over the last days. */
function seedCustomerTrail(tracking: TrackingTables, now: number): void {
  let messageId = 65101
  CUSTOMER_TRAIL.forEach((text, i) => {
    const at = i < 2 ? todayAgo(now, 25 + i * 50) : dayAt(now, Math.ceil(i / 2), 9 + i, (i * 11) % 60)
    tracking.messages.push({
      id: messageId++,
      userId: 1001,
      type: 1 + (i % 3),
      fromUserType: FROM_USER.customer,
      fromUserId: 8101,
      visitorId: null,
      fromUserName: '蒋文博',
      fromUserHeadImg: '',
      fromUserDuty: '',
      fromUserMobile: '13600571234',
      messageText: text,
      createdAt: at,
      updatedAt: at,
      attachment: null,
    })
  })
}

/** Visitors of other shares too (their first index) whom account 1001 has blocked. */
const BLOCKED_VISITORS = [14, 15, 16, 17, 18, 19, 20, 21, 22, 23, 24, 25]

function seedBlockedVisitors(tracking: TrackingTables, now: number): void {
  let messageId = 65001
  BLOCKED_VISITORS.forEach((index, i) => {
    const visitor = tracking.visitors[index]
    // Two of them without a WeChat picture.
    if (i % 6 === 0) visitor.weChatHeadImg = ''
    const at = dayAt(now, 1 + i, 11, (i * 5) % 60)
    tracking.messages.push({
      id: messageId++,
      userId: 1001,
      type: 1,
      fromUserType: FROM_USER.traffic,
      fromUserId: visitor.id,
      visitorId: visitor.id,
      fromUserName: visitor.weChatName,
      fromUserHeadImg: visitor.weChatHeadImg,
      fromUserDuty: '',
      fromUserMobile: visitor.mobile,
      messageText: i % 2 === 0 ? '查看了你的名片，停留了35秒' : '反复查看了你的名片',
      createdAt: at,
      updatedAt: at,
      attachment: null,
    })
    tracking.visitorShields.push({ userId: 1001, visitorId: visitor.id, createdAt: at + 3_600_000 })
  })
}

/** Calendar days from the day of `since` to the day of `now`. */
export function daysSince(since: number, now: number): number {
  return Math.round((dayOf(now).from - dayOf(since).from) / DAY)
}

/** The last contact with a customer: its latest follow-up or when its owner got it, whichever is later. */
export function lastContact(customer: CustomerRecord): number {
  return Math.max(customer.lastFollowUpAt ?? -Infinity, customer.ownedAt ?? customer.createdAt)
}

/** How many customers became the account's own (added or grabbed) within the period. */
export function customersGained(tables: CustomerTables, userId: number, period: Period): number {
  return tables.customers.filter((c) => c.ownerId === userId && c.ownedAt !== null && within(c.ownedAt, period)).length
}

/** Whole days left before the customer falls back into the pool, 0 at the least. */
export function loseDelayOf(customer: CustomerRecord, now: number): number {
  return Math.max(0, POOL_DAYS - daysSince(lastContact(customer), now))
}
