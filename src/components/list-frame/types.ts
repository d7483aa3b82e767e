import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { NavBarFallback } from '@/components/nav-bar/types'
import { pagedListProps } from '@/components/paged-list/types'

export const listFrameProps = {
  loader: pagedListProps.loader,
  /** the bar's title; a page with a bar of its own draws it in the `bar` slot */
  title: { type: String, default: '' },
  fallback: { type: [String, Function] as PropType<NavBarFallback>, default: undefined },
  /** rows on white, as the lines of a table, rather than cards on the page's grey */
  white: { type: Boolean, default: false },
} as const

export type ListFrameProps = ExtractPublicPropTypes<typeof listFrameProps>

export const listFrameEmits = {
  'click-right': () => true,
}

export interface ListFrameSlots {
  /** one row of the list, as the list's own `row` slot */
  row(props: { row: never; index: number }): unknown
  /** in place of the bar */
  bar?(): unknown
  /** the bar's right side */
  right?(): unknown
  /** below the bar, in the sticky head: search, tabs, filters */
  head?(): unknown
  /** between the head and the list, scrolled with the rows: figures, tabs that need not stay */
  intro?(): unknown
  empty?(): unknown
  /** after the list: fixed buttons, popups */
  default?(): unknown
}
