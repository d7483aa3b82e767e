// Quick opening for the tab bar's door button: scan for nearby doors and open one, calling the
// maker's Bluetooth plugin (and Android's permission plugin) directly, not through `$sdkUtil`.
// They keep no records, play no sound and start no follow-up reads.
import { getStorageSync, getSystemInfoSync, hideLoading, requireNativePlugin, showLoading, showModal, showToast } from '@/platform'
import { StorageKey } from '@/common/storageKeys'
import { BLUETOOTH_PLUGIN, PERMISSION_PLUGIN } from './pluginNames'
import { log } from '@/common/utils/log'
import { parseFirstFloat, type AppInfo } from '@/common/utils/members'
import type { ScannedDevice } from '@/common/api/device'

type Plugin = Record<string, unknown>
type Result = { errorCode?: unknown; data?: unknown; [k: string]: unknown }

export type { ScannedDevice }

const SCAN_TIME = 1300

interface State {
  platform: string
  bluetooth: Plugin
  permission: Plugin
}

// the registry hands out the same plugin objects each time, so a lookup per call costs nothing
function current(): State {
  return {
    platform: String(getSystemInfoSync().platform ?? '').toLowerCase(),
    bluetooth: requireNativePlugin(BLUETOOTH_PLUGIN) as Plugin,
    permission: requireNativePlugin(PERMISSION_PLUGIN) as Plugin,
  }
}

function has(plugin: Plugin, method: string): boolean {
  return typeof plugin[method] === 'function'
}

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

function isCode(code: unknown, n: number): boolean {
  return code === n || code === String(n)
}

/** The permission helper the dialog's confirm reaches: the app's permission settings page. */
export const PermissionUtil = {
  gotoAppPermissionSetting(): void {
    const permission = current().permission
    if (has(permission, 'gotoAppPermissionSetting')) (permission.gotoAppPermissionSetting as () => void)()
    else log('无法打开应用权限设置页')
  },
}

/** On iOS the plugin has to be initialised before it scans. */
export function initBluetooth(): void {
  const { platform, bluetooth } = current()
  if (platform.includes('ios') && has(bluetooth, 'initBluetooth')) (bluetooth.initBluetooth as () => void)()
}

function permissionText(): string {
  const info = getStorageSync<AppInfo>(StorageKey.appInfo)
  const version = parseFirstFloat(info ? info.systemInfo?.system : '')
  if (version >= 12) return '需要授权附近的设备权限、定位权限，否则APP功能将会受到影响，是否确定授权？'
  if (version >= 6) return '需要授权定位权限，否则APP功能将会受到影响，是否确定授权？'
  return ''
}

/** Fulfilled when scanning or opening may go on; on Android rejected when the permission is refused. */
export function initPermission(): Promise<void> {
  const { platform, permission } = current()
  if (platform !== 'android') return Promise.resolve()
  if (!has(permission, 'obtainBluetoothpermission')) {
    log('获取蓝牙权限不存在permission.obtainBluetoothpermission')
    return Promise.resolve()
  }
  return new Promise((resolve, reject) => {
    ;(permission.obtainBluetoothpermission as (cb: (r: unknown) => void) => void)((raw) => {
      const res = (raw && typeof raw === 'object' ? raw : { errorCode: raw }) as Result
      if (isCode(res.errorCode, 0)) {
        resolve()
        return
      }
      hideLoading()
      void showModal({ title: '温馨提示', content: permissionText() }).then((r) => {
        if (r.confirm) PermissionUtil.gotoAppPermissionSetting()
      })
      // without waiting for the dialog: nothing is scanned or opened
      reject(new Error('bluetooth permission refused'))
    })
  })
}

/**
 * Scans for nearby doors. Called with the component as `this`, whose `scanDeviceList` gets the
 * ranked list; the callback gets it only when the scan found at least one device. The loading
 * indicator, which the caller showed, is hidden last.
 */
export function blueToothScanDevice(this: unknown, callback?: (list: ScannedDevice[]) => void): void {
  const { platform, bluetooth } = current()
  const keep = (list: ScannedDevice[]) => {
    if (this && typeof this === 'object') (this as { scanDeviceList?: ScannedDevice[] }).scanDeviceList = list
  }
  if (platform.includes('ios')) initBluetooth()
  if (!has(bluetooth, 'blueToothScanDevice')) {
    toast('当前环境不支持蓝牙搜索')
    return
  }
  initPermission().then(
    () => {
      ;(bluetooth.blueToothScanDevice as (cb: (r: unknown) => void, time: number) => void)((raw) => {
        const res = (raw && typeof raw === 'object' ? raw : { errorCode: raw }) as Result
        try {
          if (isCode(res.errorCode, 0)) {
            const list = (Array.isArray(res.data) ? res.data : []) as ScannedDevice[]
            if (list.length === 0) toast('没有设备')
            else {
              // stable: equal signals keep their order
              list.sort((a, b) => Number(b.RSSI) - Number(a.RSSI))
              keep(list)
              if (typeof callback === 'function') callback(list)
            }
          } else toast('蓝牙扫描失败, 错误代码：' + String(res.errorCode))
        } finally {
          hideLoading()
        }
      }, SCAN_TIME)
    },
    () => undefined,
  )
}

/** Opens the door of the user's own record; the outcome shows as a toast or a loading text. */
export function blueToothOpenDoor(devObj: Record<string, unknown>): void {
  const { bluetooth } = current()
  if (!has(bluetooth, 'blueToothOpenDoor')) {
    toast('当前环境不支持蓝牙')
    return
  }
  showLoading({ title: '开门中' })
  initPermission().then(
    () => {
      ;(bluetooth.blueToothOpenDoor as (d: unknown, cb: (r: unknown) => void) => void)(devObj, (raw) => {
        const res = (raw && typeof raw === 'object' ? raw : { errorCode: raw }) as Result
        const code = res.errorCode
        // the plugin reports again after -121 and -122; the indicator stays until then
        if (isCode(code, -121)) return showLoading({ title: '暂停便捷开门..' })
        if (isCode(code, -122)) return showLoading({ title: '暂停成功,正在操作' })
        hideLoading()
        if (code === 0) toast('开门成功')
        else if (code === 48) toast('通信连接超时')
        else if (isCode(code, -123)) toast('未授权定位权限')
        else toast(String(code))
      })
    },
    () => undefined,
  )
}
