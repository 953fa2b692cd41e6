// The sales department of 杭州云帆科技 at full strength: eight more staff
// besides the accounts of users.ts, and the clues (leads) that the staff of
// the enterprise gained over the last weeks, so the clue ranking of the
// department runs over more than one page. The demo account's clues and 李娜's
// (1004) one are those of the tracking and customer seeds.
import type { User } from '../db'
import { dayOf } from '../time'
import type { ClueRecord } from './tracking'

function colleague(id: number, name: string, mobile: string, dutyName: string): User {
  return { id, companyId: 1, departmentId: 12, name, mobile, dutyName, headImg: `/files/head-${id}.png`, cid: '' }
}

export const SALES_STAFF: readonly User[] = [
  colleague(1007, '黄磊', '13700137005', '销售代表'),
  colleague(1008, '徐丽', '13700137006', '销售代表'),
  colleague(1009, '马超', '13700137007', '大客户经理'),
  colleague(1010, '朱婷婷', '13700137008', '销售代表'),
  colleague(1011, '胡斌', '13700137009', '销售代表'),
  colleague(1012, '郭晓燕', '13700137010', '销售助理'),
  colleague(1013, '林海', '13700137011', '销售代表'),
  colleague(1014, '高雅', '13700137012', '渠道经理'),
]

/** Clues per account: how many today, in the six days before, and earlier this month. */
const CLUE_PLAN: Readonly<Record<number, readonly [today: number, week: number, older: number]>> = {
  1002: [1, 3, 4],
  1003: [0, 1, 2],
  1005: [0, 2, 1],
  1006: [0, 4, 3],
  1007: [1, 1, 6],
  1008: [0, 5, 2],
  1009: [3, 4, 7],
  1010: [0, 1, 1],
  1011: [1, 0, 3],
  1012: [0, 2, 0],
  1013: [2, 3, 2],
  1014: [0, 0, 4],
}

const SURNAMES = ['赵', '钱', '孙', '李', '周', '吴', '郑', '王', '冯', '陈', '褚', '卫', '蒋', '沈', '韩', '杨']
const GIVEN = ['一鸣', '子涵', '思远', '雨桐', '浩然', '梓萱', '俊杰', '欣怡', '宇航', '诗琪']
const FIRMS = ['杭州绿源环保', '宁波港联物流', '温州瓯江电器', '绍兴纺都纺织', '金华义乌小商品城', '台州精工机械']

export function seedRankClues(now: number): ClueRecord[] {
  const clues: ClueRecord[] = []
  let id = 7401
  const hour = 3600_000
  const sinceMidnight = now - dayOf(now).from
  for (const [owner, [today, week, older]] of Object.entries(CLUE_PLAN)) {
    const ownerId = Number(owner)
    const ages = [
      ...Array.from({ length: today }, (_, i) => (sinceMidnight * (i + 1)) / (today + 1)),
      ...Array.from({ length: week }, (_, i) => (1 + (i % 6)) * 24 * hour + i * hour),
      ...Array.from({ length: older }, (_, i) => (8 + i * 2) * 24 * hour),
    ]
    for (const age of ages) {
      const n = id - 7401
      const createdAt = Math.round(now - age)
      clues.push({
        id: id++,
        companyId: 1,
        ownerId,
        visitorId: null,
        name: SURNAMES[n % SURNAMES.length] + GIVEN[(n * 3) % GIVEN.length],
        mobile: `1355710${String(n).padStart(4, '0')}`,
        companyName: FIRMS[n % FIRMS.length],
        dutyName: '采购负责人',
        intention: 30 + ((n * 7) % 60),
        source: 3,
        remark: '',
        headImg: '',
        createdAt,
        updatedAt: createdAt,
      })
    }
  }
  return clues
}
