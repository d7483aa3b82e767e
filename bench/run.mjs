// npm run bench: what the first page costs to download and to paint.
// Usage: node bench/run.mjs [--skip-build] [--runs 5] [--list-runs 3] [--only lists]
import { spawn } from 'node:child_process'
import { readdirSync, readFileSync, existsSync } from 'node:fs'
import { join, relative, resolve, sep } from 'node:path'
import { gzipSync } from 'node:zlib'
import { build } from 'vite'

/**
 * Decimal, so 90 * KB is 90,000 bytes; `kb()` divides by the same figure, which keeps printed
 * sizes and budgets comparable.
 */
const KB = 1000
/**
 * File sizes are gzipped bytes, while `repairHeap` is plain bytes of JS heap. `js` is applied
 * twice: to the static imports in the manifest, and to what the browser really fetched before the
 * page was drawn.
 */
const BUDGETS = {
  js: 90 * KB,
  settledJs: 110 * KB,
  css: 30 * KB,
  pageChunk: 30 * KB,
  homeDrawnMs: 800,
  longTaskMs: 50,
  droppedPct: 5,
  repairHeap: 8 * 1000 * 1000,
  statsMs: 1000,
}
const CPU_SLOWDOWN = 4
/**
 * The build empties this folder first, so nothing else should be kept in it.
 */
const outDir = resolve('bench/.out/dist')
const skipBuild = process.argv.includes('--skip-build')
const runsAt = process.argv.indexOf('--runs')
/**
 * A value that is no number becomes NaN and is handed on as text; `bench/fcp.ts` then refuses it,
 * which surfaces here as a failed run after the build.
 */
const runs = runsAt > 0 ? Number(process.argv[runsAt + 1]) : 5
const listRunsAt = process.argv.indexOf('--list-runs')
const listRuns = listRunsAt > 0 ? Number(process.argv[listRunsAt + 1]) : 3
// `--only lists`: build (unless skipped) and measure the long lists alone
const onlyAt = process.argv.indexOf('--only')
const only = onlyAt > 0 ? process.argv[onlyAt + 1] : undefined
// Checked before the build starts, so a mistyped value fails at once.
if (only !== undefined && only !== 'lists') throw new Error(`--only ${only}: only "lists" is known`)
const listsOnly = only === 'lists'

// Code that must wait for the page that uses it.
const LOCALE_CODE = /^[a-z]{2,3}([-_][a-z0-9]{2,4})*$/i
const isZhCn = (code) => /^zh[-_]?cn$/i.test(code)
/**
 * Takes a module id and knows two layouts: vant's own tables and the app's `src/locale`. For
 * `node_modules/vant/es/locale/lang/en-US.mjs`, `locale` and `lang` sit two and three places after
 * `vant`, and the file name without its extension is the code, so the answer is true; `zh-CN`
 * there gives false.
 */
function isForeignLocaleTable(id) {
  const path = id.split(/[\\/]/)
  const vant = path.lastIndexOf('vant')
  if (vant >= 0 && path[vant + 2] === 'locale' && path[vant + 3] === 'lang') {
    const code = path[vant + 4]?.replace(/\.[^.]+$/, '')
    return !!code && !isZhCn(code)
  }
  // `locale` counts only directly under `src`. Folders and files below it are both tested, so
  // `src/locale/en/messages.ts` matches through its folder `en`.
  const at = path.lastIndexOf('locale')
  if (at < 1 || path[at - 1] !== 'src') return false
  return path.slice(at + 1).some((part) => {
    const name = part.replace(/\.[^.]+$/, '')
    return LOCALE_CODE.test(name) && name !== 'index' && !isZhCn(name)
  })
}
/**
 * Pairs of a label and a test on a module id. The tests run over the modules of the first-page
 * chunks, where any match is a failure. The cropper test drops the query and looks at the whole
 * path, so it also catches the app's own files with that word in their path.
 */
