/** A whole number drawn evenly from [lower, upper]; 0 unless 0 ≤ lower ≤ upper and upper > 0. */
export function randomInt(lower: number, upper: number): number {
  if (!(lower >= 0 && upper > 0 && upper >= lower)) return 0
  return Math.floor(Math.random() * (Math.floor(upper) - Math.ceil(lower) + 1)) + Math.ceil(lower)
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
