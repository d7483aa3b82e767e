import type { ExtractPublicPropTypes, PropType } from 'vue'

export const billSendDialogProps = {
  /** v-model:show */
  show: { type: Boolean, default: false },
  /** the text of a plain confirmation; the note field is shown when it is empty */
  message: { type: String, default: '' },
  noteLabel: { type: String, default: '账单说明' },
  /** sends with the note; true closes the dialog and empties the note, false keeps both for another try */
  send: { type: Function as PropType<(note: string) => Promise<boolean>>, required: true as const },
} as const

export type BillSendDialogProps = ExtractPublicPropTypes<typeof billSendDialogProps>

export const billSendDialogEmits = {
  'update:show': (_show: boolean) => true,
  /** the send succeeded and the dialog closed */
  sent: () => true,
}
