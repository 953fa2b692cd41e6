// Plain HTTP helpers: CORS headers, request bodies, JSON answers.
import type { IncomingMessage, ServerResponse } from 'node:http'

const ALLOWED_HEADERS = ['Authorization', 'Content-Type', 'Access-Control-Allow-Credentials']

/** Headers every answer carries so that the H5 app on another origin may read it. */
export function setCors(req: IncomingMessage, res: ServerResponse): void {
  const origin = req.headers.origin
  res.setHeader('Access-Control-Allow-Origin', origin || '*')
  res.setHeader('Access-Control-Allow-Credentials', 'true')
  res.setHeader('Vary', 'Origin')
}

/** Answers a CORS preflight: the three headers the app sends plus whatever else was asked for. */
export function answerPreflight(req: IncomingMessage, res: ServerResponse): void {
  const asked = String(req.headers['access-control-request-headers'] ?? '')
    .split(',')
    .map((h) => h.trim())
    .filter((h) => /^[A-Za-z0-9-]+$/.test(h))
  const headers = [...ALLOWED_HEADERS]
  for (const h of asked) {
    if (!headers.some((known) => known.toLowerCase() === h.toLowerCase())) headers.push(h)
  }
  res.writeHead(204, {
    'Access-Control-Allow-Methods': 'POST, OPTIONS',
    'Access-Control-Allow-Headers': headers.join(', '),
    'Access-Control-Max-Age': '600',
  })
  res.end()
}

export type BodyResult = { text: string } | { tooLarge: true }

/** Reads the whole body as UTF-8; past `limit` bytes the rest is read and dropped. */
export function readBody(req: IncomingMessage, limit: number): Promise<BodyResult> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = []
    let size = 0
    req.on('data', (chunk: Buffer) => {
      size += chunk.length
      if (size <= limit) chunks.push(chunk)
    })
    req.on('end', () => resolve(size > limit ? { tooLarge: true } : { text: Buffer.concat(chunks).toString('utf8') }))
    req.on('error', reject)
  })
}

/** Reads and drops the body, so that an early answer does not cut off a client still sending. */
export function drain(req: IncomingMessage): Promise<void> {
  return new Promise((resolve) => {
    if (req.readableEnded) return resolve()
    req.on('end', resolve)
    req.on('close', resolve)
    req.on('error', () => resolve())
    req.resume()
  })
}

export function sendJson(res: ServerResponse, httpStatus: number, value: unknown): void {
  const body = JSON.stringify(value)
  res.writeHead(httpStatus, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(body),
    'Cache-Control': 'no-store',
  })
  res.end(body)
}

/** The base address a client used to reach this server, from its Host header. */
export function baseFromHost(req: IncomingMessage): string {
  const host = req.headers.host
  return `http://${host && /^[A-Za-z0-9.:[\]-]+$/.test(host) ? host : 'localhost'}`
}
