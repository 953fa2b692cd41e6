// Posters: the platform's material by category (早安问候 → 励志 holds 9, 风景 8),
// 杭州云帆科技's own posters, the demo user's posters made in the poster maker
// (8, none edited) and a colleague's. 25 titles carry "早安" for the search.
// The pictures are drawn here, with the maker's default background; times are
// seeded relative to the moment the database is made.
import { coverPicture, type Colour } from './promotionFiles'
import { encodePng } from '../png'

/** Whose a poster is (`publishType`). */
export const PosterPlace = {
  platform: 0,
  company: 1,
  own: 2,
} as const
export type PosterPlace = (typeof PosterPlace)[keyof typeof PosterPlace]

/** A poster as the service keeps it. */
export interface Poster {
  id: number
  /** 0 for a platform poster. */
  companyId: number
  /** The publisher's account; 0 for the platform. */
  userId: number
  publishName: string
  /** 0 the platform's, 1 the enterprise's, 2 a user's own. */
  publishType: PosterPlace
  /** A second-level poster category; null for a user's own posters. */
  categoryId: number | null
  title: string
  url: string
  /** 1 made in the poster maker, 0 edited from another poster. */
  isOriginal: 0 | 1
  /** 0 also in the enterprise's shared library, 1 the user's own only. */
  isPrivate: 0 | 1
  qrUrl: string
  createdAt: number
  updatedAt: number
}

/** Poster categories (kind 1 of seed/categories.ts) the seeded posters stand in. */
export const POSTER_CATEGORY = {
  /** 早安问候 → 励志 */
  inspiring: 321,
  /** 早安问候 → 风景 */
  scenery: 322,
  /** 早安问候 → 节气 */
  seasons: 323,
  /** 节日海报 → 春节 */
  springFestival: 325,
  /** 产品推广 → 新品上市 */
  launches: 327,
  /** 杭州云帆科技: 企业海报 → 产品 */
  companyProducts: 1421,
  /** 杭州云帆科技: 企业海报 → 活动 */
  companyEvents: 1422,
} as const

/** The top category without second-level categories. */
export const CHILDLESS_POSTER_TAG = 315

const HOUR = 3_600_000

const COLOURS: ReadonlyArray<[Colour, Colour]> = [
  [[219, 39, 119], [255, 160, 90]],
  [[40, 120, 255], [120, 200, 255]],
  [[46, 184, 130], [200, 230, 120]],
  [[156, 104, 230], [255, 170, 200]],
  [[245, 158, 11], [234, 88, 12]],
  [[14, 116, 144], [46, 184, 160]],
]

type Seed = [id: number, hoursAgo: number, title: string, categoryId: number | null]

const INSPIRING = ['坚持', '出发', '相信', '热爱', '专注', '勇气', '成长', '感恩', '奋斗']
const SCENERY = ['山川', '湖光', '晨曦', '云海', '花开', '海岸', '森林', '星空']
const SEASONS = ['立春', '雨水', '惊蛰', '春分', '清明', '谷雨', '立夏', '小满']

const PLATFORM: readonly Seed[] = [
  ...INSPIRING.map((word, i): Seed => [611 + i, 2 + i * 7, `早安·${word}`, POSTER_CATEGORY.inspiring]),
  ...SCENERY.map((word, i): Seed => [621 + i, 3 + i * 7, `早安·${word}`, POSTER_CATEGORY.scenery]),
  ...SEASONS.map((word, i): Seed => [631 + i, 4 + i * 7, `早安·${word}时节`, POSTER_CATEGORY.seasons]),
  [641, 20, '新春快乐', POSTER_CATEGORY.springFestival],
  [642, 44, '福满新年', POSTER_CATEGORY.springFestival],
  [643, 30, '新品上市倒计时', POSTER_CATEGORY.launches],
]

const COMPANY: readonly Seed[] = [
  [601, 50, '春季新品海报', POSTER_CATEGORY.companyEvents],
  [651, 10, '云帆智能办公 3.0', POSTER_CATEGORY.companyProducts],
  [652, 60, '智慧门店解决方案', POSTER_CATEGORY.companyProducts],
  [653, 90, '客户答谢会邀请函', POSTER_CATEGORY.companyEvents],
]

/** The demo user's posters made in the poster maker. */
const OWN: readonly Seed[] = [1, 2, 3, 4, 5, 6, 7, 8].map((n): Seed => [660 + n, n * 5, `我的海报 ${n}`, null])

/** A colleague's own poster (张伟). */
const COLLEAGUE: Seed = [671, 12, '市场部活动预告', null]

const OWNER = 1001
const COLLEAGUE_ID = 1005

const PUBLISHERS: Record<number, string> = { 0: 'Vornak营销学院', 1001: '林晓峰', 1005: '张伟' }

function poster(seedTime: number, [id, hoursAgo, title, categoryId]: Seed, place: PosterPlace, companyId: number, userId: number): Poster {
  const at = seedTime - hoursAgo * HOUR
  return {
    id,
    companyId,
    userId,
    publishName: PUBLISHERS[userId] ?? '',
    publishType: place,
    categoryId,
    title,
    url: `/files/poster-${id}.png`,
    isOriginal: place === PosterPlace.own ? 1 : 0,
    isPrivate: 0,
    qrUrl: place === PosterPlace.own ? `/files/poster-${id}.png` : '',
    createdAt: at,
    updatedAt: at,
  }
}

export function seedPosters(seedTime: number): Poster[] {
  return [
    ...PLATFORM.map((s) => poster(seedTime, s, PosterPlace.platform, 0, 0)),
    ...COMPANY.map((s) => poster(seedTime, s, PosterPlace.company, 1, 1005)),
    ...OWN.map((s) => poster(seedTime, s, PosterPlace.own, 1, OWNER)),
    poster(seedTime, COLLEAGUE, PosterPlace.own, 1, COLLEAGUE_ID),
  ]
}

export const POSTER_BACKGROUND_FILE = 'poster-background.png'

/** The maker's default background: an evening sky over water, with a soft sun, 750 x 920. */
export function posterBackground(): Buffer {
  const top: Colour = [255, 150, 110]
  const bottom: Colour = [70, 110, 200]
  const width = 750
  const height = 920
  return encodePng(width, height, (x, y) => {
    const t = y / height
    const sky = [0, 1, 2].map((i) => top[i] + (bottom[i] - top[i]) * t)
    const sun = Math.hypot(x - width * 0.5, y - height * 0.42) < width * 0.16
    const water = y > height * 0.62
    const wave = water && (y + Math.sin(x / 30) * 4) % 28 < 2
    const colour = sun && !water ? [255, 226, 150] : wave ? sky.map((v) => v + (255 - v) * 0.35) : water ? sky.map((v) => v * 0.8) : sky
    return [Math.round(colour[0]), Math.round(colour[1]), Math.round(colour[2]), 255]
  })
}

let drawn: Map<string, Buffer> | undefined

/** The posters' pictures and the maker's default background (name as in /files/<name>), drawn once per process. */
export function posterFiles(): Map<string, Buffer> {
  if (drawn) return drawn
  const files = new Map<string, Buffer>([[POSTER_BACKGROUND_FILE, posterBackground()]])
  ;[...PLATFORM, ...COMPANY, ...OWN, COLLEAGUE].forEach(([id], i) => {
    const [from, to] = COLOURS[i % COLOURS.length]
    files.set(`poster-${id}.png`, coverPicture(240, 320, from, to))
  })
  drawn = files
  return files
}
