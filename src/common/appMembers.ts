// The members the start-up puts on every component (typed for templates in src/globals.d.ts).
import { $api } from './request'
import { tools } from './utils/tools'
import enumList from './options'
import { t } from './i18n'
import { enumFilter, globalData, permission, preAvatar } from './globals'
// types only: the door module itself loads after the first page
import type { blueToothOpenDoor, blueToothScanDevice } from './sdk-util/quickOpen'

/** Quick-open functions of the tab bar's door button, provided by the door module when it loads. */
export interface QuickOpen {
  blueToothOpenDoor: typeof blueToothOpenDoor
  blueToothScanDevice: typeof blueToothScanDevice
}
const quickOpen: QuickOpen = {
  blueToothOpenDoor: () => undefined,
  blueToothScanDevice: () => Promise.resolve([]),
}
export function provideQuickOpen(fns: QuickOpen): void {
  Object.assign(quickOpen, fns)
}

export const appMembers = {
  $api,
  $enum: enumList,
  $tools: tools,
  $t: t,
  $globalData: globalData,
  enumFilter,
  preAvatar,
  $permission: permission,
  get blueToothOpenDoor() {
    return quickOpen.blueToothOpenDoor
  },
  get blueToothScanDevice() {
    return quickOpen.blueToothScanDevice
  },
}
export type AppMembers = typeof appMembers
