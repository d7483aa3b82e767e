import { beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { SdkRequest, type OpenDoorEvent } from '@/common/sdk-request'
import { devConfig } from '@/common/config'
import { StorageKey } from '@/common/storageKeys'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, request: vi.fn(), showModal: vi.fn(async () => ({ confirm: true, cancel: false })) }
})

const request = vi.mocked(platform.request)
const answered = (code: unknown) => ({ statusCode: 200, data: code === undefined ? {} : { code }, header: {} })
let upload: SdkRequest

const ev = (n: number, devSn = 'D1'): OpenDoorEvent => ({ devSn, eventType: 19, eventTime: `2024-05-19 21:08:0${n}`, number: '' })
const queue = () => (platform.getStorageSync(StorageKey.notUploadedRecord) || []) as Array<OpenDoorEvent & { owner: string }>
const sentBodies = () => request.mock.calls.map(([o]) => JSON.parse(o.data as string) as OpenDoorEvent[])
const flush = () => new Promise((r) => setTimeout(r, 0))

function deferred() {
  let resolve!: (v: unknown) => void
  let reject!: (e: unknown) => void
  const promise = new Promise((res, rej) => ((resolve = res), (reject = rej)))
  return { promise, resolve, reject }
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  platform.clearStorageSync()
  request.mockReset()
  vi.mocked(platform.showModal).mockClear()
  platform.setStorageSync(StorageKey.userInfo, { id: 7, accessToken: 'mk-7&x' })
  upload = new SdkRequest()
})

describe('filterOpenDoorType', () => {
  const dev = { devSn: 'KV20A0010001' }
  it.each([
    [1, 19, 79, ''],
    [2, 0, 47, 'C-1'],
    [3, 20, 77, 'P-1'],
    [4, 999, 999, ''],
    [5, 999, 999, ''],
    [6, 24, 65, 'C-1'],
    [7, 23, 74, ''],
    [8, 4, 50, 'P-1'],
    [9, 67, 68, 'I-1'],
  ])('type %s gives %s on success, %s otherwise, number "%s"', (type, ok, failed, number) => {
    const rec = { type, date: '20240519210805', cardno: 'C-1', password: 'P-1', identity: 'I-1' }
    const [a, b, c] = upload.filterOpenDoorType([{ ...rec, result: 0 }, { ...rec, result: 1 }, { ...rec, type: String(type), result: '0' }], dev)
    expect(a).toEqual({ devSn: 'KV20A0010001', eventType: ok, eventTime: '2024-05-19 21:08:05', number })
    expect(b.eventType).toBe(failed)
    expect(c.eventType).toBe(ok)
  })

  it('leaves eventType and number out for a type outside 1 to 9, and cuts a short date as it is', () => {
    const records = [{ type: 10, result: 0, date: '20240519210805' }, { type: 1, result: 0, date: '2024051' }]
    const events = upload.filterOpenDoorType(records, dev)
    expect(JSON.stringify(events[0])).toBe('{"devSn":"KV20A0010001","eventTime":"2024-05-19 21:08:05"}')
    expect(events[1].eventTime).toBe('2024-05-1 ::')
    expect(records[0]).toEqual({ type: 10, result: 0, date: '20240519210805' })
  })
})

