/*
 * Checks how a picture source ends up as inline SVG or as an ordinary `<img>`. `svgMarkup` turns
 * an SVG data URL into markup, or returns null for a source it will not inline, and `InlineSvg`
 * shows a span or an image accordingly. Inlined icons share the page's single id space, so both
 * `svgMarkup` and `DrawnIcon` have to give out distinct ids. The remaining cases cover what
 * assistive technology is told, which depends on `alt` and on the caller's attributes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import InlineSvg from '@/components/inline-svg/index.vue'
import { svgMarkup } from '@/components/inline-svg/markup'
import DrawnIcon from '@/components/inline-svg/DrawnIcon.vue'
import { ICON_DRAWINGS } from '@/styles/icons/drawings'

/**
 * The gradient id is referred to in two ways, `url(#g)` and `href='#g'`, so a renaming that misses
 * either one shows up. The single quotes matter, as the assertions below match them.
 */
const ICON = `<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 48 48'><defs><linearGradient id='g'><stop offset='0' stop-color='#5b9dff'/></linearGradient></defs><rect width='48' height='48' fill='url(#g)'/><use href='#g'/></svg>`
const encoded = (svg: string) => `data:image/svg+xml,${encodeURIComponent(svg)}`

describe('bundled icon markup', () => {
  it('gives each icon its own ids, so two icons naming a gradient "g" keep their own colours', () => {
    const a = svgMarkup(encoded(ICON))!
    // The same picture in base64 is a different source text, so it must get different ids; it also
    // covers the second encoding.
    const b = svgMarkup(`data:image/svg+xml;base64,${btoa(ICON)}`)!
    const id = (m: string) => /id='([^']+)'/.exec(m)![1]
    expect(id(a)).not.toBe(id(b))
    for (const m of [a, b]) {
      expect(m).toContain(`fill='url(#${id(m)})'`)
      expect(m).toContain(`href='#${id(m)}'`)
    }
    // the same picture asked again is the same markup
    expect(svgMarkup(encoded(ICON))).toBe(a)
  })

  // Any of these contents rejects the whole picture: the answer is null, not markup with the part
  // taken out. The last source ends in the middle of a percent-encoded character, on which
  // `decodeURIComponent` throws, and that too has to come back as null.
  it.each([
    ['an address, not a bundled file', 'https://example.com/a.svg'],
    ['a raster picture', 'data:image/png;base64,iVBORw0KGgo='],
    ['a script inside', encoded(`<svg><script>alert(1)</script></svg>`)],
    ['an event handler', encoded(`<svg onload="alert(1)"><rect/></svg>`)],
    ['an outside reference', encoded(`<svg><image href="https://example.com/x.png"/></svg>`)],
    ['an outside url() fill', encoded(`<svg><rect fill="url(https://example.com/x#g)"/></svg>`)],
    ['foreign content', encoded(`<svg><foreignObject><div>x</div></foreignObject></svg>`)],
    ['not an svg at all', encoded(`<div>x</div>`)],
    ['broken encoding', 'data:image/svg+xml,%E0%A4%A'],
  ])('stays a picture for %s', (_label, src) => {
    expect(svgMarkup(src)).toBeNull()
  })

  it('draws a bundled icon inline and anything else as an <img>, with the caller\'s class on either', () => {
    const inline = mount(InlineSvg, { props: { src: encoded(ICON), alt: '扫一扫' }, attrs: { class: 'scan' } })
    expect(inline.find('span.scan svg').exists()).toBe(true)
    expect(inline.find('span').attributes('aria-label')).toBe('扫一扫')
    const img = mount(InlineSvg, { props: { src: '/img/files/a.svg' }, attrs: { class: 'scan' } })
    expect(img.find('img.scan').attributes('src')).toBe('/img/files/a.svg')
  })

  // The caller's role wins over the defaults. An unnamed icon is normally hidden, but with `role:
  // 'button'` the `aria-hidden` has to go, or a focusable control would be missing for screen
  // readers.
  it.each([
    ['named: a picture with its name', { alt: '扫一扫' }, {}, { role: 'img', 'aria-label': '扫一扫', 'aria-hidden': undefined }],
    ['unnamed: decoration, hidden', {}, {}, { role: undefined, 'aria-label': undefined, 'aria-hidden': 'true' }],
    ['unnamed but tapped: the control stays seen', {}, { role: 'button', tabindex: '0' }, { role: 'button', 'aria-hidden': undefined }],
    ['named and tapped: a button with the name', { alt: '关闭' }, { role: 'button' }, { role: 'button', 'aria-label': '关闭' }],
  ])('%s', (_label, props, attrs, expected) => {
    const span = mount(InlineSvg, { props: { src: encoded(ICON), ...props }, attrs }).find('span')
    // The attribute name sits in both arrays so that a failure tells which one differs. An
    // expected undefined means the attribute must be absent.
    for (const [name, value] of Object.entries(expected)) expect([name, span.attributes(name)]).toEqual([name, value])
  })
})

describe('drawn icon', () => {
  it('draws a stroked or filled drawing in the text colour, with the caller\'s class', () => {
    const stroked = mount(DrawnIcon, { props: { drawing: ICON_DRAWINGS.arrow }, attrs: { class: 'more' } })
    const path = stroked.find('i.more svg path')
    // `currentColor` takes the CSS text colour around the icon, so no colour has to be passed in.
    expect(path.attributes()).toMatchObject({ d: ICON_DRAWINGS.arrow.d, fill: 'none', stroke: 'currentColor' })
    const filled = mount(DrawnIcon, { props: { drawing: ICON_DRAWINGS.location } })
    expect(filled.find('path').attributes()).toMatchObject({ d: ICON_DRAWINGS.location.fill, fill: 'currentColor' })
  })

  it('gives each disc icon its own cut-out, so two on a page do not share one', () => {
    const host = mount({
      components: { DrawnIcon },
      setup: () => ({ checked: ICON_DRAWINGS.checked }),
      template: '<div><DrawnIcon :drawing="checked" /><DrawnIcon :drawing="checked" /></div>',
    })
    // `url(#id)` is looked up across the whole document, so two discs with one id would share a
    // mask. Beyond being distinct, the ids must pair up: circle 0 with mask 0, circle 1 with mask
    // 1.
    const ids = host.findAll('mask').map((m) => m.attributes('id'))
    expect(new Set(ids).size).toBe(2)
    host.findAll('circle').forEach((c, i) => expect(c.attributes('mask')).toBe(`url(#${ids[i]})`))
  })
})
