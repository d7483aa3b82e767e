import type { ExtractPublicPropTypes } from 'vue'

/** The wrapper takes no properties; its content is the default slot. */
export const pageProps = {} as const

export type PageProps = ExtractPublicPropTypes<typeof pageProps>

export interface PageExpose {
  /** from then on the wrapper carries the class "water-mark" */
  waterMark(): void
}

export const NO_NETWORK_TEXT = '网络不给力，请检查网络设置'
