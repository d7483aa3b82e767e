import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { nativeControl as sim, registerSimulatedPlugins } from '@/platform/native'
import { buildSdkUtil, nearFieldThreshold, type DevObj, type SdkUtil } from '@/common/sdk-util'
import { installHelpers } from '@/common/utils/helpers'
import { StorageKey } from '@/common/storageKeys'
import { resetOverlay, ui } from '../../support/phoneOverlay'

vi.mock('@/platform', async (importOriginal) => {
  const { overlayFeedback } = await import('../../support/phoneOverlay')
  return { ...(await importOriginal<typeof import('@/platform')>()), ...overlayFeedback(), request: vi.fn() }
})
// null: the real zh-CN table; a record: exactly these sections (to see the fallbacks)
const catalogue = vi.hoisted(() => ({ tables: null as null | Record<string, Record<string, string>> }))
vi.mock('@/common/i18n', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/common/i18n')>()
  return { ...real, t: (s: string) => (catalogue.tables ? (catalogue.tables[s] ?? {}) : real.t(s)) }
})

const audio = { players: 0 }
let sdk: SdkUtil

function build(): SdkUtil {
  const w = buildSdkUtil({ createAudio: () => ({ autoplay: false, src: '', onPlay: () => (audio.players += 0) }) })
  w.sdkUtil.init()
  return w.sdkUtil
}

function setPhone(platformWord: string, system: string) {
  platform.setSystemInfo({ platform: platformWord, system })
  installHelpers()
}

const settle = () => vi.runAllTimersAsync()
const door = (extra: Partial<DevObj> = {}): DevObj => ({ devSn: '1001', doorName: 'A门', ekeyType: 3, ...extra })

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  platform.clearStorageSync()
  resetOverlay()
  catalogue.tables = { 'bt-error-code': { '5': '数据读写错误' } }
  sim.reset()
  registerSimulatedPlugins({ config: { latency: 0, scanDelay: 0 } })
  sim.addDevice({ devSn: '1001', RSSI: -60 })
  setPhone('android', 'Android 12')
  platform.setStorageSync(StorageKey.userInfo, { id: 7, currentCommunity: { id: 1 }, openingIntervalTimeSameDevice: 5, openDoorDistance: 50 })
  sdk = build()
})
afterEach(() => vi.useRealTimers())

type Op = (s: SdkUtil, d: DevObj, cb?: (x: unknown) => void) => void
interface Row {
  op: string
  call: Op
  /** success text shown without a callback (null: none) */
  ok: string | null
  /** the success text is shown with a callback too */
  okWithCallback?: boolean
  /** what the callback gets: the whole result or the bare code */
  gives: 'result' | 'code'
  /** the callback is called after every result */
  always?: boolean
  /** the operation takes no callback */
  noCallback?: boolean
  timeout: string
  failure: (code: string | number) => string
  missing: string | null
}

const F = (text: string) => (code: string | number) => (String(code) === '5' ? '数据读写错误' : `${text}(${code})`)

