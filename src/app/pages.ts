// Binds the page table's paths to the page files: start-up is the one layer that knows them.
import type { Component } from 'vue'
import { buildFrameConfig, type PageLoader } from '@/common/router/forms'

const pageFiles: Record<string, PageLoader> = {
  ...import.meta.glob<{ default: Component }>('/src/pages/**/*.vue'),
  ...import.meta.glob<{ default: Component }>('/src/sub-package*/**/*.vue'),
  ...import.meta.glob<{ default: Component }>('/src/components/avatar-cropper/*.vue'),
}

export const placeholderPage: PageLoader = () => import('@/components/placeholder-page/index.vue')

/** The page's own file at `src/<path>.vue`, or the placeholder while that page is not built. */
export function pageComponent(path: string, files: Record<string, PageLoader> = pageFiles): PageLoader {
  return files[`/src/${path.replace(/^\//, '')}.vue`] ?? placeholderPage
}

export const frameConfig = buildFrameConfig((path) => pageComponent(path))
export const pageDefs = frameConfig.pages
