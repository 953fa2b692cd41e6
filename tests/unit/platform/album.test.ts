/*
 * Replaces the browser's fetch, URL helpers and anchor click, then reads the recorded download
 * names to see which pictures were saved.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import { saveToAlbum } from '@/platform/album'

afterEach(() => vi.unstubAllGlobals())

describe('photo album in the browser', () => {
  test('the picture goes to the downloads; a refused fetch saves nothing', async () => {
    const clicks: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.download)
    })
    // The stub is the real URL constructor with two methods replaced, so addresses can still be
    // parsed with it.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x', revokeObjectURL: () => undefined }))
    vi.stubGlobal('fetch', async (url: string) => (url.includes('gone') ? new Response('', { status: 404 }) : new Response(new Blob(['jpg']))))

    expect(await saveToAlbum('https://files.example.com/files/poster-1.jpg')).toBe(true)
    expect(await saveToAlbum('https://files.example.com/files/gone.jpg')).toBe(false)
    expect(await saveToAlbum('')).toBe(false)
    // One name for three calls: neither the 404 nor the empty address reached a click.
    expect(clicks).toEqual(['poster-1.jpg'])
  })
})
