// The organisation of 杭州云帆科技 at full size: ten more departments besides
// those of companies.ts (13 in all, one of them still empty) and their staff,
// and two newcomers not yet placed in any department (department 0).
import type { Department, User } from '../db'

export const ORG_DEPARTMENTS: readonly Department[] = [
  { id: 104, companyId: 1, name: '技术部' },
  { id: 105, companyId: 1, name: '产品部' },
  { id: 106, companyId: 1, name: '客服部' },
  { id: 107, companyId: 1, name: '财务部' },
  { id: 108, companyId: 1, name: '人事行政部' },
  { id: 109, companyId: 1, name: '渠道部' },
  { id: 110, companyId: 1, name: '华东大区' },
  { id: 111, companyId: 1, name: '华南大区' },
  { id: 112, companyId: 1, name: '品牌部' },
  { id: 113, companyId: 1, name: '法务部' },
]

/** The department of staff who have none yet, as the department page answers it. */
export const UNPLACED = { id: 0, name: '未分配' } as const

function member(id: number, departmentId: number, name: string, dutyName: string): User {
  return { id, companyId: 1, departmentId, name, mobile: `137001${String(id).padStart(5, '0')}`, dutyName, headImg: `/files/head-${id}.png`, cid: '' }
}

// 法务部 (113) has nobody yet.
export const ORG_STAFF: readonly User[] = [
  member(1021, 104, '韩立', '技术总监'),
  member(1022, 104, '杨帆', '前端工程师'),
  member(1023, 104, '曹宇', '后端工程师'),
  member(1024, 104, '彭湃', '测试工程师'),
  member(1025, 105, '许静怡', '产品经理'),
  member(1026, 105, '邓超然', '交互设计师'),
  member(1027, 106, '冯晓琳', '客服主管'),
  member(1028, 106, '程诺', '客服专员'),
  member(1029, 107, '蔡文华', '财务经理'),
  member(1030, 108, '潘悦', '人事专员'),
  member(1031, 109, '袁野', '渠道经理'),
  member(1032, 110, '董建业', '大区经理'),
  member(1033, 110, '梁琪', '销售代表'),
  member(1034, 111, '唐韵', '大区经理'),
  member(1035, 112, '薛梅', '品牌专员'),
  member(1036, 0, '贺新', '实习生'),
  member(1037, 0, '龙小雨', '实习生'),
]
