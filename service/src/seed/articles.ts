// Articles: the enterprise's library (杭州云帆科技, over the last ten days),
// the platform's popular articles by category, and the demo user's own
// column, with one article pasted from elsewhere that carries a script, an
// inline event handler and a "javascript:" link (the app must show it inert).
//
// Times are kept as milliseconds and seeded relative to the moment the
// database is made, so "今日" and "近七天" always have articles in the demo.
import { coverPicture, type Colour } from './promotionFiles'

/** Where an article stands. */
export const ArticlePlace = {
  /** The platform's popular articles, listed by category. */
  popular: 0,
  /** The enterprise's library, "企业文库". */
  library: 1,
  /** A user's own column, "我的专栏". */
  column: 2,
} as const
export type ArticlePlace = (typeof ArticlePlace)[keyof typeof ArticlePlace]

export interface Article {
  id: number
  /** 0 for a platform article. */
  companyId: number
  /** The publisher; 0 for the platform. */
  userId: number
  place: ArticlePlace
  /** The article category; null for articles filed under none. */
  categoryId: number | null
  title: string
  coverUrl: string
  /** HTML as the editor produced it; stored unchanged, made safe where it is shown. */
  content: string
  createdAt: number
  browseNum: number
  browsePeople: number
  shareNum: number
  sharePeople: number
  /** Who shared it (counted once each in `sharePeople`); never answered. */
  sharerIds: number[]
  /** Who viewed it (counted once each in `browsePeople`); never answered. */
  viewerIds: number[]
}

/** The publisher shown for platform articles. */
export const PLATFORM_PUBLISHER = { name: 'Vornak营销学院', headImg: '/files/platform-head.png' }

/**
 * Article categories (the kind-0 nodes of seed/categories.ts): the platform's,
 * of which 营销技巧 holds a dozen articles, and 杭州云帆科技's 内部资讯.
 */
export const ARTICLE_CATEGORY = { industry: 301, product: 302, selling: 303, news: 304, companyNews: 1401 } as const

const HOUR = 3_600_000

type Seed = [id: number, hoursAgo: number, userId: number, title: string, counts: [browseNum: number, browsePeople: number, shareNum: number, sharePeople: number], sharerIds?: number[], categoryId?: number]

const COLOURS: ReadonlyArray<[Colour, Colour]> = [
  [[40, 120, 255], [100, 180, 255]],
  [[46, 184, 130], [140, 220, 120]],
  [[255, 128, 64], [255, 190, 90]],
  [[156, 104, 230], [200, 150, 255]],
  [[240, 88, 120], [255, 160, 150]],
  [[32, 170, 200], [120, 220, 230]],
  [[100, 116, 139], [160, 175, 190]],
]

const PARAGRAPHS = [
  '客户第一次接触我们，往往只有短短几秒钟。一张信息完整、风格统一的电子名片，能让客户在最短的时间里记住你是谁、能提供什么价值。',
  '与其一次性发送大量资料，不如根据客户所处的阶段，分几次推送最相关的内容：初次接触发公司简介，需求明确后发方案，决策阶段发案例。',
  '每一次分享都会留下访客记录。及时查看谁浏览了文章、停留了多久，就能判断客户的兴趣点，在合适的时机主动跟进。',
  '好的内容是销售最好的助手。把客户常问的问题整理成文章，既节省了反复解释的时间，也让专业形象更加可信。',
  '团队协作同样重要。市场部负责产出内容，销售负责精准分发，管理者通过数据看板了解每一篇内容带来的线索。',
]

function body(title: string, n: number): string {
  const p = (i: number) => `<p>${PARAGRAPHS[(n + i) % PARAGRAPHS.length]}</p>`
  return [
    `<h2>${title}</h2>`,
    p(0),
    `<p><strong>要点速览：</strong></p>`,
    `<ul><li>明确目标客户</li><li>选择合适的内容</li><li>及时跟进反馈</li></ul>`,
    p(1),
    `<p style="text-align: center; color: #2878ff;">—— 让每一次分享都有回响 ——</p>`,
  ].join('')
}

