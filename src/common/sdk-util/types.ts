// Shapes shared by the door-device wrapper: the door-device record, the plugin's result record
// and the plugins as far as the wrapper calls them.
import type { DeviceConfig, DoorDevice, ScannedDevice } from '@/common/api/device'

/** One door device as the business server gives it, completed by the pages and the wrapper. */
export type DevObj = DoorDevice

/**
 * The one record every plugin callback delivers; `errorCode` may arrive as digit text. `data` is
 * what the operation reads from the device, as the plugin hands it over: callers check its shape.
 */
export interface DeviceResult<Data = unknown> {
  errorCode: number | string
  data?: Data
  msg?: string
  errorMsg?: string
  [field: string]: unknown
}

export type ResultCallback<Data = unknown> = (result: DeviceResult<Data>) => void
export type CodeCallback = (code: number | string) => void
/** The plugin answers through a callback; what its call returns is never used. */
export type PluginMethod = (...args: unknown[]) => unknown
export type NativePlugin = Record<string, unknown>

export type { ScannedDevice }

export interface OneKeyOptions {
  isOpenNearField?: boolean
  scanTime?: number
  [field: string]: unknown
}

// What the device reads of the one-step settings hand over (./oneStep.ts); every field as the
// device sends it.

/** The NB-IoT base-station values, by the rows' keys (`ecl`, `lac_id`, `rssi` …). */
export type NbParamInfo = Record<string, unknown>

export interface CpuCardKey {
  card_key?: unknown
}

export interface UnicomPlatformParams {
  unlink_pk?: unknown
  unlink_devsecret?: unknown
}

export interface CardTypeVerifyType {
  card_type?: unknown
  verification_method?: unknown
}

export interface WiganOutputParams {
  /** 0 the real card number */
  card_type?: unknown
  'virtual card'?: unknown
  /** 1 positive order */
  wigan_output_byte_order?: unknown
}

export interface NormallyOpenMode {
  /** 1 normally open */
  mode?: unknown
}

// What the settings operations write into a device, in the fields the plugin takes.

export interface SectorKeySetting {
  devId: string
  mifareSector: string
  sectorKey: string
}

/** `dhcpEnable` 1 a static address, 0 DHCP. */
export interface StaticIpSetting {
  staticIP: string
  subnetMask: string
  gateway: string
  dnsServer: string
  dhcpEnable: 0 | 1
}

export interface PasswordSetting {
  oldPwd: string
  newPwd: string
}

export interface LockSetting {
  /** 0 electric-lock control, 1 manual control */
  controlWay: 0 | 1
  openDelay: string | number
  wiegandValue: string | undefined
}

export interface ApnSetting {
  apnName: string
  username: string
  password: string
}

/** Wi-Fi name and password only for a device that joins by Wi-Fi (or takes the filler ones). */
export interface CommunicationSetting {
  wifiName?: string
  wifiPwd?: string
  ipAddress: string
  port: string | number
}

export interface NbNetworkSetting {
  mode: number
  hbi: number
  retryCount: number
  tcni: number
}

// What the reads hand over in `data`, every field as the device sends it.

export type { DeviceConfig }

export interface DeviceSignal {
  signal?: unknown
}

/** The cellular module and SIM card. */
export interface SimStatus {
  model_name?: unknown
  model_sn?: unknown
  model_status?: unknown
  card_status?: unknown
  iccid?: unknown
  community_id?: unknown
  lac_idlac?: unknown
}

export interface IdCardRead {
  reqID?: unknown
}

/** A swiped card: several numbers arrive joined with ",". */
export interface SwipedCard {
  cardNo?: unknown
}

/** The cards stored in a device: their numbers and how many. */
export interface DeviceCards {
  cardNo?: unknown
  cardNum?: unknown
}

/** One report of a firmware upgrade (code 2): how far it is, in percent. */
export interface UpgradeProgress {
  progress?: unknown
}

/** A Wi-Fi network the phone sees. */
export interface WifiNetwork {
  SSID: string
  level?: number
  [field: string]: unknown
}
