// Videos: the platform's and the enterprise's libraries by category, each
// user's own videos, a video's detail (a play counted), publishing one's own
// video and deleting it.
//
// An account sees the platform's videos and those of its own enterprise, and
// of the private ones only its own.
import { findUser, type Db, type User } from '../db'
import { paginate } from '../paging'
import { fail, ok, signedIn, text, toId, type Body, type Operations } from '../registry'
import { VideoPlace, type Video } from '../seed/videos'
import { PLATFORM_PUBLISHER } from '../seed/articles'
import { timeText } from '../time'

const MAX_TITLE_LENGTH = 50
const MAX_ADDRESS_LENGTH = 1000

export function videoVisible(video: Video, user: Pick<User, 'id' | 'companyId'>): boolean {
  if (video.companyId !== 0 && video.companyId !== user.companyId) return false
  return video.isPrivate === 0 || video.userId === user.id
}

/** A share of a video counts on it. */
export function countVideoShare(db: Db, videoId: number, userId: number): void {
  const video = db.videos.find((v) => v.id === videoId)
  if (!video) return
  video.shareNum += 1
  if (!video.sharerIds.includes(userId)) video.sharerIds.push(userId)
}

export function videoRow(db: Db, video: Video): Record<string, unknown> {
  const publisher = video.userId === 0 ? PLATFORM_PUBLISHER : findUser(db, video.userId)
  return {
    id: video.id,
    title: video.title,
    url: video.url,
    isPrivate: video.isPrivate,
    playNum: video.playNum,
    shareNum: video.shareNum,
    publishType: video.place,
    categoryId: video.categoryId,
    publishHeadImg: publisher?.headImg ?? '',
    publishName: publisher?.name ?? '',
    createTime: timeText(video.createdAt),
  }
}

/** The category ids of `categoryIds`; undefined when absent or empty (no filter), null when malformed. */
function categoryIds(value: unknown): number[] | undefined | null {
  if (value === undefined || value === null) return undefined
  if (!Array.isArray(value)) return null
  const ids = value.map((v) => toId(v))
  if (!ids.every((id): id is number => id !== undefined)) return null
  return ids.length ? ids : undefined
}

const ORDERS: Record<number, (a: Video, b: Video) => number> = {
  1: (a, b) => b.createdAt - a.createdAt,
  2: (a, b) => b.playNum - a.playNum,
  3: (a, b) => b.shareNum - a.shareNum,
}

/**
 * The videos a list asks for: `publishType` 0 the platform's, 1 the
 * enterprise's, 2 the signer's own (private ones included); absent, every
 * video the signer may see (the search). `isPrivate` 0 leaves private videos out.
 */
function listed(db: Db, user: User, body: Body): Video[] | string {
  const publishType = toId(body.publishType)
  if (publishType !== undefined && publishType !== 0 && publishType !== 1 && publishType !== 2) return '视频类型不正确'
  const ids = categoryIds(body.categoryIds)
  if (ids === null) return '分类参数不正确'
  const publicOnly = body.isPrivate === 0 || body.isPrivate === '0'
  const likeTitle = text(body, 'likeTitle')
  const inList = (v: Video): boolean => {
    if (publishType === VideoPlace.platform) return v.place === VideoPlace.platform
    if (publishType === VideoPlace.company) return v.place === VideoPlace.company && v.companyId === user.companyId
    if (publishType === VideoPlace.own) return v.place === VideoPlace.own && v.userId === user.id
    return true
  }
  const order = ORDERS[toId(body.sortType) ?? 1] ?? ORDERS[1]
  return db.videos
    .filter(
      (v) =>
        videoVisible(v, user) &&
        inList(v) &&
        (ids === undefined || (v.categoryId !== null && ids.includes(v.categoryId))) &&
        (!publicOnly || v.isPrivate === 0) &&
        (likeTitle === '' || v.title.includes(likeTitle)),
    )
    .sort((a, b) => order(a, b) || b.createdAt - a.createdAt || b.id - a.id)
}

export const videoOperations: Operations = {
  '/api/video/page': {
    auth: true,
    handle(body, ctx) {
      const rows = listed(ctx.db, signedIn(ctx), body)
      return typeof rows === 'string' ? fail(rows) : ok(paginate(rows, body, (v) => videoRow(ctx.db, v)))
    },
  },

  '/api/video/detail': {
    auth: true,
    handle(body, ctx) {
      const id = toId(body.id)
      const video = ctx.db.videos.find((v) => v.id === id && videoVisible(v, signedIn(ctx)))
      if (!video) return fail('视频不存在或已被删除')
      // the detail screen plays the video at once
      video.playNum += 1
      return ok(videoRow(ctx.db, video))
    },
  },

  '/api/video/add': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      const title = typeof body.title === 'string' ? body.title : ''
      const url = text(body, 'url')
      const isPrivate = body.isPrivate === 1 || body.isPrivate === '1' ? 1 : body.isPrivate === 0 || body.isPrivate === '0' ? 0 : undefined
      if (url === '') return fail('请上传视频')
      if (url.length > MAX_ADDRESS_LENGTH) return fail('视频地址不正确')
      if ([...title].length > MAX_TITLE_LENGTH) return fail(`视频标题不能超过${MAX_TITLE_LENGTH}个字`)
      if (isPrivate === undefined) return fail('请选择视频的可见范围')
      const video: Video = {
        id: ctx.db.nextId(),
        companyId: user.companyId,
        userId: user.id,
        place: VideoPlace.own,
        categoryId: null,
        title,
        url,
        isPrivate,
        playNum: 0,
        shareNum: 0,
        sharerIds: [],
        createdAt: ctx.now(),
      }
      ctx.db.videos.push(video)
      return ok(video.id, '发布成功')
    },
  },

  '/api/video/remove': {
    auth: true,
    handle(body, ctx) {
      const user = signedIn(ctx)
      const id = toId(body.id)
      const index = ctx.db.videos.findIndex((v) => v.id === id && videoVisible(v, user))
      if (index < 0) return fail('视频不存在或已被删除')
      if (ctx.db.videos[index].userId !== user.id) return fail('只能删除自己发布的视频')
      ctx.db.videos.splice(index, 1)
      return ok(null, '删除成功')
    },
  },
}
