/*
 * Exports two components, the panel as default and the bounds by name only.
 */
import MorePanel from './index.vue'
import MoreBounds from './Bounds.vue'

export default MorePanel
export { MorePanel, MoreBounds }
export * from './types'
