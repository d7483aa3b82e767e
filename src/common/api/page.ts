// The page record of the operations that take currPage and pageSize, and the paged lists' loader.
import type { ApiResponse } from '@/common/request'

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
 * An answered page without a list as an empty page: for the lists that show such a page as empty,
 * not failed (`listLoader((page) => call(page).then(listOrEmpty))`).
 */
export function listOrEmpty<Row>(answer: ApiResponse<ApiPage<Row> | null>): ApiResponse<ApiPage<Row>> {
  if (answer.code !== 200 || Array.isArray(answer.data?.list)) return answer as ApiResponse<ApiPage<Row>>
  return { ...answer, data: { totalCount: 0, ...answer.data, list: [] } }
}
