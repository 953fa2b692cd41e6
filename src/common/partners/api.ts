/** The partner programme's calls, and the customer page the income form's picker asks for. */
import { bareOperation, operation } from '../call'
import type { Customer } from '../customers/types'
import type { PageData } from '../envelope'
import type { BrokerageRate, IncomeRecord, IncomeRecordDraft, InviteQrCode, Partner, PartnerDetail, PartnerRecord } from './types'

interface PageAsk {
  pageNum: number
  pageSize: number
}

export const partnerCalls = {
  getSum: bareOperation<number | string>('getSum'),
  checkStatus: bareOperation<unknown>('checkStatus'),
  partnerRecord: operation<{ remark: string; name: string; mobile: string }, null>('partnerRecord'),
  getQRCode: bareOperation<InviteQrCode>('getQRCode'),
  addForInvite: operation<{ mobile: string; name: string; remark: string }, null>('addForInvite'),
  inviteList: bareOperation<PartnerRecord[]>('inviteList'),
  myPartner: operation<PageAsk, PageData<Partner>>('myPartner'),
  partnerDetail: operation<{ id: string }, PartnerDetail>('partnerDetail'),
  idRecord: operation<PageAsk & { userId: string }, PageData<IncomeRecord>>('idRecord'),
  incomeRecord: operation<PageAsk, PageData<IncomeRecord>>('incomeRecord'),
  brokerageRate: bareOperation<Partial<BrokerageRate>>('brokerageRate'),
  addIncomeRecord: operation<IncomeRecordDraft, null>('addIncomeRecord'),
  /** Only the page: the picker adds none of the filters other customer lists send. */
  myCustomer: operation<PageAsk, PageData<Customer>>('myCustomer'),
}
