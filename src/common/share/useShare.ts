/**
 * The share flow of one screen: the sheet's open state, the screen's four card
 * flags (1 when the screen opens, kept from one share to the next), the target
 * noted by the open action, and the share itself:
 *
 *   register with the service → close the sheet at once → on status 200 post
 *   the message with the share id → "分享成功" / "分享失败".
 *
 * A refused or failed registration posts nothing; the sheet is closed already.
 */
import { reactive, ref, type Ref } from 'vue'
import { isOk } from '../envelope'
import { http } from '../http'
import { systemShare } from '@/platform/share'
import { shareIdOf } from './link'
import { ALL_SHOWN, SHARE_ROWS, shareBody, type ShareRow, type ShareRowName, type ShareTarget } from './table'
import type { ShareCardOptions, ShareScene, ShareSheetForm } from './types'

/** How one tap on a target ended. */
export type ShareOutcome = 'posted' | 'postFailed' | 'refused' | 'notRegistered' | 'ignored'

/** The toggles of the sheet, in their order on screen: 1 公司, 2 职位, 3 微信, 4 手机号. */
export const TOGGLES = [
  { n: 1, flag: 'hasCompany', label: '公司' },
  { n: 2, flag: 'hasDuty', label: '职位' },
  { n: 3, flag: 'hasWeChat', label: '微信' },
  { n: 4, flag: 'hasMobile', label: '手机号' },
] as const satisfies ReadonlyArray<{ n: number; flag: keyof ShareCardOptions; label: string }>

export type ToggleNumber = (typeof TOGGLES)[number]['n']

export const SHARE_DONE = '分享成功'
export const SHARE_FAILED = '分享失败'

/** Posts the message of a registered share and tells how the post went. */
export async function postShare(row: ShareRow, target: ShareTarget, shareId: string, scene: ShareScene): Promise<ShareOutcome> {
  const message = row.message(target, shareId, scene)
  if (!message) return 'posted'
  const done = await systemShare(message)
  if (done) {
    uni.showToast({ title: SHARE_DONE, icon: 'success' })
    return 'posted'
  }
  if (row.failureIcon) uni.showToast({ title: SHARE_FAILED, icon: row.failureIcon })
  return 'postFailed'
}

/** Sends a registration; the share id on status 200, else the empty text. Refusals were told by the service client. */
export async function register(row: ShareRow, target: ShareTarget, flags: ShareCardOptions): Promise<string | undefined> {
  const sent = http[row.key](shareBody(row, target, flags) as unknown as Record<string, unknown>)
  try {
    const answer = await sent
    return isOk(answer) ? shareIdOf(answer.data) : ''
  } catch {
    return undefined
  }
}

export interface ShareFlow {
  /** The row of the share noted last (the screen's first row until then). */
  readonly row: ShareRow
  readonly form: ShareSheetForm | null
  /** Whether the share sheet is open. */
  show: Ref<boolean>
  flags: ShareCardOptions
  /**
   * The screen's open action: notes the target and opens the sheet. A screen
   * that shares in several ways with one set of flags (one case, several cases)
   * names the row of this share.
   */
  open(target: ShareTarget, rowName?: ShareRowName): void
  changeShow(n: ToggleNumber): void
  cancelShare(): void
  shareInfo(provider: 'weixin', scene: ShareScene): Promise<ShareOutcome>
}

export function useShare(name: ShareRowName): ShareFlow {
  let row = SHARE_ROWS[name]
  const show = ref(false)
  const flags = reactive<ShareCardOptions>({ ...ALL_SHOWN })
  let target: ShareTarget | undefined

  function open(next: ShareTarget, rowName?: ShareRowName): void {
    if (rowName) row = SHARE_ROWS[rowName]
    target = { ...next }
    show.value = true
  }

  function changeShow(n: ToggleNumber): void {
    const toggle = TOGGLES.find((t) => t.n === n)
    if (toggle) flags[toggle.flag] = flags[toggle.flag] === 1 ? 0 : 1
  }

  function cancelShare(): void {
    show.value = false
  }

  async function shareInfo(_provider: 'weixin', scene: ShareScene): Promise<ShareOutcome> {
    // A target counts only from an open sheet: one tap, one registration.
    if (!show.value || !target) return 'ignored'
    const shared = target
    const sharedRow = row
    const pending = register(sharedRow, shared, { ...flags })
    show.value = false
    const shareId = await pending
    if (shareId === undefined) return 'refused'
    if (shareId === '') return 'notRegistered'
    return postShare(sharedRow, shared, shareId, scene)
  }

  return {
    get row() {
      return row
    },
    get form() {
      return row.form
    },
    show,
    flags,
    open,
    changeShow,
    cancelShare,
    shareInfo,
  }
}
