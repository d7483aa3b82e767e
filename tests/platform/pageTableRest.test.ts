// The frame started with part of the page table: the rest arrives after the first draw or when a
// change needs a page not known yet, and nothing that waited for it is lost or reordered.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h, type App } from 'vue'
import Vant from 'vant'
import type { PageDef } from '@/platform/pages/types'

type Stack = typeof import('@/platform/pages/stack')

const Page = defineComponent({ render: () => h('div', { class: 'fixture' }) })
const page = (path: string, extra: Partial<PageDef> = {}): PageDef => ({ path, component: async () => Page, ...extra })

const FIRST = [page('/a', { isTab: true }), page('/login')]
/**
 * The rest is the whole table, with the first pages repeated, not just the additions.
 */
const REST = [...FIRST, page('/deep', { meta: { auth: true } }), page('/b'), page('/tab2', { isTab: true })]

interface Rig {
  s: Stack
  loads: number
  /** arrival of the rest: resolve, or reject for a lost chunk */
  arrive: (pages?: PageDef[]) => void
  lose: () => void
  guarded: Array<{ path: string; meta: unknown }>
  paths: () => string[]
}

let app: App | null = null

async function rig(opts: { at?: string; mount?: boolean; guard?: (path: string) => true | string } = {}): Promise<Rig> {
  // A fresh stack module keeps pages of an earlier test out. The address is set before the frame
  // is created because start opens the page it names.
  vi.resetModules()
  window.history.replaceState(null, '', opts.at ? `/#${opts.at}` : '/')
  const s: Stack = await import('@/platform/pages/stack')
  const r: Partial<Rig> = { loads: 0, guarded: [] }
  // Null until the frame calls its loader, so arrive and lose do nothing before that. After a
  // second load they act on the newest promise.
  let settle: { ok: (p: PageDef[]) => void; fail: (e: Error) => void } | null = null
  r.arrive = (pages = REST) => settle?.ok(pages)
  r.lose = () => settle?.fail(new Error('chunk lost'))
  const { router, start } = s.createPageFrame({
    entry: '/a',
    pages: FIRST,
    rest: () => {
      r.loads!++
      return new Promise((ok, fail) => (settle = { ok, fail }))
    },
  })
  router.beforeEach((to) => {
    // Recorded before the decision, so guarded also lists pages the guard turns away.
    r.guarded!.push({ path: to.path, meta: to.meta })
    return opts.guard?.(to.path) ?? true
  })
  r.s = s
  r.paths = () => s.getCurrentPages().map((p) => p.path)
  if (opts.mount) {
    const { default: PageFrame } = await import('@/platform/pages/PageFrame.vue')
    document.body.innerHTML = '<div id="app"></div>'
    // the page host draws Vant's nav bar and pull refresh, registered as the build's resolver does
    app = createApp({ render: () => h(PageFrame) }).use(Vant)
    app.mount('#app')
  }
  // Not awaited: at an address outside the first pages start would wait for the rest, which the
  // test can deliver only after rig has returned.
  void start()
  return r as Rig
}

const tick = (ms = 10) => new Promise((resolve) => setTimeout(resolve, ms))

beforeEach(() => {
  window.history.replaceState(null, '', '/')
})
afterEach(() => {
  app?.unmount()
  app = null
})

