/**
 * How the app was started: the arguments of a start through the link scheme
 * (the empty text for a normal start). The H5 build has no link scheme; only
 * the end-to-end hook sets arguments there.
 */
let h5Arguments = ''

export function getLaunchArguments(): string {
  if (__APP_PLUS__) return typeof plus.runtime.arguments === 'string' ? plus.runtime.arguments : ''
  return h5Arguments
}

export function setLaunchArguments(args: string): void {
  h5Arguments = args
}
