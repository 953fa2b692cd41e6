// The task records: each enterprise's four boss tasks of the shared task
// table (9101–9104, 9201–9204, 9301–9304, the same as the feed's cards), and
// 25 more in 杭州云帆科技 published in 销售部, most of them to the demo account,
// so both the department's list and the demo account's received list run
// over more than one page. Each receiver's progress is seeded beside them.
import type { User } from '../db'
import { plannedTasks } from './taskPlan'
import { LEFT_COLLEAGUE_ID } from './people'
import type { Mission } from './tasks'
import { timeText } from '../time'

/** How far one receiver has come on one task. */
export interface MissionProgress {
  missionId: number
  userId: number
  progress: number
}

export interface TaskRecords {
  missions: Mission[]
  progress: MissionProgress[]
}


const BOSS_TASKS: ReadonlyArray<{ companyId: number; firstId: number; bossId: number; receivers: number[]; article: string }> = [
  { companyId: 1, firstId: 9101, bossId: 1003, receivers: [1001, 1004, 1005], article: '数字化转型：中小企业如何用好CRM' },
  { companyId: 2, firstId: 9201, bossId: 2002, receivers: [2001, 2003, 2004], article: '2024进口食品消费趋势报告' },
  { companyId: 3, firstId: 9301, bossId: 3002, receivers: [3001, 3003, 3004], article: '品牌短视频营销的五个关键' },
]

const DAY = 86_400_000

const SALES_TOPICS = ['转发产品手册', '邀约老客户到店', '分享客户案例', '推广新品海报', '转发公司视频', '收集客户需求']

export function seedTaskRecords(now: number, users: readonly User[]): TaskRecords {
  const missions: Mission[] = []
  const progress: MissionProgress[] = []
  for (const plan of BOSS_TASKS) {
    plannedTasks(plan.article, now).forEach((task, i) => {
      const id = plan.firstId + i
      missions.push({
        id,
        companyId: plan.companyId,
        publisherId: plan.bossId,
        content: task.content,
        targetType: task.targetType,
        targetVal: String(task.targetVal),
        receiverIds: [...plan.receivers],
        startTime: task.startTime,
        endTime: task.endTime,
        status: task.state,
        createdAt: task.created,
      })
      plan.receivers.forEach((userId, k) => {
        // The completed task reached its target; the others are under way.
        const reached = task.state === 4 ? task.targetVal + k : task.state === 1 ? 0 : Math.round((task.targetVal * (k + 1)) / 4)
        progress.push({ missionId: id, userId, progress: reached })
      })
    })
  }

  // 销售部 of 杭州云帆科技: 25 tasks from its staff, to colleagues and mostly to the demo account.
  const sales = users.filter((u) => u.companyId === 1 && u.departmentId === 12 && u.id !== 1001).map((u) => u.id)
  for (let i = 0; i < 25; i++) {
    const id = 9111 + i
    const publisherId = i % 5 === 0 ? 1001 : sales[i % sales.length]
    const start = now - (20 - i) * DAY
    const end = start + (3 + (i % 9)) * DAY
    let receiverIds = publisherId === 1001 ? [sales[i % sales.length], sales[(i + 3) % sales.length]] : [1001, sales[(i + 1) % sales.length]]
    let targetType = 1 + (i % 3)
    let targetVal = String(10 + (i % 4) * 5)
    // The odd cases the screens must cope with.
    if (i === 1) targetType = 0
    if (i === 2) targetVal = '0'
    if (i === 3) receiverIds = []
    if (i === 4) receiverIds = [1001, LEFT_COLLEAGUE_ID, 1006]
    if (i === 6) targetVal = '10'
    missions.push({
      id,
      companyId: 1,
      publisherId,
      content: `${SALES_TOPICS[i % SALES_TOPICS.length]}（第${i + 1}期）`,
      targetType,
      targetVal,
      receiverIds,
      startTime: timeText(start),
      endTime: timeText(end),
      status: start > now ? 1 : end <= now ? 3 : 2,
      // Published before it starts, and never later than now.
      createdAt: Math.min(start - 3_600_000, now - (25 - i) * 60_000),
    })
    receiverIds.forEach((userId, k) => {
      // Task 9117 (i 6): the demo account is past its target of 10: 15/10.
      const reached = i === 6 && userId === 1001 ? 15 : (i * 3 + k * 2) % (Number(targetVal) + 1)
      progress.push({ missionId: id, userId, progress: reached })
    })
  }
  return { missions, progress }
}
