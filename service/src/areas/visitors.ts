// Blocked visitors: the visitors an account no longer wants in its feed, and
// letting one in again (or blocking one of its feed).
import { paginate } from '../paging'
import { codeOf, fail, ok, signedIn, toId, type Operations } from '../registry'
import { FROM_USER } from '../seed/tracking'

export const visitorOperations: Operations = {
  '/api/visitor/allowPage': {
    auth: true,
    handle(body, ctx) {
      const { db } = ctx
      const user = signedIn(ctx)
      // Latest block first; `filter` has already made a copy, so the stored list keeps its order.
      const shields = db.tracking.visitorShields
        .filter((s) => s.userId === user.id)
        .sort((a, b) => b.createdAt - a.createdAt || b.visitorId - a.visitorId)
      return ok(
        paginate(shields, body, (s) => {
          // The row's `id` is the visitor's, the one modify expects back. A visitor no longer
          // found still gets a row, with empty texts, so the block can be lifted.
          const visitor = db.tracking.visitors.find((v) => v.id === s.visitorId)
          return { id: s.visitorId, weChatName: visitor?.weChatName ?? '', weChatHeadImg: visitor?.weChatHeadImg ?? '' }
        }),
      )
    },
  },

  '/api/visitor/modify': {
    auth: true,
    handle(body, ctx) {
      const { db } = ctx
      const user = signedIn(ctx)
      const visitorId = toId(body.id)
      const isAllow = codeOf(body.isAllow)
      const shieldAt = db.tracking.visitorShields.findIndex((s) => s.userId === user.id && s.visitorId === visitorId)
      if (isAllow === 1) {
        // Lifting a block that isn't there fails, whereas blocking twice succeeds.
        if (shieldAt < 0) return fail('该访客未被屏蔽')
        db.tracking.visitorShields.splice(shieldAt, 1)
        return ok(null, '取消成功')
      }
      if (isAllow === 0) {
        // An account can block only a visitor with a traffic message in its own feed. Lifting has
        // no such condition, so it still works once those messages have become clue messages.
        const inFeed = db.tracking.messages.some((m) => m.userId === user.id && m.visitorId === visitorId && m.fromUserType === FROM_USER.traffic)
        if (!inFeed || visitorId === undefined) return fail('访客不存在')
        if (shieldAt < 0) db.tracking.visitorShields.push({ userId: user.id, visitorId, createdAt: ctx.now() })
        return ok(null, '操作成功')
      }
      return fail('isAllow 无效')
    },
  },
}
