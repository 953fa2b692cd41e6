/** Posts as they arrive: their lists of addresses read from JSON text. */
import { readTextList } from '../json'
import type { Dynamic, DynamicPost } from './types'

/**
 * A post with `imgUrls` and `shareHeadImgs` as lists. Lists that already are
 * arrays are taken; "", null and text that is no JSON list give none.
 */
export function readDynamic(row: Dynamic | DynamicPost | Record<string, unknown>): DynamicPost {
  const post = row as Record<string, unknown>
  return { ...(post as unknown as DynamicPost), imgUrls: readTextList(post.imgUrls), shareHeadImgs: readTextList(post.shareHeadImgs) }
}
