import { defineConfig } from 'vitest/config'
import { SERVER_TIME_ZONE } from './dev-server/core/timezone.ts'

// Browser flows against the production build served by the stand-in server.
export default defineConfig({
  test: {
    environment: 'node',
    // the tests' own dates agree with the stand-in's clock and the phone's zone
    env: { TZ: SERVER_TIME_ZONE },
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/harness/globalSetup.ts'],
    setupFiles: ['e2e/harness/setup.ts'],
    // Files run side by side, each with a stand-in and a browser of its own (see harness/setup.ts).
    fileParallelism: true,
    maxWorkers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : '50%',
    testTimeout: 60_000,
    hookTimeout: 60_000,
    teardownTimeout: 30_000,
    // a loaded CI machine draws pages slower than a second
    expect: { poll: { timeout: 5_000 } },
  },
})
