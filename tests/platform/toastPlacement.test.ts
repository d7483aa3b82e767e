import { describe, expect, it } from 'vitest'
import { clearCentre, type Box } from '@/platform/toastPlacement'

const box = (top: number, bottom: number, left = 16, right = 359): Box => ({ top, bottom, left, right })
// a 44 px toast in the middle of a 667 px screen, 120 px wide
const TOAST = box(311.5, 355.5, 127, 247)

describe('toast clear of marked controls', () => {
  it.each<[string, Box[], number | null]>([
    ['nothing marked', [], null],
    ['a button well below', [box(500, 544)], null],
    ['a button beside it, not under it', [box(300, 344, 260, 359)], null],
    // the main button of a short form under the middle: the toast goes just above it
    ['a button under the middle', [box(320, 364)], 320 - 12 - 22],
    ['a button reaching up to the top of the screen', [box(20, 340)], 340 + 12 + 22],
    ['a button row of two, the nearer side wins', [box(300, 344), box(354, 398)], 300 - 12 - 22],
    ['not into a gap too tight between two rows', [box(250, 330), box(350, 420)], 250 - 12 - 22],
  ])('%s', (_name, boxes, centre) => {
    expect(clearCentre(TOAST, boxes, 667)).toBe(centre)
  })

  it('stays put when no place on the screen is free', () => {
    expect(clearCentre(TOAST, [box(0, 667)], 667)).toBeNull()
  })
})
