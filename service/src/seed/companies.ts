// Enterprises and their departments. The first three have staff (see users.ts);
// the last two only appear in the registration list.
import type { Company, Department } from '../db'

export const COMPANIES: readonly Company[] = [
  { id: 1, name: '杭州云帆科技有限公司' },
  { id: 2, name: '上海启明贸易有限公司' },
  { id: 3, name: '深圳星河文化传媒有限公司' },
  { id: 4, name: '苏州锦程家居有限公司' },
  { id: 5, name: '成都天府餐饮管理有限公司' },
]

export const DEPARTMENTS: readonly Department[] = [
  { id: 11, companyId: 1, name: '总经办' },
  { id: 12, companyId: 1, name: '销售部' },
  { id: 13, companyId: 1, name: '市场部' },
  { id: 21, companyId: 2, name: '总经办' },
  { id: 22, companyId: 2, name: '业务部' },
  { id: 23, companyId: 2, name: '客服部' },
  { id: 31, companyId: 3, name: '总经办' },
  { id: 32, companyId: 3, name: '客户部' },
  { id: 33, companyId: 3, name: '创意部' },
]
