import { describe, it, expect, vi, beforeEach } from 'vitest'
import * as platform from '@/platform'
import { numToStr, parseFirstFloat, isEmptyValue, editUserInfo, getAppInfo, req, fetchDevList, pattern, installDatePattern } from '@/common/utils/members'
import { getUserInfo } from '@/common/utils/helpers'

vi.mock('@/common/config', () => ({ devConfig: { baseUrl: '/maker/', isDebug: true } }))
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, request: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }
})

const request = vi.mocked(platform.request)

beforeEach(() => {
  platform.clearStorageSync()
  request.mockReset()
  vi.mocked(platform.showLoading).mockClear()
  vi.mocked(platform.hideLoading).mockClear()
})

describe('$numToStr', () => {
  it.each([
    [7, 2, '07'],
    [12, 2, '12'],
    [123, 2, '123'],
    [0, 3, '000'],
    [-5, 3, '-05'],
  ])('%s at width %s is %s', (n, w, out) => {
    expect(numToStr(n, w)).toBe(out)
  })
})

describe('$parseFloat', () => {
  it.each([
    ['android 12', 12],
    ['android 6.0.1', 6],
    ['android-10', 10],
    ['ios 16.1', 16.1],
    ['-3.5 度', -3.5],
    ['android', NaN],
  ])('%s → %s', (text, n) => {
    expect(parseFirstFloat(text)).toBe(n)
  })
})

describe('$isEmpty', () => {
  it.each([
    [undefined, true],
    [null, true],
    [' \t\n', true],
    [[], true],
    [{}, true],
    [false, true],
    [0, true],
    ['x', false],
    [[0], false],
    [{ id: 1 }, false],
  ])('%o → %s', (v, empty) => {
    expect(isEmptyValue(v)).toBe(empty)
  })
})

describe('$editUserInfo', () => {
  it('sets one field of the stored user, so that $getUserInfo returns it', () => {
    platform.setStorageSync('userInfo', { id: 1, userName: '张三' })
    editUserInfo('openNearFieldDevSn', 'D001')
    editUserInfo('openNearFieldTime', 1700000000000)
    expect(getUserInfo()).toEqual({ id: 1, userName: '张三', openNearFieldDevSn: 'D001', openNearFieldTime: 1700000000000 })
  })

  it('does not throw and writes nothing while no user is stored', () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    expect(() => editUserInfo('pushToken', 't')).not.toThrow()
    expect(platform.getStorageSync('userInfo')).toBe('')
  })
})

describe('$getAppInfo', () => {
  it('gives the stored record with the online mark beside it, and "" when nothing is stored', () => {
    expect(getAppInfo()).toBe('')
    platform.setStorageSync('appInfo', { systemInfo: { platform: 'android', system: 'android 12' } })
    platform.setOnline(false)
    expect(getAppInfo()).toEqual({ systemInfo: { platform: 'android', system: 'android 12' }, isConnected: false })
    platform.setOnline(true)
    expect((getAppInfo() as { isConnected: boolean }).isConnected).toBe(true)
    expect(platform.getStorageSync('appInfo')).toEqual({ systemInfo: { platform: 'android', system: 'android 12' } })
    platform.setOnline(null)
  })
})

describe('$req.request', () => {
  it('sends a GET to the device service without isShowLoad, and hands the body to success whatever its code', async () => {
    request.mockResolvedValue({ statusCode: 200, data: { code: 1, msg: '设备不存在' }, header: {} })
    const order: string[] = []
    await req.request({
      url: '/devDevice/app/getDeviceOnlineStatus',
      data: { devSn: 'D1', isShowLoad: false },
      success: (body) => order.push('success ' + body.code),
      fail: () => order.push('fail'),
      complete: () => order.push('complete'),
    })
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ url: '/maker/devDevice/app/getDeviceOnlineStatus', method: 'GET', data: { devSn: 'D1' } }))
    expect(order).toEqual(['success 1', 'complete'])
    expect(platform.showLoading).not.toHaveBeenCalled()
  })

  it('shows the loading indicator unless isShowLoad is false, and honours the given method', async () => {
    request.mockResolvedValue({ statusCode: 200, data: { code: 0, data: [] }, header: {} })
    await req.request({ url: '/devDevice/app/configSimNumber', method: 'POST', data: { devSn: 'D1', simNumber: '8986' } })
    expect(request.mock.calls[0][0]).toMatchObject({ method: 'POST', data: { devSn: 'D1', simNumber: '8986' } })
    expect(platform.showLoading).toHaveBeenCalledOnce()
    expect(platform.hideLoading).toHaveBeenCalledOnce()
  })

  it('no answer: fail, then complete; success is not called and nothing is thrown', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    request.mockRejectedValue(new platform.TransportError('request:fail timeout'))
    const success = vi.fn()
    const order: string[] = []
    await req.request({ url: '/x', data: { isShowLoad: false }, success, fail: () => order.push('fail'), complete: () => order.push('complete') })
    expect(success).not.toHaveBeenCalled()
    expect(order).toEqual(['fail', 'complete'])
  })
})

describe('$fetchDevList', () => {
  it('asks for the door roles quietly, with the caller options laid over, and passes the body on', async () => {
    request.mockResolvedValue({ statusCode: 200, data: { code: 0, data: [{ devSn: 'D1' }] }, header: {} })
    const cb = vi.fn()
    await fetchDevList({ isNetworkRequest: false, isGetAll: true }, cb)
    expect(request.mock.calls[0][0]).toMatchObject({
      url: '/maker/sqDoor/app/getAllDoorRole',
      data: { needNetwork: false, isNetworkRequest: false, isGetAll: true },
    })
    expect(platform.showLoading).not.toHaveBeenCalled()
    expect(cb).toHaveBeenCalledWith({ code: 0, data: [{ devSn: 'D1' }] })
  })

  it('a failed transport reaches the callback as a code other than 0', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined)
    request.mockRejectedValue(new platform.TransportError('request:fail'))
    const cb = vi.fn()
    await fetchDevList({}, cb)
    expect(cb.mock.calls[0][0].code).not.toBe(0)
  })
})

describe('pattern', () => {
  it('writes local time by the letters; other characters are copied', () => {
    const d = new Date(2024, 2, 3, 9, 5, 7)
    expect(pattern(d, 'yyyy-MM-dd HH:mm:ss')).toBe('2024-03-03 09:05:07')
    expect(pattern(d, 'yyyyMMdd')).toBe('20240303')
  })

  it('is put on every date, not enumerable', () => {
    installDatePattern()
    const d = new Date(2024, 11, 31, 23, 59, 1)
    expect(d.pattern('yyyy-MM-dd HH:mm:ss')).toBe('2024-12-31 23:59:01')
    expect(Object.keys(Date.prototype)).not.toContain('pattern')
  })
})
