// Paging state of a list: which page comes next, and what to do with an answer.
// Rows are never repeated or skipped: only the newest request may change the rows, a failed
// page is asked again by retry() rather than passed over, and a reload starts again at page 1
// so that the page after it follows the rows actually shown.
import { computed, ref, shallowRef, type Ref, type ShallowRef } from 'vue'

export type PagedState = 'idle' | 'loading' | 'done' | 'error'

/** The rows of one page, or false (or a rejection) when the page could not be loaded. */
export type PageAnswer<Row> = Row[] | false | null | undefined
export type PageLoader<Row> = (pageNo: number, pageSize: number) => PageAnswer<Row> | Promise<PageAnswer<Row>>

export interface PagedListOptions<Row> {
  loader: PageLoader<Row>
  /** rows asked for per page; read at each reload */
  pageSize?: number | (() => number)
  /** told whenever the rows change */
  onRows?: (rows: Row[]) => void
  /** awaited before a further page joins the rows, so that it is drawn apart from its answer's handling */
  beforeAppend?: () => Promise<void>
}

export interface ReloadOptions {
  /** empty the rows at once instead of when page 1 arrives (a new filter or tab) */
  clear?: boolean
}

export interface PagedList<Row> {
  rows: ShallowRef<Row[]>
  state: Ref<PagedState>
  /** pages held in `rows` */
  pageNo: Ref<number>
  /** a pull-down reload is running */
  refreshing: Ref<boolean>
  /** nothing to show: the last answer was an empty first page */
  isEmpty: Ref<boolean>
  reload(options?: ReloadOptions): Promise<void>
  /** a reload started by pulling down; `refreshing` stays on until it ends */
  refresh(): Promise<void>
  /** the next page, when more may follow */
  loadMore(): Promise<void>
  /** the page that failed, once more */
  retry(): Promise<void>
  /** rows edited by the page itself */
  setRows(rows: Row[]): void
}

export const DEFAULT_PAGE_SIZE = 10

export function usePagedList<Row>(o: PagedListOptions<Row>): PagedList<Row> {
  const rows = shallowRef<Row[]>([])
  const state = ref<PagedState>('idle')
  const pageNo = ref(0)
  const refreshing = ref(false)
  let started = false
  let size = DEFAULT_PAGE_SIZE
  let seq = 0
  let failed: { pageNo: number; replace: boolean } | null = null

  const sizeNow = () => {
    const n = typeof o.pageSize === 'function' ? o.pageSize() : o.pageSize
    return n !== undefined && Number.isFinite(n) && n > 0 ? Math.floor(n) : DEFAULT_PAGE_SIZE
  }

  function setRows(next: Row[]): void {
    rows.value = next
    o.onRows?.(next)
  }

  async function fetchPage(page: number, replace: boolean): Promise<void> {
    const mine = ++seq
    state.value = 'loading'
    failed = null
    let answer: PageAnswer<Row>
    try {
      answer = await o.loader(page, size)
    } catch {
      answer = false
    }
    // a newer request was sent meanwhile: this answer belongs to an older list
    if (mine !== seq) return
    if (!replace && o.beforeAppend && Array.isArray(answer)) {
      await o.beforeAppend()
      if (mine !== seq) return
    }
    refreshing.value = false
    if (!Array.isArray(answer)) {
      failed = { pageNo: page, replace }
      state.value = 'error'
      return
    }
    setRows(replace ? answer.slice() : rows.value.concat(answer))
    pageNo.value = page
    state.value = answer.length < size ? 'done' : 'idle'
  }

  function reload(options: ReloadOptions = {}): Promise<void> {
    started = true
    size = sizeNow()
    if (options.clear) {
      pageNo.value = 0
      setRows([])
    }
    return fetchPage(1, true)
  }

  function refresh(): Promise<void> {
    refreshing.value = true
    return reload()
  }

  function loadMore(): Promise<void> {
    if (!started || state.value !== 'idle') return Promise.resolve()
    return fetchPage(pageNo.value + 1, false)
  }

  function retry(): Promise<void> {
    if (state.value !== 'error' || !failed) return Promise.resolve()
    return fetchPage(failed.pageNo, failed.replace)
  }

  const isEmpty = computed(() => state.value === 'done' && rows.value.length === 0)

  return { rows, state, pageNo, refreshing, isEmpty, reload, refresh, loadMore, retry, setRows }
}
