// A frame around a paged list hands its page the list's own handle.
import type { Ref } from 'vue'
import type { PagedListExpose, ReloadOptions } from './types'

const done = Promise.resolve()

/** The handle of the list in `list`, read at each use: before the list is drawn it is idle and empty. */
export function forwardList(list: Readonly<Ref<PagedListExpose | null>>): PagedListExpose {
  return {
    get state() {
      return list.value?.state ?? 'idle'
    },
    get pageNo() {
      return list.value?.pageNo ?? 0
    },
    get rows() {
      return list.value?.rows ?? []
    },
    reload: (options?: ReloadOptions) => list.value?.reload(options) ?? done,
    refresh: () => list.value?.refresh() ?? done,
    loadMore: () => list.value?.loadMore() ?? done,
    retry: () => list.value?.retry() ?? done,
  }
}
