import { describe, it, expect, vi, beforeEach, afterEach } from 'vitest'
import * as platform from '@/platform'
import {
  globalHelpers as h,
  installHelpers,
  buildAppInfo,
  platformHelpers,
  getTwo,
  formatSeconds,
  formatLocation,
  formatDate,
} from '@/common/utils/helpers'
import { sdkUtil } from '@/common/sdk-util/load'

const door = vi.hoisted(() => ({ wrapper: { init: () => undefined } }))
vi.mock('@/common/sdk-util', () => ({ loadSdkUtil: async () => door.wrapper }))
vi.mock('@/common/config', () => ({ devConfig: { baseUrl: '/maker', isDebug: true, iotIPAddress: '10.0.0.1' } }))
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, showToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn(), setNavigationBarTitle: vi.fn() }
})

beforeEach(() => {
  platform.clearStorageSync()
  vi.mocked(platform.showToast).mockClear()
  vi.mocked(platform.showLoading).mockClear()
})

describe('$checkPhoneNumber', () => {
  it.each([
    ['13800138000', true],
    ['12000000000', true],
    ['19912345678', true],
    ['10800138000', false],
    ['11800138000', false],
    ['1380013800', false],
    ['138001380000', false],
    ['23800138000', false],
    ['1380013800a', false],
    [' 13800138000', false],
    [13800138000, true],
    [10800138000, false],
  ])('%s → %s', (input, ok) => {
    expect(h.$checkPhoneNumber(input)).toBe(ok)
  })
})

describe('$formatTime and getFormatTimeStr', () => {
  it('cut 14 digits into "YYYY-MM-DD hh:mm:ss"; any other format gives ""', () => {
    expect(h.$formatTime('20240102030405')).toBe('2024-01-02 03:04:05')
    expect(h.$formatTime('20240102030405', 'YYYY-MM-DD hh:mm:ss')).toBe('2024-01-02 03:04:05')
    expect(h.$formatTime('20240102030405', 'YYYY/MM/DD')).toBe('')
    expect(platformHelpers.getFormatTimeStr('20231231235959')).toBe('2023-12-31 23:59:59')
    expect(platformHelpers.getFormatTimeStr('20231231235959', '')).toBe('')
  })
})

describe('$getCurrentTime', () => {
  afterEach(() => vi.useRealTimers())
  it.each([
    [new Date(2024, 2, 3, 9, 5, 7), '2024-03-03 09:05:07'],
    [new Date(2023, 11, 31, 23, 59, 59), '2023-12-31 23:59:59'],
    [new Date(2024, 0, 1, 0, 0, 0), '2024-01-01 00:00:00'],
  ])('at %s gives %s', (now, text) => {
    vi.useFakeTimers()
    vi.setSystemTime(now)
    expect(h.$getCurrentTime()).toBe(text)
  })
})

describe('$objectAssign', () => {
  it('an empty source leaves the target unchanged and returns the target itself', () => {
    const t = { a: 'x', b: { c: 1 } }
    expect(h.$objectAssign(t, {})).toBe(t)
    expect(t).toEqual({ a: 'x', b: { c: 1 } })
  })

  it('merges sections one level deep, replaces texts, keeps other kinds and drops source-only keys', () => {
    const inner = { deep: 1 }
    const t: Record<string, any> = {
      sec: { a: '1', b: '2', inner },
      list: ['a', 'b', 'c'],
      title: '标题',
      n: 1,
      flag: true,
      mixed: 'text',
    }
    const s = { sec: { b: 'B', c: 'C', inner: { other: 2 } }, list: ['A'], title: 'Title', n: 2, flag: false, mixed: { x: 1 }, extra: 'dropped' }
    const out = h.$objectAssign(t, s)
    expect(out).toBe(t)
    expect(t).toEqual({
      sec: { a: '1', b: 'B', c: 'C', inner: { other: 2 } },
      list: ['A', 'b', 'c'],
      title: 'Title',
      n: 1,
      flag: true,
      mixed: 'text',
    })
    expect(Array.isArray(t.list)).toBe(true)
    expect('extra' in t).toBe(false)
    expect(inner).toEqual({ deep: 1 })
  })

  it('a list against a record stays as it is', () => {
    const t = { a: [1, 2] }
    h.$objectAssign(t, { a: { 0: 9 } })
    expect(t.a).toEqual([1, 2])
  })
})

