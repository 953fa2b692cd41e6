import { pinia, useAppStore } from '@/store'
import { LOGIN_PAGE, relaunch } from './route'
import { storage } from './storage'

/**
 * Logs out: clears the whole storage (the sign-in state, hand-overs and choices),
 * resets the in-memory store so the next user sees nothing of this one, and
 * restarts the app at the sign-in screen. Nothing is sent to the service.
 */
export function logout(): void {
  storage.clear()
  useAppStore(pinia).$reset()
  relaunch(LOGIN_PAGE)
}
