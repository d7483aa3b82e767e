// Runs inside every end-to-end test file.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { startServer, type StandinServer } from '../../dev-server/server.ts'
import { distDir, setBaseUrl } from './env.ts'
import { closeBrowser, finishTest } from './session.ts'
import { standin } from './standin.ts'

// Files run side by side: each has its own stand-in (data, faults, log, clock), so one file's
// faults never reach another's pages.
let server: StandinServer | undefined

beforeAll(async () => {
  server = await startServer({ port: 0, host: '127.0.0.1', staticDir: distDir(), quiet: true })
  setBaseUrl(server.url)
})

// Each test starts on the seeded park, with no tokens, faults or log left by the one before.
beforeEach(async () => {
  await standin.reset()
})

afterEach(async ({ task }) => {
  await finishTest(task.fullName, task.result?.state === 'fail')
})

afterAll(async () => {
  await closeBrowser()
  await server?.close()
  setBaseUrl(undefined)
})
