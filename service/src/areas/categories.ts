// Category trees: the children of one node of a kind, or the top level of a kind.
import { fail, ok, signedIn, toId, type Operations } from '../registry'

const KINDS = new Set([0, 1, 2, 3, 4])

export const categoryOperations: Operations = {
  '/api/category/list': {
    auth: true,
    handle(body, ctx) {
      const kind = toId(body.category)
      if (kind === undefined || !KINDS.has(kind)) return fail('分类类型不正确')
      const companyId = signedIn(ctx).companyId
      // Without isCompany both trees the account sees: the platform's and its enterprise's.
      const isCompany = body.isCompany === undefined || body.isCompany === null || body.isCompany === '' ? undefined : toId(body.isCompany)
      const parentId = body.parentId === undefined || body.parentId === null || body.parentId === '' ? 0 : toId(body.parentId)
      if (parentId === undefined) return fail('上级分类不正确')
      const rows = ctx.db.categories.filter(
        (node) =>
          node.category === kind &&
          node.deleted === 0 &&
          node.parentId === parentId &&
          (isCompany === undefined ? node.companyId === 0 || node.companyId === companyId : isCompany === 1 ? node.companyId === companyId : node.companyId === 0),
      )
      return ok([...rows].sort((a, b) => a.companyId - b.companyId || a.sort - b.sort))
    },
  },
}