const LIBRARY: readonly Seed[] = [
  [501, 2, 1001, '如何用一张名片打动客户', [86, 40, 12, 5], [1001, 1006]],
  [502, 5, 1005, '数字化营销的五个关键动作', [64, 31, 9, 4], [1005]],
  [503, 9, 1005, '新品上市：云帆智能办公 3.0 发布', [120, 58, 20, 7], [1001, 1002, 1004]],
  [504, 20, 1003, '致全体伙伴：下半年经营重点', [210, 76, 15, 6], [1003], ARTICLE_CATEGORY.companyNews],
  [505, 26, 1005, '三个问题，读懂客户真实需求', [45, 22, 6, 3]],
  [506, 30, 1001, '拜访客户前必须准备的五件事', [38, 19, 4, 2]],
  [507, 44, 1005, '用数据说话：一季度客户增长复盘', [77, 35, 8, 4]],
  [508, 50, 1004, '从陌生到信任：销售沟通的节奏', [52, 27, 5, 3]],
  [509, 56, 1005, '案例分享：连锁药房的会员运营之路', [91, 44, 11, 5]],
  [510, 68, 1002, '朋友圈营销的正确打开方式', [60, 33, 7, 4]],
  [511, 74, 1005, '展会获客全攻略', [48, 25, 6, 3]],
  [512, 80, 1003, '客户成功团队的服务标准', [33, 15, 3, 2]],
  [513, 92, 1005, '产品演示的黄金十分钟', [70, 30, 9, 4]],
  [514, 100, 1001, '如何写一条让客户愿意点开的消息', [55, 28, 6, 3]],
  [515, 116, 1005, '企业微信与个人微信的配合使用', [41, 20, 4, 2]],
  [516, 122, 1006, '成交之后：老客户转介绍的秘诀', [66, 32, 8, 4]],
  [517, 140, 1005, '春季促销活动方案解读', [83, 39, 10, 5]],
  [518, 146, 1004, '报价单怎么做才专业', [29, 14, 2, 1]],
  [519, 160, 1005, '短视频时代的品牌表达', [95, 47, 13, 6]],
  [520, 170, 1003, '管理者如何读懂销售数据', [58, 26, 5, 3]],
  [521, 188, 1005, '客户异议处理的六种方法', [74, 36, 9, 4]],
  [522, 196, 1002, '一周工作计划模板分享', [22, 11, 2, 1]],
  [523, 206, 1005, '行业观察：零售数字化的新趋势', [101, 49, 14, 6]],
  [524, 214, 1001, '电话沟通中的倾听技巧', [37, 18, 3, 2]],
  [525, 222, 1005, '如何打造高效的销售团队', [88, 42, 11, 5]],
  [526, 232, 1003, '年度优秀员工风采', [140, 65, 18, 7], [], ARTICLE_CATEGORY.companyNews],
]

const OTHER_COMPANY: readonly Seed[] = [
  [527, 6, 2003, '启明贸易进口商品选购指南', [30, 14, 3, 1]],
  [528, 50, 2004, '客户服务十问十答', [18, 9, 1, 1]],
]

type PopularSeed = [id: number, hoursAgo: number, categoryId: number, title: string, counts: Seed[4]]

const POPULAR: readonly PopularSeed[] = [
  [531, 3, ARTICLE_CATEGORY.selling, '顶尖销售都在用的提问法', [1280, 860, 230, 150]],
  [532, 10, ARTICLE_CATEGORY.selling, '销售新人的第一个月', [980, 700, 180, 120]],
  [533, 22, ARTICLE_CATEGORY.selling, '如何让客户主动找你', [1500, 990, 260, 170]],
  [534, 40, ARTICLE_CATEGORY.selling, '成交高手的五个习惯', [870, 610, 150, 100]],
  [535, 60, ARTICLE_CATEGORY.selling, '别再只会打折了：价值销售入门', [760, 540, 120, 90]],
  [536, 80, ARTICLE_CATEGORY.selling, '客户说“再考虑一下”怎么办', [1340, 900, 240, 160]],
  [537, 100, ARTICLE_CATEGORY.selling, '一张图看懂销售漏斗', [690, 480, 110, 80]],
  [538, 120, ARTICLE_CATEGORY.selling, '面对面拜访的开场白', [560, 400, 90, 60]],
  [539, 140, ARTICLE_CATEGORY.selling, '销售周报怎么写', [430, 310, 60, 40]],
  [540, 160, ARTICLE_CATEGORY.selling, '大客户销售的关系地图', [910, 620, 170, 110]],
  [541, 180, ARTICLE_CATEGORY.selling, '如何在微信上跟进客户', [1120, 780, 210, 140]],
  [542, 200, ARTICLE_CATEGORY.selling, '谈判桌上的让步策略', [650, 450, 100, 70]],
  [543, 220, ARTICLE_CATEGORY.selling, '销售也要懂产品', [380, 260, 50, 30]],
  [544, 12, ARTICLE_CATEGORY.industry, '内容营销的底层逻辑', [820, 590, 140, 90]],
  [545, 70, ARTICLE_CATEGORY.industry, '私域流量运营手册', [1460, 980, 250, 170]],
  [546, 150, ARTICLE_CATEGORY.industry, '活动策划的十个细节', [510, 350, 80, 50]],
  [547, 30, ARTICLE_CATEGORY.product, '选对工具：销售团队的数字化清单', [700, 500, 120, 80]],
  [548, 130, ARTICLE_CATEGORY.news, '行业峰会观察：企业服务的下一个十年', [460, 330, 70, 40]],
]

