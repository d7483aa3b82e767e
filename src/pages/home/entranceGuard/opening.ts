// Opening a door from the door pages: over Bluetooth through the facade, or remotely through the
// business server, with the offer of a Bluetooth opening when a remote one fails.
import { hideLoading, showLoading, showModal, showToast } from '@/platform'
import { appRemoteDoor, remoteDoor, type ParkDoorBody } from '@/common/api/device'
import type { DoorDevice } from './doors'
import { msg, withDoorFacade, type DoorFacade } from './facade'
import { startFollowUps } from './followUp'

export interface BluetoothOpenOptions {
  /** the SIM read after the opening (door page only) */
  withSim?: boolean
  /** the indicator shown while the device opens; the door list shows its own before */
  loadingTitle?: string | null
  facade?: DoorFacade | null
}

/** Opens the device over Bluetooth; the follow-up reads start once it has opened. */
export function openByBluetooth(device: DoorDevice, o: BluetoothOpenOptions = {}): void {
  if (o.loadingTitle !== null) showLoading({ title: o.loadingTitle ?? '开门中' })
  withDoorFacade(o.facade, (facade) => {
    if (!facade) {
      hideLoading()
      return
    }
    facade.bluetoothOpenDoor(device, () => {
      hideLoading()
      startFollowUps(device, { withSim: o.withSim, facade })
    })
  })
}

/** The dialog that offers a Bluetooth opening after a failed remote one; true when confirmed. */
export async function offerBluetoothOpening(): Promise<boolean> {
  const { confirm } = await showModal({
    title: msg('open-door', 'bluetooth-tips', '蓝牙开门提示'),
    content: msg('open-door', 'remote-failed', '远程开门失败，') + msg('open-door', 'if-need-bluetooth', '是否需要进行蓝牙开门'),
    confirmText: msg('common', 'confirm', '确认'),
    cancelText: msg('common', 'cancel', '取消'),
  })
  if (!confirm) hideLoading()
  return confirm
}

const REMOTE_SUCCESS = () => showToast({ title: '远程开门成功', duration: 1000, mask: true })

/**
 * Opens a park door through the server with the given body ({id, devSn} on the door page,
 * {relayIndex, devSn} on the door list); on any failure the Bluetooth opening is offered.
 */
export async function openParkDoorRemotely(body: ParkDoorBody, onOffer: () => void): Promise<boolean> {
  let ok = false
  try {
    const answer = await remoteDoor(body)
    ok = answer.code === 200
  } catch {
    ok = false
  }
  if (ok) {
    REMOTE_SUCCESS()
    return true
  }
  if (await offerBluetoothOpening()) onOffer()
  return false
}

/** Opens an apartment door through the server by its room number. */
export async function openApartmentDoor(device: DoorDevice): Promise<boolean> {
  let answer: { code: number; errmsg?: unknown }
  try {
    answer = await appRemoteDoor({ roomNum: device.roomNum })
  } catch {
    // the request layer has shown its toast
    return false
  }
  if (answer.code === 0) {
    showToast({ title: '开门成功', icon: 'none' })
    return true
  }
  showToast({ title: '开门失败,' + String(answer.errmsg ?? ''), icon: 'none' })
  return false
}
