// Start-up with the door wrapper and most of the zh-CN table loaded late: the steps that need them wait,
// in their order, and a page that needs them is drawn only once they are there.
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative, sep } from 'node:path'
import { describe, expect, it, vi } from 'vitest'

// the wrapper's module arrives when the test lets it
const gate = vi.hoisted(() => {
  // The promise executor runs synchronously, so open already holds the resolver when the object is
  // returned. vi.hoisted runs this block ahead of the imports, because the mock factory below uses
  // gate and is itself lifted above them.
  let open: (wrapper: unknown) => void = () => undefined
  const arrived = new Promise((r) => (open = r))
  return { arrived, open: (wrapper: unknown) => open(wrapper) }
})
// Loading stays pending until a test calls gate.open, and then yields whatever that test passed
// in.
vi.mock('@/common/sdk-util', () => ({ loadSdkUtil: () => gate.arrived }))

import { loadedSdkUtil, sdkUtil, whenSdkUtil } from '@/common/sdk-util/load'
import { appLaunch } from '@/app/appEntry'
import { FIRST_PAGES, isDevicePage, readsSections, withPageNeeds } from '@/app/pages'
import { loadSections, t } from '@/common/i18n'
import type { FrameConfig } from '@/platform/pages/types'

/**
 * A promise that the test settles by hand; the resolver is assigned while the constructor runs,
 * hence the definite assignment mark.
 */
function deferred() {
  let resolve!: () => void
  const promise = new Promise<void>((r) => (resolve = r))
  return { promise, resolve }
}

describe('start-up with the wrapper loaded late', () => {
  // The gate holds one promise for the whole file and a promise settles once, so the state before
  // loading can be observed only ahead of the gate.open call in this test.
  it('runs the steps that need the wrapper once it has loaded, in the order they were asked for', async () => {
    const seen: string[] = []
    appLaunch() // asks the wrapper to init
    whenSdkUtil(() => seen.push('second step'))
    const firstCall = sdkUtil().then(() => seen.push('first device call'))
    // A timer turn lets all pending microtasks finish first, so an empty list shows that the steps
    // are really waiting and not merely about to run.
    await new Promise((r) => setTimeout(r, 0))
    expect(seen).toEqual([])
    expect(loadedSdkUtil()).toBeNull()
    const wrapper = { init: () => seen.push('init') }
    gate.open(wrapper)
    // The device call was asked for last, so once it has finished the two steps before it must
    // have run too.
    await firstCall
    expect(seen).toEqual(['init', 'second step', 'first device call'])
    expect(loadedSdkUtil()).toBe(wrapper)
    // once it is there, a step runs at once and nothing runs twice
    whenSdkUtil(() => seen.push('later'))
    // Asking again gives the same wrapper, and the list below still holds a single 'init'.
    expect(await sdkUtil()).toBe(wrapper)
    expect(seen).toEqual(['init', 'second step', 'first device call', 'later'])
  })

  it('loads a page other than the first ones only together with what it needs', async () => {
    const page = { name: 'p' }
    const config = {
      pages: [
        { path: FIRST_PAGES[0], component: () => Promise.resolve(page) },
        { path: '/pages/home/notice/index', component: () => Promise.resolve(page) },
      ],
    } as unknown as FrameConfig
    const needs = deferred()
    // The first entry uses a path from FIRST_PAGES and the second does not; both share one needs
    // promise that is still pending, so a difference between them comes from the path alone.
    const [first, other] = withPageNeeds(config, () => needs.promise).pages
    let firstDone = false
    let otherDone = false
    void first.component().then(() => (firstDone = true))
    void other.component().then(() => (otherDone = true))
    // Two microtask turns are enough for the first page, whose loader is already resolved, to
    // report back. The other page stays open however many turns pass, because its needs have not
    // been resolved.
    await Promise.resolve()
    await Promise.resolve()
    expect(firstDone).toBe(true)
    expect(otherDone).toBe(false)
    needs.resolve()
    // This is a second call of the loader. Awaiting it also gives the earlier call time to finish,
    // which the next line checks.
    await expect(other.component()).resolves.toBe(page)
    expect(otherDone).toBe(true)
  })

  // In these rows a page that needs the wrapper needs the sections too, while the vis pages need
  // the sections without the wrapper.
  it.each([
    ['/pages/home/entranceGuard/index', true, true],
    ['/pages/dev-manage/dev-manage', true, true],
    ['/sub-package/pages/dev-manage/bt-version-upgrade', true, true],
    ['/sub-package/pages/vis/vis-history', false, true],
    ['/sub-package1/pages/vis/vis', false, true],
    ['/pages/home/notice/index', false, false],
    ['/pages/home/report/index', false, false],
    ['/pages/user/openDoorRecord', false, false],
  ])('%s needs the door wrapper: %s, the zh-CN sections: %s', (path, device, sections) => {
    expect(isDevicePage(path)).toBe(device)
    expect(readsSections(path)).toBe(sections)
  })

  it('loads the sections with every page file that reads them, itself or through a component that does', () => {
    // Matches a direct import of the i18n module as well as use of the search and empty-page
    // components, by tag or by name, since a page can read the sections through them.
    const readers = /from '@\/common\/i18n'|<uni-search|<uni-empty-page|UniSearch|UniEmptyPage/
    const walk = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? walk(join(dir, d.name)) : [join(dir, d.name)]))
    // Turns source files into page paths: src/pages/home/notice/index.vue becomes
    // /pages/home/notice/index. Splitting on the platform's separator keeps the slashes right on
    // Windows too.
    const found = ['pages', 'sub-package', 'sub-package1']
      .flatMap((top) => walk(join('src', top)))
      .filter((file) => /\.(vue|ts)$/.test(file) && readers.test(readFileSync(file, 'utf8')))
      .map((file) => '/' + relative('src', file).split(sep).join('/').replace(/\.(vue|ts)$/, ''))
    // Guards against a pattern or folder list that finds nothing, which would let the next check
    // pass without testing a file.
    expect(found.length).toBeGreaterThan(10)
    expect(found.filter((path) => !readsSections(path))).toEqual([])
  })

  it('asks each page\'s needs by its own path', async () => {
    const paths = ['/pages/home/notice/index', '/pages/dev-manage/dev-manage']
    const config = { pages: paths.map((path) => ({ path, component: () => Promise.resolve({}) })) } as unknown as FrameConfig
    const asked: string[] = []
    // void drops the number that push returns, so the callback resolves with undefined as a plain
    // wait would.
    await Promise.all(withPageNeeds(config, async (path) => void asked.push(path)).pages.map((p) => p.component()))
    expect(asked).toEqual(paths)
  })

  it('has a page\'s sections in the table once its needs are loaded', async () => {
    // The section tables are filled by this load, so it has to be awaited before t is asked for
    // them.
    await loadSections()
    for (const section of ['manage', 'common', 'sdk', 'records']) expect(Object.keys(t(section)).length).toBeGreaterThan(0)
  })
})
