/*
 * Tests the device list: ranking rows by a Bluetooth scan, searching them, choosing their picture,
 * state text and owner tags, and loading them. The helpers are tested directly on plain rows. The
 * loading tests drive `createDeviceList` through a fake `$api` and a wrapper stub that holds on to
 * the scan callback, so each test decides when the server and the scan answer. Queued answers are
 * used up in call order, one per request.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` factories run before the module's ordinary statements, so the state they share with
 * the tests has to be hoisted as well.
 */
const api = vi.hoisted(() => ({ answers: [] as (unknown | Error)[], calls: [] as string[] }))
vi.mock('@/common/request', () => ({
  $api: (key: string) => {
    api.calls.push(key)
    const a = api.answers.shift()
    // A queued Error rejects and an empty queue answers with an empty list. A queued promise is
    // passed through, so the request stays open until the test settles it.
    return a instanceof Error ? Promise.reject(a) : Promise.resolve(a ?? { code: 200, data: [] })
  },
}))

vi.mock('@/common/sdk-util', () => import('../../support/wrapperStub').then((m) => m.wrapperModule))

import { setStorageSync, clearStorageSync } from '@/platform'
import { loadWrapper, settle, useWrapper } from '../../support/wrapperStub'
import { StorageKey } from '@/common/storageKeys'
import { UNHEARD_RSSI, createDeviceList, heard, ownerTags, rankByScan, searchDevices, stateText, statusPicture } from '@/pages/dev-manage/devManage'
import type { DevObj } from '@/common/api/device'

/**
 * `extra` is spread last, so it can override a default, even with undefined.
 */
const dev = (devSn: string, extra: DevObj = {}): DevObj => ({ devSn, name: `门${devSn}`, deviceInstallAddress: `${devSn}楼`, ...extra })

describe('ranking by the scan', () => {
  it('puts heard devices first, strongest first, and keeps the unheard in server order with -100000', () => {
    const list = [dev('A'), dev('B'), dev('C'), dev('D'), dev('E')]
    // Signal strengths come as numbers or numeric strings; '-70' ranks below -50 and stays a
    // string in the result.
    const ranked = rankByScan(list, [
      { devSn: 'D', RSSI: -50 },
      { devSn: 'B', RSSI: '-70' },
      // a serial that only contains a row's serial is not that row
      { devSn: 'AX', RSSI: -30 },
    ])
    expect(ranked.map((d) => [d.devSn, d.RSSI])).toEqual([
      ['D', -50],
      ['B', '-70'],
      ['A', UNHEARD_RSSI],
      ['C', UNHEARD_RSSI],
      ['E', UNHEARD_RSSI],
    ])
    expect(ranked.map(heard)).toEqual([true, true, false, false, false])
    // the rows handed in keep their own fields
    expect(list[0].RSSI).toBeUndefined()
  })

  it('an empty scan keeps the server order', () => {
    // B before A is not alphabetical, so sorting by serial would fail here.
    expect(rankByScan([dev('B'), dev('A')], []).map((d) => d.devSn)).toEqual(['B', 'A'])
  })
})

describe('search', () => {
  // The second row has no address and the third neither name nor address, so matching must cope
  // with absent fields.
  const list = [dev('KV01', { name: 'A栋大门' }), dev('KV02', { name: 'B栋侧门', deviceInstallAddress: undefined }), { devSn: 'kv03' } as DevObj]
  // Matching is case-sensitive and the text is not trimmed: ' KV01' finds nothing.
  it.each([
    ['', ['KV01', 'KV02', 'kv03']],
    ['KV', ['KV01', 'KV02']],
    ['kv', ['kv03']],
    ['侧门', ['KV02']],
    ['KV01楼', ['KV01']],
    [' KV01', []],
    ['无此门', []],
  ])('"%s" shows %j', (text, serials) => {
    expect(searchDevices(list, text).map((d) => d.devSn)).toEqual(serials)
  })
})

