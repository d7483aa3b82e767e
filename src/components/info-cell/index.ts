/*
 * Joins the cell component with its props and the `shownValue` fallback helper.
 */
import InfoCell from './index.vue'

export default InfoCell
export { InfoCell }
export * from './types'
