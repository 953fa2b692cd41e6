// Articles: the enterprise's library, the platform's popular articles by
// category and each user's own column; an article's detail (a view counted),
// and publishing into the signer's column.
//
// An account sees the platform's articles and those of its own enterprise.
// The HTML body is kept as the editor sent it; the app makes it safe to show.
import { findUser, type Db, type User } from '../db'
import { paginate } from '../paging'
import { fail, ok, signedIn, text, toId, type Body, type Operations } from '../registry'
import { ArticlePlace, PLATFORM_PUBLISHER, type Article } from '../seed/articles'
import { timeOf, timeText } from '../time'

const MAX_TITLE_LENGTH = 100
const MAX_CONTENT_LENGTH = 200_000
const MAX_ADDRESS_LENGTH = 1000

export function articleVisible(article: Article, companyId: number): boolean {
  return article.companyId === 0 || article.companyId === companyId
}

/** The article `id` as the signed-in account may see it. */
export function findArticle(db: Db, id: number | undefined, companyId: number): Article | undefined {
  return id === undefined ? undefined : db.articles.find((a) => a.id === id && articleVisible(a, companyId))
}

/** A share of an article counts on it: one more share, the sharer once among its sharers. */
export function countArticleShare(db: Db, articleId: number, userId: number): void {
  const article = db.articles.find((a) => a.id === articleId)
  if (!article) return
  article.shareNum += 1
  if (!article.sharerIds.includes(userId)) {
    article.sharerIds.push(userId)
    article.sharePeople += 1
  }
}

/** The article as the app reads it. */
export function articleRow(db: Db, article: Article): Record<string, unknown> {
  const publisher = article.userId === 0 ? PLATFORM_PUBLISHER : findUser(db, article.userId)
  const heads = article.sharerIds.map((id) => findUser(db, id)?.headImg).filter((head): head is string => !!head)
  return {
    id: article.id,
    title: article.title,
    coverUrl: article.coverUrl,
    content: article.content,
    createTime: timeText(article.createdAt),
    publishType: article.place === ArticlePlace.popular ? null : article.place,
    categoryId: article.categoryId,
    publishHeadImg: publisher?.headImg ?? '',
    publishName: publisher?.name ?? '',
    browseNum: article.browseNum,
    browsePeople: article.browsePeople,
    shareNum: article.shareNum,
    sharePeople: article.sharePeople,
    shareHeadImgs: JSON.stringify(heads),
  }
}

/** Bounds of the publishing time, or a message for the user. */
function timeBounds(body: Body): { from: number; to: number } | string {
  const left = text(body, 'leftCreateTime')
  const right = text(body, 'rightCreateTime')
  const from = left === '' ? -Infinity : timeOf(left)
  // the end second is part of the window
  const to = right === '' ? Infinity : (timeOf(right) ?? NaN) + 999
  if (from === undefined || Number.isNaN(to)) return '时间格式不正确'
  return { from, to }
}

const ORDERS: Record<number, (a: Article, b: Article) => number> = {
  1: (a, b) => b.createdAt - a.createdAt,
  2: (a, b) => b.browseNum - a.browseNum,
  3: (a, b) => b.shareNum - a.shareNum,
}

/**
 * The articles a list asks for. `publishType` 1 the enterprise's library, 2 the
 * signer's column; absent (or null) the popular articles, or with `categoryId`
 * the articles filed under that category. A search without either looks
 * through every article the signer may see.
 */
function listed(db: Db, user: User, body: Body): Article[] | string {
  const publishType = toId(body.publishType)
  const categoryId = toId(body.categoryId)
  const likeTitle = text(body, 'likeTitle')
  const bounds = timeBounds(body)
  if (typeof bounds === 'string') return bounds
  if (publishType !== undefined && publishType !== 1 && publishType !== 2) return '文章类型不正确'

  const inList = (a: Article): boolean => {
    if (!articleVisible(a, user.companyId)) return false
    if (publishType === 1) return a.place === ArticlePlace.library
    if (publishType === 2) return a.place === ArticlePlace.column && a.userId === user.id
    // A category shows every article filed under it (the enterprise's own categories hold library articles).
    if (categoryId !== undefined) return a.place !== ArticlePlace.column
    if (likeTitle !== '') return a.place !== ArticlePlace.column || a.userId === user.id
    return a.place === ArticlePlace.popular
  }
  const order = ORDERS[toId(body.sortType) ?? 1] ?? ORDERS[1]
  return db.articles
    .filter(
      (a) =>
        inList(a) &&
        (categoryId === undefined || a.categoryId === categoryId) &&
        a.createdAt >= bounds.from &&
        a.createdAt <= bounds.to &&
        (likeTitle === '' || a.title.includes(likeTitle)),
    )
    .sort((a, b) => order(a, b) || b.createdAt - a.createdAt || b.id - a.id)
}

/** A text field as sent (not trimmed); undefined when it is no text. */
function rawText(body: Body, name: string): string | undefined {
  const value = body[name]
  return typeof value === 'string' ? value : undefined
}

export const articleOperations: Operations = {
  '/api/article/page': {
    auth: true,
    handle(body, ctx) {
      const rows = listed(ctx.db, signedIn(ctx), body)
      return typeof rows === 'string' ? fail(rows) : ok(paginate(rows, body, (a) => articleRow(ctx.db, a)))
    },
  },

  '/api/article/detail': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      const article = findArticle(ctx.db, toId(body.id), user.companyId)
      if (!article) return fail('文章不存在或已被删除')
      article.browseNum += 1
      if (!article.viewerIds.includes(user.id)) {
        article.viewerIds.push(user.id)
        article.browsePeople += 1
      }
      return ok(articleRow(ctx.db, article))
    },
  },

  '/api/article/add': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      const title = rawText(body, 'title') ?? ''
      const coverUrl = rawText(body, 'coverUrl')?.trim() ?? ''
      const content = body.content === undefined ? '' : rawText(body, 'content')
      if (title === '') return fail('请输入文章标题')
      if ([...title].length > MAX_TITLE_LENGTH) return fail(`文章标题不能超过${MAX_TITLE_LENGTH}个字`)
      if (coverUrl === '') return fail('请上传文章封面')
      if (coverUrl.length > MAX_ADDRESS_LENGTH) return fail('封面地址不正确')
      if (content === undefined) return fail('文章内容不正确')
      if (content.length > MAX_CONTENT_LENGTH) return fail('文章内容过长')
      const article: Article = {
        id: ctx.db.nextId(),
        companyId: user.companyId,
        userId: user.id,
        place: ArticlePlace.column,
        categoryId: null,
        title,
        coverUrl,
        content,
        createdAt: ctx.now(),
        browseNum: 0,
        browsePeople: 0,
        shareNum: 0,
        sharePeople: 0,
        sharerIds: [],
        viewerIds: [],
      }
      ctx.db.articles.push(article)
      return ok(article.id, '发布成功')
    },
  },
}
