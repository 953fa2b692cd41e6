/*
 * Checks how the app is put together at start and how it reacts to launch arguments and push
 * messages. The first group installs the shared properties on a bare Vue app and inspects them.
 * The second loads a fresh module graph for each test, runs the App's onLaunch hook and then feeds
 * it events, reading the outcome from the navigation list and page stack in fake. Modules used
 * together in that group must come from the same graph, or they would not share listeners and
 * arguments.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createApp } from 'vue'
import { commonUrl } from '@/config'
import { bus } from '@/common/bus'
import { date, dateformat, getDate, getDateTime, setDateTime } from '@/common/date'
import { download } from '@/common/download'
import { markExpected } from '@/common/failure'
import { globalFun } from '@/common/globalFun'
import { http } from '@/common/http'
import { installShared } from '@/common/install'
import { useAppStore } from '@/store'

/** An app with the shared properties installed. */
function installedApp() {
  const app = createApp({})
  installShared(app)
  return app
}

describe('installShared', () => {
  test('installs the shared properties on every screen, in start-up order', () => {
    const app = installedApp()
    const props = app.config.globalProperties as unknown as Record<string, unknown>
    const ours = ['$store', '$http', 'globalFun', 'commonUrl', 'bus', 'download', '$filters', '$setDateTime', '$getDateTime', '$getDate']
    // Object.keys lists string keys in the order they were added, so this comparison also fixes
    // the order of installation. The filter sets aside whatever else the app object holds.
    expect(Object.keys(props).filter((key) => ours.includes(key))).toEqual(ours)
    expect(props.$store).toBe(useAppStore())
    expect(props.$http).toBe(http)
    expect(props.globalFun).toBe(globalFun)
    expect(props.commonUrl).toBe(commonUrl)
    expect(props.bus).toBe(bus)
    expect(props.download).toBe(download)
    expect([props.$setDateTime, props.$getDateTime, props.$getDate]).toEqual([setDateTime, getDateTime, getDate])
    expect(props.$filters).toEqual({ dateformat, date })
  })

  test('$http is read-only', () => {
    const app = installedApp()
    const props = app.config.globalProperties as unknown as Record<string, unknown>
    expect(() => {
      // Modules run in strict mode, where writing to a read-only property throws instead of being
      // ignored.
      props.$http = {}
    }).toThrow(TypeError)
    expect(props.$http).toBe(http)
  })

  test('a refused call that a screen does not handle is no error; other errors are reported', () => {
    const app = installedApp()
    // Silences the console as well as recording it, so the deliberate error does not clutter the
    // test output.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const handler = app.config.errorHandler!
    // markExpected labels the failure as one the server gave on purpose; the handler looks for
    // that mark and stays quiet. The plain Error below has none and is logged.
    handler(markExpected({ status: 500, msg: 'x' }), null, '')
    expect(errors).not.toHaveBeenCalled()
    const fault = new Error('boom')
    handler(fault, null, '')
    expect(errors).toHaveBeenCalledWith(fault)
  })
})

