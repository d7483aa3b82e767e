import type { ExtractPublicPropTypes, PropType } from 'vue'

export const photoGridProps = {
  /** picture addresses, three to a row */
  urls: { type: Array as PropType<readonly string[]>, default: () => [] },
  /** a tap opens the preview of that one picture */
  preview: { type: Boolean, default: false },
  emptyText: { type: String, default: '暂无图片' },
} as const

export type PhotoGridProps = ExtractPublicPropTypes<typeof photoGridProps>
