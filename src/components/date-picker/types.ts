import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { DateChoice, DateMode } from './columns'

const thisYear = new Date().getFullYear()

export const datePickerProps = {
  /** v-model:show */
  show: { type: Boolean, default: false },
  mode: { type: String as PropType<DateMode>, default: 'date' },
  /** where it opens: a Date, a timestamp in seconds, or a text such as "2024-02" or "2024-02-29 08:30:00"; now when empty */
  modelValue: { type: [Date, Number, String] as PropType<Date | number | string | null>, default: null },
  minYear: { type: Number, default: thisYear - 10 },
  maxYear: { type: Number, default: thisYear + 10 },
  title: { type: String, default: '' },
  confirmText: { type: String, default: '确认' },
  cancelText: { type: String, default: '取消' },
} as const

export type DatePickerProps = ExtractPublicPropTypes<typeof datePickerProps>

export const datePickerEmits = {
  'update:show': (_show: boolean) => true,
  /** the picked date; the popup closes */
  confirm: (_choice: DateChoice) => true,
  cancel: () => true,
}
