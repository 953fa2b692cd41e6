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
 * Second-level video categories the seeded videos stand in, by id. They are the
 * kind-2 nodes of the category table: the platform's tree and the enterprise's.
 */
export const VIDEO_CATEGORY = {
  /** Platform: 营销技巧 → 销售话术 (the first child of the first top category). */
  salesTalk: 2011,
  /** Platform: 营销技巧 → 客户跟进 */
  followUp: 2012,
  /** Platform: 产品演示 → 功能讲解 */
  features: 2021,
  /** 杭州云帆科技: 公司介绍 → 企业宣传 */
  companyPromo: 2111,
  /** 杭州云帆科技: 公司介绍 → 团队风采 */
  companyTeam: 2112,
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
  [851, 3, '开场白：三十秒介绍自己', VIDEO_CATEGORY.salesTalk, [3200, 410]],
  [852, 8, '如何回应“太贵了”', VIDEO_CATEGORY.salesTalk, [2860, 388]],
  [853, 15, '电话邀约的三个步骤', VIDEO_CATEGORY.salesTalk, [1980, 260]],
  [854, 26, '用提问引导客户需求', VIDEO_CATEGORY.salesTalk, [2410, 301]],
  [855, 40, '促成交易的信号', VIDEO_CATEGORY.salesTalk, [1760, 220]],
  [856, 52, '面对竞品对比怎么说', VIDEO_CATEGORY.salesTalk, [1540, 198]],
  [857, 66, '一句话讲清产品价值', VIDEO_CATEGORY.salesTalk, [2120, 276]],
  [858, 80, '拜访结束时的收尾话术', VIDEO_CATEGORY.salesTalk, [990, 120]],
  [859, 96, '客户沉默时如何破冰', VIDEO_CATEGORY.salesTalk, [1320, 170]],
  [860, 110, '报价之后的跟进', VIDEO_CATEGORY.salesTalk, [1180, 150]],
  [861, 130, '转介绍的开口方式', VIDEO_CATEGORY.salesTalk, [870, 101]],
  [862, 150, '线上会议演示技巧', VIDEO_CATEGORY.salesTalk, [1430, 188]],
  [863, 170, '节日问候怎么发不尴尬', VIDEO_CATEGORY.salesTalk, [2650, 350]],
  [864, 12, '客户跟进的节奏表', VIDEO_CATEGORY.followUp, [1610, 203]],
  [865, 60, '老客户回访清单', VIDEO_CATEGORY.followUp, [940, 117]],
  [866, 20, '智能名片功能讲解', VIDEO_CATEGORY.features, [2230, 290]],
  [867, 90, '访客雷达怎么看', VIDEO_CATEGORY.features, [1870, 240]],
]

const COMPANY: readonly Seed[] = [
  [801, 28, '三分钟了解云帆智能办公', VIDEO_CATEGORY.companyPromo, [520, 64]],
  [802, 50, '云帆科技企业宣传片', VIDEO_CATEGORY.companyPromo, [880, 96]],
  [803, 100, '智慧门店样板间实拍', VIDEO_CATEGORY.companyPromo, [310, 40]],
  [804, 30, '年会精彩瞬间', VIDEO_CATEGORY.companyTeam, [640, 72]],
  [805, 140, '销售部团建花絮', VIDEO_CATEGORY.companyTeam, [205, 18]],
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

/** The name of the still picture the object store answers for a video file of this name. */
export function snapshotName(videoName: string): string {
  return CLIPS.includes(videoName) ? videoName.replace(/\.mp4$/, '-snapshot.png') : 'video-snapshot.png'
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
  files.set('video-snapshot.png', coverPicture(320, 240, [60, 60, 70], [140, 140, 150]))
  made = files
  return files
}
