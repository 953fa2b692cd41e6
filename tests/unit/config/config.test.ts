/*
 * Checks the settings in two places: the config module, whose values come from defaults or build
 * variables, and the manifest, which is compared as plain data. For the overrides, variables are
 * stubbed first and the module is imported afterwards, because its values are worked out on
 * import.
 */
import { afterEach, describe, expect, test, vi } from 'vitest'
import manifest from '@/manifest.json'
import * as config from '@/config'

describe('settings', () => {
  afterEach(() => {
    vi.unstubAllEnvs()
    // Empties the module cache, so a later import of the config runs again and sees the new stubs.
    vi.resetModules()
  })

  test('defaults point at the local service on port 8090, without a trailing "/"', () => {
    expect(config.commonUrl).toBe('http://localhost:8090')
    expect(config.sharePageBase).not.toMatch(/\/$/)
    expect(config.NETWORK_TIMEOUT).toBe(60000)
  })

  test('the upload headers have their fixed forms', () => {
    expect(config.uploadUid).toMatch(/^\d{4}$/)
    expect(config.uploadAccountId).toMatch(/^[A-Z]{4}\d{4}$/)
    expect(config.miniProgramOriginalId).not.toBe('')
  })

  test('build variables override the defaults; blanks and trailing "/" are dropped', async () => {
    // The blanks around the value go first and then all three slashes, which leaves the port as
    // the end of the address.
    vi.stubEnv('VITE_COMMON_URL', ' https://api.example.com:8443/// ')
    vi.stubEnv('VITE_SHARE_PAGE_BASE', 'https://share.example.com/')
    vi.stubEnv('VITE_UPLOAD_UID', '   ')
    const fresh = await import('@/config')
    expect(fresh.commonUrl).toBe('https://api.example.com:8443')
    expect(fresh.sharePageBase).toBe('https://share.example.com')
    // A value of blanks only counts as not set, so the default seen by the import at the top
    // remains.
    expect(fresh.uploadUid).toBe(config.uploadUid)
  })

  test('the share base falls back to the service address', async () => {
    vi.stubEnv('VITE_COMMON_URL', 'https://api.example.com')
    vi.stubEnv('VITE_SHARE_PAGE_BASE', '')
    const fresh = await import('@/config')
    // The fallback follows the overridden service address, not its default.
    expect(fresh.sharePageBase).toBe('https://api.example.com')
  })
})

describe('manifest', () => {
  test('name, version and the network time-outs', () => {
    expect(manifest.name).toBe('Vornak云')
    // Number() lets the manifest hold the code as a number or as text.
    expect([manifest.versionName, Number(manifest.versionCode)]).toEqual(['1.0.0', 103])
    expect(manifest.networkTimeout).toEqual({ request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 })
  })

  test('phone options: modules, immersive dark status bar, launch picture, iOS behaviour', () => {
    const app = manifest['app-plus']
    // Sorted, so the order in the manifest is free, but adding or dropping a module fails the
    // test.
    expect(Object.keys(app.modules).sort()).toEqual(['Geolocation', 'Maps', 'Push', 'Share', 'VideoPlayer'])
    // Only the listed fields are compared; immersed is checked apart, by truthiness, so its exact
    // form stays open.
    expect(app.statusbar).toMatchObject({ style: 'dark', background: '#F8F8F8' })
    expect(app.statusbar.immersed).toBeTruthy()
    expect(app.splashscreen.alwaysShowBeforeRender).toBe(true)
    expect(app.popGesture).toBe('close')
    expect(app.allowsInlineMediaPlayback).toBe(true)
    expect(app.safearea).toEqual({ background: '#FFFFFF', bottom: { offset: 'auto' } })
  })
})
