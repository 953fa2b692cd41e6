/** The article area's operations, typed by their bodies and answers. */
import { operation } from '../call'
import type { PageData } from '../envelope'
import type { ArticleDraft, ArticleEntry, ArticleId, ArticleQuery } from './types'

export const articleCalls = {
  articlePage: operation<ArticleQuery, PageData<ArticleEntry>>('articlePage'),
  /** One article; the service counts a view. */
  articleDetail: operation<{ id: ArticleId }, ArticleEntry>('articleDetail'),
  /** Publishes into the user's column; only the status is read. */
  articleAdd: operation<ArticleDraft, unknown>('articleAdd'),
}
