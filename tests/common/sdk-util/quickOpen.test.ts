import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { nativeControl as sim, registerSimulatedPlugins } from '@/platform/native'
import { blueToothOpenDoor, blueToothScanDevice, initPermission } from '@/common/sdk-util/quickOpen'
import { installHelpers } from '@/common/utils/helpers'
import { resetOverlay, ui } from '../../support/phoneOverlay'

vi.mock('@/platform', async (importOriginal) => {
  const { overlayFeedback } = await import('../../support/phoneOverlay')
  return { ...(await importOriginal<typeof import('@/platform')>()), ...overlayFeedback(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }
})

function phone(p: string, system: string) {
  platform.setSystemInfo({ platform: p, system })
  installHelpers()
}

const door = { devSn: 'KV20A0010001', appEkey: 'ek010001a9f2c4e7b1d3', name: 'A栋大堂门禁', type: 'bluetooth' }

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  platform.clearStorageSync()
  resetOverlay()
  vi.mocked(platform.showModal).mockClear()
  sim.reset()
  registerSimulatedPlugins({ config: { latency: 0, scanDelay: 'scanTime' } })
  phone('android', 'Android 13')
})
afterEach(() => vi.useRealTimers())

describe('permission step', () => {
  it('on iOS always goes on, without asking, and a scan first initialises the plugin', async () => {
    phone('iOS', 'iOS 17')
    sim.setPhone({ bluetoothPermission: false })
    await expect(initPermission()).resolves.toBeUndefined()
    blueToothScanDevice.call({}, vi.fn())
    await vi.runAllTimersAsync()
    expect(sim.calls().map((c) => c.method)).toEqual(['initBluetooth', 'blueToothScanDevice'])
  })

  it.each([
    ['Android 13', '需要授权附近的设备权限、定位权限，否则APP功能将会受到影响，是否确定授权？'],
    ['Android 8.1', '需要授权定位权限，否则APP功能将会受到影响，是否确定授权？'],
    ['Android 5.1', ''],
  ])('refused on %s: the dialog, and nothing scanned or opened', async (system, content) => {
    phone('android', system)
    sim.setPhone({ bluetoothPermission: false })
    const cb = vi.fn()
    blueToothScanDevice.call({}, cb)
    blueToothOpenDoor(door)
    await vi.runAllTimersAsync()
    expect(platform.showModal).toHaveBeenCalledWith({ title: '温馨提示', content })
    expect(sim.calls({ method: 'blueToothScanDevice' })).toHaveLength(0)
    expect(sim.calls({ method: 'blueToothOpenDoor' })).toHaveLength(0)
    expect(cb).not.toHaveBeenCalled()
    expect(ui.overlay).toBe('none')
    // the confirm leads to the app's permission settings
    expect(sim.calls({ method: 'gotoAppPermissionSetting' }).length).toBeGreaterThan(0)
  })

  it('rejects at once, before the dialog is answered', async () => {
    vi.mocked(platform.showModal).mockReturnValueOnce(new Promise(() => undefined))
    sim.setPhone({ bluetoothPermission: false })
    const outcome = initPermission().then(
      () => 'granted',
      () => 'refused',
    )
    await vi.runAllTimersAsync()
    expect(await outcome).toBe('refused')
  })

  it('goes on when the permission plugin is missing, or answers "0"', async () => {
    sim.script('obtainBluetoothpermission', { errorCode: '0' }, { plugin: 'permission' })
    const granted = initPermission()
    await vi.runAllTimersAsync()
    await expect(granted).resolves.toBeUndefined()
    sim.dropPlugin('permission')
    await expect(initPermission()).resolves.toBeUndefined()
  })
})

describe('scan', () => {
  it('scans 1300 ms, ranks strongest first, keeps the list on the caller and calls back, then hides the indicator', async () => {
    sim.script('blueToothScanDevice', {
      errorCode: 0,
      delay: 1300,
      data: [
        { devSn: 'a', RSSI: -70 },
        { devSn: 'b', RSSI: -50 },
        { devSn: 'c', RSSI: -90 },
        { devSn: 'd', RSSI: -50 },
      ],
    })
    const bar: { scanDeviceList?: unknown[] } = {}
    const cb = vi.fn(() => ui.steps.push('callback'))
    platform.showLoading({ title: '开门中' })
    blueToothScanDevice.call(bar, cb)
    await vi.runAllTimersAsync()
    expect(sim.calls({ method: 'blueToothScanDevice' })[0].args[1]).toBe(1300)
    const list = (cb.mock.calls[0] as unknown[])[0] as { devSn: string }[]
    expect(list.map((d) => d.devSn)).toEqual(['b', 'd', 'a', 'c'])
    expect(bar.scanDeviceList).toBe(list)
    expect(ui.steps.slice(-2)).toEqual(['callback', 'hide'])
  })

  it.each([
    [{ errorCode: 0, data: [] }, '没有设备'],
    [{ errorCode: 5 }, '蓝牙扫描失败, 错误代码：5'],
    [{ errorCode: -112 }, '蓝牙扫描失败, 错误代码：-112'],
  ])('%o shows "%s", no callback, and the indicator hidden last', async (answer, text) => {
    sim.script('blueToothScanDevice', answer)
    const cb = vi.fn()
    blueToothScanDevice.call({}, cb)
    await vi.runAllTimersAsync()
    expect(ui.toasts).toEqual([text])
    expect(cb).not.toHaveBeenCalled()
    expect(ui.steps.at(-1)).toBe('hide')
  })

  it('without the scan method says so and stops', () => {
    sim.dropMethod('blueToothScanDevice')
    blueToothScanDevice.call({}, vi.fn())
    expect(ui.toasts).toEqual(['当前环境不支持蓝牙搜索'])
  })
})

describe('opening', () => {
  it('opens the record as passed and says "开门成功"', async () => {
    blueToothOpenDoor(door)
    expect(ui.overlay).toBe('loading:开门中')
    await vi.runAllTimersAsync()
    expect(sim.calls({ method: 'blueToothOpenDoor' })[0].args[0]).toEqual(door)
    expect(ui.toasts).toEqual(['开门成功'])
    expect(sim.device('KV20A0010001')!.records).toHaveLength(1)
  })

  it.each([
    [0, '开门成功'],
    ['0', '0'],
    [48, '通信连接超时'],
    ['48', '48'],
    [-123, '未授权定位权限'],
    ['-123', '未授权定位权限'],
    [7, '7'],
  ])('answered %o shows "%s" and hides the indicator', async (code, text) => {
    sim.script('blueToothOpenDoor', { errorCode: code })
    blueToothOpenDoor(door)
    await vi.runAllTimersAsync()
    expect(ui.toasts).toEqual([text])
    expect(ui.overlay).toBe('toast')
  })

  it.each([
    [-121, '暂停便捷开门..'],
    ['-122', '暂停成功,正在操作'],
  ])('an interim %o keeps the indicator up with "%s" until the next report', async (code, title) => {
    sim.script('blueToothOpenDoor', [{ errorCode: code, delay: 10 }, { errorCode: 0, delay: 500 }])
    blueToothOpenDoor(door)
    await vi.advanceTimersByTimeAsync(10)
    expect(ui.overlay).toBe(`loading:${title}`)
    expect(ui.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(500)
    expect(ui.toasts).toEqual(['开门成功'])
  })

  it('without the opening method says so', () => {
    sim.dropMethod('blueToothOpenDoor')
    blueToothOpenDoor(door)
    expect(ui.toasts).toEqual(['当前环境不支持蓝牙'])
  })
})
