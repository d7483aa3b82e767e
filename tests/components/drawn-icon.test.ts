import { describe, expect, it } from 'vitest'
import { drawnPath } from '@/components/drawn-icon'
import { ICON_DRAWINGS } from '@/styles/icons/drawings'

describe('drawnPath', () => {
  it('a stroked drawing: its path stroked in the text colour', () => {
    expect(drawnPath('arrow')).toMatchObject({ d: ICON_DRAWINGS.arrow.d, fill: 'none', stroke: 'currentColor', 'stroke-width': 2 })
  })

  it('a filled drawing: filled with the text colour, no stroke', () => {
    expect(drawnPath('star')).toEqual({ d: ICON_DRAWINGS.star.fill, fill: 'currentColor' })
  })

  it.each([
    ['a solid round drawing (cut out of a disc)', 'checked'],
    ['a name without a drawing', 'no-such-icon'],
  ])('refuses %s, which only van-icon draws', (_name, icon) => {
    expect(() => drawnPath(icon)).toThrow(icon)
  })
})
