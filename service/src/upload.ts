// Receives the multipart upload of one file in the part "file" into the upload folder.
import busboy from 'busboy'
import { createWriteStream } from 'node:fs'
import { unlink } from 'node:fs/promises'
import type { IncomingMessage } from 'node:http'
import { join } from 'node:path'
import { pipeline } from 'node:stream/promises'
import { storedName } from './files'

export const MAX_UPLOAD_BYTES = 50 * 1024 * 1024

export type UploadResult = { name: string } | { error: string }

/** Reads the whole request; resolves with the stored file's name or the message for the user. */
export function receiveUpload(req: IncomingMessage, uploadDir: string, maxBytes = MAX_UPLOAD_BYTES): Promise<UploadResult> {
  return new Promise((resolve) => {
    let parser: busboy.Busboy
    try {
      parser = busboy({ headers: req.headers, limits: { fileSize: maxBytes } })
    } catch {
      // Not multipart at all.
      req.resume()
      req.on('end', () => resolve({ error: '未收到文件' }))
      req.on('error', () => resolve({ error: '上传失败' }))
      return
    }

    let saving: Promise<string> | null = null
    let tooLarge = false

    parser.on('file', (field, stream, info) => {
      if (field !== 'file' || saving) {
        stream.resume()
        return
      }
      const name = storedName(info.filename ?? '')
      const path = join(uploadDir, name)
      stream.on('limit', () => {
        tooLarge = true
      })
      saving = pipeline(stream, createWriteStream(path)).then(
        () => name,
        async (err: unknown) => {
          await unlink(path).catch(() => undefined)
          throw err
        },
      )
    })

    let finished = false
    const finish = async (failed: boolean) => {
      if (finished) return
      finished = true
      const name = await saving?.catch(() => null)
      if (failed || (saving && !name)) resolve({ error: '上传失败' })
      else if (!name) resolve({ error: '未收到文件' })
      else if (tooLarge) {
        await unlink(join(uploadDir, name)).catch(() => undefined)
        resolve({ error: '文件过大' })
      } else resolve({ name })
    }
    parser.on('close', () => void finish(false))
    parser.on('error', () => {
      req.unpipe(parser)
      req.resume()
      void finish(true)
    })
    // A client that goes away mid-upload: stop parsing and drop the partial file.
    req.on('close', () => {
      if (!req.complete) parser.destroy(new Error('upload aborted'))
    })
    req.pipe(parser)
  })
}
