/** System information: the platform's name and the window's size. */

export interface WindowSize {
  width: number
  height: number
}

/** The platform's name ("ios", "android", ...), asked asynchronously; the empty text when unknown. */
export function getPlatformName(): Promise<string> {
  return new Promise((resolve) => {
    try {
      uni.getSystemInfo({
        success: (info) => resolve(typeof info.platform === 'string' ? info.platform : ''),
        fail: () => resolve(''),
      })
    } catch {
      resolve('')
    }
  })
}

/** The window's width and height in px; 375 x 667 when the system does not tell. */
export function windowSize(): WindowSize {
  try {
    const info = uni.getSystemInfoSync()
    return { width: info.windowWidth || 375, height: info.windowHeight || 667 }
  } catch {
    return { width: 375, height: 667 }
  }
}

/** A length in rpx (1/750 of the window's width) in px. */
export function rpxToPx(rpx: number, width: number = windowSize().width): number {
  return (rpx * width) / 750
}
