/**
 * Settings of the app, fixed at build time from VITE_* variables (see .env.example).
 * The defaults point at the local stand-in service so a fresh checkout runs as is.
 */
const env = import.meta.env

function setting(value: string | undefined, fallback: string): string {
  const text = (value ?? '').trim()
  return text === '' ? fallback : text
}

/** Base address of the service: scheme, host and port, no trailing "/". */
export const commonUrl = setting(env.VITE_COMMON_URL, 'http://localhost:8090').replace(/\/+$/, '')

/** Base address of the share pages that WeChat links point to. */
export const sharePageBase = setting(env.VITE_SHARE_PAGE_BASE, commonUrl).replace(/\/+$/, '')

/** Original id ("gh_...") of the mini program that opens shared business cards. */
export const miniProgramOriginalId = setting(env.VITE_MINI_PROGRAM_ORIGINAL_ID, 'gh_000000000000')

/** App id of that mini program. */
export const miniProgramAppId = setting(env.VITE_MINI_PROGRAM_APP_ID, 'wx0000000000000000')

/** Name under which the native document viewer plug-in is registered in the phone build. */
export const documentViewerPlugin = setting(env.VITE_DOC_VIEWER_PLUGIN, 'VK-DocumentViewer')

/** Header `uid` of uploads through the file transfer component (four digits). */
/** The native document picker plug-in of the iOS build (file library adds). */
export const documentPickerPlugin = setting(env.VITE_DOC_PICKER_PLUGIN, 'VK-DocumentPicker')

export const uploadUid = setting(env.VITE_UPLOAD_UID, '1000')

/** Header `accountid` of those uploads (four capital letters and four digits). */
export const uploadAccountId = setting(env.VITE_UPLOAD_ACCOUNT_ID, 'DEMO0001')

/** The poster maker's background until the user picks another (a picture the service serves). */
export const defaultPosterBackground = setting(env.VITE_DEFAULT_POSTER_BACKGROUND, commonUrl + '/files/poster-background.png')

/** Network time-outs of requests, uploads and downloads, in ms. */
export const NETWORK_TIMEOUT = 60000
