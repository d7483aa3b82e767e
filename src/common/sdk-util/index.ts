// The door-device wrapper: loads the maker's plugins once and creates one instance of each class.
// Pages reach the facade through `sdkUtil()` of ./load, which loads this module on demand.
import { getSystemInfoSync, requireNativePlugin } from '@/platform'
import { loadSections } from '@/common/i18n'
import { BluetoothSdk } from './BluetoothSdk'
import { CalpexSdk } from './CalpexSdk'
import { PushSdk } from './PushSdk'
import { SdkUtil } from './SdkUtil'
import type { AudioFactory } from '@/platform/audio'
import type { NativePlugin } from './types'
import { BLUETOOTH_PLUGIN, PERMISSION_PLUGIN, CALPEX_PLUGIN, PUSH_PLUGIN, LANGUAGE_PLUGIN } from './pluginNames'

export { BluetoothSdk, nearFieldThreshold, UNSEEN_RSSI } from './BluetoothSdk'
export { CalpexSdk } from './CalpexSdk'
export { PushSdk, type PushMessage } from './PushSdk'
export { SdkUtil, OPEN_DOOR_SOUND, type SdkUtilParts } from './SdkUtil'
export type { AudioPlayer, AudioFactory } from '@/platform/audio'
export type { DevObj, DeviceResult, ScannedDevice, OneKeyOptions, ResultCallback, CodeCallback } from './types'

export { BLUETOOTH_PLUGIN, PERMISSION_PLUGIN, CALPEX_PLUGIN, PUSH_PLUGIN, LANGUAGE_PLUGIN }

export interface LoadedWrapper {
  sdkUtil: SdkUtil
  bluetooth: BluetoothSdk
  calpex: CalpexSdk
  push: PushSdk
}

/** Loads the plugins and builds the four instances; plugins the phone lacks are empty records. */
export function buildSdkUtil(opts: { createAudio?: AudioFactory } = {}): LoadedWrapper {
  const platform = String(getSystemInfoSync().platform ?? '').toLowerCase()
  const bluetoothPlugin = requireNativePlugin(BLUETOOTH_PLUGIN) as NativePlugin
  const calpexPlugin = requireNativePlugin(CALPEX_PLUGIN) as NativePlugin
  const ios = platform.includes('ios')
  const languagePlugin: NativePlugin = ios ? {} : (requireNativePlugin(LANGUAGE_PLUGIN) as NativePlugin)
  const pushObject: NativePlugin = ios ? calpexPlugin : (requireNativePlugin(PUSH_PLUGIN) as NativePlugin)
  const bluetooth = new BluetoothSdk(bluetoothPlugin)
  const calpex = new CalpexSdk(calpexPlugin)
  const push = new PushSdk(pushObject, calpexPlugin, platform)
  const sdkUtil = new SdkUtil({ bluetooth, calpex, push, bluetoothPlugin, languagePlugin, platform, createAudio: opts.createAudio })
  return { sdkUtil, bluetooth, calpex, push }
}

let loaded: LoadedWrapper | null = null

/** The one facade: the first call loads the plugins, so they must be registered by then. */
export function createSdkUtil(): SdkUtil {
  loaded ??= buildSdkUtil()
  return loaded.sdkUtil
}

/** The facade once the texts it reads when built are there. */
export async function loadSdkUtil(): Promise<SdkUtil> {
  await loadSections()
  return createSdkUtil()
}
