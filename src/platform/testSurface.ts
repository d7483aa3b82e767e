// Control surface for local runs and end-to-end tests: what a tester would do with the phone itself.
import { setSystemInfo } from './system'
import { setOnline } from './network'
import { emitPushMessage, getAppBadge, getCloudCalls } from './push'
import { getCurrentPages, navigateTo, pressBack, reLaunch, switchTab } from './pages/stack'
import { savedFilesControl } from './savedFiles'
import { currentOverlay } from './feedback'
import { registerNativePlugin, requireNativePlugin, unregisterNativePlugin } from './native/registry'

export interface TestSurface {
  /**
   * Members are `unknown`, so typed code must narrow or cast a control before calling it.
   */
  [k: string]: unknown
}

/**
 * Puts the controls on `window.__orvina` and returns that same object. `extra` is spread last, so
 * a `pages` key in it replaces the built-in one; a second call replaces the whole surface.
 */
export function installTestSurface(extra: Record<string, unknown> = {}): TestSurface {
  const surface: TestSurface = {
    setSystemInfo,
    setOnline,
    emitPushMessage,
    getAppBadge,
    getCloudCalls,
    pressBack,
    navigateTo,
    switchTab,
    reLaunch,
    savedFiles: savedFilesControl,
    currentOverlay,
    // Asks for the pages at each call, so the answer follows navigation, and passes on only path
    // and query.
    pages: () => getCurrentPages().map((p) => ({ path: p.path, query: p.query })),
    registerNativePlugin,
    unregisterNativePlugin,
    requireNativePlugin,
    ...extra,
  }
  ;(window as unknown as { __orvina: TestSurface }).__orvina = surface
  return surface
}
