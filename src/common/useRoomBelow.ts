/**
 * The height left in the window under one element of the screen, measured once
 * the screen is ready: a scrolling area below a fixed head fills the rest. It
 * keeps `initial` when the element is not found or lies outside the window.
 * Call it in a screen's setup.
 */
import { getCurrentInstance, ref, type Ref } from 'vue'
import { onReady } from '@dcloudio/uni-app'
import { windowSize } from '@/platform/systemInfo'

export function useRoomBelow(selector: string, initial: number): Ref<number> {
  const room = ref(initial)
  const instance = getCurrentInstance()
  onReady(() => {
    const height = windowSize().height
    uni
      .createSelectorQuery()
      .in(instance?.proxy)
      .select(selector)
      .boundingClientRect((rect) => {
        const bottom = rect && !Array.isArray(rect) ? Number(rect.bottom) : NaN
        if (Number.isFinite(bottom) && bottom > 0 && bottom < height) room.value = height - bottom
      })
      .exec()
  })
  return room
}
