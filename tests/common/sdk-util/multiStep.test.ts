import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { nativeControl as sim, registerSimulatedPlugins } from '@/platform/native'
import { buildSdkUtil, type DevObj, type SdkUtil } from '@/common/sdk-util'
import { devConfig } from '@/common/config'
import { installHelpers } from '@/common/utils/helpers'
import { StorageKey } from '@/common/storageKeys'
import { resetOverlay, ui } from '../../support/phoneOverlay'

vi.mock('@/platform', async (importOriginal) => {
  const { overlayFeedback } = await import('../../support/phoneOverlay')
  return { ...(await importOriginal<typeof import('@/platform')>()), ...overlayFeedback(), request: vi.fn(), isOnline: vi.fn(() => true) }
})

const request = vi.mocked(platform.request)
let sdk: SdkUtil
const door = (extra: Partial<DevObj> = {}): DevObj => ({ devSn: '1001', doorName: 'A门', ...extra })

/** The device service answers the status requests in turn: 1 online, 0 not, 'fail' a dropped request. */
function statusAnswers(...answers: (0 | 1 | 'fail' | 'error')[]) {
  for (const a of answers) {
    if (a === 'fail') request.mockRejectedValueOnce(new platform.TransportError('request:fail timeout'))
    else if (a === 'error') request.mockResolvedValueOnce({ statusCode: 200, data: { code: 500, msg: 'x' }, header: {} })
    else request.mockResolvedValueOnce({ statusCode: 200, data: { code: 0, data: { onlineStatus: a } }, header: {} })
  }
}
const statusRequests = () => request.mock.calls.filter(([o]) => String(o.url).endsWith('/devDevice/app/getDeviceOnlineStatus'))

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  platform.clearStorageSync()
  request.mockReset()
  vi.mocked(platform.isOnline).mockReturnValue(true)
  resetOverlay()
  sim.reset()
  registerSimulatedPlugins({ config: { latency: 0, scanDelay: 0 } })
  sim.addDevice({ devSn: '1001' })
  platform.setSystemInfo({ platform: 'android', system: 'Android 12' })
  installHelpers()
  platform.setStorageSync(StorageKey.userInfo, { id: 7, accessToken: 'tok' })
  sdk = buildSdkUtil({ createAudio: () => ({ autoplay: false, src: '', onPlay: () => undefined }) }).sdkUtil
  sdk.init()
})
afterEach(() => vi.useRealTimers())

