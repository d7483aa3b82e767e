// A sideways swipe that nothing in the page takes (a swiper on its first slide, a tab page) is
// otherwise the browser's: it goes back in the history, out of the app. Such moves are taken here;
// sideways scrollers that can still move that way, and every vertical move, are left alone.

let start: { x: number; y: number } | null = null
let installed = false

function scrollsSideways(el: Element | null, dx: number): boolean {
  for (let node = el; node && node !== document.documentElement; node = node.parentElement) {
    const { overflowX } = getComputedStyle(node)
    if ((overflowX === 'auto' || overflowX === 'scroll') && node.scrollWidth > node.clientWidth) {
      if (dx > 0 ? node.scrollLeft > 0 : node.scrollLeft + node.clientWidth < node.scrollWidth - 1) return true
    }
  }
  return false
}

function onTouchStart(e: TouchEvent): void {
  const t = e.touches[0]
  start = e.touches.length === 1 && t ? { x: t.clientX, y: t.clientY } : null
}

function onTouchMove(e: TouchEvent): void {
  const t = e.touches[0]
  if (!start || !t || !e.cancelable) return
  const dx = t.clientX - start.x
  const dy = t.clientY - start.y
  if (Math.abs(dx) <= Math.abs(dy)) return
  if (!scrollsSideways(e.target instanceof Element ? e.target : null, dx)) e.preventDefault()
}

/** Keeps sideways swipes in the app; once per document. */
export function guardSwipeNavigation(): void {
  if (installed || typeof document === 'undefined') return
  installed = true
  document.addEventListener('touchstart', onTouchStart, { passive: true, capture: true })
  document.addEventListener('touchmove', onTouchMove, { passive: false, capture: true })
}
