/*
 * Runs the simulated native plugins under fake timers and checks their answers, the device state
 * behind them, scripted replies and the call log. A test usually goes through reports, which calls
 * a Bluetooth method, runs the timers until nothing is pending and returns what the callback
 * received; first keeps the first of these. Tests that need something to happen midway call the
 * plugin directly and advance the clock themselves. The control object sim is shared by all tests,
 * so it is reset, and the plugins registered again, before each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { requireNativePlugin } from '@/platform'
import { nativeControl as sim, registerSimulatedPlugins, PLUGIN_NAMES } from '@/platform/native'

type Plugin = Record<string, (...args: any[]) => void>
const bt = () => requireNativePlugin(PLUGIN_NAMES.bluetooth) as Plugin

/** Calls a plugin method and collects every report it delivers until the plugin is idle. */
async function reports(method: string, ...args: unknown[]): Promise<any[]> {
  const got: any[] = []
  const cb = (r: unknown) => got.push(r)
  const plugin = bt()
  // The scan takes its callback first and its arguments after it; the other methods called through
  // here take the callback last.
  if (method === 'blueToothScanDevice') plugin[method](cb, ...args)
  else plugin[method](...args, cb)
  // This also runs out timeouts, so a method waiting for an outside event, such as a card swipe,
  // ends here with its timeout answer.
  await vi.runAllTimersAsync()
  return got
}

const first = async (method: string, ...args: unknown[]) => (await reports(method, ...args))[0]
const dev = (devSn: string, extra: Record<string, unknown> = {}): Record<string, unknown> => ({ devSn, ...extra })

beforeEach(() => {
  vi.useFakeTimers()
  sim.reset()
  // With 'scanTime' a scan lasts as long as its caller asked, which the scanning tests rely on for
  // exact timing.
  registerSimulatedPlugins({ config: { latency: 20, scanDelay: 'scanTime' } })
  sim.addDevice({ devSn: '1001', name: '测试门', RSSI: -60 })
})
afterEach(() => vi.useRealTimers())

describe('registration', () => {
  it('registers the five plugins under their names, and leaves out the omitted ones', () => {
    for (const name of Object.values(PLUGIN_NAMES)) expect(Object.keys(requireNativePlugin(name)).length).toBeGreaterThan(0)
    // Registering again replaces the earlier set: the omitted plugin then reads as an empty
    // object, while the others keep working.
    registerSimulatedPlugins({ omit: ['permission'] })
    expect(requireNativePlugin(PLUGIN_NAMES.permission)).toEqual({})
    expect(typeof bt().blueToothOpenDoor).toBe('function')
  })

  it('takes a dropped method or plugin away from an object handed out earlier, until restored', () => {
    // Fetched once, before anything is dropped, so the checks below show that an object already
    // handed out follows later drops and restores.
    const held = bt()
    sim.dropMethod('getDeviceConfig')
    expect(held.getDeviceConfig).toBeUndefined()
    expect(typeof held.getDeviceSignal).toBe('function')
    sim.dropPlugin('bluetooth')
    expect(Object.keys(held)).toEqual([])
    expect(requireNativePlugin(PLUGIN_NAMES.bluetooth)).toEqual({})
    sim.restorePlugin('bluetooth')
    expect(typeof held.getDeviceSignal).toBe('function')
    // The two drops are independent: restoring the plugin does not bring back a method that was
    // dropped by itself.
    expect(held.getDeviceConfig).toBeUndefined()
    sim.restoreMethod('getDeviceConfig')
    expect(typeof held.getDeviceConfig).toBe('function')
  })
})

