import type { ExtractPublicPropTypes, PropType } from 'vue'

export const uniSearchProps = {
  /** centre the input box's content */
  centerd: { type: Boolean, default: false },
  /** accepted for the callers; the drawing does not use it */
  size: { type: [Number, String] as PropType<number | string>, default: 16 },
} as const

export type UniSearchProps = ExtractPublicPropTypes<typeof uniSearchProps>

export const uniSearchEmits = {
  /** the field's text on every change, "" when emptied */
  input: (_text: string) => true,
}
