/*
 * Checks the CSS `url()` that `drawnImage` builds from a drawing's name and a colour, by decoding
 * it back to SVG text and looking for the expected markup.
 */
import { describe, expect, it } from 'vitest'
import { drawnImage } from '@/components/drawn-icon'
import { ICON_DRAWINGS } from '@/styles/icons/drawings'

/** the SVG document inside a CSS url() */
const svgIn = (url: string) => decodeURIComponent(/^url\("data:image\/svg\+xml,(.*)"\)$/.exec(url)![1])

describe('drawnImage', () => {
  it.each([
    ['a stroked drawing: its path stroked in the colour', 'arrow', `d="${ICON_DRAWINGS.arrow.d}" fill="none" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" stroke="#c8c9cc"`],
    ['a filled drawing: filled with the colour', 'star', `d="${ICON_DRAWINGS.star.fill}" fill="#c8c9cc"`],
  ])('%s', (_what, name, part) => {
    const svg = svgIn(drawnImage(name, '#c8c9cc'))
    expect(svg).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" viewBox="0 0 24 24">.*<\/svg>$/)
    expect(svg).toContain(part)
    // An SVG used as a CSS image cannot inherit the page's text colour, so the colour has to be
    // written into the markup and no black may remain.
    expect(svg).not.toContain('#000')
  })

  it('a solid round drawing: the disc in the colour, its mark cut out in black whatever the colour', () => {
    const svg = svgIn(drawnImage('checked', '#c8c9cc'))
    expect(svg).toContain('<circle cx="12" cy="12" r="10" fill="#c8c9cc" mask="url(#m)"/>')
    // In a mask, white keeps and black cuts away. The mark must therefore stay #000: stroked in
    // the passed grey, it would be cut out only partly.
    expect(svg).toMatch(/<mask id="m"><rect [^>]*fill="#fff"\/><path d="[^"]+" [^>]*stroke="#000"\/><\/mask>/)
  })

  it('refuses a name without a drawing', () => {
    expect(() => drawnImage('no-such-icon', '#000')).toThrow('no-such-icon')
  })
})
