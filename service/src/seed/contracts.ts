// Contracts that 林晓峰 (account 1001, 杭州云帆科技) filed for his customers
// over two years, in every review state and both types, with PDF and PNG
// attachments served under /files/; a few of 陈静's (1002) beside them. One
// record keeps a broken attachment list, as an old client once wrote it.
import { makePdf, coverPicture, type Colour } from './promotionFiles'

/** Review and payment state: 0 待审核, 1 待到账, 2 审核拒绝, 3 完成 (other codes show no label). */
export type ContractStatusCode = 0 | 1 | 2 | 3 | 4
/** 0 签约, 1 续约. */
export type ContractTypeCode = 0 | 1

export interface ContractAttachmentRecord {
  name: string
  /** "/files/<name>" of a stored file. */
  src: string
}

export interface ContractRecord {
  id: number
  companyId: number
  /** The account that filed it; only this account sees it. */
  userId: number
  contractNo: string
  paperNo: string
  signTime: string
  effectTime: string
  expireTime: string
  contractName: string
  money: string
  type: ContractTypeCode
  status: ContractStatusCode
  contractTerms: string
  contractNote: string
  /** JSON text of ContractAttachmentRecord[] with "/files/" addresses. */
  contractAccessory: string
  contractAccessoryName: string
  /** The customer it was started from; null for none. */
  clientId: number | null
  partyB: string
  userName: string
  createdAt: number
}

/** A customer a seeded contract is made out to. */
export interface ContractParty {
  id: number
  name: string
}

const PDF_PAGES = (heading: string) => [
  { band: [40, 120, 255] as Colour, heading, lines: ['Party A: Hangzhou Yunfan Technology Co., Ltd.', 'Service term: 12 months', 'Payment: 2 instalments'] },
  { band: [40, 120, 255] as Colour, heading: 'Signatures', lines: ['Party A ________', 'Party B ________'] },
]

/** The attachment files, under the names the records use. */
export function contractFiles(): Map<string, Buffer> {
  return new Map([
    ['contract-service-2025.pdf', makePdf('Annual service contract 2025', PDF_PAGES('Service Contract'))],
    ['contract-service-2026.pdf', makePdf('Annual service contract 2026', PDF_PAGES('Service Contract'))],
    ['contract-renewal.pdf', makePdf('Renewal agreement', PDF_PAGES('Renewal Agreement'))],
    ['contract-quotation.pdf', makePdf('Quotation', PDF_PAGES('Quotation'))],
    ['contract-scan-1.png', coverPicture(360, 500, [236, 240, 248], [210, 218, 236])],
    ['contract-scan-2.png', coverPicture(360, 500, [248, 240, 230], [232, 214, 196])],
  ])
}

const ATTACHMENTS: readonly ContractAttachmentRecord[][] = [
  [{ name: '年度服务合同.pdf', src: '/files/contract-service-2025.pdf' }],
  [
    { name: '年度服务合同.pdf', src: '/files/contract-service-2026.pdf' },
    { name: '合同盖章页扫描件.png', src: '/files/contract-scan-1.png' },
  ],
  [{ name: '续约协议.pdf', src: '/files/contract-renewal.pdf' }],
  [
    { name: '报价单.pdf', src: '/files/contract-quotation.pdf' },
    { name: '签字页.PNG', src: '/files/contract-scan-2.png' },
  ],
]

const NAMES = ['营销云平台年度服务合同', '智能名片系统采购合同', '客户管理系统实施合同', '数据分析平台订阅合同', '企业培训服务合同', '小程序定制开发合同']
const TERMS = [
  '甲方为乙方提供营销云平台账号及技术支持, 服务期内免费升级。',
  '乙方应于合同签订后十个工作日内支付首期款项, 余款验收后支付。',
  '',
]
const NOTES = ['客户要求开具增值税专用发票。', '', '续约客户, 享受九折优惠。']

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0')
}

/** A day "YYYY-MM-DD" followed by the time the app writes. */
function day(year: number, month: number, date: number): string {
  return `${year}-${pad(month)}-${pad(date)} 00:00:00`
}

/**
 * 25 contracts of account 1001 (statuses 0–3 in turn, one of status 4; both
 * types; signed in 2025 and 2026), one of them with a malformed attachment
 * list, and 3 of account 1002. `parties` are the customers they are made out to.
 */
export function seedContracts(parties: readonly ContractParty[]): ContractRecord[] {
  const rows: ContractRecord[] = []
  for (let i = 0; i < 25; i++) {
    const year = i < 12 ? 2025 : 2026
    const month = (i % 12) + 1
    const date = ((i * 7) % 27) + 1
    const party: Partial<ContractParty> = parties.length > 0 ? parties[i % parties.length] : {}
    const status = (i === 17 ? 4 : i % 4) as ContractStatusCode
    const type = (i % 3 === 2 ? 1 : 0) as ContractTypeCode
    rows.push({
      id: 5001 + i,
      companyId: 1,
      userId: 1001,
      contractNo: `HT${year}${pad(month)}${pad(i + 1, 3)}`,
      paperNo: `YF-${year}-${pad(i + 1, 4)}`,
      signTime: day(year, month, date),
      effectTime: day(year, month, Math.min(28, date + 1)),
      expireTime: day(year + 1, month, Math.min(28, date)),
      contractName: NAMES[i % NAMES.length],
      money: String([12800, 56000, 98000.5, 36500, 150000, 8800][i % 6]),
      type,
      status,
      contractTerms: TERMS[i % TERMS.length],
      contractNote: NOTES[i % NOTES.length],
      // record 5011 was written by an old client and keeps a broken list
      contractAccessory: i === 10 ? '[{"name":"旧合同.pdf","src":' : JSON.stringify(ATTACHMENTS[i % ATTACHMENTS.length]),
      contractAccessoryName: '',
      clientId: party.id ?? null,
      partyB: party.name ?? '',
      userName: '林晓峰',
      createdAt: new Date(year, month - 1, date, 10, 30).getTime(),
    })
  }
  const colleague = ['上海浦江物流有限公司', '杭州西溪文旅发展有限公司', '湖州安吉竹木制品厂']
  colleague.forEach((partyB, i) => {
    rows.push({
      ...rows[i],
      id: 5101 + i,
      userId: 1002,
      contractNo: `HT2026CJ${pad(i + 1, 3)}`,
      paperNo: `YF-CJ-${pad(i + 1, 4)}`,
      clientId: null,
      partyB,
      userName: '陈静',
    })
  })
  return rows
}
