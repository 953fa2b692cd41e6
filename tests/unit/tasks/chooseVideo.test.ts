/*
 * Drives the video picker, whose list depends on a chain of requests: the top categories, then the
 * children of the chosen top, then a page of videos filtered by the ids of those children. Several
 * tests hold one answer back to see what the page does in the middle of the chain. The rest check
 * the sources behind the tabs, the empty cases and the two ways a ticked video is used, handed to
 * a push task or turned into a case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import chooseVideo from '@/pages/workbench/chooseVideo.vue'
import { videoSnapshot } from '@/common/share/table'
import { runHook } from '../../support/uniApp'
import { bodies, lastOpened, serve, settle, type Route } from '../tracking/kit'

const PAGE = '/api/video/page'
const CATEGORIES = '/api/category/list'
const video = (id: number) => ({ id, title: `视频${id}`, url: `http://x/v${id}.mp4`, createTime: '' })

const TREE_TOPS = [{ id: 21, name: '产品' }, { id: 22, name: '空' }]
/** Tops 21 (children 31, 32) and 22 (no children) on both sources. */
const TREE: Route = (body) => ({ status: 200, data: body.parentId === 0 ? TREE_TOPS : body.parentId === 21 ? [{ id: 31 }, { id: 32 }] : [] })

async function picker(query: Record<string, string>, routes: Record<string, Route> = {}) {
  // The routes of a test are spread last, so they replace the defaults for the same endpoint.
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

// Just these two timers are faked; promises still resolve by themselves. A delayed step of the
// page runs only when a test moves the clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('video picker', () => {
  it('opens on the platform: tops, the first one\'s children as the filter, page 1 with sort "1" and isPrivate 0', async () => {
    await picker({ ctype: '2', type: '2' })
    // The second request names 21, the first top, and its children 31 and 32 become categoryIds in
    // the video request.
    expect(bodies(CATEGORIES)).toEqual([
      { category: 2, isCompany: 0, parentId: 0 },
      { category: 2, isCompany: 0, parentId: 21 },
    ])
    expect(bodies(PAGE)).toEqual([{ publishType: 0, pageNum: 1, pageSize: 10, categoryIds: [31, 32], isPrivate: 0, sortType: '1' }])
  })

  it('a childless top sends [] ; "我的视频" has no strip and sends [] with isPrivate 0', async () => {
    const w = await picker({ ctype: '2', type: '2' })
    // Index 1 is top 22, which has no children: videos are still asked for, with an empty filter.
    await tap(w, 'video-category', 1)
    expect(bodies(PAGE).at(-1)).toMatchObject({ categoryIds: [] })
    await tap(w, 'video-tab-3')
    expect(w.findAll('[data-test=video-category]')).toHaveLength(0)
    // toEqual tells 1 from '1', so the type of sortType is part of the check, here and in the
    // opening request.
    expect(bodies(PAGE).at(-1)).toEqual({ publishType: 2, pageNum: 1, pageSize: 10, categoryIds: [], isPrivate: 0, sortType: 1 })
  })

  it('a strip tap mid-chain drops the older chain\'s answers', async () => {
    // Does nothing until the request for children arrives and puts its own resolve here; the test
    // then decides when that request is answered.
    let release: (reply: unknown) => void = () => {}
    const w = await picker({ ctype: '2', type: '2' })
    // The routes are swapped after the page has opened, so the opening chain has run to its end on
    // the normal tree.
    serve({
      [CATEGORIES]: (body) => (body.parentId === 21 ? (new Promise((resolve) => (release = resolve)) as never) : { status: 200, data: [] }),
      [PAGE]: { status: 200, data: { rows: [video(9)], total: 1 } },
    })
    await tap(w, 'video-category', 0)
    await tap(w, 'video-category', 1)
    // At this point the chain for 21 is still waiting, while the one for 22 has finished with an
    // empty filter. The late answer for 21 must not start another video request, or the list would
    // show videos of a category that is no longer selected.
    const asked = bodies(PAGE).length
    release({ status: 200, data: [{ id: 31 }] })
    await settle()
    expect(bodies(PAGE)).toHaveLength(asked)
    expect(bodies(PAGE).at(-1)).toMatchObject({ categoryIds: [] })
  })

  describe('with nothing to list', () => {
    const bottom = async (w: VueWrapper) => {
      await runHook(w, 'onReachBottom')
      await settle()
    }
    // Three ways to ask for videos again. Each has to notice that there is no category to ask for.
    const actions: Array<[string, (w: VueWrapper) => Promise<void>]> = [
      ['the bottom', bottom],
      ['a pull-down', async (w) => {
        await runHook(w, 'onPullDownRefresh')
        await settle()
      }],
      ['a sort choice', async (w) => {
        await tap(w, 'open-sort')
        await tap(w, 'sort-entry', 1)
      }],
    ]

    it.each(actions)('a source without top categories shows an empty list; %s asks for no videos', async (_, act) => {
      // No top means no children to look up, so the chain stops before the video request. That
      // differs from a top without children, which does ask, with [].
      const w = await picker({ ctype: '2', type: '2' }, { [CATEGORIES]: { status: 200, data: [] } })
      expect(bodies(PAGE)).toEqual([])
      await act(w)
      expect(bodies(PAGE)).toEqual([])
      expect(w.findAll('[data-test=video-row]')).toHaveLength(0)
    })

    it('the bottom there tells "没有更多了~"; after a tab with videos, a source without categories still sends none', async () => {
      // Only the source with isCompany 0 has categories. The route ignores parentId, so the
      // children of 21 come back as 21 and 22; that does no harm, as just the number of video
      // requests is checked.
      const w = await picker({ ctype: '2', type: '2' }, { [CATEGORIES]: (body) => ({ status: 200, data: body.isCompany === 0 ? TREE_TOPS : [] }) })
      expect(bodies(PAGE)).toHaveLength(1)
      await tap(w, 'video-tab-2')
      await bottom(w)
      // Still the one request from the first tab: neither its categories nor its page count may
      // carry over to the empty source.
      expect(bodies(PAGE)).toHaveLength(1)
      expect(w.findAll('[data-test=video-row]')).toHaveLength(0)
      expect(fake.toasts.map((t) => t.title)).toEqual(['没有更多了~'])
    })

    it('while a top category\'s children are on their way the bottom sends nothing; their answer loads page 1 with them', async () => {
      let release: (reply: unknown) => void = () => {}
      serve({
        [CATEGORIES]: (body) => (body.parentId === 0 ? { status: 200, data: TREE_TOPS } : (new Promise((resolve) => (release = resolve)) as never)),
        [PAGE]: { status: 200, data: { rows: [video(1)], total: 1 } },
      })
      const w = mount(chooseVideo)
      await runHook(w, 'onLoad', { ctype: '2', type: '2' })
      await settle()
      // The bottom is reached while the children are still unknown. A request now would go out
      // without the right filter, so nothing may be sent until the answer brings 31.
      await bottom(w)
      expect(bodies(PAGE)).toEqual([])
      release({ status: 200, data: [{ id: 31 }] })
      await settle()
      expect(bodies(PAGE)).toEqual([{ publishType: 0, pageNum: 1, pageSize: 10, categoryIds: [31], isPrivate: 0, sortType: '1' }])
    })
  })

  it('hands the video back by its still picture', async () => {
    const w = await picker({ ctype: '2', type: '2' })
    // Tapped before anything is ticked, to show that the refusal leaves the page usable for the
    // choice that follows.
    await tap(w, 'done')
    expect(fake.toasts.map((t) => t.title)).toEqual(['请先勾选一个视频！'])
    await tap(w, 'video-tick', 1)
    await tap(w, 'done')
    // url is the still picture derived from the video address, not the address of the video
    // itself.
    expect(JSON.parse(fake.store.get('chooseData') as string)).toEqual({ id: 2, url: videoSnapshot('http://x/v2.mp4'), title: '视频2', type: 2, ctype: 2 })
    expect(lastOpened()).toEqual({ route: 'pages/workbench/pushTask', query: { type: '2', ctype: '2' } })
  })

  it('makes a case with the still picture as cover', async () => {
    // With type 1 instead of 2, the done button creates a case on the server rather than storing
    // the choice for a push task.
    const w = await picker({ type: '1', ctype: '2' }, { '/api/casus/add': { status: 200 } })
    await tap(w, 'video-tick', 0)
    await tap(w, 'done')
    expect(bodies('/api/casus/add')).toEqual([{ contentId: 1, contentType: 5, coverUrl: videoSnapshot('http://x/v1.mp4'), title: '视频1' }])
    // The move to the case list waits on a timer, so the fake clock has to advance before the page
    // opened last can be checked.
    vi.advanceTimersByTime(1000)
    expect(lastOpened().route).toBe('pages/workbench/caseList')
  })
})
