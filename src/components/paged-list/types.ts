import type { ExtractPublicPropTypes, PropType } from 'vue'
import type { PageLoader, PagedState, ReloadOptions } from './usePagedList'

export const pagedListProps = {
  /** the page's query handler: page n (from 1) and the page size → the page's rows, or false */
  loader: { type: Function as PropType<PageLoader<unknown>>, required: true as const },
  /** the rows shown, held by the page through v-model */
  modelValue: { type: Array as PropType<unknown[]>, default: undefined },
  pageSize: { type: Number, default: 10 },
  /** load page 1 when the list is created; pages that load on every show turn it off */
  auto: { type: Boolean, default: true },
  /** the list's own pull-down (the page frame's pull-down is used where the page has one) */
  pullRefresh: { type: Boolean, default: true },
  emptyText: { type: String, default: '暂无数据' },
  errorText: { type: String, default: '加载失败，点击重试' },
  /** the button of the failure view shown when no rows could be loaded */
  retryText: { type: String, default: '重新加载' },
  loadingText: { type: String, default: '加载中...' },
  finishedText: { type: String, default: '没有更多了' },
  /** the element around the rows of the `row` slot, and its class */
  rowsTag: { type: String, default: 'div' },
  rowsClass: { type: [String, Array, Object] as PropType<string | string[] | Record<string, boolean>>, default: undefined },
  /** distance from the end, px, at which the next page is asked for */
  offset: { type: Number, default: 300 },
} as const

export type PagedListProps = ExtractPublicPropTypes<typeof pagedListProps>

export const pagedListEmits = {
  'update:modelValue': (_rows: unknown[]) => true,
  'state-change': (_state: PagedState) => true,
}

export interface PagedListExpose {
  readonly state: PagedState
  readonly pageNo: number
  readonly rows: unknown[]
  reload(options?: ReloadOptions): Promise<void>
  refresh(): Promise<void>
  loadMore(): Promise<void>
  retry(): Promise<void>
}

export type { PageLoader, PagedState, ReloadOptions, PageAnswer } from './usePagedList'

/** The list's slots. Rows come only through `row` (with the row's place in the whole list): there is no slot for all rows at once. */
export interface PagedListSlots {
  row(props: { row: never; index: number }): unknown
  /** above the rows, sticky */
  top?(): unknown
  empty?(): unknown
  error?(props: { retry: () => Promise<void> }): unknown
  bottom?(): unknown
}