// the operations of the pattern, with the texts written beside their lookups
const rows: Row[] = [
  { op: 'readEID', call: (s, d, cb) => s.readEID(d, cb), ok: '获取身份证信息成功', okWithCallback: true, gives: 'result', timeout: '获取身份证信息超时', failure: (c) => `获取身份证信息失败（${c}）`, missing: '该APP不支持身份证读取功能' },
  { op: 'getAPNSetting', call: (s, d, cb) => s.getAPNSetting(d, cb), ok: '获取APN信息成功', gives: 'result', timeout: '获取APN信息超时', failure: F('获取APN信息失败'), missing: null },
  { op: 'getDeviceConfig', call: (s, d, cb) => s.getDeviceConfig(d, cb), ok: '获取设备系统信息成功', gives: 'result', timeout: '获取设备系统信息超时', failure: F('获取设备系统信息失败'), missing: '当前app不支持获取设备系统信息功能' },
  { op: 'setReadSectorKey', call: (s, d) => s.setReadSectorKey(d, { devId: '1', mifareSector: '1', sectorKey: 'FFFFFFFFFFFF' }), ok: '配置读卡扇区密钥成功', noCallback: true, gives: 'result', timeout: '配置读卡扇区密钥超时', failure: F('配置读卡扇区密钥失败'), missing: '当前app不支持配置读卡扇区密钥功能' },
  { op: 'setDeviceStaticIP', call: (s, d) => s.setDeviceStaticIP(d, { staticIP: '', subnetMask: '', gateway: '', dnsServer: '', dhcpEnable: 0 }), ok: '配置设备IP地址成功', noCallback: true, gives: 'result', timeout: '配置设备IP地址超时', failure: F('配置设备IP地址失败'), missing: '当前app不支持配置设备IP地址功能' },
  { op: 'modifyPwd', call: (s, d, cb) => s.modifyPwd(d, { oldPwd: '', newPwd: '123456' }, cb), ok: '配置紧急开门密码成功', gives: 'code', timeout: '配置紧急开门密码超时', failure: F('配置紧急开门密码失败'), missing: '当前app不支持配置紧急开门密码功能' },
  { op: 'syncDeviceTime', call: (s, d, cb) => s.syncDeviceTime(d, '2024051921080507', cb), ok: '同步设备时间成功', okWithCallback: true, gives: 'code', always: true, timeout: '同步设备时间超时', failure: F('同步设备时间失败'), missing: '当前app不支持同步设备时间功能' },
  { op: 'resetDeviceConfig', call: (s, d, cb) => s.resetDeviceConfig(d, cb), ok: '恢复设备出厂设置成功', okWithCallback: true, gives: 'result', timeout: '恢复设备出厂设置超时', failure: F('恢复设备出厂设置失败'), missing: '当前app不支持恢复设备出厂设置功能' },
  { op: 'getSwipeAddCardno', call: (s, d, cb) => s.getSwipeAddCardno(d, cb), ok: null, gives: 'result', timeout: '读取卡号超时，开卡失败', failure: F('未读取到刷卡，开卡失败'), missing: '当前app不支持获取卡号功能' },
  { op: 'writeCard', call: (s, d, cb) => s.writeCard(d, ['A1'], true, cb), ok: '写卡成功', gives: 'result', timeout: '写卡超时', failure: F('写卡失败'), missing: '当前app不支持写卡功能' },
  { op: 'swipeAddCardModel', call: (s, d, cb) => s.swipeAddCardModel(d, cb), ok: '进入刷卡添卡模式，请刷卡', gives: 'result', timeout: '进入刷卡添卡模式超时', failure: F('进入刷卡添卡模式失败'), missing: null },
  { op: 'existSwipeCardAddModel', call: (s, d, cb) => s.existSwipeCardAddModel(d, cb), ok: '已退出刷卡添卡模式', gives: 'result', timeout: '退出刷卡添卡模式超时', failure: F('退出刷卡添卡模式失败'), missing: null },
  { op: 'swipeCardDeleteModel', call: (s, d, cb) => s.swipeCardDeleteModel(d, cb), ok: '进入刷卡删卡模式，请刷卡', gives: 'result', timeout: '进入刷卡删卡模式超时', failure: F('进入刷卡删卡模式失败'), missing: null },
  { op: 'existSwipeCardDeleteModel', call: (s, d, cb) => s.existSwipeCardDeleteModel(d, cb), ok: '已退出刷卡删卡模式', gives: 'result', timeout: '退出刷卡删卡模式超时', failure: F('退出刷卡删卡模式失败'), missing: null },
  { op: 'deleteCard', call: (s, d, cb) => s.deleteCard(d, 'A1', cb), ok: '删卡成功', gives: 'result', timeout: '删卡超时', failure: F('删卡失败'), missing: '当前app不支持删卡功能' },
  { op: 'cleanCard', call: (s, d, cb) => s.cleanCard(d, cb), ok: '清除卡数据成功', gives: 'code', timeout: '清除卡数据超时', failure: F('清除卡数据失败'), missing: '当前app不支持清除卡数据功能' },
  { op: 'getCardNumbersFromDevice', call: (s, d, cb) => s.getCardNumbersFromDevice(d, cb), ok: null, gives: 'result', timeout: '读取设备卡号超时', failure: F('读取设备卡号失败'), missing: '当前app不支持读取设备卡号功能' },
  { op: 'setDeviceConfig', call: (s, d, cb) => s.setDeviceConfig(d, { controlWay: 0, openDelay: 5, wiegandValue: '34' }, cb), ok: '配置蓝牙开锁时长成功', okWithCallback: true, gives: 'code', always: true, timeout: '配置蓝牙开锁时长超时', failure: F('配置蓝牙开锁时长失败'), missing: '当前app不支持配置蓝牙开锁时长功能' },
  { op: 'getDeviceSignal', call: (s, d, cb) => s.getDeviceSignal(d, cb), ok: null, gives: 'result', timeout: '获取设备联网信号值超时', failure: F('获取设备联网信号值失败'), missing: '当前app不支持获取设备系统信息功能' },
  { op: 'deleteFingerprints', call: (s, d, cb) => s.deleteFingerprints(d, 'f1', cb), ok: null, gives: 'result', timeout: '删除指纹操作失败', failure: () => '删除指纹操作失败', missing: '当前app不支持删除指纹功能' },
  { op: 'syncFingerPrintToDevice', call: (s, d, cb) => s.syncFingerPrintToDevice(d, 'f1', 'x', cb), ok: null, gives: 'result', timeout: '同步指纹数据超时', failure: F('同步指纹数据失败'), missing: '当前app不支持同步指纹功能' },
  { op: 'cleanFingerprints', call: (s, d, cb) => s.cleanFingerprints(d, cb), ok: null, gives: 'result', timeout: '清空指纹数据超时', failure: F('清空指纹数据失败'), missing: '清空指纹方法不存在' },
  { op: 'getOpenDoorRecordFromDevice', call: (s, d, cb) => s.getOpenDoorRecordFromDevice(d, cb), ok: null, gives: 'result', timeout: '获取所有开门记录超时', failure: F('获取所有开门记录失败'), missing: '当前app不支持从设备获取所有开门记录功能' },
  { op: 'setNBNetworkSetting', call: (s, d, cb) => s.setNBNetworkSetting(d, { mode: 0, hbi: 12, retryCount: 3, tcni: 6 }, cb), ok: '配置成功', okWithCallback: true, gives: 'result', timeout: '配置超时', failure: F('配置失败，错误码：'), missing: '当前app不支持配置联网模式功能' },
  { op: 'getSimstatus', call: (s, d, cb) => s.getSimstatus(d, cb), ok: null, gives: 'result', timeout: '获取sim卡信息超时', failure: F('获取sim卡信息失败，错误码：'), missing: '当前app不支持获取sim卡信息功能' },
]

