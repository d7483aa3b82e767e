// The app in Chromium with the CPU slowed down as on a cheap phone: first paint and home page drawn (built,
// laid out and painted) for a signed-in user, a tab switch and a deep page (tap to drawn), and two long
// lists paged to 1,000 rows.
// Usage: tsx bench/fcp.ts <dist dir> [--runs 5] [--rate 4] [--list-runs 3] [--only lists]; prints one JSON line.
import { resolve } from 'node:path'
import type { Browser, CDPSession, Page } from 'playwright-core'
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
const listRuns = option('list-runs', 3)
const LIST_ROWS = 1000
// `--only lists`: the long lists alone, without the first paint, tab and deep page runs
const onlyAt = process.argv.indexOf('--only')
const listsOnly = onlyAt > 0 && process.argv[onlyAt + 1] === 'lists'

const median = (list: number[]) => {
  if (!list.length) return NaN
  const sorted = [...list].sort((a, b) => a - b)
  const mid = Math.floor(sorted.length / 2)
  return sorted.length % 2 ? sorted[mid] : Math.round((sorted[mid - 1] + sorted[mid]) / 2)
}

const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: dist, quiet: true })
const origin = new URL(server.url).origin
const control = (order: unknown) =>
  fetch(new URL('/__standin/control', server.url), { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(order) }).then((r) => {
    if (!r.ok) throw new Error(`control ${JSON.stringify(order)} answered ${r.status}`)
  })

/**
 * The app marks a page drawn once its elements are built ("first-page-drawn", "page-drawn:<path>"); the
 * browser lays them out and paints them in the frame after. This sets "<mark> painted" once that frame
 * is over (a task queued from the frame's own callbacks runs after its painting): what the figures time.
 */
const PAINTED_MARKS = `(() => {
  const mark = performance.mark.bind(performance)
  performance.mark = (name, options) => {
    const entry = mark(name, options)
    if (name === 'first-page-drawn' || String(name).startsWith('page-drawn:')) requestAnimationFrame(() => setTimeout(() => mark(name + ' painted'), 0))
    return entry
  }
})()`

/** A new context each time: nothing cached; a signed-in user with a park stored, so the first page is home. */
async function openApp(browser: Browser, hash = ''): Promise<{ page: Page; cdp: CDPSession }> {
  const stored = await signInAt(server.url, 'admin', true)
  const context = await browser.newContext({
    ...PHONE_CONTEXT,
    storageState: {
      cookies: [],
      origins: [{ origin, localStorage: Object.entries(stored).map(([k, v]) => ({ name: `orvina:${k}`, value: JSON.stringify(v) })) }],
    },
  })
  // tsx names the functions handed to page.evaluate with a helper the page lacks
  await context.addInitScript('globalThis.__name = (f) => f')
  await context.addInitScript(PAINTED_MARKS)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate })
  await page.goto(server.url + hash, { waitUntil: 'commit' })
  return { page, cdp }
}

/**
 * First paint, home page built and home page painted, read once the painted mark is there. Asked through the
 * protocol with a few lines of script: Playwright's own evaluate first puts its helper script into the page,
 * about 75 ms of the page's thread at 4×, in the middle of the start it would be timing.
 */
async function startFigures(cdp: CDPSession): Promise<{ fcp: number; built: number; painted: number }> {
  const expression = `new Promise((done, fail) => {
    const timer = setTimeout(() => fail(new Error('no painted home page within 30 s')), 30000)
    const read = () => {
      const at = (name) => performance.getEntriesByName(name)[0]?.startTime
      const painted = at('first-page-drawn painted'), fcp = at('first-contentful-paint')
      if (painted === undefined || fcp === undefined) return false
      clearTimeout(timer)
      done({ fcp, built: at('first-page-drawn'), painted })
      return true
    }
    if (read()) return
    const obs = new PerformanceObserver(() => read() && obs.disconnect())
    obs.observe({ entryTypes: ['mark', 'paint'] })
  })`
  const answer = (await cdp.send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true })) as {
    result: { value?: { fcp: number; built: number; painted: number } }
    exceptionDetails?: { exception?: { description?: string } }
  }
  if (answer.exceptionDetails || !answer.result.value) throw new Error(answer.exceptionDetails?.exception?.description ?? 'no start figures')
  return answer.result.value
}

/** When the mark `name` was set (waits for it). */
function markTime(page: Page, name: string, after = 0): Promise<number> {
  return page.evaluate(
    ([name, after]) =>
      new Promise<number>((done, fail) => {
        const timer = setTimeout(() => fail(new Error(`no mark ${name} within 30 s`)), 30_000)
        const look = (list: PerformanceEntryList) => {
          const mark = list.find((m) => m.name === name && m.startTime >= after)
          if (!mark) return false
          clearTimeout(timer)
          done(mark.startTime)
          return true
        }
        if (look(performance.getEntriesByType('mark'))) return
        const obs = new PerformanceObserver((l) => look(l.getEntries()) && obs.disconnect())
        obs.observe({ type: 'mark' })
      }),
    [name, after] as const,
  )
}

/** Tap on `selector` and time it until page `path` is drawn. */
async function tapToDrawn(page: Page, selector: string, path: string): Promise<number> {
  await page.waitForSelector(selector)
  // let the start-up work after the first page settle, as a user's first tap would
  await page.waitForTimeout(1500)
  const at = await page.evaluate((sel) => {
    const t = performance.now()
    ;(document.querySelector(sel) as HTMLElement).click()
    return t
  }, selector)
  return Math.round((await markTime(page, `page-drawn:${path} painted`, at)) - at)
}

