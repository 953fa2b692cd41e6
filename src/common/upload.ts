import { commonUrl, NETWORK_TIMEOUT } from '@/config'
import { topToast } from '@/platform/toast'
import { isOk, msgOf, statusOf, type ApiResponse } from './envelope'
import { markExpected } from './failure'
import { getToken } from './session'

export const UPLOAD_PATH = '/api/common/uploadFile'

/** Reads an upload's answer body, which is the JSON text of an envelope. */
export function parseUploadAnswer(body: unknown): ApiResponse<string> | unknown {
  if (typeof body !== 'string') return body
  try {
    return JSON.parse(body) as unknown
  } catch {
    return body
  }
}

/**
 * Uploads one local file straight to the service (outside the catalogue; `url`
 * the upload address, the service's own by default): the part "file", the
 * stored token as `Authorization`, read at the moment it is sent. Resolves with the answer,
 * whatever its status (no toast, no redirect); rejects only when no answer came.
 */
export function commonUploadFile(filePath: string, url: string = commonUrl + UPLOAD_PATH): Promise<ApiResponse<string> | unknown> {
  return new Promise((resolve, reject) => {
    uni.uploadFile({
      url,
      filePath,
      name: 'file',
      header: { Authorization: getToken() },
      timeout: NETWORK_TIMEOUT,
      success: (res) => resolve(parseUploadAnswer(res.data)),
      fail: (error) => reject(markExpected(error && typeof error === 'object' ? error : { errMsg: String(error) })),
    })
  })
}

/**
/**
 * The upload as screens show it: the loading box "上传中..." while it runs
 * (`loadingBox: false` for uploads that show none); on a refusal (or a status
 * 200 without an address) the answer's `msg` at the top of the screen.
 * Resolves with the stored file's address, or undefined when the upload did
 * not succeed.
 */
export async function uploadWithFeedback(filePath: string, url?: string, options: { loadingBox?: boolean } = {}): Promise<string | undefined> {
  const box = options.loadingBox ?? true
  if (box) uni.showLoading({ title: '上传中...', mask: true })
  try {
    const answer = await commonUploadFile(filePath, url)
    if (box) uni.hideLoading()
    // Only an address counts: a status 200 without one stored nothing the screen could show.
    const address = isOk<string>(answer) ? (answer as ApiResponse<string>).data : undefined
    if (typeof address === 'string' && address !== '') return address
    topToast(msgOf(answer) || '上传失败')
    return undefined
  } catch {
    if (box) uni.hideLoading()
    return undefined
  }
}

/** How one upload ended: the stored address, a refusal with the service's message, or a failure. */
export type UploadOutcome = { stored: string } | { refused: string } | { failed: true }

/**
 * Uploads one picture and says how it ended, showing nothing itself (screens
 * that upload several files at once keep one loading box for all of them).
 * Status 200 (number or text) with a text address is stored; an answer that is
 * no envelope at all, or a 200 without an address, counts as failed.
 */
export async function uploadPicture(filePath: string): Promise<UploadOutcome> {
  let answer: unknown
  try {
    answer = await commonUploadFile(filePath)
  } catch {
    return { failed: true }
  }
  const status = statusOf(answer)
  if (status === undefined) return { failed: true }
  if (status !== 200) return { refused: msgOf(answer) }
  const data = (answer as ApiResponse<unknown>).data
  return typeof data === 'string' && data !== '' ? { stored: data } : { failed: true }
}
