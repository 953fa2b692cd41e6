/**
 * Whether the app has a screen under the current one, so that going back one
 * screen stays in the app.
 *
 * On the phone the page stack says so. In the browser build going back is the
 * browser's own back, and the page stack may hold more than the history under
 * the current entry: the framework's redirect replaces the entry, and two
 * redirects in a row (two calls answered 501 at once, say) leave two sign-in
 * pages where the history holds one. The router writes into each entry's state
 * the app address under it (`back`), null when the entry under it is not the
 * app's (or there is none); going back then would leave the app.
 */
export function hasScreenBelow(): boolean {
  if (getCurrentPages().length < 2) return false
  if (__APP_PLUS__) return true
  const state: unknown = window.history.state
  return !(state !== null && typeof state === 'object' && 'back' in state && (state as { back: unknown }).back === null)
}
