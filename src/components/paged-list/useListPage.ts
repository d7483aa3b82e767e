// A list page's loader from its area's paged call and its filter fields: page n of the server's
// paged answer, or a failure the list shows as such (with its retry), never as an empty list.
import { ref, type Ref } from 'vue'
import type { ApiResponse } from '@/common/request'
import type { ApiPage, PageQuery } from '@/common/api/page'
import type { PageAnswer, ReloadOptions } from './usePagedList'
import type { PagedListExpose } from './types'

/** The filter fields sent with every page: a record read at each page, or built from the page asked for. */
export type ListFields = Record<string, unknown> | ((pageNo: number, pageSize: number) => Record<string, unknown>)

/** An area's paged call: its filters with the page asked for. */
export type PageFetch<Row, Query extends PageQuery = PageQuery> = (query: Query) => Promise<ApiResponse<ApiPage<Row> | null>>

/** The filters of a paged call, the page left out: a misspelt filter does not compile. */
export type FieldsOf<Query extends PageQuery> = Omit<Query, keyof PageQuery>

/** The failure view's button: a failed list offers a retry, never the empty list's look. */
export const LIST_FAILURE = { retryText: '重试' } as const

export function useListPage<Row, Query extends PageQuery>(
  fetch: PageFetch<Row, Query>,
  fields?: NoInfer<FieldsOf<Query>> | ((pageNo: number, pageSize: number) => NoInfer<FieldsOf<Query>>),
): ListPage<Row>
export function useListPage<Row>(fetch: PageFetch<Row>, fields: ListFields = {}): ListPage<Row> {
  const list = ref<PagedListExpose | null>(null)

  // unlike listLoader, an answered page without a list is an empty page, not a failed one
  async function loader(pageNo: number, pageSize: number): Promise<PageAnswer<Row>> {
    const filters = typeof fields === 'function' ? fields(pageNo, pageSize) : fields
    try {
      const answer = await fetch({ ...filters, currPage: pageNo, pageSize })
      if (answer?.code !== 200) return false
      const rows = answer.data?.list
      return Array.isArray(rows) ? rows : []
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

export interface ListPage<Row> {
  /** bound to the list with `ref="list"` */
  list: Ref<PagedListExpose | null>
  loader: (pageNo: number, pageSize: number) => Promise<PageAnswer<Row>>
  reload(o?: ReloadOptions): Promise<void>
  /** spread onto the list: the loader and the failure view's button */
  listProps: { loader: (pageNo: number, pageSize: number) => Promise<PageAnswer<Row>> } & typeof LIST_FAILURE
}
