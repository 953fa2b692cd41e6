/*
 * Checks which items a poster layout lists and how a list of items becomes an exported picture.
 * Composition downloads the pictures, draws the items in list order, waits for the canvas to
 * confirm and then exports the region, with a time-out over the waiting. The fake canvas records
 * each step as text and lets a test hold back a download, the drawing or the export. Tests compare
 * those records and the result, which names a reason on failure.
 */
import { describe, expect, test } from 'vitest'
import { composePicture, type CanvasPort, type DrawContext, type DrawItem } from '@/common/canvasCompose'
import { posterItems, nextLayout, type PosterCard, type PosterLayout } from '@/common/poster/layout'

/** A canvas that writes down what is drawn; downloads finish when the test says. */
function fakeCanvas(options: { failing?: string[]; late?: string[]; exportFails?: boolean; drawSilent?: boolean; exportHangs?: boolean } = {}) {
  const calls: string[] = []
  // Downloads listed as late park their resolver here until finishLate runs them.
  const finish: Array<() => void> = []
  // Holds the resolver of the latest wait; an earlier one is overwritten.
  let waited: (() => void) | undefined
  // the draw callback a silent canvas holds back
  let heldDraw: (() => void) | undefined
  // The proxy answers to any method name, so each drawing call is written down without being
  // implemented one by one. draw is the exception, because it has to call back.
  const ctx = new Proxy({} as DrawContext, {
    get: (_, name: string) =>
      name === 'draw'
        ? (_reserve: boolean, done: () => void) => {
            calls.push('draw')
            if (options.drawSilent) heldDraw = done
            else done()
          }
        : (...args: unknown[]) => calls.push(`${name}(${args.join(',')})`),
    // Assignments such as the font are recorded in the same list as the calls, which keeps their
    // order visible. The trap must return true, or the assignment would throw in strict code.
    set: (_, name: string, value) => {
      calls.push(`${name}=${value}`)
      return true
    },
  })
  const port: CanvasPort = {
    context: () => ctx,
    download: (url) =>
      new Promise((resolve) => {
        const done = () => resolve(options.failing?.includes(url) ? undefined : url.replace('https://f/', 'tmp/'))
        if (options.late?.includes(url)) finish.push(done)
        else done()
      }),
    exportRegion: (region) => {
      calls.push(`export(${region.x},${region.y},${region.w},${region.h})`)
      // A promise that never settles; the time-out alone can end the composition.
      if (options.exportHangs) return new Promise(() => {})
      return Promise.resolve(options.exportFails ? undefined : 'tmp/out.jpg')
    },
    // The requested time is ignored: time runs out when the test calls timeOut, not by the clock.
    wait: () => new Promise((resolve) => (waited = resolve)),
  }
  return { port, calls, finishLate: () => finish.forEach((done) => done()), timeOut: () => waited?.(), drawLate: () => heldDraw?.() }
}

const CARD = { name: '欧阳娜娜', dutyName: '销售总监', companyName: '云帆科技', mobile: '13800138000', headImg: 'https://f/head.png' }
const input = (layout: PosterLayout, card: PosterCard = CARD) => ({ layout, card, background: 'https://f/bg.png', qr: 'https://f/qr.png', freeText: '新品上市', width: 375 })

describe('poster layouts', () => {
  // Reduces items to kind plus text or address, so the layout table checks content and order but
  // not positions.
  const kinds = (items: DrawItem[]) =>
    items.map((item) => (item.kind === 'text' ? `text:${item.text}` : item.kind === 'picture' ? `picture:${item.url}` : item.kind))

  // The background comes first because later items are painted over it. Layout 2 leaves out the
  // company; layout 3 keeps the company but drops the name, the mobile number and the badge with
  // its position.
  test.each<[PosterLayout, string[]]>([
    [1, ['picture:https://f/bg.png', 'text:新品上市', 'rect', 'text:欧阳娜娜', 'text:云帆科技', 'text:13800138000', 'roundRect', 'text:销售总监', 'picture:https://f/qr.png', 'picture:https://f/head.png']],
    [2, ['picture:https://f/bg.png', 'text:新品上市', 'rect', 'text:欧阳娜娜', 'text:13800138000', 'roundRect', 'text:销售总监', 'picture:https://f/qr.png', 'picture:https://f/head.png']],
    [3, ['picture:https://f/bg.png', 'text:新品上市', 'rect', 'text:云帆科技', 'picture:https://f/qr.png', 'picture:https://f/head.png']],
  ])('layout %i draws %j', (layout, expected) => {
    expect(kinds(posterItems(input(layout)))).toEqual(expected)
  })

  // The name has four characters, so 4 × 13 = 52 of each x is shift: the badge stands at 80 + 52 =
  // 132 and its text at 85 + 52 = 137.
  test('the badge and the position move 13 units right per character of the name', () => {
    const items = posterItems(input(1))
    expect(items.find((item) => item.kind === 'roundRect')).toMatchObject({ x: 132, y: 465, w: 48, h: 20, r: 4 })
    expect(items.find((item) => item.kind === 'text' && item.text === '销售总监')).toMatchObject({ x: 137, y: 480 })
  })

  test('three taps on "切换样式" come back to the start', () => {
    // From 3 the steps run 1, 2, 3, so the highest layout wraps round to 1.
    expect([nextLayout(3), nextLayout(nextLayout(3)), nextLayout(nextLayout(nextLayout(3)))]).toEqual([1, 2, 3])
  })
})

