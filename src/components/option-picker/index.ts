/*
 * Exposes the picker plus the column functions, which work without the component.
 */
import OptionPicker from './index.vue'

export default OptionPicker
export { OptionPicker }
export * from './types'
export * from './options'
