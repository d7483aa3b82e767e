// The app in Chromium with the CPU slowed down as on a cheap phone: first paint and home page drawn (built,
// laid out and painted) for a signed-in user, the JS the home and sign-in pages fetch, a tab switch and a
// deep page (tap to drawn), park statistics (tap to the first chart), and five long lists paged to 1,000 rows.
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

/** Sets "chart-drawn painted" once the frame of the first drawing on a canvas of the page (a chart) is over. */
const CHART_MARK = `(() => {
  const proto = CanvasRenderingContext2D.prototype
  let waiting = false
  for (const name of ['fill', 'fillRect', 'stroke', 'fillText', 'drawImage']) {
    const own = proto[name]
    proto[name] = function (...args) {
      if (!waiting && this.canvas.isConnected) {
        waiting = true
        requestAnimationFrame(() => setTimeout(() => { performance.mark('chart-drawn painted'); waiting = false }, 0))
      }
      return own.apply(this, args)
    }
  }
})()`

/** A new context each time: nothing cached; a signed-in user with a park stored, so the first page is home. */
async function openApp(browser: Browser, hash = '', signedIn = true): Promise<{ page: Page; cdp: CDPSession }> {
  const stored = signedIn ? await signInAt(server.url, 'admin', true) : {}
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
  await context.addInitScript(CHART_MARK)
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
  /** frames dropped while scrolling back and forth once every row is in */
  loadedPct: number
  /** elements of the document once the rows are in */
  elements: number
  /** JS heap used after a garbage collection, in bytes */
  heap: number
}

/** Frames dropped (and the longest task) from here until the returned function is called. */
async function recordFrames(page: Page): Promise<() => Promise<{ longest: number; droppedPct: number; ms: number }>> {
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
  return async () => {
    const r = await page.evaluate(() => {
      const r = (window as unknown as { __listRec: { longest: number; frames: number; dropped: number; start: number; stop: boolean } }).__listRec
      r.stop = true
      return { ...r, ms: performance.now() - r.start }
    })
    return { longest: Math.round(r.longest), droppedPct: Math.round((1000 * r.dropped) / (r.frames + r.dropped)) / 10, ms: Math.round(r.ms) }
  }
}

/** Rows the list holds: its own count (rows far from view are not drawn), else the rows in the DOM. */
async function rowsHeld(page: Page, listSelector: string, rowSelector: string): Promise<number> {
  const held = await page.locator(listSelector).first().getAttribute('data-rows')
  return held === null ? page.locator(rowSelector).count() : Number(held)
}

/** Scrolls the shown page with the mouse wheel, as a user flicks through it, until the list holds `count` rows. */
async function pageThrough(page: Page, cdp: CDPSession, listSelector: string, rowSelector: string, count: number): Promise<ListFigures> {
  const stop = await recordFrames(page)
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
  const paging = await stop()
  // every row in: back up and down again, as a user looks for one
  await page.waitForTimeout(500)
  const stopLoaded = await recordFrames(page)
  for (const dy of [-400, 400]) {
    for (let i = 0; i < 15; i++) {
      await page.mouse.wheel(0, dy)
      await page.waitForTimeout(50)
    }
  }
  const loaded = await stopLoaded()
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length)
  await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  return { rows, longestTask: paging.longest, droppedPct: paging.droppedPct, ms: paging.ms, loadedPct: loaded.droppedPct, elements, heap: usedSize }
}

async function longList(browser: Browser, hash: string, listSelector: string, rowSelector: string): Promise<ListFigures> {
  const { page, cdp } = await openApp(browser, hash)
  await page.waitForSelector(rowSelector, { timeout: 30_000 })
  await page.waitForTimeout(1000)
  const figures = await pageThrough(page, cdp, listSelector, rowSelector, LIST_ROWS)
  await page.context().close()
  return figures
}

