// The page record of the operations that take currPage and pageSize, and the paged lists' loader.
import { $api, type ApiKey, type ApiResponse } from '@/common/request'

export interface ApiPage<Row = unknown> {
  list: Row[]
  totalCount: number
  [field: string]: unknown
}

/** What every paged operation takes. */
export interface PageQuery {
  currPage: number
  pageSize: number
}

/**
 * A loader for `usePagedList`/`useListPage`: page n's rows of `fetch`'s answer, or false when the
 * call failed or the answer holds no list (the list keeps its rows and offers a retry). `onPage`
 * sees every answered page.
 */
export function listLoader<Row>(
  fetch: (page: PageQuery) => Promise<ApiResponse<ApiPage<Row>>>,
  onPage?: (page: ApiPage<Row>) => void,
): (currPage: number, pageSize: number) => Promise<Row[] | false> {
  return async (currPage, pageSize) => {
    try {
      const answer = await fetch({ currPage, pageSize })
      if (answer.code !== 200 || !answer.data || !Array.isArray(answer.data.list)) return false
      onPage?.(answer.data)
      return answer.data.list
    } catch {
      return false
    }
  }
}

/**
 * The paged answer of the catalogue operation `key`: for the lists that still name their key
 * (`useListPage(key, …)`) until they call their area's function.
 */
export function pageByKey<Row>(key: ApiKey, query: PageQuery): Promise<ApiResponse<ApiPage<Row>>> {
  return $api<ApiPage<Row>>(key, query)
}
