// The editing area: Quill with the formats the toolbar offers, written as inline styles so that
// the HTML reads the same wherever it is shown. Loaded on demand, with its style sheet.
import Quill from 'quill'
import type { BlockEmbed as BlockEmbedType } from 'quill/blots/block'
import 'quill/dist/quill.core.css'
import { ALIGNS, FONT_SIZES } from './formats'

export type { Quill }

let registered = false

function register(): void {
  if (registered) return
  registered = true
  const { StyleAttributor, Scope } = Quill.import('parchment')
  const BlockEmbed = Quill.import('blots/block/embed') as typeof BlockEmbedType
  class Divider extends BlockEmbed {
    static override blotName = 'divider'
    static override tagName = 'HR'
  }
  Quill.register(
    {
      'formats/size': new StyleAttributor('size', 'font-size', { scope: Scope.INLINE, whitelist: FONT_SIZES.map((s) => s.value) }),
      'formats/align': new StyleAttributor('align', 'text-align', { scope: Scope.BLOCK, whitelist: ALIGNS.map((a) => a.value) }),
      'formats/divider': Divider,
    },
    true,
  )
}

const FORMATS = ['bold', 'italic', 'header', 'underline', 'strike', 'size', 'color', 'align', 'list', 'divider', 'image']

export function createQuill(el: HTMLElement, placeholder: string): Quill {
  register()
  const quill = new Quill(el, {
    placeholder,
    formats: FORMATS,
    modules: { toolbar: false, history: { delay: 800, maxStack: 200, userOnly: true } },
  })
  // the editing area is the control: a screen reader is told it is a text box, named by its prompt
  quill.root.setAttribute('role', 'textbox')
  quill.root.setAttribute('aria-multiline', 'true')
  quill.root.setAttribute('aria-label', placeholder || '正文')
  return quill
}

/** Where a picture of the editing area stands in its contents. */
export function indexOfNode(quill: Quill, node: Node): number | null {
  const blot = Quill.find(node)
  return blot && !(blot instanceof Quill) ? quill.getIndex(blot as Parameters<Quill['getIndex']>[0]) : null
}

/** A picture at `index` with the alternative text "图片"; the cursor goes after it. */
export function insertImageAt(quill: Quill, index: number, src: string): number {
  const Delta = Quill.import('delta')
  quill.updateContents(new Delta().retain(index).insert({ image: src }, { alt: '图片' }), 'user')
  quill.setSelection(index + 1, 0, 'silent')
  return index + 1
}

/** A divider line at `index`; the cursor goes to the line after it. */
export function insertDividerAt(quill: Quill, index: number): number {
  quill.insertEmbed(index, 'divider', true, 'user')
  quill.setSelection(index + 1, 0, 'silent')
  return index + 1
}

/** Replaces the whole content without announcing it as input. */
export function loadHtml(quill: Quill, html: string): void {
  quill.setContents(quill.clipboard.convert({ html }), 'silent')
  quill.history.clear()
}
