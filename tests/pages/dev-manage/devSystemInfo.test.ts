/*
 * Checks the device info page in two layers: pure functions that merge a device answer into a
 * record and turn that record into display rows, then the page object that runs both around a
 * device read. Device calls go to a stub wrapper whose methods the last test installs, so the
 * answers are fixed there.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest'
// Vitest hoists this call above the imports, so the factory loads the stub with a dynamic import
// instead of using an imported name.
vi.mock('@/common/sdk-util', () => import('../../support/wrapperStub').then((m) => m.wrapperModule))

import { loadWrapper, settle, useWrapper } from '../../support/wrapperStub'
import { devObjQuery } from '@/common/device/devObjRoute'
import { createSystemInfo, infoRows, mergeDeviceConfig, type InfoRecord } from '@/pages/dev-manage/devSystemInfo'
import { loadSettings } from '@/pages/dev-manage/settingsFrame'

/**
 * Gives undefined when the row is left out, which the hidden-row cases rely on.
 */
const row = (r: InfoRecord, key: string, signal = '正在获取中...') => infoRows(r, signal).find((x) => x.key === key)

describe('merging the device answer', () => {
  // Zero, negative, missing and empty delays fall back to 5, while '12' stays a string because
  // toBe does not convert types.
  it.each([
    [0, 5],
    [-3, 5],
    [undefined, 5],
    ['', 5],
    [7, 7],
    ['12', '12'],
  ])('openDelay %s becomes %s', (openDelay, shown) => {
    expect(mergeDeviceConfig({}, { openDelay }).openDelay).toBe(shown)
  })

  // The delay is not carried over: the first merge holds 6, the second answer names none, and the
  // result is 5.
  it('writes the device date out, lets the answer win and keeps the record otherwise', () => {
    // controlWay 0 must replace 1, so a falsy answer still counts as an answer.
    const merged = mergeDeviceConfig({ devSn: 'KV1', controlWay: 1, wifiName: 'old' }, { deviceDate: '20240519210805', controlWay: 0, openDelay: 6 })
    expect(merged).toEqual({ devSn: 'KV1', controlWay: 0, wifiName: 'old', deviceDate: '2024-05-19 21:08:05', openDelay: 6 })
    // a second read merges over the first
    expect(mergeDeviceConfig(merged, { wifiName: 'new' })).toMatchObject({ deviceDate: '2024-05-19 21:08:05', wifiName: 'new', openDelay: 5 })
    expect(mergeDeviceConfig({}, {}).deviceDate).toBeUndefined()
  })
})

describe('rows', () => {
  it('a card reader shows only the Wiegand row on top, 26 until the device reports', () => {
    const keys = infoRows({ category: 7 }, '').map((r) => r.key)
    expect(keys).toEqual(['protocol', 'dev-version'])
    expect(row({ category: 7 }, 'protocol')!.value).toBe('26')
    expect(row({ category: 7, wiegand: 34 }, 'protocol')!.value).toBe('34')
  })

  // Zero is a real value for the card count, door number and sector, but a capacity of 0 shows
  // 1000.
  it.each([
    ['open-door-time', {}, '5'],
    ['card-num', { regCardNums: 0 }, '0'],
    ['maxium', { maxContainer: 0 }, '1000'],
    ['dev-switch', { controlWay: 1 }, '手动控制'],
    ['dev-switch', { controlWay: 0 }, '电锁控制'],
    ['dev-switch', {}, '电锁控制'],
    ['dev-version', { systemVersion: '' }, '1'],
    ['dev-door-number', { deviceDoorNo: 0 }, '0'],
    ['dev-sector', { mifareSector: 0 }, '0'],
    ['sever-ip', { serverIp: '10.0.0.1', serverPort: '8169' }, '10.0.0.1:8169'],
  ])('%s of %o shows %s', (key, record, value) => {
    expect(row(record as InfoRecord, key)!.value).toBe(value)
  })

  it.each([
    ['dev-door-number', {}],
    ['dev-sector', { mifareSector: '' }],
    ['sever-ip', { serverIp: '10.0.0.1' }],
    ['wifi-pwd', {}],
    ['signal-value', { isSupportGetNetSignal: 0 }],
  ])('%s of %o is hidden', (key, record) => {
    expect(row(record as InfoRecord, key)).toBeUndefined()
  })

  it('marks the Wi-Fi password and the sector key as secrets', () => {
    const rows = infoRows({ wifiName: 'Office', wifiPwd: 'pw', sectorKey: 'A1B2C3D4E5F6' }, '')
    expect(rows.filter((r) => r.secret).map((r) => r.key)).toEqual(['dev-sector-key', 'wifi-pwd'])
  })
})

describe('reading the device', () => {
  beforeAll(loadWrapper)
  it('starts with manual control, merges each read and reads the signal of a device that has one', async () => {
    const signal = vi.fn((_r: unknown, cb: (r: unknown) => void) => cb({ errorCode: 0, data: { signal: 23 } }))
    const config = vi.fn((_r: unknown, cb: (r: unknown) => void) => cb({ errorCode: 0, data: { controlWay: 0, openDelay: -1, deviceDate: '20240102030405' } }))
    useWrapper({ getDeviceConfig: config, getDeviceSignal: signal })
    const page = createSystemInfo()
    loadSettings(page, devObjQuery({ devSn: 'KV1', isSupportGetNetSignal: 1 }))
    // The loaded record names no controlWay, which infoRows alone would show as 电锁控制, so loading
    // must have set manual control.
    expect(row(page.state.record, 'dev-switch')!.value).toBe('手动控制')
    expect(page.state.signal).toBe('正在获取中...')
    page.read()
    await settle()
    expect(page.state.record).toMatchObject({ devSn: 'KV1', controlWay: 0, openDelay: 5, deviceDate: '2024-01-02 03:04:05' })
    // controlWay 0 comes from the config answer, which proves the signal is requested after the
    // merge, with the merged record.
    expect(signal.mock.calls[0][0]).toMatchObject({ controlWay: 0 })
    expect(page.state.signal).toBe('23')
    page.unload()
    expect(page.state.record).toEqual({})
  })
})
