import UTabbar from './index.vue'

export default UTabbar
export { UTabbar }
export * from './types'
// the door road itself (./doorRoad) loads at the first press of the door button
export type { DoorRecord, DoorRoad } from './doorRoad'
