// What is fetched ahead for pages the user may open next waits until the browser is idle, so none
// of it competes with what the page on screen still loads. The "prefetch" mark tells where it began.
const IDLE_TIMEOUT_MS = 3000

export function fetchAheadWhenIdle(fn: () => void): void {
  const run = () => {
    performance.mark?.('prefetch')
    fn()
  }
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS })
  else setTimeout(run, 200)
}
