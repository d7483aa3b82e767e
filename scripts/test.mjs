// `npm test`: the checks that need no browser run side by side, their output held back and shown
// only when one fails (a passing one prints one line); then the browser tests, which print as
// they go. Any failure fails the run, after every check of its phase has finished.
import { spawn } from 'node:child_process'

const QUICK = [
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['type check', 'npm', ['run', '--silent', 'typecheck']],
  ['unit tests', 'npx', ['vitest', 'run']],
]
const BROWSER = ['npx', ['vitest', 'run', '-c', 'vitest.e2e.config.ts']]

const seconds = (since) => `${Math.round((Date.now() - since) / 1000)} s`

function held(name, cmd, args) {
  const started = Date.now()
  return new Promise((done) => {
    const out = []
    const child = spawn(cmd, args, { stdio: ['ignore', 'pipe', 'pipe'], env: { ...process.env, FORCE_COLOR: process.stdout.isTTY ? '1' : '0' } })
    child.stdout.on('data', (b) => out.push(b))
    child.stderr.on('data', (b) => out.push(b))
    child.on('error', (e) => out.push(Buffer.from(String(e))))
    child.on('close', (code) => {
      const text = Buffer.concat(out).toString()
      if (code === 0) {
        // the unit run's totals are worth a line; the rest of a passing run is not
        const plain = (l) => l.replace(/\x1b\[[0-9;]*m/g, '')
        const totals = text
          .split('\n')
          .filter((l) => /^\s*(Test Files|Tests)\s/.test(plain(l)))
          .map((l) => (process.stdout.isTTY ? l : plain(l)))
        console.log(`✓ ${name} (${seconds(started)})${totals.length ? `\n${totals.join('\n')}` : ''}`)
      } else {
        console.log(`✗ ${name} (${seconds(started)})\n${text}`)
      }
      done(code === 0)
    })
  })
}

function streamed(cmd, args) {
  return new Promise((done) => {
    const child = spawn(cmd, args, { stdio: 'inherit' })
    child.on('error', (e) => {
      console.error(e)
      done(false)
    })
    child.on('close', (code) => done(code === 0))
  })
}

const started = Date.now()
const quick = await Promise.all(QUICK.map(([name, cmd, args]) => held(name, cmd, args)))
if (quick.includes(false)) {
  console.log(`npm test failed (${seconds(started)})`)
  process.exit(1)
}
const browser = await streamed(...BROWSER)
console.log(`npm test ${browser ? 'passed' : 'failed'} (${seconds(started)})`)
process.exit(browser ? 0 : 1)
