// Tells when an element comes within `margin` px below its scroll box's view. The browser works it
// out as it draws frames, so scrolling reads no layout. Null where the browser cannot tell.
export interface InSightWatch {
  /** a fresh report of where the element is now (after the content around it changed) */
  recheck(): void
  stop(): void
}

export const canWatchInSight = (): boolean => typeof IntersectionObserver === 'function'

export function watchInSight(
  el: Element,
  root: Element | null,
  margin: number,
  onReport: (inSight: boolean, first: boolean) => void,
): InSightWatch | null {
  if (!canWatchInSight()) return null
  let first = true
  const observer = new IntersectionObserver(
    (entries) => {
      const wasFirst = first
      first = false
      onReport(entries[entries.length - 1].isIntersecting, wasFirst)
    },
    { root, rootMargin: `0px 0px ${margin}px 0px` },
  )
  observer.observe(el)
  return {
    recheck() {
      observer.unobserve(el)
      observer.observe(el)
    },
    stop: () => observer.disconnect(),
  }
}
