// The business cards: more colleagues of 杭州云帆科技 to put on a card, the card
// material of 林晓峰 (tags, evaluations, photos, a video, a voice, colleagues
// with one who has left), the account without any card lists, the six card
// styles and the pictures, voice and video these point at.
import { readFileSync } from 'node:fs'
import type { User } from '../db'
import { VIDEO_STILL_NAME } from '../files'
import { encodePng, type Rgba } from '../png'
import { scenePicture, type Colour } from './promotionFiles'

/** A card background the service offers. */
export interface CardStyle {
  id: number
  name: string
  backgroundUrl: string
}

function colleague(id: number, departmentId: number, name: string, mobile: string, dutyName: string): User {
  return { id, companyId: 1, departmentId, name, mobile, dutyName, headImg: `/files/head-${id}.png`, cid: '' }
}

/** Colleagues of 杭州云帆科技 that no card shows yet, enough for two pages of the colleague search. */
export const CARD_COLLEAGUES: readonly User[] = [
  colleague(1101, 12, '黄思远', '13600136101', '销售代表'),
  colleague(1102, 12, '许嘉怡', '13600136102', '销售代表'),
  colleague(1103, 12, '马俊杰', '13600136103', '大客户经理'),
  colleague(1104, 13, '高雨桐', '13600136104', '市场专员'),
  colleague(1105, 13, '罗文博', '13600136105', '品牌策划'),
  colleague(1106, 12, '梁晓雯', '13600136106', '销售代表'),
  colleague(1107, 11, '宋志强', '13600136107', '行政主管'),
  colleague(1108, 12, '唐诗琪', '13600136108', '销售助理'),
  colleague(1109, 13, '韩子轩', '13600136109', '新媒体运营'),
  colleague(1110, 12, '冯雅琴', '13600136110', '销售代表'),
  colleague(1111, 12, '邓浩然', '13600136111', '渠道经理'),
  colleague(1112, 11, '曹雪', '13600136112', '财务专员'),
  colleague(1113, 12, '彭一鸣', '13600136113', '销售代表'),
  colleague(1114, 13, '曾佳琪', '13600136114', '活动策划'),
  colleague(1115, 12, '谢振宇', '13600136115', '售前顾问'),
  colleague(1116, 12, '蒋欣然', '13600136116', '客户成功经理'),
]

/** Id of a colleague who has left 杭州云帆科技: still listed on 林晓峰's card, with no account any more. */
export const LEFT_COLLEAGUE_ID = 1099

/** The account whose card record carries no lists at all (the fields are absent). */
export const NO_LISTS_USER_ID = 1002

/** Card fields seeded per account, over the blanks every card starts with. */
export const CARD_SEEDS: Readonly<Record<number, Record<string, string>>> = {
  1001: {
    phone: '0571-88886666',
    province: '浙江省',
    city: '杭州市',
    district: '西湖区',
    nativeProvince: '浙江省',
    nativeCity: '温州市',
    college: '浙江工业大学',
    career: '市场营销',
    education: '本科',
    graduationDate: '2014-06-30',
    evaluates: '林经理做事认真负责,方案很落地,服务周到,值得长期合作',
    photoUrls: JSON.stringify(['/files/card-photo-1001-1.png', '/files/card-photo-1001-2.png', '/files/card-photo-1001-3.png']),
    videoUrls: JSON.stringify(['/files/card-video-1001.mp4']),
    voiceUrl: '/files/card-voice-1001.wav',
    colleagueIds: `1003,${LEFT_COLLEAGUE_ID},1004`,
    styleId: '2',
    cardStyle: '/files/card-style-2.png',
    weChatQrCodeUrl: '/files/wechat-qr-1001.png',
  },
}

export const CARD_STYLES: readonly CardStyle[] = [
  { id: 1, name: '商务蓝', backgroundUrl: '/files/card-style-1.png' },
  { id: 2, name: '沉稳黑', backgroundUrl: '/files/card-style-2.png' },
  { id: 3, name: '活力橙', backgroundUrl: '/files/card-style-3.png' },
  { id: 4, name: '清新绿', backgroundUrl: '/files/card-style-4.png' },
  { id: 5, name: '典雅紫', backgroundUrl: '/files/card-style-5.png' },
  { id: 6, name: '中国红', backgroundUrl: '/files/card-style-6.png' },
]

const STYLE_COLOURS: ReadonlyArray<readonly [Colour, Colour]> = [
  [[40, 110, 255], [90, 170, 255]],
  [[36, 40, 52], [90, 96, 116]],
  [[255, 128, 48], [255, 190, 96]],
  [[30, 160, 110], [120, 210, 160]],
  [[110, 70, 200], [180, 140, 240]],
  [[200, 30, 40], [240, 100, 90]],
]

/**
 * A card background: a diagonal gradient with two soft circles on the right,
 * kept clear where the card writes its name and contact lines.
 */
