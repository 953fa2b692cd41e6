// Promotion area: brochures, enterprise notices, the bosses, the shareable
// materials that no other table keeps yet (articles, videos and posters have
// their own: seed/articles.ts, seed/videos.ts, seed/posters.ts), and the share records.
//
// Times of share records are kept as milliseconds and seeded relative to the
// moment the database is made, so "today" and "the last seven days" of the
// counters always have data in the demo.
import { coverPicture, makePdf, scenePicture, type Colour } from './promotionFiles'

/** Kind of a shared item, as share records and tasks carry it. */
export const ContentType = {
  article: 1,
  poster: 2,
  brochure: 3,
  case: 4,
  video: 5,
  file: 6,
  dynamic: 7,
  /** Forms have no code of their own in the app; their share records use 8. */
  form: 8,
  card: 9,
} as const
export type ContentTypeCode = (typeof ContentType)[keyof typeof ContentType]

export interface Brochure {
  id: number
  companyId: number
  title: string
  subheading: string
  coverUrl: string
  contentUrl: string
  shareNum: number
  browseNum: number
  sharePeople: number
  browsePeople: number
  /** 1 shown in the app, 0 kept back. */
  isShow: number
  /** Place in the default order. */
  sort: number
  /** Who shared it (counted once each in `sharePeople`); never answered. */
  sharerIds: number[]
}

export interface SystemNotice {
  id: number
  companyId: number
  title: string
  content: string
  createTime: string
}

/**
 * An item that can be shared and that no table of its own keeps yet: a
 * case, library file, activity post or form. `fields`
 * is the item as a share record's attachment shows it.
 */
export interface ShareTarget {
  kind: ContentTypeCode
  id: number
  companyId: number
  userId: number
  fields: Record<string, unknown>
}

export interface ShareFlags {
  hasCompany: 0 | 1
  hasDuty: 0 | 1
  hasMobile: 0 | 1
  hasWeChat: 0 | 1
}

export interface ShareRecord extends ShareFlags {
  id: number
  userId: number
  companyId: number
  targetType: ContentTypeCode
  /** The shared item; for several cases the first of them. */
  targetId: number
  /** Several cases shared at once. */
  targetIds?: number[]
  remark?: string
  /** FileDisplayType (1-5) of a shared file, as the app sent it. */
  shareFileType?: number
  shareFileSuffix?: string
  createdAt: number
  browseNum: number
  transpondNum: number
  browsePeople: number
}

/**
 * The accounts that see the boss board. 林晓峰 is a boss in 杭州云帆科技 (1001),
 * the enterprise that holds the demo's records, and in 上海启明贸易 (2001);
 * 陈静 (1002) is the demo's account without it.
 */
export const BOSS_USER_IDS: readonly number[] = [1001, 1003, 2001, 2002, 3002]

// ---------- brochures ----------

interface BrochureSeed {
  id: number
  companyId: number
  title: string
  subheading: string
  english: string
  counts: [shareNum: number, browseNum: number, sharePeople: number, browsePeople: number]
  colours: [Colour, Colour]
  isShow?: number
  sharerIds?: number[]
}