/** JS files the page fetched (paths under the build), with when each was asked for. */
async function jsFetched(page: Page): Promise<{ file: string; at: number }[]> {
  const entries = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => ({ name: e.name, at: e.startTime })))
  return entries.filter((e) => new URL(e.name).pathname.endsWith('.js')).map((e) => ({ file: new URL(e.name).pathname.replace(/^\//, ''), at: Math.round(e.at) }))
}

/** Waits until the page has fetched nothing new for `quietMs` (at most 20 s). */
async function settle(page: Page, quietMs = 2000): Promise<void> {
  const started = Date.now()
  let count = -1
  let since = Date.now()
  while (Date.now() - started < 20_000) {
    const now = await page.evaluate(() => performance.getEntriesByType('resource').length)
    if (now !== count) [count, since] = [now, Date.now()]
    else if (Date.now() - since >= quietMs) return
    await page.waitForTimeout(250)
  }
}

interface StartLoads {
  /** JS asked for before the home page was painted */
  beforeDrawn: string[]
  /** and after it until the page settled, without what it fetched ahead for other pages */
  untilSettled: string[]
  /** fetched ahead, once idle, for a page the user may open next */
  ahead: string[]
}

/** The home page's JS: before it is drawn, until it is settled, and what it fetches ahead ("prefetch" mark on). */
async function startLoads(page: Page, drawnAt: number): Promise<StartLoads> {
  await settle(page)
  const files = await jsFetched(page)
  const ahead = await page.evaluate(() => performance.getEntriesByName('prefetch')[0]?.startTime ?? Infinity)
  return {
    beforeDrawn: files.filter((f) => f.at < drawnAt).map((f) => f.file),
    untilSettled: files.filter((f) => f.at < ahead).map((f) => f.file),
    ahead: files.filter((f) => f.at >= ahead).map((f) => f.file),
  }
}

interface StatsFigures {
  /** tap on the menu entry to the first chart painted */
  ms: number
  /** JS asked for from the tap to that chart */
  pulled: string[]
}

/** Park statistics from the home page's menu, once the home page has settled. */
async function parkStatistics(browser: Browser): Promise<StatsFigures> {
  const { page, cdp } = await openApp(browser)
  await startFigures(cdp)
  await settle(page)
  const at = await page.evaluate(() => {
    const entry = Array.from(document.querySelectorAll<HTMLElement>('.o-page.is-visible .home__entry')).find((e) => e.textContent?.includes('园区大数据'))
    if (!entry) throw new Error('no 园区大数据 in the menu')
    const t = performance.now()
    entry.click()
    return t
  })
  const drawn = await markTime(page, 'chart-drawn painted', at)
  const pulled = (await jsFetched(page)).filter((f) => f.at >= at && f.at <= drawn).map((f) => f.file)
  await page.context().close()
  return { ms: Math.round(drawn - at), pulled }
}

const LISTS = {
  notice: { hash: '#/pages/home/notice/index', list: '.notice-list .paged-list', row: '.notice-list__row' },
  records: { hash: '#/pages/user/openDoorRecord', list: '.record-pane[data-tab="0"] .paged-list', row: '.record-pane[data-tab="0"] .record-card' },
  // the first tab of each: bills not sent yet, waiting repair orders
  bills: { hash: '#/pages/home/pay/audit', list: '.bill-list .paged-list', row: '.bill-list__row' },
  vacant: { hash: '#/pages/home/propertyData/emptyRoom', list: '.vacant .paged-list', row: '.vacant .paged-list .vacant__row' },
  repair: { hash: '#/pages/home/repair/repairRecord', list: '.list-frame .paged-list', row: '.list-frame .repair-card' },
} as const
type ListName = keyof typeof LISTS

const browser = await launchChromium()
try {
  const times: number[] = []
  const drawnTimes: number[] = []
  const builtTimes: number[] = []
  const tabTimes: number[] = []
  const deepTimes: number[] = []
  const stats: StatsFigures[] = []
  let loads: StartLoads | undefined
  let shown = ''
  for (let i = 0; i < (listsOnly ? 0 : runs); i++) {
    const { page, cdp } = await openApp(browser)
    // the home page, built under the start screen, then painted in the frame that takes the screen away
    const start = await startFigures(cdp)
    builtTimes.push(Math.round(start.built))
    drawnTimes.push(Math.round(start.painted))
    times.push(Math.round(start.fcp))
    shown = new URL(page.url()).hash || '/'
    // the same files every run: the first run's
    loads ??= await startLoads(page, start.painted)
    // the "我的" tab, then back home and the notices' "更多" (a page pushed on the stack)
    tabTimes.push(await tapToDrawn(page, '.u-tabbar__item:last-child', '/pages/user/user'))
    await page.evaluate(() => (document.querySelector('.o-page.is-visible .u-tabbar__item') as HTMLElement).click())
    deepTimes.push(await tapToDrawn(page, '.o-page.is-visible .home__more', '/pages/home/notice/index'))
    await page.context().close()
    stats.push(await parkStatistics(browser))
  }
  // the sign-in page, the first page of a signed-out user
  let signInLoads: StartLoads | undefined
  if (!listsOnly) {
    const { page, cdp } = await openApp(browser, '', false)
    signInLoads = await startLoads(page, (await startFigures(cdp)).painted)
    await page.context().close()
  }

  // long lists: 1,000 more rows in the park, paged in as the user scrolls
  await control({
    seedRows: {
      zoneId: 1,
      notices: LIST_ROWS,
      openRecords: LIST_ROWS,
      bills: { rows: LIST_ROWS, like: { approvalStatus: 1, isSend: 0 } },
      vacantRooms: LIST_ROWS,
      repairOrders: { rows: LIST_ROWS, like: { processingStatus: 1 } },
    },
  })
  const measured = Object.fromEntries(Object.keys(LISTS).map((k) => [k, [] as ListFigures[]])) as Record<ListName, ListFigures[]>
  for (let i = 0; i < listRuns; i++) {
    for (const [name, l] of Object.entries(LISTS) as [ListName, (typeof LISTS)[ListName]][]) measured[name].push(await longList(browser, l.hash, l.list, l.row))
  }
  await control({ reset: true })
  const listMedian = (l: ListFigures[]): ListFigures => ({
    rows: median(l.map((x) => x.rows)),
    longestTask: median(l.map((x) => x.longestTask)),
    droppedPct: median(l.map((x) => x.droppedPct)),
    ms: median(l.map((x) => x.ms)),
    loadedPct: median(l.map((x) => x.loadedPct)),
    elements: median(l.map((x) => x.elements)),
    heap: median(l.map((x) => x.heap)),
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
      statsRuns: stats.map((x) => x.ms),
      statsMedian: median(stats.map((x) => x.ms)),
      statsPulled: stats[0]?.pulled ?? [],
      loads,
      signInLoads,
      lists: Object.fromEntries(Object.entries(measured).map(([k, v]) => [k, listMedian(v)])),
      rate,
      shown,
    }),
  )
} finally {
  await browser.close()
  await server.close()
}
