// One of our icon drawings as a CSS image in a fixed colour, for the rows of a long list: the row's
// own box draws it (a background of a pseudo-element), so a row carries no icon element, no component
// instance and no mask layer of its own, and nothing per row is set when a page of rows comes in.
//   <div class="list" :style="{ '--row-arrow': drawnImage('arrow', '#c8c9cc') }">
//   .row::after { content: ''; width: 13px; height: 13px; background: var(--row-arrow) center / contain no-repeat }
import { ICON_DRAWINGS, iconSvg, svgUrl } from '@/styles/icons/drawings'

/** `name` drawn in `color`, as a CSS url() for a background. */
export function drawnImage(name: string, color: string): string {
  const drawing = ICON_DRAWINGS[name]
  if (!drawing) throw new Error(`no drawing of icon "${name}"`)
  return svgUrl(iconSvg(drawing, color))
}
