// Builds the app once for the whole run; each test file serves it from a stand-in of its own.
import { spawn } from 'node:child_process'
import { existsSync, rmSync } from 'node:fs'
import { resolve } from 'node:path'
import type { TestProject } from 'vitest/node'
import { findChromium } from './browser.ts'
import { ARTIFACTS_DIR } from './env.ts'

function run(cmd: string, args: string[]): Promise<void> {
  return new Promise((done, fail) => {
    const child = spawn(cmd, args, { stdio: 'inherit' })
    child.on('error', fail)
    child.on('exit', (code, signal) =>
      code === 0 ? done() : fail(new Error(`${cmd} ${args.join(' ')} failed (${signal ?? `exit ${code}`})`)),
    )
  })
}

export default async function setup(project: TestProject): Promise<void> {
  // Fail before the build when there is no browser to drive (and unpack the packaged one once).
  console.log(`browser tests drive ${findChromium()}`)
  rmSync(resolve(ARTIFACTS_DIR), { recursive: true, force: true })

  const dist = resolve('dist')
  if (process.env.E2E_SKIP_BUILD !== '1') {
    await run('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'])
  }
  if (!existsSync(resolve(dist, 'index.html'))) {
    throw new Error(`${dist}/index.html is missing: build the app (npx vite build --mode e2e) or unset E2E_SKIP_BUILD`)
  }

  project.provide('distDir', dist)
}
