/** The poster calls of the poster maker. */
import { operation } from '@/common/call'
import type { Id } from '@/common/profile/types'
import type { NewPoster } from './types'

export const posterCalls = {
  /** Saves a made poster; `data` is the new poster's id. */
  addPoster: operation<NewPoster, Id>('addPoster'),
}
