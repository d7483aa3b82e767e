/*
 * Covers the reads that run by timer after a door was opened: records after 4 s, then battery and
 * firmware settings 6 s later, and the SIM data when asked for. A time mark in storage limits the
 * settings read on devices that also supply records, so that it is skipped when the last one is
 * recent. The tests pass in a fake facade and a fixed clock and move fake timers forward, then
 * check the order of the calls, the mark and the logged lines. Storage and timers are shared state
 * and are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { clearStorageSync, getStorageSync, setStorageSync } from '@/platform'
import { req } from '@/common/utils/members'
import { StorageKey } from '@/common/storageKeys'
import { startFollowUps } from '@/pages/home/entranceGuard/followUp'
import type { DoorFacade } from '@/pages/home/entranceGuard/facade'
import type { DoorDevice } from '@/pages/home/entranceGuard/doors'

const HOUR = 3_600_000
/**
 * The 400 ms are there on purpose: a stored mark of T0 - 400 shows that the time is cut to whole
 * seconds.
 */
const T0 = new Date(2025, 5, 1, 9, 0, 0, 400).getTime()

/**
 * Notes the order of the calls in one list. The config and SIM reads answer at once, with success
 * as the number 0 and as the text "0". The record read does not answer, so a settings read that
 * follows it cannot be waiting for its result.
 */
function fakeFacade() {
  const calls: string[] = []
  const facade: DoorFacade = {
    bluetoothScanNearDevice: vi.fn(),
    bluetoothOpenDoor: vi.fn(),
    getRecentOpenDoorRecordFromDevice: vi.fn(() => void calls.push('records')),
    getDeviceConfig: vi.fn((_d, cb) => {
      calls.push('config')
      cb({ errorCode: 0, data: {} })
    }),
    getSimstatus: vi.fn((_d, cb) => {
      calls.push('sim')
      cb({ errorCode: '0', data: { model_name: 'EC20', model_sn: 'S1', model_status: 1, iccid: '8986', lac_idlac: 'L9' } })
    }),
  }
  return { facade, calls }
}

const device = (extra: Partial<DoorDevice> = {}): DoorDevice => ({
  id: 1,
  devSn: 'KV1',
  isSupportGetOpenDoorRecord: 1,
  isNeedUploadRemainingBattery: 1,
  appEkey: 'ek',
  deviceModelValue: 33,
  ...extra,
})

// a settings read that succeeds writes one log line per read
const SETTINGS_READ = '【App】设备系统信息读取成功: {"devSn":"KV1"}'
const settingsLines = (n: number) => Array.from({ length: n }, () => [SETTINGS_READ])
let logged: MockInstance<typeof console.log>

beforeEach(() => {
  clearStorageSync()
  vi.useFakeTimers()
  // Keeps the log lines off the console and collects them, so that tests can count successful
  // settings reads and the cleanup can refuse other output.
  logged = vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  // nothing else is written while the lines are kept off the console
  for (const [line] of logged.mock.calls) expect(line).toBe(SETTINGS_READ)
})

