/*
 * Entry point: the popup component, its types and its default texts.
 */
import ZPopup from './index.vue'

export default ZPopup
export { ZPopup }
export * from './types'