const LAZY_ONLY = [
  ['ECharts', (id) => /[\\/]node_modules[\\/](echarts|zrender)[\\/]/.test(id)],
  ['Quill', (id) => /[\\/]node_modules[\\/](quill|parchment|quill-delta)[\\/]/.test(id)],
  ['cropper', (id) => /cropper/i.test(id.replace(/\?.*$/, ''))],
  ['QR drawing', (id) => /[\\/]node_modules[\\/]qrcode[\\/]/.test(id)],
  ['non-zh-CN message tables', isForeignLocaleTable],
]

/**
 * Each file is compressed on its own, as it would be sent, so totals are sums of separate gzip
 * sizes and not the size of one joined archive.
 */
const gz = (file) => gzipSync(readFileSync(join(outDir, file)), { level: 9 }).length
const kb = (bytes) => `${(bytes / KB).toFixed(1)} kB`
const mark = (ok) => (ok ? 'PASS' : 'FAIL')
const pad = (s, n) => String(s).padEnd(n)
// A library by its package name, the app's own code by its path.
function origin(id) {
  // Bundler ids may start with a NUL character (virtual modules) or end in a query such as
  // `?vue&type=style`; both go, so parts of one file share a name.
  const clean = id.replace(/^\0/, '').replace(/\?.*$/, '')
  const m = clean.match(/[\\/]node_modules[\\/]((?:@[^\\/]+[\\/])?[^\\/]+)/g)
  // Which table it is matters more than which package brought it.
  if (m && isForeignLocaleTable(clean)) return clean.replace(/^.*[\\/]node_modules[\\/]/, '').replace(/\\/g, '/')
  if (m) return m[m.length - 1].replace(/^[\\/]node_modules[\\/]/, '').replace(/\\/g, '/')
  return relative(process.cwd(), clean).split(sep).join('/')
}

/**
 * `base` stays the top folder through the recursion, so results are relative to it. Forward
 * slashes make them equal to the manifest's file names on Windows too, which the lookups in
 * `firstJs` and `nameOf` rely on.
 */
function filesUnder(dir, base = dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => {
    const full = join(dir, d.name)
    return d.isDirectory() ? filesUnder(full, base) : [relative(base, full).split(sep).join('/')]
  })
}

/**
 * Measures in a child process and resolves to the JSON object it prints. Its stdout is collected
 * here, while its stderr goes straight to the terminal.
 */
