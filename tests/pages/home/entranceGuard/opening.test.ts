/*
 * Checks three door-opening functions with the platform dialogs and the request function mocked,
 * so neither server nor device is needed. The remote park opening ends in a toast or a Bluetooth
 * offer, the apartment opening in a text toast, and the Bluetooth opening waits for a callback it
 * hands to a facade. The tests steer these paths through the mocked answers, the modal's reply and
 * that callback.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const platform = vi.hoisted(() => ({
  showModal: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
// The mocks are spread last, so they replace these four functions while the rest of the platform
// module stays real.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...platform }))
const api = vi.hoisted(() => vi.fn())
vi.mock('@/common/request', () => ({ $api: api }))

import { openApartmentDoor, openByBluetooth, openParkDoorRemotely } from '@/pages/home/entranceGuard/opening'
import type { DoorFacade } from '@/pages/home/entranceGuard/facade'

beforeEach(() => {
  // Clears the recorded calls but not an answer set on `api`, so each test sets its own.
  vi.clearAllMocks()
})

describe('remote opening of a park door', () => {
  it('shows "远程开门成功" for code 200 and offers nothing', async () => {
    api.mockResolvedValue({ code: 200 })
    const offer = vi.fn()
    expect(await openParkDoorRemotely({ id: 3, devSn: 'KV3' }, offer)).toBe(true)
    expect(api).toHaveBeenCalledWith('equipment.remoteDoor', { id: 3, devSn: 'KV3' })
    expect(platform.showToast).toHaveBeenCalledWith({ title: '远程开门成功', duration: 1000, mask: true })
    expect(platform.showModal).not.toHaveBeenCalled()
  })

  it.each([
    ['a business failure', () => api.mockResolvedValue({ code: 500, msg: '设备离线' })],
    ['a failed transport', () => api.mockRejectedValue({ errMsg: 'request:fail' })],
  ])('after %s offers a Bluetooth opening; confirming opens, cancelling hides the indicator', async (_name, arrange) => {
    arrange()
    platform.showModal.mockResolvedValueOnce({ confirm: true, cancel: false })
    const offer = vi.fn()
    // The result speaks of the remote opening alone: it is false even though the user confirms the
    // Bluetooth one.
    expect(await openParkDoorRemotely({ relayIndex: 1, devSn: 'KV3' }, offer)).toBe(false)
    expect(platform.showModal).toHaveBeenCalledWith({
      title: '蓝牙开门提示',
      content: '远程开门失败，是否需要进行蓝牙开门',
      confirmText: '确认',
      cancelText: '取消',
    })
    expect(offer).toHaveBeenCalledTimes(1)

    platform.showModal.mockResolvedValueOnce({ confirm: false, cancel: true })
    await openParkDoorRemotely({ relayIndex: 1, devSn: 'KV3' }, offer)
    // Still 1 after two runs on the same mock, so the cancelled run added no call.
    expect(offer).toHaveBeenCalledTimes(1)
    expect(platform.hideLoading).toHaveBeenCalled()
  })
})

describe('apartment doors and Bluetooth openings', () => {
  it.each([
    [{ code: 0 }, '开门成功'],
    [{ code: 1, errmsg: '设备离线' }, '开门失败,设备离线'],
  ])('an apartment answer %o shows "%s" without icon', async (answer, text) => {
    api.mockResolvedValue(answer)
    await openApartmentDoor({ roomNum: '301', type: 'remote' })
    expect(api).toHaveBeenCalledWith('equipment.appRemoteDoor', { roomNum: '301' })
    expect(platform.showToast).toHaveBeenCalledWith({ title: text, icon: 'none' })
  })

  it('starts the follow-ups only once the device has opened', () => {
    vi.useFakeTimers()
    let opened: (() => void) | undefined
    // Keeps the callback instead of calling it, so the test decides when the door counts as open.
    const facade = {
      bluetoothOpenDoor: vi.fn((_d, cb) => (opened = cb)),
      getRecentOpenDoorRecordFromDevice: vi.fn(),
    } as unknown as DoorFacade
    openByBluetooth({ devSn: 'KV1', isSupportGetOpenDoorRecord: 1 }, { facade })
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '开门中' })
    // Longer than the 4000 ms granted after the opening, so a follow-up timed from the start would
    // already have fired.
    vi.advanceTimersByTime(5000)
    expect(facade.getRecentOpenDoorRecordFromDevice).not.toHaveBeenCalled()
    opened?.()
    expect(platform.hideLoading).toHaveBeenCalled()
    vi.advanceTimersByTime(4000)
    expect(facade.getRecentOpenDoorRecordFromDevice).toHaveBeenCalledTimes(1)
    vi.useRealTimers()
  })
})
