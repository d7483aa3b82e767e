// The door-device facade as the door pages call it, and the texts they look up.
import { sdkUtil } from '@/common/sdk-util/load'
import type { SdkUtil } from '@/common/sdk-util/SdkUtil'
import { text as msg } from '@/common/i18n'

/** The operations of the door wrapper that the door pages use. */
export type DoorFacade = Pick<SdkUtil, 'bluetoothScanNearDevice' | 'bluetoothOpenDoor' | 'getRecentOpenDoorRecordFromDevice' | 'getDeviceConfig' | 'getSimstatus'>

/**
 * Runs `step` with the facade a caller handed over (null: none), or else with the wrapper once it
 * has loaded; null when it cannot load.
 */
export function withDoorFacade(given: DoorFacade | null | undefined, step: (facade: DoorFacade | null) => void): void {
  if (given !== undefined) return step(given)
  sdkUtil().then(step, () => step(null))
}

// pages of this folder bind their texts through this name
export { msg }
