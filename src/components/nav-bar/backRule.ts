// The back arrow's rule: back when a page stands below, else the page's own fallback.
import { getCurrentPages, navigateBack, reLaunch, switchTab } from '@/platform'
import type { NavBarFallback } from './types'

/** Read when the page is created: the page itself is then the top of the stack. */
export function hasPageBelow(): boolean {
  return getCurrentPages().length > 1
}

export function goBack(below: boolean, fallback?: NavBarFallback): void {
  if (below) {
    void navigateBack().catch(() => undefined)
    return
  }
  if (typeof fallback === 'function') fallback()
  // a tab page is switched to; any other page replaces the stack
  else if (fallback) void switchTab(fallback).catch(() => reLaunch(fallback)).catch(() => undefined)
}