describe('addBluetoothOpenDoorRecord', () => {
  it('posts the new events first, then the kept ones, to the maker cloud with the token', async () => {
    platform.setStorageSync(StorageKey.notUploadedRecord, [3, 4, 5].map((n) => ({ ...ev(n), owner: '7' })))
    request.mockResolvedValue(answered(0))
    upload.addBluetoothOpenDoorRecord([ev(1), ev(2)])
    await flush()
    const [o] = request.mock.calls[0]
    expect(o).toMatchObject({ method: 'POST', header: { 'content-type': 'application/json' }, timeout: 60000 })
    expect(o.url).toBe(`${devConfig.baseUrl}/accEventlog/app/add?accessToken=mk-7%26x`)
    expect(sentBodies()[0].map((e) => e.eventTime.slice(-1))).toEqual(['1', '2', '3', '4', '5'])
    expect(Object.keys(sentBodies()[0][0])).toEqual(['devSn', 'eventType', 'eventTime', 'number'])
    expect(queue()).toEqual([])
  })

  it.each([
    ['code 1', () => request.mockResolvedValueOnce(answered(1))],
    ['code "0" as text', () => request.mockResolvedValueOnce(answered('0'))],
    ['no code', () => request.mockResolvedValueOnce(answered(undefined))],
    ['no network', () => request.mockRejectedValueOnce(new platform.TransportError('request:fail'))],
  ])('keeps the whole batch after %s', async (_n, answer) => {
    platform.setStorageSync(StorageKey.notUploadedRecord, [3, 4, 5].map((n) => ({ ...ev(n), owner: '7' })))
    answer()
    upload.addBluetoothOpenDoorRecord([ev(1), ev(2)])
    await flush()
    expect(queue().map((e) => e.eventTime.slice(-1))).toEqual(['1', '2', '3', '4', '5'])
  })

  it('runs one upload at a time: an opening queued meanwhile goes out after the first succeeds, nothing twice', async () => {
    const first = deferred()
    request.mockReturnValueOnce(first.promise as never).mockResolvedValueOnce(answered(0))
    upload.addBluetoothOpenDoorRecord([ev(1)])
    upload.addBluetoothOpenDoorRecord([ev(2), ev(1)])
    await flush()
    expect(request).toHaveBeenCalledTimes(1)
    expect(queue().map((e) => e.eventTime.slice(-1))).toEqual(['2', '1'])
    first.resolve(answered(0))
    await flush()
    await flush()
    expect(sentBodies().map((b) => b.map((e) => e.eventTime.slice(-1)))).toEqual([['1'], ['2']])
    expect(queue()).toEqual([])
  })

  it('keeps both batches when the upload in flight fails, and sends them together next time', async () => {
    const first = deferred()
    request.mockReturnValueOnce(first.promise as never)
    upload.addBluetoothOpenDoorRecord([ev(1)])
    upload.addBluetoothOpenDoorRecord([ev(2)])
    first.reject(new platform.TransportError('request:fail timeout'))
    await flush()
    expect(request).toHaveBeenCalledTimes(1)
    expect(queue()).toHaveLength(2)
    request.mockResolvedValueOnce(answered(0))
    upload.addBluetoothOpenDoorRecord([ev(3)])
    await flush()
    expect(sentBodies()[1].map((e) => e.eventTime.slice(-1))).toEqual(['3', '2', '1'])
    expect(queue()).toEqual([])
  })

  it("never sends another account's events under this token, and keeps them", async () => {
    platform.setStorageSync(StorageKey.notUploadedRecord, [{ ...ev(9), owner: '8' }])
    request.mockResolvedValue(answered(0))
    upload.addBluetoothOpenDoorRecord([ev(1)])
    await flush()
    expect(sentBodies()).toEqual([[ev(1)]])
    expect(queue()).toEqual([{ ...ev(9), owner: '8' }])
  })

  it('without a cloud token shows the dialog, sends nothing and keeps the events', async () => {
    platform.setStorageSync(StorageKey.userInfo, { id: 7 })
    upload.addBluetoothOpenDoorRecord([ev(1)])
    await flush()
    expect(platform.showModal).toHaveBeenCalledWith({ title: 'accessToken === undefined', content: '``````' })
    expect(request).not.toHaveBeenCalled()
    expect(queue()).toHaveLength(1)
    // signed in again with a token: the kept event goes out with the next one
    platform.setStorageSync(StorageKey.userInfo, { id: 7, accessToken: '' })
    request.mockResolvedValue(answered(0))
    upload.addBluetoothOpenDoorRecord([ev(2)])
    await flush()
    expect(request.mock.calls[0][0].url).toMatch(/accessToken=$/)
    expect(sentBodies()[0]).toHaveLength(2)
  })
})
