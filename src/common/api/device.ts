// Door devices: the record the business server gives (equipment.equipmentList and the visitor
// address picker), completed by the pages and the door wrapper; a device as a scan reports it;
// an opening as the record list shows it; and the calls of the door and device pages.
import { $api, type ApiResponse } from '@/common/request'
import type { ApiPage, PageQuery } from './page'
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
  [field: string]: unknown
}

/** A device in range, as the maker's plugin reports it. */
export interface ScannedDevice {
  devSn: string
  RSSI: number | string
  [field: string]: unknown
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

// ---- the calls ----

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

/** A park door opened through the server: the door page names it by id, the door list by relay. */
export type ParkDoorBody = { id: DoorDevice['id']; devSn: DoorDevice['devSn'] } | { relayIndex: DoorDevice['relayIndex']; devSn: DoorDevice['devSn'] }

/** `code` 200 is an opened door. */
export function remoteDoor(body: ParkDoorBody): Promise<ApiResponse<unknown>> {
  return $api('equipment.remoteDoor', body)
}

/**
 * A page of the park's doors searched by name (the visitor address picker); the door list adds its
 * building and floor menus and its mode.
 */
export interface AppDevAuthorizeQuery extends PageQuery {
  keywordSearch: string
  /** "" for every building; present once the building menu was used */
  buildingId?: number | string
  floorId?: number | string
  /** 1 the networked doors (remote mode), "" every door */
  isSupportNetwork?: 1 | ''
}

export function getAppDevAuthorize(query: AppDevAuthorizeQuery, errorToast?: boolean, withLoading?: boolean): Promise<ApiResponse<ApiPage<DoorDevice>>> {
  return $api('equipment.getAppDevAuthorize', query, errorToast, withLoading)
}

/** One page of open-door records; the records page sends an empty keyword. */
export interface OpenRecordQuery extends PageQuery {
  keywordSearch?: string
}

/** The park's doors' records. */
export function devOpenRecord(query: OpenRecordQuery, errorToast?: boolean, loading?: boolean): Promise<ApiResponse<ApiPage<OpenDoorRecord>>> {
  return $api('zoneInfo.devOpenRecord', query, errorToast, loading)
}

/** The apartment doors' records. */
export function devApartmentOpenRecordList(query: OpenRecordQuery, errorToast?: boolean, loading?: boolean): Promise<ApiResponse<ApiPage<OpenDoorRecord>>> {
  return $api('zoneInfo.devApartmentOpenRecordList', query, errorToast, loading)
}

/** Every device of the current park, unpaged (the device list). */
export function getAppDevAuthorizeList(): Promise<ApiResponse<DevObj[]>> {
  return $api('equipment.getAppDevAuthorizeList')
}

/** The device menu's record: `id` as the route query gave it (the JSON text of the record's id). */
export interface DeviceDetailsQuery {
  id: string | number | undefined
}

export function equipmentDetails(query: DeviceDetailsQuery): Promise<ApiResponse<DevObj>> {
  return $api('equipment.equipmentDetails', query)
}

/** A new device: where it is mounted, its name, place and serial (no id: the call adds one). */
export interface NewDeviceBody {
  devSn: string
  name: string
  deviceInstallAddress: string
  /** 0 park, 1 building, 2 room; "" while none is chosen */
  positionType: number | ''
}

/** The answer's `msg` says how it went. */
export function setDevDevice(body: NewDeviceBody): Promise<ApiResponse<unknown>> {
  return $api('equipment.setDevDevice', body)
}

type Reported = string | number | undefined

/** What a settings page wrote into a device (or the SIM page read), reported for the device's serial. */
export type DeviceParametersBody = { devSn: Reported } & (
  | { apnName: string; username: string; password: string }
  | { deviceModelName: Reported; simId: Reported; modelStatus: Reported; simNumber: Reported; baseStationId: Reported }
  | { devAccSupperPassword: string }
  | { accLockDriverDelay: string | number }
)

/** `code` 200: stored. */
export function modifyParameters(body: DeviceParametersBody): Promise<ApiResponse<unknown>> {
  return $api('equipment.modifyParameters', body)
}

/** The open-door records read from a device, as shown (sent as JSON). */
export interface OpenRecordsBody {
  data: OpenRecordUpload[]
}

export function addDevOpenRecord(body: OpenRecordsBody): Promise<ApiResponse<unknown>> {
  return $api('equipment.addDevOpenRecord', body)
}

/** What this area's operations answer in `data`. */
export interface DeviceAnswers {
  'zoneInfo.devOpenRecord': ApiPage<OpenDoorRecord>
  'zoneInfo.devApartmentOpenRecordList': ApiPage<OpenDoorRecord>
  'equipment.equipmentList': DoorDevice[]
  'equipment.getAppDevAuthorize': ApiPage<DoorDevice>
  'equipment.getAppDevAuthorizeList': DevObj[]
  'equipment.equipmentDetails': DevObj
  // answered, then told by `code` and `msg` alone
  'equipment.appRemoteDoor': unknown
  'equipment.remoteDoor': unknown
  'equipment.setDevDevice': unknown
  'equipment.modifyParameters': unknown
  'equipment.addDevOpenRecord': unknown
}
