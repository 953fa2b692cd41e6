/**
 * A fake `uni` for unit tests: storage, a page stack, toasts, loading, modals,
 * and requests and uploads answered by the test. Page queries are decoded the
 * way the framework hands them to a screen (once, on the phone and in the
 * browser build alike), so encoding bugs show up here.
 */
export interface FakePage {
  route: string
  options: Record<string, string>
}

/**
 * What the request log keeps of each call, and what a responder receives to choose its answer by.
 * Uploads reach their responder in the same shape, with `data` null and no method.
 */
export interface RequestCall {
  url: string
  method?: string
  data: unknown
  header: Record<string, string>
  timeout?: number
}

/**
 * The presence of a `fail` key, whatever its value, sends the answer to the fail callback. Any
 * status code, 500 included, still goes to success, and a missing one becomes 200. With 'pending'
 * neither callback runs, which leaves the caller waiting.
 */
export type Answer = { data: unknown; statusCode?: number } | { fail: unknown } | 'pending'
type Responder = (call: RequestCall) => Answer | Promise<Answer>

/**
 * A malformed escape, such as the lone percent sign in '50%', makes `decodeURIComponent` throw;
 * the text then comes back as it stands.
 */
function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * '/pages/a?id=1&name=x%2520y&flag' gives route 'pages/a' and options id '1', name 'x%20y' and
 * flag ''. The doubly encoded name keeps one layer, so a screen that relies on a second decoding
 * shows it. In values a plus becomes a space before decoding, so that an encoded %2B survives as a
 * plus. Of duplicate keys the last wins.
 */
