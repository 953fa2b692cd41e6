// The posters table starts empty: the posters made in the poster maker land
// here. The maker's default background is a picture this service serves.
import type { Colour } from './promotionFiles'
import { encodePng } from '../png'

/** A poster as the service keeps it. */
export interface Poster {
  id: number
  companyId: number
  /** The publisher's account. */
  userId: number
  publishName: string
  /** 0 the platform's, 1 the enterprise's, 2 a user's own. */
  publishType: 0 | 1 | 2
  /** 1 made in the poster maker, 0 edited from an existing poster. */
  isOriginal: 0 | 1
  /** 0 also in the enterprise's shared library, 1 the user's own only. */
  isPrivate: 0 | 1
  title: string
  url: string
  qrUrl: string
  categoryId: number | null
  createdAt: number
  updatedAt: number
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

export function posterFiles(): Map<string, Buffer> {
  return new Map([[POSTER_BACKGROUND_FILE, posterBackground()]])
}
