/*
 * Entry point: the time selector, its types and its column functions.
 */
import UniTimeSelector from './index.vue'

export default UniTimeSelector
export { UniTimeSelector }
export * from './types'
export * from './columns'
