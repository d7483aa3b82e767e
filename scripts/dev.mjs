// npm run dev: the stand-in server and Vite side by side; when one stops, both stop.
// Extra arguments go to Vite (npm run dev -- --port 5174).
import { spawn } from 'node:child_process'
import { createInterface } from 'node:readline'

const port = process.env.PORT || '8787'
const standinUrl = process.env.STANDIN_URL || `http://127.0.0.1:${port}`
const color = process.stdout.isTTY ? (code, text) => `\x1b[${code}m${text}\x1b[0m` : (_code, text) => text

const children = []
let stopping = false

function start(name, code, args, env) {
  const child = spawn('npx', args, {
    env: { ...process.env, ...(process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    // Its own process group, so stopping it also stops what npx started under it.
    detached: true,
  })
  const prefix = color(code, `[${name}]`)
  // the stand-in tags its own lines when it runs alone; one tag is enough here
  const own = `[${name}] `
  for (const stream of [child.stdout, child.stderr]) {
    createInterface({ input: stream }).on('line', (line) => console.log(`${prefix} ${line.startsWith(own) ? line.slice(own.length) : line}`))
  }
  child.on('error', (e) => {
    console.error(`${prefix} could not start: ${e.message}`)
    stop(1)
  })
  child.on('exit', (exitCode, signal) => {
    child.exited = true
    if (!stopping) console.log(`${prefix} stopped (${signal ?? `exit ${exitCode}`}); stopping the other one`)
    stop(exitCode ?? 1)
  })
  children.push(child)
}

function signalGroup(child, signal) {
  if (child.exited || child.pid === undefined) return
  try {
    process.kill(-child.pid, signal)
  } catch {
    // already gone
  }
}

function stop(exitCode) {
  if (!stopping) {
    stopping = true
    process.exitCode = exitCode
    children.forEach((c) => signalGroup(c, 'SIGTERM'))
    // One that ignores SIGTERM gets no second chance.
    setTimeout(() => children.forEach((c) => signalGroup(c, 'SIGKILL')), 5000).unref()
  }
  if (children.every((c) => c.exited)) process.exit(process.exitCode)
}

for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(0))

start('standin', '35', ['tsx', 'dev-server/main.ts'], { PORT: port })
start('vite', '36', ['vite', ...process.argv.slice(2)], { STANDIN_URL: standinUrl })