const BROCHURE_SEEDS: readonly BrochureSeed[] = [
  { id: 101, companyId: 1, title: '云帆智能办公解决方案', subheading: '让团队协作更高效，让管理更简单', english: 'Yunfan Smart Office Solution', counts: [128, 1460, 36, 512], colours: [[40, 120, 255], [76, 131, 214]], sharerIds: [1001, 1002, 1005] },
  { id: 102, companyId: 1, title: '2025年产品手册', subheading: '全系列产品参数、功能与报价一览', english: 'Product Handbook 2025', counts: [96, 980, 28, 377], colours: [[255, 128, 64], [240, 88, 120]], sharerIds: [1001] },
  { id: 103, companyId: 1, title: '企业数字化转型白皮书', subheading: '从规划到落地的实践路径', english: 'Digital Transformation White Paper', counts: [75, 1203, 31, 640], colours: [[46, 184, 130], [32, 170, 200]], sharerIds: [1004] },
  { id: 104, companyId: 1, title: '智慧门店方案介绍', subheading: '线上线下一体化经营', english: 'Smart Store Solution', counts: [64, 512, 19, 201], colours: [[156, 104, 230], [90, 110, 240]] },
  { id: 105, companyId: 1, title: '客户成功案例集', subheading: '二十家标杆客户的真实故事', english: 'Customer Success Stories', counts: [58, 733, 22, 298], colours: [[240, 88, 120], [255, 160, 90]] },
  { id: 106, companyId: 1, title: '云帆科技公司简介', subheading: '专注企业服务十余年', english: 'About Yunfan Technology', counts: [143, 2210, 41, 905], colours: [[32, 150, 220], [46, 184, 160]] },
  { id: 107, companyId: 1, title: '售后服务指南', subheading: '服务流程与响应时效说明', english: 'After-sales Service Guide', counts: [21, 188, 9, 80], colours: [[100, 116, 139], [71, 85, 105]] },
  { id: 108, companyId: 1, title: '渠道合作伙伴招募', subheading: '共建共赢的合作政策', english: 'Channel Partner Programme', counts: [37, 420, 15, 166], colours: [[234, 88, 12], [245, 158, 11]] },
  { id: 109, companyId: 1, title: '数据安全合规手册', subheading: '等保测评与隐私保护要点', english: 'Data Security Compliance', counts: [12, 150, 6, 47], colours: [[22, 101, 52], [21, 128, 61]] },
  { id: 110, companyId: 1, title: '春季新品发布会资料', subheading: '春季新品亮点速览', english: 'Spring Launch Kit', counts: [88, 860, 25, 331], colours: [[219, 39, 119], [236, 72, 153]] },
  { id: 111, companyId: 1, title: '行业解决方案汇编', subheading: '制造、零售、教育三大行业方案', english: 'Industry Solutions', counts: [45, 610, 17, 254], colours: [[37, 99, 235], [14, 165, 233]] },
  { id: 112, companyId: 1, title: '内部培训资料（未发布）', subheading: '仅供内部使用', english: 'Internal Training', counts: [0, 0, 0, 0], colours: [[120, 120, 120], [160, 160, 160]], isShow: 0 },
  { id: 201, companyId: 2, title: '启明贸易进口商品目录', subheading: '食品、日化、母婴三大品类', english: 'Qiming Import Catalogue', counts: [52, 640, 12, 230], colours: [[14, 116, 144], [8, 145, 178]], sharerIds: [2003] },
  { id: 202, companyId: 2, title: '跨境供应链服务介绍', subheading: '清关、仓储、配送一站式服务', english: 'Cross-border Supply Chain', counts: [30, 310, 8, 120], colours: [[79, 70, 229], [99, 102, 241]] },
  { id: 203, companyId: 2, title: '年度促销活动方案', subheading: '全年节点营销计划', english: 'Annual Promotion Plan', counts: [18, 205, 5, 77], colours: [[220, 38, 38], [249, 115, 22]] },
]

function brochurePdf(seed: BrochureSeed): Buffer {
  return makePdf(seed.english, [
    { band: seed.colours[0], heading: seed.english, lines: ['A brochure of the Vornak demo service.', 'Open it from the app to read it,', 'share it to WeChat from the brochure screen.'] },
    { band: seed.colours[1], heading: 'Highlights', lines: ['1. Clear value for your customers', '2. Simple steps to get started', '3. Service you can count on'] },
  ])
}

export const BROCHURES: readonly Brochure[] = BROCHURE_SEEDS.map((seed, i) => ({
  id: seed.id,
  companyId: seed.companyId,
  title: seed.title,
  subheading: seed.subheading,
  coverUrl: `/files/brochure-cover-${seed.id}.png`,
  contentUrl: `/files/brochure-${seed.id}.pdf`,
  shareNum: seed.counts[0],
  browseNum: seed.counts[1],
  sharePeople: seed.counts[2],
  browsePeople: seed.counts[3],
  isShow: seed.isShow ?? 1,
  sort: i + 1,
  sharerIds: seed.sharerIds ?? [],
}))

