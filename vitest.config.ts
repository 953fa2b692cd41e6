import { fileURLToPath } from 'node:url'
import vue from '@vitejs/plugin-vue'
import { defineConfig } from 'vitest/config'
import { regionDataPlugin } from './scripts/region-data-plugin'
import { UNI_TAGS } from './tests/support/uniTags'

const src = fileURLToPath(new URL('./src', import.meta.url))

// Modules, widgets and screens run in happy-dom against a fake `uni`; the
// framework's page hooks come from a small stand-in (tests/support/uniApp.ts).
export default defineConfig({
  plugins: [
    vue({ template: { compilerOptions: { isCustomElement: (tag) => UNI_TAGS.has(tag) } } }),
    regionDataPlugin(),
  ],
  define: { __APP_PLUS__: 'false', __E2E__: 'false' },
  resolve: {
    alias: [
      { find: '@dcloudio/uni-app', replacement: fileURLToPath(new URL('./tests/support/uniApp.ts', import.meta.url)) },
      { find: /^@\//, replacement: src + '/' },
    ],
  },
  test: {
    include: ['tests/unit/**/*.test.ts', 'tests/service/**/*.test.ts'],
    environment: 'happy-dom',
    environmentMatchGlobs: [['tests/service/**', 'node']],
    setupFiles: ['tests/support/setup.ts'],
    globals: true,
    restoreMocks: true,
  },
})
