/*
 * Properties, ref calls and default texts of a popup that reports success or failure.
 */
import type { ExtractPublicPropTypes, PropType } from 'vue'

export type ZPopupType = 'success' | 'error'

export const zPopupProps = {
  content: { type: String, default: '' },
  type: { type: String as PropType<ZPopupType | string>, default: 'success' },
  confirmText: { type: String, default: '我知道了' },
  cancelText: { type: String, default: '返回重写' },
} as const

export type ZPopupProps = ExtractPublicPropTypes<typeof zPopupProps>

export interface ZPopupExpose {
  open(): void
  close(): void
}

/**
 * Only these two kinds have a text, though `type` accepts any string.
 */
export const DEFAULT_CONTENT = { success: '提交信息成功', error: '提交失败' } as const
