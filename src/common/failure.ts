/**
 * Rejections that the service client produces on purpose (a refused call, a
 * call without an answer). The user has already been told, or the screen shows
 * nothing by design, so an unhandled one must not surface as an error.
 */
const expected = new WeakSet<object>()

export function markExpected<T>(reason: T): T {
  if (reason !== null && typeof reason === 'object') expected.add(reason as object)
  return reason
}

export function isExpectedFailure(reason: unknown): boolean {
  return reason !== null && typeof reason === 'object' && expected.has(reason as object)
}
