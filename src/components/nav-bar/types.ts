import type { ExtractPublicPropTypes, PropType } from 'vue'

/** Where the back arrow leads when no page stands below: a page path (a tab page is switched to) or a handler. */
export type NavBarFallback = string | (() => void)

export const navBarProps = {
  title: { type: String, default: '' },
  /** text beside the arrow, in the bar's tap area */
  leftText: { type: String, default: '' },
  border: { type: Boolean, default: false },
  /** where to go when the page was opened first; without one the arrow is hidden there */
  fallback: { type: [String, Function] as PropType<NavBarFallback>, default: undefined },
  /** the blue bar with white title and icons */
  primary: { type: Boolean, default: false },
  fixed: { type: Boolean, default: false },
  placeholder: { type: Boolean, default: false },
  safeAreaInsetTop: { type: Boolean, default: false },
} as const

export type NavBarProps = ExtractPublicPropTypes<typeof navBarProps>

export const navBarEmits = {
  /** before the bar goes back, for pages that must tidy up first */
  back: () => true,
  'click-right': () => true,
}
