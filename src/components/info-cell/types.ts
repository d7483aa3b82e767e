import type { ExtractPublicPropTypes, PropType } from 'vue'

/** What a tap on the value offers: putting it on the clipboard, or calling it. */
export type InfoCellAction = 'copy' | 'phone'

export const infoCellProps = {
  label: { type: String, default: '' },
  value: { type: [String, Number, null] as PropType<string | number | null | undefined>, default: undefined },
  /** shown when the value is empty */
  fallback: { type: String, default: '--' },
  action: { type: String as PropType<InfoCellAction>, default: undefined },
  /** the toast after a copy */
  copiedText: { type: String, default: '复制成功' },
} as const

export type InfoCellProps = ExtractPublicPropTypes<typeof infoCellProps>

/** The value as shown: empty values (nothing, "", blanks) fall back. */
export function shownValue(value: unknown, fallback: string): string {
  if (value === null || value === undefined) return fallback
  const text = String(value)
  return text.trim() === '' ? fallback : text
}