// ---------- notices ----------

export const SYSTEM_NOTICES: readonly SystemNotice[] = [
  { id: 301, companyId: 1, title: '关于春季新品推广活动的通知', content: '<p>春季新品推广活动将于下周一正式启动，请各位同事提前熟悉宣传册内容。</p>', createTime: '2025-03-03 09:00:00' },
  { id: 302, companyId: 1, title: '本月销售冠军评选结果公布', content: '<p>恭喜销售部李娜获得本月销售冠军！</p>', createTime: '2025-02-28 17:30:00' },
  { id: 303, companyId: 1, title: '系统升级维护公告：本周六 22:00-24:00', content: '<p>维护期间部分功能暂停使用，敬请谅解。</p>', createTime: '2025-02-25 10:15:00' },
  { id: 304, companyId: 1, title: '请及时完善个人名片信息', content: '<p>完整的名片能帮助客户更好地认识你。</p>', createTime: '2025-02-20 08:45:00' },
  { id: 305, companyId: 2, title: '启明贸易年度客户答谢会筹备通知', content: '<p>请业务部同事于本周内提交邀请客户名单。</p>', createTime: '2025-03-01 14:00:00' },
]

// ---------- shareable materials ----------

export const SHARE_TARGETS: readonly ShareTarget[] = [
]

// ---------- share records ----------

const HOUR = 3_600_000
const NO_FLAGS: ShareFlags = { hasCompany: 0, hasDuty: 0, hasMobile: 0, hasWeChat: 0 }
const ALL_FLAGS: ShareFlags = { hasCompany: 1, hasDuty: 1, hasMobile: 1, hasWeChat: 1 }

type RecordSeed = [
  hoursAgo: number,
  userId: number,
  targetType: ContentTypeCode,
  targetId: number,
  counts: [browseNum: number, transpondNum: number, browsePeople: number],
  extra?: Partial<ShareRecord>,
]

const RECORD_SEEDS: readonly RecordSeed[] = [
  // 林晓峰 at 杭州云帆科技 (1001): shares of every kind
  [1, 1001, ContentType.card, 1001, [12, 2, 5]],
  [2, 1001, ContentType.brochure, 101, [18, 3, 7], NO_FLAGS],
  [3, 1001, ContentType.file, 901, [0, 0, 0], { ...ALL_FLAGS, shareFileType: 3, shareFileSuffix: '.pdf' }],
  [5, 1001, ContentType.dynamic, 1101, [9, 1, 4]],
  [26, 1001, ContentType.file, 902, [0, 0, 0], { ...ALL_FLAGS, shareFileType: 4, shareFileSuffix: '.png' }],
  [28, 1001, ContentType.video, 801, [31, 6, 12]],
  [30, 1001, ContentType.case, 701, [14, 2, 6]],
  [50, 1001, ContentType.poster, 601, [22, 4, 9], ALL_FLAGS],
  [52, 1001, ContentType.file, 903, [0, 0, 0], { ...ALL_FLAGS, shareFileSuffix: '.pdf', shareFileType: 3 }],
  [70, 1001, ContentType.article, 501, [40, 8, 15]],
  [75, 1001, ContentType.brochure, 102, [11, 1, 5], NO_FLAGS],
  [80, 1001, ContentType.file, 904, [0, 0, 0], { ...ALL_FLAGS, shareFileSuffix: '.txt' }],
  [100, 1001, ContentType.case, 799, [6, 0, 2]],
  [120, 1001, ContentType.file, 905, [0, 0, 0], { ...ALL_FLAGS, shareFileType: 3, shareFileSuffix: '.pdf' }],
  [150, 1001, ContentType.brochure, 199, [3, 0, 1], NO_FLAGS],
  [170, 1001, ContentType.form, 1201, [25, 3, 10], NO_FLAGS],
  [200, 1001, ContentType.case, 701, [8, 1, 3], { targetIds: [701, 702] }],
  // colleagues at 杭州云帆科技: brochure and article shares for the enterprise's counters
  [4, 1002, ContentType.brochure, 101, [9, 1, 4], NO_FLAGS],
  [20, 1004, ContentType.brochure, 103, [15, 2, 8], NO_FLAGS],
  [72, 1005, ContentType.brochure, 101, [7, 0, 3], NO_FLAGS],
  [6, 1005, ContentType.article, 502, [20, 2, 9]],
  [90, 1006, ContentType.article, 501, [13, 1, 6]],
  // 上海启明贸易
  [8, 2003, ContentType.brochure, 201, [10, 1, 4], NO_FLAGS],
]