describe('scanning', () => {
  it('lists the devices in range with their advertised serial and RSSI after the scan time', async () => {
    const got: any[] = []
    bt().blueToothScanDevice((r: unknown) => got.push(r), 1500)
    // The boundary is exact: nothing at 1499 ms, the list at 1500 ms, so the latency of 20 ms is
    // not added to the scan time.
    await vi.advanceTimersByTimeAsync(1499)
    expect(got).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    const list = got[0].data as { devSn: string; RSSI: number }[]
    expect(got[0].errorCode).toBe(0)
    // This device is not added by the setup above; it comes with the simulation itself.
    expect(list).toContainEqual(expect.objectContaining({ devSn: 'SN-20230815', RSSI: -66 }))
    expect(list).toContainEqual(expect.objectContaining({ devSn: '1001', RSSI: -60 }))
    // out of range
    expect(list.map((d) => d.devSn)).not.toContain('KV20A0010004')
  })

  it.each([
    ['Bluetooth switched off', { bluetoothOn: false }, { errorCode: -101 }],
    ['no location permission', { locationPermission: false }, { errorCode: 0, data: [] }],
  ])('%s', async (_name, phone, expected) => {
    sim.setPhone(phone)
    // A missing location permission is no error: the scan succeeds with an empty list, whereas
    // switched-off Bluetooth gives a code of its own.
    expect(await first('blueToothScanDevice', 100)).toMatchObject(expected)
  })

  it('refuses scans beyond the frequency limit with -112', async () => {
    sim.setPhone({ scanLimitPer30s: 2 })
    const codes = []
    // The scans last 10 ms each, so all three fall into one window of 30 seconds, and with a limit
    // of 2 the third is refused.
    for (let i = 0; i < 3; i++) codes.push((await first('blueToothScanDevice', 10)).errorCode)
    expect(codes).toEqual([0, 0, -112])
  })
})

