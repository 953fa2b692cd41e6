/**
 * The video tab of the promotion home: three sub-tabs by origin (the
 * platform's, the enterprise's, the user's own videos). Each loads the chain
 * top categories → the first one's children → their videos; the list has ten
 * rows a page and no end: each bottom asks the next page, and a page past the
 * end adds nothing.
 *
 * A category answer that is not a status-200 list counts as empty, and an
 * empty level ends the chain (also on "我的视频", which waits for a top video
 * category). Every new choice drops the answers of the choices before it, so
 * the tab always ends on the latest one.
 */
import { reactive, ref, type Ref } from 'vue'
import { categoryCalls, CategoryKind, type CategoryNode } from '../category'
import { isOk, okList } from '../envelope'
import { latestOnly } from '../latest'
import { usePagedList } from '../paging'
import { videoCalls } from './api'
import { VideoPublishType, type VideoEntry, type VideoId, type VideoPublishType as PublishType } from './types'

export const VideoSubTab = { Platform: 1, Company: 2, Own: 3 } as const
export type VideoSubTab = (typeof VideoSubTab)[keyof typeof VideoSubTab]

export const VIDEO_SUB_TABS: ReadonlyArray<{ value: VideoSubTab; label: string }> = [
  { value: VideoSubTab.Platform, label: '平台素材' },
  { value: VideoSubTab.Company, label: '公司视频' },
  { value: VideoSubTab.Own, label: '我的视频' },
]

/** What each sub-tab asks: whose videos, private ones left out or not, whose categories. */
export const VIDEO_SUB_TAB_FILTERS: Readonly<Record<VideoSubTab, { publishType: PublishType; isPrivate?: 0; isCompany?: 0 | 1 }>> = {
  1: { publishType: VideoPublishType.Platform, isPrivate: 0, isCompany: 0 },
  2: { publishType: VideoPublishType.Company, isPrivate: 0, isCompany: 1 },
  3: { publishType: VideoPublishType.Own },
}

export const DELETE_QUESTION = '是否删除此视频？'
export const DELETE_DONE = '操作成功'

function confirmDelete(): Promise<boolean> {
  return new Promise((resolve) => {
    uni.showModal({ title: '提示', content: DELETE_QUESTION, success: (res) => resolve(!!res.confirm), fail: () => resolve(false) })
  })
}

/** `kind` is the sub-tab, shared with the poster tab. */
export function useVideoTab(kind: Ref<number>) {
  const categoryForm = reactive<{ isCompany?: 0 | 1 }>({ isCompany: 0 })
  /** The top video categories. */
  const Pcategory = ref<CategoryNode[]>([])
  /** The children of the chosen top category. */
  const category = ref<CategoryNode[]>([])
  const videoForm = reactive<{ categoryIds: number[]; publishType: PublishType; isPrivate?: 0 }>({
    categoryIds: [],
    publishType: VideoPublishType.Platform,
    isPrivate: 0,
  })
  /** The top category whose children are shown. */
  const chosenTop = ref(0)

  const list = usePagedList<VideoEntry>({
    load: (pageNum, pageSize) =>
      videoCalls.videoPage({
        pageNum,
        pageSize,
        publishType: videoForm.publishType,
        categoryIds: videoForm.categoryIds,
        ...(videoForm.isPrivate === undefined ? {} : { isPrivate: videoForm.isPrivate }),
      }),
    hasMore: () => true,
  })

  const latestCategories = latestOnly()

  function categories(parentId: number): Promise<CategoryNode[] | undefined> {
    const body = {
      category: CategoryKind.video,
      parentId,
      ...(categoryForm.isCompany === undefined ? {} : { isCompany: categoryForm.isCompany }),
    }
    return latestCategories(categoryCalls.categoryList(body)).then((answer) => (answer === undefined ? undefined : okList<CategoryNode>(answer)))
  }

  function loadVideos(): void {
    if (videoForm.publishType === VideoPublishType.Own) videoForm.categoryIds = []
    void list.reload({ clear: true })
  }

  /** A top category chosen: its children, all their videos. */
  async function Pchange(id: number): Promise<void> {
    chosenTop.value = id
    list.clear()
    const children = await categories(id)
    if (children === undefined) return
    category.value = children
    videoForm.categoryIds = children.map((node) => node.id)
    loadVideos()
  }

  /** A chip chosen: 0 all children of the top category, else that one category. */
  function change(id: number, parentId: number): void {
    if (id === 0) {
      void Pchange(parentId > 0 ? parentId : chosenTop.value)
      return
    }
    videoForm.categoryIds = [id]
    loadVideos()
  }

  async function changeTabVideo(n: VideoSubTab): Promise<void> {
    kind.value = n
    const filter = VIDEO_SUB_TAB_FILTERS[n]
    videoForm.publishType = filter.publishType
    videoForm.isPrivate = filter.isPrivate
    categoryForm.isCompany = filter.isCompany
    list.clear()
    const tops = await categories(0)
    if (tops === undefined) return
    Pcategory.value = tops
    category.value = []
    const first = tops[0]
    if (first) await Pchange(first.id)
  }

  async function delVideo(id: VideoId): Promise<void> {
    if (!(await confirmDelete())) return
    let answer: unknown
    try {
      answer = await videoCalls.videoDel({ id })
    } catch {
      return
    }
    if (!isOk(answer)) return
    uni.showToast({ title: DELETE_DONE, icon: 'none', duration: 2000 })
    void list.reload({ clear: true })
  }

  /** The top tab "视频" tapped, or a show of the home while it is open. */
  function show(): void {
    const n = [1, 2, 3].includes(kind.value) ? (kind.value as VideoSubTab) : VideoSubTab.Platform
    void changeTabVideo(n)
  }

  return { categoryForm, Pcategory, category, videoForm, list, changeTabVideo, Pchange, change, delVideo, show, next: () => list.next() }
}
