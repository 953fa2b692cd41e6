import { getLaunchArguments } from '@/platform/launch'
import { onPush, setAutoNotification } from '@/platform/push'
import { LOGIN_PAGE, openPage, switchTab } from './route'
import { getToken } from './session'

export const TRACKING_TAB = '/pages/radar/index'

/** Push: no system notifications; a tapped or an arrived message shows the tracking tab. */
export function handlePush(): void {
  setAutoNotification(false)
  const toTracking = () => switchTab(TRACKING_TAB)
  onPush('click', toTracking)
  onPush('receive', toTracking)
}

/** A start through the link scheme with an "id=" argument and no stored token opens the sign-in over the first screen. */
export function handleLinkLaunch(): void {
  const args = getLaunchArguments()
  if (args !== '' && args.includes('id=') && getToken() === '') {
    openPage(LOGIN_PAGE)
  }
}