describe('device state', () => {
  it('keeps what the settings operations write and reads it back', async () => {
    // The value goes in as the text wiegandValue '26' and comes back as the number wiegand 26, so
    // writing and reading differ in both name and type.
    expect(await first('setDeviceConfig', dev('1001'), { controlWay: 1, openDelay: 12, wiegandValue: '26' })).toEqual({ errorCode: 0 })
    expect((await first('getDeviceConfig', dev('1001'))).data).toMatchObject({ controlWay: 1, openDelay: 12, wiegand: 26 })
    // Only openDelay differs from the accepted call above, so the refusal is due to the value 300.
    expect(await first('setDeviceConfig', dev('1001'), { controlWay: 1, openDelay: 300, wiegandValue: '26' })).toMatchObject({ errorCode: -17 })
    await first('setAPNSetting', dev('1001'), { apnName: 'cmnet', username: 'u', password: 'p' })
    expect((await first('getAPNSetting', dev('1001'))).data).toEqual({ apnName: 'cmnet', username: 'u', password: 'p' })
    // Sixteen digits are sent and the first fourteen are read back; the closing 07 is not part of
    // deviceDate.
    await first('syncDeviceTime', dev('1001'), '2024051921080507')
    expect((await first('getDeviceConfig', dev('1001'))).data.deviceDate).toBe('20240519210805')
  })

  it('manages cards: write, read, partial delete (18), clear (then 14)', async () => {
    await first('writeCard', dev('1001'), ['A1', 'A2', 'A3'], true)
    expect((await first('getCardNumbersFromDevice', dev('1001'))).data).toEqual({ cardNo: ['A1', 'A2', 'A3'], cardNum: 3 })
    // Card numbers are passed as one text joined by commas. A1 is removed although ZZ is not
    // stored, so code 18 does not mean that nothing changed.
    expect((await first('deleteCard', dev('1001'), 'A1,ZZ')).errorCode).toBe(18)
    expect(sim.device('1001')!.cards).toEqual(['A2', 'A3'])
    await first('cleanCard', dev('1001'))
    // An empty card store answers with code 14 rather than with success and an empty list.
    expect((await first('getCardNumbersFromDevice', dev('1001'))).errorCode).toBe(14)
  })

  it('opens with the right key, records the opening once as recent, and refuses a wrong key or a busy device', async () => {
    sim.updateDevice('1001', { ekey: 'K1' })
    expect((await first('blueToothOpenDoor', dev('1001', { appEkey: 'bad' }))).errorCode).toBe(11)
    const both: any[] = []
    // Both calls are made before the clock moves, so the second meets a device still busy with the
    // first and gets -107. The codes are sorted below so that the check does not depend on which
    // answer comes first.
    bt().blueToothOpenDoor(dev('1001', { appEkey: 'K1' }), (r: unknown) => both.push(r))
    bt().blueToothOpenDoor(dev('1001', { appEkey: 'K1' }), (r: unknown) => both.push(r))
    await vi.runAllTimersAsync()
    expect(both.map((r) => r.errorCode).sort()).toEqual([-107, 0])
    const recent = await first('getRecentOpenDoorRecordFromDevice', dev('1001'))
    // Of three attempts two are recorded, oldest first: the wrong key with result 1 and the
    // opening with result 0. The call refused as busy leaves no record.
    expect(recent.data.map((r: any) => [r.type, r.result])).toEqual([
      [1, 1],
      [1, 0],
    ])
    expect(recent.data[1].date).toMatch(/^\d{14}$/)
    // Recent records are handed out once: a second read answers 17, while the full record list
    // still holds both.
    expect((await first('getRecentOpenDoorRecordFromDevice', dev('1001'))).errorCode).toBe(17)
    expect((await first('getOpenDoorRecordFromDevice', dev('1001'))).data).toHaveLength(2)
  })

  it('answers -106 for a device out of range and 12 for a method the device does not support', async () => {
    sim.setInRange('1001', false)
    expect((await first('getDeviceConfig', dev('1001'))).errorCode).toBe(-106)
    // The device is put back in range together with the unsupported method; otherwise -106 would
    // be answered again and code 12 would not show.
    sim.updateDevice('1001', { inRange: true, unsupported: ['getSimstatus'] })
    expect((await first('getSimstatus', dev('1001'))).errorCode).toBe(12)
  })

  it('reports an upgrade in steps and installs the version named by the file', async () => {
    // The version comes from the file name: V2.2.0 in the path becomes systemVersion 2.2.0.
    const all = await reports('upgradeDevice', dev('1001'), '/_downloads/KV-D3_BLE_V2.2.0.bin')
    expect(all.filter((r) => r.errorCode === 2).map((r) => r.data.progress)).toEqual([0, 20, 40, 60, 80, 100])
    expect(all.at(-1)).toEqual({ errorCode: 0 })
    expect(sim.device('1001')!.settings.systemVersion).toBe('2.2.0')
    // Installing the version the device already has ends with -19, even from a different folder.
    expect((await reports('upgradeDevice', dev('1001'), '/x/KV-D3_BLE_V2.2.0.bin')).at(-1).errorCode).toBe(-19)
  })

  it('enrols a fingerprint with two 56 reports before the end', async () => {
    expect((await reports('deviceRegistFingerprint', dev('1001'), 'f1')).map((r) => r.errorCode)).toEqual([56, 56, 0])
    expect(sim.device('1001')!.fingerprints).toEqual(['f1'])
  })

  it('reads a card swiped while the read waits, adds cards in swipe-add mode, and times out without a swipe', async () => {
    const got: any[] = []
    bt().getSwipeAddCardno(dev('1001'), (r: unknown) => got.push(r))
    // The clock moves by 1000 ms only, which leaves the read pending. Running all timers here
    // would let it time out before the swipe.
    await vi.advanceTimersByTimeAsync(1000)
    sim.swipeCard('1001', 'C9')
    await vi.runAllTimersAsync()
    expect(got).toEqual([{ errorCode: 0, data: { cardNo: 'C9' } }])
    await first('swipeAddCardModel', dev('1001'))
    // In swipe-add mode the swipe itself stores the card, so no timers have to run before the
    // check.
    sim.swipeCard('1001', 'C10')
    expect(sim.device('1001')!.cards).toContain('C10')
    // The wait is shortened, and since no card is swiped, first runs the clock to the timeout,
    // which gives 48.
    sim.configure({ swipeTimeout: 500 })
    expect((await first('getSwipeAddCardno', dev('1001'))).errorCode).toBe(48)
  })

  // Each row holds a setter, its arguments after the device record, the getter and the answer
  // expected. The forms differ between the two directions: the text '3' returns as the number 3,
  // true as mode 1, and the card key in upper case, split into groups of eight.
  it.each([
    ['setCardTypeVerifyType', ['3', 4], 'getCardTypeVerifyType', { card_type: 3, verification_method: 4 }],
    ['setWiganOutputparams', [false, false, '0012345678'], 'getwiganOutputparams', { card_type: 1, 'virtual card': '0012345678', wigan_output_byte_order: 0 }],
    ['setNormallyOpenclosedmode', [true], 'getNormallyOpenclosedmode', { mode: 1 }],
    ['setCPUCardKey', ['00112233445566778899aabbccddeeff'], 'getCpuCardkey', { card_key: '00112233 44556677 8899AABB CCDDEEFF' }],
  ])('%s is read back by %s', async (setter, values, getter, expected) => {
    expect((await first(setter, dev('1001'), ...values)).errorCode).toBe(0)
    expect((await first(getter, dev('1001'))).data).toMatchObject(expected)
  })

  it('pads the operator-platform texts with NUL characters as the device does', async () => {
    await first('setNBUnicomPlatformParams', dev('1001'), 'pk1', 'sec1')
    const data = (await first('getNBUnicomPlatfromParams', dev('1001'))).data
    // At least one NUL follows the text, so comparing the value with 'pk1' directly would fail.
    expect(data.unlink_pk).toMatch(/^pk1\u0000+$/)
    expect(data.unlink_devsecret).toMatch(/^sec1\u0000+$/)
  })
})

