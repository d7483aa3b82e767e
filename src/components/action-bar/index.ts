/*
 * Re-exports the bar component, as default and by name, beside its props.
 */
import ActionBar from './index.vue'

export default ActionBar
export { ActionBar }
export * from './types'
