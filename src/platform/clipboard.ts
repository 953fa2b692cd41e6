/** The system clipboard. Resolves true once the text is on it, false when the platform refused it. */
export function setClipboard(text: string): Promise<boolean> {
  return new Promise((resolve) => {
    try {
      uni.setClipboardData({
        data: text,
        // The screens tell the user themselves what was copied.
        showToast: false,
        success: () => resolve(true),
        fail: () => resolve(false),
      })
    } catch {
      resolve(false)
    }
  })
}
