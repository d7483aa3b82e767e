import type { ExtractPublicPropTypes } from 'vue'

export const actionBarProps = {
  /** the buttons share the bar's width; else they sit at its right end */
  fill: { type: Boolean, default: false },
} as const

export type ActionBarProps = ExtractPublicPropTypes<typeof actionBarProps>
