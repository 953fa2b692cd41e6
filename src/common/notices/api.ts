/** The notice calls: platform notices page by page, the enterprise's all at once, one notice of either kind. */
import { bareOperation, operation } from '../call'
import type { PageData } from '../envelope'
import type { SystemNotice } from './types'

export const noticeCalls = {
  systemNotice: operation<{ pageNum: number; pageSize: number }, PageData<SystemNotice>>('systemNotice'),
  systemNoticeList: bareOperation<SystemNotice[]>('systemNoticeList'),
  systemNoticeDetail: operation<{ id: string }, SystemNotice>('systemNoticeDetail'),
}