describe('scripted answers', () => {
  it('answers with scripted codes as numbers or texts, as JSON text, and only as often as scripted', async () => {
    // Scripts for one method queue up and serve one call each by default: the first call gets '48'
    // as text, the second 5, and the third is answered by the device again.
    sim.script('getDeviceConfig', { errorCode: '48' })
    sim.script('getDeviceConfig', { errorCode: 5, asText: true })
    expect(await first('getDeviceConfig', dev('1001'))).toEqual({ errorCode: '48' })
    // With asText the whole report arrives as a JSON string, not as an object.
    expect(await first('getDeviceConfig', dev('1001'))).toBe('{"errorCode":5}')
    expect((await first('getDeviceConfig', dev('1001'))).errorCode).toBe(0)
  })

  it('delivers several reports with their delays, and can hand over to the device', async () => {
    // One call can bring several reports. The first comes after 5 ms, sooner than the configured
    // latency of 20, the second has arrived by 105 ms, and the entry with real then lets the
    // device give its own answer.
    sim.script('blueToothOpenDoor', [{ errorCode: -121, delay: 5 }, { errorCode: '-122', delay: 100 }, { real: true }])
    const got: any[] = []
    bt().blueToothOpenDoor(dev('1001'), (r: unknown) => got.push(r))
    await vi.advanceTimersByTimeAsync(5)
    expect(got).toEqual([{ errorCode: -121 }])
    await vi.advanceTimersByTimeAsync(100)
    expect(got).toHaveLength(2)
    await vi.runAllTimersAsync()
    expect(got.map((r) => r.errorCode)).toEqual([-121, '-122', 0])
    // Only the device's own opening leaves a record; the two scripted failures do not touch its
    // state.
    expect(sim.device('1001')!.records).toHaveLength(1)
  })

  it('limits a script to one device, or to several calls, or computes it from the call', async () => {
    sim.addDevice({ devSn: '1002' })
    // Bound to 1002, this script is not used up by the call for 1001. It serves two calls and is
    // then spent.
    sim.script('getDeviceSignal', { errorCode: 48 }, { devSn: '1002', times: 2 })
    // Returning undefined declines the call, so the third call for 1002 passes through this
    // endless script and reaches the device, which answers 0.
    sim.script('getDeviceSignal', (call) => ((call.args[0] as any).devSn === '1001' ? { errorCode: 0, data: { signal: 31 } } : undefined), { times: Infinity })
    expect((await first('getDeviceSignal', dev('1001'))).data).toEqual({ signal: 31 })
    expect((await first('getDeviceSignal', dev('1002'))).errorCode).toBe(48)
    expect((await first('getDeviceSignal', dev('1002'))).errorCode).toBe(48)
    expect((await first('getDeviceSignal', dev('1002'))).errorCode).toBe(0)
  })
})

