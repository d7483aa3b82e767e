/*
 * Lets callers import the picker with its types and label helper.
 */
import BuildingPicker from './index.vue'

export default BuildingPicker
export { BuildingPicker }
export * from './types'
