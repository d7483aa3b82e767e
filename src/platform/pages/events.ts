// Page events as composables. They attach to the page (the nearest page host) of the component that calls them.
import { inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { BackPressEvent, HookArgs, HookName, PageEntry } from './entry'
import type { PageQuery } from './types'

export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

function register<K extends HookName>(name: K, fn: (arg: HookArgs[K]) => unknown) {
  const entry = inject(PAGE_KEY, null)
  if (!entry) return
  entry.hooks[name].push(fn)
  // a component inside the page may go away before the page does
  onBeforeUnmount(() => {
    const list = entry.hooks[name]
    const i = list.indexOf(fn)
    if (i >= 0) list.splice(i, 1)
  })
}

export const onLoad = (fn: (query: PageQuery) => void) => register('load', fn)
export const onShow = (fn: () => void) => register('show', fn)
export const onReady = (fn: () => void) => register('ready', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onPullDownRefresh = (fn: () => void) => register('pullDown', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
/** Return true to consume the back press. */
export const onBackPress = (fn: (e: BackPressEvent) => boolean | void) => register('backPress', fn)

/** The query the page was opened with, values with their types. */
export function usePageQuery<T extends PageQuery = PageQuery>(): T {
  const entry = inject(PAGE_KEY, null)
  return (entry?.query ?? {}) as T
}

export function usePage(): PageEntry | null {
  return inject(PAGE_KEY, null)
}