// each operation under each kind of answer: 0 as number and as text, 48, a code with a
// `bt-error-code` text, codes without one (as number and as text), and a plugin without the method
const cases = rows.flatMap((row) => [
  { row, name: '0 without a callback', code: 0, withCb: false },
  { row, name: '"0" with a callback', code: '0', withCb: true },
  { row, name: '48', code: 48, withCb: true },
  { row, name: '"48"', code: '48', withCb: true },
  { row, name: '5 (has a code text)', code: 5, withCb: true },
  { row, name: '999', code: 999, withCb: true },
  { row, name: '"-999"', code: '-999', withCb: true },
])

describe('the operation pattern', () => {
  it.each(cases)('$row.op answered $name', async ({ row, code, withCb }) => {
    const cb = vi.fn()
    sim.script(row.op, { errorCode: code })
    row.call(sdk, door(), withCb ? cb : undefined)
    await settle()
    const success = String(code) === '0'
    const timeout = String(code) === '48'
    let expected: string[]
    if (success) expected = row.ok && (!withCb || row.okWithCallback || row.noCallback) ? [row.ok] : []
    else expected = [timeout ? row.timeout : row.failure(code)]
    expect(ui.toasts).toEqual(expected)
    if (withCb && !row.noCallback && (success || row.always)) {
      expect(cb).toHaveBeenCalledTimes(1)
      expect(cb).toHaveBeenCalledWith(row.gives === 'code' ? code : expect.objectContaining({ errorCode: code }))
    } else expect(cb).not.toHaveBeenCalled()
  })

  it.each(rows)('$op on a plugin without the method: its text, and no indicator left up', async (row) => {
    sim.dropMethod(row.op)
    const cb = vi.fn()
    row.call(sdk, door(), cb)
    await settle()
    expect(ui.toasts).toEqual(row.missing ? [row.missing] : [])
    expect(ui.overlay.startsWith('loading')).toBe(false)
    if (row.op === 'setDeviceConfig') expect(cb).toHaveBeenCalledWith(-1)
    else expect(cb).not.toHaveBeenCalled()
  })

  it('setAPNSetting hands every code to its callback without a word, and words it without one', async () => {
    const cb = vi.fn()
    for (const code of [0, 48, 999]) {
      sim.script('setAPNSetting', { errorCode: code })
      sdk.setAPNSetting(door(), { apnName: 'a', username: '', password: '' }, cb)
      await settle()
    }
    expect(cb.mock.calls).toEqual([[0], [48], [999]])
    expect(ui.toasts).toEqual([])
    for (const code of [0, 48, 999]) {
      sim.script('setAPNSetting', { errorCode: code })
      sdk.setAPNSetting(door(), { apnName: '', username: '', password: '' })
      await settle()
    }
    expect(ui.toasts).toEqual(['配置成功', '配置失败(48)', '配置失败(999)'])
  })

  it.each([
    ['deleteCard', 18, '删卡成功'],
    ['deleteCard', '18', '删卡成功'],
    ['getCardNumbersFromDevice', 14, '暂无卡数据'],
  ])('%s answered %s shows %s', async (op, code, text) => {
    sim.script(op, { errorCode: code })
    if (op === 'deleteCard') sdk.deleteCard(door(), 'A1')
    else sdk.getCardNumbersFromDevice(door(), vi.fn())
    await settle()
    expect(ui.toasts).toEqual([text])
  })

  it('uses the zh-CN table where it has the key, and its code texts', async () => {
    catalogue.tables = null
    sdk = build()
    sim.script('getDeviceConfig', { errorCode: 999 })
    sdk.getDeviceConfig(door(), vi.fn())
    sim.script('syncDeviceTime', { errorCode: 0 })
    sdk.syncDeviceTime(door(), '2024051921080507')
    sim.script('syncDeviceTime', { errorCode: -107 })
    sdk.syncDeviceTime(door(), '2024051921080507')
    await settle()
    // zh-CN gives one text for the shared key
    expect(ui.toasts).toEqual(['获取设备系统信息失败(999)', '配置成功', '设备正忙'])
  })

  it('survives a phone without the Bluetooth plugin: every operation takes its missing road', async () => {
    sim.dropPlugin('bluetooth')
    sdk = build()
    expect(() => {
      for (const row of rows) row.call(sdk, door(), vi.fn())
      sdk.bluetoothScanNearDevice(vi.fn(), 1500)
      sdk.bluetoothScanDevice([door()], vi.fn())
      sdk.bluetoothOpenDoor(door())
      sdk.configCommunicationParams(door({ hardwarePlatform: 1 }), { ipAddress: '1.2.3.4', port: '8169' })
      sdk.upgradeDevice(door(), '/f.bin', vi.fn())
      sdk.getRecentOpenDoorRecordFromDevice(door({ isSupportGetOpenDoorRecord: 1 }))
    }).not.toThrow()
    await settle()
    expect(ui.overlay.startsWith('loading')).toBe(false)
    expect(ui.toasts).toContain('当前app不支持蓝牙扫描功能')
    expect(ui.toasts).toContain('A门 - 当前app不支持蓝牙开门功能')
  })
})

