import type { ExtractPublicPropTypes } from 'vue'

/** No properties, events or slots: the picture and the catalogue's no-data text. */
export const uniEmptyPageProps = {} as const

export type UniEmptyPageProps = ExtractPublicPropTypes<typeof uniEmptyPageProps>

export const NO_DATA_FALLBACK = '暂无数据'
