import type { App } from 'vue'
import { commonUrl } from '@/config'
import { pinia, useAppStore } from '@/store'
import { bus } from './bus'
import { dateformat, getDate, getDateTime, setDateTime } from './date'
import { download } from './download'
import { isExpectedFailure } from './failure'
import { globalFilters } from './filters'
import { globalFun } from './globalFun'
import { http } from './http'

/**
 * Prepares what every screen shares, in this order: the store, the service
 * client (read-only), the utilities, the base address, the event hub, the
 * download helper, the date filter and helpers, then the display filters.
 */
export function installShared(app: App): void {
  app.use(pinia)
  // The control kit (uni-ui) needs no app-wide installation: screens take its
  // controls by name through the page table's easycom rule.
  const props = app.config.globalProperties as unknown as Record<string, unknown>
  props.$store = useAppStore(pinia)
  Object.defineProperty(props, '$http', { value: http, writable: false, enumerable: true })
  props.globalFun = globalFun
  props.commonUrl = commonUrl
  props.bus = bus
  props.download = download
  // Vue 3 has no template filters: screens reach them as `$filters.<name>(value)`.
  const filters: Record<string, unknown> = { dateformat }
  props.$filters = filters
  props.$setDateTime = setDateTime
  props.$getDateTime = getDateTime
  props.$getDate = getDate
  Object.assign(filters, globalFilters)

  // Refused calls were already told to the user by the service client; a screen
  // without its own failure path must not turn them into errors.
  app.config.errorHandler = (error) => {
    if (isExpectedFailure(error)) return
    console.error(error)
  }
}
