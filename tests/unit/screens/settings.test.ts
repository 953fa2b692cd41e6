/*
 * Mounts the settings screen and the root of the me tab, and checks which enterprise name travels
 * between them and what logout leaves behind. The screens are driven through their page hooks,
 * onLoad with a query and onShow without one, and then by taps on data-test elements. Results are
 * read from the global fake, which holds storage, opened pages and navigations, and from sent(),
 * which lists the requests. Storage and replies therefore have to be in place before the hook
 * runs.
 */
import { mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, test, vi } from 'vitest'
import { queryValue } from '@/common/route'
import myIndex from '@/pages/my/index.vue'
import set from '@/pages/my/set.vue'
import { pinia, useAppStore } from '@/store'
import { runHook } from '../../support/uniApp'
import { loginUser, sent, serve, settle, type Reply } from './kit'

// Vitest hoists this call above the imports, so the settings screen already gets the fixed version
// 2.4.1 when it loads.
vi.mock('@/platform/appInfo', () => ({ getAppVersion: () => Promise.resolve('2.4.1') }))

const DETAIL_PATH = '/api/user/detail'
/**
 * An unencoded & or # would cut this name short inside a query string, so a name that arrives
 * whole has been encoded on the way.
 */
const NAME = '星河贸易 & 咨询 #1 =A'

async function openSettings(companyName = NAME) {
  const wrapper = mount(set)
  // onLoad gets the value still encoded, so the screen has to decode it before it shows or passes
  // on the name.
  await runHook(wrapper, 'onLoad', { companyName: encodeURIComponent(companyName) })
  await settle()
  return wrapper
}

const tap = async (wrapper: VueWrapper, name: string) => {
  await wrapper.find(`[data-test=${name}]`).trigger('tap')
  await settle()
}

describe('settings', () => {
  test('shows the enterprise, the installed version and the notification switch on', async () => {
    const wrapper = await openSettings()
    expect(wrapper.find('[data-test=cut-company]').text()).toBe(`切换企业${NAME}`)
    expect(wrapper.find('[data-test=version]').text()).toBe('当前版本号v2.4.1')
    expect(wrapper.find('switch').attributes('checked')).toBe('true')
    expect(wrapper.find('switch').attributes('color')).toBe('#4FDA6A')
  })

  test('"切换企业" hands the enterprise name to the switch screen unchanged', async () => {
    const wrapper = await openSettings()
    await tap(wrapper, 'cut-company')
    const opened = fake.pages.at(-1)!
    expect(opened.route).toBe('pages/my/cutCompany')
    expect(queryValue(opened.options, 'companyName')).toBe(NAME)
  })

  test('"关于我们" opens the about page without a query', async () => {
    const wrapper = await openSettings()
    await tap(wrapper, 'about')
    expect(fake.navigations).toEqual([{ type: 'navigateTo', url: '/pages/my/aboutUs' }])
  })

  test('logout clears the storage and the shared store, sends nothing and restarts at sign-in', async () => {
    fake.store.set('token', 't')
    fake.store.set('userData', loginUser('t'))
    fake.store.set('userInfoList', '[]')
    fake.store.set('kind', 2)
    fake.store.set('addData', { id: 1 })
    const store = useAppStore(pinia)
    store.postersList = [{ id: 9 }]
    store.setColleague({ id: 5 })
    const wrapper = await openSettings()
    await tap(wrapper, 'logout')
    // The size counts every key set above, kind and addData included, so clearing just the sign-in
    // keys would not pass.
    expect(fake.store.size).toBe(0)
    expect(store.postersList).toEqual([])
    expect(store.colleague).toEqual([])
    expect(sent()).toEqual([])
    expect(fake.navigations).toEqual([{ type: 'reLaunch', url: '/pages/radar/login' }])
  })
})

describe('the me tab root', () => {
  async function show(reply: Reply) {
    serve({ [DETAIL_PATH]: reply })
    const wrapper = mount(myIndex, { global: { stubs: { 'uni-icons': true } } })
    await runHook(wrapper, 'onShow')
    await settle()
    return wrapper
  }
  const settingsQuery = async (wrapper: VueWrapper) => {
    await wrapper.find('[data-test=menu-set]').trigger('tap')
    return queryValue(fake.pages.at(-1)?.options, 'companyName')
  }

  test('loads the profile of the stored user each time it shows; "设置" passes the profile\'s enterprise', async () => {
    // The stored enterprise differs from the one in the reply, so NAME in the settings query can
    // only come from the loaded profile.
    fake.store.set('userData', loginUser('t', '云帆科技', 1001))
    const wrapper = await show({ status: 200, msg: '', data: { ...loginUser('', NAME), name: '林晓峰' } })
    expect(sent()).toEqual([{ path: DETAIL_PATH, body: { id: 1001 } }])
    expect(wrapper.text()).toContain('林晓峰')
    expect(await settingsQuery(wrapper)).toBe(NAME)

    // after a switch the tab shows again with the new account
    fake.store.set('userData', loginUser('t2', '青禾教育', 3001))
    serve({ [DETAIL_PATH]: { status: 200, msg: '', data: loginUser('', '青禾教育', 3001) } })
    await runHook(wrapper, 'onShow')
    await settle()
    // The list of requests keeps growing, so index 1 is the second show, and its id 3001 comes
    // from the newly stored user.
    expect(sent()[1]).toEqual({ path: DETAIL_PATH, body: { id: 3001 } })
    expect(await settingsQuery(wrapper)).toBe('青禾教育')
  })

  // The header shows the held record only: before a record came there is no enterprise to pass on.
  test.each([
    { answer: 'refused', reply: { status: 500, msg: '用户不存在' } },
    { answer: 'no data', reply: { status: 200, msg: '' } },
  ])('$answer: the held record stays empty and "设置" passes an empty enterprise', async ({ reply }) => {
    fake.store.set('userData', loginUser('t', '云帆科技', 1001))
    const wrapper = await show(reply)
    // The stored user does name an enterprise, but it must not stand in for the profile that did
    // not arrive.
    expect(wrapper.text()).not.toContain('云帆科技')
    expect(await settingsQuery(wrapper)).toBe('')
  })

  test('without a stored user nothing breaks', async () => {
    const wrapper = await show({ status: 200, msg: '' })
    // toEqual ignores keys whose value is undefined, so a body with id undefined would pass here
    // as well.
    expect(sent()).toEqual([{ path: DETAIL_PATH, body: {} }])
    expect(await settingsQuery(wrapper)).toBe('')
  })
})
