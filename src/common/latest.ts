/**
 * Keeps only the answer to the latest of a row of requests, so a slow answer
 * to an earlier choice never overwrites what the choice made since shows.
 *
 *   const latest = latestOnly()
 *   const answer = await latest(http.someCounters(body))
 *
 * The promise handed over resolves to its answer while no later one has been
 * handed over, and to undefined once a later one has, or when it rejects
 * (refusals were shown by the service client).
 */
export function latestOnly(): <T>(request: Promise<T>) => Promise<T | undefined> {
  let asked = 0
  return async <T>(request: Promise<T>): Promise<T | undefined> => {
    const mine = ++asked
    let answer: T
    try {
      answer = await request
    } catch {
      return undefined
    }
    return mine === asked ? answer : undefined
  }
}
