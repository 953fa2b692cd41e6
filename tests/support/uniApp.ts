/**
 * Stand-in for the framework's page hooks in unit tests: each hook is kept on
 * the component instance, and `runHook` raises it as the framework would.
 */
import { getCurrentInstance, type ComponentInternalInstance } from 'vue'
import type { VueWrapper } from '@vue/test-utils'

type Hook = (...args: any[]) => unknown
const hooks = new WeakMap<ComponentInternalInstance, Map<string, Hook[]>>()

function register(name: string) {
  return (hook: Hook) => {
    const instance = getCurrentInstance()
    if (!instance) throw new Error(`${name} called outside setup`)
    if (!hooks.has(instance)) hooks.set(instance, new Map())
    const map = hooks.get(instance)!
    if (!map.has(name)) map.set(name, [])
    map.get(name)!.push(hook)
  }
}

export const onLaunch = register('onLaunch')
export const onShow = register('onShow')
export const onHide = register('onHide')
export const onLoad = register('onLoad')
export const onReady = register('onReady')
export const onUnload = register('onUnload')
export const onPullDownRefresh = register('onPullDownRefresh')
export const onReachBottom = register('onReachBottom')
export const onPageScroll = register('onPageScroll')
export const onBackPress = register('onBackPress')
export const onNavigationBarButtonTap = register('onNavigationBarButtonTap')

/** Raises a page hook of the mounted screen and waits for what it returns. */
export async function runHook(wrapper: VueWrapper, name: string, ...args: unknown[]): Promise<void> {
  const list = hooks.get(wrapper.vm.$) ?? new Map()
  for (const hook of list.get(name) ?? []) await hook(...args)
}
