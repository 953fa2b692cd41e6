/** The typed calls of the article area. */
import type { ApiResponse, PageData } from '../envelope'
import { http } from '../http'
import type { ArticleDraft, ArticleEntry, ArticleId, ArticleQuery } from './types'

export function articlePage(query: ArticleQuery): Promise<ApiResponse<PageData<ArticleEntry>>> {
  return http.articlePage<PageData<ArticleEntry>>({ ...query })
}

/** One article; the service counts a view. */
export function articleDetail(id: ArticleId): Promise<ApiResponse<ArticleEntry>> {
  return http.articleDetail<ArticleEntry>({ id })
}

/** Publishes an article into the user's column; only the status is read. */
export function articleAdd(draft: ArticleDraft): Promise<ApiResponse<unknown>> {
  return http.articleAdd({ title: draft.title, coverUrl: draft.coverUrl, content: draft.content })
}
