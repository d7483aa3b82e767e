/*
 * Entry point: the page frame, its types and the back-swipe rule.
 */
import UniBasePage from './index.vue'

export default UniBasePage
export { UniBasePage }
export * from './types'
export * from './swipe'
