// The swipe that steps back: from the left edge, to the right, nearly level.
import type { TouchPoint } from './types'

/** A step back needs a start this close to the left edge (included) ... */
export const SWIPE_EDGE = 10
/** ... a move further right than this (not included) ... */
export const SWIPE_DISTANCE = 50
/** ... and at most this much up or down (included). */
export const SWIPE_DRIFT = 50

/** Whether a touch from `start` to `end` is the swipe that goes back one page. */
export function isSwipeBack(start: TouchPoint, end: TouchPoint): boolean {
  const dx = end.clientX - start.clientX
  const dy = end.clientY - start.clientY
  if (dy > SWIPE_DRIFT || dy < -SWIPE_DRIFT) return false
  return dx > SWIPE_DISTANCE && start.clientX <= SWIPE_EDGE
}
