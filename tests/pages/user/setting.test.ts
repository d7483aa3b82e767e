import { beforeEach, describe, expect, it, vi } from 'vitest'

const nav = vi.hoisted(() => ({ reLaunch: vi.fn(() => Promise.resolve()), openExternalLink: vi.fn(() => true) }))
vi.mock('@/platform', async (importOriginal) => ({ ...(await importOriginal<typeof import('@/platform')>()), ...nav }))
const api = vi.hoisted(() => ({ answer: undefined as unknown }))
vi.mock('@/common/request', () => ({
  $api: vi.fn(() => (api.answer instanceof Error ? Promise.reject(api.answer) : Promise.resolve(api.answer))),
}))

import { getStorageInfoSync, getStorageSync, setStorageSync } from '@/platform'
import { createAppStore, setAppStore } from '@/common/store'
import { $api } from '@/common/request'
import { PRIVACY_PATH, PROTOCOL_PATH, clearCache, legalHost, openLegalPage, signOut } from '@/pages/user/setting'

function signedIn(): void {
  localStorage.clear()
  const stored = {
    tokenInfo: 'tok',
    refreshToken: 'ref',
    userInfo: { id: 1, loginAccount: 'admin' },
    zoneInfo: { id: 1 },
    username: 'admin',
    deviceList: [{ devSn: 'A' }],
    rkeList: [{ devSn: 'A' }],
    notUploadedRecord: [{ devSn: 'A' }],
    fromPath: { path: '/pages/user/user' },
  }
  Object.entries(stored).forEach(([k, v]) => setStorageSync(k, v))
  setAppStore(createAppStore())
}

beforeEach(() => {
  vi.clearAllMocks()
  signedIn()
})

describe('sign-out', () => {
  it.each<[string, unknown]>([
    ['answered 200', { code: 200, msg: '退出成功' }],
    ['refused', { code: 500, msg: '服务异常' }],
    ['without an answer (server down)', new Error('request:fail')],
  ])('%s: signs out here and keeps the account name', async (_name, answer) => {
    api.answer = answer
    await signOut()
    expect($api).toHaveBeenCalledWith('user.logout')
    for (const key of ['tokenInfo', 'refreshToken', 'userInfo', 'zoneInfo', 'deviceList', 'rkeList']) expect(getStorageSync(key)).toBe('')
    expect(getStorageSync('username')).toBe('admin')
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/login/login')
  })
})

describe('clear cache', () => {
  it('removes every key, then writes appInfo and the default location again', async () => {
    await clearCache()
    expect(getStorageInfoSync().keys.sort()).toEqual(['appInfo', 'location'])
    expect(getStorageSync('location')).toEqual({ city: '深圳市', province: '广东省' })
    expect(getStorageSync<{ systemInfo: { platform: string } }>('appInfo')).toMatchObject({ systemInfo: { platform: expect.any(String) } })
    expect(nav.reLaunch).toHaveBeenCalledWith('/pages/login/login')
    expect($api).not.toHaveBeenCalled()
  })
})

describe('legal pages', () => {
  it('opens both pages on the host of the web link, in local runs the stand-in', () => {
    expect(legalHost('https://h5.orvina.example/#/')).toBe('https://h5.orvina.example')
    expect(legalHost('not a url')).toBe('')
    openLegalPage(PROTOCOL_PATH)
    openLegalPage(PRIVACY_PATH)
    expect(nav.openExternalLink.mock.calls.map((c: unknown[]) => c[0])).toEqual([
      'http://127.0.0.1:8787/#/protocol?appName=orvina',
      'http://127.0.0.1:8787/#/privacy?appName=orvina',
    ])
  })
})
