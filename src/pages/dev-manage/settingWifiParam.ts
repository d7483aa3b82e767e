// Communication parameters: which fields the device's record asks for (Wi-Fi or server address),
// the values written into the device, and the Wi-Fi name handed back by the Wi-Fi list.
import { reactive } from 'vue'
import { getSystemInfoSync } from '@/platform'
import { navigateTo } from '@/common/router/navigate'
import { formSubmitCheck, globalHelpers } from '@/common/utils/helpers'
import { withSdkUtil } from '@/common/sdk-util/load'
import { onfire, OnfireEvent } from '@/common/utils/onfire'
import { text } from '@/common/i18n'
import type { DevObj } from '@/common/api/device'
import type { CheckEntry } from '@/common/utils/formChecker'
import type { CommunicationSetting } from '@/common/sdk-util/types'
import { titleAtLoad } from './settingsFrame'

/** Wi-Fi name and password of a device that joins by another network: a stand-in, no secret. */
export const FILLER_WIFI_CREDENTIAL = '90817263'
export const VIDEO_PORT = '8089'
export const DEFAULT_PORT = '8169'
export const WIFI_LIST_PAGE = '/pages/dev-manage/wifi-list' as const

/** 1: the Android phone picks the name from the Wi-Fi list; 2: the name is typed. */
export type ManualMode = 1 | 2

export interface LayoutInput {
  record: DevObj
  android: boolean
  manualMode: ManualMode
  advanced: boolean
}

export interface Layout {
  /** the Wi-Fi layout rather than the address layout */
  wifiLayout: boolean
  wifiBlock: boolean
  /** 'pick': read-only row that opens the Wi-Fi list; 'type': an editable name */
  nameMode: 'pick' | 'type'
  /** the Android link between picking and typing */
  modeSwitch: boolean
  addressBlock: boolean
}

const types = (r: DevObj) => (r.supportNetworkType === undefined || r.supportNetworkType === null ? '' : String(r.supportNetworkType))

export function layoutOf({ record, android, manualMode, advanced }: LayoutInput): Layout {
  const t = types(record)
  const wifiLayout = /[234]/.test(t) && record.isSupportSipVideo != 1 && record.hardwarePlatform == 1
  const wifiBlock = wifiLayout && t.includes('2')
  return {
    wifiLayout,
    wifiBlock,
    nameMode: android && manualMode === 1 ? 'pick' : 'type',
    modeSwitch: wifiBlock && android,
    addressBlock: !wifiBlock || advanced,
  }
}

/** A device on another network than Wi-Fi gets the filler credentials. */
export function takesFiller(record: DevObj): boolean {
  const t = types(record)
  return /[34]/.test(t) && !t.includes('2')
}

export interface CommForm {
  wifiName: string
  wifiPwd: string
  ipAddress: string
  port: string | number
}

export type CommParams = CommunicationSetting

const blank = (v: unknown) => v === undefined || v === null || String(v) === ''

export const WIFI_RULES = (): CheckEntry[] => [
  { name: 'wifiName', rules: [{ required: true, message: text('manage', 'name-null', 'WiFi名称不能为空') }] },
  { name: 'wifiPwd', rules: [{ required: true, message: text('manage', 'pwd-null', 'WiFi密码不能为空') }] },
]

/**
 * What goes to the device, or null when the check failed (its toast shown). The check trims a copy:
 * the name and password are written as typed.
 */
export function commParams(record: DevObj, form: CommForm, layout: Layout, iotIPAddress: string): CommParams | null {
  const wifi: Partial<CommParams> = {}
  if (layout.wifiBlock) {
    wifi.wifiName = form.wifiName
    wifi.wifiPwd = form.wifiPwd
  }
  if (takesFiller(record)) {
    wifi.wifiName = FILLER_WIFI_CREDENTIAL
    wifi.wifiPwd = FILLER_WIFI_CREDENTIAL
  }
  let passed = true
  if ('wifiName' in wifi) {
    const checked = { wifiName: wifi.wifiName, wifiPwd: wifi.wifiPwd }
    formSubmitCheck({ formData: checked, checkList: WIFI_RULES(), fail: () => (passed = false) })
  }
  if (!passed) return null
  return {
    ...wifi,
    ipAddress: blank(form.ipAddress) ? iotIPAddress : form.ipAddress,
    port: blank(form.port) ? (record.isSupportSipVideo == 1 ? VIDEO_PORT : DEFAULT_PORT) : form.port,
  }
}

export function createCommParams() {
  const state = reactive({
    record: {} as DevObj,
    android: String(getSystemInfoSync().platform ?? '').toLowerCase() === 'android',
    manualMode: 1 as ManualMode,
    advanced: false,
    form: { wifiName: '', wifiPwd: '', ipAddress: '', port: '' } as CommForm,
  })
  let stopListening: (() => void) | null = null

  function load(record: DevObj | null): void {
    state.record = record ?? {}
    state.form.ipAddress = blank(state.record.iotServerIp) ? '' : String(state.record.iotServerIp)
    state.form.port = blank(state.record.iotServerPort) ? '' : (state.record.iotServerPort as string | number)
    stopListening?.()
    stopListening = onfire.on<{ wifiName?: string }>(OnfireEvent.wifiNameChange, (p) => {
      state.form.wifiName = p && typeof p.wifiName === 'string' ? p.wifiName : ''
    })
  }

  function unload(): void {
    stopListening?.()
    stopListening = null
  }

  const layout = () => layoutOf(state)

  function save(): void {
    const params = commParams(state.record, state.form, layout(), globalHelpers.$getConfigParam().iotIPAddress)
    if (params) withSdkUtil((sdk) => sdk.configCommunicationParams(state.record, params))
  }

  return {
    state,
    title: titleAtLoad(() => text('manage', 'set-params', '配置通讯参数')),
    layout,
    load,
    unload,
    save,
    openWifiList: () => void navigateTo(WIFI_LIST_PAGE).catch(() => undefined),
    switchMode: () => (state.manualMode = state.manualMode === 1 ? 2 : 1),
    toggleAdvanced: () => (state.advanced = !state.advanced),
  }
}
