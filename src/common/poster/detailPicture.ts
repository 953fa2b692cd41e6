/**
 * The picture "保 存" of the poster detail composes, as rows of data: a 750 x
 * 1200 ground in the poster blue, the poster over its upper 890, and under it
 * the viewer's card items, in drawing order. Texts are "#333333" at alpha
 * 0.75, left-aligned on a middle baseline. An empty head or QR picture draws
 * the app's default picture; without the poster picture nothing is saved.
 */
import type { DrawItem, Region } from '@/common/canvasCompose'

export const DETAIL_CANVAS_ID = 'default_PosterCanvasId'
export const DETAIL_SIZE = { width: 750, height: 1200 } as const
export const DETAIL_REGION: Region = { x: 0, y: 0, w: DETAIL_SIZE.width, h: DETAIL_SIZE.height }
/** The hidden canvas before the first composition. */
export const CANVAS_AT_REST = { width: 10, height: 10 } as const
export const DETAIL_TIMEOUT_MS = 10000
export const DETAIL_GROUND = '#2878FF'
export const DEFAULT_PICTURE = '/static/common/dfimg.png'

const TEXT = { kind: 'text', color: '#333333', alpha: 0.75, align: 'left', baseline: 'middle' } as const

export interface DetailCard {
  headImg?: string | null
  name?: string | null
  dutyName?: string | null
  companyName?: string | null
  mobile?: string | null
}

export function detailItems(posterUrl: string, card: DetailCard, qr: string): DrawItem[] {
  return [
    { kind: 'rect', x: 0, y: 0, w: DETAIL_SIZE.width, h: DETAIL_SIZE.height, color: DETAIL_GROUND },
    { kind: 'picture', url: posterUrl, x: 0, y: 0, w: DETAIL_SIZE.width, h: 890, required: true },
    { kind: 'picture', url: card.headImg || DEFAULT_PICTURE, x: 25, y: 960, w: 160, h: 160, circle: { cx: 105, cy: 1040, r: 80 } },
    { ...TEXT, text: card.name, x: 205, y: 980, size: 32 },
    { ...TEXT, text: card.dutyName, x: 395, y: 980, size: 26 },
    { ...TEXT, text: card.companyName, x: 205, y: 1040, size: 26 },
    { ...TEXT, text: card.mobile, x: 205, y: 1080, size: 26 },
    { kind: 'picture', url: qr || DEFAULT_PICTURE, x: 570, y: 960, w: 150, h: 150 },
  ]
}
