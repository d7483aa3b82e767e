// One of our icon drawings as inline SVG in the text colour, for templates that draw it in every row
// of a long list. A `van-icon` there costs two component instances per row and a mask image that is
// painted again whenever the list changes; a plain <svg> is two elements that keep their paint:
//   <svg class="drawn-icon" viewBox="0 0 24 24" aria-hidden="true"><path v-bind="drawnPath('arrow')" /></svg>
import { ICON_DRAWINGS, ICON_STROKE } from '@/styles/icons/drawings'
import './drawnIcon.css'

export interface DrawnPath {
  d: string
  fill: string
  stroke?: string
  'stroke-width'?: number
  'stroke-linecap'?: 'round'
  'stroke-linejoin'?: 'round'
}

/** The attributes of the <path> that draws `name`: stroked, or filled for the solid drawings. */
export function drawnPath(name: string): DrawnPath {
  const drawing = ICON_DRAWINGS[name]
  if (!drawing || drawing.disc || !(drawing.d || drawing.fill)) throw new Error(`no inline drawing of icon "${name}"`)
  if (drawing.d) return { d: drawing.d, ...ICON_STROKE, stroke: 'currentColor' }
  return { d: drawing.fill!, fill: 'currentColor' }
}
