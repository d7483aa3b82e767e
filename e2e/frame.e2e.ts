// The page frame on its own, through a fixture app: the five ways of navigating, page events
// in order, typed queries (also after a reload), the browser's back button and tab pages kept alive.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { baseUrl, newPage } from './harness/index.ts'

/**
 * Returns only once page a is in the DOM, so a test can read the stack and the events straight
 * away.
 */
async function openFixture(): Promise<Page> {
  const page = await newPage({ open: false })
  await page.goto(`${baseUrl()}e2e/fixtures/frame/index.html`)
  await page.waitForSelector('.fixture[data-name=a]')
  return page
}

/** Events since the last call. */
const events = (p: Page) =>
  p.evaluate(() => {
    // Reading and emptying happen in one evaluate, so no event can fall between the two and get
    // lost. Before the first event the array may not exist, which counts as empty.
    const w = window as any
    const e = w.__events || []
    w.__events = []
    return e as string[]
  })
/**
 * Bottom page first, top page last.
 */
const stack = (p: Page) => p.evaluate(() => (window as any).__orvina.pages().map((x: { path: string }) => x.path) as string[])
/**
 * evaluate takes a single argument, hence the pair. It also awaits what the page function returns,
 * so a refused navigation rejects here with the page's message.
 */
const nav = (p: Page, fn: string, arg: unknown) =>
  p.evaluate(([f, a]) => (window as any).__nav[f as string](a), [fn, arg] as const)
/**
 * The locator is strict: two visible pages at once would throw instead of returning one of the
 * names.
 */
const visible = (p: Page) => p.locator('.o-page.is-visible .fixture').getAttribute('data-name')

/**
 * Values that plain query text would flatten: 5 would come back as '5', and null or the nested
 * objects would lose their type. The 1 beside '2' shows a number and a string staying apart.
 */
const typed = { n: 5, ok: true, zero: 0, rec: { x: [1, { y: 'z' }], deep: { no: false } }, list: [1, '2', null] }

