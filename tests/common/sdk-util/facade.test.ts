import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import * as platform from '@/platform'
import { nativeControl as sim, registerSimulatedPlugins } from '@/platform/native'
import { buildSdkUtil, createSdkUtil, OPEN_DOOR_SOUND, type AudioPlayer, type LoadedWrapper } from '@/common/sdk-util'
import { loadedSdkUtil, sdkUtil } from '@/common/sdk-util/load'
import { globalHelpers, installHelpers } from '@/common/utils/helpers'
import { StorageKey } from '@/common/storageKeys'

const ui = vi.hoisted(() => ({ toasts: [] as string[] }))
vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    showToast: vi.fn((o: { title?: string }) => ui.toasts.push(o.title ?? '')),
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    navigateTo: vi.fn(async () => undefined),
  }
})

const players: AudioPlayer[] = []
function load(platformWord: string, system: string): LoadedWrapper {
  platform.setSystemInfo({ platform: platformWord, system })
  installHelpers()
  const w = buildSdkUtil({
    createAudio: () => {
      const p: AudioPlayer = { autoplay: false, src: '', onPlay: () => undefined }
      players.push(p)
      return p
    },
  })
  w.sdkUtil.init()
  return w
}

beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'log').mockImplementation(() => undefined)
  platform.clearStorageSync()
  ui.toasts = []
  players.length = 0
  sim.reset()
  registerSimulatedPlugins({ config: { latency: 0, scanDelay: 0 } })
  platform.setStorageSync(StorageKey.userInfo, { id: 7 })
})
afterEach(() => vi.useRealTimers())

describe('plugins by platform', () => {
  it('on iOS takes the intercom plugin as the push object and has no language component', async () => {
    const { sdkUtil } = load('iOS', 'iOS 17.2')
    const language = vi.fn()
    sdkUtil.getSystemLanguage(language)
    sdkUtil.registerPushSDK('u1')
    sdkUtil.addPushListener()
    await vi.runAllTimersAsync()
    expect(language).not.toHaveBeenCalled()
    expect(sim.calls({ method: 'registerPushSDK' })).toHaveLength(0)
    expect(sim.calls({ method: 'addPushListener' }).map((c) => c.plugin)).toEqual(['Kavanter-Calpex-Plugin'])
    // initEID is Android only; initBluetooth runs everywhere
    expect(sim.calls({ method: 'initEID' })).toHaveLength(0)
    expect(sim.calls({ method: 'initBluetooth' })).toHaveLength(1)
  })

  it('elsewhere loads the language plugin and the push plugin', async () => {
    const { sdkUtil } = load('android', 'Android 12')
    const language = vi.fn()
    sdkUtil.getSystemLanguage(language)
    sdkUtil.registerPushSDK('u1')
    await vi.runAllTimersAsync()
    expect(language).toHaveBeenCalledWith({ errorCode: 0, data: 'zh-CN' })
    expect(sim.calls({ method: 'registerPushSDK' }).map((c) => [c.plugin, c.args])).toEqual([['Kavanter-Push-Plugin', ['u1']]])
    expect(sim.calls({ method: 'initEID' })).toHaveLength(1)
  })

  it('the wrapper\'s module gives the one facade, also as $sdkUtil once loaded', async () => {
    const first = createSdkUtil()
    expect(createSdkUtil()).toBe(first)
    expect(loadedSdkUtil()).toBeNull()
    expect(globalHelpers.$sdkUtil).toBeNull()
    vi.useRealTimers()
    expect(await sdkUtil()).toBe(first)
    expect(loadedSdkUtil()).toBe(first)
    expect(globalHelpers.$sdkUtil).toBe(first)
  })
})

describe('facade additions', () => {
  it('plays the open-door sound on a new player for each opening', async () => {
    const { sdkUtil } = load('android', 'Android 12')
    sdkUtil.bluetoothOpenDoor({ devSn: 'KV20A0010001', appEkey: 'ek010001a9f2c4e7b1d3', doorName: 'A栋大堂' })
    await vi.runAllTimersAsync()
    sdkUtil.bluetoothOpenDoor({ devSn: 'KV20A0010001', appEkey: 'ek010001a9f2c4e7b1d3', doorName: 'A栋大堂' })
    await vi.runAllTimersAsync()
    expect(ui.toasts).toEqual(['开门成功', '开门成功'])
    // the first player is the facade's own, created and not played
    expect(players).toHaveLength(3)
    expect(players.slice(1).every((p) => p.autoplay && p.src === OPEN_DOOR_SOUND)).toBe(true)
    expect(players[0].autoplay).toBe(false)
    // nor fetched: the sound loads when first played, not at every start
    expect(players[0].src).toBe('')
  })

  it.each([
    ['android', 'Android 9', '扫描不到任何wifi，请确保定位权限开启'],
    ['android', 'Android 5.1', '扫描不到任何wifi'],
    ['ios', 'iOS 16', '扫描不到任何wifi'],
  ])('an empty Wi-Fi list on %s %s shows "%s" and still calls back', async (p, system, text) => {
    const { sdkUtil } = load(p, system)
    sim.setPhone({ wifiList: [] })
    const cb = vi.fn()
    sdkUtil.getWifiList(cb)
    await vi.runAllTimersAsync()
    expect(ui.toasts).toEqual([text])
    expect(cb).toHaveBeenCalledWith({ errorCode: 0, data: [] })
  })

  it('sorts the Wi-Fi list strongest first; a list that is not a list is named too; no method, no callback', async () => {
    const { sdkUtil } = load('android', 'Android 12')
    sim.setPhone({ wifiList: [{ SSID: 'b', level: -80 }, { SSID: 'a', level: -40 }] })
    const cb = vi.fn()
    sdkUtil.getWifiList(cb)
    await vi.runAllTimersAsync()
    sim.script('getWifiList', { errorCode: 5 })
    sdkUtil.getWifiList(cb)
    await vi.runAllTimersAsync()
    expect(cb.mock.calls[0][0].data.map((w: { SSID: string }) => w.SSID)).toEqual(['a', 'b'])
    expect(cb.mock.calls[1][0]).toEqual({ errorCode: 5 })
    expect(ui.toasts).toEqual(['扫描不到任何wifi'])
    sim.dropMethod('getWifiList')
    sdkUtil.getWifiList(cb)
    expect(ui.toasts.at(-1)).toBe('当前app不支持wifi搜索功能')
    expect(cb).toHaveBeenCalledTimes(2)
  })

  it('forwards the door page scan with its scan time, and an opening without a callback', async () => {
    const { sdkUtil } = load('android', 'Android 12')
    sdkUtil.bluetoothScanNearDevice(vi.fn(), 1500)
    sdkUtil.bluetoothOpenDoor({ devSn: 'KV30C0090009', appEkey: 'ek090009a9f2c4e7b1d3' })
    await vi.runAllTimersAsync()
    expect(sim.calls({ method: 'blueToothScanDevice' })[0].args[1]).toBe(1500)
    expect(ui.toasts).toEqual(['开门成功'])
  })
})

