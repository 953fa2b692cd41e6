/** Height of the phone's status bar in px (0 where there is none, as in a browser). */
export function statusBarHeight(): number {
  try {
    return uni.getSystemInfoSync().statusBarHeight ?? 0
  } catch {
    return 0
  }
}
