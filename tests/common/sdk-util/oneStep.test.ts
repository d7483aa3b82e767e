import { beforeEach, describe, expect, it, vi } from 'vitest'

const fx = vi.hoisted(() => ({ toasts: [] as string[], hidden: 0, shown: 0 }))
vi.mock('@/common/utils/helpers', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/utils/helpers')>()),
  toast: (t?: string) => fx.toasts.push(t ?? ''),
  loading: () => fx.shown++,
}))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  hideLoading: () => fx.hidden++,
}))

import { registerNativePlugin, unregisterNativePlugin } from '@/platform'
import { buildSdkUtil } from '@/common/sdk-util'
import { readResult, resultToast } from '@/common/sdk-util/oneStep'
import { readSdkMessages } from '@/common/sdk-util/sdkMessages'

const PLUGIN = 'Kavanter-Bluetooth-Plugin'
const M = { connectTimeoutMsg: 'T', featureNotSupportedMsg: 'N', operateFailMsg: 'F', operateSuccessMsg: 'S', appUseMsg: 'U' }

beforeEach(() => {
  fx.toasts = []
  fx.hidden = 0
  fx.shown = 0
  unregisterNativePlugin(PLUGIN)
})

describe('result rules', () => {
  it.each([
    // code, errorMsg, rule A, rule B
    [0, undefined, 'S', 'S'],
    ['0', '出错', 'S', 'S'],
    [48, '超时了', 'T', 'T'],
    ['48', undefined, 'T', 'T'],
    [12, '设备不支持', 'N', '设备不支持'],
    [12, '', 'N', 'F'],
    ['12', undefined, 'N', 'F'],
    [7, '校验失败', 'F', '校验失败'],
    [-1, undefined, 'F', 'F'],
  ])('code %o with errorMsg %o: A %s, B %s', (errorCode, errorMsg, a, b) => {
    expect(resultToast('A', { errorCode, errorMsg }, M)).toBe(a)
    expect(resultToast('B', { errorCode, errorMsg }, M)).toBe(b)
  })

  it('parses a result sent as JSON text on rule B only', () => {
    const raw = JSON.stringify({ errorCode: 0, data: { card_key: 'AB' } })
    expect(readResult(raw, 'B')).toEqual({ errorCode: 0, data: { card_key: 'AB' } })
    expect(readResult(raw, 'A')).toEqual({ errorCode: raw })
    expect(readResult('48', 'B')).toEqual({ errorCode: '48' })
  })

  it('has texts for success and failure although the tables carry none', () => {
    const sdkMessages = readSdkMessages()
    expect(sdkMessages.operateSuccessMsg).toBe('操作成功')
    expect(sdkMessages.operateFailMsg).toBe('操作失败')
    expect(sdkMessages.connectTimeoutMsg).toBe('通讯连接超时')
    expect(sdkMessages.featureNotSupportedMsg).toBe('不支持该功能')
  })
})

// the wrapper as the app builds it, with the plugin registered (or not) before
const wrapper = () => buildSdkUtil().sdkUtil

describe('one-step settings through the wrapper', () => {
  it('calls with the record first and the callback last, takes the data, then one toast', async () => {
    const seen: unknown[][] = []
    registerNativePlugin(PLUGIN, {
      getCpuCardkey: (...args: unknown[]) => {
        seen.push(args.slice(0, -1))
        setTimeout(() => (args.at(-1) as (r: unknown) => void)(JSON.stringify({ errorCode: '0', data: { card_key: '00 11' } })), 0)
      },
    })
    const onData = vi.fn()
    wrapper().getCpuCardkey({ devSn: 'X' }, onData)
    expect(fx.shown).toBe(1)
    await new Promise((r) => setTimeout(r, 5))
    expect(seen).toEqual([[{ devSn: 'X' }]])
    expect(onData).toHaveBeenCalledWith({ card_key: '00 11' })
    expect(fx.hidden).toBe(1)
    expect(fx.toasts).toEqual(['操作成功'])
  })

  it('a failure keeps the fields and tells the rule’s text', () => {
    registerNativePlugin(PLUGIN, { getwiganOutputparams: (_r: unknown, cb: (x: unknown) => void) => cb({ errorCode: 12, errorMsg: 'x' }) })
    const onData = vi.fn()
    wrapper().getwiganOutputparams({}, onData)
    expect(onData).not.toHaveBeenCalled()
    expect(fx.toasts).toEqual(['不支持该功能'])
  })

  it.each([
    ['no plugin', undefined],
    ['no method', {}],
    ['a call that throws', { getNBParamInfo: () => { throw new Error('native') } }],
  ])('%s: the indicator goes and "not supported" shows', (_name, plugin) => {
    if (plugin) registerNativePlugin(PLUGIN, plugin)
    wrapper().getNBParamInfo({})
    expect(fx.hidden).toBe(1)
    expect(fx.toasts).toEqual(['当前app不支持该功能'])
  })
})
