// What a test reads off the app's page stack: the paths on it, the page shown, its toasts.
import { join, resolve } from 'node:path'
import { expect } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { ARTIFACTS_DIR } from './env.ts'

/** Paths of the page stack, bottom first. */
export const stackPaths = (p: Page) => p.evaluate(() => (window as any).__orvina.pages().map((x: { path: string }) => x.path) as string[])

/** The page on top of the stack (the only one shown). */
export const top = (p: Page): Locator => p.locator('.o-page.is-visible')

export const toast = (p: Page, text: string) => p.locator('.van-toast').getByText(text, { exact: true })

/** Waits until `path` is on top of the stack and has slid in; answers that page. */
export async function onPage(p: Page, path: string): Promise<Locator> {
  await expect.poll(() => stackPaths(p).then((s) => s.at(-1))).toBe(path)
  // the page-in animation has ended
  await p.waitForTimeout(350)
  return top(p)
}

/**
 * Opens `path` with `query` on top of the stack, as a tap would (a tab page by switching to it);
 * answers the page once it has slid in.
 */
export async function openPage(p: Page, path: string, query: Record<string, unknown> = {}): Promise<Locator> {
  await p.evaluate(([url, q]) => {
    const app = (window as any).__orvina
    return app.navigateTo({ url, query: q }).catch(() => app.switchTab(url))
  }, [path, query] as const)
  return onPage(p, path)
}

/** Keeps a picture of the page for a person to look at, under e2e/.artifacts/ (never elsewhere). */
export async function screenshot(p: Page, name: string): Promise<void> {
  await p.screenshot({ path: join(resolve(ARTIFACTS_DIR), `${name.replace(/[^\p{L}\p{N}._-]+/gu, '_')}.png`) })
}
