// Posters: the platform's and the enterprise's by category, each user's own
// (made in the poster maker or edited), a poster's detail, saving a poster
// made in the maker as the user's own, and deleting one's own poster.
//
// An account sees the platform's posters, its enterprise's, its own, and the
// colleagues' own posters that they put into the shared library.
import type { Db, User } from '../db'
import { paginate } from '../paging'
import { fail, ok, signedIn, text, toId, type Body, type Operations } from '../registry'
import { PosterPlace, type Poster } from '../seed/posters'
import { timeText } from '../time'

export function posterVisible(poster: Poster, user: Pick<User, 'id' | 'companyId'>): boolean {
  if (poster.companyId === 0) return true
  if (poster.companyId !== user.companyId) return false
  return poster.publishType !== PosterPlace.own || poster.userId === user.id || poster.isPrivate === 0
}

export function posterRow(poster: Poster): Record<string, unknown> {
  return {
    id: poster.id,
    title: poster.title,
    url: poster.url,
    publishType: poster.publishType,
    categoryId: poster.categoryId,
    isOriginal: poster.isOriginal,
    isPrivate: poster.isPrivate,
    qrUrl: poster.qrUrl,
    publishName: poster.publishName,
    createTime: timeText(poster.createdAt),
    updateTime: timeText(poster.updatedAt),
  }
}

/** The category filter: one `categoryId`, or the ids of `categoryIds`; none when both are absent or empty. Null when malformed. */
function categoryFilter(body: Body): number[] | undefined | null {
  if (body.categoryId !== undefined && body.categoryId !== null && body.categoryId !== '') {
    const id = toId(body.categoryId)
    return id === undefined ? null : [id]
  }
  const value = body.categoryIds
  if (value === undefined || value === null) return undefined
  if (!Array.isArray(value)) return null
  const ids = value.map((v) => toId(v))
  if (!ids.every((id): id is number => id !== undefined)) return null
  return ids.length ? ids : undefined
}

/**
 * The posters a list asks for: `publishType` 0 the platform's, 1 the
 * enterprise's, 2 the signer's own; without it every poster the signer may
 * see (the search).
 */
function listed(db: Db, user: User, body: Body): Poster[] | string {
  const publishType = toId(body.publishType)
  if (publishType !== undefined && publishType !== 0 && publishType !== 1 && publishType !== 2) return '海报类型不正确'
  const categories = categoryFilter(body)
  if (categories === null) return '分类参数不正确'
  const original = body.isOriginal === undefined || body.isOriginal === null || body.isOriginal === '' ? undefined : toId(body.isOriginal)
  const likeTitle = text(body, 'likeTitle')
  const inList = (p: Poster): boolean => {
    if (publishType === PosterPlace.platform) return p.publishType === PosterPlace.platform
    if (publishType === PosterPlace.company) return p.publishType === PosterPlace.company
    if (publishType === PosterPlace.own) return p.publishType === PosterPlace.own && p.userId === user.id
    return true
  }
  return db.posters
    .filter(
      (p) =>
        posterVisible(p, user) &&
        inList(p) &&
        (categories === undefined || (p.categoryId !== null && categories.includes(p.categoryId))) &&
        (original === undefined || p.isOriginal === original) &&
        (likeTitle === '' || p.title.includes(likeTitle)),
    )
    .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
}

export const posterOperations: Operations = {
  '/api/poster/add': {
    auth: true,
    handle(body, ctx) {
      const me = signedIn(ctx)
      const url = text(body, 'url')
      if (url === '') return fail('请先选择海报图片')
      const now = ctx.now()
      const id = ctx.db.nextId()
      ctx.db.posters.push({
        id,
        companyId: me.companyId,
        userId: me.id,
        publishName: me.name,
        publishType: 2,
        isOriginal: Number(body.isOriginal) === 0 ? 0 : 1,
        isPrivate: Number(body.isPrivate) === 0 ? 0 : 1,
        title: text(body, 'title'),
        url,
        qrUrl: text(body, 'qrUrl'),
        categoryId: null,
        createdAt: now,
        updatedAt: now,
      })
      return ok(id, '保存成功')
    },
  },

  '/api/poster/page': {
    auth: true,
    handle(body, ctx) {
      const rows = listed(ctx.db, signedIn(ctx), body)
      return typeof rows === 'string' ? fail(rows) : ok(paginate(rows, body, (p) => posterRow(p)))
    },
  },

  // The whole list of one kind, unpaged (the task content chooser asks for the enterprise's).
  '/api/poster/list': {
    auth: true,
    handle(body, ctx) {
      const rows = listed(ctx.db, signedIn(ctx), body)
      return typeof rows === 'string' ? fail(rows) : ok(rows.map((p) => posterRow(p)))
    },
  },

  '/api/poster/detail': {
    auth: true,
    handle(body, ctx) {
      const id = toId(body.id)
      const poster = ctx.db.posters.find((p) => p.id === id && posterVisible(p, signedIn(ctx)))
      return poster ? ok(posterRow(poster)) : fail('海报不存在或已被删除')
    },
  },

  '/api/poster/remove': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      const id = toId(body.id)
      const index = ctx.db.posters.findIndex((p) => p.id === id && posterVisible(p, user))
      if (index < 0) return fail('海报不存在或已被删除')
      const poster = ctx.db.posters[index]
      if (poster.publishType !== PosterPlace.own || poster.userId !== user.id) return fail('只能删除自己的海报')
      ctx.db.posters.splice(index, 1)
      return ok(null, '删除成功')
    },
  },
}