describe('row picture and state text', () => {
  // Network support affects only the text: 0 gives '脱机' even for a connected device, while the
  // picture still follows connection and relay. Values outside the known ones fall back to
  // 'dev-manage'.
  it.each([
    [1, 0, 1, 'close-online', '在线'],
    [1, 1, 1, 'open-online', '在线'],
    [1, -1, 1, 'dev-manage-green', '在线'],
    [0, 0, 1, 'close-offline', '离线'],
    [0, 1, 1, 'open-offline', '离线'],
    [0, -1, 1, 'dev-manage', '离线'],
    [0, 1, 0, 'open-offline', '脱机'],
    [1, 1, 0, 'open-online', '脱机'],
    [1, 7, 1, 'dev-manage', '在线'],
    [undefined, 1, 1, 'dev-manage', '在线'],
    [2, 0, 1, 'dev-manage', '在线'],
  ])('connection %s, relay %s, network %s: %s, %s', (connectionStatus, accRelayStatus, isSupportNetwork, picture, text) => {
    const d = dev('X', { connectionStatus, accRelayStatus, isSupportNetwork })
    expect(statusPicture(d)).toBe(picture)
    expect(stateText(d)).toBe(text)
  })

  it.each([
    [{ positionType: 5, isBindOwner: 0 }, ['绑定业主', '更换设备']],
    [{ positionType: 5, isBindOwner: 1, isCompleted: 0 }, ['完成安装', '更换设备']],
    [{ positionType: 5, isBindOwner: 1, isCompleted: 1 }, ['更换设备']],
    [{ positionType: 1, isBindOwner: 0 }, []],
  ])('owner tags of %o: %j', (fields, tags) => {
    expect(ownerTags(dev('X', fields))).toEqual(tags)
  })
})

describe('loading the list', () => {
  let scanCallback: ((list: unknown[]) => void) | null
  beforeAll(loadWrapper)
  beforeEach(() => {
    clearStorageSync()
    api.answers = []
    api.calls = []
    scanCallback = null
    // The callback is stored, not called, so null means that no scan was started.
    useWrapper({ bluetoothScanNearDevice: (cb: (l: unknown[]) => void) => (scanCallback = cb) })
  })

  it('shows the stored doors until the server list replaces them, then ranks it', async () => {
    setStorageSync(StorageKey.deviceList, [dev('S1')])
    let answer!: (v: unknown) => void
    // Holding the answer back exposes the moment when only the stored rows can be shown.
    api.answers.push(new Promise((r) => (answer = r)))
    const list = createDeviceList()
    const done = list.load()
    expect(list.state.shown.map((d) => d.devSn)).toEqual(['S1'])
    answer({ code: 200, data: [dev('A'), dev('B')] })
    await done
    // The scan starts asynchronously; without this wait `scanCallback` could still be null below.
    await settle()
    expect(list.state.shown.map((d) => d.devSn)).toEqual(['A', 'B'])
    scanCallback!([{ devSn: 'B', RSSI: -60 }])
    expect(list.state.shown.map((d) => d.devSn)).toEqual(['B', 'A'])
    // a later load does not bring the stored list back over the server's
    api.answers.push(new Promise(() => undefined))
    // Not awaited, because its request never settles and the test would hang.
    void list.load()
    expect(list.state.shown.map((d) => d.devSn)).toEqual(['B', 'A'])
  })

  it('keeps a search typed while the scan ran over the ranked rows', async () => {
    api.answers.push({ code: 200, data: [dev('A', { name: '北门' }), dev('B', { name: '南门' }), dev('C', { name: '北侧门' })] })
    const list = createDeviceList()
    await list.load()
    await settle()
    list.setSearch('北')
    scanCallback!([{ devSn: 'C', RSSI: -40 }])
    expect(list.state.search).toBe('北')
    expect(list.state.shown.map((d) => d.devSn)).toEqual(['C', 'A'])
    // `full` keeps the whole ranking: C was heard, then A and B in server order. The search hides
    // B ('南门') from `shown` only.
    expect(list.state.full.map((d) => d.devSn)).toEqual(['C', 'A', 'B'])
    list.setSearch('')
    expect(list.state.shown.map((d) => d.devSn)).toEqual(['C', 'A', 'B'])
  })

  it('keeps the rows on a refused answer and empties them on a failed request', async () => {
    setStorageSync(StorageKey.deviceList, [dev('S1')])
    api.answers.push({ code: 500, msg: '无权限' }, new Error('network'))
    const list = createDeviceList()
    await list.load()
    await settle()
    expect(list.state.shown.map((d) => d.devSn)).toEqual(['S1'])
    // A refused answer starts no scan.
    expect(scanCallback).toBeNull()
    // The rejection must be handled inside `load`, or this await would throw.
    await list.load()
    expect(list.state.shown).toEqual([])
  })
})
