// Videos: the platform's library by category, 杭州云帆科技's own library, and
// the demo user's own videos (one of them private). Every video plays one of
// four short clips made for the demo (service/src/seed/clips, a few seconds
// each); its still picture is drawn in the clip's colour.
import { readFileSync } from 'node:fs'
import { coverPicture, type Colour } from './promotionFiles'

/** Whose a video is, as `publishType` asks for it. */
export const VideoPlace = {
  platform: 0,
  company: 1,
  own: 2,
} as const
export type VideoPlace = (typeof VideoPlace)[keyof typeof VideoPlace]

export interface Video {
  id: number
  /** 0 for a platform video. */
  companyId: number
  /** The publisher; 0 for the platform. */
  userId: number
  place: VideoPlace
  /** A second-level video category; null for the user's own videos. */
  categoryId: number | null
  title: string
  url: string
  /** 1 only the publisher sees it. */
  isPrivate: 0 | 1
  playNum: number
  shareNum: number
  /** Who shared it; never answered. */
  sharerIds: number[]
  createdAt: number
}

/**
 * Video categories the seeded videos stand in (the kind-2 nodes of
 * seed/categories.ts): second-level ones of the platform's tree, and the
 * enterprise's own top category, which has no children.
 */
export const VIDEO_CATEGORY = {
  /** Platform: 产品演示 → 新品发布 (the first child of the first top category). */
  launches: 351,
  /** Platform: 产品演示 → 操作指南 */
  howTo: 352,
  /** Platform: 培训课程 → 销售技巧 */
  selling: 353,
  /** 杭州云帆科技: 企业宣传片 */
  companyFilms: 1441,
} as const

const CLIP_COLOURS: readonly Colour[] = [
  [40, 120, 255],
  [46, 184, 130],
  [255, 138, 76],
  [156, 104, 230],
]

const HOUR = 3_600_000

type Seed = [id: number, hoursAgo: number, title: string, categoryId: number | null, counts: [playNum: number, shareNum: number], isPrivate?: 0 | 1]

const PLATFORM: readonly Seed[] = [
  [851, 3, '智能名片 3.0 新功能速览', VIDEO_CATEGORY.launches, [3200, 410]],
  [852, 8, '访客雷达全新升级', VIDEO_CATEGORY.launches, [2860, 388]],
  [853, 15, '一分钟看懂海报编辑器', VIDEO_CATEGORY.launches, [1980, 260]],
  [854, 26, '宣传册在线翻阅体验', VIDEO_CATEGORY.launches, [2410, 301]],
  [855, 40, '任务中心上线啦', VIDEO_CATEGORY.launches, [1760, 220]],
  [856, 52, '表单功能发布：收集客户需求更简单', VIDEO_CATEGORY.launches, [1540, 198]],
  [857, 66, '案例库：让成功故事替你说话', VIDEO_CATEGORY.launches, [2120, 276]],
  [858, 80, '数据看板新版本介绍', VIDEO_CATEGORY.launches, [990, 120]],
  [859, 96, '文件库支持多种格式预览', VIDEO_CATEGORY.launches, [1320, 170]],
  [860, 110, '朋友动态：团队喜报一键分享', VIDEO_CATEGORY.launches, [1180, 150]],
  [861, 130, '客户池与线索池上线', VIDEO_CATEGORY.launches, [870, 101]],
  [862, 150, '考勤打卡新体验', VIDEO_CATEGORY.launches, [1430, 188]],
  [863, 170, '年度版本回顾', VIDEO_CATEGORY.launches, [2650, 350]],
  [864, 12, '三步完成名片设置', VIDEO_CATEGORY.howTo, [1610, 203]],
  [865, 60, '如何分享文章到朋友圈', VIDEO_CATEGORY.howTo, [940, 117]],
  [866, 20, '开场白：三十秒介绍自己', VIDEO_CATEGORY.selling, [2230, 290]],
  [867, 90, '如何回应“太贵了”', VIDEO_CATEGORY.selling, [1870, 240]],
  [868, 120, '电话邀约的三个步骤', VIDEO_CATEGORY.selling, [1210, 150]],
]

const COMPANY: readonly Seed[] = [
  [801, 28, '三分钟了解云帆智能办公', VIDEO_CATEGORY.companyFilms, [520, 64]],
  [802, 50, '云帆科技企业宣传片', VIDEO_CATEGORY.companyFilms, [880, 96]],
  [803, 100, '智慧门店样板间实拍', VIDEO_CATEGORY.companyFilms, [310, 40]],
  [804, 30, '年会精彩瞬间', VIDEO_CATEGORY.companyFilms, [640, 72]],
  [805, 140, '销售部团建花絮', VIDEO_CATEGORY.companyFilms, [205, 18]],
]

const OWN: readonly Seed[] = [
  [871, 5, '我在客户现场的产品演示', null, [36, 4]],
  [872, 48, '门店活动现场记录', null, [21, 2]],
  [873, 75, '演示排练（仅自己可见）', null, [3, 0], 1],
]

/** The demo user whose own videos are seeded. */
const OWNER = 1001
const OWNER_COMPANY = 1

const CLIPS = [1, 2, 3, 4].map((n) => `clip-${n}.mp4`)

function clipOf(id: number): string {
  return CLIPS[id % CLIPS.length]
}

/** The seeded videos, timed relative to `seedTime`. */
export function seedVideos(seedTime: number): Video[] {
  const make = (place: VideoPlace, companyId: number, userId: number) =>
    ([id, hoursAgo, title, categoryId, [playNum, shareNum], isPrivate]: Seed): Video => ({
      id,
      companyId,
      userId,
      place,
      categoryId,
      title,
      url: `/files/${clipOf(id)}`,
      isPrivate: isPrivate ?? 0,
      playNum,
      shareNum,
      sharerIds: [],
      createdAt: seedTime - hoursAgo * HOUR,
    })
  return [
    ...PLATFORM.map(make(VideoPlace.platform, 0, 0)),
    ...COMPANY.map(make(VideoPlace.company, OWNER_COMPANY, 1005)),
    ...OWN.map(make(VideoPlace.own, OWNER_COMPANY, OWNER)),
  ]
}

/** The name of the still picture drawn for a seeded clip (other videos have none of their own). */
export function snapshotName(videoName: string): string {
  return videoName.replace(/\.mp4$/, '-snapshot.png')
}

let made: Map<string, Buffer> | undefined

/** The clips and their still pictures (name as in /files/<name>), read and drawn once per process. */
export function videoFiles(): Map<string, Buffer> {
  if (made) return made
  const files = new Map<string, Buffer>()
  CLIPS.forEach((name, i) => {
    files.set(name, readFileSync(new URL(`./clips/${name}`, import.meta.url)))
    const colour = CLIP_COLOURS[i]
    files.set(snapshotName(name), coverPicture(320, 240, colour, [255, 255, 255]))
  })
  made = files
  return files
}