describe('composition', () => {
  test('layout 2 without company or position: no badge (2r > width 0), missing texts as ""', async () => {
    const canvas = fakeCanvas()
    const result = await composePicture({ items: posterItems(input(2, { ...CARD, companyName: undefined, dutyName: undefined })), region: { x: 0, y: 0, w: 375, h: 549 }, timeoutMs: 2000 }, canvas.port)
    expect(result).toEqual({ ok: true, path: 'tmp/out.jpg' })
    expect(canvas.calls.filter((call) => call.startsWith('arc'))).toHaveLength(1) // the head's circle only
    // The missing position is still drawn, as an empty text; the word "undefined" must not reach
    // the picture.
    expect(canvas.calls).toContain('fillText(,137,480)')
    // The export has to come after draw has called back, since it reads what is on the canvas.
    expect(canvas.calls.slice(-2)).toEqual(['draw', 'export(0,0,375,549)'])
  })

  test('bold text is filled three times; the free text lies over the background', async () => {
    const canvas = fakeCanvas()
    await composePicture({ items: posterItems(input(1)), region: { x: 0, y: 0, w: 375, h: 549 }, timeoutMs: 2000 }, canvas.port)
    // Boldness comes from overlapping fills: half a unit up, half a unit left, then in place.
    expect(canvas.calls.filter((call) => call.startsWith('fillText(欧阳娜娜'))).toEqual(['fillText(欧阳娜娜,70,479.5)', 'fillText(欧阳娜娜,69.5,480)', 'fillText(欧阳娜娜,70,480)'])
    const background = canvas.calls.indexOf('drawImage(tmp/bg.png,0,0,375,460)')
    // indexOf gives -1 for a missing call, and any later index would beat that. This check keeps
    // the order comparison below from passing without a background.
    expect(background).toBeGreaterThanOrEqual(0)
    expect(canvas.calls.indexOf('fillText(新品上市,100,200)')).toBeGreaterThan(background)
    expect(canvas.calls).toContain('font=20px sans-serif')
  })

  test('the list order holds when the code downloads before the background', async () => {
    const canvas = fakeCanvas({ late: ['https://f/bg.png'] })
    const done = composePicture({ items: posterItems(input(3)), region: { x: 0, y: 0, w: 375, h: 549 }, timeoutMs: 2000 }, canvas.port)
    // Lets the other downloads settle first, so the background really is the last to arrive.
    await Promise.resolve()
    canvas.finishLate()
    await done
    const drawn = canvas.calls.filter((call) => call.startsWith('drawImage'))
    // Drawing by arrival would put the background on top of the code and the head.
    expect(drawn).toEqual(['drawImage(tmp/bg.png,0,0,375,460)', 'drawImage(tmp/qr.png,271,470,50,50)', 'drawImage(tmp/head.png,8,468,44,44)'])
  })

  // The background is required, so a failure and a lateness give the same reason. The empty record
  // shows that not even a font or colour was set on the canvas.
  test.each([
    ['a background that failed to download', { failing: ['https://f/bg.png'] }],
    ['a background still on its way at the time-out', { late: ['https://f/bg.png'] }],
  ])('%s: failure, nothing drawn or exported', async (_label, options) => {
    const canvas = fakeCanvas(options)
    const done = composePicture({ items: posterItems(input(1)), region: { x: 0, y: 0, w: 375, h: 549 }, timeoutMs: 2000 }, canvas.port)
    await Promise.resolve()
    canvas.timeOut()
    expect(await done).toEqual({ ok: false, reason: 'missingPicture' })
    expect(canvas.calls).toEqual([])
  })

  // Unlike the background, the code may be missing: the poster goes on without it as far as the
  // export, whose undefined path becomes exportFailed.
  test('an optional picture that failed is left out; a failed export is told', async () => {
    const canvas = fakeCanvas({ failing: ['https://f/qr.png'], exportFails: true })
    const result = await composePicture({ items: posterItems(input(3)), region: { x: 0, y: 0, w: 375, h: 549 }, timeoutMs: 2000 }, canvas.port)
    expect(result).toEqual({ ok: false, reason: 'exportFailed' })
    expect(canvas.calls.some((call) => call.includes('qr.png'))).toBe(false)
  })

  test.each([
    ['a canvas that never calls back from its drawing', { drawSilent: true }],
    ['an export that never answers', { exportHangs: true }],
  ])('%s: failure at the time-out', async (_label, options) => {
    const canvas = fakeCanvas(options)
    let settled = false
    const done = composePicture({ items: posterItems(input(3)), region: { x: 0, y: 0, w: 375, h: 549 }, timeoutMs: 2000 }, canvas.port)
    void done.then(() => (settled = true))
    // Ten turns of the promise queue carry the composition past its downloads to the step that
    // hangs. Without them, the time-out could strike while pictures are still pending and give
    // another reason.
    for (let i = 0; i < 10; i++) await Promise.resolve()
    expect(settled).toBe(false)
    canvas.timeOut()
    // A hanging export is reported with the same reason as a hanging drawing.
    expect(await done).toEqual({ ok: false, reason: 'drawTimedOut' })
  })

  test('a drawing that calls back after the time-out exports nothing', async () => {
    const canvas = fakeCanvas({ drawSilent: true })
    const done = composePicture({ items: posterItems(input(3)), region: { x: 0, y: 0, w: 375, h: 549 }, timeoutMs: 2000 }, canvas.port)
    for (let i = 0; i < 10; i++) await Promise.resolve()
    canvas.timeOut()
    await done
    // The result is already settled when the canvas finally answers; going on from here would
    // export a picture nobody waits for.
    canvas.drawLate()
    await Promise.resolve()
    expect(canvas.calls.some((call) => call.startsWith('export'))).toBe(false)
  })
})
