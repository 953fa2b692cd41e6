/*
 * Drives a page-turning picture stack by touch and by timer and reads the result from inline
 * styles. Each page consists of two halves with a strip on either side: the width of a strip shows
 * how far a half is folded, and the z-index gives the page's place in the stack. A finished turn
 * sends the top page to the bottom and raises the others by one. Sizes come from a measurement
 * that the fake platform answers, so it has to be set before mounting.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, test, vi } from 'vitest'
import pageTurning from '@/components/pageTurning/pageTurning.vue'

// The widget is 300px wide from x = 10.6: halves of 150px, the middle at x = 160.6.
const RECT = { left: 10.6, width: 300, top: 0, height: 250 }
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ imgSrc: `/static/p${i}.png` }))

/**
 * The measurement is set before the mount and the promises are flushed after it, so the widget
 * already knows its width when the caller starts a touch. Passing null stands for a failed
 * measurement.
 */
async function place(props: Record<string, unknown>, rect: unknown = RECT) {
  fake.measure(rect)
  const wrapper = mount(pageTurning, { props })
  await flushPromises()
  return wrapper
}

/**
 * Pages are found in DOM order, which follows the picture list and does not change when a turn
 * reorders the stack.
 */
function styleOf(wrapper: VueWrapper, page: number, part: string) {
  return (wrapper.findAll('[data-test=page]')[page].find(`[data-test=${part}]`).element as HTMLElement).style
}

const zOrder = (wrapper: VueWrapper) => wrapper.findAll('[data-test=page]').map((page) => Number((page.element as HTMLElement).style.zIndex))
/** Index of the page on top of the stack. */
const topIndex = (wrapper: VueWrapper) => {
  const order = zOrder(wrapper)
  return order.indexOf(Math.max(...order))
}

/**
 * A lifted finger is no longer listed in touches, so the end position goes into changedTouches.
 * The optional steps are moves in between; without them the turn is decided from start and end
 * alone.
 */
async function swipe(wrapper: VueWrapper, from: number, to: number, steps: number[] = []) {
  await wrapper.trigger('touchstart', { touches: [{ clientX: from }] })
  for (const x of steps) await wrapper.trigger('touchmove', { touches: [{ clientX: x }] })
  await wrapper.trigger('touchend', { changedTouches: [{ clientX: to }] })
}

// Some cases install fake timers, and leaving them in place would stall later cases that rely on
// real ones.
afterEach(() => {
  vi.useRealTimers()
})

