// Door devices: the record the business server gives (equipment.equipmentList and the visitor
// address picker), completed by the pages and the door wrapper; a device as a scan reports it;
// an opening as the record list shows it.
import { $api, type ApiResponse } from '@/common/request'
import type { ApiPage } from './page'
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

type Flag = number | string

/** Device maintenance: one door device of the park, the server's record plus the fields the maintenance pages add. */
export interface DevObj extends DoorDevice {
  id?: number | string
  name?: string
  devSn?: string | number
  deviceInstallAddress?: string
  deviceModelName?: string
  deviceModelValue?: unknown
  appEkey?: string
  /** device kind, named by the `devType` section (0–11, 20–24) */
  category?: Flag
  /** 1 online, 0 offline */
  connectionStatus?: Flag
  /** 0 closed, 1 open, -1 no relay state */
  accRelayStatus?: Flag
  /** 0: no network connection of its own */
  isSupportNetwork?: Flag
  /** 0 park, 1 building, 2 room; 5 carries the owner tags */
  positionType?: Flag
  isBindOwner?: Flag
  isCompleted?: Flag
  /** 1 Wi-Fi configuration call, 2 static IP address */
  hardwarePlatform?: Flag
  /** digits of the network types: "2" Wi-Fi, "3" and "4" further types */
  supportNetworkType?: string
  isSupportSipVideo?: Flag
  iotServerIp?: string
  iotServerPort?: string | number
  isSupportGetNetSignal?: Flag
  isSupportWigan?: Flag
  wiegandValue?: string
  accKeepOpenTs?: Flag
  accDoorNo?: Flag
  doorNo?: Flag
  cardAccMifareSection?: Flag
  cardMifareSecretKey?: string
  /** 0 not offered, 1 swipe mode, 2 read one card number */
  btCardAddType?: Flag
  isBtCardAddBlacklist?: Flag
  isSupportFingerprint?: Flag
  deviceId?: number | string
  fullName?: string
  devName?: string
  modelName?: string
  /** set by the device list after a scan; -100000 when the scan did not hear the device */
  RSSI?: number | string
  /** 0 electric-lock control, 1 manual control */
  controlWay?: Flag
  eKey?: string
  devType?: unknown
}

/** What `getDeviceConfig` reports of a device (merged into the record on the system-information page). */
export interface DeviceConfig {
  openDelay?: Flag
  wiegand?: Flag
  regCardNums?: Flag
  regPhoneNums?: Flag
  maxContainer?: Flag
  controlWay?: Flag
  deviceDoorNo?: Flag
  mifareSector?: Flag
  sectorKey?: string
  serverIp?: string
  serverPort?: Flag
  wifiName?: string
  wifiPwd?: string
  /** 14 digits from the device; "YYYY-MM-DD hh:mm:ss" once merged */
  deviceDate?: string | number
  electricity?: Flag
  systemVersion?: string
  devType?: unknown
}

/** One open-door record as the device hands it over. */
export interface DeviceOpenRecord {
  /** 1–9: how the door was opened */
  type?: Flag
  /** 0 success, 1 failure */
  result?: Flag
  /** 14 digits, year to second */
  date?: string
  cardno?: string
  password?: string
  identity?: string
}

/** One open-door record as shown and uploaded with `equipment.addDevOpenRecord` (fields in this order). */
export interface OpenRecordUpload {
  eventName?: string
  eventTime: string
  eventResult: string
  number?: string
  devSn: string | number | undefined
  eventType?: number
}

/** What this area's operations answer in `data`. */
export interface DeviceAnswers {
  'zoneInfo.devOpenRecord': ApiPage<OpenDoorRecord>
  'zoneInfo.devApartmentOpenRecordList': ApiPage<OpenDoorRecord>
  'equipment.equipmentList': DoorDevice[]
  'equipment.getAppDevAuthorize': ApiPage<DoorDevice>
  'equipment.getAppDevAuthorizeList': DevObj[]
  'equipment.equipmentDetails': DevObj
}

// ---- also called from src/pages/home, src/components/u-tabbar

/** The first page of the user's doors in the current park. */
export interface DoorListQuery {
  currPage: number
}

export function equipmentList(query: DoorListQuery, errorToast?: boolean): Promise<ApiResponse<DoorDevice[]>> {
  return $api('equipment.equipmentList', query, errorToast)
}

/** Opens an apartment door from afar by its room number. */
export interface RemoteDoorBody {
  roomNum: DoorDevice['roomNum']
}

/** The maker's answer: `code` 0 is an opened door, otherwise `errmsg` says why not. */
export function appRemoteDoor(body: RemoteDoorBody): Promise<ApiResponse<unknown>> {
  return $api('equipment.appRemoteDoor', body)
}
