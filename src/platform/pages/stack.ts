// The page stack over vue-router: the router gives the address and the guard (which runs for
// every change, the first one included); the stack keeps the pages, their typed queries and
// their events. Pages below the top stay mounted; tab pages stay alive once visited.
// The frame may start with part of the page table: the rest is added as routes when it arrives,
// and a change to a page not known yet waits for it.
import { reactive, nextTick, type App } from 'vue'
import { guardSwipeNavigation } from './swipeGuard'
import { fetchAheadWhenIdle } from '../ahead'
import { createRouter, createWebHashHistory, type Router } from 'vue-router'
import { createEntry, fire, type PageEntry } from './entry'
import type { CurrentPage, FrameConfig, NavigateTarget, PageDef, PageQuery } from './types'

export const TRANSITION_MS = 300

type Op =
  | { kind: 'push' | 'redirect' | 'tab' | 'relaunch' | 'launch'; path: string; query: PageQuery }
  | { kind: 'back'; delta: number; browser: boolean }

interface SnapshotItem {
  key: number
  path: string
  query: PageQuery
}

const SNAPSHOT = 'orvinaStack'

export const frame = reactive({
  stack: [] as PageEntry[],
  /** tab pages kept alive while not in the stack */
  tabs: [] as PageEntry[],
  /** pages sliding out after a back */
  leaving: [] as PageEntry[],
  config: null as FrameConfig | null,
})

let router: Router | null = null
const defs = new Map<string, PageDef>()
const blank = { render: () => null }

interface RestOfTable {
  load?: () => Promise<PageDef[]>
  loading: Promise<void> | null
  done: boolean
}

let rest: RestOfTable = { loading: null, done: true }

function addPage(p: PageDef) {
  if (defs.has(p.path)) return
  defs.set(p.path, p)
  router?.addRoute({ path: p.path, component: blank, meta: p.meta || {} })
}

/** Loads the rest of the page table once; a failed load is tried again by the next change that needs it. */
function loadRest(): Promise<void> {
  const state = rest
  if (state.done || !state.load) return Promise.resolve()
  state.loading ??= state.load().then(
    (pages) => {
      // a frame created since owns the table now
      if (state !== rest) return
      pages.forEach(addPage)
      state.done = true
    },
    (e: unknown) => {
      state.loading = null
      throw e
    },
  )
  return state.loading
}

/** Fetches a page's file ahead (the rest of the table first when needed), so a later change to it waits for nothing. */
export function preloadPage(path: string): Promise<void> {
  return loadRest().then(async () => {
    await defs.get(path)?.component()
  })
}

let pending: Op | null = null
let settle: ((ok: boolean) => void) | null = null
let busy: Promise<unknown> = Promise.resolve()

export function normalizePath(p: string): string {
  const path = p.split('?')[0].split('#')[0]
  return path.startsWith('/') ? path : '/' + path
}

function parseTarget(t: NavigateTarget): { path: string; query: PageQuery } {
  const url = typeof t === 'string' ? t : t.url
  const extra = typeof t === 'string' ? {} : t.query || {}
  const [raw, qs] = url.split('?')
  const query: PageQuery = {}
  if (qs) {
    for (const part of qs.split('&')) {
      if (!part) continue
      const i = part.indexOf('=')
      const k = decodeURIComponent(i < 0 ? part : part.slice(0, i))
      const v = i < 0 ? '' : part.slice(i + 1)
      try {
        query[k] = decodeURIComponent(v.replace(/\+/g, ' '))
      } catch {
        query[k] = v
      }
    }
  }
  return { path: normalizePath(raw), query: { ...query, ...extra } }
}

function titleOf(def: PageDef): string {
  return def.window?.navigationBarTitleText || frame.config?.defaultTitle || ''
}

function top(): PageEntry | undefined {
  return frame.stack[frame.stack.length - 1]
}

function snapshot(): SnapshotItem[] {
  return frame.stack.map((e) => ({ key: e.key, path: e.path, query: e.query }))
}

function saveSnapshot() {
  try {
    const state = { ...(window.history.state || {}), [SNAPSHOT]: JSON.parse(JSON.stringify(snapshot())) }
    window.history.replaceState(state, '')
  } catch {
    // a query that cannot be kept survives only in memory
  }
}

function hide(e: PageEntry | undefined) {
  if (!e || !e.visible) return
  e.visible = false
  if (e.loaded) fire(e, 'hide')
}

function unload(e: PageEntry, animate: boolean) {
  e.visible = false
  if (e.loaded) fire(e, 'unload')
  if (animate) {
    e.anim = 'leave'
    frame.leaving.push(e)
    setTimeout(() => {
      const i = frame.leaving.indexOf(e)
      if (i >= 0) frame.leaving.splice(i, 1)
    }, TRANSITION_MS)
  }
}

