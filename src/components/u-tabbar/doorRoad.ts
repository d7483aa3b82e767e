// The door button's road: the user's doors of the current park (stored, or fetched once), the
// quick opening of the nearest Bluetooth door, and the remote opening of apartment doors.
import { reactive } from 'vue'
import { getStorageSync, setStorageSync, showLoading, showToast } from '@/platform'
import { StorageKey } from '@/common/storageKeys'
import { currentParkId } from '@/common/session'
import { isEmpty } from '@/common/utils/isEmpty'
import { blueToothOpenDoor, blueToothScanDevice } from '@/common/sdk-util/quickOpen'
import type { ScannedDevice } from '@/common/api/device'
import { appRemoteDoor, equipmentList, type DoorDevice } from '@/common/api/device'

/** A door-device record as equipment.equipmentList gives it. */
export type DoorRecord = DoorDevice

export const DOOR_TEXTS = {
  noPark: '当前暂未绑定园区',
  noDevice: '当前园区下暂未绑定设备',
  opening: '开门中',
  choice: '请选择需要开门的门禁',
  opened: '开门成功',
  failed: '开门失败,',
} as const

export interface QuickOpen {
  /** called with the bar's state as `this`, which gets `scanDeviceList` */
  scan: (this: unknown, callback: (list: ScannedDevice[]) => void) => void
  open: (record: DoorRecord) => void
}

export interface DoorRoadState {
  /** the choice dialog is open */
  motalStatus: boolean
  /** the apartment dialog is open */
  apartmentShow: boolean
  content: string
  permissionDeviceListData: DoorRecord[]
  bluetoothList: DoorRecord[]
  apartmentList: DoorRecord[]
  scanDeviceList: ScannedDevice[]
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

function toast(title: string): void {
  showToast({ title, icon: 'none' })
}

/** The stored list: a list, or JSON text of one; null when nothing usable is stored. */
export function readStoredDevices(): DoorRecord[] | null {
  let stored: unknown = getStorageSync(StorageKey.deviceList)
  if (stored === '') return null
  if (typeof stored === 'string') {
    try {
      stored = JSON.parse(stored)
    } catch {
      // unreadable text counts as nothing stored: the list is asked again
      return null
    }
  }
  return Array.isArray(stored) ? (stored.filter(isRecord) as DoorRecord[]) : null
}

/** The first of the user's Bluetooth records whose serial a scanned device has, in scanned order. */
export function matchScanned(scanned: readonly ScannedDevice[], bluetoothList: readonly DoorRecord[]): DoorRecord | undefined {
  for (const device of scanned) {
    const mine = bluetoothList.find((r) => r.devSn === device.devSn)
    if (mine) return mine
  }
  return undefined
}

export function createDoorRoad(fns: QuickOpen = { scan: blueToothScanDevice, open: blueToothOpenDoor }) {
  const state = reactive<DoorRoadState>({
    motalStatus: false,
    apartmentShow: false,
    content: DOOR_TEXTS.choice,
    permissionDeviceListData: [],
    bluetoothList: [],
    apartmentList: [],
    scanDeviceList: [],
  })

  function quickOpen(list: DoorRecord[]): void {
    showLoading({ title: DOOR_TEXTS.opening })
    state.permissionDeviceListData = list
    // matched on the plain records: the plugin gets the user's record as stored, not a reactive copy
    const bluetooth = list.filter((r) => r.type === 'bluetooth')
    state.bluetoothList = bluetooth
    state.apartmentList = list.filter((r) => r.type !== 'bluetooth')
    fns.scan.call(state, (scanned) => {
      const mine = matchScanned(scanned, bluetooth)
      // the user's own record, not the scanned one, carries the key
      if (mine) fns.open(mine)
    })
  }

  async function fetchAndOpen(): Promise<void> {
    let res
    try {
      res = await equipmentList({ currPage: 1 }, false)
    } catch {
      return // the request layer has told the transport failure
    }
    if (res.code !== 200) return
    const list = Array.isArray(res.data) ? res.data.filter(isRecord) : []
    if (list.length === 0) {
      toast(DOOR_TEXTS.noDevice)
      return
    }
    setStorageSync(StorageKey.deviceList, list)
    quickOpen(list)
  }

  /**
   * A press on the door button. Answers 'choice' when it ended in the choice dialog (the bar then
   * stops); the fetch, when needed, goes on after the answer.
   */
  function press(): 'choice' | 'road' {
    if (isEmpty(currentParkId())) {
      toast(DOOR_TEXTS.noPark)
      return 'road'
    }
    const stored = readStoredDevices()
    if (stored && stored.length > 0) {
      quickOpen(stored)
      return 'road'
    }
    if (stored) {
      state.motalStatus = true
      return 'choice'
    }
    void fetchAndOpen()
    return 'road'
  }

  async function remoteOpen(record: DoorRecord): Promise<void> {
    let res
    try {
      res = await appRemoteDoor({ roomNum: record.roomNum })
    } catch {
      return // no answer: the dialog stays, the request layer said why
    }
    state.apartmentShow = false
    if (res.code === 0) toast(DOOR_TEXTS.opened)
    else toast(DOOR_TEXTS.failed + String(res.errmsg ?? ''))
  }

  /** "公寓门禁": the one apartment door at once, otherwise the list to choose from. */
  function chooseApartment(): void {
    state.motalStatus = false
    if (state.apartmentList.length === 1) void remoteOpen(state.apartmentList[0])
    else state.apartmentShow = true
  }

  /** "园区门禁": only closes the dialog. */
  function chooseParkDoor(): void {
    state.motalStatus = false
  }

  return { state, press, remoteOpen, chooseApartment, chooseParkDoor }
}

export type DoorRoad = ReturnType<typeof createDoorRoad>