/** The seeded share records, timed relative to `seedTime`; ids from 401 on. */
export function seedShareRecords(seedTime: number): ShareRecord[] {
  return RECORD_SEEDS.map(([hoursAgo, userId, targetType, targetId, counts, extra], i) => ({
    id: 401 + i,
    userId,
    companyId: Math.floor(userId / 1000),
    targetType,
    targetId,
    ...ALL_FLAGS,
    ...extra,
    createdAt: seedTime - hoursAgo * HOUR,
    browseNum: counts[0],
    transpondNum: counts[1],
    browsePeople: counts[2],
  }))
}

// ---------- files ----------

const PICTURES: ReadonlyArray<[name: string, make: () => Buffer]> = [
  ['case-cover-701.png', () => coverPicture(320, 200, [14, 116, 144], [46, 184, 160])],
  ['case-cover-702.png', () => coverPicture(320, 200, [79, 70, 229], [14, 165, 233])],
  ['dynamic-1101-1.png', () => scenePicture(200, [140, 190, 255], [70, 160, 100])],
  ['dynamic-1101-2.png', () => scenePicture(200, [255, 190, 150], [200, 120, 80])],
  ['dynamic-1101-3.png', () => scenePicture(200, [180, 160, 255], [100, 90, 200])],
  ['dynamic-1101-4.png', () => scenePicture(200, [150, 220, 230], [40, 140, 160])],
  ['form-cover-1201.png', () => coverPicture(240, 180, [245, 158, 11], [234, 88, 12])],
  ['file-902.png', () => scenePicture(320, [130, 180, 250], [80, 160, 110])],
]

const FILE_DOCUMENTS: ReadonlyArray<[name: string, title: string, heading: string]> = [
  ['file-901.pdf', 'Product White Paper', 'White Paper'],
  ['file-903.pdf', 'Annual Cooperation Plan', 'Cooperation Plan'],
  ['file-905.pdf', 'Product Handbook (old edition)', 'Handbook'],
]

let generated: Map<string, Buffer> | undefined

/** The generated files, drawn once per process: every database shares the same bytes. */
function promotionFiles(): Map<string, Buffer> {
  if (generated) return generated
  const files = new Map<string, Buffer>()
  for (const seed of BROCHURE_SEEDS) {
    files.set(`brochure-cover-${seed.id}.png`, coverPicture(345, 460, seed.colours[0], seed.colours[1]))
    files.set(`brochure-${seed.id}.pdf`, brochurePdf(seed))
  }
  for (const [name, make] of PICTURES) files.set(name, make())
  for (const [name, title, heading] of FILE_DOCUMENTS) {
    files.set(name, makePdf(title, [{ band: [40, 120, 255], heading, lines: ['A document of the file library.', 'Shared from the Vornak app.'] }]))
  }
  files.set('file-904.txt', Buffer.from('价格说明\n标准版：每人每年 360 元\n专业版：每人每年 680 元\n', 'utf8'))
  generated = files
  return files
}

/** Adds the promotion area's generated files (name as in /files/<name>) to `files`. */
export function withPromotionFiles(files: Map<string, Buffer>): Map<string, Buffer> {
  for (const [name, bytes] of promotionFiles()) files.set(name, bytes)
  return files
}
