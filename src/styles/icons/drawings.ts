// Our own drawings of the icons the app shows through `van-icon` (and Vant's own parts: nav bar, cell,
// field, checkbox, toast…). The build serves them as CSS masks in place of Vant's icon font, so the
// first page carries a few hundred bytes of paths instead of the whole font. 24×24, stroked unless `fill`.
export interface IconDrawing {
  /** path data, stroked with the current colour */
  d?: string
  /** path data filled with the current colour */
  fill?: string
  /** path data cut out of a filled disc (Vant's solid round icons) */
  disc?: string
}

const chevron = {
  right: 'M9 5l7 7-7 7',
  left: 'M15 5l-7 7 7 7',
  up: 'M5 15l7-7 7 7',
  down: 'M5 9l7 7 7-7',
}
const cross = 'M6.5 6.5l11 11M17.5 6.5l-11 11'
const tick = 'M5 12.5l4.5 4.5L19 7.5'
const ring = 'M12 2.5a9.5 9.5 0 1 0 0 19 9.5 9.5 0 1 0 0-19z'
const photo = 'M4 5h16a1 1 0 0 1 1 1v12a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V6a1 1 0 0 1 1-1zM3 16l5-5 4 4 3-3 6 6M16 8.5h.01'
const pin = 'M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21zM12 7a2.5 2.5 0 1 0 0 5 2.5 2.5 0 1 0 0-5z'
const phone = 'M5 4h3.5l1.5 4.5-2 1.5a11 11 0 0 0 6 6l1.5-2 4.5 1.5V19a1 1 0 0 1-1 1A16 16 0 0 1 4 5a1 1 0 0 1 1-1z'
const star = 'M12 3l2.8 5.7 6.2.9-4.5 4.4 1.1 6.2L12 17.3 6.4 20.2l1.1-6.2L3 9.6l6.2-.9z'
const doc = 'M6 3h9l4 4v14H6zM9 12h7M9 16h7M9 8h3'

/** The home page's icons, which it draws inline (DrawnIcon); apart, so that its chunk carries only these. */
export const HOME_ICONS = {
  location: { fill: pin },
  arrow: { d: chevron.right },
  arrowDown: { d: chevron.down },
  volume: { d: 'M4 9h4l5-4v14l-5-4H4zM16.5 9a4 4 0 0 1 0 6M19 6.5a7.5 7.5 0 0 1 0 11' },
} satisfies Record<string, IconDrawing>

