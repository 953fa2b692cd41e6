import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import chooseVideo from '@/pages/workbench/chooseVideo.vue'
import { videoSnapshot } from '@/common/share/table'
import { runHook } from '../../support/uniApp'
import { bodies, lastOpened, serve, settle, type Route } from '../tracking/kit'

const PAGE = '/api/video/page'
const CATEGORIES = '/api/category/list'
const video = (id: number) => ({ id, title: `视频${id}`, url: `http://x/v${id}.mp4`, createTime: '' })

/** Tops 21 (children 31, 32) and 22 (no children) on both sources. */
const TREE: Route = (body) => ({ status: 200, data: body.parentId === 0 ? [{ id: 21, name: '产品' }, { id: 22, name: '空' }] : body.parentId === 21 ? [{ id: 31 }, { id: 32 }] : [] })

async function picker(query: Record<string, string>, routes: Record<string, Route> = {}) {
  serve({ [CATEGORIES]: TREE, [PAGE]: { status: 200, data: { rows: [video(1), video(2)], total: 2 } }, ...routes })
  const w = mount(chooseVideo)
  await runHook(w, 'onLoad', query)
  await settle()
  return w
}
const tap = async (w: VueWrapper, test: string, i = 0) => {
  await w.findAll(`[data-test=${test}]`)[i].trigger('tap')
  await settle()
}

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('video picker', () => {
  it('opens on the platform: tops, the first one\'s children as the filter, page 1 with sort "1" and isPrivate 0', async () => {
    await picker({ ctype: '2', type: '2' })
    expect(bodies(CATEGORIES)).toEqual([
      { category: 2, isCompany: 0, parentId: 0 },
      { category: 2, isCompany: 0, parentId: 21 },
    ])
    expect(bodies(PAGE)).toEqual([{ publishType: 0, pageNum: 1, pageSize: 10, categoryIds: [31, 32], isPrivate: 0, sortType: '1' }])
  })

  it('a childless top sends [] ; "我的视频" has no strip and sends [] with isPrivate 0', async () => {
    const w = await picker({ ctype: '2', type: '2' })
    await tap(w, 'video-category', 1)
    expect(bodies(PAGE).at(-1)).toMatchObject({ categoryIds: [] })
    await tap(w, 'video-tab-3')
    expect(w.findAll('[data-test=video-category]')).toHaveLength(0)
    expect(bodies(PAGE).at(-1)).toEqual({ publishType: 2, pageNum: 1, pageSize: 10, categoryIds: [], isPrivate: 0, sortType: 1 })
  })

  it('a strip tap mid-chain drops the older chain\'s answers', async () => {
    let release: (reply: unknown) => void = () => {}
    const w = await picker({ ctype: '2', type: '2' })
    serve({
      [CATEGORIES]: (body) => (body.parentId === 21 ? (new Promise((resolve) => (release = resolve)) as never) : { status: 200, data: [] }),
      [PAGE]: { status: 200, data: { rows: [video(9)], total: 1 } },
    })
    await tap(w, 'video-category', 0)
    await tap(w, 'video-category', 1)
    const asked = bodies(PAGE).length
    release({ status: 200, data: [{ id: 31 }] })
    await settle()
    expect(bodies(PAGE)).toHaveLength(asked)
    expect(bodies(PAGE).at(-1)).toMatchObject({ categoryIds: [] })
  })

  it('hands the video back by its still picture', async () => {
    const w = await picker({ ctype: '2', type: '2' })
    await tap(w, 'done')
    expect(fake.toasts.map((t) => t.title)).toEqual(['请先勾选一个视频！'])
    await tap(w, 'video-tick', 1)
    await tap(w, 'done')
    expect(JSON.parse(fake.store.get('chooseData') as string)).toEqual({ id: 2, url: videoSnapshot('http://x/v2.mp4'), title: '视频2', type: 2, ctype: 2 })
    expect(lastOpened()).toEqual({ route: 'pages/workbench/pushTask', query: { type: '2', ctype: '2' } })
  })

  it('makes a case with the still picture as cover', async () => {
    const w = await picker({ type: '1', ctype: '2' }, { '/api/casus/add': { status: 200 } })
    await tap(w, 'video-tick', 0)
    await tap(w, 'done')
    expect(bodies('/api/casus/add')).toEqual([{ contentId: 1, contentType: 5, coverUrl: videoSnapshot('http://x/v1.mp4'), title: '视频1' }])
    vi.advanceTimersByTime(1000)
    expect(lastOpened().route).toBe('pages/workbench/caseList')
  })
})
