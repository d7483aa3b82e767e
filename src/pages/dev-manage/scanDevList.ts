// Nearby devices: what a Bluetooth scan hears, strongest first, each serial copyable. A scan runs
// on every show and on pull-down; a failed scan keeps the rows of the last one.
import { reactive } from 'vue'
import { setNavigationBarTitle, stopPullDownRefresh } from '@/platform'
import { setClipboardData } from '@/platform/clipboard'
import { toast } from '@/common/utils/helpers'
import { sdkUtil } from '@/common/sdk-util/load'
import { text } from '@/common/i18n'
import type { ScannedDevice } from '@/common/sdk-util/types'

export const SCAN_TIME = 1500
// the wrapper answers nothing after a failed scan, so the pull-down indicator is stopped by then
const SCAN_GIVE_UP_MS = SCAN_TIME + 4000

export function createNearby() {
  const state = reactive({ rows: [] as ScannedDevice[] })
  let giveUp: ReturnType<typeof setTimeout> | null = null

  function ended(): void {
    if (giveUp) clearTimeout(giveUp)
    giveUp = null
    stopPullDownRefresh()
  }

  function scan(): void {
    if (giveUp) clearTimeout(giveUp)
    giveUp = setTimeout(ended, SCAN_GIVE_UP_MS)
    sdkUtil().then(
      (sdk) =>
        sdk.bluetoothScanNearDevice((list) => {
          state.rows = Array.isArray(list) ? list : []
          ended()
        }, SCAN_TIME),
      ended,
    )
  }

  async function copy(row: ScannedDevice): Promise<void> {
    try {
      await setClipboardData({ data: String(row.devSn ?? '') })
    } catch {
      return
    }
    toast(text('vis', 'copy-success', '复制成功'))
  }

  return {
    state,
    load: () => setNavigationBarTitle({ title: text('manage', 'nearby-device', '附近设备') }),
    scan,
    copy,
    unload: () => giveUp && clearTimeout(giveUp),
  }
}
