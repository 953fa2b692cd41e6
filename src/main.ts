/*
 * Builds a new app on each call and returns it unmounted, leaving mounting to the caller.
 */
import { createSSRApp } from 'vue'
import App from './App.vue'
import { installShared } from './common/install'
import { installE2EHook } from './platform/e2eHook'
import { silenceExpectedRejections } from './platform/rejections'

export function createApp() {
  const app = createSSRApp(App)
  installShared(app)
  silenceExpectedRejections()
  // Skipped in phone and ordinary H5 builds.
  if (__E2E__) installE2EHook()
  return { app }
}
