// Shapes shared by the door-device wrapper: the door-device record, the plugin's result record
// and the plugins as far as the wrapper calls them.
import type { DoorDevice } from '@/common/api/device'
import type { ScannedDevice } from '@/common/api/device'

/** One door device as the business server gives it, completed by the pages and the wrapper. */
export type DevObj = DoorDevice

/** The one record every plugin callback delivers; `errorCode` may arrive as digit text. */
export interface DeviceResult {
  errorCode: number | string
  data?: any
  msg?: string
  errorMsg?: string
  [field: string]: any
}

export type ResultCallback = (result: DeviceResult) => void
export type CodeCallback = (code: number | string) => void
/** The plugin answers through a callback; what its call returns is never used. */
export type PluginMethod = (...args: any[]) => unknown
export type NativePlugin = Record<string, PluginMethod | unknown>

export type { ScannedDevice }

export interface OneKeyOptions {
  isOpenNearField?: boolean
  scanTime?: number
  [field: string]: unknown
}