export const ICON_DRAWINGS: Record<string, IconDrawing> = {
  arrow: HOME_ICONS.arrow,
  'arrow-left': { d: chevron.left },
  'arrow-up': { d: chevron.up },
  'arrow-down': HOME_ICONS.arrowDown,
  cross: { d: cross },
  close: { d: cross },
  fail: { d: cross },
  success: { d: tick },
  checked: { disc: 'M7 12.5l3.5 3.5L17 9' },
  passed: { disc: 'M7 12.5l3.5 3.5L17 9' },
  clear: { disc: 'M8.5 8.5l7 7M15.5 8.5l-7 7' },
  failed: { disc: 'M8.5 8.5l7 7M15.5 8.5l-7 7' },
  'warning-o': { d: `${ring}M12 7v6M12 16.5h.01` },
  'info-o': { d: `${ring}M12 11v6M12 7.5h.01` },
  search: { d: 'M10.5 4a6.5 6.5 0 1 0 0 13 6.5 6.5 0 1 0 0-13zM15.5 15.5L21 21' },
  photo: { d: photo },
  'photo-o': { d: photo },
  'photo-fail': { d: `${photo}M4 4l16 16` },
  photograph: { d: 'M4 7h3l2-3h6l2 3h3a1 1 0 0 1 1 1v11a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1zM12 9.5a4 4 0 1 0 0 8 4 4 0 1 0 0-8z' },
  star: { fill: star },
  'star-o': { d: star },
  replay: { d: 'M19.5 12a7.5 7.5 0 1 1-2.2-5.3M19.5 4v4.5H15' },
  plus: { d: 'M12 5v14M5 12h14' },
  add: { disc: 'M12 7v10M7 12h10' },
  'add-o': { d: `${ring}M12 7.5v9M7.5 12h9` },
  minus: { d: 'M5 12h14' },
  'delete-o': { d: 'M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6' },
  location: HOME_ICONS.location,
  'location-o': { d: pin },
  phone: { fill: phone },
  'phone-o': { d: phone },
  'clock-o': { d: `${ring}M12 7v5l3.5 2` },
  'setting-o': {
    d: 'M12 8.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 1 0 0-7zM12 2.5v3M12 18.5v3M2.5 12h3M18.5 12h3M5.3 5.3l2.1 2.1M16.6 16.6l2.1 2.1M5.3 18.7l2.1-2.1M16.6 7.4l2.1-2.1',
  },
  'wap-home-o': { d: 'M3 11l9-7 9 7M5.5 9.5V20H10v-5.5h4V20h4.5V9.5' },
  'volume-o': HOME_ICONS.volume,
  ellipsis: { fill: 'M5 10.4a1.6 1.6 0 1 0 0 3.2 1.6 1.6 0 1 0 0-3.2zM12 10.4a1.6 1.6 0 1 0 0 3.2 1.6 1.6 0 1 0 0-3.2zM19 10.4a1.6 1.6 0 1 0 0 3.2 1.6 1.6 0 1 0 0-3.2z' },
  lock: { d: 'M6 10h12a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-9a1 1 0 0 1 1-1zM8 10V7a4 4 0 0 1 8 0v3M12 14v3' },
  qr: { d: 'M3.5 3.5h6v6h-6zM14.5 3.5h6v6h-6zM3.5 14.5h6v6h-6zM14.5 14.5h2.5v2.5h-2.5zM18.5 18.5h2v2h-2zM6.5 6.5h.01M17.5 6.5h.01M6.5 17.5h.01' },
  description: { d: doc },
  'description-o': { d: doc },
  'shield-o': { d: 'M12 3l8 3v6c0 5-3.5 8-8 9-4.5-1-8-4-8-9V6zM8.5 12l2.5 2.5 4.5-4.5' },
  'bullhorn-o': { d: 'M3 10h3l9-5v14l-9-5H3zM6 14l1.5 6H10l-1-5.3M18 9.5a3 3 0 0 1 0 5' },
  play: { fill: 'M8 5l11 7-11 7z' },
  'hotel-o': { d: 'M4 21V5a1 1 0 0 1 1-1h9a1 1 0 0 1 1 1v16M15 10h4a1 1 0 0 1 1 1v10M2.5 21h19M8 8h3M8 12h3M8 16h3' },
  'contact-o': { d: 'M5 3.5h14a1 1 0 0 1 1 1v15a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1v-15a1 1 0 0 1 1-1zM12 7.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 1 0 0-5zM8 17c.6-2 2.1-3 4-3s3.4 1 4 3' },
  edit: { d: 'M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4M13 20h7' },
  'eye-o': { d: 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12zM12 9a3 3 0 1 0 0 6 3 3 0 1 0 0-6z' },
  'closed-eye': { d: 'M2 10s3.6 5 10 5 10-5 10-5M5 13.3L3 16M9 14.7L8 17.8M15 14.7l1 3.1M19 13.3l2 2.7' },
}

/** How the stroked paths are drawn, wherever a drawing is drawn (the masks here, DrawnIcon in the page). */
export const ICON_STROKE = { fill: 'none', 'stroke-width': '2', 'stroke-linecap': 'round', 'stroke-linejoin': 'round' } as const

/** A disc's mask: white shows the disc, black cuts the drawing out of it. */
export const MASK_SHOW = '#fff'
export const MASK_CUT = '#000'

function svgOf(drawing: IconDrawing): string {
  const { fill, ...line } = ICON_STROKE
  const stroke = Object.entries({ fill, stroke: MASK_CUT, ...line })
    .map(([k, v]) => `${k}="${v}"`)
    .join(' ')
  let body = ''
  if (drawing.disc) {
    body =
      `<mask id="m"><rect width="24" height="24" fill="${MASK_SHOW}"/><path d="${drawing.disc}" ${stroke}/></mask>` +
      `<circle cx="12" cy="12" r="10" mask="url(#m)"/>`
  }
  if (drawing.fill) body += `<path d="${drawing.fill}"/>`
  if (drawing.d) body += `<path d="${drawing.d}" ${stroke}/>`
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24">${body}</svg>`
}

/** The CSS that stands in for Vant's icon font: same classes, each glyph a mask painted in the text colour. */
export function iconCss(drawings: Record<string, IconDrawing> = ICON_DRAWINGS): string {
  const base =
    '.van-icon{position:relative;display:inline-block;font-size:inherit;line-height:1}' +
    '.van-icon:before{display:inline-block;width:1em;height:1em;vertical-align:-0.125em;background-color:currentColor;' +
    '-webkit-mask:var(--o-icon) center/contain no-repeat;mask:var(--o-icon) center/contain no-repeat}' +
    '.van-icon__image{display:block;width:1em;height:1em;object-fit:contain}'
  const glyphs = Object.entries(drawings).map(
    ([name, drawing]) => `.van-icon-${name}:before{content:"";--o-icon:url("data:image/svg+xml,${encodeURIComponent(svgOf(drawing))}")}`,
  )
  return base + glyphs.join('')
}
