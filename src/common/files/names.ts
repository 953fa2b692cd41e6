/** Names and kinds of files. */
import type { FileDisplayType } from './types'

export interface NameParts {
  /** The text before the suffix. */
  name: string
  /** The point and what follows it. */
  fileSuffix: string
}

/** The last segment of a local path or address ("a/b/报价单.pdf" gives "报价单.pdf"). */
export function lastSegment(path: string): string {
  const clean = path.split(/[?#]/)[0]
  return clean.slice(clean.lastIndexOf('/') + 1)
}

/**
 * A file name cut at its last point: "报价单.v2.pdf" is "报价单.v2" and ".pdf".
 * A name without a point has no name: the whole of it is taken as the suffix.
 */
export function splitFileName(fileName: string): NameParts {
  const dot = fileName.lastIndexOf('.')
  if (dot < 0) return { name: '', fileSuffix: fileName }
  return { name: fileName.slice(0, dot), fileSuffix: fileName.slice(dot) }
}

/** What the iOS document picker answers: the name up to its first point and the extension after "." . */
export function splitPickedName(lastName: string, extension: string): NameParts {
  const dot = lastName.indexOf('.')
  return { name: dot < 0 ? lastName : lastName.slice(0, dot), fileSuffix: '.' + extension }
}

const KINDS: Readonly<Record<string, FileDisplayType>> = {
  '.doc': 1,
  '.docx': 1,
  '.ppt': 2,
  '.pptx': 2,
  '.pdf': 3,
  '.jpg': 4,
  '.jpeg': 4,
  '.png': 4,
  '.gif': 4,
  '.mp4': 5,
}

/** The kind of a file by its suffix, compared exactly (".PDF" has none); undefined for any other. */
export function fileTypeOf(suffix: unknown): FileDisplayType | undefined {
  return typeof suffix === 'string' && Object.prototype.hasOwnProperty.call(KINDS, suffix) ? KINDS[suffix] : undefined
}
