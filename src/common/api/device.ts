// Door devices: the record the business server gives (equipment.equipmentList and the visitor
// address picker), completed by the pages and the door wrapper; a device as a scan reports it;
// an opening as the record list shows it.
import type { Room } from './room'

export interface DoorDevice {
  id?: number | string
  name?: string
  doorName?: string
  devSn?: string | number
  type?: string
  roomId?: number | string | null
  roomNum?: string | number
  relayIndex?: number | string
  deviceInstallAddress?: string
  communityId?: unknown
  isSupportNetwork?: number | string
  isSupportGetOpenDoorRecord?: unknown
  isNeedUploadRemainingBattery?: unknown
  isNeedUploadFirmVersion?: unknown
  ekeyType?: unknown
  keyType?: unknown
  appEkey?: string
  eKey?: string
  deviceModelValue?: unknown
  devType?: unknown
  controlWay?: unknown
  hardwarePlatform?: unknown
  RSSI?: number | string
  [field: string]: any
}

/** A device in range, as the maker's plugin reports it. */
export interface ScannedDevice {
  devSn: string
  RSSI: number | string
  [field: string]: any
}

/** One opening of a door (the open-door record lists). */
export interface OpenDoorRecord {
  room?: Pick<Room, 'ownedBuilding' | 'name'> | null
  userName?: string
  updateTime?: string
  openType?: string
  [field: string]: unknown
}