describe('a frame started with part of the page table', () => {
  it('opens a deep page at a reload once the rest has arrived, with its flags for the guard', async () => {
    const r = await rig({ at: '/deep' })
    await tick()
    expect(r.paths()).toEqual([])
    // The guard has not been asked yet either. Asked too early it would see /deep without its auth
    // flag, as that comes with the rest.
    expect(r.guarded).toEqual([])
    r.arrive()
    await tick()
    expect(r.paths()).toEqual(['/deep'])
    expect(r.guarded).toEqual([{ path: '/deep', meta: { auth: true } }])
    expect(r.loads).toBe(1)
  })

  it('starts a known page without waiting, and loads the rest once the first page is drawn', async () => {
    // Mounted because this load is set off by the first draw, not by a change of page.
    const r = await rig({ mount: true })
    await tick()
    expect(r.paths()).toEqual(['/a'])
    await vi.waitFor(() => expect(r.loads).toBe(1))
    r.arrive()
    await tick()
    await r.s.navigateTo('/deep')
    expect(r.paths()).toEqual(['/a', '/deep'])
    expect(r.loads).toBe(1)
  })

  it('lets changes asked before the rest arrived wait for it, in the order they were asked', async () => {
    const r = await rig()
    await tick()
    const done: string[] = []
    const first = r.s.navigateTo('/deep').then(() => done.push('deep'))
    // /login is among the first pages and could open at once, yet it has to queue behind /deep or
    // the stack would end up in another order.
    const second = r.s.navigateTo('/login').then(() => done.push('login'))
    const third = r.s.navigateTo({ url: '/b', query: { n: 5, rec: { x: [1] } } }).then(() => done.push('b'))
    await tick()
    expect(r.paths()).toEqual(['/a'])
    r.arrive()
    await Promise.all([first, second, third])
    expect(done).toEqual(['deep', 'login', 'b'])
    expect(r.paths()).toEqual(['/a', '/deep', '/login', '/b'])
    // The query keeps its types through the wait: 5 stays a number and rec a nested object, so it
    // is not passed through address text.
    expect(r.s.getCurrentPages()[3].query).toEqual({ n: 5, rec: { x: [1] } })
    expect(r.guarded.map((g) => g.path)).toEqual(['/a', '/deep', '/login', '/b'])
  })

  it('shows a page of the rest that the guard sends a change to', async () => {
    // the router does not know '/b' yet when the guard names it, and says so; the frame then waits for the rest
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    // /login is known and /b is not, so the need for the rest shows only when the guard answers.
    const r = await rig({ guard: (path) => (path === '/login' ? '/b' : true) })
    await tick()
    const going = r.s.navigateTo('/login')
    await tick()
    r.arrive()
    await going
    expect(r.paths()).toEqual(['/a', '/b'])
    expect(warn).toHaveBeenCalled()
    // Muting the console would hide other warnings too, so every recorded one must be the expected
    // line.
    for (const [line] of warn.mock.calls) expect(line).toBe('[Vue Router warn]: No match found for location with path "/b"')
  })

  it.each([
    ['navigateTo', 'navigateTo:fail page "/nope" is not found'],
    ['redirectTo', 'redirectTo:fail page "/nope" is not found'],
    ['switchTab', 'switchTab:fail page "/nope" is not found'],
    ['reLaunch', 'reLaunch:fail page "/nope" is not found'],
  ] as const)('%s to an unknown page fails as ever, before and after the rest arrived', async (method, message) => {
    const r = await rig()
    await tick()
    // Whether /nope exists cannot be told from the first pages alone, so this call stays pending
    // until the rest is there.
    const early = r.s[method]('/nope')
    await tick()
    r.arrive()
    await expect(early).rejects.toThrow(message)
    await expect(r.s[method]('/nope')).rejects.toThrow(message)
    expect(r.paths()).toEqual(['/a'])
    // The second failure is decided from the table already loaded and does not fetch it again.
    expect(r.loads).toBe(1)
  })

  it('keeps the checks on pages of the rest: a tab page is no push target, a tab switch reaches it', async () => {
    const r = await rig()
    await tick()
    // That /tab2 is a tab page is known only from the rest, so the refusal has to wait for it as
    // well.
    const push = r.s.navigateTo('/tab2')
    await tick()
    r.arrive()
    await expect(push).rejects.toThrow('navigateTo:fail can not navigateTo a tabbar page')
    await r.s.switchTab('/tab2')
    // The tab switch replaces the stack: /a is gone, not covered.
    expect(r.paths()).toEqual(['/tab2'])
  })

  it('opens the entry page for an unknown address at start', async () => {
    const r = await rig({ at: '/nope' })
    await tick()
    // A navigation to an unknown page rejects, but at start the entry page is opened instead, and
    // only after the rest has shown that /nope is not in it.
    r.arrive()
    await tick()
    expect(r.paths()).toEqual(['/a'])
  })

  it('fails a change whose rest was lost, and loads again for the next one', async () => {
    const r = await rig()
    await tick()
    const lost = r.s.navigateTo('/deep')
    await tick()
    r.lose()
    await expect(lost).rejects.toThrow('chunk lost')
    // A failed load is not remembered: this change calls the loader again, taking loads from 1 to
    // 2, and then goes through.
    const again = r.s.navigateTo('/deep')
    await tick()
    expect(r.loads).toBe(2)
    r.arrive()
    await again
    expect(r.paths()).toEqual(['/a', '/deep'])
  })

  it('fetches a page of the rest ahead: the table, then that page\'s file only', async () => {
    const r = await rig()
    await tick()
    const files: string[] = []
    // Notes the path when the page's component is fetched, so files shows which page files were
    // asked for.
    const counted = (path: string) => page(path, { component: async () => (files.push(path), Page) })
    const ahead = r.s.preloadPage('/deep')
    // No tick lies in between, so the loader must have been called by now; otherwise settle would
    // be null and ahead would never resolve.
    r.arrive([...FIRST, counted('/deep'), counted('/b')])
    await ahead
    expect(files).toEqual(['/deep'])
    expect(r.loads).toBe(1)
    // Fetching an unknown page ahead resolves quietly, without an error and without loading the
    // table again.
    await r.s.preloadPage('/unknown')
    expect(r.loads).toBe(1)
    expect(r.paths()).toEqual(['/a'])
  })
})
