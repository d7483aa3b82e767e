// Rows drawn page by page: each page of rows is one child component whose row array stays the same
// record while its rows do, so appending a page draws only the new rows and leaves the ones above alone.
import { defineComponent, Fragment, getCurrentInstance, h, inject, onMounted, onUpdated, toRaw, type InjectionKey, type PropType, type Slot, type VNodeRef } from 'vue'

export const ROW_SLOT: InjectionKey<{ row?: Slot }> = Symbol('paged-list-row')

/**
 * The rows cut into runs. The runs cut before keep their places, and their arrays while they hold the
 * same rows, so a run drawn is drawn again only when its own rows change; rows beyond them are cut into
 * runs of `size`.
 */
export function stableChunks<Row>(rows: readonly Row[], size: number, before: readonly Row[][] = []): Row[][] {
  const n = Math.max(1, Math.floor(size))
  const out: Row[][] = []
  let at = 0
  for (const prev of before) {
    if (prev.length === 0 || at + prev.length > rows.length) break
    let same = true
    for (let j = 0; same && j < prev.length; j++) same = toRaw(prev[j]) === toRaw(rows[at + j])
    out.push(same ? prev : rows.slice(at, at + prev.length))
    at += prev.length
  }
  for (; at < rows.length; at += n) out.push(rows.slice(at, at + n))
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

/** What the list draws of its rows: the runs near the view, and spacers for those above and below. */
export interface RunsFrame {
  chunks: unknown[][]
  /** index of each run's first row in the whole list */
  starts: number[]
  runs: number[]
  before: number
  after: number
}

/**
 * The rows' box: a component of its own, so that the list's loading, finished and error states
 * redraw only the list's foot, and a page of rows redraws only this box.
 */
export const RowRuns = defineComponent({
  name: 'PagedListRuns',
  props: {
    /** read in the box's own render */
    frame: { type: Function as PropType<() => RunsFrame>, required: true },
    tag: { type: String, required: true },
    rowsClass: { type: [String, Array, Object] as PropType<string | string[] | Record<string, boolean>>, default: undefined },
    spacerTag: { type: String, required: true },
    runRef: { type: Function as PropType<(i: number) => VNodeRef>, required: true },
    topRef: { type: Function as PropType<VNodeRef>, required: true },
    endRef: { type: Function as PropType<VNodeRef>, required: true },
    /** told after every draw of the box */
    onDrawn: { type: Function as PropType<() => void>, required: true },
  },
  setup(props) {
    onMounted(() => props.onDrawn())
    onUpdated(() => props.onDrawn())
    const spacer = (ref: VNodeRef, height: number) =>
      h(props.spacerTag, { ref, class: 'paged-list__spacer', 'aria-hidden': 'true', style: { height: `${height}px` } })
    return () => {
      const f = props.frame()
      return h(props.tag, { class: ['paged-list__rows', props.rowsClass] }, [
        spacer(props.topRef, f.before),
        ...f.runs.map((i) => h(RowChunk, { key: i, ref: props.runRef(i), rows: f.chunks[i], start: f.starts[i] })),
        spacer(props.endRef, f.after),
      ])
    }
  },
})
