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
    // what the phone would have been handed: posts to WeChat, documents opened
    shares: [],
    documents: [],
  }
}

/** Keeps, under window.__vk[list], what the end-to-end build hands over instead of the phone. */
export function recordE2E(list: string, entry: unknown): void {
  const win = window as unknown as E2EWindow
  win.__vk = win.__vk ?? {}
  const kept = Array.isArray(win.__vk[list]) ? (win.__vk[list] as unknown[]) : (win.__vk[list] = [])
  kept.push(JSON.parse(JSON.stringify(entry)))
}

/** A switch the browser tests set on window.__vk (e.g. `shareFails: true`). */
export function e2eSwitch(name: string): boolean {
  return (window as unknown as E2EWindow).__vk?.[name] === true
}
