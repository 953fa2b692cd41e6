/**
 * Composes a picture on an off-screen canvas from a draw list and exports a
 * region of it as a JPEG file.
 *
 * 1. Every picture of the list is downloaded first, all side by side; only the
 *    downloaded local copies are drawn (a browser canvas refuses to export once
 *    a picture of another origin was drawn on it).
 * 2. The composition waits for the downloads, at most `timeoutMs`. A picture
 *    marked `required` that is not in by then fails the composition: nothing is
 *    drawn or exported, so no picture is ever saved without, say, its background.
 * 3. The items are drawn in list order, whatever order the downloads finished
 *    in, and the region is exported in the canvas's `draw` callback, once the
 *    canvas really holds the drawing.
 * 4. The drawing and the export get at most `DRAW_TIMEOUT_MS` more. A canvas may
 *    never call back (the browser build's canvas waits for ever on a picture
 *    that does not load, a missing file say): the composition then fails, so
 *    the screen's loading box always closes. A late callback exports nothing.
 *
 * Drawing rules: a bold text is filled three times (at (x, y - 0.5), at
 * (x - 0.5, y) and at (x, y)); a rounded rectangle is drawn only when twice its
 * radius fits into both its width and its height; a missing text counts as "".
 */

export interface RectItem {
  kind: 'rect'
  x: number
  y: number
  w: number
  h: number
  color: string
}

export interface RoundRectItem {
  kind: 'roundRect'
  x: number
  y: number
  w: number
  h: number
  r: number
  color: string
}

export interface PictureItem {
  kind: 'picture'
  /** A service address (downloaded before drawing) or a local path. */
  url: string | null | undefined
  x: number
  y: number
  w: number
  h: number
  /** Clip to this circle. */
  circle?: { cx: number; cy: number; r: number }
  /** Without this picture the composition fails. */
  required?: boolean
}

export interface TextItem {
  kind: 'text'
  text: string | null | undefined
  x: number
  y: number
  /** Default "#000000". */
  color?: string
  /** Font size, default 20; ignored when `font` is given. */
  size?: number
  /** A whole canvas font, e.g. "12rpx sans-serif". */
  font?: string
  bold?: boolean
  /** Opacity 0..1, default 1. */
  alpha?: number
  baseline?: 'top' | 'middle' | 'bottom' | 'normal'
  align?: 'left' | 'center' | 'right'
}

export type DrawItem = RectItem | RoundRectItem | PictureItem | TextItem

export interface Region {
  x: number
  y: number
  w: number
  h: number
}

/** The drawing calls the composition makes, as the platform's 2-D canvas context offers them. */
export interface DrawContext {
  setFillStyle(color: string): void
  fillRect(x: number, y: number, w: number, h: number): void
  drawImage(path: string, x: number, y: number, w: number, h: number): void
  save(): void
  restore(): void
  beginPath(): void
  closePath(): void
  arc(x: number, y: number, r: number, start: number, end: number): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  clip(): void
  fill(): void
  setFontSize(size: number): void
  setGlobalAlpha(alpha: number): void
  setTextAlign(align: 'left' | 'center' | 'right'): void
  setTextBaseline(baseline: 'top' | 'middle' | 'bottom' | 'normal'): void
  fillText(text: string, x: number, y: number): void
  font?: string
  draw(reserve?: boolean, callback?: () => void): void
}

/** What the composition needs of the platform; `platformCanvas` gives the real one. */
export interface CanvasPort {
  context(): DrawContext
  /** A local copy of a picture, or undefined when its download failed. */
  download(url: string): Promise<string | undefined>
  /** Exports the region as a JPEG file: its local path, or undefined. */
  exportRegion(region: Region): Promise<string | undefined>
  wait(ms: number): Promise<void>
}

export interface Composition {
  items: readonly DrawItem[]
  region: Region
  /** The longest wait for the downloads. */
  timeoutMs: number
  /** Called right before the drawing is handed to the canvas. */
  beforeDraw?: () => void
}

export type ComposeResult = { ok: true; path: string } | { ok: false; reason: 'missingPicture' | 'exportFailed' | 'drawTimedOut' }

/** The longest wait for the canvas to draw and export, once the pictures are in. */
export const DRAW_TIMEOUT_MS = 5000

const isLocal = (path: string) => !/^https?:\/\//i.test(path)

/** The local path of each picture, by its place in the list; undefined while missing. */
function downloadAll(items: readonly DrawItem[], port: CanvasPort): Array<Promise<string | undefined>> {
  return items.map((item) => {
    if (item.kind !== 'picture' || !item.url) return Promise.resolve(undefined)
    return isLocal(item.url) ? Promise.resolve(item.url) : port.download(item.url).catch(() => undefined)
  })
}

export function roundRectFits(item: RoundRectItem): boolean {
  return 2 * item.r <= item.w && 2 * item.r <= item.h
}