interface ListFigures {
  rows: number
  longestTask: number
  droppedPct: number
  ms: number
}

/** Rows the list holds: its own count (rows far from view are not drawn), else the rows in the DOM. */
async function rowsHeld(page: Page, listSelector: string, rowSelector: string): Promise<number> {
  const held = await page.locator(listSelector).first().getAttribute('data-rows')
  return held === null ? page.locator(rowSelector).count() : Number(held)
}

/** Scrolls the shown page with the mouse wheel, as a user flicks through it, until the list holds `count` rows. */
async function pageThrough(page: Page, listSelector: string, rowSelector: string, count: number): Promise<ListFigures> {
  await page.evaluate(() => {
    const rec = { longest: 0, frames: 0, dropped: 0, start: performance.now(), stop: false }
    ;(window as unknown as { __listRec: typeof rec }).__listRec = rec
    new PerformanceObserver((l) => l.getEntries().forEach((e) => (rec.longest = Math.max(rec.longest, e.duration)))).observe({ type: 'longtask' })
    const frame = 1000 / 60
    let last = rec.start
    const step = (now: number) => {
      if (rec.stop) return
      rec.frames++
      const gap = now - last
      if (gap > frame * 1.5) rec.dropped += Math.round(gap / frame) - 1
      last = now
      requestAnimationFrame(step)
    }
    requestAnimationFrame(step)
  })
  const box = page.viewportSize() ?? { width: 375, height: 667 }
  await page.mouse.move(box.width / 2, box.height / 2)
  const started = Date.now()
  let rows = 0
  while (Date.now() - started < 120_000) {
    for (let i = 0; i < 5; i++) {
      await page.mouse.wheel(0, 400)
      await page.waitForTimeout(50)
    }
    rows = await rowsHeld(page, listSelector, rowSelector)
    if (rows >= count) break
  }
  const rec = await page.evaluate(() => {
    const r = (window as unknown as { __listRec: { longest: number; frames: number; dropped: number; start: number; stop: boolean } }).__listRec
    r.stop = true
    return { ...r, ms: performance.now() - r.start }
  })
  return { rows, longestTask: Math.round(rec.longest), droppedPct: Math.round((1000 * rec.dropped) / (rec.frames + rec.dropped)) / 10, ms: Math.round(rec.ms) }
}

async function longList(browser: Browser, hash: string, listSelector: string, rowSelector: string): Promise<ListFigures> {
  const { page } = await openApp(browser, hash)
  await page.waitForSelector(rowSelector, { timeout: 30_000 })
  await page.waitForTimeout(1000)
  const figures = await pageThrough(page, listSelector, rowSelector, LIST_ROWS)
  await page.context().close()
  return figures
}

const browser = await launchChromium()
try {
  const times: number[] = []
  const drawnTimes: number[] = []
  const builtTimes: number[] = []
  const tabTimes: number[] = []
  const deepTimes: number[] = []
  let shown = ''
  for (let i = 0; i < (listsOnly ? 0 : runs); i++) {
    const { page, cdp } = await openApp(browser)
    // the home page, built under the start screen, then painted in the frame that takes the screen away
    const start = await startFigures(cdp)
    builtTimes.push(Math.round(start.built))
    drawnTimes.push(Math.round(start.painted))
    times.push(Math.round(start.fcp))
    shown = new URL(page.url()).hash || '/'
    // the "我的" tab, then back home and the notices' "更多" (a page pushed on the stack)
    tabTimes.push(await tapToDrawn(page, '.u-tabbar__item:last-child', '/pages/user/user'))
    await page.evaluate(() => (document.querySelector('.o-page.is-visible .u-tabbar__item') as HTMLElement).click())
    deepTimes.push(await tapToDrawn(page, '.o-page.is-visible .home__more', '/pages/home/notice/index'))
    await page.context().close()
  }

  // long lists: 1,000 more rows in the park, paged in as the user scrolls
  await control({ seedRows: { zoneId: 1, notices: LIST_ROWS, openRecords: LIST_ROWS } })
  const notice: ListFigures[] = []
  const records: ListFigures[] = []
  for (let i = 0; i < listRuns; i++) {
    notice.push(await longList(browser, '#/pages/home/notice/index', '.notice-list .paged-list', '.notice-list__row'))
    const pane = '.record-pane[data-tab="0"]'
    records.push(await longList(browser, '#/pages/user/openDoorRecord', `${pane} .paged-list`, `${pane} .record-card`))
  }
  await control({ reset: true })
  const listMedian = (l: ListFigures[]) => ({
    rows: median(l.map((x) => x.rows)),
    longestTask: median(l.map((x) => x.longestTask)),
    droppedPct: median(l.map((x) => x.droppedPct)),
    ms: median(l.map((x) => x.ms)),
  })

  console.log(
    JSON.stringify({
      runs: times,
      median: median(times),
      drawnRuns: drawnTimes,
      drawnMedian: median(drawnTimes),
      builtRuns: builtTimes,
      builtMedian: median(builtTimes),
      tabRuns: tabTimes,
      tabMedian: median(tabTimes),
      deepRuns: deepTimes,
      deepMedian: median(deepTimes),
      lists: { notice: listMedian(notice), records: listMedian(records) },
      rate,
      shown,
    }),
  )
} finally {
  await browser.close()
  await server.close()
}
