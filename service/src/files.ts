// Stored files: names given to uploads, and GET /files/<name> for seeded files
// (Db.files) and uploads (the upload folder).
import { randomBytes } from 'node:crypto'
import { createReadStream, type ReadStream } from 'node:fs'
import { stat } from 'node:fs/promises'
import type { IncomingMessage, ServerResponse } from 'node:http'
import { extname, join } from 'node:path'
import type { Db } from './db'
import { snapshotName } from './seed/videos'

export const FILES_PREFIX = '/files/'

/** The seeded still (in Db.files) that stands for the first frame of every stored video. */
export const VIDEO_STILL_NAME = 'video-still.png'

/**
 * Whether a file address asks the object store for a video's still: the video's
 * address followed by "?x-oss-process=video/snapshot,...".
 */
export function asksSnapshot(url: string | undefined): boolean {
  const query = (url ?? '').split('?')[1] ?? ''
  return query.split('&').some((pair) => {
    const [key, value = ''] = pair.split('=')
    let text: string
    try {
      text = decodeURIComponent(value)
    } catch {
      return false
    }
    return key === 'x-oss-process' && text.startsWith('video/snapshot')
  })
}

const CONTENT_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.bmp': 'image/bmp',
  '.svg': 'image/svg+xml',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.m4v': 'video/x-m4v',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.aac': 'audio/aac',
  '.wav': 'audio/wav',
  '.amr': 'audio/amr',
  '.pdf': 'application/pdf',
  '.doc': 'application/msword',
  '.docx': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.ppt': 'application/vnd.ms-powerpoint',
  '.pptx': 'application/vnd.openxmlformats-officedocument.presentationml.presentation',
  '.txt': 'text/plain; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.zip': 'application/zip',
}

export function contentTypeOf(name: string): string {
  return CONTENT_TYPES[extname(name).toLowerCase()] ?? 'application/octet-stream'
}

/** A fresh name for an upload: a random id, plus the client's extension when it is a plain one. */
export function storedName(clientName: string): string {
  const ext = extname(clientName)
  return randomBytes(12).toString('hex') + (/^\.[a-z0-9]{1,8}$/i.test(ext) ? ext.toLowerCase() : '')
}

/** Only names this server could have given out; anything else (slashes, "..", blanks) is refused. */
export function isSafeName(name: string): boolean {
  return /^[A-Za-z0-9_-][A-Za-z0-9._-]{0,127}$/.test(name) && !name.includes('..')
}

/** The address of a stored file: absolute addresses stay, "/files/<name>" gets the server's base. */
export function fileUrl(publicBase: string, address: string): string {
  return address.startsWith(FILES_PREFIX) ? publicBase + address : address
}

/**
 * A text holding a JSON array of addresses (how records keep lists of pictures,
 * e.g. `imgUrls`, `photoUrls`) with each "/files/..." address made absolute;
 * any other text unchanged.
 */
function addressListText(publicBase: string, text: string): string {
  if (!text.startsWith('[') || !text.includes(FILES_PREFIX)) return text
  let list: unknown
  try {
    list = JSON.parse(text)
  } catch {
    return text
  }
  if (!Array.isArray(list) || !list.every((item) => typeof item === 'string')) return text
  return JSON.stringify(list.map((item: string) => fileUrl(publicBase, item)))
}

/** Deep copy of an answer's data with every "/files/..." text turned into an address on this server. */
export function withFileAddresses(value: unknown, publicBase: string): unknown {
  if (typeof value === 'string') return addressListText(publicBase, fileUrl(publicBase, value))
  if (Array.isArray(value)) return value.map((v) => withFileAddresses(v, publicBase))
  if (value !== null && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const copy: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) copy[k] = withFileAddresses(v, publicBase)
    return copy
  }
  return value
}

function plain(res: ServerResponse, code: number, message: string): void {
  res.writeHead(code, { 'Content-Type': 'text/plain; charset=utf-8' })
  res.end(message)
}

/** A single "bytes=a-b" range within `size`, or null for none / one we do not serve. */
function byteRange(header: string | undefined, size: number): { start: number; end: number } | null {
  const m = header ? /^bytes=(\d*)-(\d*)$/.exec(header.trim()) : null
  if (!m || (m[1] === '' && m[2] === '')) return null
  let start: number
  let end: number
  if (m[1] === '') {
    start = Math.max(0, size - Number(m[2]))
    end = size - 1
  } else {
    start = Number(m[1])
    end = m[2] === '' ? size - 1 : Math.min(Number(m[2]), size - 1)
  }
  return start <= end && start < size ? { start, end } : null
}

/** Answers GET or HEAD /files/<encodedName>; returns the HTTP status sent. */
export async function serveFile(
  req: IncomingMessage,
  res: ServerResponse,
  encodedName: string,
  db: Db,
  uploadDir: string,
): Promise<number> {
  let name: string
  try {
    name = decodeURIComponent(encodedName)
  } catch {
    name = ''
  }
  if (!isSafeName(name)) {
    plain(res, 400, '文件名不合法')
    return 400
  }

  // A video's still: answered once the video itself is known to exist.
  // The seeded clips have stills drawn in their own colour; every other video shows the common one.
  const stillName = db.files.has(snapshotName(name)) ? snapshotName(name) : VIDEO_STILL_NAME
  const still = asksSnapshot(req.url) && contentTypeOf(name).startsWith('video/') ? db.files.get(stillName) : undefined
  if (still && !db.files.has(name) && !(await stat(join(uploadDir, name)).catch(() => null))?.isFile()) {
    plain(res, 404, '文件不存在')
    return 404
  }
  if (still) name = stillName

  const seeded = db.files.get(name)
  let size: number
  let open: (range?: { start: number; end: number }) => ReadStream | Buffer
  if (seeded) {
    size = seeded.length
    open = (r) => (r ? seeded.subarray(r.start, r.end + 1) : seeded)
  } else {
    const path = join(uploadDir, name)
    const info = await stat(path).catch(() => null)
    if (!info?.isFile()) {
      plain(res, 404, '文件不存在')
      return 404
    }
    size = info.size
    open = (r) => createReadStream(path, r)
  }

  const range = byteRange(req.headers.range, size)
  res.setHeader('Content-Type', contentTypeOf(name))
  res.setHeader('Accept-Ranges', 'bytes')
  res.setHeader('X-Content-Type-Options', 'nosniff')
  res.setHeader('Cache-Control', 'public, max-age=3600')
  if (range) res.setHeader('Content-Range', `bytes ${range.start}-${range.end}/${size}`)
  res.setHeader('Content-Length', range ? range.end - range.start + 1 : size)
  const code = range ? 206 : 200
  res.writeHead(code)
  if (req.method === 'HEAD') {
    res.end()
    return code
  }
  const body = open(range ?? undefined)
  if (Buffer.isBuffer(body)) res.end(body)
  else body.on('error', () => res.destroy()).pipe(res)
  return code
}

/**
 * "/files/<name>" for the address of a file this server stores ("/files/<name>"
 * itself, or that path under this server's base); undefined for any other
 * address, so records only ever point at files of this service.
 */
export function storedFilePath(address: unknown, publicBase: string): string | undefined {
  if (typeof address !== 'string') return undefined
  const base = publicBase.replace(/\/+$/, '')
  const path = address.startsWith(base + FILES_PREFIX) ? address.slice(base.length) : address
  if (!path.startsWith(FILES_PREFIX)) return undefined
  return isSafeName(path.slice(FILES_PREFIX.length)) ? path : undefined
}
