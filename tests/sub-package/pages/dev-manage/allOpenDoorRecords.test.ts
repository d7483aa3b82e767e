/*
 * Checks the page of door-opening records: how a raw device record becomes an upload row, how rows
 * are sorted, and how the page reads and uploads them. Device reads go to a function the test
 * hands to the wrapper, which is loaded once before the reading test. The request module is
 * replaced by one whose answers wait until the test releases them, so one upload can be held open
 * while another is tried.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
// vi.mock runs before the static imports, so the factory fetches the stub through its own dynamic
// import.
vi.mock('@/common/sdk-util', () => import('../../../support/wrapperStub').then((m) => m.wrapperModule))

/**
 * Hoisted so that the request mock can use it. Each request adds one entry to calls and one
 * function to release, in the same order.
 */
const api = vi.hoisted(() => ({ calls: [] as { key: string; data: unknown }[], release: [] as (() => void)[] }))
vi.mock('@/common/request', () => ({
  $api: (key: string, data: unknown) => {
    api.calls.push({ key, data })
    return new Promise((r) => api.release.push(() => r({ code: 200, msg: '添加成功' })))
  },
}))

import { loadWrapper, settle, useWrapper } from '../../../support/wrapperStub'
import { devObjQuery } from '@/common/device/devObjRoute'
import { createRecordsPage, mapRecord, newestFirst, recordTexts } from '@/sub-package/pages/dev-manage/allOpenDoorRecords'
import { loadSettings } from '@/pages/dev-manage/settingsFrame'

const texts = recordTexts()
/**
 * Card number and password are both filled in, so a test shows which one the type selects: type 2
 * gives '3001', type 3 gives '246810'.
 */
const rec = (type: unknown, result: unknown, extra: Record<string, unknown> = {}) => ({ type, result, date: '20240102030405', cardno: '3001', password: '246810', identity: 'x', ...extra }) as never

describe('mapping a device record', () => {
  it.each([
    [2, 0, { eventName: '刷卡开门', number: '3001', eventResult: '开门成功', eventType: 0 }, false],
    [2, '1', { eventName: '刷卡开门', number: '3001', eventResult: '开门失败', eventType: 47 }, false],
    [1, 0, { eventName: '蓝牙开门', number: '', eventType: 19 }, false],
    [3, 0, { eventName: '密码开门', number: '246810', eventType: 20 }, true],
    [8, 1, { eventName: '固定密码开门', number: '246810', eventType: 50 }, true],
    [6, 0, { eventName: '指纹开门', number: '3001', eventType: 24 }, false],
    ['5', '0', { eventName: '触摸开门', number: '', eventResult: '开门成功', eventType: 122 }, false],
    [7, 1, { eventName: '二维码开门', eventType: 74 }, false],
  ])('type %s result %s', (type, result, expected, secret) => {
    const shown = mapRecord(rec(type, result), 'KV1', texts)
    expect(shown.upload).toMatchObject({ ...expected, eventTime: '2024-01-02 03:04:05', devSn: 'KV1' })
    // The flag is true for types 3 and 8, the two rows whose number is the password.
    expect(shown.secret).toBe(secret)
  })

  it.each([
    [4, 1],
    [5, 1],
    [2, 2],
  ])('type %s result %s has no event type', (type, result) => {
    // Tests for the key itself, because a field present with the value undefined would still count
    // as being there.
    expect('eventType' in mapRecord(rec(type, result), 'KV1', texts).upload).toBe(false)
  })

  it('a type outside 1 to 8 has no name, number or event type, and keeps the field order', () => {
    const { upload } = mapRecord(rec(9, 0), 'KV1', texts)
    // Object.keys gives insertion order, so this fixes the order of the fields as well as which
    // ones exist.
    expect(Object.keys(upload)).toEqual(['eventTime', 'eventResult', 'devSn'])
    expect(Object.keys(mapRecord(rec(2, 0), 'KV1', texts).upload)).toEqual(['eventName', 'eventTime', 'eventResult', 'number', 'devSn', 'eventType'])
  })

  it('sorts newest first', () => {
    const rows = [rec(1, 0, { date: '20240101080000' }), rec(1, 0, { date: '20240301080000' }), rec(1, 0, { date: '20231231235959' })].map((r) => mapRecord(r, 'KV1', texts))
    expect(newestFirst(rows).map((r) => r.upload.eventTime)).toEqual(['2024-03-01 08:00:00', '2024-01-01 08:00:00', '2023-12-31 23:59:59'])
  })
})

describe('reading and uploading', () => {
  beforeAll(loadWrapper)
  beforeEach(() => {
    api.calls = []
    api.release = []
  })

  it('reads the device named by the query, uploads the shown list once per tap in flight', async () => {
    let answer: unknown = { errorCode: 0, data: [rec(2, 0, { date: '20240101000000' }), rec(3, 0, { date: '20240201000000' })] }
    // The callback reads answer at the time of the call, so assigning a new value later changes
    // what the next read returns.
    const read = vi.fn((_d: unknown, cb: (r: unknown) => void) => cb(answer))
    useWrapper({ getOpenDoorRecordFromDevice: read })
    const page = createRecordsPage()
    loadSettings(page, devObjQuery({ devSn: 'KV9', name: '锁' }))
    await settle()
    expect(read.mock.calls[0][0]).toEqual({ devSn: 'KV9', name: '锁' })
    expect(page.state.rows.map((r) => r.upload.eventName)).toEqual(['密码开门', '刷卡开门'])

    const first = page.upload()
    // Started while the first request is still unanswered. It resolves to 'busy' without making a
    // request, so there is just one answer to release.
    const second = page.upload()
    expect(await second).toBe('busy')
    api.release.shift()!()
    await first
    expect(api.calls).toHaveLength(1)
    expect(api.calls[0]).toEqual({ key: 'equipment.addDevOpenRecord', data: { data: page.state.rows.map((r) => r.upload) } })
    // The newest row is the password opening. Its secret flag does not alter the upload, which
    // carries the full number.
    expect((api.calls[0].data as { data: { number?: string }[] }).data[0].number).toBe('246810')
    // a later tap sends the list again
    const again = page.upload()
    api.release.shift()!()
    await again
    expect(api.calls).toHaveLength(2)

    // an answer without a list shows the empty page
    answer = { errorCode: 0, data: null }
    loadSettings(page, devObjQuery({ devSn: 'KV9' }))
    await settle()
    expect(page.state.rows).toEqual([])
  })
})
