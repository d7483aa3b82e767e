import type { ExtractPublicPropTypes } from 'vue'

export const zPopupDialogProps = {
  confirmShow: { type: Boolean, default: true },
  cancelShow: { type: Boolean, default: true },
  title: { type: String, default: '标题' },
  /** the dialog's text; when empty the slot `center` is shown instead */
  value: { type: String, default: '' },
  confirmText: { type: String, default: '确定' },
  cancelText: { type: String, default: '取消' },
} as const

export type ZPopupDialogProps = ExtractPublicPropTypes<typeof zPopupDialogProps>

export const zPopupDialogEmits = {
  /** the dialog stays open; the page closes it when its work is done */
  confirm: () => true,
}

export interface ZPopupDialogExpose {
  open(): void
  close(): void
}
