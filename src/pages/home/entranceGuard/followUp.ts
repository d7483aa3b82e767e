// The reads that follow a successful Bluetooth opening: the device's recent records (then, at most
// every six hours, its battery and firmware settings) and, where the app is told to, its SIM data.
// The timers belong to the opening, not to the page: leaving the page does not stop them.
import { getStorageSync, setStorageSync } from '@/platform'
import { StorageKey } from '@/common/storageKeys'
import { req } from '@/common/utils/members'
import { log } from '@/common/utils/log'
import type { DoorDevice } from './doors'
import { withDoorFacade, type DoorFacade } from './facade'
import type { SimStatus } from '@/common/sdk-util/types'

export const FOLLOW_UP_DELAY_MS = 4000
export const BATTERY_STEP_DELAY_MS = 6000
export const BATTERY_STEP_GAP_MS = 6 * 60 * 60 * 1000

// loose on purpose: the flags arrive as 1, "1" or true
const isOne = (v: unknown) => v == 1

const codeIsZero = (code: unknown) => code === 0 || (typeof code === 'string' && code.trim() !== '' && Number(code) === 0)

export interface FollowUpOptions {
  /** the SIM read (door page only) */
  withSim?: boolean
  facade?: DoorFacade | null
  /** ms since the epoch */
  now?: () => number
}

/** Reads the settings when the record asks for its battery or firmware to be reported. */
export function batteryAndFirmwareStep(device: DoorDevice, given?: DoorFacade | null): void {
  if (!device.isNeedUploadRemainingBattery && !device.isNeedUploadFirmVersion) return
  withDoorFacade(given, (facade) =>
    facade?.getDeviceConfig(device, (answer) => {
      if (codeIsZero(answer?.errorCode)) log('设备系统信息读取成功', { devSn: device.devSn })
    }),
  )
}

/** SIM data of the device to the device service; the answer is only logged. */
export function uploadSimNumber(sim: SimStatus | undefined, device: DoorDevice): Promise<void> {
  const data = sim ?? {}
  return req.request({
    url: '/devDevice/app/configSimNumber',
    method: 'POST',
    data: {
      devSn: device.devSn,
      modelName: data.model_name,
      simId: data.model_sn,
      modelStatus: data.model_status,
      simNumber: data.iccid,
      baseStationId: data.lac_idlac,
    },
    success: (answer) => log(answer?.code === 0 ? 'sim卡 上传成功' : 'sim卡 上传失败'),
  })
}

function simStep(device: DoorDevice, given: DoorFacade | null | undefined): void {
  const home = getStorageSync<Record<string, unknown>>(StorageKey.homeInfo)
  if (!home || typeof home !== 'object' || !isOne(home.isUploadSimByOpenDoor)) return
  device.controlWay = 1
  device.eKey = device.appEkey
  device.devType = device.deviceModelValue
  withDoorFacade(given, (facade) =>
    facade?.getSimstatus(device, (answer) => {
      if (codeIsZero(answer?.errorCode)) void uploadSimNumber(answer.data, device)
    }),
  )
}

/** Starts the follow-up timers of one successful opening. */
export function startFollowUps(device: DoorDevice, o: FollowUpOptions = {}): void {
  const { facade } = o
  const now = o.now ?? Date.now
  // whole seconds, as the stored mark always is
  const openedAt = Math.floor(now() / 1000) * 1000
  const stored = getStorageSync<{ timestamp?: unknown }>(StorageKey.openDoor)
  const last = stored && typeof stored === 'object' && typeof stored.timestamp === 'number' ? stored.timestamp : undefined

  setTimeout(() => {
    if (!isOne(device.isSupportGetOpenDoorRecord)) {
      batteryAndFirmwareStep(device, facade)
      return
    }
    withDoorFacade(facade, (f) => f?.getRecentOpenDoorRecordFromDevice(device))
    if (last === undefined || openedAt - last > BATTERY_STEP_GAP_MS) {
      setStorageSync(StorageKey.openDoor, { timestamp: openedAt })
      setTimeout(() => batteryAndFirmwareStep(device, facade), BATTERY_STEP_DELAY_MS)
    }
  }, FOLLOW_UP_DELAY_MS)

  if (o.withSim) setTimeout(() => simStep(device, facade), FOLLOW_UP_DELAY_MS)
}
