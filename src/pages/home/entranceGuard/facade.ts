// The door-device facade as the door pages call it, and the texts they look up.
import { getSdkUtil } from '@/common/utils/helpers'
import { text as msg } from '@/common/i18n'
import type { DoorDevice, ScanEntry } from './doors'

export interface DeviceAnswer {
  errorCode?: number | string
  data?: any
  [field: string]: unknown
}

/** The operations of `$sdkUtil` that the door pages use. */
export interface DoorFacade {
  bluetoothScanNearDevice(callback: (scanned: ScanEntry[]) => void, scanTime: number): void
  /** the callback runs only after a successful opening */
  bluetoothOpenDoor(device: DoorDevice, callback: (answer?: DeviceAnswer) => void): void
  getRecentOpenDoorRecordFromDevice(device: DoorDevice): void
  getDeviceConfig(device: DoorDevice, callback: (answer: DeviceAnswer) => void): void
  getSimstatus(device: DoorDevice, callback: (answer: DeviceAnswer) => void): void
}

/** The facade instance, or null while the wrapper is not loaded. */
export function doorFacade(): DoorFacade | null {
  return getSdkUtil() as DoorFacade | null
}

// pages of this folder bind their texts through this name
export { msg }