describe('network setting and the online-status poll', () => {
  const wifiDevice = door({ hardwarePlatform: 1 })
  const params = (ipAddress: string) => ({ wifiName: 'Orvina-Office', wifiPwd: 'pw', ipAddress, port: '8169' })

  it('a Wi-Fi setting to another address says "配置成功" and polls nothing', async () => {
    sdk.configCommunicationParams(wifiDevice, params('10.0.0.9'))
    await vi.advanceTimersByTimeAsync(70000)
    expect(ui.toasts).toEqual(['配置成功'])
    expect(statusRequests()).toHaveLength(0)
    expect(sim.device('1001')!.settings).toMatchObject({ wifiName: 'Orvina-Office', serverIp: '10.0.0.9' })
  })

  it('a device online at the third answer: "设备已联网" about 30 s on, and no fourth request', async () => {
    statusAnswers(0, 0, 1)
    sdk.configCommunicationParams(wifiDevice, params(devConfig.iotIPAddress))
    await vi.advanceTimersByTimeAsync(0)
    expect(ui.overlay).toBe('loading:配置已完成,正在联网...')
    await vi.advanceTimersByTimeAsync(29999)
    expect(statusRequests()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1)
    expect(ui.toasts).toEqual(['设备已联网'])
    expect(ui.overlay).toBe('toast')
    await vi.advanceTimersByTimeAsync(60000)
    expect(statusRequests()).toHaveLength(3)
    expect(statusRequests()[0][0].data).toEqual({ devSn: '1001' })
  })

  it.each([
    ['never online', [0, 0, 0, 0, 0, 0], '联网失败,请检查参数'],
    ['online only at the sixth answer', [0, 'error', 'fail', 0, 0, 1], '设备已联网'],
  ] as const)('a device %s: six requests, then the outcome', async (_n, answers, text) => {
    statusAnswers(...answers)
    sdk.configCommunicationParams(door({ hardwarePlatform: 2 }), params('10.1.1.1'))
    await vi.advanceTimersByTimeAsync(120000)
    expect(statusRequests()).toHaveLength(6)
    expect(ui.toasts).toEqual([text])
    expect(ui.overlay).toBe('toast')
    // a later setting again allows six requests
    statusAnswers(0, 0, 0, 0, 0, 0)
    sdk.configCommunicationParams(door({ hardwarePlatform: 2 }), params('10.1.1.1'))
    await vi.advanceTimersByTimeAsync(120000)
    expect(statusRequests()).toHaveLength(12)
  })

  it('a failed request is followed by the next one 10 s later', async () => {
    statusAnswers(0, 'fail', 1)
    sdk.configCommunicationParams(door({ hardwarePlatform: 2 }), params('10.1.1.1'))
    await vi.advanceTimersByTimeAsync(20000)
    expect(statusRequests()).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(10000)
    expect(statusRequests()).toHaveLength(3)
    expect(ui.toasts).toEqual(['设备已联网'])
  })

  it('a new setting ends the poll before it: the waiting timer is cancelled and a late answer ignored', async () => {
    let answerLate: (v: unknown) => void = () => undefined
    request.mockImplementationOnce(() => new Promise((r) => (answerLate = r)) as never)
    sdk.configCommunicationParams(door({ hardwarePlatform: 2 }), params('10.1.1.1'))
    await vi.advanceTimersByTimeAsync(10000)
    expect(statusRequests()).toHaveLength(1)
    statusAnswers(1)
    sdk.configCommunicationParams(door({ hardwarePlatform: 2 }), params('10.1.1.2'))
    // the first run's answer arrives now: online, but it belongs to the ended run
    answerLate({ statusCode: 200, data: { code: 0, data: { onlineStatus: 1 } }, header: {} })
    await vi.advanceTimersByTimeAsync(0)
    expect(ui.toasts).toEqual([])
    await vi.advanceTimersByTimeAsync(10000)
    expect(ui.toasts).toEqual(['设备已联网'])
    expect(statusRequests()).toHaveLength(2)
  })

  it.each([
    [5, '数据读写错误'],
    [999, '配置失败(999)'],
  ])('a device answering %s shows "%s" and starts no poll', async (code, text) => {
    sim.script('setServerIP', { errorCode: code })
    sdk.configCommunicationParams(door({ hardwarePlatform: '2' }), params('10.1.1.1'))
    await vi.advanceTimersByTimeAsync(30000)
    expect(ui.toasts).toEqual([text])
    expect(statusRequests()).toHaveLength(0)
  })

  it('a plugin without configWifi leaves no indicator up', async () => {
    sim.dropMethod('configWifi')
    sdk.configCommunicationParams(wifiDevice, params(devConfig.iotIPAddress))
    await vi.runAllTimersAsync()
    expect(ui.overlay).toBe('none')
  })
})

describe('recent open-door events after an opening', () => {
  const supported = door({ isSupportGetOpenDoorRecord: '1' })
  const uploads = () => request.mock.calls.filter(([o]) => String(o.url).includes('/accEventlog/app/add'))

  beforeEach(() => {
    sim.addOpenRecord('1001', { type: 1, result: 0, date: '20240519210805' })
    request.mockResolvedValue({ statusCode: 200, data: { code: 0 }, header: {} })
  })

  it('converts and uploads the device events of a device whose flag is 1 (also as text)', async () => {
    sdk.getRecentOpenDoorRecordFromDevice(supported)
    await vi.runAllTimersAsync()
    expect(JSON.parse(uploads()[0][0].data as string)).toEqual([{ devSn: '1001', eventType: 19, eventTime: '2024-05-19 21:08:05', number: '' }])
  })

  it('keeps the events read while offline for the next upload', async () => {
    vi.mocked(platform.isOnline).mockReturnValue(false)
    sdk.getRecentOpenDoorRecordFromDevice(supported)
    await vi.runAllTimersAsync()
    expect(uploads()).toHaveLength(0)
    expect(platform.getStorageSync(StorageKey.notUploadedRecord)).toHaveLength(1)
  })

  it('hands the raw result to the callback of a device without the flag, and uploads nothing', async () => {
    const cb = vi.fn()
    sdk.getRecentOpenDoorRecordFromDevice(door({ isSupportGetOpenDoorRecord: 0 }), cb)
    await vi.runAllTimersAsync()
    expect(cb.mock.calls[0][0]).toMatchObject({ errorCode: 0, data: [{ type: 1, date: '20240519210805' }] })
    expect(uploads()).toHaveLength(0)
  })

  it('only logs 17 and other codes', async () => {
    const cb = vi.fn()
    sim.script('getRecentOpenDoorRecordFromDevice', { errorCode: 17 })
    sdk.getRecentOpenDoorRecordFromDevice(supported, cb)
    sim.script('getRecentOpenDoorRecordFromDevice', { errorCode: 5 })
    sdk.getRecentOpenDoorRecordFromDevice(door(), cb)
    await vi.runAllTimersAsync()
    expect(cb).not.toHaveBeenCalled()
    expect(ui.toasts).toEqual([])
    expect(uploads()).toHaveLength(0)
  })
})

