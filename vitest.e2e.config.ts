import { defineConfig } from 'vitest/config'

// Browser runs of the H5 build (see scripts/e2e.mjs). The files run one after the
// other: they share the fixed ports the build was made for.
export default defineConfig({
  test: {
    include: ['tests/e2e/**/*.e2e.ts'],
    environment: 'node',
    globalSetup: ['tests/e2e/global-setup.ts'],
    fileParallelism: false,
    testTimeout: 60_000,
    hookTimeout: 60_000,
    // a screen waits on the stand-in service and the browser; on a busy machine a
    // second is not always enough for the value a test waits for
    expect: { poll: { timeout: 5000 } },
    // a browser run goes once more after a failure (the framework's router and timers can lose a
    // race on a loaded machine); one that fails twice fails the run
    retry: 1,
  },
})
