// One browser per test file; every page a test opens gets its own phone-sized context,
// closed after the test (with a screenshot first when the test failed).
import { mkdirSync, writeFileSync } from 'node:fs'
import { basename, join, resolve } from 'node:path'
import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core'
import { launchChromium, PHONE_CONTEXT } from './browser.ts'
import { ARTIFACTS_DIR, baseUrl, STORAGE_PREFIX } from './env.ts'

export interface NewPageOptions {
  /** Hash path to open, e.g. '/pages/login/login'; '' opens the app's start page; false leaves the page blank. */
  open?: string | false
  /** The app's persistent store before the app starts: key → value as the app stores it. */
  storage?: Record<string, unknown>
  /** Overrides of the phone defaults (viewport, locale, …). */
  context?: BrowserContextOptions
}

interface Opened {
  context: BrowserContext
  pages: Page[]
  log: string[]
}

let browser: Promise<Browser> | undefined
let opened: Opened[] = []

function getBrowser(): Promise<Browser> {
  browser ??= launchChromium()
  return browser
}

export function appUrl(path = ''): string {
  return path ? `${baseUrl()}#${path.startsWith('/') ? path : `/${path}`}` : baseUrl()
}

function watch(page: Page, entry: Opened): void {
  entry.pages.push(page)
  page.on('console', (m) => entry.log.push(`[console.${m.type()}] ${m.text()}`))
  page.on('pageerror', (e) => entry.log.push(`[pageerror] ${e.stack ?? e.message}`))
  page.on('requestfailed', (r) => entry.log.push(`[requestfailed] ${r.method()} ${r.url()} ${r.failure()?.errorText ?? ''}`))
}

export async function newPage(options: NewPageOptions = {}): Promise<Page> {
  const origin = new URL(baseUrl()).origin
  const storageState = options.storage
    ? {
        cookies: [],
        origins: [
          {
            origin,
            localStorage: Object.entries(options.storage).map(([k, v]) => ({
              name: STORAGE_PREFIX + k,
              value: JSON.stringify(v === undefined ? '' : v),
            })),
          },
        ],
      }
    : undefined
  const context = await (await getBrowser()).newContext({
    ...PHONE_CONTEXT,
    baseURL: baseUrl(),
    ...(storageState ? { storageState } : {}),
    ...options.context,
  })
  context.setDefaultTimeout(15_000)
  const entry: Opened = { context, pages: [], log: [] }
  opened.push(entry)
  context.on('page', (p) => {
    if (!entry.pages.includes(p)) watch(p, entry)
  })
  const page = await context.newPage()
  if (!entry.pages.includes(page)) watch(page, entry)
  if (options.open !== false) await page.goto(appUrl(options.open ?? ''))
  return page
}

/** Reads the app's persistent store of a page (key → parsed value). */
export async function readStorage(page: Page): Promise<Record<string, unknown>> {
  const raw = await page.evaluate((prefix) => {
    const out: Record<string, string> = {}
    for (let i = 0; i < localStorage.length; i++) {
      const k = localStorage.key(i)
      if (k?.startsWith(prefix)) out[k.slice(prefix.length)] = localStorage.getItem(k) ?? ''
    }
    return out
  }, STORAGE_PREFIX)
  return Object.fromEntries(
    Object.entries(raw).map(([k, v]) => {
      try {
        return [k, JSON.parse(v)]
      } catch {
        return [k, v]
      }
    }),
  )
}

function artifactName(fullName: string): string {
  const [file, ...rest] = fullName.split(' > ')
  const name = [basename(file ?? 'test').replace(/\.e2e\.ts$/, ''), ...rest].join(' - ')
  return name.replace(/[^\p{L}\p{N}._-]+/gu, '_').replace(/^_+|_+$/g, '').slice(0, 150) || 'test'
}

/** Closes what the test opened; a failed test leaves its screenshots and page log in e2e/.artifacts. */
export async function finishTest(fullName: string, failed: boolean): Promise<void> {
  const current = opened
  opened = []
  if (failed && current.length) {
    const dir = resolve(ARTIFACTS_DIR)
    mkdirSync(dir, { recursive: true })
    const base = artifactName(fullName)
    const pages = current.flatMap((o) => o.pages.filter((p) => !p.isClosed()))
    for (const [i, page] of pages.entries()) {
      const file = join(dir, `${base}${pages.length > 1 ? `-${i + 1}` : ''}.png`)
      try {
        await page.screenshot({ path: file, timeout: 5_000 })
        console.error(`screenshot of the failed test: ${file}`)
      } catch (e) {
        console.error(`no screenshot of ${page.url()}: ${(e as Error).message}`)
      }
    }
    const log = current.flatMap((o) => [...o.pages.map((p) => `[url] ${p.url()}`), ...o.log])
    writeFileSync(join(dir, `${base}.log`), log.join('\n') + '\n')
  }
  await Promise.all(current.map((o) => o.context.close().catch(() => undefined)))
}

export async function closeBrowser(): Promise<void> {
  const b = browser
  browser = undefined
  if (b) await (await b.catch(() => undefined))?.close()
}
