// Personal centre: the platform's own notices (one list for every enterprise),
// the help articles of the use handbook and the feedback reports received.
//
// One platform notice carries hostile HTML on purpose (scripts, handlers,
// javascript: links, an iframe): the app must show it only after its allow-list
// sanitiser has run.

/** A notice of the platform itself, seen by every enterprise. */
export interface PlatformNotice {
  id: number
  title: string
  content: string
  createTime: string
}

/** One article of the use handbook; `categoryId` is a help category (kind 3). */
export interface HelpArticle {
  id: number
  categoryId: number
  title: string
  content: string
  sort: number
}

/** A report sent from the feedback screen. */
export interface FeedbackReport {
  id: number
  userId: number
  companyId: number
  type: number
  mobile: string
  content: string
  urls: string[]
  createdAt: number
}

export interface PersonalTables {
  platformNotices: PlatformNotice[]
  helpArticles: HelpArticle[]
  feedbacks: FeedbackReport[]
}

export const HOSTILE_NOTICE_ID = 3513

const NOTICE_TOPICS: ReadonlyArray<[title: string, body: string]> = [
  ['Vornak云 3.2 版本更新说明', '<p>新增<strong>名片海报</strong>一键生成，优化了文章分享的加载速度。</p><p>请在应用商店更新到最新版本。</p>'],
  ['春节期间客服安排', '<p>春节期间（除夕至初六）在线客服服务时间调整为每天 9:00-18:00，紧急问题请留言。</p>'],
  ['关于加强账号安全的提醒', '<p>请勿将短信验证码告知他人，平台工作人员不会向您索要验证码。</p>'],
  ['宣传册新增数据看板', '<p>宣传册现可查看每位同事的分享与浏览数据，帮助企业了解推广效果。</p>'],
  ['服务器例行维护通知', '<p>平台将于本周日凌晨 2:00-4:00 进行例行维护，期间可能无法登录。</p>'],
  ['视频素材库上新', '<p>平台素材库新增 40 条产品介绍短视频，欢迎在推广时使用。</p>'],
  ['名片完善度说明', '<p>名片完善度根据头像、职位、微信、邮箱、地址、个人介绍等信息计算，完善名片能提升客户信任。</p>'],
  ['合伙人计划上线', '<p>邀请合伙人共同推广，成交后可获得分佣收益，详情请查看“我的”页面中的合伙人入口。</p>'],
  ['海报模板更新', '<p>新增节日海报模板 30 款，覆盖元旦、春节、元宵等节日。</p>'],
  ['关于规范营销内容的通知', '<p>请勿发布夸大宣传、虚假承诺类内容，违规内容将被下架。</p>'],
  ['任务中心功能优化', '<p>推任务现可按部门选择接收人，并可查看每位同事的完成情况。</p>'],
  ['客户管理新增公海', '<p>超过 30 天未跟进的客户将自动进入公海，其他同事可以领取。</p>'],
  ['【重要】系统安全公告', ''],
  ['表单功能使用指南', '<p>通过表单收集客户需求，提交情况可在“表单”中查看。</p>'],
  ['文章编辑器升级', '<p>文章发布支持插入图片与视频，排版更丰富。</p>'],
  ['工作日志提醒', '<p>建议每天下班前提交工作日志，便于团队同步进度。</p>'],
  ['打卡功能说明', '<p>外勤打卡会记录位置与时间，请在拜访客户时及时打卡。</p>'],
  ['平台用户突破十万', '<p>感谢每一位用户的支持，我们将持续提升产品体验。</p>'],
  ['案例库使用建议', '<p>把成功案例整理进案例库，销售同事分享时更有说服力。</p>'],
  ['关于停止支持旧版本的通知', '<p>自下月起，3.0 以下版本将无法登录，请及时升级。</p>'],
  ['线索跟进技巧分享', '<p>访客浏览名片后 24 小时内跟进，转化率最高。</p>'],
  ['企业认证流程简化', '<p>企业认证现只需上传营业执照，1 个工作日内完成审核。</p>'],
  ['BOSS看板上线', '<p>企业负责人可在推广页查看全员推广数据。</p>'],
  ['国庆假期安排', '<p>国庆期间平台正常运行，客服服务时间为 10:00-17:00。</p>'],
  ['欢迎使用 Vornak云', '<p>这里会发布平台的更新、活动与重要通知，请留意查看。</p>'],
]