function runFcp() {
  return new Promise((done, fail) => {
    const args = ['tsx', 'bench/fcp.ts', outDir, '--runs', String(runs), '--rate', String(CPU_SLOWDOWN), '--list-runs', String(listRuns)]
    if (listsOnly) args.push('--only', 'lists')
    const child = spawn('npx', args, {
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    let out = ''
    child.stdout.on('data', (d) => (out += d))
    child.on('error', fail)
    child.on('exit', (code) => {
      // Only the last line is parsed, so anything printed before the result does no harm.
      const line = out.trim().split('\n').pop() ?? ''
      if (code !== 0) return fail(new Error(`bench/fcp.ts failed (exit ${code})`))
      try {
        done(JSON.parse(line))
      } catch {
        fail(new Error(`bench/fcp.ts printed no result: ${out.slice(0, 300)}`))
      }
    })
  })
}

// Module ids of every chunk, to tell which libraries landed on the first page.
const modulesOf = new Map()
// The build runs in this process so that the small plugin can fill `modulesOf`. With
// `--skip-build` the map stays empty, and the lazy-only check further down is not made.
if (!skipBuild) {
  await build({
    mode: 'production',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, manifest: true },
    plugins: [
      {
        name: 'bench-chunk-modules',
        // By this hook the chunks have their final file names, the same ones the manifest uses, so
        // `modulesOf` can be looked up by file. Assets hold no modules and are passed over.
        generateBundle(_options, bundle) {
          for (const [file, out] of Object.entries(bundle)) {
            if (out.type === 'chunk') modulesOf.set(file, Object.keys(out.modules ?? {}))
          }
        },
      },
    ],
  })
}

const manifestFile = join(outDir, '.vite/manifest.json')
if (!existsSync(manifestFile)) throw new Error(`${manifestFile} is missing: run without --skip-build`)
const manifest = JSON.parse(readFileSync(manifestFile, 'utf8'))

const LIST_LABELS = [
  ['notice', 'notice list'],
  ['records', 'door records'],
  ['bills', 'bills (pay/audit)'],
  ['vacant', 'vacant rooms'],
  ['repair', 'repair records'],
]
const mb = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`
const heapOk = (lists) => lists.repair.heap <= BUDGETS.repairHeap
/**
 * Takes medians over the list runs, so one slow run of three does not fail a list. The row count
 * is tested because scrolling gives up after two minutes and may return fewer. The browser reports
 * only tasks longer than 50 ms, so a longest task of 0 means none was reported.
 */
const listOk = (l) => l.rows >= 1000 && l.longestTask <= BUDGETS.longTaskMs && l.droppedPct < BUDGETS.droppedPct && l.loadedPct < BUDGETS.droppedPct
const listsOk = (lists) => LIST_LABELS.every(([key]) => listOk(lists[key])) && heapOk(lists)
/**
 * Each row is label, measured value, budget, verdict. An empty budget marks a figure shown for
 * information: `printSummary` then prints no PASS or FAIL. Heap has a budget for the repair list
 * alone.
 */
function listRows(lists) {
  const rows = []
  for (const [key, label] of LIST_LABELS) {
    const l = lists[key]
    rows.push([`${label}: rows paged in`, `${l.rows} in ${(l.ms / 1000).toFixed(1)} s`, '≥ 1000', l.rows >= 1000])
    rows.push([`${label}: longest task`, `${l.longestTask} ms`, `≤ ${BUDGETS.longTaskMs} ms`, l.longestTask <= BUDGETS.longTaskMs])
    rows.push([`${label}: frames dropped`, `${l.droppedPct} %`, `< ${BUDGETS.droppedPct} %`, l.droppedPct < BUDGETS.droppedPct])
    rows.push([`${label}: dropped, all in`, `${l.loadedPct} %`, `< ${BUDGETS.droppedPct} %`, l.loadedPct < BUDGETS.droppedPct])
    rows.push([`${label}: DOM elements`, String(l.elements), '', true])
    if (key === 'repair') rows.push([`${label}: JS heap`, mb(l.heap), `≤ ${mb(BUDGETS.repairHeap)}`, heapOk(lists)])
    else rows.push([`${label}: JS heap`, mb(l.heap), '', true])
  }
  return rows
}
function printSummary(rows) {
  console.log('\nSummary:')
  console.log(`  ${pad('figure', 40)} ${pad('measured', 18)} ${pad('budget', 14)} result`)
  for (const [label, value, budget, ok] of rows) console.log(`  ${pad(label, 40)} ${pad(value, 18)} ${pad(budget, 14)} ${budget ? mark(ok) : ''}`)
}

if (listsOnly) {
  console.log(`\nIn Chromium, CPU ${CPU_SLOWDOWN}× slower, long lists only (${listRuns} runs); medians:`)
  const fcp = await runFcp()
  printSummary(listRows(fcp.lists))
  if (!listsOk(fcp.lists)) {
    console.log('\nBudget exceeded.')
    process.exitCode = 1
  }
  // Ends the script before the size report. Called without an argument, it keeps the
  // `process.exitCode` set just above.
  process.exit()
}

// The first page: the html entry, one page file, their static imports (transitively) and their CSS.
const entries = manifest['index.html']?.isEntry ? ['index.html'] : Object.keys(manifest).filter((k) => manifest[k].isEntry)
function firstPageOf(pageKeys) {
  const js = new Set()
  const css = new Set()
  const seen = new Set()
  const visit = (key) => {
    // Stops at chunks already visited, so shared and circular imports end, and skips keys the
    // manifest lacks.
    if (seen.has(key) || !manifest[key]) return
    seen.add(key)
    const chunk = manifest[key]
    if (chunk.file.endsWith('.js')) js.add(chunk.file)
    if (chunk.file.endsWith('.css')) css.add(chunk.file)
    // Only static `imports` are followed. Following dynamic ones as well would pull every page
    // loaded on demand into the first page's total.
    for (const f of chunk.css ?? []) css.add(f)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  // the app's own page; other html entries (test fixtures) are not what a user opens
  entries.forEach(visit)
  // a page file built into the entry has no chunk of its own: the entry is its first page
  const page = pageKeys.find((k) => manifest[k])
  if (page) visit(page)
  return { js, css, page: page ?? `${pageKeys[0]} (in the entry)` }
}
// the signed-in user's first page is the home tab; a signed-out one's is the sign-in page
const FIRST_PAGES = [
  ['home (signed in)', ['src/pages/home/index.vue']],
  ['sign-in', ['src/pages/login/login.vue']],
].map(([label, keys]) => ({ label, ...firstPageOf(keys) }))
/**
 * A file needed by either first page is not lazy, so the two sets are joined before the lazy lists
 * are made.
 */
const firstJs = new Set(FIRST_PAGES.flatMap((p) => [...p.js]))
const firstCss = new Set(FIRST_PAGES.flatMap((p) => [...p.css]))

const nameOf = new Map()
// Manifest keys starting with `_` are chunks without a source file of their own, hence "(shared)".
// CSS listed by several chunks keeps the name of the first one.
for (const [key, chunk] of Object.entries(manifest)) {
  const name = key.startsWith('_') ? '(shared)' : key
  nameOf.set(chunk.file, name)
  for (const css of chunk.css ?? []) if (!nameOf.has(css)) nameOf.set(css, name)
}

const all = filesUnder(outDir).filter((f) => !f.startsWith('.vite/'))
const lazyJs = all.filter((f) => f.endsWith('.js') && !firstJs.has(f))
const lazyCss = all.filter((f) => f.endsWith('.css') && !firstCss.has(f))

console.log(`\nBuild: ${relative(process.cwd(), outDir)} (vite build, production)`)
const sum = (files) => [...files].reduce((n, f) => n + gz(f), 0)
let firstOk = true
for (const p of FIRST_PAGES) {
  console.log(`\nFirst page, ${p.label} (${[...entries, p.page].join(' + ')} and their static imports), gzip:`)
  for (const f of p.js) console.log(`  JS   ${pad(f, 48)} ${kb(gz(f)).padStart(10)}`)
  for (const f of p.css) console.log(`  CSS  ${pad(f, 48)} ${kb(gz(f)).padStart(10)}`)
  // Totals and verdicts are stored on the `FIRST_PAGES` entries themselves; the summary at the end
  // reads them from there, so this loop must run first.
  p.jsTotal = sum(p.js)
  p.cssTotal = sum(p.css)
  p.jsOk = p.jsTotal <= BUDGETS.js
  p.cssOk = p.cssTotal <= BUDGETS.css
  // Once one page fails, `firstOk` stays false whatever the next page does.
  firstOk &&= p.jsOk && p.cssOk
  console.log(`  JS total  ${kb(p.jsTotal).padStart(10)}  budget ${kb(BUDGETS.js)} (before drawn)  ${mark(p.jsOk)}`)
  console.log(`  CSS total ${kb(p.cssTotal).padStart(10)}  budget ${kb(BUDGETS.css)}  ${mark(p.cssOk)}`)
}

console.log(`\nLazy chunks (${lazyJs.length} JS, ${lazyCss.length} CSS), gzip:`)
const lazy = [...lazyJs, ...lazyCss].map((f) => [f, gz(f)]).sort((a, b) => b[1] - a[1])
for (const [f, size] of lazy) console.log(`  ${pad(f, 52)} ${kb(size).padStart(10)}  ${nameOf.get(f) ?? ''}`)

// A page's own chunk: the JS of a page file the page table loads on demand.
const isPageFile = (key) => /^src\/(pages|sub-package|sub-package1)\/.*\.vue$/.test(key)
/**
 * Counts the page's own file without its imports. Pages already in a first page are left out,
 * having been measured there.
 */
const pageChunks = Object.entries(manifest)
  .filter(([key, chunk]) => isPageFile(key) && chunk.file.endsWith('.js') && !firstJs.has(chunk.file))
  .map(([key, chunk]) => [key, gz(chunk.file)])
  .sort((a, b) => b[1] - a[1])
const overPages = pageChunks.filter(([, size]) => size > BUDGETS.pageChunk)
const pagesOk = overPages.length === 0
console.log(`\nPage chunks (${pageChunks.length}), gzip, budget ${kb(BUDGETS.pageChunk)} each:`)
for (const [key, size] of pageChunks) console.log(`  ${pad(key, 60)} ${kb(size).padStart(10)}  ${mark(size <= BUDGETS.pageChunk)}`)
console.log(`  every page chunk ≤ ${kb(BUDGETS.pageChunk)}  ${mark(pagesOk)}${pagesOk ? '' : ` (${overPages.length} over)`}`)

let lazyOnlyOk = true
if (modulesOf.size) {
  console.log('\nOnly in lazy chunks:')
  for (const [label, test] of LAZY_ONLY) {
    // Many modules of one package in the same chunk give the same text, such as "echarts in
    // assets/index.js", and the Set folds them into one line.
    const found = [
      ...new Set([...firstJs].flatMap((f) => (modulesOf.get(f) ?? []).filter(test).map((id) => `${origin(id)} in ${f}`))),
    ]
    lazyOnlyOk &&= found.length === 0
    console.log(`  ${pad(label, 26)} ${mark(found.length === 0)}`)
    for (const line of found.slice(0, 5)) console.log(`      ${line}`)
    if (found.length > 5) console.log(`      … and ${found.length - 5} more`)
  }
} else {
  console.log('\nOnly in lazy chunks: not checked (needs the build; drop --skip-build)')
}

console.log(`\nIn Chromium, CPU ${CPU_SLOWDOWN}× slower, ${runs} runs (long lists: ${listRuns}); medians:`)
const fcp = await runFcp()
console.log(`  first paint (start screen) ${fcp.runs.map((t) => `${t} ms`).join(', ')}  (page shown: ${fcp.shown})`)
console.log(`  home page built            ${fcp.builtRuns.map((t) => `${t} ms`).join(', ')}`)
console.log(`  home page drawn            ${fcp.drawnRuns.map((t) => `${t} ms`).join(', ')}`)
console.log(`  tab switch, tap to drawn   ${fcp.tabRuns.map((t) => `${t} ms`).join(', ')}`)
console.log(`  deep page, tap to drawn    ${fcp.deepRuns.map((t) => `${t} ms`).join(', ')}`)

const homeOk = fcp.drawnMedian <= BUDGETS.homeDrawnMs
// what the browser fetched, by file of the build
const gzOf = (files) => [...new Set(files)].filter((f) => existsSync(join(outDir, f))).reduce((n, f) => n + gz(f), 0)
/**
 * `settled` is counted from the start of the page, not from its drawing: 80 kB before drawn and 25
 * kB after give 105 kB, within the 110 kB limit. What is fetched ahead is reported but has no
 * budget.
 */
function loadsOf(label, loads) {
  const before = gzOf(loads.beforeDrawn)
  const settled = gzOf(loads.untilSettled)
  const ahead = gzOf(loads.ahead)
  console.log(`\n${label} in the browser: JS fetched before drawn ${kb(before)}, until settled ${kb(settled)}, then fetched ahead ${kb(ahead)}`)
  // A fetched script that is not a file of the build is listed with size 0, where reading it would
  // throw.
  for (const f of [...new Set(loads.untilSettled)]) console.log(`  ${loads.beforeDrawn.includes(f) ? 'drawn  ' : 'settled'} ${pad(f, 48)} ${kb(existsSync(join(outDir, f)) ? gz(f) : 0).padStart(10)}`)
  for (const f of [...new Set(loads.ahead)]) console.log(`  ahead   ${pad(f, 48)} ${kb(existsSync(join(outDir, f)) ? gz(f) : 0).padStart(10)}`)
  return { before, settled, ahead, ok: before <= BUDGETS.js && settled <= BUDGETS.settledJs }
}
const homeLoads = loadsOf('Home page (signed in)', fcp.loads)
const signInLoads = loadsOf('Sign-in page', fcp.signInLoads)
/**
 * The list of files comes from the first run only, while the time judged below is the median of
 * the runs.
 */
const statsPulled = gzOf(fcp.statsPulled)
console.log(`\nPark statistics, tap to first chart drawn: ${fcp.statsRuns.map((t) => `${t} ms`).join(', ')}; JS pulled by the tap ${kb(statsPulled)}:`)
for (const f of [...new Set(fcp.statsPulled)]) console.log(`  ${pad(f, 48)} ${kb(existsSync(join(outDir, f)) ? gz(f) : 0).padStart(10)}`)
const statsOk = fcp.statsMedian <= BUDGETS.statsMs
/**
 * Picked by position, so the order of `FIRST_PAGES` must stay home, then sign-in.
 */
const home = FIRST_PAGES[0]
const signIn = FIRST_PAGES[1]
const rows = [
  ['first page JS, home', kb(home.jsTotal), `≤ ${kb(BUDGETS.js)}`, home.jsOk],
  ['first page CSS, home', kb(home.cssTotal), `≤ ${kb(BUDGETS.css)}`, home.cssOk],
  ['first page JS, sign-in', kb(signIn.jsTotal), `≤ ${kb(BUDGETS.js)}`, signIn.jsOk],
  ['first page CSS, sign-in', kb(signIn.cssTotal), `≤ ${kb(BUDGETS.css)}`, signIn.cssOk],
  ['page chunks over budget', `${overPages.length} of ${pageChunks.length}`, `each ≤ ${kb(BUDGETS.pageChunk)}`, pagesOk],
  ['heavy libraries lazy only', lazyOnlyOk ? 'yes' : 'no', 'yes', lazyOnlyOk],
  ['first paint', `${fcp.median} ms`, '', true],
  ['home page built (elements made)', `${fcp.builtMedian} ms`, '', true],
  ['home page drawn (painted)', `${fcp.drawnMedian} ms`, `≤ ${BUDGETS.homeDrawnMs} ms`, homeOk],
  ['tab switch (tap to drawn)', `${fcp.tabMedian} ms`, '', true],
  ['deep page (tap to drawn)', `${fcp.deepMedian} ms`, '', true],
  ['home JS fetched before drawn', kb(homeLoads.before), `≤ ${kb(BUDGETS.js)}`, homeLoads.before <= BUDGETS.js],
  ['home JS fetched until settled', kb(homeLoads.settled), `≤ ${kb(BUDGETS.settledJs)}`, homeLoads.settled <= BUDGETS.settledJs],
  ['home JS fetched ahead once idle', kb(homeLoads.ahead), '', true],
  ['sign-in JS fetched before drawn', kb(signInLoads.before), `≤ ${kb(BUDGETS.js)}`, signInLoads.before <= BUDGETS.js],
  ['sign-in JS fetched until settled', kb(signInLoads.settled), `≤ ${kb(BUDGETS.settledJs)}`, signInLoads.settled <= BUDGETS.settledJs],
  ['park statistics: tap to first chart', `${fcp.statsMedian} ms`, `≤ ${BUDGETS.statsMs} ms`, statsOk],
  ['park statistics: JS pulled by the tap', kb(statsPulled), '', true],
]
// The same rows as in the lists-only mode, so both modes print and judge the lists alike.
rows.push(...listRows(fcp.lists))
printSummary(rows)

// The exit code comes from these flags, not from the summary rows: a new budget must be added here
// as well, or its FAIL is printed while the command still succeeds. The heap limit is already
// inside `listsOk`.
if (!(firstOk && lazyOnlyOk && pagesOk && homeOk && listsOk(fcp.lists) && homeLoads.ok && signInLoads.ok && statsOk)) {
  console.log('\nBudget exceeded.')
  process.exitCode = 1
}
