/*
 * Joins the list component, as default and named export, with the paging state, loaders and load
 * views pages use around it. RowChunk, RowRuns and rowWindow are not re-exported here; only
 * stableChunks is.
 */
import PagedList from './index.vue'

export default PagedList
export { PagedList }
export * from './types'
export { stableChunks } from './chunks'
export { forwardList } from './forward'
export { usePagedList, DEFAULT_PAGE_SIZE, type PagedListOptions } from './usePagedList'
export { useListPage, LIST_FAILURE, type ListFields, type ListPage, type PageFetch } from './useListPage'
export { usePageLoad, answered, recordStep, type PageLoad, type PageLoadState, type PageLoadStep } from './usePageLoad'
export { default as PageLoadView } from './PageLoad.vue'
export { default as LoadFailure } from './LoadFailure.vue'
