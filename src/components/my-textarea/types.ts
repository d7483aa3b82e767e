import type { ExtractPublicPropTypes, PropType } from 'vue'

export const myTextareaProps = {
  /** the text; handed back through `update:value` */
  value: { type: String, default: '' },
  placeholder: { type: String, default: '请输入备注信息' },
  /** the text area's name for a screen reader, where no visible label names it */
  label: { type: String, default: '' },
  showLength: { type: Boolean, default: true },
  /** most characters accepted */
  maxlength: { type: [Number, String] as PropType<number | string>, default: 50 },
  /** accepted for the callers; the drawing does not use it */
  maxHeight: { type: Number, default: 300 },
} as const

export type MyTextareaProps = ExtractPublicPropTypes<typeof myTextareaProps>

export const myTextareaEmits = {
  'update:value': (_text: string) => true,
}

/** Length in characters as a person counts them: an emoji is one, not two. */
export function charLength(text: string): number {
  return Array.from(text).length
}

/** The text cut to at most `max` characters. */
export function clip(text: string, max: number): string {
  const chars = Array.from(text)
  return chars.length > max ? chars.slice(0, max).join('') : text
}
