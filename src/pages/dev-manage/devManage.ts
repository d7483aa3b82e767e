// The device list: every device of the park from one unpaged answer (the stored door list shown
// until it comes), ranked by a Bluetooth scan, searched in memory; the row's picture, state text
// and owner tags.
import { reactive } from 'vue'
import { getStorageSync, setNavigationBarTitle } from '@/platform'
import { navigateTo, type PagePath } from '@/common/router/navigate'
import { StorageKey } from '@/common/storageKeys'
import { loading } from '@/common/utils/helpers'
import { withSdkUtil } from '@/common/sdk-util/load'
import { text } from '@/common/i18n'
import { devName } from '@/common/device/texts'
import { getAppDevAuthorizeList, type DevObj } from '@/common/api/device'
import type { ScannedDevice } from '@/common/sdk-util/types'

export const UNHEARD_RSSI = -100000
export const SCAN_TIME = 1500
export const LOADING_TEXT = '加载中... 当前数据过多请等待'
export const ADD_PAGE: PagePath = '/pages/dev-manage/addEquipment'
export const SCAN_PAGE: PagePath = '/pages/dev-manage/scan-dev-list'
export const MENU_PAGE: PagePath = '/pages/dev-manage/dev-info'

/** Every row gets the RSSI the scan heard it at (-100000 unheard); strongest first, stable. */
export function rankByScan(list: DevObj[], scanned: ScannedDevice[]): DevObj[] {
  const ranked = list.map((d) => {
    let rssi: number | string = UNHEARD_RSSI
    for (const s of scanned) if (s.devSn === d.devSn) rssi = s.RSSI
    return { ...d, RSSI: rssi }
  })
  // Array.prototype.sort is stable, so unheard rows keep the server's order
  return ranked.sort((a, b) => Number(b.RSSI) - Number(a.RSSI))
}

function contains(field: unknown, text: string): boolean {
  return field !== undefined && field !== null && String(field).includes(text)
}

/** Rows whose name, place or serial holds the text as typed (case-sensitive, untrimmed). */
export function searchDevices(list: DevObj[], text: string): DevObj[] {
  if (text === '') return list.slice()
  return list.filter((d) => contains(d.name, text) || contains(d.deviceInstallAddress, text) || contains(d.devSn, text))
}

export type StatusPicture = 'close-online' | 'open-online' | 'dev-manage-green' | 'close-offline' | 'open-offline' | 'dev-manage'

const PICTURES: Record<string, Record<string, StatusPicture>> = {
  '1': { '0': 'close-online', '1': 'open-online', '-1': 'dev-manage-green' },
  '0': { '0': 'close-offline', '1': 'open-offline', '-1': 'dev-manage' },
}

export function statusPicture(d: DevObj): StatusPicture {
  const byRelay = PICTURES[String(d.connectionStatus ?? '')]
  return byRelay?.[String(d.accRelayStatus ?? '')] ?? 'dev-manage'
}

export function stateText(d: DevObj): string {
  if (d.isSupportNetwork == 0) return text('manage', 'no-network', '脱机')
  if (d.connectionStatus == 0) return text('manage', 'offline', '离线')
  return text('manage', 'online', '在线')
}

export function heard(d: DevObj): boolean {
  return d.RSSI !== undefined && d.RSSI !== null && d.RSSI !== '' && Number(d.RSSI) !== UNHEARD_RSSI
}

/** Tags of a position-type-5 device: labels only, since their pages are not part of this app. */
export function ownerTags(d: DevObj): string[] {
  if (d.positionType != 5) return []
  const tags: string[] = []
  if (d.isBindOwner == 0) tags.push(text('manage', 'bind-owner', '绑定业主'))
  else if (d.isBindOwner == 1 && d.isCompleted != 1) tags.push('完成安装')
  tags.push(text('manage', 'change-device', '更换设备'))
  return tags
}

export function pageTitle(): string {
  return devName('title', 'dev-manage', '门禁设备管理')
}

export function createDeviceList() {
  const state = reactive({
    full: [] as DevObj[],
    shown: [] as DevObj[],
    search: '',
  })
  let fromServer = false

  function show(list: DevObj[]): void {
    state.full = list
    state.shown = searchDevices(list, state.search)
  }

  function scan(): void {
    withSdkUtil((sdk) =>
      sdk.bluetoothScanNearDevice((scanned) => {
        // the search typed while the scan ran still holds over the ranked rows
        show(rankByScan(state.full, Array.isArray(scanned) ? scanned : []))
      }, SCAN_TIME),
    )
  }

  /** true when the server's list came */
  async function load(): Promise<boolean> {
    setNavigationBarTitle({ title: pageTitle() })
    const stored = getStorageSync<DevObj[]>(StorageKey.deviceList)
    if (!fromServer && Array.isArray(stored) && stored.length > 0) show(stored)
    loading(LOADING_TEXT)
    try {
      const res = await getAppDevAuthorizeList()
      if (res.code !== 200) return false
      fromServer = true
      show(Array.isArray(res.data) ? res.data : [])
      scan()
      return true
    } catch {
      state.shown = []
      return false
    }
  }

  function setSearch(text: string): void {
    state.search = text
    state.shown = searchDevices(state.full, text)
  }

  function open(d: DevObj): void {
    void navigateTo({ url: MENU_PAGE, query: { id: JSON.stringify(d.id ?? '') } }).catch(() => undefined)
  }

  const go = (url: PagePath) => void navigateTo(url).catch(() => undefined)

  return { state, load, setSearch, open, addDevice: () => go(ADD_PAGE), scanNearby: () => go(SCAN_PAGE) }
}
