/**
 * File transfer of contract and work-log attachments: a document chosen over
 * the current screen and uploaded to the service's file store, a stored file
 * downloaded to the phone, and a local file opened in the system's viewer.
 *
 * Uploads go to the service's upload address as the multipart part "file"
 * with the fixed transfer headers (an empty `Authorization`, `uid`, `client`
 * "app", `accountid`); they do not depend on who is signed in. Neither the
 * headers nor the answers are ever logged.
 *
 * `upload` resolves with the "up-success" report, { fileName, data }, only when
 * the service answered status 200 with a stored file's address; a cancelled
 * choice, a refusal or a lost connection resolve null (a refusal shows the
 * service's message at the top of the screen). The loading box it shows is
 * closed on every outcome.
 *
 * The end-to-end build keeps each opened file on window.__vk.documents (with
 * the address it came from) instead of handing it to a viewer.
 */
import { commonUrl, NETWORK_TIMEOUT, uploadAccountId, uploadUid } from '@/config'
import { chooseDocument, type ChosenDocument } from './documentChoice'
import { downloadToTemp, openLocalDocument } from './documents'
import { recordE2E } from './e2eHook'
import { topToast } from './toast'

export const TRANSFER_UPLOAD_PATH = '/api/common/uploadFile'

/** What a finished upload reports: the chosen file's name and the stored file's address. */
export interface UpSuccess {
  fileName: string
  data: string
}

export interface DownloadOptions {
  url: string
  /** "save" keeps the file in the app's own storage on the phone; "temp" leaves it where the download put it. */
  type?: 'save' | 'temp'
  method?: 'GET'
}

/** The headers of every transfer upload. */
export function transferHeaders(): Record<string, string> {
  return { Authorization: '', uid: uploadUid, client: 'app', accountid: uploadAccountId }
}

type Answer = { status?: unknown; msg?: unknown; data?: unknown }

/** The upload's answer body (JSON text of the envelope, or the envelope itself) as a record; null when unreadable. */
export function readTransferAnswer(body: unknown): Answer | null {
  let value = body
  if (typeof body === 'string') {
    try {
      value = JSON.parse(body) as unknown
    } catch {
      return null
    }
  }
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Answer) : null
}

/** The stored file's address of an accepted upload: status 200 (number or text) and a non-empty text `data`. */
export function storedAddress(answer: Answer | null): string | undefined {
  if (!answer || (answer.status !== 200 && answer.status !== '200')) return undefined
  return typeof answer.data === 'string' && answer.data.trim() !== '' ? answer.data : undefined
}

type Sent = { body: unknown } | { lost: true }

function send(document: ChosenDocument): Promise<Sent> {
  return new Promise((resolve) => {
    try {
      uni.uploadFile({
        url: commonUrl + TRANSFER_UPLOAD_PATH,
        filePath: document.path,
        name: 'file',
        header: transferHeaders(),
        timeout: NETWORK_TIMEOUT,
        success: (res) => resolve({ body: res.data }),
        fail: () => resolve({ lost: true }),
      })
    } catch {
      resolve({ lost: true })
    }
  })
}

/** The last segment of a path, for a platform that gives a file no name of its own. */
function lastSegment(path: string): string {
  return path.split(/[?#]/)[0].split('/').pop() ?? ''
}

/** Lets the user choose a document and uploads it; the "up-success" report, or null when none came. */
export async function upload(): Promise<UpSuccess | null> {
  const chosen = await chooseDocument()
  if (!chosen) return null
  uni.showLoading({ title: '上传中...', mask: true })
  let sent: Sent
  try {
    sent = await send(chosen)
  } finally {
    uni.hideLoading()
  }
  if ('lost' in sent) return null
  const answer = readTransferAnswer(sent.body)
  const data = storedAddress(answer)
  if (data === undefined) {
    topToast(typeof answer?.msg === 'string' && answer.msg !== '' ? answer.msg : '上传失败')
    return null
  }
  return { fileName: chosen.name || lastSegment(chosen.path), data }
}

// Which address each downloaded local file came from (for the end-to-end record).
const sources = new Map<string, string>()

function keep(tempFilePath: string): Promise<string> {
  return new Promise((resolve) => {
    try {
      uni.saveFile({
        tempFilePath,
        success: (res) => resolve(res.savedFilePath || tempFilePath),
        fail: () => resolve(tempFilePath),
      })
    } catch {
      resolve(tempFilePath)
    }
  })
}

/**
 * Downloads a stored file; resolves with the local path the platform gave it,
 * or null when the download failed. No name is made for the file.
 */
export async function download(options: DownloadOptions): Promise<string | null> {
  const temp = await downloadToTemp(options.url)
  if (!temp) return null
  const path = __APP_PLUS__ && options.type === 'save' ? await keep(temp) : temp
  sources.set(path, options.url)
  return path
}

/** Opens a local file in the system's document viewer; true when it opened. */
export function open(path: string): Promise<boolean> {
  if (!path) return Promise.resolve(false)
  if (__E2E__) {
    recordE2E('documents', { via: 'transfer', url: sources.get(path) ?? '', path })
    return Promise.resolve(true)
  }
  return openLocalDocument(path)
}

/** Downloads a stored file and opens it once it is on the phone; true when it opened. */
export async function downloadAndOpen(url: string): Promise<boolean> {
  const path = await download({ url, type: 'save', method: 'GET' })
  return path ? open(path) : false
}

export const fileTransfer = { upload, download, open, downloadAndOpen }
