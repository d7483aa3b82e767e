// The device's system information: the record from the menu, merged with what the device reports
// on each read; the rows with their defaults, the secrets among them masked.
import { reactive } from 'vue'
import { formatTimeStr } from '@/common/utils/helpers'
import { withSdkUtil } from '@/common/sdk-util/load'
import { text } from '@/common/i18n'
import { devName } from '@/common/device/texts'
import type { DevObj, DeviceConfig } from '@/common/api/device'
import { titleAtLoad } from './settingsFrame'

/**
 * The menu's record goes into reactive state through load; read then sends that record to the
 * device, lays the answer over it and stores the result. Only when the merged record claims signal
 * support does read make a second, nested call for the signal. infoRows keeps no state: it turns a
 * record and a signal text into labelled rows. load has to come before read, because read passes
 * the stored record to the SDK.
 */
export type InfoRecord = DevObj & DeviceConfig

/** The device's answer over the record: the date written out, a missing or non-positive open time as 5. */
export function mergeDeviceConfig(record: InfoRecord, answer: DeviceConfig | null | undefined): InfoRecord {
  // Working on a copy keeps the date and delay edits out of the object the SDK handed over; a null
  // answer becomes an empty one.
  const a: DeviceConfig = { ...(answer ?? {}) }
  if (a.deviceDate !== undefined && a.deviceDate !== null && a.deviceDate !== '') a.deviceDate = formatTimeStr(a.deviceDate)
  const delay = Number(a.openDelay)
  // Text that is no number gives NaN, which also fails the comparison, so "abc" becomes 5 while
  // "8" stays the text "8". This runs for an empty answer too, so the record's own openDelay is
  // always replaced.
  if (a.openDelay === undefined || a.openDelay === null || a.openDelay === '' || !(delay > 0)) a.openDelay = 5
  return { ...record, ...a }
}

export interface InfoRow {
  key: string
  label: string
  value: string
  /** shown masked with a reveal */
  secret?: boolean
}

const empty = (v: unknown) => v === undefined || v === null || v === ''
/** A default stands for a missing value, 0 and the empty text. */
const orDefault = (v: unknown, d: string | number) => (empty(v) || v === 0 || v === '0' ? String(d) : String(v))

export const GETTING = '正在获取中...'

export function infoRows(r: InfoRecord, signal: string): InfoRow[] {
  const label = (key: string, fallback: string) => text('manage', key, fallback)
  const rows: InfoRow[] = []
  // The loose comparison accepts 7 and "7". This category shows its Wiegand row in place of the
  // five rows below; a wiegand of 0 appears as "26".
  if (r.category == 7) rows.push({ key: 'protocol', label: label('protocol', '韦根协议'), value: orDefault(r.wiegand, 26) })
  else {
    rows.push(
      { key: 'open-door-time', label: label('open-door-time', '开门时长'), value: orDefault(r.openDelay, 5) },
      { key: 'card-num', label: label('card-num', '卡登记数'), value: orDefault(r.regCardNums, 0) },
      { key: 'phone-num', label: label('phone-num', '手机登记数'), value: orDefault(r.regPhoneNums, 0) },
      { key: 'maxium', label: label('maxium', '最大用户容量'), value: orDefault(r.maxContainer, 1000) },
      { key: 'dev-switch', label: label('dev-switch', '设备开关控制信号'), value: devName('dev-control-type', r.controlWay as string | number | undefined, '电锁控制') },
    )
  }
  // door number and sector 0 are valid, so only a missing value hides them
  const optional = (key: string, fallback: string, v: unknown, secret = false) => {
    if (!empty(v)) rows.push({ key, label: label(key, fallback), value: String(v), secret })
  }
  optional('dev-door-number', '设备门编号', r.deviceDoorNo)
  optional('dev-sector', '设备扇区', r.mifareSector)
  optional('dev-sector-key', '设备扇区密钥', r.sectorKey, true)
  // Both halves are required, or the row would read like "host:undefined".
  if (!empty(r.serverIp) && !empty(r.serverPort)) rows.push({ key: 'sever-ip', label: label('sever-ip', '服务器地址'), value: `${r.serverIp}:${r.serverPort}` })
  optional('wifi-name', 'Wifi名称', r.wifiName)
  optional('wifi-pwd', 'WiFi密码', r.wifiPwd, true)
  optional('dev-time', '设备时间', r.deviceDate)
  optional('dev-electricity', '设备电量', r.electricity)
  if (r.isSupportGetNetSignal == 1) rows.push({ key: 'signal-value', label: label('signal-value', '联网信号值'), value: signal })
  rows.push({ key: 'dev-version', label: label('dev-version', '设备版本信息'), value: orDefault(r.systemVersion, 1) })
  return rows
}

export function createSystemInfo() {
  const getting = () => text('manage', 'getting', GETTING)
  const state = reactive({ record: {} as InfoRecord, signal: getting() })

  function load(record: DevObj | null): void {
    // Spreading null adds nothing, so without a record only controlWay remains. It comes last to
    // override the record's own value, though a device answer may still replace it.
    state.record = { ...record, controlWay: 1 }
    state.signal = getting()
  }

  function read(): void {
    withSdkUtil((sdk) =>
      sdk.getDeviceConfig(state.record, (res) => {
        const merged = mergeDeviceConfig(state.record, res.data)
        // Stored before the signal is requested, so the other rows need not wait for that second
        // answer.
        state.record = merged
        if (merged.isSupportGetNetSignal == 1) {
          sdk.getDeviceSignal(merged, (s) => {
            // An answer without a signal replaces the placeholder with an empty text; the row
            // itself stays.
            state.signal = String(s.data?.signal ?? '')
          })
        }
      }),
    )
  }

  function unload(): void {
    state.record = {}
    state.signal = getting()
  }

  return { state, title: titleAtLoad(() => devName('title', 'get-system-info', '获取系统信息')), load, read, unload }
}