/** Shows a page that is already loaded, or lets its host load it. */
function reveal(e: PageEntry) {
  e.visible = true
  if (!e.mounted) {
    e.mounted = true
    return
  }
  if (e.loaded) fire(e, 'show')
}

function enter(def: PageDef, query: PageQuery, animate: boolean, key?: number): PageEntry {
  const e = createEntry(def, query, titleOf(def), key)
  if (animate) {
    e.anim = 'enter'
    setTimeout(() => {
      if (e.anim === 'enter') e.anim = ''
    }, TRANSITION_MS)
  }
  return e
}

let startScreenOpen = true
let afterFirstDraw: Array<() => void> = []

/** Runs `fn` once the first page has been drawn (at once when it already has). */
export function whenFirstPageDrawn(fn: () => void): void {
  if (startScreenOpen) afterFirstDraw.push(fn)
  else setTimeout(fn, 0)
}

/** The start screen of the page (index.html) stays until the first page has been drawn. */
function closeStartScreen() {
  if (!startScreenOpen) return
  startScreenOpen = false
  performance.mark?.('first-page-drawn')
  requestAnimationFrame(() => {
    document.getElementById('start-screen')?.remove()
    const queued = afterFirstDraw
    afterFirstDraw = []
    // after the frame is painted, not inside it
    setTimeout(() => queued.forEach((fn) => fn()), 0)
  })
}

/** Called by the page host once the page component is mounted. */
export function pageMounted(e: PageEntry) {
  if (e.loaded) return
  e.loaded = true
  fire(e, 'load', e.query)
  if (e.visible) fire(e, 'show')
  nextTick(() => {
    fire(e, 'ready')
    // the benchmark reads how long a tap took to draw a page
    performance.mark?.(`page-drawn:${e.path}`)
    closeStartScreen()
  })
  if (e.path === top()?.path) document.title = e.title || document.title
}

function apply(op: Op, finalPath: string) {
  const redirected = op.kind !== 'back' && finalPath !== op.path
  const def = defs.get(finalPath)
  if (op.kind === 'back') {
    const n = Math.min(op.delta, frame.stack.length - 1)
    const gone = frame.stack.splice(frame.stack.length - n, n)
    gone.reverse().forEach((e, i) => unload(e, i === 0))
    const t = top()
    if (t && t.path !== finalPath && def) {
      // the guard sent the back elsewhere
      unload(frame.stack.pop()!, false)
      frame.stack.push(enter(def, {}, false))
    }
    if (top()) reveal(top()!)
    saveSnapshot()
    return
  }
  if (!def) return
  const query = redirected ? {} : op.query
  const current = top()
  switch (op.kind) {
    case 'push': {
      hide(current)
      const e = enter(def, query, frame.stack.length > 0)
      frame.stack.push(e)
      reveal(e)
      break
    }
    case 'redirect': {
      const old = frame.stack.pop()
      if (old) {
        if (old.def.isTab) {
          hide(old)
          if (!frame.tabs.includes(old)) frame.tabs.push(old)
        } else unload(old, false)
      }
      const e = enter(def, query, false)
      frame.stack.push(e)
      reveal(e)
      break
    }
    case 'tab':
    case 'relaunch':
    case 'launch': {
      const relaunch = op.kind !== 'tab'
      const old = frame.stack.splice(0)
      for (const e of old.reverse()) {
        if (e.def.isTab && !relaunch) {
          hide(e)
          if (!frame.tabs.includes(e)) frame.tabs.push(e)
        } else unload(e, false)
      }
      if (relaunch) {
        frame.tabs.splice(0).forEach((e) => unload(e, false))
      }
      let e: PageEntry | undefined
      if (def.isTab) {
        const i = frame.tabs.findIndex((t) => t.path === def.path)
        if (i >= 0) e = frame.tabs.splice(i, 1)[0]
      }
      if (op.kind === 'launch' && !redirected) {
        // a reload: bring back the pages below the top, created when first revealed
        const saved = (window.history.state?.[SNAPSHOT] as SnapshotItem[] | undefined) || []
        const last = saved[saved.length - 1]
        if (last && last.path === finalPath) {
          for (const s of saved.slice(0, -1)) {
            const d = defs.get(s.path)
            if (d) frame.stack.push(enter(d, s.query, false, s.key))
          }
          e = e || enter(def, last.query, false, last.key)
        }
      }
      e = e || enter(def, def.isTab ? {} : query, false)
      frame.stack.push(e)
      reveal(e)
      break
    }
  }
  document.title = top()?.title || document.title
  saveSnapshot()
}