describe('a plugin method that throws', () => {
  it.each(['configWifi', 'setServerIP'])('leaves no indicator up when %s throws instead of answering', async (method) => {
    sdk = build()
    const plugin = platform.requireNativePlugin<Record<string, unknown>>('Kavanter-Bluetooth-Plugin') as Record<string, unknown>
    const real = plugin[method]
    plugin[method] = () => {
      throw new Error('native failure')
    }
    try {
      sdk.configCommunicationParams(door({ hardwarePlatform: method === 'configWifi' ? 1 : 2 }), { ipAddress: '1.2.3.4', port: '8169' })
      await settle()
      expect(ui.overlay.startsWith('loading')).toBe(false)
    } finally {
      plugin[method] = real
    }
  })
})

describe('nearby scan', () => {
  it('hands over every device in reach, strongest first', async () => {
    const cb = vi.fn()
    sdk.bluetoothScanNearDevice(cb, 1500)
    await settle()
    const list = cb.mock.calls[0][0] as { RSSI: number }[]
    expect(list.map((d) => d.RSSI)).toEqual([...list.map((d) => d.RSSI)].sort((a, b) => b - a))
    expect(sim.calls({ method: 'blueToothScanDevice' })[0].args).toEqual(['[callback]', 1500])
    expect(ui.overlay).toBe('none')
  })

  it.each([
    ['android', 'Android 9', 1, '没有扫描到任何设备，请打开定位权限，靠近设备再重试', false],
    ['ios', 'iOS 16.1', 0, null, true],
    ['android', 'Android 5.1', 0, null, true],
  ])('an empty scan on %s %s', async (p, system, toasts, text, calledBack) => {
    setPhone(p, system)
    sim.setPhone({ locationPermission: false })
    const cb = vi.fn()
    sdk.bluetoothScanNearDevice(cb, 1500)
    await settle()
    expect(ui.toasts).toEqual(text ? [text] : [])
    expect(ui.toasts).toHaveLength(toasts)
    expect(cb.mock.calls).toEqual(calledBack ? [[[]]] : [])
  })

  it.each([
    [-112, '扫描过于频繁'],
    [5, '扫描失败，数据读写错误'],
    [999, '扫描失败，(999)'],
  ])('a scan failing with %s shows %s', async (code, text) => {
    sim.script('blueToothScanDevice', { errorCode: code })
    const cb = vi.fn()
    sdk.bluetoothScanNearDevice(cb, 1500)
    await settle()
    expect(ui.toasts).toEqual([text])
    expect(cb).not.toHaveBeenCalled()
  })
})