export function parseUrl(url: string): FakePage {
  // The limit of 2 drops whatever follows a second question mark: '/a?u=x?y' leaves the query
  // 'u=x'.
  const [path, query = ''] = url.split('?', 2)
  const options: Record<string, string> = {}
  // An empty query splits into one empty piece; the filter drops it, so no option with an empty
  // name appears.
  for (const pair of query.split('&').filter(Boolean)) {
    // The first equals sign alone separates key from value, so 'token=a=b' keeps 'a=b' as its
    // value.
    const eq = pair.indexOf('=')
    const key = decode(eq < 0 ? pair : pair.slice(0, eq))
    // once, as the framework's own query parser does
    options[key] = eq < 0 ? '' : decode(pair.slice(eq + 1).replace(/\+/g, ' '))
  }
  return { route: path.replace(/^\//, ''), options }
}

/**
 * All state lives in this closure, so each call gives an independent fake. `tabs` holds routes
 * without a leading slash, as `isTab` compares them.
 */
export function createFakeUni(tabs: string[] = []) {
  const store = new Map<string, unknown>()
  const pages: FakePage[] = []
  const toasts: Array<{ title: string; icon?: string; duration?: number; position?: string }> = []
  const modals: Array<{ title?: string; content?: string }> = []
  const requests: RequestCall[] = []
  const uploads: Array<{ url: string; filePath: string; name: string; header: Record<string, string> }> = []
  const navigations: Array<{ type: string; url: string }> = []
  let loading = 0
  let modalConfirm = true
  let clipboardRefuses = false
  // Requests answer with a parsed body, uploads with the body as JSON text, so a custom upload
  // responder has to stringify its own.
  let responder: Responder = () => ({ data: { status: 200, msg: '', data: null } })
  let uploadResponder: Responder = () => ({ data: JSON.stringify({ status: 200, msg: '', data: '' }) })
  // what element-size queries answer (null: nothing measured)
  let rect: unknown = null
  // downloads to a temporary file, documents opened in the viewer, the platform's name
  const downloads: string[] = []
  const documents: Array<{ filePath: string; fileType?: string }> = []
  type DownloadAnswer = { statusCode: number; tempFilePath: string } | { fail: unknown } | 'pending'
  // The path is numbered after the url has been logged, so the first download gives '_doc/temp/1'.
  let downloadResponder: (url: string) => DownloadAnswer = () => ({ statusCode: 200, tempFilePath: '_doc/temp/' + downloads.length })
  let documentOpens = true
  let platformName = 'ios'
  // what the document choice (the file input of the browser build) hands back; null: the user cancels
  type ChosenFile = { path: string; name?: string; size?: number }
  let fileChoice: () => ChosenFile | null | 'pending' = () => null

  function isTab(route: string) {
    return tabs.includes(route.replace(/^\//, '').split('?')[0])
  }

  // Callbacks run from a promise, after the call itself has returned, so code under test can't
  // come to depend on a synchronous answer. A responder may return a promise to answer later, but
  // must resolve it with a `fail` answer to report failure: a rejection reaches neither callback.
  function settle(answer: Answer | Promise<Answer>, success?: (res: any) => void, fail?: (err: any) => void) {
    Promise.resolve(answer).then((a) => {
      // Has to come before the `in` test, which throws on a string.
      if (a === 'pending') return
      if ('fail' in a) fail?.(a.fail)
      else success?.({ data: a.data, statusCode: a.statusCode ?? 200, header: {} })
    })
  }

  const uni = {
    // Values are cloned on the way in and out, so changing an object after storing or reading it
    // leaves the store alone. A missing key reads as ''. Values that can't be cloned, such as
    // functions, throw when stored.
    getStorageSync: (key: string) => (store.has(key) ? structuredClone(store.get(key)) : ''),
    setStorageSync: (key: string, value: unknown) => void store.set(key, structuredClone(value)),
    removeStorageSync: (key: string) => void store.delete(key),
    clearStorageSync: () => store.clear(),
    getSystemInfoSync: () => ({ statusBarHeight: 20, platform: 'ios', windowWidth: 375, windowHeight: 812 }),
    showToast: (options: { title: string; icon?: string; duration?: number; position?: string }) => void toasts.push(options),
    hideToast: () => undefined,
    showLoading: () => void loading++,
    // Stays at zero when hidden more often than shown, so a surplus hide can't cancel out a later
    // show.
    hideLoading: () => void (loading = Math.max(0, loading - 1)),
    // Answers before it returns, unlike requests, with the choice last set through
    // `confirmModals`.
    showModal: (options: { title?: string; content?: string; success?: (res: { confirm: boolean; cancel: boolean }) => void }) => {
      modals.push({ title: options.title, content: options.content })
      options.success?.({ confirm: modalConfirm, cancel: !modalConfirm })
    },
    request: (options: RequestCall & { success?: (res: any) => void; fail?: (err: any) => void }) => {
      // Copies the named fields so the callbacks stay out of the log. `data` and `header` are
      // still the caller's own objects, so changes made to them later show up here.
      const call: RequestCall = { url: options.url, method: options.method, data: options.data, header: options.header, timeout: options.timeout }
      requests.push(call)
      settle(responder(call), options.success, options.fail)
    },
    uploadFile: (options: { url: string; filePath: string; name: string; header: Record<string, string>; success?: (res: any) => void; fail?: (err: any) => void }) => {
      uploads.push({ url: options.url, filePath: options.filePath, name: options.name, header: options.header })
      settle(uploadResponder({ url: options.url, data: null, header: options.header }), options.success, options.fail)
    },
    navigateTo: ({ url }: { url: string }) => {
      navigations.push({ type: 'navigateTo', url })
      pages.push(parseUrl(url))
    },
    redirectTo: ({ url }: { url: string }) => {
      navigations.push({ type: 'redirectTo', url })
      pages.pop()
      pages.push(parseUrl(url))
    },
    reLaunch: ({ url }: { url: string }) => {
      navigations.push({ type: 'reLaunch', url })
      // Replaces the entries in place because the returned object exposes this same array;
      // assigning a new one would leave tests looking at a stale stack.
      pages.splice(0, pages.length, parseUrl(url))
    },
    switchTab: ({ url }: { url: string }) => {
      navigations.push({ type: 'switchTab', url })
      // The attempt is already logged when this throws, while the page stack is still unchanged.
      if (!isTab(url)) throw new Error(`switchTab to a page that is not a tab: ${url}`)
      pages.splice(0, pages.length, parseUrl(url))
    },
    navigateBack: ({ delta = 1 }: { delta?: number } = {}) => {
      navigations.push({ type: 'navigateBack', url: String(delta) })
      // The first page is never removed: from three pages, delta 1 keeps two and delta 5 keeps
      // one.
      pages.splice(Math.max(1, pages.length - delta))
    },
    setClipboardData: (options: { data: string; success?: () => void; fail?: (err: unknown) => void }) => {
      if (clipboardRefuses) {
        options.fail?.({ errMsg: 'setClipboardData:fail' })
        return
      }
      // Copied text shares the storage map, so a test reads it from `store`, and clearing storage
      // removes it too.
      store.set('__clipboard', options.data)
      options.success?.()
    },
    makePhoneCall: (options: { phoneNumber: string }) => void navigations.push({ type: 'call', url: options.phoneNumber }),
    stopPullDownRefresh: () => void navigations.push({ type: 'stopPullDownRefresh', url: '' }),
    downloadFile: (options: { url: string; success?: (res: { statusCode: number; tempFilePath: string }) => void; fail?: (err: unknown) => void }) => {
      downloads.push(options.url)
      // The answer is fixed at the call and delivered afterwards, so changing the responder in
      // between affects later downloads alone.
      const answer = downloadResponder(options.url)
      Promise.resolve().then(() => {
        if (answer === 'pending') return
        if ('fail' in answer) options.fail?.(answer.fail)
        else options.success?.(answer)
      })
    },
    openDocument: (options: { filePath: string; fileType?: string; success?: () => void; fail?: (err: unknown) => void }) => {
      documents.push({ filePath: options.filePath, ...(options.fileType ? { fileType: options.fileType } : {}) })
      if (documentOpens) options.success?.()
      else options.fail?.({ errMsg: 'openDocument:fail' })
    },
    chooseFile: (options: { success?: (res: { tempFilePaths: string[]; tempFiles: ChosenFile[] }) => void; fail?: (err: unknown) => void }) => {
      const chosen = fileChoice()
      Promise.resolve().then(() => {
        if (chosen === 'pending') return
        if (chosen === null) options.fail?.({ errMsg: 'chooseFile:fail cancel' })
        else options.success?.({ tempFilePaths: [chosen.path], tempFiles: [chosen] })
      })
    },
    getSystemInfo: (options: { success?: (info: { platform: string; windowWidth: number; windowHeight: number }) => void }) => {
      // The platform name is read when the callback runs, and `setPlatform` changes it here but
      // not in `getSystemInfoSync`.
      Promise.resolve().then(() => options.success?.({ platform: platformName, windowWidth: 375, windowHeight: 812 }))
    },
    createSelectorQuery: () => {
      const callbacks: Array<((result: unknown) => void) | undefined> = []
      const node = {
        boundingClientRect: (callback?: (result: unknown) => void) => {
          callbacks.push(callback)
          return query
        },
      }
      const query = {
        in: () => query,
        select: () => node,
        exec: (callback?: (results: unknown[]) => void) => {
          // Each queued measurement gets its own callback first, then the `exec` callback gets the
          // list. Two measurements with one `rect` set give that same value twice.
          const results = callbacks.map((one) => {
            one?.(rect)
            return rect
          })
          callback?.(results)
        },
      }
      return query
    },
  }

  return {
    uni,
    store,
    pages,
    toasts,
    modals,
    requests,
    uploads,
    navigations,
    // A getter, because a plain property would keep the count from the moment of creation.
    get loading() {
      return loading
    },
    /** Answers every request with what `responder` gives for it. */
    respond(next: Responder) {
      responder = next
    },
    respondUploads(next: Responder) {
      uploadResponder = next
    },
    /** What element-size queries (`createSelectorQuery().select(..).boundingClientRect`) answer. */
    measure(next: unknown) {
      rect = next
    },
    confirmModals(confirm: boolean) {
      modalConfirm = confirm
    },
    /** Makes the clipboard refuse every text (true) or take it again (false). */
    refuseClipboard(refuse: boolean) {
      clipboardRefuses = refuse
    },
    downloads,
    documents,
    /** How each download to a temporary file ends. */
    respondDownloads(next: (url: string) => DownloadAnswer) {
      downloadResponder = next
    },
    /** Whether the document viewer opens the files it is given. */
    openDocuments(open: boolean) {
      documentOpens = open
    },
    /** What the next document choices hand back (null: cancelled, 'pending': never answered). */
    chooseFiles(next: () => { path: string; name?: string; size?: number } | null | 'pending') {
      fileChoice = next
    },
    /** The platform's name as the asynchronous system information gives it ("ios" at first). */
    setPlatform(name: string) {
      platformName = name
    },
    /** The page stack as `getCurrentPages()` gives it. */
    getCurrentPages: () => pages.map((page) => ({ route: page.route, options: page.options })),
  }
}

export type FakeUni = ReturnType<typeof createFakeUni>
