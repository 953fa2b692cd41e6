/** A whole number drawn evenly from [lower, upper]; 0 unless 0 ≤ lower ≤ upper and upper > 0. */
export function randomInt(lower: number, upper: number): number {
  if (!(lower >= 0 && upper > 0 && upper >= lower) || !Number.isFinite(upper)) return 0
  const low = Math.ceil(lower)
  const high = Math.floor(upper)
  // Bounds such as 0.2 and 0.8 hold no whole number.
  if (low > high) return 0
  return low + Math.floor(Math.random() * (high - low + 1))
}

/** A random identifier text of the given length (letters and digits). */
export function randomId(length = 16): string {
  const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789'
  let id = ''
  for (let i = 0; i < length; i++) id += alphabet[Math.floor(Math.random() * alphabet.length)]
  return id
}

/** A serial text: the time in ms followed by four random digits. */
export function serial(): string {
  return `${Date.now()}${String(randomInt(0, 9999)).padStart(4, '0')}`
}
