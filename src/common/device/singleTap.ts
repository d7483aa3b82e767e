// Device writes end in callbacks that a failure never calls, so the async one-submit guard cannot
// hold them: a second tap within a double tap's reach is dropped instead.
export const DOUBLE_TAP_MS = 400

export function singleTap<A extends unknown[]>(run: (...args: A) => void, windowMs = DOUBLE_TAP_MS, now: () => number = Date.now): (...args: A) => void {
  let last = -Infinity
  return (...args: A) => {
    const t = now()
    if (t - last < windowMs) return
    last = t
    run(...args)
  }
}
