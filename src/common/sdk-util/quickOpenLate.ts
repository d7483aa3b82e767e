// The tab bar's quick opening, loaded at the first tap on the door button: the first page is drawn
// without it. Same calls as ./quickOpen, which they hand over to once it has arrived.
import type { ScannedDevice } from '@/common/api/device'
import { hideLoading } from '@/platform'
import { failureToast } from '@/common/request/failure'
import { log } from '@/common/utils/log'
import { loadOnce } from '@/platform/loadOnce'

const quickOpen = loadOnce(() => import('./quickOpen'))
// the caller's "opening" indicator would otherwise stay up: say the opening did not start
const failed = (e: unknown) => {
  log('quick opening failed to load', String(e))
  hideLoading()
  failureToast()
}

export function blueToothScanDevice(this: unknown, callback?: (list: ScannedDevice[]) => void): void {
  quickOpen().then((m) => m.blueToothScanDevice.call(this, callback), failed)
}

export function blueToothOpenDoor(devObj: Record<string, unknown>): void {
  quickOpen().then((m) => m.blueToothOpenDoor(devObj), failed)
}
