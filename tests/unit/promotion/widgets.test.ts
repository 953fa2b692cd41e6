/*
 * Mounts three small components on their own and checks the contract that their parents rely on:
 * props in, rendered text or inline styles out, and events emitted or screens opened on a tap. The
 * drag tests send touch events in sequence, since the position of the ball depends on where it was
 * grabbed at touchstart.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, test } from 'vitest'
import dragball from '@/components/drag-ball/drag-ball.vue'
import images from '@/components/images/images.vue'
import kdButton from '@/components/kdButton/kdButton.vue'

const stubs = { 'uni-icons': true }

describe('images', () => {
  // The list prop is JSON text. Unreadable text, a missing list or a record instead of an array
  // gives no heads and no error, and isNum adds the browse count to the text.
  test.each([
    ['[]', false, 0, '共0人分享'],
    ['not json', true, 0, '共0人分享浏览：0人'],
    [undefined, false, 0, '共0人分享'],
    ['{"a":1}', false, 0, '共0人分享'],
    ['["a.png","b.png","c.png"]', true, 3, '共3人分享浏览：12人'],
  ])('list %j, isNum %s: %i heads and %j', (list, isNum, heads, textShown) => {
    // The counters are passed just for the row with heads, so the other rows also check that
    // missing counters read as 0.
    const props = { list, isNum, ...(heads ? { share: 3, browseNum: 12 } : {}) }
    const wrapper = mount(images, { props })
    expect(wrapper.findAll('[data-test=share-head]')).toHaveLength(heads)
    expect(wrapper.text()).toBe(textShown)
  })

  test('the first head at 30rpx, the second at 60rpx, further ones at the left edge above them', () => {
    const wrapper = mount(images, { props: { list: '["a","b","c","d"]' } })
    // Pairs the position class of a head with its stacking order; later heads lie above earlier
    // ones.
    const places = wrapper.findAll('[data-test=share-head]').map((head) => [head.classes().find((c) => c.startsWith('images__head--')), (head.element as HTMLElement).style.zIndex])
    expect(places).toEqual([
      ['images__head--first', '1'],
      ['images__head--second', '2'],
      ['images__head--stacked', '3'],
      ['images__head--stacked', '4'],
    ])
  })
})

describe('kdButton', () => {
  test('shows its content and reports click', async () => {
    const wrapper = mount(kdButton, { slots: { default: '立即分享' }, global: { stubs } })
    expect(wrapper.text()).toBe('立即分享')
    await wrapper.trigger('tap')
    expect(wrapper.emitted('click')).toEqual([[]])
  })
})

describe('dragball', () => {
  // the fake window is 375 x 812; the ball (130rpx) is 65px wide
  const touch = (x: number, y: number) => ({ touches: [{ clientX: x, clientY: y }] })
  const top = (wrapper: ReturnType<typeof mount>) => (wrapper.find('[data-test=drag-ball]').element as HTMLElement).style.top

  test('stands at y percent of the window until dragged, and at the top with y 0', () => {
    // About 649.6px. The expression is kept because the styles are compared as text, digit by
    // digit.
    expect(top(mount(dragball, { props: { y: 80, type: '1' } }))).toBe(`${0.8 * 812}px`)
    // A y of 0 is a real position and must not be taken for a missing prop.
    expect(top(mount(dragball, { props: { y: 0 } }))).toBe('0px')
  })

  test('follows the finger up and down, clamped to the window by the finger, and goes back to its place at 0', async () => {
    const wrapper = mount(dragball, { props: { y: 80, type: '1' } })
    const ball = wrapper.find('[data-test=drag-ball]')
    // grabbed 50px below its top
    await ball.trigger('touchstart', touch(330, 649.6 + 50))
    await ball.trigger('touchmove', touch(100, 400))
    // The finger is at 400 and grabbed the ball 50 below its top, so the top is 400 - 50 = 350.
    expect(top(wrapper)).toBe('350px')
    // the finger at the top edge of the window: the ball ends partly above it
    await ball.trigger('touchmove', touch(330, -40))
    // The finger's -40 is clamped to 0 first and the grab offset is taken off afterwards: 0 - 50 =
    // -50.
    expect(top(wrapper)).toBe('-50px')
    // dragged to a top of exactly 0: back to its y percent place
    await ball.trigger('touchmove', touch(330, 50))
    // Here 50 - 50 gives 0, which counts as not dragged, so the ball returns to its percentage
    // place.
    expect(top(wrapper)).toBe(`${0.8 * 812}px`)
  })

  test.each([
    ['1', '/pages/workbench/taskCenter'],
    ['3', '/pages/workbench/addVideo'],
  ])('a tap with type %s opens %s; a drag is no tap', async (type, url) => {
    const wrapper = mount(dragball, { props: { y: 80, type } })
    const ball = wrapper.find('[data-test=drag-ball]')
    await ball.trigger('touchstart', touch(330, 660))
    await ball.trigger('tap')
    expect(fake.navigations).toEqual([{ type: 'navigateTo', url }])
    // A move between touchstart and tap suppresses the tap, so the navigation count stays at the
    // one from before.
    await ball.trigger('touchstart', touch(330, 660))
    await ball.trigger('touchmove', touch(330, 500))
    await ball.trigger('tap')
    expect(fake.navigations).toHaveLength(1)
  })

  test('type 2 reports openAddPopup and opens nothing', async () => {
    const wrapper = mount(dragball, { props: { y: 80, type: '2' } })
    await wrapper.find('[data-test=drag-ball]').trigger('tap')
    // One event without arguments.
    expect(wrapper.emitted('openAddPopup')).toEqual([[]])
    expect(fake.navigations).toEqual([])
  })
})
