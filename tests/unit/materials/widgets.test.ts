/*
 * Mounts the article and video list components on their own and checks what they report to their
 * parent and what they open themselves. Props go in, taps are triggered on parts of a row or card,
 * and the results are read from the emitted events and from the navigations recorded by the shared
 * fake. Much of it guards nested tap areas, where a button inside a card must report without also
 * opening the card. The full screen player is a stub that writes the addresses it is asked to play
 * into a shared list.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, test, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import acticleList from '@/components/acticleList/acticleList.vue'
import kdActiceList from '@/components/kdActiceList/kdActiceList.vue'
import kdVideoList from '@/components/kdVideoList/kdVideoList.vue'
import searchVideoList from '@/components/searchVideoList/searchVideoList.vue'
import videoList from '@/components/videoList/videoList.vue'

/**
 * The list is not emptied between tests. One test plays a video at present; a second one would
 * also find the earlier address here.
 */
const player = vi.hoisted(() => ({ played: [] as string[] }))
/**
 * The list component reaches the player through its exposed play method, so the stub must expose
 * that name. It renders nothing.
 */
const playerStub = defineComponent({
  setup(_, { expose }) {
    expose({ play: (address: string) => void player.played.push(address) })
    return () => null
  },
})
const stubs = { 'uni-icons': true, fullScreenVideo: playerStub }

/**
 * The counts are zero on purpose: the row has to print "0" in its texts and not treat zero as a
 * missing value.
 */
const ARTICLE = { id: 7, title: '如何打动客户', coverUrl: 'https://cdn/a.png', createTime: '2024-03-01 09:00:00', shareHeadImgs: '', sharePeople: 0, browsePeople: 0 }
/**
 * The second entry has isPrivate as the string '1' and lacks counts and a head picture, so it
 * tests both the loose form of the flag and the fallbacks.
 */
const VIDEOS = [
  { id: 1, title: '公开', url: 'https://oss/1.mp4', isPrivate: 0, playNum: 5, shareNum: 2, publishHeadImg: 'https://cdn/h.png' },
  { id: 2, title: '私密', url: 'https://oss/2.mp4', isPrivate: '1' },
]

describe('article rows', () => {
  test('"立即分享" reports the article and opens nothing; the right part opens it', async () => {
    const wrapper = mount(kdActiceList, { props: { articleList: [ARTICLE] }, global: { stubs } })
    await wrapper.find('[data-test=article-share]').trigger('tap')
    // The outer array lists the calls and the inner one the arguments, so this means one event
    // with id, title and cover as three separate arguments.
    expect(wrapper.emitted('onShare')).toEqual([[7, '如何打动客户', 'https://cdn/a.png']])
    expect(fake.navigations).toEqual([])
    expect(wrapper.find('[data-test=share-count]').text()).toBe('共0人分享')
    expect(wrapper.find('[data-test=browse-count]').text()).toBe('浏览：0人')
    await wrapper.find('[data-test=article-open]').trigger('tap')
    expect(fake.navigations).toEqual([{ type: 'navigateTo', url: '/pages/workbench/articleDetail?id=7' }])
  })

  test('plain rows: the cover does not react, the title opens the article', async () => {
    const wrapper = mount(acticleList, { props: { articleList: [ARTICLE] }, global: { stubs } })
    await wrapper.find('.article-row__cover').trigger('tap')
    expect(fake.navigations).toEqual([])
    await wrapper.find('[data-test=article-open]').trigger('tap')
    expect(fake.navigations).toHaveLength(1)
  })
})

