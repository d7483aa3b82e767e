import PagedList from './index.vue'

export default PagedList
export { PagedList }
export * from './types'
export { stableChunks } from './chunks'
export { forwardList } from './forward'
export { usePagedList, DEFAULT_PAGE_SIZE, type PagedListOptions } from './usePagedList'
export { useListPage, LIST_FAILURE, type ListFields, type ListPage, type PageFetch } from './useListPage'
