import type { ExtractPublicPropTypes, PropType } from 'vue'

/** One entry of an option list: the code, its label and, where the list has them, its colours. */
export interface StatusOption {
  value: string | number
  label: string
  color?: string
  bgColor?: string
}

export const statusTagProps = {
  /** the option list the code belongs to (`contractStatus` and the like) */
  options: { type: Array as PropType<readonly StatusOption[]>, required: true as const },
  value: { type: [String, Number, null] as PropType<string | number | null | undefined>, default: undefined },
  /** shown for a code the list does not hold */
  fallback: { type: String, default: '--' },
  /** text colour for options that carry none */
  color: { type: String, default: 'var(--o-primary)' },
} as const

export type StatusTagProps = ExtractPublicPropTypes<typeof statusTagProps>

/** The option of a code; codes match as text, as the server sends them either way. */
export function optionOf(options: readonly StatusOption[], value: unknown): StatusOption | undefined {
  if (value === null || value === undefined || value === '') return undefined
  return options.find((o) => String(o.value) === String(value))
}
