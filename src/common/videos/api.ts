/** The typed calls of the video area. */
import type { ApiResponse, PageData } from '../envelope'
import { http } from '../http'
import type { VideoDraft, VideoEntry, VideoId, VideoQuery } from './types'

export function videoPage(query: VideoQuery): Promise<ApiResponse<PageData<VideoEntry>>> {
  return http.videoPage<PageData<VideoEntry>>({ ...query })
}

export function videoDetail(id: VideoId): Promise<ApiResponse<VideoEntry>> {
  return http.videoDetail<VideoEntry>({ id })
}

/** Publishes a video of the user's own; only the status is read. */
export function videoAdd(draft: VideoDraft): Promise<ApiResponse<unknown>> {
  return http.videoAdd({ title: draft.title, url: draft.url, isPrivate: draft.isPrivate })
}

/** Deletes one of the user's own videos. */
export function videoDel(id: VideoId): Promise<ApiResponse<unknown>> {
  return http.videoDel({ id })
}
