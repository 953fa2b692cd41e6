import { openPage } from '@/common/route'
import { setLaunchArguments } from './launch'
import { emitPush, type PushEvent } from './push'

interface E2EWindow {
  __vkLaunchArgs?: string
  __vk?: Record<string, unknown>
}

/** The end-to-end build's hook: raise push events, and take launch arguments set before start. */
export function installE2EHook(): void {
  const win = window as unknown as E2EWindow
  if (typeof win.__vkLaunchArgs === 'string') setLaunchArguments(win.__vkLaunchArgs)
  win.__vk = {
    ...(win.__vk ?? {}),
    emitPush: (event: PushEvent, message: unknown) => emitPush(event, message),
    // opens a screen the way the app's own code does (query values encoded)
    openPage: (path: string, query?: Record<string, string | number>) => openPage(path, query),
  }
}