describe('video cards', () => {
  test('own videos: "仅自己可见" on the private one, the delete mark reports and opens nothing, absent counts read 0', async () => {
    const wrapper = mount(videoList, { props: { videoList: VIDEOS }, global: { stubs } })
    const cards = wrapper.findAll('[data-test=video-card]')
    expect(cards.map((c) => c.find('[data-test=private-tag]').exists())).toEqual([false, true])
    expect(cards[1].find('[data-test=play-num]').text()).toBe('0')
    expect(cards[1].find('[data-test=share-num]').text()).toBe('0')
    expect(cards[1].find('[data-test=video-head]').attributes('src')).toBe('/static/common/headImg.png')
    // The list carries no cover address. The card builds its picture from the video address by
    // adding a snapshot query, so the whole string is pinned here.
    expect(cards[0].find('image').attributes('src')).toBe('https://oss/1.mp4?spm=a2c4g.11186623.2.1.yjOb8V&x-oss-process=video/snapshot,t_7000,f_jpg,w_800,h_600,m_fast')
    // The mark lies inside the card, which opens the detail page when tapped. The tap must not
    // travel on to the card, or deleting would also navigate.
    await cards[1].find('[data-test=video-delete]').trigger('tap')
    expect(wrapper.emitted('delVideo')).toEqual([[2]])
    expect(fake.navigations).toEqual([])
    await cards[0].trigger('tap')
    expect(fake.navigations).toEqual([{ type: 'navigateTo', url: '/pages/workbench/videoDetail?id=1' }])
  })

  test('search results: plain cards, the default head, no tag, no delete mark', () => {
    const wrapper = mount(searchVideoList, { props: { videoList: VIDEOS }, global: { stubs } })
    expect(wrapper.findAll('[data-test=private-tag]')).toHaveLength(0)
    expect(wrapper.findAll('[data-test=video-delete]')).toHaveLength(0)
    // The first entry does have a publishHeadImg, yet both cards show the default picture: search
    // results do not use that field.
    expect(wrapper.findAll('[data-test=video-head]').map((h) => h.attributes('src'))).toEqual(['/static/common/headImg.png', '/static/common/headImg.png'])
  })
})

describe('video category browser', () => {
  const TOPS = [{ id: 341, name: '产品演示' }, { id: 342, name: '培训课程' }]
  const CHILDREN = [{ id: 351, name: '新品发布' }]

  test('a tapped top reports its id; chips report their id and the top; a new Pcategory marks the first entry again', async () => {
    const wrapper = mount(kdVideoList, { props: { Pcategory: TOPS, category: CHILDREN, videoList: [] }, global: { stubs } })
    // Chip 0 is not in CHILDREN; the component puts it in front, with id 0. No top has been tapped
    // yet, so the top is reported as 0 too, which gives [0, 0]. After top 1 is tapped, chip 1
    // reports [351, 342].
    await wrapper.find('[data-test=video-chip-0]').trigger('tap')
    await wrapper.find('[data-test=video-top-1]').trigger('tap')
    await wrapper.find('[data-test=video-chip-1]').trigger('tap')
    expect(wrapper.emitted('Pchange')).toEqual([[342]])
    expect(wrapper.emitted('change')).toEqual([[0, 0], [351, 342]])
    expect(wrapper.find('[data-test=video-top-1]').classes()).toContain('kd-videos__top--on')
    // The copy has the same entries but a new identity, which is enough to reset the marked top. A
    // parent that rebuilds this array therefore also resets the user's choice.
    await wrapper.setProps({ Pcategory: [...TOPS] })
    await nextTick()
    expect(wrapper.find('[data-test=video-top-0]').classes()).toContain('kd-videos__top--on')
    // the chip stays where it was
    expect(wrapper.find('[data-test=video-chip-1]').classes()).toContain('kd-videos__chip--on')
  })

  test('the play mark plays full screen and opens nothing; the card opens the video; the pane end asks the next page', async () => {
    const wrapper = mount(kdVideoList, { props: { Pcategory: TOPS, category: [], videoList: VIDEOS }, global: { stubs } })
    await wrapper.find('[data-test=kd-video-play]').trigger('tap')
    expect(player.played).toEqual(['https://oss/1.mp4'])
    expect(fake.navigations).toEqual([])
    await wrapper.find('[data-test=kd-video-card]').trigger('tap')
    expect(fake.navigations).toEqual([{ type: 'navigateTo', url: '/pages/workbench/videoDetail?id=1' }])
    // The component does not load anything itself; reaching the end of the pane just emits
    // videoPage, and the parent has to supply more videos.
    await wrapper.find('[data-test=video-pane]').trigger('scrolltolower')
    expect(wrapper.emitted('videoPage')).toHaveLength(1)
  })
})
