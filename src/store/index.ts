import { createPinia, defineStore } from 'pinia'
import type { CategoryNode } from '@/common/category'
import type { PosterItem } from '@/common/poster/types'

export type StoreRecord = Record<string, unknown>

/** The one Pinia instance of the app. */
export const pinia = createPinia()

/**
 * The in-memory state that screens share besides the phone's storage: the poster
 * lists with their categories, and the colleagues chosen for a work log.
 */
export const useAppStore = defineStore('app', {
  state: () => ({
    /** Posters of the poster list on show. */
    postersList: [] as PosterItem[],
    /** `total` of the last first-page answer of the poster list. */
    total: '' as number | string,
    /** Top-level poster categories of the list on show. */
    tagLeftList: [] as CategoryNode[],
    /** Child categories of the chosen top-level category, headed by "全部". */
    sonTagList: [] as CategoryNode[],
    /** Id of the poster last opened from a poster list. */
    posterdetails_id: {} as StoreRecord | string | number,
    /** Ids of colleagues chosen in the work-log colleague picker. */
    colleague: [] as Array<string | number>,
    showpopup: false,
    nonum: 1,
    tag_total: '' as number | string,
    tag_nonum: 14,
    isPartner: undefined as unknown,
  }),
  actions: {
    setColleague(payload: { id: string | number }) {
      this.colleague.push(payload.id)
    },
    updateIsPartner(value: unknown) {
      this.isPartner = value
    },
  },
})
