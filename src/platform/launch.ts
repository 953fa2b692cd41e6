/**
 * How the app was started: the arguments of a start through the link scheme
 * (the empty text for any other start). The H5 build has no link scheme; only
 * the end-to-end hook sets arguments there.
 */
let h5Arguments = ''

/** The phone's launch arguments, when the link scheme started the app. */
export function phoneLaunchArguments(): string {
  const runtime = plus.runtime
  // A start from a push message or the launcher may carry arguments too; only the scheme counts.
  if (runtime.launcher !== 'scheme') return ''
  return typeof runtime.arguments === 'string' ? runtime.arguments : ''
}

export function getLaunchArguments(): string {
  if (__APP_PLUS__) return phoneLaunchArguments()
  return h5Arguments
}

export function setLaunchArguments(args: string): void {
  h5Arguments = args
}
