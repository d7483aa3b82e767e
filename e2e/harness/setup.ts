// Runs inside every end-to-end test file.
import { afterAll, afterEach, beforeEach } from 'vitest'
import { closeBrowser, finishTest } from './session.ts'
import { standin } from './standin.ts'

// Each test starts on the seeded park, with no tokens, faults or log left by the one before.
beforeEach(async () => {
  await standin.reset()
})

afterEach(async ({ task }) => {
  await finishTest(task.fullName, task.result?.state === 'fail')
})

afterAll(async () => {
  await closeBrowser()
})
