/**
 * The notice detail screens (one for each kind of notice, the same screen):
 * the query's `id` is asked for once when the screen opens; only a status-200
 * answer with a record is shown, so a refusal or a null `data` leaves the
 * screen as it was.
 */
import { ref } from 'vue'
import { onLoad } from '@dcloudio/uni-app'
import { okObject } from '../envelope'
import { queryValue } from '../route'
import { noticeCalls } from './api'
import type { SystemNotice } from './types'

export function useNoticeDetail() {
  const notice = ref<SystemNotice>()
  onLoad(async (options) => {
    const id = queryValue(options, 'id')
    if (!id) return
    try {
      const data = okObject<SystemNotice>(await noticeCalls.systemNoticeDetail({ id }))
      if (data) notice.value = data
    } catch {
      // refusals were shown by the service client
    }
  })
  return notice
}
