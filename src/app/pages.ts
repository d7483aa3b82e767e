// Binds the page table's paths to the page files: start-up is the one layer that knows them.
import type { Component } from 'vue'
import { buildFrameConfig, type PageLoader } from '@/common/router/forms'
import type { FrameConfig } from '@/platform/pages/types'
import { loadSections } from '@/common/i18n'
import { loadWrapper } from './lateWrapper'
import HomePage from '@/pages/home/index.vue'

const pageFiles: Record<string, PageLoader> = {
  ...import.meta.glob<{ default: Component }>('/src/pages/**/*.vue'),
  ...import.meta.glob<{ default: Component }>('/src/sub-package*/**/*.vue'),
  ...import.meta.glob<{ default: Component }>('/src/components/avatar-cropper/*.vue'),
  // Every signed-in start opens the home tab: it is built into the entry. A page module loaded on
  // demand is handed over only some while after the entry has run, even when it was preloaded.
  '/src/pages/home/index.vue': () => Promise.resolve({ default: HomePage }),
}

export const placeholderPage: PageLoader = () => import('@/components/placeholder-page/index.vue')

/** The page's own file at `src/<path>.vue`, or the placeholder while that page is not built. */
export function pageComponent(path: string, files: Record<string, PageLoader> = pageFiles): PageLoader {
  return files[`/src/${path.replace(/^\//, '')}.vue`] ?? placeholderPage
}

/** The pages that may be drawn first: they read only what ships with the first page. */
export const FIRST_PAGES = ['/pages/home/index', '/pages/login/login']

/** What every other page needs before its first draw: the rest of the zh-CN table and the door wrapper. */
export function loadPageNeeds(): Promise<unknown> {
  return Promise.all([loadSections(), loadWrapper()])
}

/** Every page but the first ones loads together with what it needs, so that is there by its first draw. */
export function withPageNeeds(config: FrameConfig, needs: () => Promise<unknown> = loadPageNeeds): FrameConfig {
  const pages = config.pages.map((p) => {
    if (FIRST_PAGES.includes(p.path)) return p
    const page = p.component
    return { ...p, component: () => Promise.all([page(), needs()]).then(([m]) => m) }
  })
  return { ...config, pages }
}

export const frameConfig = withPageNeeds(buildFrameConfig((path) => pageComponent(path)))
export const pageDefs = frameConfig.pages
