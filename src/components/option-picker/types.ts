import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { OptionChoice, OptionFields, OptionValue } from './options'

export const optionPickerProps = {
  /** v-model:show */
  show: { type: Boolean, default: false },
  /** the items; with depth above 1 a tree whose items hold the next column's items as children */
  columns: { type: Array as PropType<readonly unknown[]>, default: () => [] },
  /** how many linked columns */
  depth: { type: Number, default: 1 },
  /** which fields of an item hold its label, value and children */
  fields: { type: Object as PropType<Partial<OptionFields>>, default: () => ({}) },
  /** leave out branches that do not reach the last column */
  prune: { type: Boolean, default: true },
  /** where it opens: a value, or one value per column */
  modelValue: { type: [String, Number, Array] as PropType<OptionValue | readonly OptionValue[] | null>, default: null },
  title: { type: String, default: '' },
  /** between the labels of the confirmed text */
  separator: { type: String, default: '/' },
  confirmText: { type: String, default: '确认' },
  cancelText: { type: String, default: '取消' },
} as const

export type OptionPickerProps = ExtractPublicPropTypes<typeof optionPickerProps>

export const optionPickerEmits = {
  'update:show': (_show: boolean) => true,
  /** a full choice, one value per column; with nothing to choose the popup only closes */
  confirm: (_choice: OptionChoice) => true,
  cancel: () => true,
  /** a column moved; null while a column is empty */
  change: (_choice: OptionChoice | null) => true,
}
