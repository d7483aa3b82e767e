import type { ExtractPublicPropTypes } from 'vue'
import type { UniToastExpose } from '../uniToast/types'

/** The frame takes no properties; its content is the default slot. */
export const uniBasePageProps = {} as const

export type UniBasePageProps = ExtractPublicPropTypes<typeof uniBasePageProps>

export interface TouchPoint {
  clientX: number
  clientY: number
}

export interface UniBasePageExpose {
  /** the frame's own toast */
  readonly toast: UniToastExpose | null
}
