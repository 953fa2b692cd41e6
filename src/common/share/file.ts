/**
 * The file share: registered like every share (all four card items shown),
 * but nothing is posted; once the service has taken it, the file is downloaded
 * to a temporary file and opened in the system's document viewer, from where
 * the user passes it on.
 */
import { openRemoteDocument } from '@/platform/documents'
import { register } from './useShare'
import { ALL_SHOWN, SHARE_ROWS } from './table'

export interface SharedFile {
  id: string | number
  /** FileDisplayType of the file (1-5), or none. */
  type?: number | null
  fileSuffix?: string
  fileUrl?: string
}

/** True when the file was registered and opened. */
export async function shareFile(file: SharedFile): Promise<boolean> {
  const row = SHARE_ROWS.file
  const shareId = await register(row, { id: file.id, item: { type: file.type ?? undefined, fileSuffix: file.fileSuffix ?? '' } }, ALL_SHOWN)
  if (!shareId) return false
  return openRemoteDocument(file.fileUrl ?? '')
}
