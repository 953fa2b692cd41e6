// The whole list of posters of one kind, unpaged, for the task's content
// picker: `publishType` 0 the platform's, 1 the enterprise's, 2 the signer's
// own; newest first, as the poster pages list them.
import { fail, ok, signedIn, toId, type Operations } from '../registry'
import { PosterPlace } from '../seed/posters'
import { posterRow, posterVisible } from './posters'

const PLACES: readonly number[] = [PosterPlace.platform, PosterPlace.company, PosterPlace.own]

export const posterListOperations: Operations = {
  '/api/poster/list': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      const place = toId(body.publishType) ?? PosterPlace.company
      if (!PLACES.includes(place)) return fail('海报类型不正确')
      const rows = ctx.db.posters
        .filter((p) => posterVisible(p, user) && p.publishType === place && (place !== PosterPlace.own || p.userId === user.id))
        .sort((a, b) => b.createdAt - a.createdAt || b.id - a.id)
      return ok(rows.map(posterRow))
    },
  },
}
