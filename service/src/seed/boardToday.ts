// Today's work of 总经办 at 杭州云帆科技, the department the boss board opens on
// (its one member is 王建国, 1003): a lead from his card, a customer he took from
// the pool and rang, and a like of his card; beside it a lead that came into
// the enterprise's clue pool this morning. With these every figure of the
// board's first view (today, 总经办) has something to count.
//
// Times are laid out relative to `now`, like the rest of the seed.
import type { CustomerTables } from './customers'
import type { FollowUpTables } from './followUps'
import { FROM_USER, type TrackingTables } from './tracking'
import { dayOf } from '../time'

const MANAGER = 1003
/** A visitor of 王建国's card (see his counters in tracking.ts). */
const CARD_VISITOR = 5016

/** A past moment of today: `minutes` before now, not before midnight. */
function todayAgo(now: number, minutes: number): number {
  return Math.max(dayOf(now).from, now - minutes * 60_000)
}

/** Adds 总经办's records of today to the tables made as of `now`. */
export function seedBoardToday(tracking: TrackingTables, customers: CustomerTables, followUps: FollowUpTables, now: number): void {
  const clue = { visitorId: null, source: FROM_USER.traffic, headImg: '', companyId: 1 }
  const ownClueAt = todayAgo(now, 100)
  tracking.clues.push({
    ...clue, id: 7501, ownerId: MANAGER, name: '柳承泽', mobile: '13958102276', companyName: '杭州临平智能装备有限公司',
    dutyName: '副总经理', intention: 70, remark: '看了名片后主动来电，想了解全员名片方案', createdAt: ownClueAt, updatedAt: ownClueAt,
  })
  const poolClueAt = todayAgo(now, 170)
  tracking.clues.push({
    ...clue, id: 7502, ownerId: null, name: '蓝若溪', mobile: '15067341809', companyName: '德清莫干山民宿联盟',
    dutyName: '运营负责人', intention: 45, remark: '', createdAt: poolClueAt, updatedAt: poolClueAt,
  })
  tracking.statEvents.push({ userId: MANAGER, kind: 'cardLike', visitorId: CARD_VISITOR, at: todayAgo(now, 40) })

  // A customer of the pool, taken this morning, then rung.
  const takenAt = todayAgo(now, 150)
  const rungAt = Math.max(takenAt, todayAgo(now, 50))
  customers.customers.push({
    id: 8173, companyId: 1, ownerId: MANAGER, name: '俞振宁', mobile: '13706821935', weChat: 'yzn_anji', level: 1,
    business: '制造业', province: '浙江省', city: '湖州市', district: '安吉县', sex: 1, source: 2, remark: '年度采购意向明确',
    companyName: '安吉竹韵家居有限公司', dutyName: '董事长', companyProvince: '浙江省', companyCity: '湖州市',
    companyDistrict: '安吉县', companyAddress: '递铺街道昌硕东路 88 号', companyCreateDate: '2009-05-18',
    companyRegisterMoney: '800', companyType: '私营', companyUrl: '', companyEmail: '', companyPeople: '100-499人',
    headImg: '', unionId: '', createdAt: dayOf(now).from - 45 * 86_400_000, ownedAt: takenAt, lastFollowUpAt: rungAt,
  })
  followUps.followUps.push({
    id: Math.max(0, ...followUps.followUps.map((f) => f.id)) + 1, userId: MANAGER, clienteleId: 8173, followUpType: 2,
    isValid: 1, remark: '电话沟通了合作意向，约下周到公司详谈', imgUrls: [], createdAt: rungAt,
  })
}
