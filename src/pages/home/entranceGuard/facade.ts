// The door-device facade as the door pages call it, and the texts they look up.
import { getSdkUtil } from '@/common/utils/helpers'
import type { SdkUtil } from '@/common/sdk-util'
import { text as msg } from '@/common/i18n'

export interface DeviceAnswer {
  errorCode?: number | string
  data?: any
  [field: string]: unknown
}

/** The operations of `$sdkUtil` that the door pages use. */
export type DoorFacade = Pick<SdkUtil, 'bluetoothScanNearDevice' | 'bluetoothOpenDoor' | 'getRecentOpenDoorRecordFromDevice' | 'getDeviceConfig' | 'getSimstatus'>

/** The facade instance, or null while the wrapper is not loaded. */
export function doorFacade(): DoorFacade | null {
  return getSdkUtil() as DoorFacade | null
}

// pages of this folder bind their texts through this name
export { msg }