function roundRect(ctx: DrawContext, item: RoundRectItem): void {
  if (!roundRectFits(item)) return
  const { x, y, w, h, r } = item
  ctx.beginPath()
  ctx.setFillStyle(item.color)
  ctx.arc(x + r, y + r, r, Math.PI, Math.PI * 1.5)
  ctx.lineTo(x + w - r, y)
  ctx.arc(x + w - r, y + r, r, Math.PI * 1.5, Math.PI * 2)
  ctx.lineTo(x + w, y + h - r)
  ctx.arc(x + w - r, y + h - r, r, 0, Math.PI * 0.5)
  ctx.lineTo(x + r, y + h)
  ctx.arc(x + r, y + h - r, r, Math.PI * 0.5, Math.PI)
  ctx.closePath()
  ctx.fill()
}

function text(ctx: DrawContext, item: TextItem): void {
  const words = item.text ?? ''
  ctx.save()
  ctx.setFillStyle(item.color ?? '#000000')
  if (item.font) ctx.font = item.font
  else ctx.setFontSize(item.size ?? 20)
  ctx.setGlobalAlpha(item.alpha ?? 1)
  ctx.setTextAlign(item.align ?? 'left')
  if (item.baseline) ctx.setTextBaseline(item.baseline)
  if (item.bold) {
    ctx.fillText(words, item.x, item.y - 0.5)
    ctx.fillText(words, item.x - 0.5, item.y)
  }
  ctx.fillText(words, item.x, item.y)
  ctx.restore()
}

function picture(ctx: DrawContext, item: PictureItem, path: string | undefined): void {
  if (!path) return
  if (!item.circle) {
    ctx.drawImage(path, item.x, item.y, item.w, item.h)
    return
  }
  ctx.save()
  ctx.beginPath()
  ctx.arc(item.circle.cx, item.circle.cy, item.circle.r, 0, Math.PI * 2)
  ctx.clip()
  ctx.drawImage(path, item.x, item.y, item.w, item.h)
  ctx.restore()
}

/** Draws the items in list order. */
export function drawItems(ctx: DrawContext, items: readonly DrawItem[], paths: ReadonlyArray<string | undefined>): void {
  items.forEach((item, i) => {
    if (item.kind === 'rect') {
      ctx.setFillStyle(item.color)
      ctx.fillRect(item.x, item.y, item.w, item.h)
    } else if (item.kind === 'roundRect') roundRect(ctx, item)
    else if (item.kind === 'picture') picture(ctx, item, paths[i])
    else text(ctx, item)
  })
}

export async function composePicture(job: Composition, port: CanvasPort): Promise<ComposeResult> {
  const paths: Array<string | undefined> = job.items.map(() => undefined)
  const downloads = downloadAll(job.items, port).map((pending, i) =>
    pending.then((path) => {
      paths[i] = path
    }),
  )
  await Promise.race([Promise.all(downloads), port.wait(job.timeoutMs)])
  // What is in now is what gets drawn: a late download changes nothing.
  const taken = [...paths]
  const missing = job.items.some((item, i) => item.kind === 'picture' && item.required && !taken[i])
  if (missing) return { ok: false, reason: 'missingPicture' }
  const ctx = port.context()
  drawItems(ctx, job.items, taken)
  job.beforeDraw?.()
  let timedOut = false
  const exported = new Promise<string | undefined>((resolve) => {
    ctx.draw(false, () => {
      if (timedOut) return
      port.exportRegion(job.region).then(resolve, () => resolve(undefined))
    })
  })
  const outcome = await Promise.race([
    exported.then((path) => ({ path })),
    port.wait(DRAW_TIMEOUT_MS).then(() => 'timedOut' as const),
  ])
  if (outcome === 'timedOut') {
    timedOut = true
    return { ok: false, reason: 'drawTimedOut' }
  }
  return outcome.path ? { ok: true, path: outcome.path } : { ok: false, reason: 'exportFailed' }
}

/** The platform's canvas `canvasId` inside the component instance `component` (a screen or widget). */
export function platformCanvas(canvasId: string, component: unknown): CanvasPort {
  return {
    context: () => uni.createCanvasContext(canvasId, component) as unknown as DrawContext,
    download: (url) =>
      new Promise((resolve) => {
        uni.downloadFile({
          url,
          success: (res) => resolve(res.statusCode === 200 && res.tempFilePath ? res.tempFilePath : undefined),
          fail: () => resolve(undefined),
        })
      }),
    exportRegion: (region) =>
      new Promise((resolve) => {
        uni.canvasToTempFilePath(
          {
            canvasId,
            x: region.x,
            y: region.y,
            width: region.w,
            height: region.h,
            destWidth: region.w,
            destHeight: region.h,
            fileType: 'jpg',
            success: (res) => resolve(res.tempFilePath || undefined),
            fail: () => resolve(undefined),
          },
          component,
        )
      }),
    wait: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  }
}
