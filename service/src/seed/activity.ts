// The activity square of 杭州云帆科技: 23 posts of its staff, newest first,
// with 0 to 9 pictures. Post 1101 is the one of the seeded share records. One
// post keeps its pictures as "" and one as text that is no JSON; one picture
// address has no file behind it, so it answers 404.
import { scenePicture } from './promotionFiles'

export interface Post {
  id: number
  companyId: number
  userId: number
  content: string
  /** JSON text of the picture addresses, as published. */
  imgUrls: string
  /** Who shared it, in order. */
  sharerIds: number[]
  updateTime: string
}

const PICTURE_COUNT = 9
const picture = (n: number) => `/files/dynamic-picture-${n}.png`
const pictures = (count: number) => JSON.stringify(Array.from({ length: count }, (_, i) => picture(i + 1)))
const OLD_PICTURES = JSON.stringify(['/files/dynamic-1101-1.png', '/files/dynamic-1101-2.png', '/files/dynamic-1101-3.png', '/files/dynamic-1101-4.png'])
/** A picture the store does not have. */
export const MISSING_PICTURE = '/files/dynamic-picture-gone.png'

type Seed = [id: number, userId: number, content: string, imgUrls: string, sharerIds: number[]]

const TEXTS = [
  '新品发布会圆满结束，现场签约三家渠道商，感谢大家的辛苦付出！',
  '今天拜访了滨江的老客户，对方对我们的数字名片方案很认可，下周安排演示。',
  '分享一个小技巧：给客户发案例前先问清行业，命中率高很多。',
  '市场部新做的宣传册已经上线，大家可以在宣传册里直接分享。',
  '周末团建，大家辛苦了！',
  '本月获客目标已完成 80%，冲刺最后一周！',
  '客户反馈：名片里的视频介绍非常直观，转化明显提升。',
  '新人培训第二期开课，欢迎大家来听。',
  '展会第一天，展位人气爆棚。',
  '感谢客户的信任，年度合作续签成功。',
  '整理了一份常见问题答复，放在文件库的销售资料里。',
]

const SEEDS: readonly Seed[] = [
  [1101, 1001, '今天陪同客户参观了我们的智慧门店样板间，客户对线上线下一体化的会员体系非常感兴趣，当场约了下周的方案交流。感谢市场部同事准备的宣传册和演示视频，现场效果很好！接下来我们会继续跟进，争取月底前签约。', OLD_PICTURES, [1002, 1004, 1005]],
  ...Array.from({ length: 22 }, (_, i): Seed => {
    const id = 1102 + i
    const userId = 1001 + (i % 6)
    const count = i % 10
    const imgUrls = id === 1105 ? '' : id === 1106 ? '[图片1,图片2' : id === 1107 ? JSON.stringify([picture(1), MISSING_PICTURE, picture(3)]) : pictures(count)
    return [id, userId, TEXTS[i % TEXTS.length] + (i >= TEXTS.length ? '（续）' : ''), imgUrls, i % 3 === 0 ? [1001, 1003] : []]
  }),
]

const HOUR = 3_600_000
const two = (n: number) => String(n).padStart(2, '0')
function timeText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
}

/** The seeded posts, 1101 the newest, each further one five hours older. */
export function seedPosts(seedTime: number): Post[] {
  return SEEDS.map(([id, userId, content, imgUrls, sharerIds], i) => ({
    id,
    companyId: 1,
    userId,
    content,
    imgUrls,
    sharerIds,
    updateTime: timeText(seedTime - (i + 1) * 5 * HOUR),
  }))
}

let drawn: Map<string, Buffer> | undefined

/** The posts' pictures (those of 1101 come with the promotion pictures). */
export function postPictures(): Map<string, Buffer> {
  if (drawn) return drawn
  drawn = new Map()
  for (let n = 1; n <= PICTURE_COUNT; n++) {
    drawn.set(`dynamic-picture-${n}.png`, scenePicture(200, [120 + n * 12, 170, 240 - n * 10], [60 + n * 15, 150, 90]))
  }
  return drawn
}