// Scripts, inline handlers, javascript: and data: addresses, an iframe and a
// style block: what the sanitiser must take out while the text stays readable.
const HOSTILE_CONTENT =
  '<p onclick="alert(1)">近期发现有人冒充平台客服，请提高警惕。</p>' +
  '<script>document.title="hacked"</script>' +
  '<style>body{display:none}</style>' +
  '<img src="x" onerror="alert(2)">' +
  '<p><a href="javascript:alert(3)">点击领取奖励</a> 此类链接均为诈骗。</p>' +
  '<iframe src="https://example.invalid/"></iframe>' +
  '<p><img src="data:text/html;base64,PHNjcmlwdD4=">如有疑问请联系官方客服。</p>'

/** 25 platform notices, the newest first. */
function platformNotices(): PlatformNotice[] {
  return NOTICE_TOPICS.map(([title, body], i) => {
    const id = 3501 + i
    const day = new Date(Date.UTC(2025, 2, 28 - i, 1 + (i % 8), (i * 7) % 60))
    const createTime = day.toISOString().slice(0, 19).replace('T', ' ')
    return { id, title, content: id === HOSTILE_NOTICE_ID ? HOSTILE_CONTENT : body, createTime }
  })
}

/** The help categories of the handbook, as the category seed holds them (kind 3). */
export const HELP_CATEGORY_IDS = { start: 361, card: 362, share: 363, customers: 364, questions: 365 }

const HELP_TOPICS: Record<keyof typeof HELP_CATEGORY_IDS, readonly string[]> = {
  start: ['如何登录与切换企业', '认识首页的四个页签', '如何查看访客动态', '如何把访客转为线索', '如何添加客户', '客户跟进记录怎么写', '如何打卡', '如何查看业绩', '如何设置消息提醒', '退出登录与账号安全'],
  card: [
    '如何完善名片',
    '如何更换头像',
    '名片样式怎么选',
    '如何录制语音介绍',
    '如何添加个人标签',
    '如何上传名片照片',
    '如何添加名片视频',
    '如何展示同事',
    '如何分享名片到微信',
    '名片海报怎么生成',
    '如何设置微信二维码',
    '名片完善度怎么提升',
    '如何填写联系方式',
    '名片被谁看过',
    '如何隐藏手机号',
  ],
  share: [],
  customers: ['如何查看客户详情', '如何给客户分级', '公海客户怎么领取', '如何发起合同'],
  questions: ['收不到验证码怎么办', '为什么看不到BOSS看板', '分享到微信失败怎么办', '如何联系客服', '如何注销账号', '数据多久更新一次'],
}

function helpArticles(): HelpArticle[] {
  let id = 4001
  const rows: HelpArticle[] = []
  for (const key of Object.keys(HELP_TOPICS) as Array<keyof typeof HELP_TOPICS>) {
    HELP_TOPICS[key].forEach((title, i) => {
      rows.push({
        id: id++,
        categoryId: HELP_CATEGORY_IDS[key],
        title,
        content: `<h3>${title}</h3><p>第一步：打开 Vornak云，进入相应页面。</p><p>第二步：按页面提示操作，完成后点击保存。</p><p>如仍有疑问，可在“我的 - 意见反馈”中告诉我们。</p>`,
        sort: i + 1,
      })
    })
  }
  return rows
}

export function seedPersonal(): PersonalTables {
  return { platformNotices: platformNotices(), helpArticles: helpArticles(), feedbacks: [] }
}
