/*
 * Drives the one picker page that serves posters, brochures, posts and cases. The ctype given to
 * onLoad decides the endpoint, the header and the message for an empty choice. Tapping a row ticks
 * it, and the done button writes the choice to storage under chooseData and opens the push task
 * page, or shows the message when nothing is ticked. The helpers wait after each tap so that
 * requests and rendering finish before the next step.
 */
import { describe, expect, it, test } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import chooseData from '@/pages/workbench/chooseData.vue'
import { runHook } from '../../support/uniApp'
import { bodies, lastOpened, serve, settle, type Route } from '../tracking/kit'

async function picker(ctype: string, routes: Record<string, Route>) {
  serve(routes)
  const w = mount(chooseData)
  await runHook(w, 'onLoad', { ctype })
  await settle()
  return w
}
const rows = (w: VueWrapper) => w.findAll('[data-test=choose-row]')
const tapRow = async (w: VueWrapper, i: number) => {
  await rows(w)[i].trigger('tap')
  await settle()
}
const done = async (w: VueWrapper) => {
  await w.find('[data-test=done]').trigger('tap')
  await settle()
}
/**
 * The choice travels through storage as JSON text; the address of the next page carries just type
 * and ctype.
 */
const handed = () => JSON.parse(fake.store.get('chooseData') as string)

describe('data picker', () => {
  test.each([
    ['4', '/api/poster/list', { publishType: 1 }, '选择海报'],
    ['5', '/api/publicity/list', {}, '选择宣传册'],
    ['6', '/api/dynamic/list', {}, '选择朋友动态'],
    ['7', '/api/casus/list', {}, '选择案例'],
  ])('kind %s asks %s once under its header', async (ctype, path, body, header) => {
    const w = await picker(ctype, { [path]: { status: 200, data: [] } })
    // This check is not tied to a path, so a request to any other endpoint would show up as an
    // extra entry.
    expect(bodies()).toEqual([body])
    expect(bodies(path)).toHaveLength(1)
    expect(w.find('.nav-top__center').text()).toBe(header)
  })

  it('a poster ticked and tapped again leaves nothing chosen', async () => {
    const w = await picker('4', { '/api/poster/list': { status: 200, data: [{ id: 601, url: 'http://x/p.png', title: '春季新品海报', createTime: '' }] } })
    await tapRow(w, 0)
    // The second tap on the same row takes the tick away, so the done button must refuse and stay
    // on the page.
    await tapRow(w, 0)
    await done(w)
    expect(fake.toasts.map((t) => t.title)).toEqual(['请先勾选一个海报！'])
    expect(fake.navigations).toEqual([])
  })

  it('a second brochure wins and goes with its subheading as subTitle', async () => {
    const brochures = [
      { id: 101, title: '产品手册', subheading: '2025版', coverUrl: 'http://x/1.png' },
      { id: 102, title: '解决方案', subheading: '制造业', coverUrl: 'http://x/2.png' },
    ]
    const w = await picker('5', { '/api/publicity/list': { status: 200, data: brochures } })
    await tapRow(w, 0)
    await tapRow(w, 1)
    // Ticking 102 clears 101: there is one choice at a time, and the latest tap wins.
    expect(rows(w).map((r) => r.attributes('data-ticked'))).toEqual(['0', '1'])
    await done(w)
    // Fields are renamed on the way: coverUrl becomes url and subheading becomes subTitle. type
    // and ctype are stored as numbers, though the address carries them as text.
    expect(handed()).toEqual({ id: 102, url: 'http://x/2.png', title: '解决方案', type: 2, ctype: 5, subTitle: '制造业' })
    expect(lastOpened()).toEqual({ route: 'pages/workbench/pushTask', query: { type: '2', ctype: '5' } })
  })

  it('a post goes whole, its lists as arrays; "" and null lists read as none', async () => {
    const posts = [
      { id: 1101, content: '参观样板间', imgUrls: '["http://x/a.png","http://x/b.png"]', shareHeadImgs: '["http://x/h.png"]', sharePeople: 1, publishHeadImg: '', publishName: '林晓峰', updateTime: '' },
      { id: 1105, content: '无图', imgUrls: '', shareHeadImgs: null, sharePeople: 0, publishHeadImg: '', publishName: '陈静', updateTime: '' },
    ]
    const w = await picker('6', { '/api/dynamic/list': { status: 200, data: posts } })
    await tapRow(w, 1)
    await done(w)
    // data is JSON text inside the JSON record, hence the second parse. By now '' and null have
    // both become empty lists.
    expect(JSON.parse(handed().data)).toMatchObject({ id: 1105, imgUrls: [], shareHeadImgs: [] })
    // The same page is used again: the tick moves to the first post and the stored choice is
    // overwritten.
    await tapRow(w, 0)
    await done(w)
    const chosen = handed()
    expect(chosen).toMatchObject({ id: 1101, type: 2, ctype: 6 })
    expect(JSON.parse(chosen.data)).toEqual({ ...posts[0], imgUrls: ['http://x/a.png', 'http://x/b.png'], shareHeadImgs: ['http://x/h.png'] })
  })

  it('a refused list stays empty and "完成" tells the kind\'s message; a pull-down asks again', async () => {
    const w = await picker('7', { '/api/casus/list': { status: 500, msg: '失败' } })
    await done(w)
    // toContain leaves room for other toasts, since the refused request comes before this one.
    expect(fake.toasts.map((t) => t.title)).toContain('请先勾选一个案例！')
    await runHook(w, 'onPullDownRefresh')
    // One request comes from opening the page and one from the pull-down, so a refusal does not
    // block asking again.
    expect(bodies('/api/casus/list')).toHaveLength(2)
  })
})
