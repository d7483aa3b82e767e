// A toast must not hide the control the user just tapped: on a short form the middle of the
// screen is often where its main button stands. Elements marked with CLEAR_OF stay readable; the
// toast moves just above or below them, whichever is nearer.
export const CLEAR_OF = 'data-toast-clear'
const GAP = 12

export interface Box {
  top: number
  bottom: number
  left: number
  right: number
}

const crosses = (a: Box, b: Box, gap: number): boolean =>
  a.left < b.right && b.left < a.right && a.top < b.bottom + gap && b.top < a.bottom + gap

/**
 * The vertical centre for `toast` that keeps it `gap` clear of every box and inside the viewport
 * of height `viewport`, nearest to where it stands; null when it may stay or has nowhere to go.
 */
export function clearCentre(toast: Box, boxes: readonly Box[], viewport: number, gap = GAP): number | null {
  const height = toast.bottom - toast.top
  const at = (centre: number): Box => ({ ...toast, top: centre - height / 2, bottom: centre + height / 2 })
  const fits = (b: Box) => b.top >= gap && b.bottom <= viewport - gap && boxes.every((x) => !crosses(b, x, gap))
  const centre = toast.top + height / 2
  if (boxes.every((x) => !crosses(toast, x, gap))) return null
  const candidates = boxes
    .flatMap((x) => [x.top - gap - height / 2, x.bottom + gap + height / 2])
    .filter((c) => fits(at(c)))
    .sort((a, b) => Math.abs(a - centre) - Math.abs(b - centre))
  return candidates[0] ?? null
}

/** Moves the toast now opening off the marked elements of the page (once drawn, before it is painted). */
export function keepToastClear(): void {
  // the toast's box exists only after a few ticks of its own; a frame callback comes after them all
  requestAnimationFrame(() => {
    const toast = [...document.querySelectorAll<HTMLElement>('.van-toast:not(.o-loading)')].find((t) => t.style.display !== 'none')
    if (!toast) return
    // the toast's own "transition: all" would slide it there over the button
    toast.style.transition = 'none'
    toast.style.removeProperty('top')
    toast.style.removeProperty('bottom')
    // pages under the top one keep their boxes, hidden
    const boxes = [...document.querySelectorAll<HTMLElement>(`[${CLEAR_OF}]`)]
      .filter((el) => getComputedStyle(el).visibility === 'visible')
      .map((el) => el.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.height > 0)
    if (boxes.length === 0) return
    const centre = clearCentre(toast.getBoundingClientRect(), boxes, window.innerHeight)
    if (centre === null) return
    // the toast is centred on its top (translateY(-50%)) whatever its position class
    toast.style.top = `${Math.round(centre)}px`
    toast.style.bottom = 'auto'
  })
}
