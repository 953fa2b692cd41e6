import { defineConfig } from 'vite'
import uniPlugin from '@dcloudio/vite-plugin-uni'
import { platformTwinsPlugin } from './scripts/platform-twins-plugin'
import { regionDataPlugin } from './scripts/region-data-plugin'

// The plugin package is CommonJS; under ESM its default export can arrive wrapped.
const uni = ((uniPlugin as unknown as { default?: typeof uniPlugin }).default ?? uniPlugin) as typeof uniPlugin
const platform = process.env.UNI_PLATFORM ?? 'h5'

export default defineConfig({
  plugins: [platformTwinsPlugin(platform), uni(), regionDataPlugin()],
  define: {
    __APP_PLUS__: JSON.stringify(platform === 'app' || platform === 'app-plus'),
    // The end-to-end build exposes a small hook on window for the browser tests.
    __E2E__: JSON.stringify(process.env.VK_E2E === '1'),
  },
  server: { port: Number(process.env.H5_PORT ?? 5173), host: '127.0.0.1' },
})
