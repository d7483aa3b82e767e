import type { ExtractPublicPropTypes, PropType } from 'vue'
import { TEXT } from '@/styles/palette'

export const richEditorIconProps = {
  /** the glyph's code point in the editor's icon font, as an HTML character reference */
  type: { type: String, default: '&#xe644;' },
  color: { type: String, default: TEXT },
  /** "34rpx", "18px" or a number of px */
  fontSize: { type: [String, Number] as PropType<string | number>, default: '34rpx' },
} as const

export type RichEditorIconProps = ExtractPublicPropTypes<typeof richEditorIconProps>

export const richEditorIconEmits = {
  click: (_e: MouseEvent) => true,
}

/** Code points of the glyphs the editor draws. */
export const GLYPH = {
  edit: '&#xe644;',
  undo: '&#xe6e8;',
  redo: '&#xe705;',
  divider: '&#xe6eb;',
  publicRelease: '&#xe639;',
  privateSave: '&#xe655;',
  image: '&#xe60d;',
  textFormat: '&#xe61a;',
  list: '&#xe6a0;',
  bulletList: '&#xe6a1;',
  orderedList: '&#xe6a2;',
  alignJustify: '&#xe6b0;',
  alignLeft: '&#xe6b1;',
  alignCenter: '&#xe6b2;',
  alignRight: '&#xe6b3;',
} as const

/**
 * The icon font drawn as paths on a 24-unit square (stroked, round ends); a glyph may add filled
 * dots. Keyed by the lower-case hex code point.
 */
export const GLYPH_PATHS: Record<string, { d: string; dots?: [number, number][] }> = {
  e644: { d: 'M4 20h4L19 9l-4-4L4 16v4zM13.5 6.5l4 4' },
  e6e8: { d: 'M9 14 4 9l5-5M4 9h10.5a5.5 5.5 0 0 1 0 11H11' },
  e705: { d: 'm15 14 5-5-5-5M20 9H9.5a5.5 5.5 0 0 0 0 11H13' },
  e6eb: { d: 'M3 12h18M7 7h10M7 17h10' },
  e639: { d: 'M21 3 10 14M21 3l-7 18-4-7-7-4 18-7z' },
  e655: { d: 'M6 11h12a1 1 0 0 1 1 1v8a1 1 0 0 1-1 1H6a1 1 0 0 1-1-1v-8a1 1 0 0 1 1-1zM8 11V7.5a4 4 0 0 1 8 0V11M12 15v2' },
  e60d: { d: 'M5 4h14a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1zM4 16l5-5 4 4 2.5-2.5L20 17', dots: [[15.5, 8.5]] },
  e61a: { d: 'M4 19 9 5l5 14M5.8 14h6.4M14.5 19l3.5-9 3.5 9M15.6 16.3h4.8' },
  e6a0: { d: 'M9 6h11M9 12h11M9 18h11', dots: [[4.5, 6], [4.5, 12], [4.5, 18]] },
  e6a1: { d: 'M9 6h11M9 12h11M9 18h11', dots: [[4.5, 6], [4.5, 12], [4.5, 18]] },
  e6a2: { d: 'M10 6h10M10 12h10M10 18h10M4 4.5l1.5-.8V8M3.6 14.2a1.4 1.4 0 1 1 2.3 1.1L3.5 18h3' },
  e6b0: { d: 'M4 6h16M4 10h16M4 14h16M4 18h16' },
  e6b1: { d: 'M4 6h16M4 10h10M4 14h16M4 18h10' },
  e6b2: { d: 'M4 6h16M7 10h10M4 14h16M7 18h10' },
  e6b3: { d: 'M4 6h16M10 10h10M4 14h16M10 18h10' },
}

/** "&#xe6e8;" → "e6e8"; a plain character → its code point in hex. */
export function codePointOf(type: string): string {
  const m = /^&#x([0-9a-f]+);?$/i.exec(type.trim())
  if (m) return m[1].toLowerCase()
  const d = /^&#(\d+);?$/.exec(type.trim())
  if (d) return Number(d[1]).toString(16)
  const cp = type.codePointAt(0)
  return cp === undefined ? '' : cp.toString(16)
}
