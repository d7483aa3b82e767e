// The whole page table bound to the page files: loaded by the frame once the first page is drawn,
// or before a change to (or a start at) a page it does not know yet.
import type { Component } from 'vue'
import { buildFrameConfig } from '@/common/router/forms'
import type { PageLoader } from '@/common/router/firstPages'
import { builtInFiles, pageComponent, withPageNeeds } from './pages'

const pageFiles: Record<string, PageLoader> = {
  ...import.meta.glob<{ default: Component }>('/src/pages/**/*.vue'),
  ...import.meta.glob<{ default: Component }>('/src/sub-package*/**/*.vue'),
  ...import.meta.glob<{ default: Component }>('/src/components/avatar-cropper/*.vue'),
  ...builtInFiles,
}

export const frameConfig = withPageNeeds(buildFrameConfig((path) => pageComponent(path, pageFiles)))
export const pageDefs = frameConfig.pages
