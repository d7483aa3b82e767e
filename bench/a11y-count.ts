// Counts, over every page of the page table, what a screen-reader or large-finger user meets (see
// e2e/harness/a11y.ts): every page as admin, the tab pages also as staff, sign-in signed out.
// Usage: tsx bench/a11y-count.ts [dist dir] [--details file.json]; prints the figures.
import { writeFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Browser } from 'playwright-core'
import { startServer } from '../dev-server/server.ts'
import { launchChromium, PHONE_CONTEXT } from '../e2e/harness/browser.ts'
import { signInAt } from '../e2e/harness/signIn.ts'
import { STORAGE_PREFIX } from '../e2e/harness/env.ts'
import { auditPage, IMAGE_RULES, NAME_RULES, otherViolations, type PageAudit } from '../e2e/harness/a11y.ts'

/**
 * The folder must come before any flag: with `--details out.json` as the only arguments, argv[2]
 * starts with `--` and the folder falls back to `dist`.
 */
const dist = resolve(process.argv[2] && !process.argv[2].startsWith('--') ? process.argv[2] : 'dist')
const detailsAt = process.argv.indexOf('--details')
const details = detailsAt > 0 ? process.argv[detailsAt + 1] : undefined

type TableRow = { path: string; options?: readonly string[] }
type Table = { pages: TableRow[]; subPackages: { root: string; pages: TableRow[] }[] }
// read when run: the app's own types of the table reach into the app, which this script's build does not see
const tableFile = '../src/common/router/pagesTable.ts'
const { pagesTable } = (await import(tableFile)) as { pagesTable: Table }

type Row = { path: string; tab?: boolean }
/**
 * Sub-package paths get their root in front. Only main-package rows carry a tab flag, so the staff
 * runs further down are drawn from those alone.
 */
const rows: Row[] = [
  ...pagesTable.pages.map((p) => ({ path: `/${p.path}`, tab: Boolean(p.options?.includes('tab')) })),
  ...pagesTable.subPackages.flatMap((s) => s.pages.map((p) => ({ path: `/${s.root}/${p.path}` }))),
]
/**
 * Map keeps one row per path: a path listed twice holds its first position but takes the later
 * row's tab flag. Without this the page would be audited twice and counted twice.
 */
const unique = [...new Map(rows.map((r) => [r.path, r])).values()]
const runs: { path: string; who: 'admin' | 'staff' | 'none' }[] = [
  ...unique.map((r) => ({ path: r.path, who: r.path === '/pages/login/login' ? ('none' as const) : ('admin' as const) })),
  ...unique.filter((r) => r.tab).map((r) => ({ path: r.path, who: 'staff' as const })),
]

/**
 * Port 0 lets the system pick a free port, so the origin has to be read back from the server. The
 * stored sign-in is keyed by that origin and would not reach the page under another.
 */
const server = await startServer({ port: 0, host: '127.0.0.1', staticDir: dist, quiet: true })
const origin = new URL(server.url).origin
const stored = { admin: await signInAt(server.url, 'admin'), staff: await signInAt(server.url, 'staff') }
// the limited account has several parks: the first one is picked
stored.staff.zoneInfo ??= { id: 1, name: '南山智造产业园' }

/**
 * Resolves to the audit, or to an error message as a plain string, so one page that fails to open
 * does not stop the others. Callers tell the two apart with `typeof`.
 */
async function audit(browser: Browser, run: (typeof runs)[number]): Promise<PageAudit | string> {
  const storage = run.who === 'none' ? {} : stored[run.who]
  const context = await browser.newContext({
    ...PHONE_CONTEXT,
    storageState: {
      cookies: [],
      origins: [{ origin, localStorage: Object.entries(storage).map(([name, v]) => ({ name: STORAGE_PREFIX + name, value: JSON.stringify(v) })) }],
    },
  })
  try {
    const page = await context.newPage()
    await page.goto(`${server.url}#${run.path}`)
    // The visible page is required within 15 s; a quiet network is only hoped for, since a page
    // that keeps fetching would otherwise count as failed.
    await page.locator('.o-page.is-visible').first().waitFor({ timeout: 15_000 })
    await page.waitForLoadState('networkidle').catch(() => undefined)
    await page.waitForTimeout(600)
    // The `await` matters: without it the context would be closed in `finally` while the audit is
    // still reading the page.
    return await auditPage(page)
  } catch (e) {
    // Only the first line is kept, because the message ends up inside the one-line "failed to
    // open" figure.
    return (e as Error).message.split('\n')[0]
  } finally {
    await context.close()
  }
}

const browser = await launchChromium()
const results: { path: string; who: string; audit: PageAudit | string }[] = []
let next = 0
await Promise.all(
  Array.from({ length: 4 }, async () => {
    // Four workers share `next`. Nothing is awaited between the check and the increment, so no run
    // is taken twice. Results arrive in the order pages finish, not in the order of `runs`.
    while (next < runs.length) {
      const run = runs[next++]
      results.push({ ...run, audit: await audit(browser, run) })
    }
  }),
)
await browser.close()
await server.close()

const ok = results.filter((r): r is { path: string; who: string; audit: PageAudit } => typeof r.audit !== 'string')
/**
 * Audits finding 3, 0 and 2 give "5 on 2 pages". A tab page audited as admin and as staff counts
 * as two.
 */
const figure = (pick: (a: PageAudit) => number) => {
  const per = ok.map((r) => pick(r.audit))
  return `${per.reduce((s, n) => s + n, 0)} on ${per.filter((n) => n > 0).length} pages`
}
const nodes = (a: PageAudit, ids: string[]) => ids.reduce((s, id) => s + (a.violations[id]?.length ?? 0), 0)
const lines = [
  `pages audited: ${ok.length} of ${results.length}${results.length > ok.length ? ` (failed to open: ${results.filter((r) => typeof r.audit === 'string').map((r) => `${r.path} as ${r.who}: ${r.audit}`).join('; ')})` : ''}`,
  `pinch-zoom blocked: ${ok.filter((r) => r.audit.zoomBlocked).length} of ${ok.length}`,
  `controls with no name (axe name rules + own count): ${figure((a) => nodes(a, NAME_RULES))} / ${figure((a) => a.unnamedControls.length)}`,
  `taps not told as controls (click listener, no role, not focusable): ${figure((a) => a.untoldTaps.length)}`,
  `images with no name (axe image rules / img without alt): ${figure((a) => nodes(a, IMAGE_RULES))} / ${figure((a) => a.unnamedImages.length)}`,
  `inputs with no label / only a placeholder: ${figure((a) => a.unlabelledInputs.length)} / ${figure((a) => a.placeholderOnlyInputs.length)}`,
  `other axe violations (nodes): ${figure((a) => otherViolations(a).reduce((s, [, n]) => s + n.length, 0))}`,
  ...Object.entries(
    ok.reduce<Record<string, number>>((acc, r) => {
      for (const [id, n] of otherViolations(r.audit)) acc[id] = (acc[id] ?? 0) + n.length
      return acc
    }, {}),
  ).map(([id, n]) => `    ${id}: ${n}`),
  `controls under 24x24: ${figure((a) => a.smallTargets.length)}`,
  `text below contrast (all / colours not stated): ${figure((a) => a.violations['color-contrast']?.length ?? 0)} / ${figure((a) => a.contrast.length)}`,
]
console.log(lines.join('\n'))
// Failed pages are written too, with their message in place of the audit.
if (details) writeFileSync(details, JSON.stringify(results, null, 1))
