/*
 * Entry point: the empty-page component, default and named, with its types.
 */
import UniEmptyPage from './index.vue'

export default UniEmptyPage
export { UniEmptyPage }
export * from './types'
