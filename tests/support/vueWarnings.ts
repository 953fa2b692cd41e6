/**
 * Vue warnings fail the test that produced them. The guard takes every
 * "[Vue warn]" off the console; at the end of each test, one that the test did
 * not announce with `expectVueWarning` fails it, and so does an announced one
 * that never came. Other console output passes through untouched.
 */
const seen: string[] = []
const expected: RegExp[] = []

function isVueWarning(args: unknown[]): boolean {
  return typeof args[0] === 'string' && args[0].startsWith('[Vue warn]')
}

/** Puts the guard in front of console.warn (once per test file). */
export function guardVueWarnings(): void {
  const warn = console.warn
  console.warn = (...args: unknown[]) => {
    if (isVueWarning(args)) seen.push(String(args[0]))
    else warn(...args)
  }
}

/** The running test expects a Vue warning matching `pattern` (once). */
export function expectVueWarning(pattern: RegExp): void {
  expected.push(pattern)
}

/**
 * What the finished test got wrong about Vue warnings: each one it did not
 * expect, and each expected one that did not come. Starts afresh for the next.
 */
export function takeVueWarningFaults(): string[] {
  const faults: string[] = []
  const waiting = [...expected]
  for (const warning of seen) {
    const at = waiting.findIndex((pattern) => pattern.test(warning))
    if (at >= 0) waiting.splice(at, 1)
    else faults.push(warning)
  }
  for (const pattern of waiting) faults.push(`no Vue warning matched ${pattern}`)
  seen.length = 0
  expected.length = 0
  return faults
}
