/** Typed calls of the activity square. */
import type { ApiResponse, PageData } from '../envelope'
import { http } from '../http'
import type { Dynamic } from './types'

export function dynamicPageForCompany(body: { pageNum: number; pageSize: number }): Promise<ApiResponse<PageData<Dynamic>>> {
  return http.dynamicPageForCompany<PageData<Dynamic>>({ ...body })
}

/** Every post of the enterprise, unpaged (the task content chooser). */
export function dynamicList(): Promise<ApiResponse<Dynamic[]>> {
  return http.dynamicList<Dynamic[]>({})
}

/** Publishes a post: its text and the JSON text of its pictures ("[]" for none). */
export function dynamicAdd(post: { content: string; imgUrls: string }): Promise<ApiResponse<unknown>> {
  return http.dynamicAdd({ content: post.content, imgUrls: post.imgUrls })
}
