import { getLaunchArguments } from '@/platform/launch'
import { onPush, setAutoNotification } from '@/platform/push'
import { LOGIN_PAGE, openPage, switchTab } from './route'
import { getToken } from './session'

export const TRACKING_TAB = '/pages/radar/index'

/** The screens of the tab bar, as the page table lists them. */
export const TAB_ROOTS: readonly string[] = ['pages/radar/index', 'pages/workbench/index', 'pages/administration/index', 'pages/my/index']

/** True when the screen shown is one of the tab bar's own screens. */
export function onTabRoot(): boolean {
  const pages = getCurrentPages()
  const route = pages[pages.length - 1]?.route
  return typeof route === 'string' && TAB_ROOTS.includes(route.replace(/^\//, ''))
}

/**
 * Push: no system notifications. A tapped message shows the tracking tab. An
 * arrived one does so only over a tab's own screen: anywhere deeper the user is
 * at work (a half-filled form, say), and switching tabs would throw that away.
 */
export function handlePush(): void {
  setAutoNotification(false)
  onPush('click', () => switchTab(TRACKING_TAB))
  onPush('receive', () => {
    if (onTabRoot()) switchTab(TRACKING_TAB)
  })
}

/** A start through the link scheme with an "id=" argument and no stored token opens the sign-in over the first screen. */
export function handleLinkLaunch(): void {
  const args = getLaunchArguments()
  if (args !== '' && args.includes('id=') && getToken() === '') {
    openPage(LOGIN_PAGE)
  }
}
