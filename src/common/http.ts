import { commonUrl, NETWORK_TIMEOUT } from '@/config'
import { ApiCatalogue, type CatalogueEntry, type OperationKey } from './api'
import { msgOf, statusOf, type ApiResponse } from './envelope'
import { markExpected } from './failure'
import { LOGIN_PAGE, replacePage } from './route'
import { getToken } from './session'

export type Fields = Record<string, unknown>

/** One operation of the catalogue: a plain record of fields in, the answer out. */
export type Operation = <T = unknown>(fields?: Fields) => Promise<ApiResponse<T>>

export type HttpClient = { readonly [K in OperationKey]: Operation }

export { LOGIN_PAGE }
export const TOAST_MS = 1500

/** The fields as "name=value&..." (percent-encoded, no leading "?"). */
export function buildQueryString(fields: Fields): string {
  return Object.keys(fields)
    .map((name) => `${encodeURIComponent(name)}=${encodeURIComponent(String(fields[name]))}`)
    .join('&')
}

/** The fields that have a value: undefined and null are left out of the body. */
export function withValues(fields: Fields = {}): Fields {
  const out: Fields = {}
  for (const [name, value] of Object.entries(fields)) {
    if (value !== undefined && value !== null) out[name] = value
  }
  return out
}

/** Replaces the path segments written as "{name}" by the field of that name. */
export function fillPath(url: string, fields: Fields): string {
  return url.replace(/\{([^/}]+)\}/g, (_, name: string) => encodeURIComponent(String(fields[name] ?? '')))
}

function toast(msg: string, fallback: string): void {
  uni.showToast({ title: msg || fallback, icon: 'none', duration: TOAST_MS })
}

/** Sends one operation; settles as the service client's contract says. */
function send(entry: CatalogueEntry, input?: Fields): Promise<ApiResponse<unknown>> {
  const fields = withValues(input)
  let url = commonUrl + fillPath(entry.url, fields)
  let body: Fields = fields
  const method = entry.method.toUpperCase()
  if (method === 'GET' || method === 'PUT' || entry.strings === '1') {
    url += '?' + buildQueryString(fields)
    body = {}
  }
  const header = {
    'Access-Control-Allow-Credentials': 'true',
    'Content-Type': entry.header ?? 'application/json',
    // The token is read at every call, so a new sign-in or a logout counts at once.
    Authorization: getToken(),
  }
  return new Promise((resolve, reject) => {
    uni.request({
      url,
      method: entry.method,
      data: body,
      header,
      timeout: NETWORK_TIMEOUT,
      success(res) {
        const answer = res.data
        const status = statusOf(answer)
        if (status === 500) {
          toast(msgOf(answer), '操作失败,请稍后再试')
          reject(markExpected(answer as object))
        } else if (status === 501) {
          toast(msgOf(answer), '登录已失效,请重新登录')
          // The call stays pending for good: no continuation of the caller runs.
          setTimeout(() => replacePage(LOGIN_PAGE), TOAST_MS)
        } else {
          resolve(answer as ApiResponse<unknown>)
        }
      },
      fail(error) {
        // No answer at all: the client shows nothing and does not redirect.
        reject(markExpected(error && typeof error === 'object' ? error : { errMsg: String(error) }))
      },
    })
  })
}

/** Makes the client: one operation per key of the catalogue. */
export function option(catalogue: Record<string, CatalogueEntry>): Record<string, Operation> {
  const client: Record<string, Operation> = {}
  for (const [key, entry] of Object.entries(catalogue)) {
    client[key] = ((fields?: Fields) => send(entry, fields)) as Operation
  }
  return Object.freeze(client)
}

/** The one service client of the app. */
export const http = option(ApiCatalogue) as HttpClient
