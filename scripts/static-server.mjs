// A small static file server for a built H5 app (end-to-end tests and the benchmark).
import { createReadStream, statSync } from 'node:fs'
import { createServer } from 'node:http'
import { extname, join, normalize, resolve, sep } from 'node:path'

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
}

export function createStaticServer(rootDir) {
  const root = resolve(rootDir)
  return createServer((req, res) => {
    let path
    try {
      path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname)
    } catch {
      path = '/'
    }
    let file = normalize(join(root, path))
    // Only files inside the folder (not a sibling whose name starts like it, e.g. dist/e2e-other).
    if (file !== root && !file.startsWith(root + sep)) file = join(root, 'index.html')
    let info = null
    try {
      info = statSync(file)
      if (info.isDirectory()) {
        file = join(file, 'index.html')
        info = statSync(file)
      }
    } catch {
      info = null
    }
    if (!info) {
      res.writeHead(404, { 'Content-Type': 'text/plain' })
      res.end('not found')
      return
    }
    res.writeHead(200, { 'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream', 'Content-Length': info.size })
    createReadStream(file).pipe(res)
  })
}
