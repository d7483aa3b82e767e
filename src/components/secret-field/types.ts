import type { ExtractPublicPropTypes, PropType } from 'vue'

export type SecretFieldMode = 'text' | 'input'

export const secretFieldProps = {
  /** 'text' shows a stored value; 'input' edits `modelValue` */
  mode: { type: String as PropType<SecretFieldMode>, default: 'text' },
  /** the secret shown in text mode */
  value: { type: [String, Number, null] as PropType<string | number | null | undefined>, default: undefined },
  /** the secret edited in input mode */
  modelValue: { type: [String, Number] as PropType<string | number>, default: '' },
  placeholder: { type: String, default: '' },
  /** the input's name for a screen reader, where no visible label names it */
  label: { type: String, default: '' },
  maxlength: { type: [Number, String] as PropType<number | string>, default: undefined },
  /** the input's own `inputmode` (e.g. "numeric" for a keypad password) */
  inputmode: { type: String as PropType<'text' | 'numeric' | 'decimal'>, default: 'text' },
  /** what an empty value shows in text mode */
  emptyText: { type: String, default: '' },
} as const

export type SecretFieldProps = ExtractPublicPropTypes<typeof secretFieldProps>

export const secretFieldEmits = {
  'update:modelValue': (_value: string) => true,
}

/** The same mask whatever the secret's length, so the screen gives the length away neither. */
export const MASK_TEXT = '••••••'
export const REVEAL_LABEL = '显示'
export const HIDE_LABEL = '隐藏'

/** The text the field shows: the value when revealed, the mask when not; empty values as `emptyText`. */
export function secretText(value: unknown, revealed: boolean, emptyText = ''): string {
  if (value === null || value === undefined || String(value) === '') return emptyText
  return revealed ? String(value) : MASK_TEXT
}
