import { markRaw, reactive, type Component } from 'vue'
import type { PageDef, PageQuery } from './types'

export interface BackPressEvent {
  from: 'backbutton' | 'navigateBack'
}

/** What each page event's handlers are called with. */
export interface HookArgs {
  load: PageQuery
  show: void
  ready: void
  hide: void
  unload: void
  pullDown: void
  reachBottom: void
  backPress: BackPressEvent
}

export type HookName = keyof HookArgs
type Hooks = { [K in HookName]: Array<(arg: HookArgs[K]) => unknown> }

export interface PageEntry {
  key: number
  path: string
  query: PageQuery
  def: PageDef
  title: string
  /** loaded page component, once its module arrived */
  component: Component | null
  /** a restored entry below the top is created on its first reveal */
  mounted: boolean
  loaded: boolean
  visible: boolean
  refreshing: boolean
  anim: '' | 'enter' | 'leave'
  hooks: Hooks
  vm: unknown
}

let nextKey = 1

export function createEntry(def: PageDef, query: PageQuery, title: string, key?: number): PageEntry {
  const k = key ?? nextKey++
  if (k >= nextKey) nextKey = k + 1
  return reactive({
    key: k,
    path: def.path,
    query: markRaw(query) as PageQuery,
    def: markRaw(def) as PageDef,
    title,
    component: null,
    mounted: false,
    loaded: false,
    visible: false,
    refreshing: false,
    anim: '',
    hooks: markRaw({ load: [], show: [], ready: [], hide: [], unload: [], pullDown: [], reachBottom: [], backPress: [] }) as Hooks,
    vm: null,
  }) as PageEntry
}

/** Runs a page's handlers of one event; a throwing handler does not stop the others. */
export function fire(entry: PageEntry, name: HookName, arg?: unknown): unknown[] {
  const out: unknown[] = []
  // the caller passes what this event's handlers take (see HookArgs)
  for (const fn of entry.hooks[name] as Array<(arg?: unknown) => unknown>) {
    try {
      out.push(fn(arg))
    } catch (e) {
      console.error(e)
    }
  }
  return out
}
