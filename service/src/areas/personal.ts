// Personal centre: platform notices and the detail of any notice, the use
// handbook's help articles, and feedback reports.
import type { Db, User } from '../db'
import { paginate } from '../paging'
import { fail, ok, signedIn, toId, type Body, type Operations } from '../registry'

/** The contact number a feedback report must carry: the app's own rule, 16x and 19x refused. */
export const FEEDBACK_MOBILE_RULE = /^1[34578]\d{9}$/
export const FEEDBACK_TYPES: readonly number[] = [0, 1, 2]
export const MAX_FEEDBACK_PICTURES = 3

interface NoticeAnswer {
  id: number
  title: string
  content: string
  createTime: string
}

/** A platform notice, or an enterprise notice of the signer's own enterprise. */
function findNotice(db: Db, user: User, id: number | undefined): NoticeAnswer | undefined {
  if (id === undefined) return undefined
  const platform = db.personal.platformNotices.find((n) => n.id === id)
  if (platform) return platform
  const own = db.systemNotices.find((n) => n.id === id && n.companyId === user.companyId)
  if (!own) return undefined
  const { companyId: _company, ...notice } = own
  return notice
}

/** The addresses of a report's `url`: JSON text of an array of 1 to 3 non-empty texts, else undefined. */
function pictureList(value: unknown): string[] | undefined {
  if (typeof value !== 'string') return undefined
  let list: unknown
  try {
    list = JSON.parse(value)
  } catch {
    return undefined
  }
  if (!Array.isArray(list) || list.length < 1 || list.length > MAX_FEEDBACK_PICTURES) return undefined
  return list.every((item) => typeof item === 'string' && item.trim() !== '') ? (list as string[]) : undefined
}

/** What is wrong with a report, or '' when it can be stored. */
function reportFault(body: Body): string {
  const type = typeof body.type === 'number' ? body.type : Number.NaN
  if (!FEEDBACK_TYPES.includes(type)) return '请选择问题类型'
  if (typeof body.mobile !== 'string' || !FEEDBACK_MOBILE_RULE.test(body.mobile)) return '请输入正确联系方式'
  // Blanks are a text the user chose to send; only an empty or missing text is refused.
  if (typeof body.content !== 'string' || body.content === '') return '请输入建议'
  if (!pictureList(body.url)) return '请上传1到3张图片'
  return ''
}

export const personalOperations: Operations = {
  '/api/systemNotice/page': {
    auth: true,
    handle(body, ctx) {
      const rows = [...ctx.db.personal.platformNotices].sort((a, b) => b.createTime.localeCompare(a.createTime) || b.id - a.id)
      return ok(paginate(rows, body))
    },
  },

  '/api/systemNotice/detail': {
    auth: true,
    handle(body, ctx) {
      const notice = findNotice(ctx.db, signedIn(ctx), toId(body.id))
      return notice ? ok(notice) : fail('公告不存在')
    },
  },

  '/api/useHelp/page': {
    auth: true,
    handle(body, ctx) {
      const categoryId = toId(body.categoryId)
      const rows = ctx.db.personal.helpArticles
        .filter((a) => a.categoryId === categoryId)
        .sort((a, b) => a.sort - b.sort || a.id - b.id)
      return ok(paginate(rows, body, ({ id, title, content }) => ({ id, title, content })))
    },
  },

  '/api/useHelp/detail': {
    auth: true,
    handle(body, ctx) {
      const id = toId(body.id)
      const article = ctx.db.personal.helpArticles.find((a) => a.id === id)
      if (!article) return fail('文章不存在')
      return ok({ id: article.id, title: article.title, content: article.content })
    },
  },

  '/api/feedback/add': {
    auth: true,
    handle(body, ctx) {
      const fault = reportFault(body)
      if (fault) return fail(fault)
      const user = signedIn(ctx)
      ctx.db.personal.feedbacks.push({
        id: ctx.db.nextId(),
        userId: user.id,
        companyId: user.companyId,
        type: body.type as number,
        mobile: body.mobile as string,
        content: body.content as string,
        urls: pictureList(body.url)!,
        createdAt: ctx.now(),
      })
      return ok(null, '提交成功')
    },
  },
}
