// The case library of 杭州云帆科技: cases that wrap an article, a video or a
// file, in four case categories. Seeded cases keep a copy of what they wrap
// (`content`); cases added from the app point at the item by kind and id.
import { enterpriseCategoryId } from './categories'
import { coverPicture } from './promotionFiles'

/** What a case wraps, as the case detail shows it. */
export interface CaseContent {
  content?: string
  url?: string
  name?: string
  fileSuffix?: string
  fileSize?: number
  fileUrl?: string
  createTime?: string
}

export interface Casus {
  id: number
  companyId: number
  /** The account that made the case: its own case for that account. */
  userId: number
  title: string
  coverUrl: string
  /** 1 article, 5 video, 6 file (2 is one the app cannot show). */
  contentType: number
  contentId: number
  categoryId: number
  shareNum: number
  browseNum: number
  createTime: string
  /** A copy of the wrapped item; absent: read from the item itself. */
  content?: CaseContent
}

// The case categories of 杭州云帆科技 (kind 4): 成功案例, 行业方案, 服务案例, 培训案例.
const [SUCCESS, SOLUTION, SERVICE, TRAINING] = [471, 472, 473, 474].map((id) => enterpriseCategoryId(1, id))

const article = (title: string, paragraphs: string[]): CaseContent => ({
  content: `<h3>${title}</h3>` + paragraphs.map((p) => `<p>${p}</p>`).join(''),
})

/** An article pasted from elsewhere, with a script, an event handler and a script link in it. */
const PASTED_ARTICLE =
  '<h3>某银行网点厅堂营销案例</h3>' +
  '<p>网点通过名片与宣传册的线上分享，三个月内新增理财客户 <b>126</b> 位。</p>' +
  '<script>window.__pasted = "ran"; alert("pasted")</script>' +
  '<p><img src="/files/case-cover-709.png" onerror="window.__pasted = \'onerror\'" style="width:100%"></p>' +
  '<p><a href="javascript:window.__pasted=\'link\'">点击查看原文</a></p>'

type CaseSeed = [id: number, userId: number, title: string, contentType: number, contentId: number, categoryId: number, share: number, browse: number, daysAgo: number, content?: CaseContent, cover?: string]

const CASE_SEEDS: readonly CaseSeed[] = [
  [701, 1001, '某连锁药房数字化升级案例', 1, 501, SUCCESS, 12, 180, 2, article('某连锁药房数字化升级案例', ['120 家门店统一使用电子名片接待会员。', '会员复购率提升 18%。'])],
  [702, 1001, '制造企业协同办公落地案例', 5, 801, SOLUTION, 8, 96, 5, { url: '/files/clip-2.mp4' }],
  [703, 1001, '年度合作方案', 6, 903, SOLUTION, 3, 41, 9, { name: '年度合作方案', fileSuffix: '.pdf', fileSize: 1048576, fileUrl: '/files/file-903.pdf', createTime: '2025-02-12 09:41:00' }, ''],
  [704, 1003, '社区生鲜门店私域运营', 1, 0, SUCCESS, 25, 310, 1, article('社区生鲜门店私域运营', ['店长每天在朋友圈分享当日特价。', '社群订单占比达到 35%。'])],
  [705, 1003, '汽车零部件工厂获客实践', 1, 0, SOLUTION, 6, 77, 12, article('汽车零部件工厂获客实践', ['展会后 48 小时内完成线索跟进。'])],
  [706, 1004, '少儿编程机构招生案例', 1, 0, TRAINING, 19, 240, 3, article('少儿编程机构招生案例', ['体验课报名转化率 42%。'])],
  [707, 1004, '职业教育线上试听转化', 5, 0, TRAINING, 4, 58, 20, { url: '/files/clip-3.mp4' }],
  [708, 1005, '城商行对公客户经营', 1, 0, SERVICE, 11, 133, 6, article('城商行对公客户经营', ['客户经理用电子名片承接企业客户。'])],
  [709, 1005, '某银行网点厅堂营销案例', 1, 0, SERVICE, 2, 29, 4, { content: PASTED_ARTICLE }],
  [710, 1006, '家居卖场导购名片实践', 1, 0, SUCCESS, 15, 205, 8, article('家居卖场导购名片实践', ['导购离店后客户仍可一键联系。'])],
  [711, 1006, '精密仪器经销商渠道案例', 1, 0, SOLUTION, 1, 12, 30, article('精密仪器经销商渠道案例', ['渠道商共享同一套宣传资料。'])],
  [712, 1003, '保险团队早会培训案例', 2, 0, SERVICE, 0, 7, 15, undefined],
  [713, 1002, '烘焙连锁新店开业推广', 1, 0, SUCCESS, 9, 88, 10, article('烘焙连锁新店开业推广', ['开业三天到店 2300 人次。'])],
  [714, 1002, '语言培训机构续费提升', 1, 0, TRAINING, 7, 64, 18, article('语言培训机构续费提升', ['续费提醒与案例分享结合。'])],
]

const DAY = 86_400_000
const two = (n: number) => String(n).padStart(2, '0')
function dayText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:00`
}

/** The seeded cases, timed relative to `seedTime`. */
export function seedCases(seedTime: number): Casus[] {
  return CASE_SEEDS.map(([id, userId, title, contentType, contentId, categoryId, shareNum, browseNum, daysAgo, content, cover]) => ({
    id,
    companyId: 1,
    userId,
    title,
    coverUrl: cover ?? `/files/case-cover-${id}.png`,
    contentType,
    contentId,
    categoryId,
    shareNum,
    browseNum,
    createTime: dayText(seedTime - daysAgo * DAY),
    ...(content ? { content } : {}),
  }))
}

let pictures: Map<string, Buffer> | undefined

/** The case covers (701 and 702 come with the promotion pictures). */
export function casePictures(): Map<string, Buffer> {
  if (pictures) return pictures
  pictures = new Map()
  CASE_SEEDS.forEach(([id, , , , , , , , , , cover], i) => {
    if (id <= 702 || cover === '') return
    const hue = (i * 47) % 200
    pictures!.set(`case-cover-${id}.png`, coverPicture(320, 200, [20 + hue / 2, 100, 200 - hue / 2], [60 + hue / 3, 180, 160]))
  })
  return pictures
}