describe('app object on launch', () => {
  // Without this a second launch would reuse the modules of the first, along with its push
  // listeners and launch arguments.
  beforeEach(() => vi.resetModules())

  /** A fresh app module graph (push listeners and launch arguments are module state). */
  async function launch(args = '') {
    const { setLaunchArguments } = await import('@/platform/launch')
    // Returned to the test because emitPush reaches only the listeners of its own graph; an import
    // at the top of the file would belong to another one.
    const push = await import('@/platform/push')
    // Must come before onLaunch runs, since that is when the arguments are acted on.
    setLaunchArguments(args)
    // the page hooks of the fresh graph ('@dcloudio/uni-app' is the test stand-in)
    const { runHook } = (await import('@dcloudio/uni-app')) as unknown as typeof import('../../support/uniApp')
    const App = (await import('@/App.vue')).default
    // the app object draws nothing of its own (the screens are its pages)
    const wrapper = mount({ ...App, render: () => null })
    await runHook(wrapper, 'onLaunch')
    return push
  }

  test('a tapped push switches to the tracking tab from any screen, every time', async () => {
    const push = await launch()
    fake.pages.push({ route: 'pages/administration/index', options: {} }, { route: 'pages/administration/myCustomer', options: {} })
    push.emitPush('click', { title: 'x', payload: { id: 1 } })
    // Switching tabs closes the screens above, so the two open pages are replaced by the tracking
    // tab alone.
    expect(fake.pages.map((p) => p.route)).toEqual(['pages/radar/index'])
    fake.pages.push({ route: 'pages/my/set', options: {} })
    push.emitPush('click', {})
    // The second tap starts from a screen over the same tab and carries no payload, and still
    // gives its own switch.
    expect(fake.navigations.filter((n) => n.type === 'switchTab')).toEqual([
      { type: 'switchTab', url: '/pages/radar/index' },
      { type: 'switchTab', url: '/pages/radar/index' },
    ])
  })

  // A received (not tapped) message never throws away the screen the user is working on.
  test.each([
    { shown: ['pages/workbench/index'], switches: true },
    { shown: ['pages/my/index'], switches: true },
    { shown: ['pages/radar/index'], switches: true },
    { shown: ['pages/radar/index', 'pages/radar/updateCule'], switches: false },
    { shown: ['pages/administration/index', 'pages/administration/myCustomer'], switches: false },
    { shown: ['pages/radar/login'], switches: false },
  ])('a received push over $shown switches tabs: $switches', async ({ shown, switches }) => {
    // The tab changes only when the single open page is a tab root. Any page on top of a root
    // blocks it, and so does the sign-in screen, which is alone on the stack but no tab.
    const push = await launch()
    fake.pages.push(...shown.map((route) => ({ route, options: {} })))
    push.emitPush('receive', { title: 'x', payload: { id: 1 } })
    expect(fake.navigations).toEqual(switches ? [{ type: 'switchTab', url: '/pages/radar/index' }] : [])
    if (!switches) expect(fake.pages.map((p) => p.route)).toEqual(shown)
  })

  test('the tab roots are the tab bar of the page table', async () => {
    const { TAB_ROOTS } = await import('@/common/launch')
    const pagesJson = (await import('@/pages.json')).default as { tabBar: { list: Array<{ pagePath: string }> } }
    // Compares order as well as content, so changing the tab bar means changing TAB_ROOTS too.
    expect(TAB_ROOTS).toEqual(pagesJson.tabBar.list.map((tab) => tab.pagePath))
  })

  test.each([
    ['link with id= and no token', 'id=5&cd=x', undefined, true],
    ['link with id= and an empty token', 'id=5&cd=x', '', true],
    ['link with id= and a stored token', 'id=5&cd=x', 'tok', false],
    ['link with empty arguments', '', undefined, false],
    ['link without id=', 'cd=x', undefined, false],
  ])('%s', async (_name, args, token, opensSignIn) => {
    // Separates a key never written from one holding an empty text; both count as not signed in.
    if (token !== undefined) fake.store.set('token', token)
    // The first screen has to be on the stack before the launch, because sign-in is expected on
    // top of it.
    fake.pages.push({ route: 'pages/radar/index', options: {} })
    await launch(args)
    if (opensSignIn) {
      // opened over the first screen, not replacing it
      expect(fake.navigations).toEqual([{ type: 'navigateTo', url: '/pages/radar/login' }])
      expect(fake.pages.map((p) => p.route)).toEqual(['pages/radar/index', 'pages/radar/login'])
    } else {
      expect(fake.navigations).toEqual([])
    }
  })

  test('main builds the app with the shared properties', async () => {
    const { createApp: createMainApp } = await import('@/main')
    // The http imported at the top of the file is an older instance after the module reset, so
    // identity can be checked only against the one from this graph.
    const { http: freshHttp } = await import('@/common/http')
    const { app } = createMainApp()
    expect((app.config.globalProperties as unknown as Record<string, unknown>).$http).toBe(freshHttp)
  })
})
