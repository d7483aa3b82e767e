// At most one call per window: the first input goes out at once, and the last input of a window
// goes out when the window ends, so the last words typed are never dropped.
export interface Throttled<A extends unknown[]> {
  (...args: A): void
  /** a call is waiting for the end of the window */
  pending(): boolean
  /** drops the waiting call; true when there was one */
  cancel(): boolean
  /** makes the waiting call now; true when there was one */
  flush(): boolean
}

export function throttle<A extends unknown[]>(fn: (...args: A) => void, wait: number): Throttled<A> {
  let timer: ReturnType<typeof setTimeout> | undefined
  let waiting: A | undefined

  const endOfWindow = () => {
    timer = undefined
    if (!waiting) return
    const args = waiting
    waiting = undefined
    fn(...args)
    // the call just made opens a window of its own
    timer = setTimeout(endOfWindow, wait)
  }

  const throttled = ((...args: A) => {
    if (timer === undefined) {
      fn(...args)
      timer = setTimeout(endOfWindow, wait)
    } else {
      waiting = args
    }
  }) as Throttled<A>

  throttled.pending = () => waiting !== undefined
  throttled.cancel = () => {
    const had = waiting !== undefined
    waiting = undefined
    return had
  }
  throttled.flush = () => {
    if (!waiting) return false
    const args = waiting
    waiting = undefined
    fn(...args)
    return true
  }
  return throttled
}
