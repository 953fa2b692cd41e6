/**
 * A picker opened by the case library makes a case of the chosen item instead
 * of handing it to the composer: `casusAdd`, the toast "操作成功" and, 1000 ms
 * later, a new case library screen. Only an accepted add counts. The action
 * stays busy from the request until the jump (so a second tap sends nothing),
 * and the pending jump is dropped when the picker is left before it.
 */
import { ref } from 'vue'
import { onUnload } from '@dcloudio/uni-app'
import { isOk } from '../envelope'
import { casusAdd } from '../cases/api'
import { openPage } from '../route'
import type { CaseFields } from './types'

export const CASE_LIST_PAGE = '/pages/workbench/caseList'
export const CASE_ADDED = '操作成功'
/** How long "操作成功" stays before the case library opens. */
export const CASE_JUMP_MS = 1000

export function useCaseMode() {
  const busy = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  onUnload(() => {
    clearTimeout(timer)
    timer = undefined
  })

  /** Sends the case; true when the service accepted it. */
  async function addCase(fields: CaseFields): Promise<boolean> {
    if (busy.value) return false
    busy.value = true
    let accepted = false
    try {
      accepted = isOk(await casusAdd(fields))
    } catch {
      // A refusal was toasted by the client; no answer shows nothing.
    }
    if (!accepted) {
      busy.value = false
      return false
    }
    uni.showToast({ title: CASE_ADDED, icon: 'none' })
    timer = setTimeout(() => {
      timer = undefined
      busy.value = false
      openPage(CASE_LIST_PAGE)
    }, CASE_JUMP_MS)
    return true
  }

  return { busy, addCase }
}