describe('follow-up reads after an opening', () => {
  it('reads the records at 4 s and, the first time, battery and firmware 6 s later under a whole-second mark', () => {
    const { facade, calls } = fakeFacade()
    startFollowUps(device(), { facade, now: () => T0 })
    // Stops 1 ms short of the limit, then steps over it, so a delay that is too short fails as
    // well as one that is too long.
    vi.advanceTimersByTime(3999)
    expect(calls).toEqual([])
    vi.advanceTimersByTime(1)
    expect(calls).toEqual(['records'])
    // The mark is already written at 4 s, before the settings read it stands for has run at 10 s.
    expect(getStorageSync(StorageKey.openDoor)).toEqual({ timestamp: T0 - 400 })
    vi.advanceTimersByTime(5999)
    expect(calls).toEqual(['records'])
    vi.advanceTimersByTime(1)
    expect(calls).toEqual(['records', 'config'])
    expect(logged.mock.calls).toEqual(settingsLines(1))
  })

  it.each([
    ['five hours', 5 * HOUR, ['records'], false],
    ['seven hours', 7 * HOUR, ['records', 'config'], true],
  ])('an opening %s after the last step', (_name, gap, expected, renewed) => {
    // Places the old mark an exact number of hours before the whole-second time of this opening.
    // Five hours is too recent and seven is enough, so the limit lies between them.
    const last = T0 - 400 - gap
    setStorageSync(StorageKey.openDoor, { timestamp: last })
    const { facade, calls } = fakeFacade()
    startFollowUps(device(), { facade, now: () => T0 })
    vi.advanceTimersByTime(10_000)
    expect(calls).toEqual(expected)
    expect(logged.mock.calls).toEqual(settingsLines(renewed ? 1 : 0))
    // A skipped read must leave the old mark in place; renewing it on each opening would push the
    // next read back again and again.
    expect(getStorageSync<{ timestamp: number }>(StorageKey.openDoor)).toEqual({ timestamp: renewed ? T0 - 400 : last })
  })

  it('a device without record support gets the settings read at 4 s every time, and the mark is left alone', () => {
    setStorageSync(StorageKey.openDoor, { timestamp: T0 })
    const { facade, calls } = fakeFacade()
    startFollowUps(device({ isSupportGetOpenDoorRecord: 0 }), { facade, now: () => T0 })
    startFollowUps(device({ isSupportGetOpenDoorRecord: 0 }), { facade, now: () => T0 + 1000 })
    vi.advanceTimersByTime(5000)
    // Both openings read although the mark is fresh, since it plays no part for devices without
    // record support. The read also comes at 4 s, as there is no record step to wait for.
    expect(calls).toEqual(['config', 'config'])
    expect(logged.mock.calls).toEqual(settingsLines(2))
    expect(getStorageSync(StorageKey.openDoor)).toEqual({ timestamp: T0 })
  })

  it('reads no settings when the device asks for neither battery nor firmware', () => {
    const { facade, calls } = fakeFacade()
    startFollowUps(device({ isNeedUploadRemainingBattery: 0, isNeedUploadFirmVersion: 0 }), { facade, now: () => T0 })
    vi.advanceTimersByTime(10_000)
    // With both needs switched off the record read still runs, and just the settings step is
    // dropped.
    expect(calls).toEqual(['records'])
  })

  it('two openings less than 4 s apart both run the settings step', () => {
    const { facade, calls } = fakeFacade()
    startFollowUps(device(), { facade, now: () => T0 })
    vi.advanceTimersByTime(2000)
    // The second opening comes at 2 s, before the first has written its mark at 4 s. Both find no
    // mark and both read, which shows that the decision is made when the door is opened; made at
    // the 4 s step, the second would see the new mark and skip.
    startFollowUps(device(), { facade, now: () => T0 + 2000 })
    vi.advanceTimersByTime(20_000)
    expect(calls.filter((c) => c === 'config')).toHaveLength(2)
    expect(logged.mock.calls).toEqual(settingsLines(2))
  })

  it.each([
    [{ isUploadSimByOpenDoor: 1 }, true],
    [{ isUploadSimByOpenDoor: '1' }, true],
    [{ isUploadSimByOpenDoor: 0 }, false],
    ['', false],
  ])('the SIM step with homeInfo %o: %s', (home, runs) => {
    // The empty text stands for nothing stored, so the step must also cope with a missing
    // homeInfo.
    if (home !== '') setStorageSync('homeInfo', home)
    const upload = vi.spyOn(req, 'request').mockResolvedValue(undefined)
    const { facade, calls } = fakeFacade()
    // Kept in a variable because the call writes to the device itself, which is checked further
    // down.
    const dev = device()
    startFollowUps(dev, { facade, now: () => T0, withSim: true })
    vi.advanceTimersByTime(4000)
    expect(calls.includes('sim')).toBe(runs)
    if (!runs) {
      expect(upload).not.toHaveBeenCalled()
      return
    }
    // The SIM read needs the key and model under other names: eKey is copied from appEkey and
    // devType from deviceModelValue.
    expect(dev).toMatchObject({ controlWay: 1, eKey: 'ek', devType: 33 })
    // The answer's names are translated for the server: model_sn goes out as simId, iccid as
    // simNumber and lac_idlac as baseStationId.
    expect(upload).toHaveBeenCalledWith(
      expect.objectContaining({
        url: '/devDevice/app/configSimNumber',
        method: 'POST',
        data: { devSn: 'KV1', modelName: 'EC20', simId: 'S1', modelStatus: 1, simNumber: '8986', baseStationId: 'L9' },
      }),
    )
  })
})

