import type { ExtractPublicPropTypes, PropType } from 'vue'
import { CLEAR } from '@/styles/palette'

export type PopupPlacement = 'default' | 'top-start' | 'top-end' | 'bottom-start' | 'bottom-end'

export interface PopupMenuItem {
  title: string
  /** icon name or picture path; none: no icon */
  icon?: string
  /** icon size in upx */
  size?: number
  /** one permission code; empty or missing: shown to everybody */
  permission?: string
  /** greyed and not selectable */
  disabled?: boolean
  /** what the page reads when the item is chosen (url, type, ...) */
  [field: string]: unknown
}

export const popupMenuProps = {
  /** the menu is open; the menu asks to close by emitting `input` */
  value: { type: Boolean, default: false },
  popData: { type: Array as PropType<PopupMenuItem[]>, default: () => [] },
  placement: { type: String as PropType<PopupPlacement | string>, default: 'default' },
  x: { type: Number, default: 0 },
  y: { type: Number, default: 0 },
  /** the anchor is in window pixels and keeps `gap` away from the window's edges */
  dynamic: { type: Boolean, default: false },
  gap: { type: Number, default: 20 },
  theme: { type: String as PropType<'light' | 'dark' | string>, default: 'light' },
  triangle: { type: Boolean, default: true },
  isCollapse: { type: Boolean, default: false },
  maskBg: { type: String, default: CLEAR },
  direction: { type: String as PropType<'column' | 'row' | string>, default: 'column' },
} as const

export type PopupMenuProps = ExtractPublicPropTypes<typeof popupMenuProps>

export const popupMenuEmits = {
  tapPopup: (_item: PopupMenuItem) => true,
  /** the negation of `value`: the menu asks to be closed (or opened) */
  input: (_open: boolean) => true,
  /** the same, for `v-model:value` */
  'update:value': (_open: boolean) => true,
}

export const DEFAULT_ICON_SIZE = 37