describe('intercom', () => {
  it.each([
    [-2, '登录失败，账户名或者密码错误(-2)'],
    ['-4', '呼叫账户不在线(-4)'],
    [7777, '当前登录音视频服务器失败(7777)'],
  ])('a login answered %s shows "%s"', async (code, text) => {
    const { sdkUtil } = load('android', 'Android 12')
    sim.script('loginCalpexServer', { errorCode: code }, { plugin: 'calpex' })
    sdkUtil.initQXCalpexSDK()
    sdkUtil.loginCalpexServer('1001')
    await vi.runAllTimersAsync()
    expect(ui.toasts).toEqual([text])
    expect(sim.calls({ method: 'loginCalpexServer' })[0].args[0]).toMatchObject({ account: '1001', loginType: 1 })
  })

  it('a call answered with the text "-4" finds its row; an unknown code falls back to "呼叫失败"', async () => {
    const { sdkUtil } = load('android', 'Android 12')
    sim.script('callAccount', { errorCode: '-4' }, { plugin: 'calpex' })
    sim.script('callAccount', { errorCode: 4242 }, { plugin: 'calpex' })
    sdkUtil.callAccount('a', 'b', 'c', 'd')
    sdkUtil.callAccount('a', 'b', 'c', 'd')
    await vi.runAllTimersAsync()
    expect(ui.toasts).toEqual(['呼叫账户不在线(-4)', '呼叫失败(4242)'])
  })

  it('blacklist operations word their outcome and hand the result on success', async () => {
    const { sdkUtil } = load('android', 'Android 12')
    const cb = vi.fn()
    sdkUtil.addAccountToBlackList('x', 'y', cb)
    await vi.runAllTimersAsync()
    // logged in now
    sdkUtil.initQXCalpexSDK()
    ;(platform.requireNativePlugin('Kavanter-Calpex-Plugin') as Record<string, (...a: unknown[]) => void>).loginCalpexServer(
      { account: 'me', appId: 'i', appSecret: 's' },
      () => undefined,
    )
    await vi.runAllTimersAsync()
    sdkUtil.addAccountToBlackList('x', 'y', cb)
    await vi.runAllTimersAsync()
    expect(ui.toasts).toEqual(['添加黑名单失败', '添加黑名单成功'])
    expect(cb).toHaveBeenCalledTimes(1)
    expect(sim.intercom().blacklist).toEqual(['x'])
  })
})

describe('push listener', () => {
  function listen(platformWord = 'android') {
    const w = load(platformWord, platformWord === 'ios' ? 'iOS 17' : 'Android 12')
    w.sdkUtil.addPushListener()
    return w
  }
  const user = () => platform.getStorageSync<Record<string, unknown>>(StorageKey.userInfo) as Record<string, unknown>

  it.each([
    ['iOS', { apnsToken: 't1' }, 0],
    ['apple-IOS-13', { apnsToken: 't1' }, 0],
    ['huawei', { pushToken: 't1' }, 1],
    [undefined, { pushToken: 't1' }, 1],
  ])('a token message from brands %s is kept as %o', (brands, kept, toIntercom) => {
    listen()
    sim.emitPush({ token: 't1', brands })
    expect(user()).toMatchObject(kept)
    expect(Object.keys(user())).toHaveLength(2)
    expect(sim.intercom().pushTokens).toHaveLength(toIntercom)
    // a token message without an address goes to the intercom plugin as well
    expect(sim.intercom().notifications).toHaveLength(1)
  })

  it('opens an app page from a message address, but not a web address, which is not passed on either', () => {
    listen()
    sim.emitPush({ url: encodeURIComponent('/pages/home/repair/repairDetails?id=3') })
    sim.emitPush({ url: encodeURIComponent('https://evil.example/x') })
    expect(vi.mocked(platform.navigateTo).mock.calls).toEqual([['/pages/home/repair/repairDetails?id=3']])
    expect(sim.intercom().notifications).toHaveLength(0)
  })

  it('without the listener method says so', () => {
    sim.dropMethod('addPushListener', 'push')
    listen()
    expect(ui.toasts).toEqual(['当前app不支持推送监听'])
  })
})
