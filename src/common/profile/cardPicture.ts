/**
 * The card as a picture: the screenshot of the card screen with the card's
 * mini-program code and a caption over it, as rows of data. Both pictures are
 * required: the picture exists to carry the code.
 */
import type { DrawItem, Region } from '@/common/canvasCompose'

export const CARD_CAPTION = '长按识别小程序码,添加通讯录'
/** The longest wait for the two pictures before the card picture is drawn. */
export const CARD_PICTURE_TIMEOUT_MS = 4000

export function cardPictureItems(screenshot: string, code: string | null | undefined, width: number): DrawItem[] {
  return [
    { kind: 'rect', x: 0, y: 0, w: width, h: 549, color: '#FFFFFF' },
    { kind: 'picture', url: screenshot, x: 0, y: 0, w: width, h: 630, required: true },
    { kind: 'picture', url: code, x: 240, y: 380, w: 100, h: 100, required: true },
    { kind: 'text', text: CARD_CAPTION, x: 10, y: 460, font: '12rpx sans-serif', color: '#7a7a7a' },
  ]
}

/** What is exported: the top 500 of the canvas. */
export const cardPictureRegion = (width: number): Region => ({ x: 0, y: 0, w: width, h: 500 })
