/** The video area's operations, typed by their bodies and answers. */
import { operation } from '../call'
import type { PageData } from '../envelope'
import type { VideoDraft, VideoEntry, VideoId, VideoQuery } from './types'

export const videoCalls = {
  videoPage: operation<VideoQuery, PageData<VideoEntry>>('videoPage'),
  videoDetail: operation<{ id: VideoId }, VideoEntry>('videoDetail'),
  /** Publishes a video of the user's own; only the status is read. */
  videoAdd: operation<VideoDraft, unknown>('videoAdd'),
  /** Deletes one of the user's own videos. */
  videoDel: operation<{ id: VideoId }, unknown>('videoDel'),
}
