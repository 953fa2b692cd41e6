import { ref } from 'vue'
import { isOk } from '@/common/envelope'
import { casusRemove } from './api'

/**
 * Deleting a case from the library or its detail: one request at a time
 * (`removing` greys the confirm button meanwhile), "已删除" when the service
 * accepted. `remove` tells whether it did; on a refusal the client has shown
 * the reason and the screen keeps its dialog.
 */
export function useCaseRemoval() {
  const removing = ref(false)

  async function remove(id: number | string): Promise<boolean> {
    if (removing.value) return false
    removing.value = true
    let accepted = false
    try {
      accepted = isOk(await casusRemove(id))
    } catch {
      // The client showed the refusal; the dialog stays.
    }
    removing.value = false
    if (accepted) uni.showToast({ title: '已删除', icon: 'success' })
    return accepted
  }

  return { removing, remove }
}
