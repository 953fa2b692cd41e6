/*
 * Checks which address a weixin card yields and how that card is sent on: through navigator.share
 * where the browser has it, otherwise by copying the link to the uni clipboard. One constant card
 * serves the cases, which spread it into changed copies. The share function is put on the global
 * navigator by one test and removed after it, so the clipboard test starts without it.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { systemShare, webShareAddress } from '@/platform/share'
import type { WeChatShareMessage } from '@/common/share/types'

const CARD: WeChatShareMessage = {
  provider: 'weixin',
  scene: 'WXSceneSession',
  type: 0,
  title: '产品手册',
  summary: '产品手册',
  href: 'https://share.example.com/h5/brochure/index.html?shareId=1&type=1',
  imageUrl: 'https://cdn.example.com/c.png',
}

afterEach(() => {
  vi.unstubAllGlobals()
  // This delete succeeds only because the test defines the property as configurable. Left in
  // place, it would send the clipboard test down the share sheet path.
  delete (navigator as { share?: unknown }).share
})

describe('system share in the browser', () => {
  test('passes on the link, else the card page, else the picture', () => {
    expect(webShareAddress(CARD)).toBe(CARD.href)
    // This copy still has its imageUrl, so getting webUrl back proves that the card page goes
    // before the picture.
    const picture: WeChatShareMessage = { ...CARD, type: 2, href: undefined, miniProgram: { id: 'gh', path: 'p', type: 0, webUrl: 'https://share.example.com/card' } }
    expect(webShareAddress(picture)).toBe('https://share.example.com/card')
    expect(webShareAddress({ ...CARD, href: undefined })).toBe(CARD.imageUrl)
  })

  test.each([
    [true, true],
    [false, false],
  ])('uses the Web Share sheet where there is one (done %s)', async (done, result) => {
    // A rejected sheet has to come out as false, not as an exception from systemShare.
    const share = vi.fn(() => (done ? Promise.resolve() : Promise.reject(new Error('AbortError'))))
    Object.defineProperty(navigator, 'share', { value: share, configurable: true })
    expect(await systemShare(CARD)).toBe(result)
    expect(share).toHaveBeenCalledWith({ title: '产品手册', text: '产品手册', url: CARD.href })
  })

  test('without it, copies the link; a refused clipboard is a failed share', async () => {
    expect(await systemShare(CARD)).toBe(true)
    expect(fake.store.get('__clipboard')).toBe(CARD.href)
    fake.uni.setClipboardData = (options: { fail?: (err: unknown) => void }) => options.fail?.({ errMsg: 'setClipboardData:fail' })
    expect(await systemShare(CARD)).toBe(false)
  })
})
