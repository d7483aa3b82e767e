// The Wi-Fi networks the phone sees; a tap hands the network's name back to the communication page.
import { reactive } from 'vue'
import { navigateBack, setNavigationBarTitle } from '@/platform'
import { getSdkUtil, isArray } from '@/common/utils/helpers'
import { onfire, OnfireEvent } from '@/common/utils/onfire'
import { codeIs } from '@/common/sdk-util/texts'
import { devName } from '@/common/device/texts'
import type { DeviceResult } from '@/common/sdk-util/types'

export interface WifiRow {
  SSID: string
  level?: number
  [field: string]: unknown
}

export function createWifiList() {
  const state = reactive({ rows: [] as WifiRow[] })
  // one choice per visit: a second tap must not go back past the communication page
  let chosen = false

  function load(): void {
    getSdkUtil()?.getWifiList((res: DeviceResult) => {
      if (codeIs(res.errorCode, 0)) state.rows = isArray(res.data) ? res.data : []
    })
  }

  function ready(): void {
    setNavigationBarTitle({ title: devName('title', 'wifi-list', 'WiFi列表') })
  }

  function choose(row: WifiRow): void {
    if (chosen) return
    chosen = true
    onfire.fire(OnfireEvent.wifiNameChange, { wifiName: row.SSID })
    navigateBack(1).catch(() => undefined)
  }

  return { state, load, ready, choose }
}
