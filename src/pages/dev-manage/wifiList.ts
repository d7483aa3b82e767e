// The Wi-Fi networks the phone sees; a tap hands the network's name back to the communication page.
import { reactive } from 'vue'
import { navigateBack, setNavigationBarTitle } from '@/platform'
import { isArray } from '@/common/utils/helpers'
import { withSdkUtil } from '@/common/sdk-util/load'
import { onfire, OnfireEvent } from '@/common/utils/onfire'
import { codeIs } from '@/common/sdk-util/texts'
import { devName } from '@/common/device/texts'
import type { WifiNetwork } from '@/common/sdk-util/types'

export type WifiRow = WifiNetwork

export function createWifiList() {
  const state = reactive({ rows: [] as WifiRow[] })
  // one choice per visit: a second tap must not go back past the communication page
  let chosen = false

  function load(): void {
    withSdkUtil((sdk) =>
      sdk.getWifiList((res) => {
        if (codeIs(res.errorCode, 0)) state.rows = isArray(res.data) ? res.data : []
      }),
    )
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
