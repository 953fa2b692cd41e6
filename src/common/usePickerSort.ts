/**
 * The sort of the content pickers ("选择文章", "选择视频"): the chosen sort,
 * its label on the filter bar and the sort sheet (`choiceSheet` in its picker
 * look, test ids `sort-sheet`, `sort-entry`, `sort-cancel`).
 *
 * - `sortType` starts as the text "1": the first request sends it so, as the
 *   picker always has; `reset()` (a new tab) makes it the number 1;
 * - `sheet` is bound on the `choiceSheet` whole; `choose(index)` takes the
 *   entry, closes the sheet and calls `changed`.
 */
import { computed, ref } from 'vue'

export interface PickerSort {
  readonly code: number
  readonly label: string
}

export function usePickerSort(sorts: readonly PickerSort[], changed: () => void) {
  const sortType = ref<number | string>('1')
  const open = ref(false)
  const chosen = computed(() => sorts.findIndex((sort) => String(sort.code) === String(sortType.value)))
  const label = computed(() => sorts[chosen.value]?.label ?? sorts[0].label)
  const sheet = computed(() => ({
    show: open.value,
    entries: sorts.map((sort) => sort.label),
    highlight: chosen.value,
    tone: 'picker' as const,
    name: 'sort',
    sheetName: 'sort-sheet',
  }))

  function choose(index: number) {
    sortType.value = sorts[index].code
    open.value = false
    changed()
  }

  return {
    sortType,
    open,
    label,
    sheet,
    choose,
    close: () => (open.value = false),
    reset: () => (sortType.value = 1),
  }
}