type ColumnSeed = [id: number, hoursAgo: number, title: string, content: string, counts: Seed[4]]

/** An article pasted from a web page: markup that must never run or lead anywhere in the app. */
export const PASTED_ARTICLE_ID = 563

const PASTED_CONTENT = [
  '<h2>转载：客户关系维护的七个细节</h2>',
  '<p>原文来自网络，<strong>仅供内部学习</strong>。</p>',
  '<script>window.__pastedScriptRan = true</script>',
  '<p><img src="x" onerror="window.__pastedScriptRan = true"></p>',
  '<p>阅读原文：<a href="javascript:window.__pastedScriptRan = true">点击这里</a></p>',
  '<iframe src="https://example.invalid/ad"></iframe>',
  '<style>body { display: none; }</style>',
  '<p style="color: #e5483e; position: fixed; top: 0;">细节决定成败，坚持做好每一次回访。</p>',
  '<p><img src="data:image/png;base64,iVBORw0KGgo=" alt="pixel"></p>',
  '<table><tr><th>细节</th><th>做法</th></tr><tr><td>节日问候</td><td>提前准备，真诚简短</td></tr><tr><td>定期回访</td><td>每季度至少一次</td></tr></table>',
].join('')

const COLUMN: readonly ColumnSeed[] = [
  [561, 4, '我的第一篇专栏：做有温度的销售', '', [12, 8, 2, 1]],
  [562, 60, '客户拜访手记：一次失败的演示', '', [9, 6, 1, 1]],
  [PASTED_ARTICLE_ID, 90, '转载：客户关系维护的七个细节', PASTED_CONTENT, [5, 4, 0, 0]],
]

/** The demo user whose column is seeded. */
const COLUMN_OWNER = 1001

function cover(id: number): string {
  return `/files/article-cover-${id}.png`
}

function article(seedTime: number, fields: Omit<Article, 'coverUrl' | 'createdAt' | 'viewerIds' | 'sharerIds'> & { hoursAgo: number; sharerIds?: number[] }): Article {
  const { hoursAgo, sharerIds, ...rest } = fields
  return { ...rest, coverUrl: cover(fields.id), createdAt: seedTime - hoursAgo * HOUR, sharerIds: sharerIds ?? [], viewerIds: [] }
}

function counted(counts: Seed[4]) {
  return { browseNum: counts[0], browsePeople: counts[1], shareNum: counts[2], sharePeople: counts[3] }
}

/** The seeded articles, timed relative to `seedTime`. */
export function seedArticles(seedTime: number): Article[] {
  const companyArticle = ([id, hoursAgo, userId, title, counts, sharerIds, categoryId]: Seed, i: number): Article =>
    article(seedTime, { id, hoursAgo, companyId: Math.floor(userId / 1000), userId, place: ArticlePlace.library, categoryId: categoryId ?? null, title, content: body(title, i), ...counted(counts), sharerIds })
  return [
    ...LIBRARY.map(companyArticle),
    ...OTHER_COMPANY.map(companyArticle),
    ...POPULAR.map(([id, hoursAgo, categoryId, title, counts], i) =>
      article(seedTime, { id, hoursAgo, companyId: 0, userId: 0, place: ArticlePlace.popular, categoryId, title, content: body(title, i), ...counted(counts) }),
    ),
    ...COLUMN.map(([id, hoursAgo, title, content, counts], i) =>
      article(seedTime, { id, hoursAgo, companyId: 1, userId: COLUMN_OWNER, place: ArticlePlace.column, categoryId: null, title, content: content || body(title, i), ...counted(counts) }),
    ),
  ]
}

let pictures: Map<string, Buffer> | undefined

/** The cover pictures of the seeded articles and the platform's head picture (name as in /files/<name>), drawn once per process. */
export function articlePictures(): Map<string, Buffer> {
  if (pictures) return pictures
  const files = new Map<string, Buffer>()
  const ids = [...LIBRARY, ...OTHER_COMPANY].map((s) => s[0]).concat(POPULAR.map((s) => s[0]), COLUMN.map((s) => s[0]))
  ids.forEach((id, i) => {
    const [from, to] = COLOURS[i % COLOURS.length]
    files.set(`article-cover-${id}.png`, coverPicture(210, 210, from, to))
  })
  files.set('platform-head.png', coverPicture(96, 96, [40, 120, 255], [255, 172, 3]))
  pictures = files
  return files
}
