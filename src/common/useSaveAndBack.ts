/**
 * A form that sends once and then goes back one screen: after a save the
 * service accepted, a toast and, 800 ms later, the way back.
 *
 * Options: `delayMs` (the wait before the way back, 800 by default),
 * `toast` (how the success text shows: a centred toast by default; the radar
 * forms pass `topToast`) and `screens` (how many screens back, 1 by default).
 *
 * - `saving` is true from the send until the way back (the submit button is
 *   inactive then), and false again when the save was not accepted, so the
 *   user may try again, and once the screen has gone back;
 * - a second tap while a save is on its way sends nothing;
 * - leaving the screen before the timed way back clears the timer, so it never
 *   closes the screen below.
 */
import { ref } from 'vue'
import { onUnload } from '@dcloudio/uni-app'
import { isOk, quietly } from './envelope'
import { goBack } from './route'

export const BACK_DELAY_MS = 800

export interface SaveAndBackOptions {
  delayMs?: number
  toast?: (text: string) => void
  screens?: number
}

const centredToast = (text: string) => uni.showToast({ title: text, icon: 'none' })

export function useSaveAndBack({ delayMs = BACK_DELAY_MS, toast = centredToast, screens = 1 }: SaveAndBackOptions = {}) {
  const saving = ref(false)
  let backTimer: ReturnType<typeof setTimeout> | undefined

  onUnload(() => clearTimeout(backTimer))

  /** Sends the save unless one is on its way; true when the service accepted it. */
  async function save(send: () => Promise<unknown>, successToast: string): Promise<boolean> {
    if (saving.value) return false
    saving.value = true
    const answer = await quietly(send())
    if (!isOk(answer)) {
      saving.value = false
      return false
    }
    toast(successToast)
    backTimer = setTimeout(() => {
      backTimer = undefined
      goBack(screens)
      saving.value = false
    }, delayMs)
    return true
  }

  return { saving, save }
}