describe('matching scan', () => {
  const scanned = [
    { devSn: 'SN-2023-0815', RSSI: -66 },
    { devSn: '20230815', RSSI: -40 },
    { devSn: 'AB1001', RSSI: -70 },
    { devSn: '3003', RSSI: -50 },
  ]

  it('matches scanned serials by their digits, first match wins, unseen at -1000000, stable ranking', async () => {
    sim.script('blueToothScanDevice', { errorCode: 0, data: scanned })
    const permitted: DevObj[] = [
      { devSn: 'KV9', name: 'letters' },
      { devSn: '20230815', name: 'gate' },
      { devSn: 1001 as unknown as string, name: 'number' },
      { devSn: '4004', name: 'far' },
      { devSn: '3003', name: 'near' },
    ]
    const cb = vi.fn()
    sdk.bluetoothScanDevice(permitted, cb)
    await settle()
    const ranked = cb.mock.calls[0][0] as DevObj[]
    expect(ranked.map((d) => [d.name, d.RSSI])).toEqual([
      ['near', -50],
      ['gate', -66],
      ['letters', -1000000],
      ['number', -1000000],
      ['far', -1000000],
    ])
    // the caller's records carry the new signal values
    expect(permitted[1].RSSI).toBe(-66)
  })

  it('with an empty permitted list shows "暂无绑定设备", even when quiet', async () => {
    const bt = (sdk as unknown as { bt: { bluetoothScanDevice: (l: DevObj[], cb: unknown, q: boolean) => void } }).bt
    bt.bluetoothScanDevice([], vi.fn(), true)
    expect(ui.toasts).toEqual(['暂无绑定设备'])
    expect(sim.calls({ method: 'blueToothScanDevice' })).toHaveLength(0)
  })

  it.each([
    ['ios', 'iOS 17', false, 1, []],
    ['android', 'Android 12', false, 0, ['没有扫描到任何设备，请打开定位权限，靠近设备再重试']],
    ['android', 'Android 12', true, 0, []],
  ])('an empty scan on %s, quiet %s', async (p, system, quiet, calls, toasts) => {
    setPhone(p, system)
    sim.script('blueToothScanDevice', { errorCode: 0, data: [] })
    const cb = vi.fn()
    const bt = (sdk as unknown as { bt: { bluetoothScanDevice: (l: DevObj[], cb: unknown, q: boolean) => void } }).bt
    bt.bluetoothScanDevice([door()], cb, quiet)
    await settle()
    expect(cb).toHaveBeenCalledTimes(calls)
    if (calls) expect(cb.mock.calls[0][0][0].RSSI).toBe(-1000000)
    expect(ui.toasts).toEqual(toasts)
  })
})

describe('opening one device', () => {
  it('on success: the platform toast, the opening stored in the user record, the sound, the callback', async () => {
    const opened = vi.fn()
    const played = vi.spyOn(sdk, 'openDoorAduioPlay')
    const rec = door()
    sdk.bluetoothOpenDoor(rec, opened)
    expect(rec.keyType).toBe(3)
    await settle()
    expect(ui.toasts).toEqual(['开门成功'])
    expect(opened).toHaveBeenCalledWith()
    expect(played).toHaveBeenCalledTimes(1)
    const u = platform.getStorageSync<Record<string, unknown>>(StorageKey.userInfo) as Record<string, unknown>
    expect(u.openNearFieldDevSn).toBe('1001')
    expect(u.openNearFieldTime).toBe(Date.now())
  })

  it.each([
    [-107, '设备正在处理数据，请稍后再试'],
    ['-107', '设备正在处理数据，请稍后再试'],
    [11, 'A门 - devKey检测错误'],
    [48, 'A门 - 通信连接超时'],
    [5, 'A门 - 开门失败(code: 5)'],
    [-121, 'A门 - 开门失败(code: -121)'],
  ])('answered %s shows "%s" and does not call back', async (code, text) => {
    const opened = vi.fn()
    sim.script('blueToothOpenDoor', { errorCode: code })
    sdk.bluetoothOpenDoor(door(), opened)
    await settle()
    expect(ui.toasts).toEqual([text])
    expect(opened).not.toHaveBeenCalled()
  })
})

