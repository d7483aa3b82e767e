// Mounts a page component as the page frame would: inside its page entry, then load, show, ready.
import { nextTick, type Component } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { PAGE_KEY } from '@/platform/pages/events'
import { createEntry, fire } from '@/platform/pages/entry'
import type { PageQuery } from '@/platform'
import Page from '@/components/page/index.vue'
import UniBasePage from '@/components/uni-base-page/index.vue'
import { mountVant } from '../components/mountVant'

const mounted: Array<() => void> = []

/** Leaves every page mounted so far, as going back would: unload, then unmount. */
export function leavePages(): void {
  mounted.splice(0).forEach((leave) => leave())
}

export async function mountPage(component: Component, path: string, query: PageQuery = {}, window: Record<string, unknown> = {}) {
  const entry = createEntry({ path, component: async () => component, window }, query, '')
  // the two page wrappers are global components in the app, used by pages without an import
  const wrapper = mountVant(component, {
    global: { provide: { [PAGE_KEY as symbol]: entry }, components: { page: Page, 'uni-base-page': UniBasePage } },
  })
  mounted.push(() => {
    fire(entry, 'unload')
    wrapper.unmount()
  })
  fire(entry, 'load', query)
  fire(entry, 'show')
  await nextTick()
  fire(entry, 'ready')
  await flushPromises()
  return { wrapper, entry, fire: (name: Parameters<typeof fire>[1], arg?: unknown) => fire(entry, name, arg) }
}
