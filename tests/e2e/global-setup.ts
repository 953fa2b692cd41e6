// Serves the end-to-end build of the app for the whole run.
import type { Server } from 'node:http'
import { E2E_APP_PORT, E2E_OUT_DIR } from '../../scripts/e2e-env.mjs'
import { createStaticServer } from '../../scripts/static-server.mjs'

let server: Server

export async function setup() {
  server = createStaticServer(E2E_OUT_DIR)
  await new Promise<void>((resolve) => server.listen(E2E_APP_PORT, '127.0.0.1', resolve))
}

export async function teardown() {
  await new Promise((resolve) => server.close(resolve))
}