describe('call log', () => {
  it('records each call with its arguments as they were, and every report', async () => {
    const rec = dev('1001', { keyType: 1 })
    bt().blueToothOpenDoor(rec, () => undefined)
    // Changed after the call on purpose: the log must still show keyType 1, which holds only if it
    // copied the arguments when the call was made.
    rec.keyType = 2
    await vi.runAllTimersAsync()
    const [call] = sim.calls({ method: 'blueToothOpenDoor' })
    // A function cannot be logged by value, so the callback appears as the text '[callback]'.
    expect(call).toMatchObject({ plugin: PLUGIN_NAMES.bluetooth, devSn: '1001', args: [{ devSn: '1001', keyType: 1 }, '[callback]'], reports: [{ errorCode: 0 }] })
    sim.clearCalls()
    expect(sim.calls()).toEqual([])
  })
})

describe('permission, intercom and push', () => {
  it('grants or refuses the Bluetooth permission, and the settings page can grant it', async () => {
    const perm = requireNativePlugin(PLUGIN_NAMES.permission) as Plugin
    const got: any[] = []
    sim.setPhone({ bluetoothPermission: false, grantOnSettings: true })
    perm.obtainBluetoothpermission((r: any) => got.push(r.errorCode))
    await vi.runAllTimersAsync()
    // The first request is refused with -1. Visiting the settings page grants the permission
    // because grantOnSettings is set, so the same request then gives 0.
    perm.gotoAppPermissionSetting()
    perm.obtainBluetoothpermission((r: any) => got.push(r.errorCode))
    await vi.runAllTimersAsync()
    expect(got).toEqual([-1, 0])
  })

  it('logs in to the intercom only after initialisation, and delivers push messages to listeners', async () => {
    const calpex = requireNativePlugin(PLUGIN_NAMES.calpex) as Plugin
    const codes: unknown[] = []
    // Made before initQXCalpexSDK, this login fails with -1; the identical call after it succeeds,
    // so the order decides and not the arguments.
    calpex.loginCalpexServer({ account: 'a', appId: 'i', appSecret: 's' }, (r: any) => codes.push(r.errorCode))
    await vi.runAllTimersAsync()
    calpex.initQXCalpexSDK('/maker')
    calpex.loginCalpexServer({ account: 'a', appId: 'i', appSecret: 's' }, (r: any) => codes.push(r.errorCode))
    await vi.runAllTimersAsync()
    expect(codes).toEqual([-1, 0])
    const heard: unknown[] = []
    ;(requireNativePlugin(PLUGIN_NAMES.push) as Plugin).addPushListener((m: unknown) => heard.push(m))
    // The answer is 1 with one listener added, and the listener gets the url as sent, still
    // percent-encoded.
    expect(sim.emitPush({ url: '%2Fpages%2Fhome%2Findex' })).toBe(1)
    expect(heard).toEqual([{ url: '%2Fpages%2Fhome%2Findex' }])
  })
})
