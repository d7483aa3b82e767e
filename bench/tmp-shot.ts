/*
 * Starts a dev server over the built files in dist, signs in as admin, and drives Chromium with a
 * phone context to save two screenshots under /tmp: the home page and the screen behind the
 * payment page's settings control. The steps depend on each other: sign-in needs the server's
 * address, and the browser context needs the sign-in values.
 */
import { resolve } from 'node:path'
import { startServer } from '../dev-server/server.ts'
import { launchChromium, PHONE_CONTEXT } from '../e2e/harness/browser.ts'
import { signInAt } from '../e2e/harness/signIn.ts'

const server = await startServer({ port: 0, staticDir: resolve('dist'), quiet: true })
const browser = await launchChromium()
const stored = await signInAt(server.url, 'admin', true)
/**
 * Sign-in state reaches the page through localStorage, each key prefixed and each value stored as
 * JSON. An origin has no trailing slash, hence the replace.
 */
const context = await browser.newContext({
  ...PHONE_CONTEXT,
  storageState: { cookies: [], origins: [{ origin: server.url.replace(/\/$/, ''), localStorage: Object.entries(stored).map(([k, v]) => ({ name: `orvina:${k}`, value: JSON.stringify(v) })) }] },
})
await context.addInitScript('globalThis.__name = (f) => f')
const page = await context.newPage()
await page.goto(server.url)
await page.locator('.home__menu-swipe .van-swipe__indicator').first().waitFor()
await page.waitForTimeout(1500)
await page.screenshot({ path: '/tmp/shot-home.png' })
await page.locator('.home__entry', { hasText: '缴费管理' }).first().tap()
await page.waitForTimeout(1200)
await page.locator('.pay-home__settings').tap()
await page.waitForTimeout(1500)
await page.screenshot({ path: '/tmp/shot-setbill.png' })
await browser.close()
await server.close()
