import type { ExtractPublicPropTypes, PropType } from 'vue'

export const ratingStarsProps = {
  /** stars given; whole stars are drawn */
  value: { type: Number, default: 0 },
  count: { type: Number, default: 5 },
  /** one star's side, px */
  size: { type: [Number, String] as PropType<number | string>, default: 20 },
} as const

export type RatingStarsProps = ExtractPublicPropTypes<typeof ratingStarsProps>
