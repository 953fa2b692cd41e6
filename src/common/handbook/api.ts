/** The handbook calls: a page of one help category's articles, one article. */
import { operation } from '../call'
import type { PageData } from '../envelope'
import type { HelpArticle } from './types'

export const handbookCalls = {
  useHelpPage: operation<{ categoryId: number | string; pageNum: number; pageSize: number }, PageData<HelpArticle>>('useHelpPage'),
  useHelpPageDetail: operation<{ id: string }, HelpArticle>('useHelpPageDetail'),
}
