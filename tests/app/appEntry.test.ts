/*
 * Checks the launch and show hooks through what they leave behind: stored values, a method on
 * arrays, recorded cloud calls and console output. Storage is emptied before each test, so each
 * launch test starts without a stored location.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { appLaunch, appShow, silentNativeToast } from '@/app/appEntry'
import { DEFAULT_LOCATION } from '@/common/config'
import { clearStorageSync, getCloudCalls, getStorageSync, setStorageSync } from '@/platform'

describe('launch and show hooks', () => {
  beforeEach(() => clearStorageSync())

  it('stores the default location once and never overwrites a stored one', () => {
    appLaunch()
    expect(getStorageSync('location')).toEqual(DEFAULT_LOCATION)
    setStorageSync('location', { city: '杭州市', province: '浙江省' })
    appLaunch()
    expect(getStorageSync('location')).toEqual({ city: '杭州市', province: '浙江省' })
  })

  it('installs subsetTo on lists', () => {
    appLaunch()
    expect([1].subsetTo([1, 2])).toBe(true)
  })

  it('hands the push client id to the cloud function at every show, and debug-logs the answer', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {})
    // Storage clearing is not relied on for the call record, so the count taken here lets the
    // slice below hold only this test's two calls.
    const before = getCloudCalls().length
    await appShow()
    await appShow()
    const calls = getCloudCalls().slice(before)
    expect(calls).toHaveLength(2)
    expect(calls[0]).toMatchObject({ name: 'getPushClientid', data: { push_clientid: expect.any(String) } })
    // Exact equality on the whole list means one string argument per show, and any further
    // console.log would fail it.
    expect(logged.mock.calls).toEqual([['【App开发环境】getPushClientid: {"result":{"code":0}}'], ['【App开发环境】getPushClientid: {"result":{"code":0}}']])
  })

  it('silences only the press-again-to-leave hint', () => {
    // False and undefined are different answers here; toBe would not accept one for the other.
    expect(silentNativeToast('再按一次退出应用')).toBe(false)
    expect(silentNativeToast('别的')).toBeUndefined()
  })
})
