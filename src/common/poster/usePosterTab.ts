/**
 * The poster tab of the promotion home. Opening it and every show while it is
 * open: "平台素材", page 1 of the platform's posters, then the top tags, the
 * first one's children ("全部" first) and page 1 of the first child, which
 * replaces the list. Nothing is emptied first and the stored `kind` stays.
 *
 * A sub-tab tap writes the stored `kind`, empties the three lists and loads:
 * 1 and 2 as on opening (platform / enterprise), 3 page 1 of the user's posters
 * made in the maker, six a page, without a category.
 */
import type { Ref } from 'vue'
import { storage } from '@/common/storage'
import { pinia, useAppStore } from '@/store'
import {
  BROWSER_PAGE_SIZE,
  emptyPosterLists,
  loadChildTags,
  loadFirstPage,
  loadTopTags,
  newSelection,
  OWN_PAGE_SIZE,
  selectionOf,
} from './lists'
import { PosterPublishType } from './types'

export const PosterSubTab = { Platform: 1, Company: 2, Own: 3 } as const
export type PosterSubTab = (typeof PosterSubTab)[keyof typeof PosterSubTab]

export const POSTER_SUB_TABS: ReadonlyArray<{ value: PosterSubTab; label: string }> = [
  { value: PosterSubTab.Platform, label: '平台素材' },
  { value: PosterSubTab.Company, label: '公司海报' },
  { value: PosterSubTab.Own, label: '我的海报' },
]

/** `kind` is the sub-tab, shared with the video tab. */
export function usePosterTab(kind: Ref<number>) {
  /** The category of the next poster page (0: the list of `categoryIds`). */
  let categoryId = 0
  /** The children of the chosen top category. */
  let categoryIds: number[] = []

  /** The chain of sub-tabs 1 and 2: page 1, the tags, the first child's page 1. */
  async function browse(n: 1 | 2): Promise<void> {
    const selection = newSelection()
    const publishType = n === 1 ? PosterPublishType.Platform : PosterPublishType.Company
    const isCompany = n === 1 ? 0 : 1
    const page = (asked: number) => loadFirstPage(asked, { publishType, pageSize: BROWSER_PAGE_SIZE, ...selectionOf(categoryId, categoryIds) })
    void page(selection)
    const tops = await loadTopTags(selection, isCompany)
    const first = tops?.[0]
    if (!first) return
    categoryId = first.id
    const children = await loadChildTags(selection, first.id, isCompany)
    if (!children) return
    categoryIds = children.map((node) => node.id)
    const child = children[0]
    if (!child) return
    categoryId = child.id
    // a selection of its own: a late answer to the first page never replaces it
    await page(newSelection())
  }

  /** The tab opened, or the home shown while it is open. */
  function open(): Promise<void> {
    categoryId = 0
    kind.value = PosterSubTab.Platform
    return browse(1)
  }

  async function changeTabOther(n: PosterSubTab): Promise<void> {
    kind.value = n
    storage.set('kind', n)
    emptyPosterLists()
    if (n !== PosterSubTab.Own) return browse(n)
    const selection = newSelection()
    categoryIds = []
    categoryId = 0
    await loadFirstPage(selection, { publishType: PosterPublishType.Own, isOriginal: 1, pageSize: OWN_PAGE_SIZE })
  }

  return { open, changeTabOther, store: useAppStore(pinia) }
}
