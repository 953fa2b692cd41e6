/**
 * The poster maker's composition, as rows of data: the background with the
 * free text over it, the blue strip, then the user's card items of the chosen
 * layout, in the order they are drawn. Positions are in units of a 375-wide
 * canvas; the export is the region 375 x 549.
 */
import type { DrawItem, Region } from '@/common/canvasCompose'

/** Strip layouts: 1 name, position, company, mobile; 2 name, position, mobile; 3 company only. */
export type PosterLayout = 1 | 2 | 3

export const POSTER_REGION: Region = { x: 0, y: 0, w: 375, h: 549 }
/** The longest wait for the pictures before the maker draws. */
export const POSTER_TIMEOUT_MS = 2000

export interface PosterCard {
  name?: string | null
  dutyName?: string | null
  companyName?: string | null
  mobile?: string | null
  headImg?: string | null
}

export interface PosterInput {
  layout: PosterLayout
  card: PosterCard
  background: string
  qr: string
  freeText: string
  /** The screen width: the background's width on the canvas. */
  width: number
}

/** The next layout of "切换样式": 1 → 2 → 3 → 1. */
export function nextLayout(layout: PosterLayout): PosterLayout {
  return layout === 3 ? 1 : ((layout + 1) as PosterLayout)
}

const chars = (text: string | null | undefined) => [...(text ?? '')].length

type Row = { layouts: readonly PosterLayout[]; item: (input: PosterInput) => DrawItem }

const ROWS: readonly Row[] = [
  { layouts: [1, 2, 3], item: (p) => ({ kind: 'picture', url: p.background, x: 0, y: 0, w: p.width, h: 460, required: true }) },
  { layouts: [1, 2, 3], item: (p) => ({ kind: 'text', text: p.freeText, x: 100, y: 200, color: '#FFFFFF', font: '20px sans-serif' }) },
  { layouts: [1, 2, 3], item: (p) => ({ kind: 'rect', x: 0, y: 460, w: p.width, h: 129, color: '#2878FF' }) },
  { layouts: [1, 2], item: (p) => ({ kind: 'text', text: p.card.name, x: 70, y: 480, color: '#FFFFFF', size: 14, bold: true }) },
  { layouts: [1, 3], item: (p) => ({ kind: 'text', text: p.card.companyName, x: 70, y: 500, color: 'rgba(255,255,255,.6)', size: 12 }) },
  { layouts: [1, 2], item: (p) => ({ kind: 'text', text: p.card.mobile, x: 70, y: 520, color: '#FFFFFF', size: 12 }) },
  {
    layouts: [1, 2],
    item: (p) => ({ kind: 'roundRect', x: 80 + 13 * chars(p.card.name), y: 465, w: 12 * chars(p.card.dutyName), h: 20, r: 4, color: '#E5CFA3' }),
  },
  { layouts: [1, 2], item: (p) => ({ kind: 'text', text: p.card.dutyName, x: 85 + 13 * chars(p.card.name), y: 480, color: '#333333', size: 12 }) },
  { layouts: [1, 2, 3], item: (p) => ({ kind: 'picture', url: p.qr, x: 271, y: 470, w: 50, h: 50 }) },
  {
    layouts: [1, 2, 3],
    item: (p) => ({ kind: 'picture', url: p.card.headImg, x: 8, y: 468, w: 44, h: 44, circle: { cx: 30, cy: 490, r: 22 } }),
  },
]

/** The draw list of one poster. */
export function posterItems(input: PosterInput): DrawItem[] {
  return ROWS.filter((row) => row.layouts.includes(input.layout)).map((row) => row.item(input))
}
