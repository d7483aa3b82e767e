// The tab bar's quick opening, loaded at the first tap on the door button: the first page is drawn
// without it. Same calls as ./quickOpen, which they hand over to once it has arrived.
import type { ScannedDevice } from '@/common/api/device'
import { log } from '@/common/utils/log'

const quickOpen = () => import('./quickOpen')
const failed = (e: unknown) => log('quick opening failed to load', String(e))

export function blueToothScanDevice(this: unknown, callback?: (list: ScannedDevice[]) => void): void {
  quickOpen().then((m) => m.blueToothScanDevice.call(this, callback), failed)
}

export function blueToothOpenDoor(devObj: Record<string, unknown>): void {
  quickOpen().then((m) => m.blueToothOpenDoor(devObj), failed)
}
