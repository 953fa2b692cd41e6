/**
 * A file size as text: bytes up to a tenth of a kilobyte, then KB, MB and GB,
 * each from a tenth of itself, with two decimals that are dropped when both
 * are zero (12.00KB reads 12KB; 1.50KB stays as it is). A size that is no
 * number reads as 0B.
 */
const UNITS: ReadonlyArray<[limit: number, divisor: number, unit: string]> = [
  [102.4, 1, 'B'],
  [104857.6, 1024, 'KB'],
  [107374182.4, 1048576, 'MB'],
]

export function getFileSize(bytes: unknown): string {
  const n = typeof bytes === 'number' ? bytes : typeof bytes === 'string' && bytes.trim() !== '' ? Number(bytes) : 0
  const size = Number.isFinite(n) && n > 0 ? n : 0
  const [, divisor, unit] = UNITS.find(([limit]) => size < limit) ?? [0, 1073741824, 'GB']
  return (size / divisor).toFixed(2).replace(/\.00$/, '') + unit
}