/** Runs changes one at a time, in the order asked; `next` may first wait for the rest of the table. */
function run(next: Op | (() => Promise<Op>)): Promise<void> {
  const job = busy.then(() => (typeof next === 'function' ? next().then(runNow) : runNow(next)))
  busy = job.catch(() => undefined)
  return job
}

function runNow(op: Op): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    if (!router) return reject(new Error('page frame not created'))
    pending = op
    settle = (ok) => (ok ? resolve() : reject(new Error(`${op.kind}:fail`)))
    if (op.kind === 'back') {
      const target = frame.stack[frame.stack.length - 1 - op.delta]
      router.go(-op.delta)
      // no history entry to go back to (an address opened directly): move by address instead
      setTimeout(() => {
        if (pending === op && router && target) router.replace({ path: target.path, force: true }).catch(() => finish(false))
      }, 800)
      return // settled by afterEach or by a cancel
    }
    const opts = { path: op.path, force: true }
    const nav = op.kind === 'push' ? router.push(opts) : router.replace(opts)
    nav.then(
      (failure) => {
        if (failure && pending === op) finish(false)
      },
      () => finish(false),
    )
  })
}

function finish(ok: boolean) {
  const s = settle
  pending = null
  settle = null
  s?.(ok)
}

function known(path: string, method: string): PageDef {
  const def = defs.get(path)
  if (!def) throw new Error(`${method}:fail page "${path}" is not found`)
  return def
}

/** Checks the target and runs the change; a page not known yet waits for the rest of the table, in turn. */
function change(path: string, method: string, opOf: (def: PageDef) => Op): Promise<void> {
  if (defs.has(path) || rest.done) return run(opOf(known(path, method)))
  return run(() => loadRest().then(() => opOf(known(path, method))))
}

export async function navigateTo(t: NavigateTarget): Promise<void> {
  const { path, query } = parseTarget(t)
  return change(path, 'navigateTo', (def) => {
    if (def.isTab) throw new Error('navigateTo:fail can not navigateTo a tabbar page')
    return { kind: 'push', path, query }
  })
}

export async function redirectTo(t: NavigateTarget): Promise<void> {
  const { path, query } = parseTarget(t)
  return change(path, 'redirectTo', (def) => {
    if (def.isTab) throw new Error('redirectTo:fail can not redirectTo a tabbar page')
    return { kind: 'redirect', path, query }
  })
}

export async function switchTab(t: NavigateTarget): Promise<void> {
  const { path } = parseTarget(t)
  return change(path, 'switchTab', (def) => {
    if (!def.isTab) throw new Error('switchTab:fail not a tabbar page')
    return { kind: 'tab', path, query: {} }
  })
}

export async function reLaunch(t: NavigateTarget): Promise<void> {
  const { path, query } = parseTarget(t)
  return change(path, 'reLaunch', () => ({ kind: 'relaunch', path, query }))
}

export async function navigateBack(delta: number | { delta?: number } = 1): Promise<void> {
  const d = typeof delta === 'number' ? delta : (delta.delta ?? 1)
  const n = Math.min(Math.max(1, Math.floor(d) || 1), frame.stack.length - 1)
  if (n <= 0) return // the first page: the phone would leave the app
  return run({ kind: 'back', delta: n, browser: false })
}

// Full-screen views outside the page stack (the camera's scan view): a back press closes the newest one.
const overlayBacks: Array<() => void> = []

/** Lets a back press close a full-screen view instead of leaving the page; returns the removal. */
export function onOverlayBack(close: () => void): () => void {
  overlayBacks.push(close)
  return () => {
    const i = overlayBacks.lastIndexOf(close)
    if (i >= 0) overlayBacks.splice(i, 1)
  }
}

function closeOverlay(): boolean {
  const close = overlayBacks.pop()
  if (!close) return false
  close()
  return true
}

let nativeToast: (text: string) => boolean | void = () => undefined

/** The app may replace the native layer's own hint (shown on a back press on the first page). */
export function setNativeToast(fn: (text: string) => boolean | void): void {
  nativeToast = fn
}

/** The hardware back key: the page may consume it; a tab page or the first page stays. */
export function pressBack(): boolean {
  if (closeOverlay()) return true
  const t = top()
  if (!t) return false
  if (fire(t, 'backPress', { from: 'backbutton' }).some((r) => r === true)) return true
  if (frame.stack.length > 1) {
    navigateBack(1).catch(() => undefined)
    return true
  }
  nativeToast('再按一次退出应用')
  return false
}

