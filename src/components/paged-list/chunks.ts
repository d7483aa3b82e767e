// Rows drawn page by page: each page of rows is one child component whose row array stays the same
// record while its rows do, so appending a page draws only the new rows and leaves the ones above alone.
import { defineComponent, Fragment, getCurrentInstance, h, inject, toRaw, type InjectionKey, type PropType, type Slot } from 'vue'

export const ROW_SLOT: InjectionKey<{ row?: Slot }> = Symbol('paged-list-row')

/** The rows cut into runs of `size`; a run whose rows are the same objects as before keeps its array. */
export function stableChunks<Row>(rows: readonly Row[], size: number, before: readonly Row[][] = []): Row[][] {
  const n = Math.max(1, Math.floor(size))
  const out: Row[][] = []
  for (let at = 0, i = 0; at < rows.length; at += n, i++) {
    const prev = before[i]
    const len = Math.min(n, rows.length - at)
    let same = !!prev && prev.length === len
    for (let j = 0; same && j < len; j++) same = toRaw(prev![j]) === toRaw(rows[at + j])
    out.push(same ? prev! : rows.slice(at, at + len))
  }
  return out
}

export interface RowChunkExpose {
  firstElement(): Element | null
}

/** One run of rows, drawn through the list's `row` slot. */
export const RowChunk = defineComponent({
  name: 'PagedListChunk',
  props: {
    rows: { type: Array as PropType<unknown[]>, required: true },
    /** index of the first row in the whole list */
    start: { type: Number, required: true },
  },
  setup(props, { expose }) {
    const slots = inject(ROW_SLOT, {})
    const inst = getCurrentInstance()!
    expose({
      /** the run's first element, where it starts on the screen */
      firstElement(): Element | null {
        const end = inst.subTree.anchor
        for (let n = inst.subTree.el as Node | null; n && n !== end; n = n.nextSibling) if (n instanceof Element) return n
        return null
      },
    })
    return () => h(Fragment, props.rows.flatMap((row, j) => slots.row?.({ row, index: props.start + j }) ?? []))
  },
})
