// Generated pictures served under /files/: a head picture for every seeded account
// (a light silhouette on a coloured ground, one colour per account).
import { encodePng, type Rgba } from '../png'
import type { User } from '../db'

const GROUNDS: readonly Rgba[] = [
  [64, 128, 255, 255],
  [255, 138, 76, 255],
  [46, 184, 130, 255],
  [156, 104, 230, 255],
  [240, 88, 120, 255],
  [32, 170, 200, 255],
]
const FIGURE: Rgba = [255, 255, 255, 230]
const SIZE = 96

export function headPicture(ground: Rgba): Buffer {
  const c = SIZE / 2
  return encodePng(SIZE, SIZE, (x, y) => {
    const head = (x - c) ** 2 + (y - 38) ** 2 <= 17 ** 2
    const shoulders = y >= 62 && (x - c) ** 2 + (y - 96) ** 2 <= 34 ** 2
    return head || shoulders ? FIGURE : ground
  })
}

/** File name (as in /files/<name>) → contents. */
export function seedPictures(users: readonly User[]): Map<string, Buffer> {
  const files = new Map<string, Buffer>()
  users.forEach((user, i) => {
    const name = user.headImg.replace(/^\/files\//, '')
    files.set(name, headPicture(GROUNDS[i % GROUNDS.length]))
  })
  return files
}
