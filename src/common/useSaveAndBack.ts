/**
 * A form that sends once and then goes back one screen: after a save the
 * service accepted, a toast and, 800 ms later, the way back.
 *
 * - `saving` is true from the send until the way back (the submit button is
 *   inactive then), and false again when the save was not accepted, so the
 *   user may try again;
 * - a second tap while a save is on its way sends nothing;
 * - leaving the screen before the timed way back clears the timer, so it never
 *   closes the screen below.
 */
import { ref } from 'vue'
import { onUnload } from '@dcloudio/uni-app'
import { isOk, quietly } from './envelope'
import { goBack } from './route'

export const BACK_DELAY_MS = 800

export function useSaveAndBack(delayMs = BACK_DELAY_MS) {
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
    uni.showToast({ title: successToast, icon: 'none' })
    backTimer = setTimeout(() => {
      backTimer = undefined
      goBack()
    }, delayMs)
    return true
  }

  return { saving, save }
}
