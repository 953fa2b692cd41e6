/*
 * Follows a post from the activity square to the phone and from the editor to the server: copying
 * its text and saving its pictures, the two picture previews, the list page and the publishing
 * page. The tests share a mocked album that records saved paths and the global fake of uni, which
 * answers downloads, uploads and requests and records toasts and navigations. A downloaded picture
 * keeps its file name under tmp/, so a saved path tells which picture it was.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import friendAct from '@/pages/workbench/friendAct.vue'
import issueAct from '@/pages/workbench/issueAct.vue'
import { takeAlong } from '@/common/activity/takeAlong'
import { browserPreview, systemPreview } from '@/platform/preview'
import { runHook } from '../../support/uniApp'
import { bodies, serve, settle, topToastText } from '../tracking/kit'

/**
 * vi.mock is moved above the imports, and its factory may run before ordinary constants are set.
 * vi.hoisted makes this object exist by then, so the mock and the tests share it.
 */
const album = vi.hoisted(() => ({ saved: [] as string[], refuse: new Set<string>() }))
vi.mock('@/platform/album', () => ({
  saveToAlbum: async (path: string) => {
    // A refused path answers false without being recorded, so saved holds just the successful
    // saves, in order.
    if (album.refuse.has(path)) return false
    album.saved.push(path)
    return true
  },
}))