describe('pageTurning placement and swipes', () => {
  test('pages rest as two halves of half the width, the last picture on top', async () => {
    const wrapper = await place({ imgList: pictures(3) })
    // Stacking follows the list order, so the last of three pictures has the highest z-index.
    expect(zOrder(wrapper)).toEqual([0, 1, 2])
    expect(styleOf(wrapper, 2, 'left').width).toBe('150px')
    expect(styleOf(wrapper, 2, 'right').width).toBe('150px')
    expect(styleOf(wrapper, 2, 'right-strip').width).toBe('0px')
    expect(styleOf(wrapper, 2, 'right').backgroundImage).toContain('/static/p2.png')
    // the strips show the page below: page 1 under page 2, the last page under page 0
    expect(styleOf(wrapper, 2, 'right-strip').backgroundImage).toContain('/static/p1.png')
    expect(styleOf(wrapper, 0, 'left-strip').backgroundImage).toContain('/static/p2.png')
  })

  test('moving left from the right half folds the right half, limited to half the width', async () => {
    const wrapper = await place({ imgList: pictures(2) })
    await wrapper.trigger('touchstart', { touches: [{ clientX: 260 }] })
    await wrapper.trigger('touchmove', { touches: [{ clientX: 199.5 }] })
    // The finger moved 260 - 199.5 = 60.5px. The strip takes that width as it is, while the half
    // left over, 150 - 60.5 = 89.5, loses its fraction and becomes 89px.
    expect(styleOf(wrapper, 1, 'right').width).toBe('89px')
    expect(styleOf(wrapper, 1, 'right-strip').width).toBe('60.5px')
    // This is a move of 760px, but the fold stops at 150px, so the half ends at 0 and not at a
    // negative width.
    await wrapper.trigger('touchmove', { touches: [{ clientX: -500 }] })
    expect(styleOf(wrapper, 1, 'right').width).toBe('0px')
    expect(styleOf(wrapper, 1, 'right-strip').width).toBe('150px')
    expect(styleOf(wrapper, 1, 'left').width).toBe('150px')
  })

  test('moving right from the left half folds the left half', async () => {
    const wrapper = await place({ imgList: pictures(2) })
    await wrapper.trigger('touchstart', { touches: [{ clientX: 40 }] })
    await wrapper.trigger('touchmove', { touches: [{ clientX: 100 }] })
    // A move of 60px leaves 150 - 60 = 90px of the left half and opens its strip by 60px.
    expect(styleOf(wrapper, 1, 'left').width).toBe('90px')
    expect(styleOf(wrapper, 1, 'left-strip').width).toBe('60px')
    expect(styleOf(wrapper, 1, 'right').width).toBe('150px')
  })

  // A turn needs at least 105px between start and end: 104 springs back, 105 turns. Neither the
  // direction nor the starting half matters, so swipes that fold nothing on the way turn as well.
  test.each([
    { swipe: 'right half, left by 104px', from: 260, to: 156, turns: false },
    { swipe: 'right half, left by 105px', from: 260, to: 155, turns: true },
    { swipe: 'left half, further left by 110px', from: 150, to: 40, turns: true },
    { swipe: 'left half, right by 110px', from: 40, to: 150, turns: true },
    { swipe: 'right half, right by 120px', from: 170, to: 290, turns: true },
  ])('$swipe: turns $turns', async ({ from, to, turns }) => {
    const wrapper = await place({ imgList: pictures(3) })
    await swipe(wrapper, from, to, [(from + to) / 2])
    // The top page drops from 2 to 0 and the other two rise by one, hence [1, 2, 0].
    expect(zOrder(wrapper)).toEqual(turns ? [1, 2, 0] : [0, 1, 2])
    // Turned or not, the release puts every page back to full halves, so no fold is carried over
    // into the next swipe.
    for (const page of [0, 1, 2]) {
      expect(styleOf(wrapper, page, 'left').width).toBe('150px')
      expect(styleOf(wrapper, page, 'right').width).toBe('150px')
      expect(styleOf(wrapper, page, 'right-strip').width).toBe('0px')
    }
  })

  test('a swipe left that starts in the left half folds nothing while moving', async () => {
    const wrapper = await place({ imgList: pictures(2) })
    // The start at 150 lies left of the middle at 160.6, and the left half folds to the right; a
    // move to the left therefore leaves both halves whole.
    await wrapper.trigger('touchstart', { touches: [{ clientX: 150 }] })
    await wrapper.trigger('touchmove', { touches: [{ clientX: 40 }] })
    expect(styleOf(wrapper, 1, 'left').width).toBe('150px')
    expect(styleOf(wrapper, 1, 'right').width).toBe('150px')
  })

  test('turns go through the stack downwards and cyclically', async () => {
    const wrapper = await place({ imgList: pictures(3) })
    const tops = []
    for (let k = 0; k < 4; k++) {
      await swipe(wrapper, 300, 100)
      tops.push(topIndex(wrapper))
    }
    // The top goes from page 2 to 1, 0, back to 2 and then 1. Three turns restore the starting
    // order, so four leave the same stack as a single one.
    expect(tops).toEqual([1, 0, 2, 1])
    expect(zOrder(wrapper)).toEqual([1, 2, 0])
  })

  test('with one picture a turn leaves it on top', async () => {
    const wrapper = await place({ imgList: pictures(1) })
    await swipe(wrapper, 300, 100)
    expect(zOrder(wrapper)).toEqual([0])
    expect(styleOf(wrapper, 0, 'right').width).toBe('150px')
  })

  test.each([
    { input: 'no pictures', props: { imgList: [] } },
    { input: 'no list', props: {} },
  ])('$input: nothing shown, nothing turns, also with autoplay', async ({ props }) => {
    // The clock is faked before mounting, so that any timer the widget starts is counted; with
    // nothing to turn, autoplay must not start one.
    vi.useFakeTimers()
    const wrapper = await place({ ...props, autoplay: true, interval: 1000 })
    await swipe(wrapper, 300, 10)
    vi.advanceTimersByTime(5000)
    expect(wrapper.findAll('[data-test=page]')).toHaveLength(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  test('a widget that cannot be measured keeps its pages without sizes and ignores swipes', async () => {
    const wrapper = await place({ imgList: pictures(2) }, null)
    await swipe(wrapper, 300, 10, [100])
    expect(zOrder(wrapper)).toEqual([0, 1])
    // An empty width means that no size was written at all, which leaves the layout to the
    // stylesheet instead of collapsing the page to 0px.
    expect(styleOf(wrapper, 1, 'right').width).toBe('')
  })

  test('pictures without an address draw no background', async () => {
    // Entries may be an empty object, null or an address containing a quote. None of them may
    // break rendering, and each still takes a place in the stack.
    const wrapper = await place({ imgList: [{}, null, { imgSrc: 'a".png' }] })
    expect(styleOf(wrapper, 0, 'left').backgroundImage).toBe('none')
    expect(zOrder(wrapper)).toEqual([0, 1, 2])
  })
})

describe('pageTurning autoplay', () => {
  test('a timed turn folds the right half for 300 ms, then sends the page to the bottom', async () => {
    vi.useFakeTimers()
    const wrapper = await place({ imgList: pictures(3), autoplay: true, interval: 1000 })
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(styleOf(wrapper, 2, 'right').width).toBe('0px')
    expect(styleOf(wrapper, 2, 'right-strip').width).toBe('150px')
    // During the fold the page is still on top; the order changes when the 300 ms are over and the
    // halves are whole again.
    expect(zOrder(wrapper)).toEqual([0, 1, 2])
    vi.advanceTimersByTime(300)
    await flushPromises()
    expect(styleOf(wrapper, 2, 'right').width).toBe('150px')
    expect(zOrder(wrapper)).toEqual([1, 2, 0])
    // The clock now stands at 2300 ms. The second turn began at 2000 and ended at 2300, so the
    // interval runs from one start to the next and is not lengthened by the fold.
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(topIndex(wrapper)).toBe(0)
  })

  test('a touch stops the timer; its end restarts the full interval', async () => {
    vi.useFakeTimers()
    const wrapper = await place({ imgList: pictures(3), autoplay: true, interval: 1000 })
    vi.advanceTimersByTime(500)
    await wrapper.trigger('touchstart', { touches: [{ clientX: 200 }] })
    // The touch began halfway through the interval, and two further intervals pass while the
    // finger is down without a turn.
    vi.advanceTimersByTime(2000)
    expect(zOrder(wrapper)).toEqual([0, 1, 2])
    // The finger lifts where it landed, so the touch itself turns nothing and any later change
    // comes from the timer.
    await wrapper.trigger('touchend', { changedTouches: [{ clientX: 200 }] })
    // A full interval of 1000 plus the fold of 300 must pass after the release. At 1299 ms the
    // order is still the old one, and the last millisecond completes the turn; had the earlier 500
    // ms been counted, it would have come at 800.
    vi.advanceTimersByTime(999 + 300)
    await flushPromises()
    expect(zOrder(wrapper)).toEqual([0, 1, 2])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(zOrder(wrapper)).toEqual([1, 2, 0])
  })

  test('removal stops the timers', async () => {
    vi.useFakeTimers()
    const wrapper = await place({ imgList: pictures(2), autoplay: true, interval: 1000 })
    // Stops exactly when a timed fold has begun, so both the repeating timer and the one that ends
    // the fold have to be cleared by the unmount.
    vi.advanceTimersByTime(1000)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
