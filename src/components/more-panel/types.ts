/*
 * Declares the events of the panel and the props and events of its pair of bounds, from which the
 * component types are derived.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'

export const morePanelEmits = {
  reset: () => true,
  confirm: () => true,
}

export const moreBoundsProps = {
  title: { type: String, required: true as const },
  /** after the title, small: the unit of the bounds */
  unit: { type: String, default: '' },
  low: { type: [String, Number] as PropType<string | number>, default: '' },
  high: { type: [String, Number] as PropType<string | number>, default: '' },
  lowPlaceholder: { type: String, default: '' },
  highPlaceholder: { type: String, default: '' },
} as const

export type MoreBoundsProps = ExtractPublicPropTypes<typeof moreBoundsProps>

/**
 * Bounds may come in as numbers but go back as strings, so a caller needing numbers must convert
 * them.
 */
export const moreBoundsEmits = {
  'update:low': (_v: string) => true,
  'update:high': (_v: string) => true,
}
