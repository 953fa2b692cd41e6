// The clues (leads) that the staff of 杭州云帆科技 gained over the last weeks,
// so the clue ranking of 销售部 (its accounts of users.ts and the card
// colleagues of people.ts) runs over more than one page with everybody
// counted. The demo account's clues and 李娜's (1004) one are those of the
// tracking and customer seeds.
import { dayOf } from '../time'
import type { ClueRecord } from './tracking'

/** Clues per account: how many today, in the six days before, and earlier this month. */
const CLUE_PLAN: Readonly<Record<number, readonly [today: number, week: number, older: number]>> = {
  1002: [1, 3, 4],
  1003: [0, 1, 2],
  1005: [0, 2, 1],
  1006: [0, 4, 3],
  1101: [1, 1, 6],
  1102: [0, 5, 2],
  1103: [3, 4, 7],
  1106: [0, 1, 1],
  1108: [1, 0, 3],
  1110: [0, 2, 0],
  1111: [2, 3, 2],
  1113: [0, 0, 4],
  1115: [1, 2, 2],
  1116: [0, 1, 5],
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