describe('$sortBy', () => {
  const rows = () => [
    { id: 'a', RSSI: -70 },
    { id: 'b', RSSI: -40 },
    { id: 'c', RSSI: -70 },
    { id: 'd', RSSI: -90 },
  ]
  it.each([
    ['no flag: ascending', undefined, ['d', 'a', 'c', 'b']],
    ['null: ascending', null, ['d', 'a', 'c', 'b']],
    ['true: ascending', true, ['d', 'a', 'c', 'b']],
    ['false: descending', false, ['b', 'a', 'c', 'd']],
    ['0: descending', 0, ['b', 'a', 'c', 'd']],
    ['"": descending', '', ['b', 'a', 'c', 'd']],
  ])('%s, equal values keep their order', (_n, flag, ids) => {
    expect(rows().sort(h.$sortBy('RSSI', flag)).map((r) => r.id)).toEqual(ids)
  })

  it('numbers written as text compare as numbers (strongest signal first)', () => {
    const list = [{ RSSI: '-100' }, { RSSI: '-45' }, { RSSI: '-9' }]
    expect(list.sort(h.$sortBy('RSSI', false)).map((r) => r.RSSI)).toEqual(['-9', '-45', '-100'])
  })
})

describe('type tests', () => {
  it.each([
    [{}, 'object'],
    [[], 'array'],
    ['', 'string'],
    [() => 1, 'function'],
    [async () => 1, 'function'],
    [null, 'null'],
    [1, 'number'],
  ])('$typeof %s is %s', (v, kind) => {
    expect(h.$typeof(v)).toBe(kind)
  })
  it('the four tests rest on it', () => {
    expect([h.$isObject({}), h.$isObject([]), h.$isArray([]), h.$isString('a'), h.$isFunction(() => 1), h.$isObject(null)]).toEqual([
      true,
      false,
      true,
      true,
      true,
      false,
    ])
  })
})

describe('feedback members', () => {
  it('$showToast with a text alone: no icon, 2000 ms; given values pass through', () => {
    h.$showToast('已保存')
    h.$showToast('失败', 'error', 1500)
    expect(vi.mocked(platform.showToast).mock.calls).toEqual([
      [{ title: '已保存', icon: 'none', duration: 2000 }],
      [{ title: '失败', icon: 'error', duration: 1500 }],
    ])
  })

  it('$showLoading without arguments: empty title, no mask; a mask only when given true', () => {
    h.$showLoading()
    h.$showLoading('读取中', true)
    expect(vi.mocked(platform.showLoading).mock.calls).toEqual([[{ title: '', mask: false }], [{ title: '读取中', mask: true }]])
  })
})

describe('$formSubmitCheck', () => {
  it('an empty check list calls success at once, after trimming the texts in place', () => {
    const formData = { ip: '  10.0.0.2 ', port: 8080 }
    const success = vi.fn()
    h.$formSubmitCheck({ formData, checkList: [], success })
    expect(success).toHaveBeenCalledOnce()
    expect(formData).toEqual({ ip: '10.0.0.2', port: 8080 })
  })

  it('a field of blanks fails required after trimming: toast of the message, fail called, success not', () => {
    const success = vi.fn()
    const fail = vi.fn()
    h.$formSubmitCheck({
      formData: { pwd: '   ' },
      checkList: [{ name: 'pwd', rules: [{ required: true, message: '请输入紧急密码' }] }],
      success,
      fail,
    })
    expect(success).not.toHaveBeenCalled()
    expect(fail).toHaveBeenCalledOnce()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '请输入紧急密码', icon: 'none', duration: 2000 })
  })
})

describe('$getUserInfo', () => {
  it('reads the stored record at each call, and the empty text when none is stored', () => {
    expect(h.$getUserInfo()).toBe('')
    platform.setStorageSync('userInfo', { id: 1, userName: '张三' })
    expect(h.$getUserInfo()).toEqual({ id: 1, userName: '张三' })
  })
})

