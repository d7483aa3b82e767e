// Binds the page table's paths to the page files: start-up is the one layer that knows them. The
// frame starts with the pages a start may draw first; the rest of the table (allPages.ts) follows.
import type { Component } from 'vue'
import { appSettings, firstRows, pageDefOf, type PageLoader } from '@/common/router/firstPages'
import type { FrameConfig } from '@/platform/pages/types'
import { loadSections } from '@/common/i18n'
import { loadWrapper } from './lateWrapper'
import HomePage from '@/pages/home/index.vue'

// Every signed-in start opens the home tab: it is built into the entry. A page module loaded on
// demand is handed over only some while after the entry has run, even when it was preloaded.
export const builtInFiles: Record<string, PageLoader> = {
  '/src/pages/home/index.vue': () => Promise.resolve({ default: HomePage }),
}

// only the files of the first rows: every other page file is bound in allPages.ts
const firstFiles: Record<string, PageLoader> = {
  ...import.meta.glob<{ default: Component }>(['/src/pages/login/login.vue', '/src/pages/home/selectZone.vue']),
  ...builtInFiles,
}

export const placeholderPage: PageLoader = () => import('@/components/placeholder-page/index.vue')

/** The page's own file at `src/<path>.vue`, or the placeholder while that page is not built. */
export function pageComponent(path: string, files: Record<string, PageLoader> = firstFiles): PageLoader {
  return files[`/src/${path.replace(/^\//, '')}.vue`] ?? placeholderPage
}

/** The pages that may be drawn first: they read only what ships with the first page. */
export const FIRST_PAGES = ['/pages/home/index', '/pages/login/login']

/** The door and device pages: the only ones that drive the door wrapper. */
const DEVICE_PAGES = ['/pages/dev-manage/', '/sub-package/pages/dev-manage/', '/pages/home/entranceGuard/']
export const isDevicePage = (path: string): boolean => DEVICE_PAGES.some((p) => path.startsWith(p))
/** The pages that read the zh-CN table's sections (the door wrapper loads them itself). */
const SECTION_PAGES = [...DEVICE_PAGES, '/sub-package/pages/vis/', '/sub-package1/pages/vis/']
export const readsSections = (path: string): boolean => SECTION_PAGES.some((p) => path.startsWith(p))

/** What a page other than the first ones needs before its first draw: the zh-CN sections it reads, the door wrapper. */
export function loadPageNeeds(path: string): Promise<unknown> {
  return Promise.all([readsSections(path) ? loadSections() : undefined, isDevicePage(path) ? loadWrapper() : undefined])
}

/** Every page but the first ones loads together with what it needs, so that is there by its first draw. */
export function withPageNeeds(config: FrameConfig, needs: (path: string) => Promise<unknown> = loadPageNeeds): FrameConfig {
  const pages = config.pages.map((p) => {
    if (FIRST_PAGES.includes(p.path)) return p
    const page = p.component
    return { ...p, component: () => Promise.all([page(), needs(p.path)]).then(([m]) => m) }
  })
  return { ...config, pages }
}

/** What the frame starts with: the first rows' pages, the settings, and the way to the rest of the table. */
export const startConfig: FrameConfig = withPageNeeds({
  pages: Object.values(firstRows).map((row) => pageDefOf(row, pageComponent('/' + row.path))),
  entry: '/' + appSettings.entryPage,
  windowDefaults: { ...appSettings.windowDefaults },
  defaultTitle: appSettings.defaultTitle,
  rest: () => import('./allPages').then((m) => m.pageDefs),
})
