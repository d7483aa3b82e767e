// The forms of the page table that the app reads, all derived from pagesTable.ts: the app
// configuration, the window table, the route list and the page list of the platform frame.
import type { FrameConfig, PageDef, WindowOptions } from '@/platform'
import { appSettings, pagesTable, type PageRow } from './pagesTable'
import { flagsOf, hasOption as has, windowOf, type PageFlags, type PageLoader } from './firstPages'

export type { PageFlags, PageLoader }

/** Window-table entry: one per distinct page. */
export interface RouteWindow {
  /** with the leading "/" */
  path: string
  isTabBar?: true
  isQuit?: true
  window: WindowOptions
}

/** Route-list entry; `meta` only on pages that carry the flags. */
export interface RouteEntry {
  /** with the leading "/" */
  path: string
  meta?: PageFlags
}

/** The page list in order (150 entries): full path without the leading "/", and its row. */
const listed: ReadonlyArray<{ path: string; row: PageRow }> = [
  ...pagesTable.pages.map((row) => ({ path: row.path, row })),
  ...pagesTable.subPackages.flatMap((pkg) => pkg.pages.map((row) => ({ path: `${pkg.root}/${row.path}`, row }))),
]

const distinct = listed.filter((p, i) => listed.findIndex((q) => q.path === p.path) === i)

const withSlash = (path: string) => '/' + path

/** What the app frame reads when the app starts. */
export const appConfig = {
  name: appSettings.name,
  entryPagePath: appSettings.entryPage,
  pages: listed.map((p) => p.path),
  globalStyle: { ...appSettings.windowDefaults },
  tabBar: {
    ...appSettings.nativeTabBar,
    list: appSettings.nativeTabBar.list.map((item) => ({ ...item })),
  },
  networkTimeout: { ...appSettings.networkTimeout },
  splashscreen: { ...appSettings.splashscreen },
  darkmode: appSettings.darkmode,
}

export const routeWindows: RouteWindow[] = distinct.map(({ path, row }) => ({
  path: withSlash(path),
  ...(has(row, 'tab') ? { isTabBar: true, isQuit: true } : {}),
  window: windowOf(row),
}))

/** The router hands the `meta` of the matching entry to the navigation guard. */
export const routes: RouteEntry[] = listed.map(({ path, row }) => {
  const meta = flagsOf(row)
  return meta ? { path: withSlash(path), meta } : { path: withSlash(path) }
})

/** Queries travel as typed records in the page stack, so the target reads numbers and records back. */
export const routerOptions = {
  animation: { ...appSettings.transition },
  encodeQuery: true,
}

export const metaByPath = new Map(routes.map((r) => [r.path, r.meta]))

/** The platform frame's page list and settings; `componentOf` binds each path to its file (start-up knows the files). */
export function buildFrameConfig(componentOf: (path: string) => PageLoader): FrameConfig {
  const pages: PageDef[] = routeWindows.map((w) => {
    const meta = metaByPath.get(w.path)
    return {
      path: w.path,
      component: componentOf(w.path),
      ...(meta ? { meta: { ...meta } } : {}),
      window: w.window,
      isTab: w.isTabBar === true,
    }
  })
  return {
    pages,
    entry: withSlash(appSettings.entryPage),
    windowDefaults: { ...appSettings.windowDefaults },
    defaultTitle: appSettings.defaultTitle,
  }
}
