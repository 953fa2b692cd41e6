import { ref, watch } from 'vue'

/** What the date shells drive of uni-ui's uni-datetime-picker. */
export interface LazyPickerControl {
  show(): void
  close?(): void
}

/**
 * The shell shared by the date pickers over uni-ui's uni-datetime-picker: the
 * control is placed (and so loaded) the first time it is asked to open, not
 * with the screen, and opens as soon as it is placed. The shell binds `picker`
 * as the control's ref and places it under `v-if="used"`.
 *
 * With `shown`, the host drives it: it opens while `shown()` is true and closes
 * when it turns false, telling `onOpenChange` each time. The shell calls
 * `answered()` when the control hands a value over, and `dismissed()` on a mask
 * tap, which is true only for a dismissal by the user (a close asked for by the
 * host reports back too and must not count).
 *
 * With `fresh`, every opening places a new control (the shell binds `placement`
 * as its key): the control keeps what was last picked in it and shows it at its
 * next opening, while a fresh one starts from the host's value, as the first
 * opening does.
 */
export function useLazyPicker(options: { shown?: () => boolean; onOpenChange?: (open: boolean) => void; fresh?: boolean } = {}) {
  const picker = ref<LazyPickerControl | null>(null)
  /** Whether the control has been asked for once (and so is loaded and placed). */
  const used = ref(false)
  /** Counts the placements of a `fresh` control (its key). */
  const placement = ref(0)
  /** Whether the picker is open as far as this side knows. */
  let isOpen = false

  // The first time, the control opens as soon as it has been loaded and placed.
  watch(picker, (control) => {
    if (control && isOpen) control.show()
  })

  function open() {
    isOpen = true
    if (options.fresh && used.value) {
      // the new control opens once it is placed (the watch above)
      placement.value++
      return
    }
    used.value = true
    picker.value?.show()
  }

  function answered() {
    isOpen = false
  }

  function dismissed(): boolean {
    if (!isOpen) return false
    isOpen = false
    return true
  }

  const shown = options.shown
  if (shown) {
    watch(shown, (wanted) => {
      if (wanted && !isOpen) {
        open()
        options.onOpenChange?.(true)
      } else if (!wanted && isOpen) {
        isOpen = false
        picker.value?.close?.()
        options.onOpenChange?.(false)
      }
    })
  }

  return { picker, used, placement, open, answered, dismissed }
}
