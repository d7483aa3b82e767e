// The editor's formats under the names the toolbar uses, their translation to and from the
// editing area (Quill), and which toolbar entries they mark active.

/** Formats at the cursor, as the editing area last reported them. */
export interface EditorFormats {
  bold?: boolean
  /** "H2" and the like */
  header?: string
  /** underline */
  ins?: boolean
  strike?: boolean
  fontSize?: string
  /** "#rrggbb" in lower case */
  color?: string
  align?: string
  list?: string
}

export type FormatName = keyof EditorFormats

export const FONT_SIZES = [
  { label: '小', value: '14px' },
  { label: '标准', value: '17px' },
  { label: '大', value: '18px' },
  { label: '超大', value: '21px' },
] as const

export const COLORS = ['#000000', '#707070', '#DE514A', '#3C86DD'] as const

export const ALIGNS = [
  { value: 'justify', title: '两端对齐' },
  { value: 'left', title: '左对齐' },
  { value: 'center', title: '居中' },
  { value: 'right', title: '右对齐' },
] as const

export const LISTS = [
  { value: 'bullet', title: '无序列表' },
  { value: 'ordered', title: '有序列表' },
] as const

/** The Quill format behind each toolbar format. */
const QUILL_NAME: Record<FormatName, string> = {
  bold: 'bold',
  header: 'header',
  ins: 'underline',
  strike: 'strike',
  fontSize: 'size',
  color: 'color',
  align: 'align',
  list: 'list',
}

/** One value of a Quill format; several when the selection mixes them (the first one counts). */
type QuillValue = unknown

function single(v: QuillValue): unknown {
  return Array.isArray(v) ? v[0] : v
}

function text(v: unknown): string | undefined {
  return typeof v === 'string' && v !== '' ? v : undefined
}

/** What Quill's getFormat() reports, under the toolbar's names. */
export function fromQuill(q: Record<string, QuillValue>): EditorFormats {
  const out: EditorFormats = {}
  if (single(q.bold)) out.bold = true
  const header = single(q.header)
  if (typeof header === 'number' && header > 0) out.header = `H${header}`
  if (single(q.underline)) out.ins = true
  if (single(q.strike)) out.strike = true
  const size = text(single(q.size))
  if (size) out.fontSize = size
  const color = text(single(q.color))
  if (color) out.color = color.toLowerCase()
  const align = text(single(q.align))
  if (align) out.align = align
  const list = text(single(q.list))
  if (list) out.list = list
  return out
}

/**
 * The Quill format and value for a toolbar command. A value of `undefined` flips the on/off
 * formats (bold, underline, strike) and a repeated list type; other values are set as given.
 */
export function toQuill(name: FormatName, value: string | boolean | undefined, current: EditorFormats): [string, unknown] {
  const quillName = QUILL_NAME[name]
  switch (name) {
    case 'bold':
    case 'ins':
    case 'strike':
      return [quillName, value === undefined ? !current[name] : !!value]
    case 'header': {
      const m = typeof value === 'string' ? /^H(\d)$/i.exec(value) : null
      return [quillName, m ? Number(m[1]) : false]
    }
    case 'list':
      return [quillName, value && value !== current.list ? value : false]
    default:
      return [quillName, value || false]
  }
}

/** The colour entry is active when the reported colour is the same colour written in lower case. */
export function colorActive(formats: EditorFormats, color: string): boolean {
  return formats.color === color.toLowerCase()
}

export function isSet(formats: EditorFormats, name: FormatName): boolean {
  return !!formats[name]
}

export function valueActive(formats: EditorFormats, name: 'fontSize' | 'align' | 'list', value: string): boolean {
  return formats[name] === value
}
