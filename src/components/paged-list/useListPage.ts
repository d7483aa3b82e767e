// A list page's loader from its catalogue key and its filter fields, or the loader it is given (an
// area's listLoader): page n of the server's paged answer, or a failure the list shows as such
// (with its retry), never as an empty list.
import { ref } from 'vue'
import { $api, type ApiKey } from '@/common/request'
import type { PageAnswer, PageLoader, ReloadOptions } from './usePagedList'
import type { PagedListExpose } from './types'

/** The filter fields sent with every page: a record read at each page, or built from the page asked for. */
export type ListFields = Record<string, unknown> | ((pageNo: number, pageSize: number) => Record<string, unknown>)

/** The failure view's button: a failed list offers a retry, never the empty list's look. */
export const LIST_FAILURE = { retryText: '重试' } as const

export function useListPage<Row = Record<string, unknown>>(key: ApiKey | PageLoader<Row>, fields: ListFields = {}) {
  const list = ref<PagedListExpose | null>(null)

  async function loader(pageNo: number, pageSize: number): Promise<PageAnswer<Row>> {
    if (typeof key === 'function') return key(pageNo, pageSize)
    const filters = typeof fields === 'function' ? fields(pageNo, pageSize) : fields
    try {
      const answer = await $api<{ list?: unknown } | null>(key, { ...filters, currPage: pageNo, pageSize })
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