export function getCurrentPages(): CurrentPage[] {
  return frame.stack.map((e) => ({ route: e.path.slice(1), path: e.path, query: e.query, options: e.query, $vm: e.vm }))
}

export function setNavigationBarTitle(o: { title: string } | string): void {
  const title = typeof o === 'string' ? o : o.title
  const t = top()
  if (t) t.title = title
  document.title = title
}

export function stopPullDownRefresh(): void {
  const t = top()
  if (t) t.refreshing = false
}

export function startPullDownRefresh(): void {
  const t = top()
  if (!t || !t.def.window?.enablePullDownRefresh) return
  t.refreshing = true
  fire(t, 'pullDown')
}

export function pageScrollTo(o: { scrollTop: number; duration?: number }): void {
  const t = top()
  if (!t) return
  document.querySelector<HTMLElement>(`[data-page-key="${t.key}"] .o-page-scroll`)?.scrollTo({ top: o.scrollTop, behavior: o.duration ? 'smooth' : 'auto' })
}

/**
 * The window's bounce: 'none' turns off overscroll on the document and keeps sideways swipes that
 * nothing takes (a tab page, a swiper on its first slide) from making the browser go back out of
 * the app; the back key and back button keep their rules.
 */
export function applyBounce(bounce: string | undefined): void {
  if (bounce === 'none') guardSwipeNavigation()
  for (const el of [document.documentElement, document.body]) {
    if (!el) continue
    if (bounce === 'none') el.style.setProperty('overscroll-behavior', 'none')
    else el.style.removeProperty('overscroll-behavior')
  }
}

/** Creates the frame's router. The app registers its guard on it before calling start(). */
export function createPageFrame(config: FrameConfig): { router: Router; start: () => Promise<void>; install: (app: App) => void } {
  frame.config = config
  applyBounce(config.windowDefaults?.bounce)
  defs.clear()
  for (const p of config.pages) if (!defs.has(p.path)) defs.set(p.path, p)
  rest = { load: config.rest, loading: null, done: !config.rest }
  const r = createRouter({
    history: createWebHashHistory(),
    routes: [...defs.values()].map((p) => ({ path: p.path, component: blank, meta: p.meta || {} })),
  })
  router = r

  // Runs before the app's guard: turns a browser back into a stack back, refuses any other history move.
  r.beforeEach(() => {
    if (pending) return true
    if (closeOverlay()) return false
    const saved = window.history.state?.[SNAPSHOT] as SnapshotItem[] | undefined
    const keys = frame.stack.map((e) => e.key)
    const within =
      saved && saved.length > 0 && saved.length < keys.length && saved.every((s, i) => s.key === keys[i])
    if (!within) return false
    const t = top()
    if (t && fire(t, 'backPress', { from: 'backbutton' }).some((x) => x === true)) return false
    pending = { kind: 'back', delta: keys.length - saved.length, browser: true }
    return true
  })
  r.afterEach((to, _from, failure) => {
    const op = pending
    if (!op) return
    if (failure) {
      finish(false)
      return
    }
    if (!defs.has(to.path) && !rest.done) {
      // the guard sent the change to a page of the rest of the table
      loadRest().then(
        () => {
          apply(op, to.path)
          finish(true)
        },
        () => finish(false),
      )
      return
    }
    apply(op, to.path)
    finish(true)
  })
  // the rest of the table is for the pages opened next: fetched ahead once idle, or by the first change that needs it
  whenFirstPageDrawn(() => fetchAheadWhenIdle(() => void loadRest().catch(() => undefined)))

  const start = async () => {
    const loc = normalizePath(r.options.history.location || '/')
    const saved = window.history.state?.[SNAPSHOT] as SnapshotItem[] | undefined
    // a reload on a page of the rest of the table, or with such pages below it, waits for it
    if (loc !== '/' && (!defs.has(loc) || saved?.some((s) => !defs.has(s.path)))) await loadRest().catch(() => undefined)
    const last = saved?.[saved.length - 1]
    const path = defs.has(loc) ? loc : config.entry
    const query = last && last.path === path ? last.query : {}
    await run({ kind: 'launch', path, query }).catch(() => undefined)
  }
  const install = (app: App) => {
    app.config.globalProperties.$router = r
  }
  return { router: r, start, install }
}

/** Paths of the pages the frame draws now: the stack, the kept tab pages and those sliding out. */
export function renderedEntries(): PageEntry[] {
  const seen = new Set<number>()
  const out: PageEntry[] = []
  for (const e of [...frame.tabs, ...frame.stack, ...frame.leaving]) {
    if (seen.has(e.key)) continue
    seen.add(e.key)
    if (e.mounted) out.push(e)
  }
  return out.sort((a, b) => a.key - b.key)
}
