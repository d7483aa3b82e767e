/*
 * Gathers the filter component, its types and state functions under one import.
 */
import BuildingFloorFilter from './index.vue'

export default BuildingFloorFilter
export { BuildingFloorFilter }
export * from './types'
export * from './filter'
