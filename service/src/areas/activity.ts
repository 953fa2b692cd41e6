// The activity square: the enterprise's posts, newest first, paged or whole,
// and publishing a post. A post belongs to the signer's enterprise and names
// the signer as publisher; it holds a text of at most 500 characters and at
// most 9 pictures (a JSON list of addresses), and not nothing at all.
import { findUser, type Db } from '../db'
import { paginate } from '../paging'
import { fail, ok, signedIn, type Operations } from '../registry'
import type { Post } from '../seed/activity'
import { timeText } from '../time'

const MAX_CONTENT = 500
const MAX_PICTURES = 9

/** A post as the app reads it: publisher and sharers spelled out, the lists as JSON text. */
export function postRow(db: Db, post: Post): Record<string, unknown> {
  const publisher = findUser(db, post.userId)
  const heads = post.sharerIds.map((id) => findUser(db, id)?.headImg).filter((head): head is string => !!head)
  return {
    id: post.id,
    content: post.content,
    imgUrls: post.imgUrls,
    shareHeadImgs: JSON.stringify(heads),
    sharePeople: post.sharerIds.length,
    publishHeadImg: publisher?.headImg ?? '',
    publishName: publisher?.name ?? '',
    updateTime: post.updateTime,
  }
}

function newestFirst(db: Db, companyId: number): Post[] {
  return db.posts.filter((p) => p.companyId === companyId).sort((a, b) => b.updateTime.localeCompare(a.updateTime) || b.id - a.id)
}

/** The picture list of a new post; a message for the user when it is malformed. */
function pictureList(value: unknown): string[] | string {
  if (value === undefined || value === null || value === '') return []
  if (typeof value !== 'string') return '图片列表格式不正确'
  let list: unknown
  try {
    list = JSON.parse(value)
  } catch {
    return '图片列表格式不正确'
  }
  if (!Array.isArray(list) || !list.every((item) => typeof item === 'string' && item !== '')) return '图片列表格式不正确'
  if (list.length > MAX_PICTURES) return '最多上传9张图片'
  return list as string[]
}

export const activityOperations: Operations = {
  '/api/dynamic/pageForCompany': {
    auth: true,
    handle(body, ctx) {
      return ok(paginate(newestFirst(ctx.db, signedIn(ctx).companyId), body, (p) => postRow(ctx.db, p)))
    },
  },

  '/api/dynamic/list': {
    auth: true,
    handle(_body, ctx) {
      return ok(newestFirst(ctx.db, signedIn(ctx).companyId).map((p) => postRow(ctx.db, p)))
    },
  },

  '/api/dynamic/add': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      const content = typeof body.content === 'string' ? body.content : ''
      if (content.length > MAX_CONTENT) return fail('动态内容不能超过500字')
      const pictures = pictureList(body.imgUrls)
      if (typeof pictures === 'string') return fail(pictures)
      if (content.trim() === '' && pictures.length === 0) return fail('请输入动态内容或上传图片')
      ctx.db.posts.push({
        id: ctx.db.nextId(),
        companyId: user.companyId,
        userId: user.id,
        content,
        imgUrls: JSON.stringify(pictures),
        sharerIds: [],
        updateTime: timeText(ctx.now()),
      })
      return ok(null, '发布成功')
    },
  },
}
