// First contentful paint of the home page for a signed-in user, with the CPU slowed down as on a cheap phone.
// Usage: tsx bench/fcp.ts <dist dir> [--runs 5] [--rate 4]; prints one JSON line.
import { resolve } from 'node:path'
import { startServer } from '../dev-server/server.ts'
import { launchChromium, PHONE_CONTEXT } from '../e2e/harness/browser.ts'
import { signInAt } from '../e2e/harness/signIn.ts'

function option(name: string, fallback: number): number {
  const i = process.argv.indexOf(`--${name}`)
  const value = i > 0 ? Number(process.argv[i + 1]) : fallback
  if (!Number.isFinite(value) || value <= 0) throw new Error(`--${name} needs a positive number`)
  return value
}

const dist = resolve(process.argv[2] ?? 'dist')
const runs = option('runs', 5)
const rate = option('rate', 4)

const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: dist, quiet: true })
const browser = await launchChromium()
try {
  const times: number[] = []
  const drawnTimes: number[] = []
  let shown = ''
  for (let i = 0; i < runs; i++) {
    // A new context each time: nothing cached; only a signed-in user with a park stored,
    // so the first page is the home page.
    const stored = await signInAt(server.url, 'admin', true)
    const origin = new URL(server.url).origin
    const context = await browser.newContext({
      ...PHONE_CONTEXT,
      storageState: {
        cookies: [],
        origins: [{ origin, localStorage: Object.entries(stored).map(([k, v]) => ({ name: `orvina:${k}`, value: JSON.stringify(v) })) }],
      },
    })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate })
    await page.goto(server.url, { waitUntil: 'commit' })
    const fcp = await page.evaluate(
      () =>
        new Promise<number>((done, fail) => {
          const timer = setTimeout(() => fail(new Error('no contentful paint within 30 s')), 30_000)
          new PerformanceObserver((list) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0]
            if (entry) {
              clearTimeout(timer)
              done(entry.startTime)
            }
          }).observe({ type: 'paint', buffered: true })
        }),
    )
    // the home page itself, drawn under the start screen
    const drawn = await page.evaluate(
      () =>
        new Promise<number>((done, fail) => {
          const timer = setTimeout(() => fail(new Error('the first page was not drawn within 30 s')), 30_000)
          new PerformanceObserver((list) => {
            const mark = list.getEntriesByName('first-page-drawn')[0]
            if (mark) {
              clearTimeout(timer)
              done(mark.startTime)
            }
          }).observe({ type: 'mark', buffered: true })
        }),
    )
    drawnTimes.push(Math.round(drawn))
    times.push(Math.round(fcp))
    shown = new URL(page.url()).hash || '/'
    await context.close()
  }
  const median = (list: number[]) => {
    const sorted = [...list].sort((a, b) => a - b)
    const mid = Math.floor(sorted.length / 2)
    return sorted.length % 2 ? sorted[mid] : Math.round((sorted[mid - 1] + sorted[mid]) / 2)
  }
  console.log(JSON.stringify({ runs: times, median: median(times), drawnRuns: drawnTimes, drawnMedian: median(drawnTimes), rate, shown }))
} finally {
  await browser.close()
  await server.close()
}
