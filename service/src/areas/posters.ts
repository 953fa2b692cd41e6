// Posters: the posters made in the poster maker are saved as the user's own.
import { fail, ok, signedIn, text, type Operations } from '../registry'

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
}
