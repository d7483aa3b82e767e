// A list page's loader from its area's paged call (or its catalogue key) and its filter fields:
// page n of the server's paged answer, or a failure the list shows as such (with its retry),
// never as an empty list.
import { ref, type Ref } from 'vue'
import { $api, type ApiKey, type ApiPage, type ApiResponse } from '@/common/request'
import type { PageQuery } from '@/common/api/page'
import type { PageAnswer, ReloadOptions } from './usePagedList'
import type { PagedListExpose } from './types'

/** The filter fields sent with every page: a record read at each page, or built from the page asked for. */
export type ListFields = Record<string, unknown> | ((pageNo: number, pageSize: number) => Record<string, unknown>)

/** The failure view's button: a failed list offers a retry, never the empty list's look. */
export const LIST_FAILURE = { retryText: '重试' } as const

/** An area's paged call: its filters with the page asked for. */
export type ListFetch<Row, Query extends PageQuery> = (query: Query) => Promise<ApiResponse<ApiPage<Row> | null>>

/** The filters of a paged call, the page left out. */
export type FieldsOf<Query extends PageQuery> = Omit<Query, keyof PageQuery>

export interface ListPage<Row> {
  list: Ref<PagedListExpose | null>
  loader: (pageNo: number, pageSize: number) => Promise<PageAnswer<Row>>
  reload: (o?: ReloadOptions) => Promise<void>
  listProps: { loader: (pageNo: number, pageSize: number) => Promise<PageAnswer<Row>>; retryText: string }
}

export function useListPage<Row, Query extends PageQuery>(
  fetch: ListFetch<Row, Query>,
  fields?: NoInfer<FieldsOf<Query>> | ((pageNo: number, pageSize: number) => NoInfer<FieldsOf<Query>>),
): ListPage<Row>
export function useListPage<Row = Record<string, unknown>>(key: ApiKey, fields?: ListFields): ListPage<Row>
export function useListPage<Row>(source: ApiKey | ListFetch<Row, PageQuery>, fields: ListFields = {}): ListPage<Row> {
  const list = ref<PagedListExpose | null>(null)

  async function loader(pageNo: number, pageSize: number): Promise<PageAnswer<Row>> {
    const filters = typeof fields === 'function' ? fields(pageNo, pageSize) : fields
    const query = { ...filters, currPage: pageNo, pageSize }
    try {
      const answer = typeof source === 'function' ? await source(query) : await $api<{ list?: unknown } | null>(source, query)
      if (answer?.code !== 200) return false
      const rows = answer.data?.list
      return Array.isArray(rows) ? (rows as Row[]) : []
    } catch {
      return false
    }
  }

  /** page 1 again; a new filter empties the rows at once */
  function reload(o: ReloadOptions = { clear: true }): Promise<void> {
    return list.value?.reload(o) ?? Promise.resolve()
  }

  return { list, loader, reload, listProps: { loader, ...LIST_FAILURE } }
}
