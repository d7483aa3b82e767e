/*
 * Entry point: the search box, default and named, with its types.
 */
import UniSearch from './index.vue'

export default UniSearch
export { UniSearch }
export * from './types'
