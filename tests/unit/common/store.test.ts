/*
 * Looks at the state shared between screens: the Pinia store, the event bus, and logout, which
 * clears what a session leaves behind. The store lives on one exported pinia instance, so changes
 * made in one test would still be there in the next without a reset. logout ties the parts
 * together by emptying the storage, resetting the store and restarting at the sign-in screen,
 * without a request.
 */
import { describe, expect, test } from 'vitest'
import { bus } from '@/common/bus'
import { logout } from '@/common/logout'
import { pinia, useAppStore } from '@/store'

describe('shared store', () => {
  test('starts with the declared values', () => {
    const store = useAppStore(pinia)
    store.$reset()
    expect(store.$state).toEqual({
      postersList: [],
      total: '',
      tagLeftList: [],
      sonTagList: [],
      posterdetails_id: {},
      colleague: [],
      showpopup: false,
      nonum: 1,
      tag_total: '',
      tag_nonum: 14,
      isPartner: undefined,
    })
  })

  test('setColleague appends ids; updateIsPartner sets isPartner; screens write lists directly', () => {
    const store = useAppStore(pinia)
    store.$reset()
    store.setColleague({ id: 3 })
    store.setColleague({ id: 'u9' })
    store.updateIsPartner(1)
    store.postersList = [{ id: 1 }]
    // setColleague receives a record but keeps just its id, with number and text ids side by side
    // in the order added.
    expect(store.colleague).toEqual([3, 'u9'])
    expect(store.isPartner).toBe(1)
    // Asking for the store again gives the same instance, so a list written by one screen is seen
    // by the next.
    expect(useAppStore(pinia).postersList).toEqual([{ id: 1 }])
  })
})

describe('logout', () => {
  test('clears the whole storage, resets the store and restarts at sign-in; sends nothing', () => {
    for (const [key, value] of Object.entries({ token: 't', userData: { userId: 1 }, userInfoList: '[]', addData: { a: 1 }, isInviter: 1, kind: 2 })) {
      fake.store.set(key, value)
    }
    const store = useAppStore(pinia)
    store.postersList = [{ id: 1 }]
    store.setColleague({ id: 5 })
    // Two open pages make it visible that the restart closes the whole stack and not just the top
    // screen.
    fake.pages.push({ route: 'pages/my/index', options: {} }, { route: 'pages/my/set', options: {} })
    logout()
    expect(fake.store.size).toBe(0)
    expect(store.postersList).toEqual([])
    expect(store.colleague).toEqual([])
    expect(fake.navigations).toEqual([{ type: 'reLaunch', url: '/pages/radar/login' }])
    expect(fake.pages.map((p) => p.route)).toEqual(['pages/radar/login'])
    expect(fake.requests).toEqual([])
  })
})

describe('bus', () => {
  test('delivers named events with their payload until a listener is removed', () => {
    const seen: unknown[] = []
    // Kept in a constant because off has to be given the same function that on received.
    const listener = (payload?: unknown) => seen.push(payload)
    bus.on('setColleague', listener)
    bus.emit('setColleague', { id: 1 })
    bus.emit('other', 'x')
    bus.off('setColleague', listener)
    // The listener is gone by now, so this event leaves no trace in seen.
    bus.emit('setColleague', { id: 2 })
    expect(seen).toEqual([{ id: 1 }])
  })
})