describe('page frame', () => {
  it('navigates push / redirect / back by 2 / tab switch / replace-all with events in order', async () => {
    const p = await openFixture()
    expect(await events(p)).toEqual(['a:load', 'a:show', 'a:ready'])

    await nav(p, 'navigateTo', '/b')
    // Page a only hides, because it stays in the stack under b.
    expect(await events(p)).toEqual(['a:hide', 'b:load', 'b:show', 'b:ready'])
    await nav(p, 'redirectTo', '/c')
    // The replaced page unloads, and a hears nothing since it was covered before and after.
    expect(await events(p)).toEqual(['b:unload', 'c:load', 'c:show', 'c:ready'])
    await nav(p, 'navigateTo', '/d')
    await nav(p, 'navigateTo', '/b')
    expect(await stack(p)).toEqual(['/a', '/c', '/d', '/b'])
    // Drops what the last two navigations recorded, so the next comparison holds the back step
    // alone.
    await events(p)

    await nav(p, 'navigateBack', 2)
    // Pages unload from the top down, then c shows without a second load because it was alive all
    // along.
    expect(await events(p)).toEqual(['b:unload', 'd:unload', 'c:show'])
    expect(await stack(p)).toEqual(['/a', '/c'])
    expect(await visible(p)).toBe('c')
    expect(p.url()).toMatch(/#\/c$/)

    await nav(p, 'switchTab', '/tab1')
    // The whole stack is torn down, top first, before the tab page loads.
    expect(await events(p)).toEqual(['c:unload', 'a:unload', 'tab1:load', 'tab1:show', 'tab1:ready'])
    expect(await stack(p)).toEqual(['/tab1'])

    await nav(p, 'reLaunch', '/d')
    expect(await events(p)).toEqual(['tab1:unload', 'd:load', 'd:show', 'd:ready'])
    expect(await stack(p)).toEqual(['/d'])
  })

  it('keeps the pages below alive and the same path may stand twice', async () => {
    const p = await openFixture()
    await p.click('.fixture[data-name=a] .inc')
    await nav(p, 'navigateTo', '/b')
    await nav(p, 'navigateTo', '/b')
    expect(await stack(p)).toEqual(['/a', '/b', '/b'])
    await nav(p, 'navigateBack', 5) // more than the stack holds: back to the first page
    expect(await stack(p)).toEqual(['/a'])
    expect(await p.textContent('.fixture[data-name=a] .inc')).toBe('count 1')
  })

  it('hands a typed query over intact, also after a reload, and keeps it out of the address bar', async () => {
    const p = await openFixture()
    await nav(p, 'navigateTo', { url: '/b?id=7&name=%E4%B8%AD', query: typed })
    const q = await p.evaluate(() => (window as any).__lastQuery)
    // The part written in the url arrives as decoded text, so id is '7', while the query object
    // keeps its types.
    expect(q).toEqual({ page: 'b', query: { id: '7', name: '中', ...typed } })
    expect(p.url()).toMatch(/#\/b$/)

    await p.reload()
    // A reload wipes window, so __lastQuery is there again only after page b has been rebuilt.
    await p.waitForSelector('.o-page.is-visible .fixture[data-name=b]')
    expect(await p.evaluate(() => (window as any).__lastQuery)).toEqual(q)
    expect(await stack(p)).toEqual(['/a', '/b'])

    // the page below was restored too and is created when it shows again
    await nav(p, 'navigateBack', 1)
    expect(await visible(p)).toBe('a')
    // The queue also holds b's own start after the reload, so only the presence of these three is
    // checked, not their order.
    expect(await events(p)).toEqual(expect.arrayContaining(['b:unload', 'a:load', 'a:show']))
  })

  it('runs the guard for every change, the first one included', async () => {
    const p = await openFixture()
    expect(await p.evaluate(() => (window as any).__guarded)).toEqual(['/a'])
    await nav(p, 'navigateTo', '/guarded')
    // The guard sends /guarded to /login, and the refused path never enters the stack.
    expect(await stack(p)).toEqual(['/a', '/login'])
    expect(await p.evaluate(() => (window as any).__lastQuery.page)).toBe('login')
  })

  it('takes the browser back button as one step back, which the page may consume', async () => {
    const p = await openFixture()
    await nav(p, 'navigateTo', '/b')
    await nav(p, 'navigateTo', '/c')
    await events(p)
    await p.evaluate(() => ((window as any).__consumeBack = true))
    await p.goBack()
    // The expected outcome is that nothing changes, which a poll would accept at once, before the
    // back step was handled.
    await p.waitForTimeout(300)
    expect(await stack(p)).toEqual(['/a', '/b', '/c'])
    expect(await events(p)).toEqual(['c:backpress-consumed'])

    await p.evaluate(() => ((window as any).__consumeBack = false))
    await p.goBack()
    await expect.poll(() => stack(p)).toEqual(['/a', '/b'])
    // Read once and after the poll on the stack, because every read empties the queue.
    expect(await events(p)).toEqual(['c:unload', 'b:show'])
    expect(p.url()).toMatch(/#\/b$/)
  })

  it('keeps tab pages alive once visited and gives them no query', async () => {
    const p = await openFixture()
    await nav(p, 'switchTab', '/tab1')
    await p.click('.fixture[data-name=tab1] .inc')
    await nav(p, 'switchTab', '/tab2')
    await events(p)
    await nav(p, 'switchTab', '/tab1?x=1')
    // Between visited tabs there is only hide and show, no unload or load, and so the count
    // survives.
    expect(await events(p)).toEqual(['tab2:hide', 'tab1:show'])
    expect(await p.textContent('.fixture[data-name=tab1] .inc')).toBe('count 1')
    expect(await p.textContent('.fixture[data-name=tab1] .query')).toBe('{}')
    await expect(nav(p, 'navigateTo', '/tab2')).rejects.toThrow(/tabbar/)
    await expect(nav(p, 'navigateTo', '/nowhere')).rejects.toThrow(/not found/)
  })

  it('runs pull-down refresh only where the page turns it on', async () => {
    const p = await openFixture()
    await nav(p, 'navigateTo', '/refresh')
    await events(p)
    const box = p.locator('.o-page.is-visible .o-page-scroll')
    const b = (await box.boundingBox())!
    // a touch drag from the top of the page
    await p.evaluate(async ([x, y]) => {
      const el = document.querySelector('.o-page.is-visible .van-pull-refresh__track')!
      // The same identifier throughout makes the events one finger's drag.
      const t = (yy: number) => new Touch({ identifier: 1, target: el, clientX: x, clientY: yy })
      el.dispatchEvent(new TouchEvent('touchstart', { touches: [t(y)], bubbles: true, cancelable: true }))
      // Ten moves of 20 px add up to 200 px, with a pause of about a frame between them so the
      // component can follow.
      for (let i = 1; i <= 10; i++) {
        el.dispatchEvent(new TouchEvent('touchmove', { touches: [t(y + i * 20)], bubbles: true, cancelable: true }))
        await new Promise((r) => setTimeout(r, 16))
      }
      // A lifted finger is listed in changedTouches and no longer in touches.
      el.dispatchEvent(new TouchEvent('touchend', { changedTouches: [t(y + 200)], bubbles: true, cancelable: true }))
    }, [b.x + 50, b.y + 10])
    // Each poll takes a fresh batch out of the queue, so the event has to be in one batch, not in
    // the total.
    await expect.poll(() => events(p)).toContain('refresh:pulldown')
    expect(await p.locator('.o-page.is-visible .van-pull-refresh').count()).toBe(1)
    await nav(p, 'navigateBack', 1)
    expect(await p.locator('.o-page.is-visible .van-pull-refresh').count()).toBe(0)
  })
})
