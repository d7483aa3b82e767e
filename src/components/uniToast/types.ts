import type { ExtractPublicPropTypes } from 'vue'

/** The toast takes no properties; pages reach it through `show`. */
export const uniToastProps = {} as const

export type UniToastProps = ExtractPublicPropTypes<typeof uniToastProps>

export interface UniToastOptions {
  title?: string
  content?: string
  /** ms; 2000 when not given */
  duration?: number
  hasIcon?: boolean
  /** taken only together with hasIcon */
  image?: string
}

export interface UniToastExpose {
  show(options?: UniToastOptions): void
  getWidth(value?: unknown, wide?: boolean): string
}

export const TOAST_DURATION = 2000

/** Box width: "auto" without a first argument, else the wide or the narrow width. */
export function getWidth(value?: unknown, wide?: boolean): string {
  if (value === undefined || value === null || value === '' || value === false) return 'auto'
  return wide ? '420upx' : '360upx'
}
