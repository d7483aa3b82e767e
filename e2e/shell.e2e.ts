// The app shell as a staff member meets it: the guard at start-up and on flagged pages, and the
// shared token refresh under many calls at once.
import { describe, expect, it } from 'vitest'
import { newPage, readStorage, signedInStorage, stackPaths, standin } from './harness/index.ts'

describe('app shell', () => {
  it('lands on the sign-in page on a cold start without a token', async () => {
    const page = await newPage()
    // The stack must hold this one entry, so the sign-in page has to replace whatever page was
    // opened first instead of lying on top of it.
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/login/login'])
    expect(page.url()).toMatch(/#\/pages\/login\/login$/)
    // the start screen stands until the first page has been drawn, then goes
    await expect.poll(() => page.locator('#start-screen').count()).toBe(0)
    // The served document is fetched again without its hash: it must contain the start screen, or
    // the count of 0 above would also hold for a screen that was never there.
    expect(await (await fetch(page.url().split('#')[0])).text()).toContain('id="start-screen"')
  })

  it('sends a flagged page without a park to the park selection with "请先选择园区"', async () => {
    const storage = await signedInStorage('admin', false)
    const page = await newPage({ storage, open: '/pages/home/repair/index' })
    await page.getByText('请先选择园区').waitFor({ state: 'visible' })
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/home/selectZone'])
  })

  it('refreshes an expired token once for ten calls that all meet it, and all ten succeed', async () => {
    const storage = await signedInStorage('admin')
    const page = await newPage({ storage, open: '/pages/user/setting' })
    await expect.poll(() => stackPaths(page)).toEqual(['/pages/user/setting'])
    // Tokens expire only after the page has opened, and the counters are read after that, so
    // refreshes made while opening are not counted.
    await standin.control({ expireAccessTokens: true, clearLog: true })
    const before = await standin.counters()

    const codes = await page.evaluate(async () => {
      const api = (window as any).__orvina.api
      // All ten calls start before an answer is awaited; in sequence only the first would meet the
      // expired token.
      const answers = await Promise.all(Array.from({ length: 10 }, () => api('user.userInfo')))
      return answers.map((a: { code: number }) => a.code)
    })
    expect(codes).toEqual(Array(10).fill(200))
    const after = await standin.counters()
    // One grant and no rejected one: a call that refreshed on its own would raise one of the two
    // counters.
    expect(after.refreshGrants - before.refreshGrants).toBe(1)
    expect(after.refreshGrantsRejected - before.refreshGrantsRejected).toBe(0)
    const stored = await readStorage(page)
    expect(stored.tokenInfo).not.toBe(storage.tokenInfo)
    expect(stored.refreshToken).not.toBe(storage.refreshToken)
    expect(await stackPaths(page)).toEqual(['/pages/user/setting'])
  })
})
