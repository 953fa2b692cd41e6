import { miniProgramOriginalId, sharePageBase } from '@/config'
import type { MiniProgramShareInfo } from './types'

export type LinkExtras = ReadonlyArray<readonly [name: string, value: string | number]>

/**
 * The link of a share page: `sharePageBase`, the page path ("/h5/..."), then
 * "?shareId=" and the share id, then the extras in the order given. Values are
 * percent-encoded, which leaves the service's ids (digits) exactly as sent.
 */
export function shareLink(path: string, shareId: string, extras: LinkExtras = [], base: string = sharePageBase): string {
  const query = [['shareId', shareId] as const, ...extras].map(([name, value]) => `${name}=${encodeURIComponent(String(value))}`).join('&')
  return `${base}${path}?${query}`
}

/** The page of a shared business card. */
export const CARD_PAGE = '/h5/businessShare.html'

/** The mini-program block of the card picture's share. */
export function miniProgramInfo(shareId: string): MiniProgramShareInfo {
  return {
    id: miniProgramOriginalId,
    path: 'pages/index/index?shareId=' + encodeURIComponent(shareId),
    type: 0,
    webUrl: shareLink(CARD_PAGE, shareId),
  }
}

/**
 * The share id of a registration's `data`, as text: the service's number or
 * text; the empty text when there is none.
 */
export function shareIdOf(data: unknown): string {
  if (typeof data === 'number' && Number.isFinite(data)) return String(data)
  if (typeof data === 'string') return data.trim()
  return ''
}
