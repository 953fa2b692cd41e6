import manifest from '@/manifest.json'

/** The installed app's version name; the manifest's in the H5 build. */
export function getAppVersion(): Promise<string> {
  if (!__APP_PLUS__) return Promise.resolve(manifest.versionName)
  return new Promise((resolve) => {
    try {
      plus.runtime.getProperty(plus.runtime.appid ?? '', (info) => resolve(info.version || plus.runtime.version || manifest.versionName))
    } catch {
      resolve(plus.runtime.version || manifest.versionName)
    }
  })
}
