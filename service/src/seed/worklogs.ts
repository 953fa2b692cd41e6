// Work logs of 杭州云帆科技: 23 that colleagues sent to 林晓峰 (account 1001),
// some of them still unread, and 12 that he sent. Times lie in the days before
// the moment the data is made; some logs carry pictures or a file under /files/.
// One more goes between two colleagues only.
import { DAY_MS } from '../time'
import { makePdf, scenePicture } from './promotionFiles'

export interface JobRecordRow {
  id: number
  companyId: number
  /** The account that sent it. */
  userId: number
  text: string
  /** JSON text of an array of picture addresses ("/files/<name>" for stored ones). */
  url: string
  accessoryName: string
  accessory: string
  /** The receivers' account ids, each once, in the order picked. */
  accepterIds: number[]
  /** The receivers who have opened it. */
  readBy: number[]
  createdAt: number
}

const DEMO_USER = 1001
const COLLEAGUES = [1002, 1003, 1004, 1005, 1006]

/** Pictures and files of the logs, under the names the records use. */
export function worklogFiles(): Map<string, Buffer> {
  return new Map([
    ['worklog-visit-1.png', scenePicture(240, [120, 180, 255], [70, 160, 90])],
    ['worklog-visit-2.png', scenePicture(240, [255, 190, 130], [120, 140, 80])],
    ['worklog-expo.png', scenePicture(240, [170, 140, 240], [60, 120, 150])],
    ['worklog-weekly.pdf', makePdf('Weekly report', [{ band: [46, 184, 130], heading: 'Weekly Report', lines: ['Visits: 12', 'New customers: 3', 'Contracts: 2'] }])],
    ['worklog-visits.txt', Buffer.from('客户拜访记录\n1. 杭州同创电子商务: 演示营销云平台, 对方有意向。\n2. 宁波海曙精工: 确认续约条款。\n', 'utf8')],
  ])
}

const RECEIVED_TEXTS = [
  '今日拜访客户两家, 杭州同创电商对营销云平台很感兴趣, 约定下周二做产品演示。',
  '完成三家老客户的回访, 整理了续约意向, 其中两家预计本月签约。',
  '参加了行业展会, 收集名片四十余张, 已录入线索池等待分配。',
  '上午开部门例会, 下午跟进宁波海曙精工的报价, 客户希望再优惠五个点。',
  '整理本周销售数据, 新增客户 6 家, 成交 2 单, 附件为周报。',
  '协助市场部准备下月的线上直播活动, 确定了三个主题。',
  '电话跟进 15 个线索, 其中 4 个有明确需求, 已安排面谈。',
  '客户反馈小程序名片打开速度慢, 已提交技术部排查。',
]
const SENT_TEXTS = [
  '今天走访了绍兴柯桥纺织, 对方采购负责人确认了方案, 合同下周走流程。',
  '整理了本月的客户拜访记录, 详见附件。',
  '与温州瓯江鞋业沟通了续约事宜, 客户希望增加两个子账号。',
  '带新同事熟悉 CRM 的使用, 讲解了线索分配和跟进规范。',
  '嘉兴南湖新材料的演示很顺利, 客户要求出一份正式报价。',
  '本周完成回款 12.8 万元, 还有一笔 3.65 万元预计下周到账。',
]

/** Logs laid out before `now`: received ones first (every third unread), then sent ones. */
export function seedWorklogs(now: number): JobRecordRow[] {
  const rows: JobRecordRow[] = []
  for (let i = 0; i < 23; i++) {
    const sender = COLLEAGUES[i % COLLEAGUES.length]
    const others = COLLEAGUES.filter((id) => id !== sender).slice(0, i % 4)
    rows.push({
      id: 7001 + i,
      companyId: 1,
      userId: sender,
      text: RECEIVED_TEXTS[i % RECEIVED_TEXTS.length],
      url: i % 4 === 0 ? JSON.stringify(['/files/worklog-visit-1.png', '/files/worklog-expo.png']) : '[]',
      accessoryName: i % 8 === 4 ? '销售周报.pdf' : '',
      accessory: i % 8 === 4 ? '/files/worklog-weekly.pdf' : '',
      accepterIds: [DEMO_USER, ...others],
      readBy: i % 3 === 0 ? [] : [DEMO_USER],
      createdAt: now - (i * 1.5 + 0.2) * DAY_MS,
    })
  }
  for (let i = 0; i < 12; i++) {
    rows.push({
      id: 7101 + i,
      companyId: 1,
      userId: DEMO_USER,
      text: SENT_TEXTS[i % SENT_TEXTS.length],
      url: i % 3 === 0 ? JSON.stringify(['/files/worklog-visit-2.png']) : '[]',
      accessoryName: i % 6 === 1 ? '客户拜访记录.txt' : '',
      accessory: i % 6 === 1 ? '/files/worklog-visits.txt' : '',
      accepterIds: COLLEAGUES.slice(0, (i % 3) + 1),
      readBy: i % 2 === 0 ? [COLLEAGUES[0]] : [],
      createdAt: now - (i * 2 + 0.5) * DAY_MS,
    })
  }
  // between two colleagues, not for 林晓峰's eyes
  rows.push({
    id: 7201,
    companyId: 1,
    userId: 1003,
    text: '下季度销售目标调整, 请先与市场部对齐预算。',
    url: '[]',
    accessoryName: '',
    accessory: '',
    accepterIds: [1004],
    readBy: [],
    createdAt: now - 3 * DAY_MS,
  })
  return rows
}