/**
 * Names count from 1 while indexes count from 0: in pictures(4), index 2 is p3.png.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => `http://x/p${i + 1}.png`)
const titles = () => fake.toasts.map((t) => t.title)

beforeEach(() => {
  // Emptied in place because the mock keeps using this same object.
  album.saved.length = 0
  album.refuse.clear()
  fake.respondDownloads((url) => ({ statusCode: 200, tempFilePath: 'tmp/' + url.split('/').pop() }))
})

describe('taking a post along', () => {
  it('copies the text, saves the pictures that downloaded and says "内容已保存" once, after the last', async () => {
    // Only p2 fails to download. The other two are still saved, the result is 2, and the missing
    // picture gets no toast of its own.
    fake.respondDownloads((url) => (url.endsWith('p2.png') ? { statusCode: 404, tempFilePath: '' } : { statusCode: 200, tempFilePath: 'tmp/' + url.split('/').pop() }))
    await expect(takeAlong({ content: '参观样板间', imgUrls: pictures(3) })).resolves.toBe(2)
    expect(fake.store.get('__clipboard')).toBe('参观样板间')
    expect(album.saved).toEqual(['tmp/p1.png', 'tmp/p3.png'])
    expect(titles()).toEqual(['内容已保存'])
  })

  it('a post without pictures copies its text and says nothing', async () => {
    await takeAlong({ content: '无图', imgUrls: [] })
    expect(fake.store.get('__clipboard')).toBe('无图')
    expect(titles()).toEqual([])
  })

  it('each refused save says "保存失败"; a refused copy leaves out "内容已保存"', async () => {
    album.refuse.add('tmp/p1.png')
    album.refuse.add('tmp/p2.png')
    // With p1 and p2 refused by the album and the copy refused as well, p3 is still saved, but the
    // closing toast must not claim that the content was.
    fake.refuseClipboard(true)
    await takeAlong({ content: 'x', imgUrls: pictures(3) })
    expect(titles()).toEqual(['保存失败', '保存失败'])
  })
})

describe('the preview', () => {
  it('saving the third picture saves the third picture', async () => {
    let options: any
    // Captures the options instead of opening anything, so the test can play the long press by
    // calling the callback itself.
    Object.assign(fake.uni, { previewImage: (given: unknown) => (options = given) })
    systemPreview(pictures(4), 2)
    expect(options).toMatchObject({ current: 'http://x/p3.png', indicator: 'number', longPressActions: { itemList: ['保存图片'] } })
    // tapIndex is the entry in the menu and index the picture. Mixing them up would save p1
    // instead of p3.
    options.longPressActions.success({ tapIndex: 0, index: 2 })
    await settle()
    expect(album.saved).toEqual(['tmp/p3.png'])
    expect(fake.toasts).toEqual([{ title: '图片已保存到系统相册', icon: 'none', duration: 1500 }])
  })
})

describe('the browser\'s preview', () => {
  it('starts at the tapped picture, turns pages and saves the picture pressed long', async () => {
    browserPreview(pictures(4), 2)
    const layer = document.querySelector('[data-test="picture-preview"]') as HTMLElement
    const picture = layer.querySelector('[data-test="preview-picture"]') as HTMLImageElement
    const counter = () => layer.querySelector('[data-test="preview-counter"]')?.textContent
    expect(picture.src).toBe('http://x/p3.png')
    expect(counter()).toBe('3/4')
    // The contextmenu event plays the long press; the save control is looked up after it.
    picture.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    ;(layer.querySelector('[data-test="preview-save"]') as HTMLElement).click()
    await settle()
    expect(album.saved).toEqual(['tmp/p3.png'])
    expect(fake.toasts).toEqual([{ title: '图片已保存到系统相册', icon: 'none', duration: 1500 }])
    layer.click()
    expect(document.querySelector('[data-test="picture-preview"]')).toBeNull()
  })

  it('closes when the browser goes back', () => {
    browserPreview(pictures(2), 0)
    // Going back is played by a bare popstate event, and the layer has to remove itself in answer.
    window.dispatchEvent(new PopStateEvent('popstate'))
    expect(document.querySelector('[data-test="picture-preview"]')).toBeNull()
  })

  it('a picture that does not download is not saved, and nothing is said', async () => {
    fake.respondDownloads(() => ({ statusCode: 404, tempFilePath: '' }))
    browserPreview(pictures(1), 0)
    const layer = document.querySelector('[data-test="picture-preview"]') as HTMLElement
    layer.querySelector('[data-test="preview-picture"]')!.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true, cancelable: true }))
    ;(layer.querySelector('[data-test="preview-save"]') as HTMLElement).click()
    await settle()
    expect(album.saved).toEqual([])
    expect(fake.toasts).toEqual([])
    // Nothing in this test closes the layer, and the document outlives the test, so it is taken
    // out by hand.
    layer.remove()
  })
})

describe('the activity square', () => {
  // The picture lists are JSON text here, not arrays, so the page has to parse them before it can
  // show or download anything.
  const post = (id: number, extra: Record<string, unknown> = {}) => ({ id, content: `动态${id}`, imgUrls: '["http://x/a.png"]', shareHeadImgs: '[]', sharePeople: 0, publishHeadImg: '', publishName: '林晓峰', updateTime: '', ...extra })

  async function square(total: number) {
    // Ids are built from the page number, 100 to 109 on page 1 and 200 to 209 on page 2, so they
    // never repeat across pages. Each page is full, which leaves total as the only sign of the
    // end.
    serve({ '/api/dynamic/pageForCompany': (body) => ({ status: 200, data: { rows: Array.from({ length: 10 }, (_, i) => post((body.pageNum as number) * 100 + i)), total } }) })
    const w = mount(friendAct)
    // The page hook is run by hand after mounting; settle then lets the answer reach the rows.
    await runHook(w, 'onShow')
    await settle()
    return w
  }

  // Ten rows a page make two pages of 20. The second bottom therefore sends no request and only
  // shows the toast, and the loading count must be back at zero.
  it('with total 20 the first bottom asks page 2 and the second tells the end', async () => {
    const w = await square(20)
    await runHook(w, 'onReachBottom')
    await settle()
    await runHook(w, 'onReachBottom')
    expect(bodies('/api/dynamic/pageForCompany')).toEqual([
      { pageNum: 1, pageSize: 10 },
      { pageNum: 2, pageSize: 10 },
    ])
    expect(titles()).toEqual(['没有更多了~'])
    expect(fake.loading).toBe(0)
  })

  it('one "查看全文" opens every text and a second folds them all', async () => {
    const w = await square(10)
    const short = () => w.findAll('[data-test=post-text]').map((t) => t.classes('post__text--short'))
    expect(short().every(Boolean)).toBe(true)
    // The post opened is the fourth and the one used to fold is the first, which proves that the
    // state belongs to the page and not to a post.
    await w.findAll('[data-test=post-more]')[3].trigger('tap')
    expect(short().some(Boolean)).toBe(false)
    await w.findAll('[data-test=post-more]')[0].trigger('tap')
    expect(short().every(Boolean)).toBe(true)
  })

  it('"立即分享" is inactive until the take-along has ended', async () => {
    // A download that never answers keeps the first take-along running, so the second tap falls
    // within it. Each post has one picture, so a second run would show as a second download.
    fake.respondDownloads(() => 'pending')
    const w = await square(10)
    await w.findAll('[data-test=post-share]')[0].trigger('tap')
    await w.findAll('[data-test=post-share]')[0].trigger('tap')
    expect(fake.downloads).toHaveLength(1)
  })
})

describe('publishing a post', () => {
  async function editor() {
    serve({ '/api/dynamic/add': { status: 200 } })
    const w = mount(issueAct)
    await settle()
    return w
  }
  // Picks one file per call and answers at once, so each tap on the tile leads to one upload.
  const choose = () => Object.assign(fake.uni, { chooseImage: (options: { success: (res: unknown) => void }) => options.success({ tempFilePaths: ['tmp/a.jpg'] }) })
  const addPicture = async (w: VueWrapper) => {
    await w.find('[data-test=add-picture]').trigger('tap')
    await settle()
  }

  it('9 uploads hide the tile; the post goes with the addresses as JSON text', async () => {
    choose()
    // Numbers the uploads u1 to u9, which lets the published list prove both that none is lost and
    // that their order is kept.
    let n = 0
    fake.respondUploads(() => ({ data: JSON.stringify({ status: 200, data: `http://x/u${++n}.png` }) }))
    const w = await editor()
    for (let i = 0; i < 9; i++) await addPicture(w)
    expect(w.findAll('[data-test=post-picture]')).toHaveLength(9)
    expect(w.find('[data-test=add-picture]').exists()).toBe(false)
    await w.find('[data-test=publish]').trigger('tap')
    await settle()
    // imgUrls is a string inside the body, not an array: the list is serialised on its own first.
    expect(bodies('/api/dynamic/add')[0]).toEqual({ content: '', imgUrls: JSON.stringify(Array.from({ length: 9 }, (_, i) => `http://x/u${i + 1}.png`)) })
    expect(titles()).toContain('发布成功')
    expect(fake.navigations.at(-1)).toEqual({ type: 'navigateBack', url: '1' })
  })

  // An upload answers with text that has to be parsed. A refusal tells the server's msg, while
  // text that does not parse gets a fixed message; either way no picture is added and the loading
  // state is closed.
  it.each([
    ['a refusal', { data: JSON.stringify({ status: 500, msg: '图片过大' }) }, '图片过大'],
    ['an answer that is no JSON', { data: '<html>502</html>' }, '上传失败'],
  ])('%s adds nothing and tells at the top', async (_, answer, told) => {
    choose()
    fake.respondUploads(() => answer)
    const w = await editor()
    await addPicture(w)
    expect(w.findAll('[data-test=post-picture]')).toHaveLength(0)
    expect(topToastText()).toBe(told)
    expect(fake.loading).toBe(0)
  })

  it('an empty post sends "" and "[]"; a double tap sends once', async () => {
    // The unanswered request keeps the page in the middle of sending when the second tap comes.
    serve({ '/api/dynamic/add': 'pending' })
    const w = mount(issueAct)
    await w.find('[data-test=publish]').trigger('tap')
    await w.find('[data-test=publish]').trigger('tap')
    await settle()
    expect(bodies('/api/dynamic/add')).toEqual([{ content: '', imgUrls: '[]' }])
  })
})