describe('firmware upgrade', () => {
  it('shows each report by the first rule that holds, and hands every report to the callback', async () => {
    const reports = [
      { errorCode: 3, msg: '正在连接设备' },
      { errorCode: 2, data: { progress: 40 } },
      { errorCode: '-2' },
      { errorCode: -14 },
      { errorCode: 48 },
      { errorCode: 999 },
      { errorCode: 0 },
    ]
    sim.script('upgradeDevice', reports.map((r) => ({ ...r, delay: 10 })))
    const cb = vi.fn()
    sdk.upgradeDevice(door(), '/_downloads/fw.bin', cb)
    await vi.runAllTimersAsync()
    // -14 has no row in the firmware table and takes the code's own text
    expect(ui.toasts).toEqual(['与设备断连', '不在有效时间内非法开门', '设备蓝牙固件升级超时', '设备蓝牙固件升级失败(999)', '升级结束正在检测升级结果'])
    expect(ui.durations.at(-1)).toBe(8000)
    expect(cb.mock.calls.map(([r]) => r.errorCode)).toEqual([3, 2, '-2', -14, 48, 999, 0])
  })

  it('runs a real upgrade of the simulated device to its end', async () => {
    const cb = vi.fn()
    sdk.upgradeDevice(door(), '/_downloads/KV-D3_BLE_V2.2.0.bin', cb)
    await vi.runAllTimersAsync()
    expect(cb.mock.calls.filter(([r]) => r.errorCode === 2).map(([r]) => r.data.progress)).toEqual([0, 20, 40, 60, 80, 100])
    expect(ui.toasts).toEqual(['升级结束正在检测升级结果'])
  })
})

describe('fingerprint enrolment', () => {
  it('turns the indicator to "录入中" on 56, without a toast, and calls back at the end', async () => {
    const cb = vi.fn()
    const seen: string[] = []
    sim.script('deviceRegistFingerprint', [{ errorCode: 56, delay: 5 }, { errorCode: 0, delay: 5 }])
    sdk.deviceRegistFingerprint(door(), 'f1', cb)
    expect(ui.overlay).toBe('loading:正在连接中')
    await vi.advanceTimersByTimeAsync(5)
    seen.push(ui.overlay)
    await vi.runAllTimersAsync()
    expect(seen).toEqual(['loading:录入中'])
    expect(ui.toasts).toEqual([])
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ errorCode: 0 }))
  })

  it.each([
    [48, '登记指纹数据超时'],
    [57, '指纹登记失败'],
    [999, '登记指纹数据失败(999)'],
  ])('ends with %s: "%s"', async (code, text) => {
    sim.script('deviceRegistFingerprint', [{ errorCode: 56 }, { errorCode: code }])
    sdk.deviceRegistFingerprint(door(), 'f1', vi.fn())
    await vi.runAllTimersAsync()
    expect(ui.toasts).toEqual([text])
  })
})

describe('SIM status', () => {
  it.each([
    [false, 48, ['获取超时'], 'toast'],
    [false, 999, ['获取失败(999)'], 'toast'],
    [true, 48, [], 'none'],
    [true, 999, [], 'none'],
  ])('quiet %s, answered %s', async (quiet, code, toasts, overlay) => {
    if (quiet) platform.setStorageSync(StorageKey.homeInfo, { isUploadSimByOpenDoor: 1 })
    sim.script('getSimstatus', { errorCode: code })
    sdk.getSimstatus(door(), vi.fn())
    expect(ui.overlay).toBe(quiet ? 'none' : 'loading:读卡中...')
    await vi.runAllTimersAsync()
    expect(ui.toasts).toEqual(toasts)
    expect(ui.overlay).toBe(overlay)
  })

  it('calls back with the SIM data in quiet mode too', async () => {
    platform.setStorageSync(StorageKey.homeInfo, { isUploadSimByOpenDoor: '1' })
    const cb = vi.fn()
    sdk.getSimstatus(door({ controlWay: 1, eKey: 'k', devType: 33 }), cb)
    await vi.runAllTimersAsync()
    expect(cb.mock.calls[0][0].data).toMatchObject({ model_name: 'EC200S', iccid: expect.any(String), lac_idlac: expect.any(String) })
  })
})