describe('one-key and near-field opening', () => {
  it.each([
    [50, -60],
    [51, -60],
    [49, -59],
    [0, -20],
    [100, -100],
    ['50', -60],
  ])('distance %s gives the threshold %s', (d, threshold) => {
    expect(nearFieldThreshold(d)).toBe(threshold)
  })

  it.each([
    [50, -60, true],
    [50, -61, false],
    [100, -100, true],
    [undefined, -10, false],
  ])('near-field with distance %s opens a device at %s: %s', async (distance, rssi, opens) => {
    sim.setRssi('1001', rssi)
    platform.setStorageSync(StorageKey.userInfo, { id: 7, currentCommunity: { id: 1 }, openDoorDistance: distance, allDevList: [door()] })
    sdk.bluetoothOpenDoorNearField()
    await settle()
    expect(sim.calls({ method: 'blueToothOpenDoor' })).toHaveLength(opens ? 1 : 0)
    expect(ui.toasts).toEqual(opens ? ['开门成功'] : [])
  })

  it('does not repeat a near-field opening of the same device within the interval', async () => {
    platform.setStorageSync(StorageKey.userInfo, { id: 7, currentCommunity: { id: 1 }, openDoorDistance: 50, openingIntervalTimeSameDevice: 5, allDevList: [door()] })
    sdk.bluetoothOpenDoor(door())
    await settle()
    await vi.advanceTimersByTimeAsync(3000)
    sdk.bluetoothOpenDoorNearField()
    await settle()
    expect(sim.calls({ method: 'blueToothOpenDoor' })).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    sdk.bluetoothOpenDoorNearField()
    await settle()
    expect(sim.calls({ method: 'blueToothOpenDoor' })).toHaveLength(2)
  })

  it('opens the strongest permitted device and calls back with its record', async () => {
    sim.addDevice({ devSn: '2002', RSSI: -50 })
    const near = door({ devSn: '2002', doorName: 'B门' })
    platform.setStorageSync(StorageKey.userInfo, { id: 7, currentCommunity: { id: 1 }, allDevList: [door(), near] })
    const cb = vi.fn()
    sdk.bluetoothOneKeyOpenDoor({}, cb)
    expect(ui.overlay).toBe('loading:正在开门...')
    await settle()
    expect(sim.calls({ method: 'blueToothOpenDoor' })[0].devSn).toBe('2002')
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ devSn: '2002' }))
  })

  it.each([
    ['no bound community', { currentCommunity: {} }, '当前暂未绑定小区'],
    ['the strongest device unseen', { currentCommunity: { id: 1 }, allDevList: [door({ devSn: '9999' })] }, '设备距离太远,请靠近设备后重试'],
  ])('stops with a toast when %s', async (_n, userFields, text) => {
    platform.setStorageSync(StorageKey.userInfo, { id: 7, ...userFields })
    sdk.bluetoothOneKeyOpenDoor()
    await settle()
    expect(ui.toasts).toEqual([text])
    expect(sim.calls({ method: 'blueToothOpenDoor' })).toHaveLength(0)
  })

  it('fetches the permitted list when the user record has none, and stops when that fails', async () => {
    platform.setStorageSync(StorageKey.userInfo, { id: 7, currentCommunity: { id: 1 } })
    const request = vi.mocked(platform.request)
    request.mockResolvedValueOnce({ statusCode: 200, data: { code: 0, data: [door()] }, header: {} })
    sdk.bluetoothOneKeyOpenDoor({ scanTime: 800 })
    await settle()
    expect(String(request.mock.calls[0][0].url)).toContain('/sqDoor/app/getAllDoorRole')
    expect(request.mock.calls[0][0].data).toMatchObject({ needNetwork: false, scanTime: 800 })
    expect(ui.toasts).toEqual(['开门成功'])
    request.mockResolvedValueOnce({ statusCode: 200, data: { code: 1 }, header: {} })
    sdk.bluetoothOneKeyOpenDoor()
    await settle()
    expect(ui.toasts.at(-1)).toBe('无法获取绑定门禁')
  })
})
