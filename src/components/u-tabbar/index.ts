import UTabbar from './index.vue'

export default UTabbar
export { UTabbar }
export * from './types'
export { createDoorRoad, matchScanned, readStoredDevices, DOOR_TEXTS, type DoorRecord, type DoorRoad } from './doorRoad'