describe('installHelpers', () => {
  afterEach(() => platform.setSystemInfo({}))

  it.each([
    [
      { platform: 'Android', system: 'Android 12', brand: 'Xiaomi', appVersion: '2.1.0' },
      { platform: 'android', system: 'android 12', osType: 1, terminalType: 1, terminalAppVersion: '2.1.0', terminalDeviceVersion: 'Android Android 12', terminalDeviceBrand: 'Xiaomi' },
    ],
    [
      { platform: 'android', system: 'android 10', brand: 'HUAWEI', appVersion: '2.1.0' },
      { platform: 'android', system: 'android 10', osType: 1, terminalDeviceVersion: 'android 10' },
    ],
    [
      { platform: 'ios', system: 'iOS 16.1', brand: 'apple', appVersion: '2.1.0' },
      { platform: 'ios', system: 'ios 16.1', osType: 2, terminalDeviceVersion: 'ios iOS 16.1' },
    ],
  ])('stores appInfo with systemInfo only (%o)', (reported, expected) => {
    platform.setSystemInfo(reported)
    installHelpers()
    const stored = platform.getStorageSync<Record<string, any>>('appInfo') as Record<string, any>
    expect(Object.keys(stored)).toEqual(['systemInfo'])
    expect(stored.systemInfo).toMatchObject(expected)
  })

  it('builds $platformObj from the stored record and hangs the helpers on the platform API object', () => {
    platform.setSystemInfo({ platform: 'ios', system: 'iOS 17' })
    installHelpers()
    expect(h.$platformObj.platform).toBe('ios')
    expect([h.$platformObj.isIOS(), h.$platformObj.isAndroid(), h.$platformObj.isApp()]).toEqual([true, false, true])
    for (const name of ['log', 'debugLog', 'prodLog', 'getFormatTimeStr', 'formatTime', 'formatLocation', 'formatDate', 'getTwo']) {
      expect(typeof platform.platformApi[name]).toBe('function')
    }
  })

  it('defines the members on a target with live getters, so the door wrapper loaded later is seen', async () => {
    const target: Record<string, any> = {}
    installHelpers(target)
    expect(target.$sdkUtil).toBeNull()
    await sdkUtil()
    expect(target.$sdkUtil).toBe(door.wrapper)
    expect(target.$getConfigParam().iotIPAddress).toBe('10.0.0.1')
  })

  it('buildAppInfo keeps the other reported fields', () => {
    expect(buildAppInfo({ platform: 'android', system: 'Android 9', windowWidth: 375 }).systemInfo.windowWidth).toBe(375)
  })
})

describe('text helpers', () => {
  it.each([
    [5, '05'],
    ['05', '005'],
    [10, 10],
    ['12', '12'],
  ])('getTwo(%s) → %s', (v, out) => {
    expect(getTwo(v)).toBe(out)
  })

  it.each([
    [0, '00:00:00'],
    [65, '00:01:05'],
    [3661, '01:01:01'],
    [90000, '25:00:00'],
    [-1, -1],
    ['60', '60'],
  ])('formatTime(%s) → %s', (v, out) => {
    expect(formatSeconds(v)).toBe(out)
  })

  // coordinates as the number's own two-decimal text: halves as the binary value falls, signs kept
  it.each<[number | string, string[]]>([
    [113.9465, ['113', '95']],
    ['22.5', ['22', '50']],
    [0.125, ['0', '13']],
    [1.005, ['1', '00']],
    [2.675, ['2', '67']],
    [-0.125, ['-0', '13']],
    [-0.001, ['-0', '00']],
    [-122.4194, ['-122', '42']],
    ['  31.2 ', ['31', '20']],
    [0, ['0', '00']],
  ])('formatLocation writes %s as %j', (v, parts) => {
    expect(formatLocation(v, v)).toEqual({ longitude: parts, latitude: parts })
  })

  it('formatLocation and formatDate', () => {
    expect(formatLocation(113.9465, '22.5')).toEqual({ longitude: ['113', '95'], latitude: ['22', '50'] })
    expect(formatDate(2024, 3, 15)).toBe('2024-03-15')
  })
})
