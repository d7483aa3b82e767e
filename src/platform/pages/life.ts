// A page's delayed steps end with the page: a timer set, or an answer awaited, before the page left
// the stack must not open a dialog over the page below, nor go back from there.
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { onUnload } from './events'

export interface PageLife {
  /** false once the page has left the stack */
  alive(): boolean
  /** a timer that is dropped when the page leaves */
  later(fn: () => void, ms: number): void
  /** the callback, doing nothing once the page has left (for answers and dialogs that come late) */
  live<A extends unknown[]>(fn: (...args: A) => void): (...args: A) => void
  /** ends the life at once: the page's timers are dropped, its late callbacks do nothing */
  end(): void
}

export function createPageLife(): PageLife {
  let ended = false
  const timers = new Set<ReturnType<typeof setTimeout>>()
  return {
    alive: () => !ended,
    later(fn, ms) {
      if (ended) return
      const t = setTimeout(() => {
        timers.delete(t)
        if (!ended) fn()
      }, ms)
      timers.add(t)
    },
    live:
      (fn) =>
      (...args) => {
        if (!ended) fn(...args)
      },
    end() {
      ended = true
      timers.forEach(clearTimeout)
      timers.clear()
    },
  }
}

/** The life of the calling page: it ends when the page leaves the stack (or its component goes). */
export function usePageLife(): PageLife {
  const life = createPageLife()
  if (getCurrentInstance()) {
    onUnload(life.end)
    onBeforeUnmount(life.end)
  }
  return life
}
