import type { ExtractPublicPropTypes } from 'vue'

export const amountFieldProps = {
  /** the amount as typed */
  modelValue: { type: String, default: '' },
  name: { type: String, default: undefined },
  label: { type: String, default: '' },
  placeholder: { type: String, default: '' },
  /** the unit after the input ("元", "%"); none when empty */
  unit: { type: String, default: '' },
  required: { type: Boolean, default: false },
  /** the page's message for the field (`amountError`'s), "" when it passes */
  errorMessage: { type: String, default: '' },
} as const

export type AmountFieldProps = ExtractPublicPropTypes<typeof amountFieldProps>

export const amountFieldEmits = {
  'update:modelValue': (_value: string) => true,
  blur: () => true,
}
