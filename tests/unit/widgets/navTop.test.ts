/*
 * Covers the top navigation bar, the picture for empty lists and a labelled row. The bar's left
 * region either goes back or raises an event, depending on its props, on the page stack and, in a
 * browser, on the history entry beneath. The global fake platform supplies that stack and records
 * navigations, so the cases first push pages, then tap, then read what was recorded. The remaining
 * cases check which parts are drawn for given props and slots.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, test } from 'vitest'
import ListRow from '@/components/listRow/listRow.vue'
import NavTop from '@/components/NavTop/NavTop.vue'
import empty from '@/components/empty/empty.vue'

/**
 * Adds pages to whatever the fake stack already holds, so a depth of 2 means one page to return to
 * when the stack starts empty.
 */
function stack(depth: number) {
  for (let i = 0; i < depth; i++) fake.pages.push({ route: `pages/p${i}`, options: {} })
}

const backs = () => fake.navigations.filter((n) => n.type === 'navigateBack')

describe('NavTop left region', () => {
  // Whether a tap goes back depends on isClickLef alone; showLeft makes no difference, so the
  // region works even with its arrow hidden. With isClickLef false the tap is handed to the parent
  // as goBacks.
  test.each([
    { showLeft: true, isClickLef: true, back: true },
    { showLeft: false, isClickLef: true, back: true },
    { showLeft: true, isClickLef: false, back: false },
    { showLeft: false, isClickLef: false, back: false },
  ])('showLeft $showLeft, isClickLef $isClickLef: goes back $back', async ({ showLeft, isClickLef, back }) => {
    stack(2)
    const wrapper = mount(NavTop, { props: { showLeft, isClickLef } })
    await wrapper.find('[data-test=nav-left]').trigger('tap')
    expect(backs()).toEqual(back ? [{ type: 'navigateBack', url: '1' }] : [])
    // The nested empty array means one event raised without arguments.
    expect(wrapper.emitted('goBacks')).toEqual(back ? undefined : [[]])
    // The fake really pops its stack on going back, so the page count confirms that one page was
    // left.
    expect(fake.pages).toHaveLength(back ? 1 : 2)
  })

  // With a single page on the stack the tap must not even ask the platform to navigate. Since
  // isClickLef is left out here, this is the default going-back path.
  test('with nothing under the screen, going back does nothing', async () => {
    stack(1)
    const wrapper = mount(NavTop, { props: { showLeft: true } })
    await wrapper.find('[data-test=nav-left]').trigger('tap')
    expect(backs()).toEqual([])
  })

  // Two redirects to the sign-in in a row leave two pages on the stack over one browser entry.
  test.each([
    { below: null, back: false },
    { below: '/pages/radar/index', back: true },
  ])('browser build, two pages on the stack, the entry under this one $below: goes back $back', async ({ below, back }) => {
    stack(2)
    // The state object has the shape a browser router keeps in the history entry. Its back field
    // decides: null means there is no entry beneath, so two pages on the stack are not enough to
    // go back.
    window.history.replaceState({ back: below, current: '/pages/radar/login', forward: null }, '')
    try {
      const wrapper = mount(NavTop, { props: { showLeft: true } })
      await wrapper.find('[data-test=nav-left]').trigger('tap')
      expect(backs()).toEqual(back ? [{ type: 'navigateBack', url: '1' }] : [])
    } finally {
      // The history state outlives the mounted component, so it is cleared even if an assertion
      // fails; otherwise later cases would read this entry.
      window.history.replaceState(null, '')
    }
  })

  test('the back arrow shows only with showLeft, and a left slot replaces it', () => {
    expect(mount(NavTop).find('[data-test=nav-left] image').exists()).toBe(false)
    expect(mount(NavTop, { props: { showLeft: true } }).find('[data-test=nav-left] image').attributes('src')).toBe('/static/common/back.png')
    // The slot is given together with showLeft, which shows that it replaces the arrow and is not
    // drawn beside it.
    const own = mount(NavTop, { props: { showLeft: true }, slots: { left: '<text class="mine">返回</text>' } })
    expect(own.find('[data-test=nav-left] image').exists()).toBe(false)
    expect(own.find('.mine').text()).toBe('返回')
  })
})

describe('NavTop slots and shadow', () => {
  const slots = { center: '<text class="title">设置</text>', right: '<text class="action">筛选</text>' }

  // The empty props row fixes the defaults: centre, right region and shadow are all on unless
  // switched off. Both slots are filled in every row, so a missing title or action comes from the
  // prop.
  test.each([
    { props: {}, title: true, action: true, shadow: true },
    { props: { showCenter: false, showShadow: false }, title: false, action: true, shadow: false },
    { props: { showRight: false }, title: true, action: false, shadow: true },
  ])('$props', ({ props, title, action, shadow }) => {
    const wrapper = mount(NavTop, { props, slots })
    expect(wrapper.find('.title').exists()).toBe(title)
    expect(wrapper.find('.action').exists()).toBe(action)
    expect(wrapper.classes('nav-top--shadow')).toBe(shadow)
  })

  test('a right region without content is empty and inert', async () => {
    // Two pages are stacked so that going back would be possible; an empty record then shows that
    // the right region did not trigger it.
    stack(2)
    const wrapper = mount(NavTop, { props: { showLeft: true } })
    const right = wrapper.find('.nav-top__right')
    expect(right.text()).toBe('')
    await right.trigger('tap')
    expect(fake.navigations).toEqual([])
  })
})

describe('empty', () => {
  test('shows the picture and the text under it', () => {
    const wrapper = mount(empty, { props: { txt: '暂无数据' } })
    expect(wrapper.find('image').attributes('src')).toBe('/static/common/empty.png')
    expect(wrapper.find('.empty__txt').text()).toBe('暂无数据')
  })

  test('without a text only the picture', () => {
    const wrapper = mount(empty)
    expect(wrapper.find('image').exists()).toBe(true)
    // The text element must be absent altogether, not merely empty, when no txt is given.
    expect(wrapper.find('.empty__txt').exists()).toBe(false)
    expect(wrapper.text()).toBe('')
  })
})

describe('ListRow', () => {
  test('label, value and arrow; a tap is reported once', async () => {
    const wrapper = mount(ListRow, { props: { label: '切换企业', value: '云帆科技' } })
    expect(wrapper.text()).toBe('切换企业云帆科技')
    expect(wrapper.find('.list-row__arrow').exists()).toBe(true)
    await wrapper.trigger('tap')
    // The count guards against a double report, where the root element's own tap would be recorded
    // beside the component's event.
    expect(wrapper.emitted('tap')).toHaveLength(1)
  })

  test('without the arrow, the slot replaces the value', () => {
    // The value is passed along with the slot, so its absence from the text proves that the slot
    // takes precedence.
    const wrapper = mount(ListRow, { props: { label: '企业', value: '不显示', arrow: false }, slots: { default: '<text>当前企业</text>' } })
    expect(wrapper.text()).toBe('企业当前企业')
    expect(wrapper.find('.list-row__arrow').exists()).toBe(false)
  })
})