export function cardBackground(width: number, height: number, from: Colour, to: Colour): Buffer {
  const circles = [
    { x: width * 0.86, y: height * 0.18, r: height * 0.42, alpha: 0.1 },
    { x: width * 0.98, y: height * 0.92, r: height * 0.36, alpha: 0.08 },
  ]
  // plain numbers rather than arrays per pixel: the six backgrounds are drawn at every start
  return encodePng(width, height, (x, y) => {
    const t = (x / width + y / height) / 2
    let r = from[0] + (to[0] - from[0]) * t
    let g = from[1] + (to[1] - from[1]) * t
    let b = from[2] + (to[2] - from[2]) * t
    for (const c of circles) {
      const inside = Math.min(1, Math.max(0, c.r - Math.hypot(x + 0.5 - c.x, y + 0.5 - c.y) + 0.5))
      r += (255 - r) * c.alpha * inside
      g += (255 - g) * c.alpha * inside
      b += (255 - b) * c.alpha * inside
    }
    return [Math.round(r), Math.round(g), Math.round(b), 255]
  })
}

/** A square code picture: a pattern drawn from the id in dark modules on white, three finder squares. */
export function codePicture(seed: number, size = 150): Buffer {
  const cells = 21
  const cell = size / cells
  let state = seed * 2654435761
  const bits: boolean[] = []
  for (let i = 0; i < cells * cells; i++) {
    state = (state * 1103515245 + 12345) % 2147483648
    bits.push(state % 3 === 0)
  }
  const finder = (cx: number, cy: number) => {
    const dx = Math.max(Math.abs(cx - 3), 0)
    const dy = Math.max(Math.abs(cy - 3), 0)
    const ring = Math.max(dx, dy)
    return ring === 3 || ring <= 1
  }
  const dark: Rgba = [24, 24, 24, 255]
  const light: Rgba = [255, 255, 255, 255]
  return encodePng(size, size, (x, y) => {
    const cx = Math.floor(x / cell)
    const cy = Math.floor(y / cell)
    if (cx < 7 && cy < 7) return finder(cx, cy) ? dark : light
    if (cx >= cells - 7 && cy < 7) return finder(cx - (cells - 7), cy) ? dark : light
    if (cx < 7 && cy >= cells - 7) return finder(cx, cy - (cells - 7)) ? dark : light
    return bits[cy * cells + cx] ? dark : light
  })
}

/** A short voice clip: 8 kHz, 8-bit mono WAV of two soft tones. */
export function voiceClip(seconds = 2): Buffer {
  const rate = 8000
  const samples = rate * seconds
  const out = Buffer.alloc(44 + samples)
  out.write('RIFF', 0, 'ascii')
  out.writeUInt32LE(36 + samples, 4)
  out.write('WAVEfmt ', 8, 'ascii')
  out.writeUInt32LE(16, 16)
  out.writeUInt16LE(1, 20) // PCM
  out.writeUInt16LE(1, 22) // mono
  out.writeUInt32LE(rate, 24)
  out.writeUInt32LE(rate, 28)
  out.writeUInt16LE(1, 32)
  out.writeUInt16LE(8, 34)
  out.write('data', 36, 'ascii')
  out.writeUInt32LE(samples, 40)
  for (let i = 0; i < samples; i++) {
    const t = i / rate
    const tone = t < seconds / 2 ? 440 : 660
    out[44 + i] = Math.round(128 + 40 * Math.sin(2 * Math.PI * tone * t))
  }
  return out
}

const VIDEO = readFileSync(new URL('./media/card-video.mp4', import.meta.url))


/** File name (as in /files/<name>) → contents, for the cards. */
export function cardFiles(users: readonly User[]): Map<string, Buffer> {
  const files = new Map<string, Buffer>()
  CARD_STYLES.forEach((style, i) => {
    const [from, to] = STYLE_COLOURS[i]
    files.set(style.backgroundUrl.replace('/files/', ''), cardBackground(690, 438, from, to))
  })
  for (const user of users) files.set(`xcx-${user.id}.png`, codePicture(user.id))
  files.set('wechat-qr-1001.png', codePicture(7001001))
  files.set('card-photo-1001-1.png', scenePicture(240, [110, 160, 230], [60, 140, 80]))
  files.set('card-photo-1001-2.png', scenePicture(240, [240, 170, 110], [120, 110, 70]))
  files.set('card-photo-1001-3.png', scenePicture(240, [150, 120, 220], [70, 120, 140]))
  files.set('card-voice-1001.wav', voiceClip())
  files.set('card-video-1001.mp4', VIDEO)
  // what the file server answers for any stored video with the snapshot query
  files.set(VIDEO_STILL_NAME, scenePicture(300, [120, 170, 230], [70, 150, 90]))
  return files
}
